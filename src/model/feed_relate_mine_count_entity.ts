import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The current user's ticket to-do counters. */
export class FeedRelateMineCountEntity extends defineEntity('FeedRelateMineCountEntity', {
  confirmationCount: f.int(),
  disposeCount: f.int(),
}) {}
