import { defineEntity, f } from '../generated/json/base/entity_definition';

/** An organisation choice of the station filter: shown by `label`, filtered by `value`. */
export class DeviceOrganizationOrganizationList extends defineEntity('DeviceOrganizationOrganizationList', {
  label: f.text(),
  value: f.text(),
}) {}

/** A device model choice of the station filter. */
export class DeviceOrganizationModelCodeList extends defineEntity('DeviceOrganizationModelCodeList', {
  label: f.text(),
  value: f.text(),
}) {}

/** The choice lists of the station list's filter panel. */
export class DeviceOrganizationEntity extends defineEntity('DeviceOrganizationEntity', {
  organizationList: f.list(f.entity(() => DeviceOrganizationOrganizationList)),
  modelCodeList: f.list(f.entity(() => DeviceOrganizationModelCodeList)),
}) {}
