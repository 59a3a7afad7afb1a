/*
 * Checks the conversions of a group of device entities, which adapt many values of another kind
 * instead of refusing them. One table holds records that can be read, a second those that must
 * throw, and single tests cover the node tree, copying and the text form. The last group covers
 * `InWifiEntity.fromAnswer`, which has to tell a logger's network list, even an empty one, from
 * some other answer.
 */
import { DeviceChartEntity } from './device_chart_entity';
import { DeviceSettingEntity } from './device_setting_entity';
import { DeviceSettingValueEntity, DeviceSettingValueMap } from './device_setting_value_entity';
import { InWifiEntity, InWifiWif } from './in_wifi_entity';
import { LabelEntity } from './label_entity';
import { MeterDetailEntity } from './meter_detail_entity';
import { NewDeviceDetailEntity } from './new_device_detail_entity';
import { NewDeviceInfoChildList, NewDeviceInfoEntity } from './new_device_info_entity';
import { PowerDeviceInfoEntity } from './power_device_info_entity';
import { PowerDeviceListEntity } from './power_device_list_entity';
import { SNDeviceDataEntity } from './sn_device_data_entity';
import { WlanTeleInfoEntity } from './wlan_tele_info_entity';
import { setLogOutput } from '../utils/app_logger';

// Conversions that fail on purpose print diagnostic lines.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('device entities', () => {
  // Each case is a function, so its conversion runs inside its own test and a throw fails that
  // test alone. Values move towards the type of the member: "3" becomes 3, 12.5 becomes "12.5", a
  // count of 12.7 is cut to 12, and the flag "0" becomes false. An absent list depends on the
  // class: `childList` is undefined in `NewDeviceInfoChildList` but empty in
  // `NewDeviceInfoEntity`. A value map that fails leaves `map` undefined while `muf` beside it is
  // still read.
  it.each([
    [
      'a scaffold instance',
      () =>
        NewDeviceDetailEntity.fromJson({
          deviceInstance: { deviceType: '3', rtp: 5, capacity: 12.5, meterDetailRes: [1] },
        }).deviceInstance,
      { deviceType: 3, rtp: 5, capacity: '12.5', meterDetailRes: [1] },
    ],
    [
      'a meter record with numbers in a list',
      () => MeterDetailEntity.fromJson({ vacPhsList: [230.1, '229'] }),
      { vacPhsList: ['230.1', '229'], iacPhsList: [] },
    ],
    [
      'a node with a text show type',
      () => NewDeviceInfoChildList.fromJson({ showType: '1' }),
      { showType: 1, childList: undefined },
    ],
    ['a registered node record', () => NewDeviceInfoEntity.fromJson({ unit: 3 }), { unit: 3, childList: [] }],
    [
      'a device row without flags',
      () => PowerDeviceInfoEntity.fromJson({ refreshTopo: '1' }),
      { showChild: true, refreshTopo: 1, children: [] },
    ],
    [
      'a device row with a text flag',
      () => PowerDeviceInfoEntity.fromJson({ showChild: '0' }),
      { showChild: false },
    ],
    [
      'a child device',
      () => PowerDeviceInfoEntity.fromJson({ children: [{}] }).children[0],
      { capacity: '0', enb: '0', bOpen: true, etd: undefined },
    ],
    ['a device page without records', () => PowerDeviceListEntity.fromJson({}), { records: undefined }],
    ['station counts', () => LabelEntity.fromJson({ all: 12.7 }), { all: 12, collect: undefined }],
    [
      'a parameter',
      () => DeviceSettingEntity.fromJson({ valueType: 0, wrValue: '2', valueRanges: [[1, 2]] }),
      { valueType: '0', wrValue: 2, valueRanges: [[1, 2]], minValue: undefined },
    ],
    [
      'a chart record',
      () => DeviceChartEntity.fromJson({ records: [{ pac: '12.5', ts: 17 }] }).records?.[0],
      { pac: 12.5, ts: '17' },
    ],
    [
      'a found device',
      () => SNDeviceDataEntity.fromJson({ projectId: 0 }),
      { projectId: '0', children: undefined },
    ],
    [
      'a logger network list',
      () => InWifiEntity.fromJson({ wif: [{ sid: 123 }, {}] }).wif,
      [{ sid: '123' }, { sid: '' }],
    ],
    [
      'a publication whose value map fails',
      () => DeviceSettingValueEntity.fromJson({ map: { dataMap: 'x' }, muf: 'KZV' }),
      { map: undefined, muf: 'KZV' },
    ],
    [
      'a value map without a data map',
      () => DeviceSettingValueMap.fromJson({ dataMap: null }),
      { dataMap: undefined },
    ],
    ['meter settings', () => WlanTeleInfoEntity.fromJson({ enb: '1' }), { enb: 1, order: '' }],
  ])('reads %s', (_case, build, expected) => {
    // Compares just the members named in the case, so other defaults go unchecked here.
    expect(build()).toMatchObject(expected);
  });

  // List elements are converted but may not be null: 230.1 passes above, null throws here. For
  // `dataMap`, null reads as undefined, whereas a list is refused.
  it.each([
    [
      'a meter record with a null list element',
      () => MeterDetailEntity.fromJson({ vacPhsList: ['1', null] }),
    ],
    ['a node whose children is a map', () => NewDeviceInfoChildList.fromJson({ childList: {} })],
    ['a node with a null child', () => NewDeviceInfoChildList.fromJson({ childList: [null] })],
    ['a value map whose data map is a list', () => DeviceSettingValueMap.fromJson({ dataMap: [] })],
    ['a logger answer whose networks are not a list', () => InWifiEntity.fromJson({ wif: 'x' })],
  ])('fails %s', (_case, build) => {
    // `build` is handed over uncalled, so that `expect` can run it and catch the error.
    expect(build).toThrow();
  });

  // Children are converted to the same class at each level shown, and an empty `childList` is
  // written back as an empty list.
  it('builds the tree of display nodes', () => {
    const node = NewDeviceInfoChildList.fromJson({
      type: 'DC',
      childList: [{ type: 'MPPT', childList: [] }],
    });
    expect(node.childList?.[0]).toBeInstanceOf(NewDeviceInfoChildList);
    expect(node.toJson()).toMatchObject({ type: 'DC', childList: [{ type: 'MPPT', childList: [] }] });
  });

  // The copy takes the new name and carries `srh` and `channel` over; the entry it came from keeps
  // "Old".
  it('copies a network entry with another name', () => {
    const entry = InWifiWif.fromJson({ sid: 'Old', srh: '-60', channel: '6' });
    const copy = entry.copyWith('Home');
    expect(copy).toBeInstanceOf(InWifiWif);
    expect(copy.toJson()).toEqual({ sid: 'Home', srh: '-60', channel: '6' });
    expect(entry.sid).toBe('Old');
  });

  // The whole text is compared, so this also fixes the key order and the defaults: 0 for `enb` and
  // `map`, "" for the unset texts. `target` stays the text "100".
  it('gives the JSON text of the meter settings as their text form', () => {
    expect(String(WlanTeleInfoEntity.fromJson({ target: '100' }))).toBe(
      '{"regulate":"","enb":0,"map":0,"target":"100","order":"","antiReverse":""}',
    );
  });
});

describe("a logger's network list answer", () => {
  // An empty list is a valid answer. In the entries a missing member becomes "", the number -60
  // becomes "-60", and the unknown key `sid2` is dropped.
  it.each([
    ['an empty list', { num: 0, wif: [] }, []],
    [
      'entries missing a name or a carried member, or named by a number',
      {
        wif: [
          { sid: 'Barn', srh: -60 },
          { srh: '-70', channel: 6 },
          { sid: 42, sid2: 'x' },
        ],
      },
      [
        { sid: 'Barn', srh: '-60', channel: '' },
        { sid: '', srh: '-70', channel: '6' },
        { sid: '42', srh: '', channel: '' },
      ],
    ],
  ])('reads %s', (_case, answer, networks) => {
    // Compares the complete JSON of each entry, so an extra key would fail the test.
    expect(InWifiEntity.fromAnswer(answer).wif.map((entry) => entry.toJson())).toEqual(networks);
  });

  // Without the refusal, an error envelope or a null "wif" could pass for a logger that sees no
  // networks. A name may be a number, as 42 shows above, but not an object.
  it.each([
    ['an error envelope', { code: 500, success: false, msg: 'boom' }],
    ['an object without "wif"', { num: 3 }],
    ['a null "wif"', { num: 0, wif: null }],
    ['a "wif" that is no list', { wif: 'Barn' }],
    ['entries that are no networks', { wif: [1, 2, null] }],
    ['a network named by an object', { wif: [{ sid: { name: 'Barn' } }] }],
    ['a list', [{ sid: 'Barn' }]],
    ['a text', 'Barn'],
  ])('refuses %s', (_case, answer) => {
    // Any error will do here; the kind is not checked.
    expect(() => InWifiEntity.fromAnswer(answer)).toThrow();
  });
});
