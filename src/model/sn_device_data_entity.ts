import { defineEntity, f } from '../generated/json/base/entity_definition';

export class SNDeviceDataChildren extends defineEntity('SNDeviceDataChildren', {
  id: f.text(),
  deviceType: f.int(),
  parentId: f.text(),
  deviceCode: f.text(),
  deviceSn: f.text(),
  name: f.text(),
}) {}

/** The device found by serial number. */
export class SNDeviceDataEntity extends defineEntity('SNDeviceDataEntity', {
  id: f.text(),
  deviceType: f.int(),
  parentId: f.text(),
  deviceCode: f.text(),
  deviceSn: f.text(),
  name: f.text(),
  children: f.list(f.entity(() => SNDeviceDataChildren)),
  projectId: f.text(),
}) {}
