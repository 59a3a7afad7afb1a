import type { JsonMap } from '../../utils/json_codec';
import { LabelEntity } from '../../model/label_entity';

export const $LabelEntityFromJson = (json: JsonMap): LabelEntity => LabelEntity.fromJson(json);
export const $LabelEntityToJson = (entity: LabelEntity): JsonMap => entity.toJson();
