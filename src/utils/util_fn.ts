/** Small helpers shared by many features. */
export const UtilFn = {
  /** Removes every ordinary space (U+0020) and six-per-em space (U+2006); other white space stays. */
  formatEmptyText(text: string): string {
    return text.replace(/[\u0020\u2006]/g, '');
  },

  /**
   * Rounds to six decimals through the decimal text, so the result is what a reader of the text expects:
   * values with at most six decimals, and values written with an exponent, come back unchanged.
   */
  round(value: number): number {
    const text = String(value);
    if (!text.includes('.') || /e/i.test(text)) return value;
    const [integerPart, fraction] = text.split('.');
    if (fraction.length <= 6) return value;
    let six = Number(fraction.slice(0, 6));
    if (Number(fraction[6]) >= 5) six += 1;
    let integer = integerPart;
    if (six === 1_000_000) {
      six = 0;
      // The carry grows the magnitude, so it runs away from zero for negative values.
      const negative = integer.startsWith('-');
      const magnitude = BigInt(negative ? integer.slice(1) : integer) + 1n;
      integer = `${negative ? '-' : ''}${magnitude}`;
    }
    return Number(`${integer}.${String(six).padStart(6, '0')}`);
  },

  /** The device's UTC offset as sign, two hour digits and two minute digits: +0800, -0330, +0545, +0000. */
  getTimeZoneOffset(at: Date = new Date()): string {
    const offset = -at.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const magnitude = Math.abs(offset);
    const hours = String(Math.floor(magnitude / 60)).padStart(2, '0');
    const minutes = String(magnitude % 60).padStart(2, '0');
    return `${sign}${hours}${minutes}`;
  },

  /** 32 random lower-case hexadecimal digits: a request id for logs and tracing. */
  genRanHex(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    let hex = '';
    for (const byte of bytes) hex += (byte & 0x0f).toString(16);
    return hex;
  },
};
