/*
 * Lets the user pick one station and one model code and hands both back when the panel's own
 * affirm button is pressed. A DeviceFilterPanelModel created with the panel holds the choice and
 * is shared with the PickerSheet opened over it. Opening a picker awaits the options, offers them
 * to the model, opens the model's picker and then shows the sheet. The sheet's buttons settle the
 * taps before closing it, and closing without a result counts as cancel.
 */
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showOverlay, type OverlayHandle } from '../../../../components/dialog/overlay';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import type { SoftStationDataRecords } from '../../../../model/soft_station_entity';
import { useListenable } from '../../../../utils/change_notifier';
import type { JsonInt } from '../../../../utils/json_codec';
import { useI18n } from '../../../../utils/qz_localizations';
import { StringExtension } from '../../../../utils/StringExtension';
import { CustomCheckbox } from '../../../mine/widget/custom_checkbox';
import { optionsToOpen, type PickerOptions } from '../picker_options';
import { useMountedRef } from '../../../../utils/use_mounted_ref';
import { itemKeys } from '../../../../components/list_view/item_keys';
import { WindowedRows } from '../../../../components/list_view/windowed_rows';
import type { DeviceFilterConditions } from './device_filter_conditions';
import { DeviceFilterPanelModel } from './device_filter_panel_model';
import './device_filter_panel.css';
import { IonIcon } from '../../../../components/ionic/ion_icon';

export interface DeviceFilterPanelProps {
  stationId: JsonInt | undefined;
  stationName: string | undefined;
  modelCode: string | undefined;
  /** The stations and the selected tab's model codes as the device list loads them. */
  stations: PickerOptions<readonly SoftStationDataRecords[]>;
  /**
   * Read with current() when the panel is created, and asked for again through optionsToOpen each
   * time a picker is opened.
   */
  modelCodes: PickerOptions<readonly string[]>;
  /**
   * The model code is undefined when none is chosen. It comes beside the conditions, which carry
   * the same choice as a list of codes.
   */
  onConfirm: (conditions: DeviceFilterConditions, modelCode: string | undefined) => void;
  onClose: () => void;
}

function FilterItem({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="device-filter-item" onClick={onTap}>
      <span className="device-filter-label">
        <MaterialText textKey={label} fontSize={14} textColor="#333333" />
      </span>
      <span className="device-filter-value">
        <MaterialText textKey={value} fontSize={14} textColor="#666666" maxLines={1} overflow="ellipsis" />
      </span>
      {MaterialImage.asset('assets/images/my/ic_right.png', {
        width: 16,
        height: 16,
        fit: 'contain',
        fallback: <IonIcon icon={chevronForward} aria-hidden="true" />,
      })}
    </button>
  );
}

interface PickerProps {
  model: DeviceFilterPanelModel;
  kind: 'station' | 'model';
  close: () => void;
}

/**
 * One sheet serves both pickers: kind selects the rows, the title, the search field and which half
 * of the model the buttons settle.
 */
function PickerSheet({ model, kind, close }: PickerProps) {
  // The sheet subscribes for itself, because a tap changes the model and none of the sheet's
  // props.
  useListenable(model);
  const i18n = useI18n();
  // Held in state rather than in a plain ref, so that mounting the div causes another render and
  // WindowedRows receives the real scroll element. On the first render it is still null and is
  // passed as undefined.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const cancel = () => {
    // The model is settled before close(), which ends the overlay with 'done'; the panel's closed
    // handler then does not cancel a second time.
    if (kind === 'station') model.cancelStation();
    else model.cancelModel();
    close();
  };
  const affirm = () => {
    if (kind === 'station') model.affirmStation();
    else model.affirmModel();
    close();
  };
  // Brings stations and codes to one row shape, so the list below needs no knowledge of kind.
  // Numeric station ids become strings, and a missing id or name becomes an empty string.
  const rows =
    kind === 'station'
      ? model.listedStations.map((station) => ({
          id: String(station.id ?? ''),
          text: station.projectName ?? '',
          chosen: model.isStationChosen(station),
          toggle: () => model.toggleStation(station),
        }))
      : model.modelCodes.map((code) => ({
          id: code,
          text: code,
          chosen: model.chosenModelCode === code,
          toggle: () => model.toggleModel(code),
        }));
  return (
    <div className="device-filter-picker" data-picker={kind}>
      <div className="device-filter-picker-header">
        <button type="button" className="device-filter-text-button" onClick={cancel}>
          {i18n.t('cancel')}
        </button>
        <MaterialText
          textKey={kind === 'station' ? 'select_station' : 'device.type.select'}
          fontSize={16}
          fontWeight={500}
        />
        <button type="button" className="device-filter-text-button blue" onClick={affirm}>
          {i18n.t('affirm')}
        </button>
      </div>
      {kind === 'station' ? (
        <div className="device-filter-search">
          <input
            value={model.searchText}
            placeholder={i18n.t('please_enter_the_name_of_the_power_station')}
            aria-label={i18n.t('please_enter_the_name_of_the_power_station')}
            onChange={(event) => model.filterStations(event.target.value)}
          />
          <span>{i18n.t('search')}</span>
        </div>
      ) : null}
      {/* A fleet's plants may run to thousands: only the rows in view are drawn. */}
      <div ref={setScrollElement} className="device-filter-rows">
        <WindowedRows
          itemCount={rows.length}
          itemKey={itemKeys(rows, (row) => row.id)}
          itemBuilder={(index) => {
            // rows is rebuilt on each render from the model's current list, so the index belongs
            // to the same list that gave itemCount.
            const row = rows[index];
            return (
              <div className="device-filter-row" onClick={row.toggle}>
                {/* Shown as text, never as a key: cloud names and model codes. */}
                <span className="device-filter-row-text">{row.text}</span>
                <CustomCheckbox
                  value={row.chosen}
                  onChanged={row.toggle}
                  size={20}
                  innerRatio={0.4}
                  label={row.text}
                />
              </div>
            );
          }}
          scrollElement={scrollElement ?? undefined}
          estimatedRowHeight={46}
          overscanPx={400}
        />
      </div>
    </div>
  );
}

/** The slide-down panel for one station and one model; it hands the choice back on "affirm". */
export function DeviceFilterPanel(props: DeviceFilterPanelProps) {
  // The initialiser runs once, so later changes to the props do not overwrite what the user has
  // chosen; newer options reach the model through the offer calls in open.
  const [model] = useState(
    () =>
      new DeviceFilterPanelModel({
        stationId: props.stationId,
        stationName: props.stationName,
        modelCode: props.modelCode,
        stations: props.stations.current(),
        modelCodes: props.modelCodes.current(),
      }),
  );
  useListenable(model);
  const [picker, setPicker] = useState<OverlayHandle<unknown>>();
  // A picker left open goes with the panel.
  useEffect(() => () => picker?.close(), [picker]);
  // Options that arrive after the panel has gone open no picker.
  const shown = useMountedRef();

  // Tells optionsToOpen what counts as an empty list, for stations and codes alike.
  const noneIn = (list: readonly unknown[]) => list.length === 0;
  const open = async (kind: 'station' | 'model') => {
    if (kind === 'station') {
      const stations = await optionsToOpen(props.stations, noneIn);
      // shown must be read after the await, since the panel may have gone meanwhile. An empty
      // array is truthy and would pass this test; a missing result is what stops here.
      if (!stations || !shown.current) return;
      // The options are offered and the picker opened in the model before showOverlay, so the
      // sheet's first render already lists them.
      model.offerStations(stations);
      model.openStationPicker();
    } else {
      const codes = await optionsToOpen(props.modelCodes, noneIn);
      if (!codes || !shown.current) return;
      model.offerModelCodes(codes);
      model.openModelPicker();
    }
    const handle = showOverlay(
      (close) => <PickerSheet model={model} kind={kind} close={() => close('done')} />,
      { kind: 'sheet', label: kind === 'station' ? 'select_station' : 'device.type.select' },
    );
    // Kept in state so that the effect above can close the sheet when the panel unmounts.
    setPicker(handle);
    // Only a close without a result is handled as a cancel. Affirm and cancel in the sheet both
    // end with 'done', so an affirmed choice is not undone here.
    void handle.closed.then((result) => {
      // The veil closes without a result: like "cancel".
      if (result === undefined) {
        if (kind === 'station') model.cancelStation();
        else model.cancelModel();
      }
      // Changing picker also runs the cleanup of the effect above, which calls close() once more
      // on this finished handle, so close() has to tolerate a repeated call.
      setPicker(undefined);
    });
  };

  // A missing name and an empty one both fall back to the prompt, while the model row below tests
  // for undefined alone.
  const stationName = StringExtension.isNullOrEmpty(model.chosenStationName)
    ? 'please_select'
    : (model.chosenStationName as string);
  // Clicks inside the panel stop here and do not bubble to click handlers on the elements that
  // hold it.
  return (
    <div className="device-filter-panel" onClick={(event) => event.stopPropagation()}>
      <FilterItem label="belonging_station" value={stationName} onTap={() => void open('station')} />
      <FilterItem
        label="model"
        value={model.chosenModelCode === undefined ? 'please_select' : model.chosenModelCode}
        onTap={() => void open('model')}
      />
      <div className="device-filter-buttons">
        <button type="button" className="device-filter-reset" onClick={() => model.reset()}>
          <MaterialText textKey="reset" fontSize={15} textColor="#666666" />
        </button>
        <button
          type="button"
          className="device-filter-affirm"
          onClick={() => {
            // The choice is read from the model before the panel closes. Reset changes the model
            // alone, so a cleared filter also takes effect for the caller only through this
            // button.
            props.onConfirm(model.conditions(), model.chosenModelCode);
            props.onClose();
          }}
        >
          <MaterialText textKey="affirm" fontSize={15} textColor="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
