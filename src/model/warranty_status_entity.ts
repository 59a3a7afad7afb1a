import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One device warranty record. */
export class WarrantyStatusRecords extends defineEntity('WarrantyStatusRecords', {
  projectId: f.id(0),
  deviceType: f.text(''),
  deviceCode: f.text(''),
  deviceSn: f.text(''),
  deviceName: f.text(''),
  projectName: f.text(''),
  powerUpTime: f.text(''),
  expirationDate: f.text(''),
  warrantyPeriod: f.int(0),
  warrantyStatus: f.text(''),
}) {}

/** A page of device warranty records. */
export class WarrantyStatusEntity extends defineEntity('WarrantyStatusEntity', {
  current: f.int(0),
  size: f.int(0),
  total: f.int(0),
  records: f.list(
    f.entity(() => WarrantyStatusRecords),
    [],
  ),
}) {}
