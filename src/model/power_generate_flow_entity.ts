import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The energy flow of a plant without storage, in kW. */
export class PowerGenerateFlowEntity extends defineEntity('PowerGenerateFlowEntity', {
  generatePower: f.real(),
  meterPac: f.real(),
}) {}
