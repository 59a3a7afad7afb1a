import type { StationWeatherEntity, UserBasicSettingEntity } from '../../../model';
import { formatReal } from '../../../utils/StringExtension';
import type { JsonMap } from '../../../utils/json_codec';

/** The weather picture's name: two digits and "d" or "n" as the answer gives it, else the clear-day "01d". */
export function weatherIcon(weather: StationWeatherEntity | undefined): string {
  const icon = weather?.weather?.[0]?.icon;
  return icon !== undefined && /^\d{2}[dn]$/.test(icon) ? icon : '01d';
}

export function weatherIconPath(weather: StationWeatherEntity | undefined): string {
  return `assets/images/weather/${weatherIcon(weather)}@2x.png`;
}

/** The temperature unit the user chose, as stored; "℃" without preference settings. */
export function temperatureUnit(setting: UserBasicSettingEntity | undefined): string {
  return setting?.preference?.settings?.temperature ?? '℃';
}

/** The unit the weather is asked in. */
export function requestedUnit(unit: string): string {
  if (unit === '℉' || unit === '°F') return '°F';
  if (unit === '℃' || unit === '°C') return '°C';
  return unit;
}

export function temperatureText(weather: StationWeatherEntity | undefined, unit: string): string {
  const temp = weather?.main?.temp;
  return `${temp === undefined ? '-' : formatReal(temp)}${unit}`;
}

export function descriptionText(weather: StationWeatherEntity | undefined): string {
  return weather?.weather?.[0]?.description || '-';
}

export function temperatureRangeText(weather: StationWeatherEntity | undefined): string {
  const min = weather?.main?.temp_min;
  // A hyphen between two bounds that may be negative ("-6.78-5.22") reads as one number.
  return min === undefined ? '——' : `${formatReal(min)} ~ ${formatReal(weather?.main?.temp_max ?? 0)}`;
}

export function windText(weather: StationWeatherEntity | undefined): string {
  const speed = weather?.wind?.speed;
  return `${speed === undefined ? '——' : formatReal(speed)}m/s`;
}

/**
 * The weather request for a position "longitude,latitude", the two parts sent as texts; none when the position
 * lacks either part.
 */
export function weatherBody(position: string | undefined, unit: string, nowMs: number): JsonMap | undefined {
  const parts = (position ?? '').split(',');
  if (parts.length < 2 || parts[0] === '' || parts[1] === '') return undefined;
  return { lon: parts[0], lat: parts[1], forecastTime: nowMs, tempUnits: requestedUnit(unit) };
}
