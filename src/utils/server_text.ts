import { decodeJson, isJsonMap } from './json_codec';

/** Longer server texts are not messages meant for a user. */
const longestShownText = 200;

/**
 * A Java, JavaScript or Python stack trace or frame, or a fully qualified exception name. A frame inside a line
 * ("… at com.x.Service.run(Service.java:42)") counts only with its file and line, so that plain words such as
 * "at noon (GMT+8)" do not.
 */
const stackTrace =
  /(?:^|\n)\s*at\s+[\w$.<>]+[(\s]|\bat\s+[\w$.<>]+\s?\([^()\n]*\.\w+:\d+(?::\d+)?\)|\b(?:[a-z][\w$]*\.)+[A-Z][\w$]*(?:Exception|Error)\b|Traceback \(most recent call last\)/;

/** A tag, a closing tag or a comment: text written for a browser, not for a person. */
const markup = /<\/?[a-z][\w-]*(?:\s[^<>]*)?\/?>|<!--/i;

function isShortMessage(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.trim() !== '' &&
    text.length <= longestShownText &&
    !stackTrace.test(text) &&
    !markup.test(text)
  );
}

/**
 * What a failed answer's body tells the user: an empty body "fail"; a JSON body its short "message" or "msg",
 * else "fail"; a plain text as it came unless it is a stack trace, markup or too long to be a message
 * ("server_exception").
 */
export function readableServerText(body: string): string {
  if (body.trim() === '') return 'fail';
  let decoded: unknown;
  let isJson = true;
  try {
    decoded = decodeJson(body);
  } catch {
    isJson = false;
  }
  if (isJson) {
    if (!isJsonMap(decoded)) return 'fail';
    const text = decoded.message ?? decoded.msg;
    return isShortMessage(text) ? text : 'fail';
  }
  return isShortMessage(body) ? body : 'server_exception';
}

/**
 * What a refusing envelope's "message" (else "msg") tells the user: a short plain text as it came, since that is
 * how the cloud says why; a stack trace, markup or a text too long to be a message "server_exception"; no text
 * "fail".
 */
export function readableEnvelopeText(message: unknown): string {
  if (typeof message !== 'string' || message.trim() === '') return 'fail';
  return isShortMessage(message) ? message : 'server_exception';
}
