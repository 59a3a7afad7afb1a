/*
 * Pins down how a weather answer and the user's unit preference turn into the card's texts, and
 * how a station position turns into a request. Entities are built through fromJson, so absent
 * fields are tested as they come from parsing.
 */
import { describe, expect, it } from 'vitest';
import { StationWeatherEntity, UserBasicSettingEntity } from '../../../model';
import {
  descriptionText,
  requestedUnit,
  temperatureRangeText,
  temperatureText,
  temperatureUnit,
  weatherBody,
  weatherIcon,
  windText,
} from './weather_view';

const weather = (json: Record<string, unknown>) => StationWeatherEntity.fromJson(json);

describe('the weather card', () => {
  // Two digits and a letter pass; a path-like or one-digit code and a missing entry all fall back
  // to '01d'.
  it.each([
    [{ weather: [{ icon: '10n' }] }, '10n'],
    [{ weather: [{ icon: '04d' }] }, '04d'],
    [{ weather: [{ icon: '../../x' }] }, '01d'],
    [{ weather: [{ icon: '1d' }] }, '01d'],
    [{ weather: [] }, '01d'],
    [{}, '01d'],
  ])('icon of %j is %s', (json, icon) => {
    expect(weatherIcon(weather(json))).toBe(icon);
  });

  it('writes numbers in their shortest form with one decimal at least, placeholders when absent', () => {
    // temp_max is left out on purpose: a missing bound of a present range reads 0.0, while a
    // missing answer gives '——'.
    const full = weather({
      main: { temp: 23, temp_min: 18.5 },
      wind: { speed: 3 },
      weather: [{ description: 'clear' }],
    });
    expect([
      temperatureText(full, '℃'),
      temperatureRangeText(full),
      windText(full),
      descriptionText(full),
    ]).toEqual(['23.0℃', '18.5 ~ 0.0', '3.0m/s', 'clear']);
    expect([
      temperatureText(undefined, '℉'),
      temperatureRangeText(undefined),
      windText(undefined),
      descriptionText(undefined),
    ]).toEqual(['-℉', '——', '——m/s', '-']);
  });

  it('keeps two negative bounds of the range apart', () => {
    expect(temperatureRangeText(weather({ main: { temp_min: -6.78, temp_max: -5.22 } }))).toBe(
      '-6.78 ~ -5.22',
    );
  });

  // An empty settings object yields an empty unit, but missing settings yield '℃'. The
  // single-character signs shown are sent as two characters, '℉' as '°F'.
  it.each([
    [{ preference: { settings: { temperature: '℉' } } }, '℉', '°F'],
    [{ preference: { settings: { temperature: '°C' } } }, '°C', '°C'],
    [{ preference: { settings: {} } }, '', ''],
    [{ preference: {} }, '℃', '°C'],
  ])('preference %j shows %s and asks in %s', (json, shown, asked) => {
    const unit = temperatureUnit(UserBasicSettingEntity.fromJson(json));
    expect([unit, requestedUnit(unit)]).toEqual([shown, asked]);
  });

  // Longitude comes before latitude, and both parts are required.
  it.each([
    ['113.9,22.5', { lon: '113.9', lat: '22.5' }],
    ['113.9', undefined],
    [',22.5', undefined],
    [undefined, undefined],
  ])('position %s asks %j', (position, expected) => {
    const body = weatherBody(position, '℃', 5);
    expect(body && { lon: body.lon, lat: body.lat }).toEqual(expected);
  });
});
