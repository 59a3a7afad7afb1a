import type { JsonMap } from '../../utils/json_codec';
import { ButtonAuthEntity } from '../../model/button_auth_entity';

export const $ButtonAuthEntityFromJson = (json: JsonMap): ButtonAuthEntity => ButtonAuthEntity.fromJson(json);
export const $ButtonAuthEntityToJson = (entity: ButtonAuthEntity): JsonMap => entity.toJson();
