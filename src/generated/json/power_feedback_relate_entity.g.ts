/*
 * Turns a JSON map into a PowerFeedbackRelateEntity and back, leaving the field mapping to the
 * model class.
 */
import type { JsonMap } from '../../utils/json_codec';
import { PowerFeedbackRelateEntity } from '../../model/power_feedback_relate_entity';

export const $PowerFeedbackRelateEntityFromJson = (json: JsonMap): PowerFeedbackRelateEntity =>
  PowerFeedbackRelateEntity.fromJson(json);
export const $PowerFeedbackRelateEntityToJson = (entity: PowerFeedbackRelateEntity): JsonMap =>
  entity.toJson();
