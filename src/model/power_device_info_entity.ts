import { defineEntity, f } from '../generated/json/base/entity_definition';

/** A device attached under a device row. */
export class PowerDeviceInfoChildren extends defineEntity('PowerDeviceInfoChildren', {
  id: f.text(''),
  name: f.text(''),
  deviceCode: f.text(''),
  deviceType: f.int(0),
  alarmCount: f.int(0),
  deviceSn: f.text(''),
  status: f.int(0),
  parentId: f.text(''),
  bOpen: f.bool(true),
  capacity: f.text('0'),
  enb: f.text('0'),
  etd: f.real(),
  pac: f.real(),
}) {}

/** One device row of a plant's device tree. */
export class PowerDeviceInfoEntity extends defineEntity('PowerDeviceInfoEntity', {
  id: f.text(''),
  name: f.text(''),
  muf: f.text(''),
  deviceCode: f.text(''),
  deviceType: f.int(0),
  deviceSn: f.text(''),
  status: f.int(0),
  alarmCount: f.int(0),
  parentId: f.text(''),
  children: f.list(
    f.entity(() => PowerDeviceInfoChildren),
    [],
  ),
  showChild: f.bool(true),
  refreshTopo: f.int(),
}) {}
