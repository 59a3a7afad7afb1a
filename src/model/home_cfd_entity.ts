import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One period of a charge/discharge trend. */
export class HomeCfdEntity extends defineEntity('HomeCfdEntity', {
  metricTime: f.text(''),
  chargePw: f.real(),
  dischargePw: f.real(),
}) {}
