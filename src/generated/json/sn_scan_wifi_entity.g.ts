/*
 * Converts the Wi-Fi scan entity and its SNScanWifiWif class from and to JSON maps, one object per
 * call, with errors passed on to the caller.
 */
import type { JsonMap } from '../../utils/json_codec';
import { SNScanWifiEntity, SNScanWifiWif } from '../../model/sn_scan_wifi_entity';

export const $SNScanWifiWifFromJson = (json: JsonMap): SNScanWifiWif => SNScanWifiWif.fromJson(json);
export const $SNScanWifiWifToJson = (entity: SNScanWifiWif): JsonMap => entity.toJson();
export const $SNScanWifiEntityFromJson = (json: JsonMap): SNScanWifiEntity => SNScanWifiEntity.fromJson(json);
export const $SNScanWifiEntityToJson = (entity: SNScanWifiEntity): JsonMap => entity.toJson();
