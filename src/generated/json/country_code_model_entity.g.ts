import type { JsonMap } from '../../utils/json_codec';
import {
  CountryCodeModelEntity,
  CountryCodeModelExtraProps,
  CountryCodeModelItems,
  CountryCodeModelItemsExtraProps,
} from '../../model/country_code_model_entity';

export const $CountryCodeModelItemsExtraPropsFromJson = (json: JsonMap): CountryCodeModelItemsExtraProps =>
  CountryCodeModelItemsExtraProps.fromJson(json);
export const $CountryCodeModelItemsExtraPropsToJson = (entity: CountryCodeModelItemsExtraProps): JsonMap =>
  entity.toJson();
export const $CountryCodeModelItemsFromJson = (json: JsonMap): CountryCodeModelItems =>
  CountryCodeModelItems.fromJson(json);
export const $CountryCodeModelItemsToJson = (entity: CountryCodeModelItems): JsonMap => entity.toJson();
export const $CountryCodeModelExtraPropsFromJson = (json: JsonMap): CountryCodeModelExtraProps =>
  CountryCodeModelExtraProps.fromJson(json);
export const $CountryCodeModelExtraPropsToJson = (entity: CountryCodeModelExtraProps): JsonMap =>
  entity.toJson();
export const $CountryCodeModelEntityFromJson = (json: JsonMap): CountryCodeModelEntity =>
  CountryCodeModelEntity.fromJson(json);
export const $CountryCodeModelEntityToJson = (entity: CountryCodeModelEntity): JsonMap => entity.toJson();
