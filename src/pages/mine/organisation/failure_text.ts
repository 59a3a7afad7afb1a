import { errorToastText, msgFirstText } from '../../../service/service_support';

/** The text a toast shows for a failure: a map's "msg" first, then the app's one failure text. */
export function failureText(error: unknown): string {
  const text = msgFirstText(error);
  return text === '' ? errorToastText(undefined) : errorToastText(text);
}
