import { format } from 'date-fns';
import { TimezoneUtils } from './timezone_utils';

export class FormatUtil {
  /** "--" for 0; else local "yyyy-MM-ddTHH:mm:ss.000" (the milliseconds always read 000). */
  static formatDate(timestamp: number): string {
    if (timestamp === 0) return '--';
    return format(TimezoneUtils.localDate(timestamp), "yyyy-MM-dd'T'HH:mm:ss'.000'");
  }
}
