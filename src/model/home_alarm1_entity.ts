import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One alarm row. */
export class HomeAlarm1DeviceAlarmResList extends defineEntity('HomeAlarm1DeviceAlarmResList', {
  alarmName: f.text(''),
  alarmResource: f.any(),
  alarmReason: f.any(),
  alarmSuggestion: f.any(),
  alarmId: f.text(''),
  alarmLevel: f.int(0),
  warningCode: f.text(''),
  projectName: f.any(),
  cmd: f.int(0),
  currentTimeLong: f.int(0),
  updateTimeLong: f.int(0),
  deviceName: f.text(''),
  deviceCode: f.text(''),
  deviceSn: f.text(''),
  deviceId: f.text(''),
  currentTime: f.text(''),
  updateTime: f.text(''),
  closeTime: f.any(),
  totals: f.int(0),
  projectId: f.id(0),
  deviceType: f.any(),
  processState: f.int(0),
  alarmResult: f.any(),
  alarmCountList: f.list(f.int(), []),
  alarmNameFeedBack: f.text(),
}) {}

/** One page of alarms with counts by level and by processing state. */
export class HomeAlarm1Entity extends defineEntity('HomeAlarm1Entity', {
  deviceAlarmResList: f.list(
    f.entity(() => HomeAlarm1DeviceAlarmResList),
    [],
  ),
  pageNum: f.int(0),
  pageSize: f.int(0),
  totals: f.int(0),
  alarmLevel1: f.int(0),
  alarmLevel2: f.int(0),
  alarmLevel3: f.int(0),
  alarmLevel4: f.int(0),
  processedCount: f.int(0),
  unprocessedCount: f.int(0),
}) {}
