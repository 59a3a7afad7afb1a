import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Extra properties of a dictionary: none are kept, so it reads as an empty record and writes {}. */
export class PowerStationTypeExtraProps extends defineEntity('PowerStationTypeExtraProps', {}) {}

/** One coded entry of a dictionary (a plant type, a time zone, a ticket category). */
export class PowerStationTypeItems extends defineEntity('PowerStationTypeItems', {
  value: f.int(),
  label: f.text(),
  isActive: f.bool(),
  code: f.text(),
  parentItemCode: f.text(),
}) {}

/** One dictionary of the cloud's dictionary list. */
export class PowerStationTypeEntity extends defineEntity('PowerStationTypeEntity', {
  dictCode: f.text(),
  parentDictCode: f.text(),
  dictName: f.text(),
  items: f.list(f.entity(() => PowerStationTypeItems)),
  isActive: f.bool(),
  extraProps: f.entity(() => PowerStationTypeExtraProps),
}) {}
