import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Present power values of a storage plant in kW. */
export class PowerStorageFlowEntity extends defineEntity('PowerStorageFlowEntity', {
  generatePower: f.real(),
  gridLoad: f.real(),
  inputPowerTotal: f.real(),
  batt: f.real(),
  backUp: f.real(),
  psmartTotal: f.real(),
  pgenTotal: f.real(),
  soc: f.int(),
}) {}
