import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One coded entry, with a real value. */
export class CountrtModelItems extends defineEntity('CountrtModelItems', {
  value: f.real(),
  label: f.text(''),
  isActive: f.bool(false),
  code: f.text(''),
  parentItemCode: f.text(''),
}) {}

/** An empty record. */
export class CountrtModelExtraProps extends defineEntity('CountrtModelExtraProps', {}) {}

/** A second copy of the dictionary record. */
export class CountrtModelEntity extends defineEntity('CountrtModelEntity', {
  dictCode: f.text(''),
  parentDictCode: f.text(''),
  dictName: f.text(''),
  items: f.list(
    f.entity(() => CountrtModelItems),
    [],
  ),
  isActive: f.bool(false),
  extraProps: f.entity(() => CountrtModelExtraProps),
}) {}
