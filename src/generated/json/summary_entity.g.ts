/*
 * Converts SummaryEntity from and to a JSON map, with the mapping left to the model.
 */
import type { JsonMap } from '../../utils/json_codec';
import { SummaryEntity } from '../../model/summary_entity';

export const $SummaryEntityFromJson = (json: JsonMap): SummaryEntity => SummaryEntity.fromJson(json);
export const $SummaryEntityToJson = (entity: SummaryEntity): JsonMap => entity.toJson();
