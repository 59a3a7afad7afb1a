import { defineEntity, f } from '../generated/json/base/entity_definition';
import { JsonConversionError } from '../generated/json/base/value_convert';
import { isJsonMap } from '../utils/json_codec';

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

/** A name as a logger sends it: a text or a number, or none for an unnamed network. */
function isNetworkName(value: unknown): boolean {
  return value === undefined || value === null || ['string', 'number', 'bigint'].includes(typeof value);
}

/** The Wi-Fi networks a data logger sees. */
export class InWifiEntity extends defineEntity('InWifiEntity', {
  num: f.text(''),
  wif: f.list(
    f.entity(() => InWifiWif),
    [],
  ),
}) {
  /**
   * The logger's answer as its network list. Only an object whose "wif" lists network objects is one: an error
   * reply or any other shape throws, so it is never taken for a logger that sees no network.
   */
  static fromAnswer(answer: unknown): InWifiEntity {
    if (!isJsonMap(answer)) throw new JsonConversionError('the network list is not an object');
    const { wif } = answer;
    if (!Array.isArray(wif)) throw new JsonConversionError('the network list has no "wif" list');
    wif.forEach((entry: unknown, index) => {
      if (!isJsonMap(entry) || !isNetworkName(entry.sid))
        throw new JsonConversionError(`"wif"[${index}] is not a network`);
    });
    return InWifiEntity.fromJson(answer);
  }
}
