/*
 * Checks how live device values get into a meter template and how the result is laid out for
 * display. Templates and device data are built from plain JSON through the model classes. The
 * merge returns nothing and writes into the template's own nodes, so each test that runs it keeps
 * a reference to the group it passed in and reads the values back from there. Where a table or a
 * list of items is checked after a merge, it is built from those same changed nodes.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDetailModel } from '../../model/device_detail_model';
import { NewDeviceDetailEntity } from '../../model/new_device_detail_entity';
import { NewDeviceInfoChildList } from '../../model/new_device_info_entity';
import type { JsonMap } from '../../utils/json_codec';
import { listedItems, mergeMeterTemplate, meterItemTable } from './meter_template_merge';
import type { TemplateNode } from './template_text';

const node = (json: JsonMap): TemplateNode => NewDeviceInfoChildList.fromJson(json) as TemplateNode;
/**
 * Each channel starts with the value 'old', so an 'old' left in a result marks an index the merge
 * did not write to.
 */
const channels = (n: number, unit = 'V') =>
  Array.from({ length: n }, (_, i) => ({ title: `C${i + 1}`, unit, value: 'old' }));

describe('meter template merge', () => {
  it('takes the first overview row of a type, and lists only items with a value', () => {
    const group = node({ showType: 1, childList: [{ type: 'pac' }, { type: 'sell' }, { type: 'none' }] });
    mergeMeterTemplate(
      [group],
      NewDeviceDetailEntity.fromJson({
        overviewInfoResList: [
          { type: 'pac', value: '1' },
          { type: 'pac', value: '2' },
          { type: 'sell', value: '' },
        ],
      }),
      DeviceDetailModel.fromJson({}),
    );
    // The search stops at the first 'pac' row, so '2' is never used. The 'sell' row exists, so its
    // empty text is written too, while 'none' has no row and keeps its undefined value.
    expect(group.childList?.map((c) => c.value)).toEqual(['1', '', undefined]);
    expect(listedItems(group).map((c) => c.type)).toEqual(['pac']);
  });

  it('fills channels by position as far as both lists reach', () => {
    const group = node({
      showType: 2,
      childList: [
        {
          type: 'MPPT',
          childList: [
            { type: 'VV', title: 'U', childList: channels(6) },
            { type: 'AA', title: 'I', childList: channels(2, 'A') },
          ],
        },
      ],
    });
    // The lengths differ in both directions: four voltages for six channels, and three currents
    // for two channels. The shorter side sets the count, so 4 and 2 values are written and the '7'
    // is left out.
    const detail = DeviceDetailModel.fromJson({ mpptV: ['1', '2', '3', '4'], mpptI: ['9', '8', '7'] });
    mergeMeterTemplate([group], undefined, detail);
    const item = group.childList?.[0] as TemplateNode;
    expect(item.childList?.[0].childList?.map((c) => c.value)).toEqual(['1', '2', '3', '4', 'old', 'old']);
    expect(item.childList?.[1].childList?.map((c) => c.value)).toEqual(['9', '8']);
    // The item has no title, so the name column borrows 'U' from the leading sub-item and the head
    // shows it twice. That sub-item has six channels and therefore gives six rows; the current
    // column ends after two, and its missing cells are empty texts.
    expect(meterItemTable(item, 'en_US')).toEqual({
      head: ['U', 'U', 'I'],
      rows: [
        ['C1', '1V', '9A'],
        ['C2', '2V', '8A'],
        ['C3', '3V', ''],
        ['C4', '4V', ''],
        ['C5', 'oldV', ''],
        ['C6', 'oldV', ''],
      ],
    });
  });

  it('fills the AC phases of a group of any show type', () => {
    // With showType 1 the MPPT and PV branch is skipped, but the AC branch looks at the group's
    // type alone.
    const group = node({
      type: 'AC',
      showType: 1,
      childList: [
        { type: 'AC_VV', childList: channels(3) },
        { type: 'AC_AA', childList: channels(3, 'A') },
      ],
    });
    mergeMeterTemplate(
      [group],
      undefined,
      DeviceDetailModel.fromJson({ va: ['230', '231', '232'], ia: ['5'] }),
    );
    expect(group.childList?.[0].childList?.map((c) => c.value)).toEqual(['230', '231', '232']);
    expect(group.childList?.[1].childList?.map((c) => c.value)).toEqual(['5', 'old', 'old']);
  });

  it('shows a channel without a value as "--", without its unit', () => {
    const item = node({ childList: [{ title: 'U', childList: [{ title: 'C1', unit: 'V' }] }] });
    // The channel exists but has no value, which gives '--'. An empty text stands only where a
    // column has no channel at that row.
    expect(meterItemTable(item, 'en_US')?.rows).toEqual([['C1', '--']]);
  });
});

describe('meter phase and line values under their items', () => {
  it('fills the channels one level lower and tables each item under its title', () => {
    const group = node({
      type: 'AC',
      showType: 2,
      title: 'AC',
      childList: [
        {
          type: 'AC_PT',
          title: 'Phase values',
          childList: [
            { type: 'AC_VV', title: 'Voltage(V)', childList: channels(3) },
            { type: 'AC_AA', title: 'Current(A)', childList: channels(3, 'A') },
          ],
        },
        {
          type: 'AC_LT',
          title: 'Line values',
          childList: [
            { type: 'AC_VL', title: 'Line voltage(V)', childList: channels(3) },
            { type: 'AC_AL', title: 'Line current(A)', childList: channels(3, 'A') },
          ],
        },
      ],
    });
    // All four lists hold different figures, so a list written to the wrong quantity would show up
    // in the tables below.
    mergeMeterTemplate(
      [group],
      undefined,
      DeviceDetailModel.fromJson({
        va: ['230', '231', '232'],
        ia: ['5', '6', '7'],
        vl: ['398.4', '400.1', '396.8'],
        il: ['5.1', '6.1', '7.1'],
      }),
    );
    const [phases, lines] = (group.childList ?? []).map((item) => meterItemTable(item, 'en_US'));
    // This item has its own title, so that heads the name column and the voltage title appears
    // just once.
    expect(phases).toEqual({
      head: ['Phase values', 'Voltage(V)', 'Current(A)'],
      rows: [
        ['C1', '230V', '5A'],
        ['C2', '231V', '6A'],
        ['C3', '232V', '7A'],
      ],
    });
    expect(lines).toEqual({
      head: ['Line values', 'Line voltage(V)', 'Line current(A)'],
      rows: [
        ['C1', '398.4V', '5.1A'],
        ['C2', '400.1V', '6.1A'],
        ['C3', '396.8V', '7.1A'],
      ],
    });
  });
});
