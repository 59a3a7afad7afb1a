import { msgFirstText } from '../../../service/service_support';

/** The text a toast shows for a failure: a map's "msg" first, then what the client's error text gives. */
export function failureText(error: unknown): string {
  return msgFirstText(error) || 'request_fail';
}
