import type { JsonMap } from '../../utils/json_codec';
import { CompanyInfoAccountDto, CompanyInfoEntity } from '../../model/company_info_entity';

export const $CompanyInfoAccountDtoFromJson = (json: JsonMap): CompanyInfoAccountDto =>
  CompanyInfoAccountDto.fromJson(json);
export const $CompanyInfoAccountDtoToJson = (entity: CompanyInfoAccountDto): JsonMap => entity.toJson();
export const $CompanyInfoEntityFromJson = (json: JsonMap): CompanyInfoEntity =>
  CompanyInfoEntity.fromJson(json);
export const $CompanyInfoEntityToJson = (entity: CompanyInfoEntity): JsonMap => entity.toJson();
