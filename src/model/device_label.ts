import { decodeJson, isJsonMap } from '../utils/json_codec';
import { SNDeviceInfo } from './sn_device_info';

/**
 * The serial number a device label's code holds: the whole text, or for a text in braces (untrimmed) the
 * "SNO" of its JSON object. None when there is nothing to enter: an empty "SNO", braces around something that is
 * no JSON object, or an "SNO" that is no text.
 */
export function serialNumberOfLabel(code: string): string | undefined {
  if (!(code.startsWith('{') && code.endsWith('}'))) return code;
  try {
    const json = decodeJson(code);
    if (!isJsonMap(json)) return undefined;
    const sno = SNDeviceInfo.fromJson(json).sno;
    return sno === '' ? undefined : sno;
  } catch {
    return undefined;
  }
}
