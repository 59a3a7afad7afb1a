/*
 * Describes a module's meter settings as an entity whose absent members take defaults and whose
 * text form is its JSON.
 */
import { encodeJson } from '../utils/json_codec';
import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The meter (export-limit) settings of a communication module. */
export class WlanTeleInfoEntity extends defineEntity('WlanTeleInfoEntity', {
  regulate: f.text(''),
  enb: f.int(0),
  map: f.int(0),
  target: f.text(''),
  order: f.text(''),
  antiReverse: f.text(''),
}) {
  override toString(): string {
    // Goes through toJson, so the text carries the JSON keys and values of the entity.
    return encodeJson(this.toJson());
  }
}
