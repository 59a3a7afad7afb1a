import type { JsonMap } from '../../utils/json_codec';
import {
  DeviceOrganizationEntity,
  DeviceOrganizationModelCodeList,
  DeviceOrganizationOrganizationList,
} from '../../model/device_organization_entity';

export const $DeviceOrganizationEntityFromJson = (json: JsonMap): DeviceOrganizationEntity =>
  DeviceOrganizationEntity.fromJson(json);
export const $DeviceOrganizationEntityToJson = (entity: DeviceOrganizationEntity): JsonMap => entity.toJson();
export const $DeviceOrganizationOrganizationListFromJson = (
  json: JsonMap,
): DeviceOrganizationOrganizationList => DeviceOrganizationOrganizationList.fromJson(json);
export const $DeviceOrganizationOrganizationListToJson = (
  entity: DeviceOrganizationOrganizationList,
): JsonMap => entity.toJson();
export const $DeviceOrganizationModelCodeListFromJson = (json: JsonMap): DeviceOrganizationModelCodeList =>
  DeviceOrganizationModelCodeList.fromJson(json);
export const $DeviceOrganizationModelCodeListToJson = (entity: DeviceOrganizationModelCodeList): JsonMap =>
  entity.toJson();
