import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One Wi-Fi network seen by a data logger. */
export class InWifiWif extends defineEntity('InWifiWif', {
  sid: f.text(''),
  srh: f.text(''),
  channel: f.text(''),
}) {
  /** A new entry for the network `sid`, with this entry's "srh" and "channel". */
  copyWith(sid: string): InWifiWif {
    const entry = new InWifiWif();
    entry.sid = sid;
    entry.srh = this.srh;
    entry.channel = this.channel;
    return entry;
  }
}

/** The Wi-Fi networks a data logger sees. */
export class InWifiEntity extends defineEntity('InWifiEntity', {
  num: f.text(''),
  wif: f.list(
    f.entity(() => InWifiWif),
    [],
  ),
}) {}
