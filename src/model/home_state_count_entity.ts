import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Number of plants in each status; every count optional. */
export class HomeStateCountEntity extends defineEntity('HomeStateCountEntity', {
  all: f.int(),
  normal: f.int(),
  offline: f.int(),
  accessing: f.int(),
  alarm: f.int(),
  collect: f.int(),
}) {}
