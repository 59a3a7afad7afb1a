/*
 * Checks the pure helpers that turn an alarm into the texts of the detail page. The alarm helper
 * builds a model from JSON with fixed start and end times, value picks a row by its label, and now
 * is passed in so that durations do not depend on the clock. Table cases cover the process states,
 * device types and location forms.
 */
import { AlarmDetail } from '../../model/alarm_detail';
import { DataTimeUtils } from '../../utils/data_time_utils';
import {
  alarmInfoRows,
  canOpenDevice,
  closeReasonText,
  contactRows,
  locationText,
} from './alarm_detail_rows';

/**
 * Months count from 0, so 11 is December. From start to now is 6 days, 1 hour and 15 minutes; from
 * start to end it is 1 day, 2 hours and 30 minutes.
 */
const start = new Date(2026, 11, 20, 8, 0).getTime();
const end = new Date(2026, 11, 21, 10, 30).getTime();
const now = new Date(2026, 11, 26, 9, 15).getTime();

function alarm(json: Record<string, unknown>): AlarmDetail {
  // The spread comes last, so a case can override the two default times.
  return AlarmDetail.fromJson({ currentTimeLong: start, updateTimeLong: end, ...json });
}
const value = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('alarm detail rows', () => {
  it.each([
    ['pending', 1, '--', '6d1h15m', undefined],
    ['processed', 2, DataTimeUtils.getFullTime(end), '1d2h30m', 'Replaced the fuse'],
    ['another state', 3, DataTimeUtils.getFullTime(end), '1d2h30m', undefined],
  ])('%s: close time, duration and close reason', (_case, processState, closeTime, duration, reason) => {
    // The same reason is set in all three states, which proves that the state alone decides
    // whether it is shown.
    const detail = alarm({ processState, alarmResult: 'Replaced the fuse' });
    const rows = alarmInfoRows(detail, '', now);
    expect(rows.map((r) => r.label)).toHaveLength(11);
    expect([value(rows, 'close_time'), value(rows, 'alarm_timelong')]).toEqual([closeTime, duration]);
    expect(closeReasonText(detail)).toBe(reason);
  });

  it('shows the no-data key for a processed alarm without a reason, and the epoch without a time', () => {
    // The text 'null' counts as empty, just like a missing reason.
    expect(closeReasonText(alarm({ processState: 2, alarmResult: 'null' }))).toBe('device_list_no_data_text');
    // Built without the alarm helper, because its default start time would hide the fallback to 0.
    const rows = alarmInfoRows(AlarmDetail.fromJson({ processState: 1 }), '', now);
    expect(value(rows, 'occurrence_time')).toBe(DataTimeUtils.getFullTime(0));
  });

  it.each([
    [1, 'null', 'device.communication_stick', 'device.communication_stick'],
    [2, '', 'data_acquisition', 'device.data_collector'],
    [3, undefined, 'inverter', 'inverter'],
    [4, 'Meter A', 'Meter A', 'electric_meter'],
    [9, '', '', 'electric_meter'],
    [undefined, undefined, '', 'electric_meter'],
  ])('type %s with name %s: name %s, type %s', (deviceType, deviceName, name, type) => {
    // A 'null', empty or missing name falls back to the type's own name, and a real one such as
    // 'Meter A' is kept. Types 9 and undefined have no entry, so their name stays empty and their
    // type reads as a meter.
    const rows = alarmInfoRows(alarm({ deviceType, deviceName }), '', now);
    expect([value(rows, 'device_name'), value(rows, 'device_type')]).toEqual([name, type]);
  });

  it('offers the device page only with a device id and serial number', () => {
    expect(canOpenDevice(alarm({ deviceId: 'D1', deviceSn: 'SN1' }))).toBe(true);
    // One missing part is enough to refuse, and an empty serial number counts as missing.
    expect(canOpenDevice(alarm({ deviceSn: 'SN1' }))).toBe(false);
    expect(canOpenDevice(alarm({ deviceId: 'D1', deviceSn: '' }))).toBe(false);
  });

  it('reads contacts by site, empty when absent', () => {
    const detail = alarm({
      enterprise: { enterpriseName: 'Sunrise', enterpriseMobile: '139', enterpriseEmail: 'a@x.eu' },
      owner: null,
      manufacturerTel: '400',
      manufacturerEmail: 'm@x.eu',
    });
    // True selects phone numbers and false, below, e-mail addresses. The null owner gives empty
    // values, but its rows remain, so the count stays at five.
    expect(contactRows(detail, true).map((r) => [r.label, r.value])).toEqual([
      ['enterprise_name', 'Sunrise'],
      ['manager_phone', '139'],
      ['owner_name', ''],
      ['owner_mobile', ''],
      ['manufacturer_contact', '400'],
    ]);
    expect(contactRows(detail, false).map((r) => r.value)).toEqual(['Sunrise', 'a@x.eu', '', '', 'm@x.eu']);
  });

  it.each([
    ['no plant', undefined, undefined, false, ''],
    ['the address before the country', 'Main St 1', undefined, true, 'Main St 1'],
    ['a country missing from the dictionary', 'Main St 1', '', true, '/Main St 1'],
    ['country and address', 'Main St 1', 'Germany', true, 'Germany/Main St 1'],
  ])('location with %s', (_case, address, country, loaded, text) => {
    // An undefined country leaves the address alone, while an empty one still adds the slash,
    // giving '/Main St 1'.
    expect(locationText(address, country, loaded)).toBe(text);
  });
});
