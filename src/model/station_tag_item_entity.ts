import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One plant tag. */
export class StationTagItemEntity extends defineEntity('StationTagItemEntity', {
  id: f.id(),
  tagName: f.text(),
  isUser: f.int(),
  isEdit: f.int(0),
  isAdd: f.int(0),
  isChoose: f.int(0),
}) {}
