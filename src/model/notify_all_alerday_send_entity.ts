import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The user's station-message notice setting; `type` holds the chosen category values joined by ",". */
export class NotifyAllAlerdaySendEntity extends defineEntity('NotifyAllAlerdaySendEntity', {
  id: f.id(),
  userId: f.id(),
  status: f.int(),
  type: f.text(),
}) {}
