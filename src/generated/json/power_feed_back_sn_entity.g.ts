/*
 * Wraps the JSON methods of PowerFeedBackSNEntity as two plain functions that add no checks or
 * defaults.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerFeedBackSNEntity } from '../../model/power_feed_back_sn_entity';

export const $PowerFeedBackSNEntityFromJson = (json: JsonMap): PowerFeedBackSNEntity =>
  PowerFeedBackSNEntity.fromJson(json);
export const $PowerFeedBackSNEntityToJson = (entity: PowerFeedBackSNEntity): JsonMap => entity.toJson();
