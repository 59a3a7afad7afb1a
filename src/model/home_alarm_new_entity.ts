import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Number of alarms of each level over all plants. */
export class HomeAlarmNewEntity extends defineEntity('HomeAlarmNewEntity', {
  general: f.int(0),
  serious: f.int(0),
  urgent: f.int(0),
  prompt: f.int(0),
}) {}
