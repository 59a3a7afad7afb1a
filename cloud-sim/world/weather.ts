/*
 * Derives a weather answer from a position, an instant and the world's plants. The nearest plant
 * supplies the sky and, when close enough, the time offset and place name; the local day and
 * five-minute slot then drive season, daily shift and hour of day. Those meet in one temperature
 * curve, while the sky also picks the condition entry and the humidity, cloud and visibility
 * figures.
 */
import { texts, textFor, type Texts } from './dictionary';
import { localSlot, skyOf, sunHours, dayNumber, type Sky } from './energy';
import { real, type Real } from './json_text';
import { hashUnit } from './prng';
import type { World } from './world';

/**
 * Current weather at a point in the shape of the OpenWeather current-weather answer. The sky is the one the
 * energy model used for the nearest plant that day, so a cloudy card goes with a low generation curve.
 */

const CONDITIONS: Record<Sky, { id: number; main: string; description: Texts; icon: string }> = {
  clear: {
    id: 800,
    main: 'Clear',
    description: texts(
      '晴',
      'clear sky',
      'klarer Himmel',
      'cielo despejado',
      'cielo sereno',
      'bezchmurnie',
      'céu limpo',
      'ясно',
      'αίθριος',
    ),
    icon: '01',
  },
  partly: {
    id: 802,
    main: 'Clouds',
    description: texts(
      '多云',
      'scattered clouds',
      'mäßig bewölkt',
      'nubes dispersas',
      'nubi sparse',
      'rozproszone chmury',
      'nuvens dispersas',
      'рассеянные облака',
      'σποραδικές νεφώσεις',
    ),
    icon: '03',
  },
  overcast: {
    id: 804,
    main: 'Clouds',
    description: texts(
      '阴，多云',
      'overcast clouds',
      'bedeckt',
      'nublado',
      'cielo coperto',
      'zachmurzenie duże',
      'nublado',
      'пасмурно',
      'συννεφιά',
    ),
    icon: '04',
  },
  rain: {
    id: 500,
    main: 'Rain',
    description: texts(
      '小雨',
      'light rain',
      'leichter Regen',
      'lluvia ligera',
      'pioggia leggera',
      'słaby deszcz',
      'chuva fraca',
      'небольшой дождь',
      'ελαφριά βροχή',
    ),
    icon: '10',
  },
};

export function weatherAt(
  world: World,
  lon: number,
  lat: number,
  nowMs: number,
  fahrenheit: boolean,
  locale: string,
): Record<string, unknown> {
  // Sorting works on a copy because sort reorders in place and would shuffle world.plants.
  // Distance is plain degrees, and an empty world leaves nearest undefined, which later gives a
  // clear sky.
  const nearest = [...world.plants].sort(
    (a, b) =>
      Math.hypot(a.longitude - lon, a.latitude - lat) - Math.hypot(b.longitude - lon, b.latitude - lat),
  )[0];
  // A plant less than one degree away lends its own offset in minutes; otherwise longitude
  // decides, 15 degrees to the hour. Longitude 100 gives round(6.67) = 7, so 420 minutes. The sky
  // below has no such distance limit.
  const offset =
    nearest && Math.hypot(nearest.longitude - lon, nearest.latitude - lat) < 1
      ? world.offsetOf(nearest)
      : Math.round(lon / 15) * 60;
  const local = localSlot(nowMs, offset);
  const sky: Sky = nearest ? skyOf(nearest.energy, local.day) : 'clear';
  const hour = (local.slot * 5) / 60;
  const sun = sunHours(lat, local.day);
  const doy = dayNumber(local.day) - dayNumber(`${local.day.slice(0, 4)}-01-01`);
  // Peaks at 1 on day 196 counted from 0, in mid-July, and nears -1 half a year away; the sign
  // flips south of the equator.
  const season = Math.cos(((doy - 196) / 365) * 2 * Math.PI) * (lat >= 0 ? 1 : -1);
  // Keyed by the position in hundredths of a degree and the local day, not the hour, so requests
  // during one day share the same shift.
  const noise = hashUnit(Math.round(lon * 100), Math.round(lat * 100), dayNumber(local.day)) - 0.5;
  // The day's noise moves its whole curve, so the present temperature stays between the day's minimum and maximum.
  const mean = 27 - Math.abs(lat) * 0.35 + season * 10 + noise * 2;
  const swing = sky === 'clear' ? 6 : 3;
  // The sine is lowest at 03:00 and highest at 15:00 local time. At latitude 50 with season 1 and
  // no noise the mean is 27 - 17.5 + 10 = 19.5, so a clear day runs from 13.5 to 25.5.
  const tempC = mean + swing * Math.sin(((hour - 9) / 24) * 2 * Math.PI);
  const convert = (c: number): Real => real(Math.round((fahrenheit ? c * 1.8 + 32 : c) * 100) / 100);
  const cond = CONDITIONS[sky];
  const day = hour >= sun.rise && hour < sun.set;
  // Local midnight as a UTC instant: take off the full slots, then the remainder inside the
  // current slot. At 14:07:30 local, slot 169 removes 14:05 and the modulo removes 2:30. Sunrise
  // and sunset are counted from here.
  const midnightUtc = nowMs - local.slot * 5 * 60_000 - ((nowMs + offset * 60_000) % 300_000);
  return {
    coord: { lon: real(lon), lat: real(lat) },
    weather: [
      {
        id: cond.id,
        main: cond.main,
        description: textFor(cond.description, locale),
        icon: `${cond.icon}${day ? 'd' : 'n'}`,
      },
    ],
    base: 'stations',
    main: {
      temp: convert(tempC),
      feels_like: convert(tempC - (sky === 'rain' ? 2 : 0.5)),
      temp_min: convert(mean - swing),
      temp_max: convert(mean + swing),
      pressure: 1013 + Math.round(noise * 20),
      humidity: sky === 'clear' ? 45 : sky === 'rain' ? 88 : 65,
      sea_level: 1013 + Math.round(noise * 20),
      grnd_level: 1000 + Math.round(noise * 20),
    },
    visibility: sky === 'rain' ? 6000 : 10000,
    wind: {
      speed: real(Math.round((1.5 + (noise + 0.5) * 5) * 100) / 100),
      deg: Math.round((noise + 0.5) * 359),
      gust: real(Math.round((3 + (noise + 0.5) * 6) * 100) / 100),
    },
    clouds: { all: sky === 'clear' ? 3 : sky === 'partly' ? 40 : 90 },
    dt: Math.floor(nowMs / 1000),
    sys: {
      type: 2,
      id: 2000000 + Math.round(Math.abs(lon * 100)),
      country: '',
      sunrise: Math.floor((midnightUtc + sun.rise * 3_600_000) / 1000),
      sunset: Math.floor((midnightUtc + sun.set * 3_600_000) / 1000),
    },
    timezone: offset * 60,
    id: 3000000 + Math.round(Math.abs(lat * 1000)),
    name:
      nearest && Math.hypot(nearest.longitude - lon, nearest.latitude - lat) < 1
        ? (nearest.address.split(',').pop()?.trim() ?? '')
        : '',
    cod: 200,
  };
}
