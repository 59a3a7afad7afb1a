import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One plant row. */
export class SoftStationDataRecords extends defineEntity('SoftStationDataRecords', {
  id: f.id(),
  projectCode: f.text(),
  projectName: f.text(),
  powerStationType: f.int(),
  name: f.text(),
  seriesCapacity: f.real(),
  connectGridTime: f.int(),
  connectGridTimeString: f.text(),
  address: f.text(),
  projectStatus: f.int(),
  alarmStatus: f.int(),
  alarmCount: f.int(),
  offlineAmount: f.int(),
  offlineTotal: f.int(),
  accessAmount: f.int(),
  accessAmountTotal: f.int(),
  realmId: f.id(),
  imgUrl: f.text(),
  googleMapPosition: f.text(),
  supportModules: f.list(f.int()),
  energyType: f.int(),
  currentPower: f.real(),
  currentTimeLong: f.int(),
  powerRatio: f.real(),
  secureRunDay: f.int(),
  powerStationTimezone: f.int(),
  timeZone: f.text(),
  countryCode: f.int(),
  contactName: f.text(),
  contactNumber: f.text(),
  contactEmail: f.text(),
  description: f.text(),
  optimizerDeviceCount: f.int(),
  equivalentHour: f.real(),
  equivalentHours: f.real(),
  todayElectricity: f.real(),
  monthElectricity: f.real(),
  yearElectricity: f.real(),
  totalElectricity: f.real(),
  customProjectType: f.int(),
  gridAccessCode: f.text(),
  isCollection: f.bool(),
  createdBy: f.text(),
  isShared: f.int(),
  hasAuthorized: f.int(),
}) {}

/** A page of plant rows. */
export class SoftStationData extends defineEntity('SoftStationData', {
  current: f.int(),
  size: f.int(),
  total: f.int(),
  records: f.list(f.entity(() => SoftStationDataRecords)),
}) {}

/** A whole response envelope around a page of plant rows. */
export class SoftStationEntity extends defineEntity('SoftStationEntity', {
  code: f.int(),
  success: f.bool(),
  data: f.entity(() => SoftStationData),
  msg: f.text(),
  requestId: f.text(),
}) {}
