import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Plant counts of the plant list status tabs. */
export class LabelEntity extends defineEntity('LabelEntity', {
  all: f.int(),
  normal: f.int(),
  offline: f.int(),
  accessing: f.int(),
  alarm: f.int(),
  collect: f.int(),
}) {}
