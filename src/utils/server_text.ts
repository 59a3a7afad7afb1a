import { decodeJson, isJsonMap } from './json_codec';

/** Longer server texts are not messages meant for a user. */
const longestShownText = 200;

/** A Java, JavaScript or Python stack trace, or a fully qualified exception name. */
const stackTrace =
  /(?:^|\n)\s*at\s+[\w$.<>]+[(\s]|\b(?:[a-z][\w$]*\.)+[A-Z][\w$]*(?:Exception|Error)\b|Traceback \(most recent call last\)/;

function isShortMessage(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.trim() !== '' &&
    text.length <= longestShownText &&
    !stackTrace.test(text)
  );
}

/**
 * What a failed answer's body tells the user: an empty body "fail"; a JSON body its short "message" or "msg",
 * else "fail"; a plain text as it came unless it is a stack trace or too long to be a message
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
