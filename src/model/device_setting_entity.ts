import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One parameter of a device. */
export class DeviceSettingEntity extends defineEntity('DeviceSettingEntity', {
  id: f.real(),
  manufacturer: f.text(''),
  product: f.text(''),
  modelCode: f.text(''),
  parameterType: f.text(''),
  parameterCode: f.text(''),
  parameterName: f.text(''),
  description: f.text(),
  valueType: f.text(''),
  valueRange: f.text(''),
  parameterUnit: f.text(''),
  currentValue: f.text(''),
  tempValue: f.text(''),
  changeValue: f.text(''),
  currentParameterName: f.text(''),
  display: f.text(''),
  minValue: f.real(),
  maxValue: f.real(),
  valueFactor: f.real(),
  valueRanges: f.any(),
  wrValue: f.real(),
}) {}
