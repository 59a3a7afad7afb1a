import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One message category of the notification settings. */
export class NotifyMessageTypeItemEntity extends defineEntity('NotifyMessageTypeItemEntity', {
  value: f.int(),
  name: f.text(),
}) {}
