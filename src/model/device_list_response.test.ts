/*
 * Checks the reading of a device list page: defaults for what is absent, a TypeError for the whole
 * page on one value of the wrong kind, and equality after writing and reading again.
 */
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { DeviceData, DeviceListResponse } from './device_list_response';

/**
 * Wraps one row's members into a page, so row rules are tested through the page reader.
 */
const row = (members: JsonMap): JsonMap => ({ deviceResList: [members] });

describe('DeviceListResponse', () => {
  it('reads an empty answer as an empty first page', () => {
    expect(DeviceListResponse.fromJson({})).toMatchObject({
      deviceResList: [],
      list1: [],
      snList: [],
      pageNum: 1,
      pageSize: 10,
      totals: 0,
    });
  });

  // The literal values are checked as well, because the comparison with a new `DeviceData` would
  // follow any changed default.
  it('gives every row member its default when absent or null', () => {
    const device = DeviceListResponse.fromJson(row({ pac: null })).deviceResList[0];
    expect(device).toEqual(new DeviceData());
    expect(device).toMatchObject({ capacity: '0', meterPac: '--', pow: '--', pac: 0, projectId: 0 });
  });

  it.each([
    ['a fractional power', { pac: 1.5 }, { pac: 1.5 }],
    ['a whole power', { pac: 2, etd: 0, rtp: 7, sac: 1 }, { pac: 2, etd: 0, rtp: 7, sac: 1 }],
    ['a numeric device id', { deviceId: 123 }, { deviceId: '123' }],
    ['a text device id', { deviceId: 'D-1' }, { deviceId: 'D-1' }],
  ])('reads a row with %s', (_case, members, expected) => {
    expect(DeviceListResponse.fromJson(row(members)).deviceResList[0]).toMatchObject(expected);
  });

  // The id must come from JSON text: 2^53 + 1 written as a plain number literal would already be
  // rounded to 9007199254740992.
  it('keeps a plant id beyond 2^53 exact', () => {
    const page = DeviceListResponse.fromJson(
      decodeJson('{"deviceResList": [{"projectId": 9007199254740993}]}'),
    );
    expect(page.deviceResList[0].projectId).toBe(9007199254740993n);
  });

  // One bad element is enough: "A1" before the 3 does not save the list.
  it.each([
    ['rows given as an object', { deviceResList: {} }],
    ['a row that is not an object', { deviceResList: [3] }],
    ['a serial number that is not a text', { snList: ['A1', 3] }],
    ['a fractional page size', { pageSize: 10.5 }],
    ['a total given as text', { totals: '3' }],
    ['a device type given as text', row({ deviceType: '3' })],
    ['a power given as text', row({ pac: '1.5' })],
    ['a name given as a number', row({ deviceName: 7 })],
    ['a model code list given as text', { list3: 'INV' }],
  ])('fails the whole page on %s', (_case, json) => {
    expect(() => DeviceListResponse.fromJson(json)).toThrow(TypeError);
  });

  it('fails on an answer that is not an object', () => {
    expect(() => DeviceListResponse.fromJson([])).toThrow(TypeError);
  });

  // Paging figures differ from their defaults, so a lost key shows: without `pageSize` the second
  // read would give 10, not 20.
  it('reads back what it writes', () => {
    const page = DeviceListResponse.fromJson({
      deviceResList: [
        {
          deviceName: 'Inv',
          deviceType: 3,
          deviceStatus: 2,
          alarmCount: 4,
          etd: 12.5,
          projectId: 8,
          capacity: '5.5',
        },
      ],
      list3: ['M1', 'M2'],
      snList: ['SN1'],
      pageNum: 2,
      pageSize: 20,
      totals: 21,
    });
    const json = page.toJson();
    // Counts the keys because a dropped member that held its default would pass the comparison
    // below.
    expect(Object.keys((json.deviceResList as JsonMap[])[0])).toHaveLength(23);
    expect(DeviceListResponse.fromJson(json)).toEqual(page);
  });
});
