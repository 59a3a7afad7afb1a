import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One electric meter model of the meter-model picker. */
export class PowerElectricTypeEntity extends defineEntity('PowerElectricTypeEntity', {
  deviceSn: f.any(),
  muf: f.text(),
  model: f.text(),
  meterCode: f.int(),
  enb: f.any(),
  parentSn: f.any(),
}) {}
