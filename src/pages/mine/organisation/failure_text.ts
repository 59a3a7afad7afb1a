import { errorText } from '../../../service/service_support';
import { isJsonMap } from '../../../utils/json_codec';

/** The text a toast shows for a failure: a map's "msg" first, then what the client's error text gives. */
export function failureText(error: unknown): string {
  if (isJsonMap(error) && typeof error.msg === 'string' && error.msg) return error.msg;
  const text = errorText(error);
  return text || 'request_fail';
}
