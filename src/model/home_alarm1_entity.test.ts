/*
 * Checks how dashboard, alarm, ticket and warranty entities read sparse or loosely typed answers.
 * Each table row pairs a builder with the members expected of its result, and one shared test body
 * compares them. Separate tests cover a null list element and the order of written keys.
 */
import { FeedBackListInfoEntity } from './feed_back_list_info_entity';
import { HomeAlarm1Entity } from './home_alarm1_entity';
import { HomeAlarmNewEntity } from './home_alarm_new_entity';
import { HomeFdEntity } from './home_fd_entity';
import { HomeStateCountEntity } from './home_state_count_entity';
import { WarrantyStatusEntity } from './warranty_status_entity';
import { setLogOutput } from '../utils/app_logger';

// Conversions that fail on purpose print diagnostic lines.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('dashboard, alarm and ticket entities', () => {
  // The rows contrast field kinds. Text '2' becomes 2 in an integer field, while `deviceType`,
  // declared with f.any, keeps '3'. A missing list gives [] where the field has that default, as
  // on the alarm page, but stays undefined for the ticket page's `records`.
  it.each([
    [
      'a trend without series',
      () => HomeFdEntity.fromJson({ realPowerPac: null }),
      { electricityStrTrendsV2: [], realPowerPac: 0 },
    ],
    [
      'a sample with a text power',
      () =>
        HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '10:05', pac: '12.5' }] })
          .electricityStrTrendsV2[0],
      { time: '10:05', pac: 12.5, soc: undefined },
    ],
    [
      'status counts of an empty map',
      () => HomeStateCountEntity.fromJson({}),
      { all: undefined, collect: undefined },
    ],
    [
      'an alarm page without rows',
      () => HomeAlarm1Entity.fromJson({}),
      { deviceAlarmResList: [], totals: 0, alarmLevel4: 0, unprocessedCount: 0 },
    ],
    [
      'an alarm row with a text level and raw values',
      () =>
        HomeAlarm1Entity.fromJson({
          deviceAlarmResList: [{ alarmLevel: '2', deviceType: '3', alarmCountList: ['4'] }],
        }).deviceAlarmResList[0],
      { alarmLevel: 2, deviceType: '3', alarmCountList: [4], alarmNameFeedBack: undefined },
    ],
    [
      'alarm counts of an empty map',
      () => HomeAlarmNewEntity.fromJson({}),
      { general: 0, serious: 0, urgent: 0, prompt: 0 },
    ],
    [
      'a ticket page without records',
      () => FeedBackListInfoEntity.fromJson({ total: 0 }),
      { records: undefined, total: 0 },
    ],
    [
      'a ticket row with a text status',
      () => FeedBackListInfoEntity.fromJson({ records: [{ status: '1' }] }).records?.[0],
      { status: 1, faultObject: undefined },
    ],
    [
      'a warranty record with a real period',
      () => WarrantyStatusEntity.fromJson({ records: [{ warrantyPeriod: 2.0, deviceSn: 'SN1' }] }).records[0],
      { warrantyPeriod: 2, deviceSn: 'SN1', expirationDate: '' },
    ],
  ])('%s', (_case, build, expected) => {
    // The builder runs only here, so a conversion that throws fails its own case and not the
    // building of the table. toMatchObject compares just the listed members; the rest of the
    // entity is not checked.
    expect(build()).toMatchObject(expected);
  });

  it('fails an alarm page with a null row', () => {
    // The first row is valid, so the failure comes from the null after it: a null row is neither
    // skipped nor turned into an empty one.
    expect(() => HomeAlarm1Entity.fromJson({ deviceAlarmResList: [{ alarmId: 'a' }, null] })).toThrow();
  });

  it('writes the alarm row keys in member order', () => {
    // An empty row is enough, because unset members are written too: `alarmNameFeedBack` has no
    // default and still appears in the list below.
    const row = HomeAlarm1Entity.fromJson({ deviceAlarmResList: [{}] }).deviceAlarmResList[0];
    // Array comparison depends on order, so moving a field in the row's definition fails this test
    // even if no key is added or removed.
    expect(Object.keys(row.toJson())).toEqual([
      'alarmName',
      'alarmResource',
      'alarmReason',
      'alarmSuggestion',
      'alarmId',
      'alarmLevel',
      'warningCode',
      'projectName',
      'cmd',
      'currentTimeLong',
      'updateTimeLong',
      'deviceName',
      'deviceCode',
      'deviceSn',
      'deviceId',
      'currentTime',
      'updateTime',
      'closeTime',
      'totals',
      'projectId',
      'deviceType',
      'processState',
      'alarmResult',
      'alarmCountList',
      'alarmNameFeedBack',
    ]);
  });
});
