/*
 * Converts WlanTeleInfoEntity from and to a JSON map through the model's own two methods.
 */
import type { JsonMap } from '../../utils/json_codec';
import { WlanTeleInfoEntity } from '../../model/wlan_tele_info_entity';

export const $WlanTeleInfoEntityFromJson = (json: JsonMap): WlanTeleInfoEntity =>
  WlanTeleInfoEntity.fromJson(json);
export const $WlanTeleInfoEntityToJson = (entity: WlanTeleInfoEntity): JsonMap => entity.toJson();
