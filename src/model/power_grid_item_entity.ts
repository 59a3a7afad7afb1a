import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One grid standard of an inverter model: its name and number. */
export class PowerGridItemEntity extends defineEntity('PowerGridItemEntity', {
  label: f.text(),
  value: f.int(),
}) {}
