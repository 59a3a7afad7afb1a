/** Shapes the values a cloud request carries: the client-clock query, encoded query and path parts, Base64. */

// What may stand in a query value as it is: unreserved characters and the sub-delimiters that carry no
// meaning inside a value ("&", "=", "+", ";" and "#" do, so they are always escaped).
const keptInQuery = /[A-Za-z0-9\-._~:@/!$'()*,]/;

/** A lone surrogate has no UTF-8 form; it goes out as the replacement character. */
function encodeUtf8(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD';
  }
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The wall-clock fields are derived from the instant and the offset alone, so the one offset read gives
 * the date, the time and the zone consistently.
 */
function localDateTime(now: Date, offsetMinutes: number): string {
  const local = new Date(now.getTime() + offsetMinutes * 60_000);
  const date = `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
  return `${date} ${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}`;
}

/** "UTC", the sign and the whole hours of the device's offset; minutes are dropped. */
function utcZoneName(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `UTC${sign}${twoDigits(Math.floor(Math.abs(offsetMinutes) / 60))}`;
}

/** The client clock as raw texts, read once. */
function clockValues(): { time: string; date: string; timeZone: string } {
  const now = new Date();
  const offsetMinutes = -now.getTimezoneOffset();
  return {
    time: String(now.getTime()),
    date: localDateTime(now, offsetMinutes),
    timeZone: utcZoneName(offsetMinutes),
  };
}

function encodedClock(): { time: string; date: string; timeZone: string } {
  const { time, date, timeZone } = clockValues();
  return {
    time,
    date: ApiUtils.encodeQueryComponent(date),
    timeZone: ApiUtils.encodeQueryComponent(timeZone),
  };
}

export const ApiUtils = {
  /** The time query: "time=…&date=…&timeZone=…", encoded for a URL. */
  urlEncodeNow(): string {
    const { time, date, timeZone } = encodedClock();
    return `time=${time}&date=${date}&timeZone=${timeZone}`;
  },

  /** The same three values, encoded, as a new map: for a JSON body, where the service reads them encoded. */
  urlEncodeMap(): Record<string, string> {
    const { time, date, timeZone } = encodedClock();
    return { time, date, timeZone };
  },

  /** The same three values as raw texts, for a query map: the client encodes every query value once. */
  clockParams(): Record<string, string> {
    const { time, date, timeZone } = clockValues();
    return { time, date, timeZone };
  },

  /**
   * Percent-encodes a raw query key or value, exactly once: a "%" is data like any other character, and
   * everything that could change the query's meaning is escaped.
   */
  encodeQueryComponent(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (keptInQuery.test(c)) {
        out += c;
      } else {
        const char = String.fromCodePoint(text.codePointAt(i) ?? 0);
        out += encodeUtf8(char);
        i += char.length - 1;
      }
    }
    return out;
  },

  /** One path segment taken from data (an id, a serial number): every reserved character escaped. */
  encodePathSegment(value: string | number | bigint): string {
    return encodeURIComponent(String(value));
  },
};

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  return base64OfBytes(new TextEncoder().encode(text));
}
