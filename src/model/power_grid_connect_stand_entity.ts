import { defineEntity, f } from '../generated/json/base/entity_definition';

export class PowerGridConnectStandItemsExtraProps extends defineEntity(
  'PowerGridConnectStandItemsExtraProps',
  {
    areaCode: f.text(),
    timezone: f.text(),
    countryCode: f.text(),
  },
) {}

export class PowerGridConnectStandItems extends defineEntity('PowerGridConnectStandItems', {
  value: f.int(),
  label: f.text(),
  isActive: f.bool(),
  code: f.text(),
  parentItemCode: f.text(),
  extraProps: f.entity(() => PowerGridConnectStandItemsExtraProps),
}) {}

/** A dictionary of grid-connection standards whose items carry country data. */
export class PowerGridConnectStandEntity extends defineEntity('PowerGridConnectStandEntity', {
  dictCode: f.text(),
  parentDictCode: f.text(),
  dictName: f.text(),
  items: f.list(f.entity(() => PowerGridConnectStandItems)),
}) {}
