/*
 * Describes a published parameter value as an outer record that refers to a nested one through
 * `map`. Note that `broadcast` is a boolean outside but an integer, 0 by default, inside.
 */
import { defineEntity, f } from '../generated/json/base/entity_definition';

export class DeviceSettingValueMap extends defineEntity('DeviceSettingValueMap', {
  devType: f.text(''),
  broadcast: f.int(0),
  RWType: f.int(0),
  ESN: f.text(''),
  comType: f.text(''),
  RWTypenum: f.int(0),
  dataMap: f.map(),
}) {}

/** A parameter value publication. */
export class DeviceSettingValueEntity extends defineEntity('DeviceSettingValueEntity', {
  broadcast: f.bool(false),
  scenario: f.text(''),
  modelCode: f.text(''),
  valueType: f.text(''),
  isPublish: f.bool(false),
  parameterCode: f.text(''),
  map: f.entity(() => DeviceSettingValueMap),
  muf: f.text(''),
}) {}
