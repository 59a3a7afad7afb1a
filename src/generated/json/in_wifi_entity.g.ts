import type { JsonMap } from '../../utils/json_codec';
import { InWifiEntity, InWifiWif } from '../../model/in_wifi_entity';

export const $InWifiWifFromJson = (json: JsonMap): InWifiWif => InWifiWif.fromJson(json);
export const $InWifiWifToJson = (entity: InWifiWif): JsonMap => entity.toJson();
export const $InWifiEntityFromJson = (json: JsonMap): InWifiEntity => InWifiEntity.fromJson(json);
export const $InWifiEntityToJson = (entity: InWifiEntity): JsonMap => entity.toJson();
