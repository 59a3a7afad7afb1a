import { defineEntity, f } from '../generated/json/base/entity_definition';
import { PowerDeviceInfoEntity } from './power_device_info_entity';

/** A flat device record. */
export class PowerDeviceListRecords extends defineEntity('PowerDeviceListRecords', {
  deviceName: f.text(),
  deviceId: f.text(),
  deviceType: f.int(),
  deviceStatus: f.int(),
  deviceSn: f.text(),
  deviceCode: f.text(),
  cmd: f.int(),
  csq: f.int(),
  wlanUse: f.int(),
  iccId: f.text(),
  lastOnlineTime: f.text(),
  createTime: f.text(),
  updateTime: f.text(),
  etd: f.int(),
  eto: f.int(),
  pac: f.int(),
  prc: f.int(),
  pf: f.int(),
  meterPac: f.text(),
  rtp: f.int(),
  sac: f.int(),
  alarmCount: f.int(),
  muf: f.text(),
  projectId: f.id(),
}) {}

/** A page of a plant's device tree. */
export class PowerDeviceListEntity extends defineEntity('PowerDeviceListEntity', {
  current: f.int(),
  size: f.int(),
  total: f.int(),
  records: f.list(f.entity(() => PowerDeviceInfoEntity)),
}) {}
