import { defineEntity, f } from '../generated/json/base/entity_definition';

export class StationWeatherCoord extends defineEntity('StationWeatherCoord', {
  lon: f.real(),
  lat: f.real(),
}) {}

/** One weather condition. */
export class StationWeatherWeather extends defineEntity('StationWeatherWeather', {
  main: f.text(),
  description: f.text(),
  icon: f.text(),
  id: f.id(),
}) {}

export class StationWeatherMain extends defineEntity('StationWeatherMain', {
  temp: f.real(),
  feels_like: f.real(),
  temp_min: f.real(),
  temp_max: f.real(),
  pressure: f.int(),
  humidity: f.int(),
  sea_level: f.int(),
  grnd_level: f.int(),
}) {}

export class StationWeatherWind extends defineEntity('StationWeatherWind', {
  speed: f.real(),
  deg: f.int(),
  gust: f.real(),
}) {}

export class StationWeatherClouds extends defineEntity('StationWeatherClouds', {
  all: f.int(),
}) {}

export class StationWeatherSys extends defineEntity('StationWeatherSys', {
  id: f.id(),
  type: f.int(),
  country: f.text(),
  sunrise: f.int(),
  sunset: f.int(),
}) {}

/** The current weather at a plant's coordinates. */
export class StationWeatherEntity extends defineEntity('StationWeatherEntity', {
  coord: f.entity(() => StationWeatherCoord),
  weather: f.list(f.entity(() => StationWeatherWeather)),
  base: f.text(),
  main: f.entity(() => StationWeatherMain),
  visibility: f.int(),
  wind: f.entity(() => StationWeatherWind),
  clouds: f.entity(() => StationWeatherClouds),
  dt: f.int(),
  sys: f.entity(() => StationWeatherSys),
  timezone: f.int(),
  id: f.id(),
  name: f.text(),
  cod: f.int(),
}) {}
