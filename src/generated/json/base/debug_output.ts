import { loggerNoStack } from '../../../utils/app_logger';

/** Debug output of the converter (diagnostic lines of failed conversions); silent in release builds. */
export function debugLine(line: string): void {
  loggerNoStack.d(line);
}
