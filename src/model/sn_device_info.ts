import type { JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** The object form of a device label's QR code; only its serial number is kept. */
export class SNDeviceInfo {
  sno = '';

  /** Reads "SNO", "MARK" and "MODULE" as texts ("" when absent); a present non-text fails. */
  static fromJson(json: JsonMap): SNDeviceInfo {
    const r = new StrictReader(json);
    const info = new SNDeviceInfo();
    info.sno = r.text('SNO') ?? '';
    r.text('MARK');
    r.text('MODULE');
    return info;
  }
}
