import type { JsonMap } from '../../utils/json_codec';
import {
  EnterpriseOrginizTreeChildren,
  EnterpriseOrginizTreeEntity,
} from '../../model/enterprise_orginiz_tree_entity';

export const $EnterpriseOrginizTreeEntityFromJson = (json: JsonMap): EnterpriseOrginizTreeEntity =>
  EnterpriseOrginizTreeEntity.fromJson(json);
export const $EnterpriseOrginizTreeEntityToJson = (entity: EnterpriseOrginizTreeEntity): JsonMap =>
  entity.toJson();
export const $EnterpriseOrginizTreeChildrenFromJson = (json: JsonMap): EnterpriseOrginizTreeChildren =>
  EnterpriseOrginizTreeChildren.fromJson(json);
export const $EnterpriseOrginizTreeChildrenToJson = (entity: EnterpriseOrginizTreeChildren): JsonMap =>
  entity.toJson();
