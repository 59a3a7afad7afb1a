import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Extra data of a country or currency entry. */
export class CountryCodeModelItemsExtraProps extends defineEntity('CountryCodeModelItemsExtraProps', {
  areaCode: f.text(''),
  timezone: f.text(''),
  countryCode: f.text(''),
  label: f.text(''),
}) {}

/** One coded entry of a dictionary type. */
export class CountryCodeModelItems extends defineEntity('CountryCodeModelItems', {
  value: f.int(),
  label: f.text(''),
  isActive: f.bool(false),
  code: f.text(''),
  parentItemCode: f.text(''),
  extraProps: f.entity(() => CountryCodeModelItemsExtraProps),
}) {}

/** An empty record. */
export class CountryCodeModelExtraProps extends defineEntity('CountryCodeModelExtraProps', {}) {}

/** One dictionary type with its entries. */
export class CountryCodeModelEntity extends defineEntity('CountryCodeModelEntity', {
  dictCode: f.text(''),
  parentDictCode: f.text(''),
  dictName: f.text(''),
  items: f.list(
    f.entity(() => CountryCodeModelItems),
    [],
  ),
  isActive: f.bool(false),
  extraProps: f.entity(() => CountryCodeModelExtraProps),
}) {}
