/*
 * Renders one button for each label and action in a table, where an action opens a dialog, sheet
 * or picker filled with sample data. Most outcomes come back through callbacks that write a short
 * text into one shared result, so a new outcome replaces the previous one. The area, the map place
 * and the photo path are also kept in state, because later openings or the preview need them.
 * Callbacks that are handed a close function call it before they report.
 */
import { useState } from 'react';
import { AreaCascadePicker, type AreaSelectResult } from '../../components/area_cascade_picker';
import { MaterialBaseDialog } from '../../components/base_model';
import { showBasicDeleteDialog } from '../../components/dialog/basic_delete_dialog';
import { DatePickerMode, showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { GroupedMultipleChoicePicker } from '../../components/dialog/grouped_multiple_choice_picker';
import { showModalBottomSheet } from '../../components/dialog/overlay';
import { SimpleDataPick } from '../../components/dialog/simple_data_pick';
import { SimplePick } from '../../components/dialog/simple_pick';
import { SsqTree } from '../../model/ssq_tree_model';
import { DataTimeUtils } from '../../utils/data_time_utils';
import { DialogUtil, showTimePickerDialog } from '../../utils/dialog';
import { MapUtil } from '../../utils/MapUtil';
import { PickerUtil } from '../../utils/picker';
import { formatTime } from '../../utils/StringExtension';
import { coordinatesText, MapSelectValue } from '../map_select/map_select_value';

/**
 * 'Data pick' marks its initial choice by id, so id 2 preselects 'Hillside farm'. The ids must
 * stay distinct, since itemId tells the rows apart by them.
 */
const demoPlants = [
  { id: 1, name: 'Lakeside rooftop' },
  { id: 2, name: 'Hillside farm' },
  { id: 3, name: 'Harbour warehouse' },
];

/**
 * Each key is one group for the 'Models' picker. The preselected code 'NV-5K' sits in list3, so
 * changing that code here means changing selectedItems too.
 */
const demoModels = {
  list1: ['WIFI-S1', 'LAN-X2'],
  list3: ['NV-3K', 'NV-5K', 'NV-10K'],
  list4: ['EM-1P', 'EM-3P'],
};

/**
 * The branches end at different depths on purpose for the cascade: 330000 leads through 330100 to
 * the district 330106, 330200 stops at level 2, and 540000 has no children at all. 110000 and
 * 110100 share one name, so only the id and level tell them apart.
 */
const demoTree = [
  {
    id: 330000,
    name: '浙江省',
    level: 1,
    children: [
      { id: 330100, name: '杭州市', level: 2, children: [{ id: 330106, name: '西湖区', level: 3 }] },
      { id: 330200, name: '宁波市', level: 2 },
    ],
  },
  {
    id: 110000,
    name: '北京市',
    level: 1,
    children: [
      { id: 110100, name: '北京市', level: 2, children: [{ id: 110105, name: '朝阳区', level: 3 }] },
    ],
  },
  { id: 540000, name: '西藏自治区', level: 1 },
].map((node) => SsqTree.fromJson(node));

/** Development aid: buttons that open each dialog and picker of the kit, the last outcome shown below them. */
export function KitBSections() {
  const [result, setResult] = useState('');
  // Undefined until an area is confirmed; afterwards it is the initial selection of the next
  // opening.
  const [area, setArea] = useState<AreaSelectResult | undefined>();
  // The initializer is a function, so the starting value is built on the first render and not
  // again on later ones.
  const [place, setPlace] = useState(() => new MapSelectValue(116.397451, 39.909187, 'Tiananmen Square'));
  const [picture, setPicture] = useState<string | undefined>();
  const show = (text: string) => setResult(text);

  // The table is rebuilt on each render, which gives the actions the current area and place;
  // memoizing it without those two would reopen the pickers with old values. Labels serve as React
  // keys and must therefore be unique.
  const actions: [string, () => void][] = [
    [
      'Dialog',
      () =>
        void DialogUtil.show({
          title: 'prompt',
          content: 'please_enable_location_permissions',
          // The confirm callback receives close and has to call it here, while onCancel is given
          // no such function and just reports.
          onOk: (close) => {
            close();
            show('dialog: confirmed');
          },
          onCancel: () => show('dialog: cancelled'),
        }),
    ],
    ['Tips', () => DialogUtil.showTips('please_enable_camera_permissions', { title: 'prompt' })],
    ['Notice', () => MaterialBaseDialog(['please_enable_album_permissions'], {}, 'prompt')],
    [
      'Agreement',
      () =>
        DialogUtil.showAgreement((close) => {
          close();
          show('agreement: agreed');
        }),
    ],
    [
      'Delete',
      () =>
        void showBasicDeleteDialog({
          title: 'delete_template',
          content: 'confirm_delete_template',
          callback: (n) => show(`delete: ${n}`),
        }),
    ],
    [
      'Wheel',
      () =>
        PickerUtil.show(['Europe', 'Asia', 'Americas'], 1, (index, close) => {
          close();
          show(`wheel: ${index}`);
        }),
    ],
    [
      'Calendar',
      () =>
        PickerUtil.showDate((date, close) => {
          close();
          show(`calendar: ${DataTimeUtils.dateTimeFormat(date)}`);
        }),
    ],
    [
      'Time',
      () =>
        void showTimePickerDialog(7, 30, (hour, minute) =>
          show(`time: ${formatTime(hour)}:${formatTime(minute)}`),
        ),
    ],
    [
      'Date wheels',
      () =>
        void showCupertinoDatePickerPlus(new Date(), DatePickerMode.day).then((date) =>
          show(date ? `date: ${DataTimeUtils.dateTimeFormat(date)}` : 'date: none'),
        ),
    ],
    [
      'Simple pick',
      () =>
        void showModalBottomSheet(
          <SimplePick
            initialValue="kWh"
            title="pls_choose"
            items={['kWh', '度']}
            onConfirm={(value) => show(`unit: ${value}`)}
          />,
        ),
    ],
    [
      'Data pick',
      () =>
        void showModalBottomSheet(
          <SimpleDataPick
            title="pls_choose"
            items={demoPlants}
            isSelected={(plant) => plant.id === 2}
            itemLabel={(plant) => plant.name}
            itemId={(plant) => plant.id}
            searchMatcher={(plant, text) => plant.name.includes(text)}
            onConfirm={(index, plant) => show(`plant: ${index} ${plant?.name ?? 'none'}`)}
          />,
        ),
    ],
    [
      'Models',
      () =>
        void showModalBottomSheet(
          <GroupedMultipleChoicePicker
            groupedData={demoModels}
            selectedItems={['NV-5K']}
            closeOnAction
            onConfirm={(codes) => show(`models: ${codes.join(',')}`)}
          />,
        ),
    ],
    [
      'Area',
      () =>
        void showModalBottomSheet<AreaSelectResult | null>((close) => (
          <AreaCascadePicker
            provinces={demoTree}
            initialSelection={area}
            onCancel={() => close()}
            onConfirm={(picked) => {
              close();
              // Confirming without a choice reports 'area: none' but keeps the area picked
              // earlier, so the next opening still starts from it.
              if (picked) setArea(picked);
              show(`area: ${picked ? String(picked) : 'none'}`);
            }}
          />
        )),
    ],
    [
      'Map picker',
      () =>
        PickerUtil.mapSelect((value) => {
          // Kept for two uses: the next opening of the map picker receives it, and 'Navigate'
          // takes its coordinates from it.
          setPlace(value);
          show(`place: ${coordinatesText(value.longitude ?? 0, value.latitude ?? 0)} ${value.address ?? ''}`);
        }, place),
    ],
    [
      'Navigate',
      () => void MapUtil.showMapSelection(place.longitude ?? 116.397451, place.latitude ?? 39.909187),
    ],
    [
      'Photo',
      () =>
        PickerUtil.uploadImage((pictures) => {
          // Only the first picture is previewed, although the count covers them all: two pictures
          // give 'pictures: 2' and one image. An empty list makes the path undefined, which
          // removes the preview.
          setPicture(pictures[0]?.path);
          show(`pictures: ${pictures.length}`);
        }),
    ],
  ];

  return (
    <section className="dev-kit-controls" aria-label="dialogs and pickers">
      <div className="dev-kit-buttons">
        {actions.map(([label, action]) => (
          <button key={label} type="button" onClick={action}>
            {label}
          </button>
        ))}
      </div>
      <output data-testid="kit-b-result">{result}</output>
      {picture ? (
        <img src={picture} alt="picked" style={{ width: 96, height: 72, objectFit: 'cover' }} />
      ) : null}
    </section>
  );
}
