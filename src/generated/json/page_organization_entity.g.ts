import type { JsonMap } from '../../utils/json_codec';
import {
  PageOrganizationEntity,
  PageOrganizationRecords,
  PageOrganizationRecordsAccountDto,
} from '../../model/page_organization_entity';

export const $PageOrganizationRecordsAccountDtoFromJson = (
  json: JsonMap,
): PageOrganizationRecordsAccountDto => PageOrganizationRecordsAccountDto.fromJson(json);
export const $PageOrganizationRecordsAccountDtoToJson = (
  entity: PageOrganizationRecordsAccountDto,
): JsonMap => entity.toJson();
export const $PageOrganizationRecordsFromJson = (json: JsonMap): PageOrganizationRecords =>
  PageOrganizationRecords.fromJson(json);
export const $PageOrganizationRecordsToJson = (entity: PageOrganizationRecords): JsonMap => entity.toJson();
export const $PageOrganizationEntityFromJson = (json: JsonMap): PageOrganizationEntity =>
  PageOrganizationEntity.fromJson(json);
export const $PageOrganizationEntityToJson = (entity: PageOrganizationEntity): JsonMap => entity.toJson();
