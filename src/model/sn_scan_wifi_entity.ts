import { defineEntity, f } from '../generated/json/base/entity_definition';

export class SNScanWifiWif extends defineEntity('SNScanWifiWif', {
  sid: f.text(),
  srh: f.text(),
  channel: f.text(),
}) {}

export class SNScanWifiEntity extends defineEntity('SNScanWifiEntity', {
  num: f.text(),
  wif: f.list(f.entity(() => SNScanWifiWif)),
}) {}
