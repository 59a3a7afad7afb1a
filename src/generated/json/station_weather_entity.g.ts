/*
 * Converts the station weather entity and its part classes, such as wind, clouds and coordinates,
 * from and to JSON maps. Every function is a single call into the model, with no unit conversion
 * or default added on the way. The parts can be converted on their own, because no pair depends on
 * another.
 */
import type { JsonMap } from '../../utils/json_codec';
import {
  StationWeatherClouds,
  StationWeatherCoord,
  StationWeatherEntity,
  StationWeatherMain,
  StationWeatherSys,
  StationWeatherWeather,
  StationWeatherWind,
} from '../../model/station_weather_entity';

export const $StationWeatherCoordFromJson = (json: JsonMap): StationWeatherCoord =>
  StationWeatherCoord.fromJson(json);
export const $StationWeatherCoordToJson = (entity: StationWeatherCoord): JsonMap => entity.toJson();
/**
 * The doubled "Weather" is the class name, and this class is distinct from StationWeatherEntity,
 * which has its own pair below.
 */
export const $StationWeatherWeatherFromJson = (json: JsonMap): StationWeatherWeather =>
  StationWeatherWeather.fromJson(json);
export const $StationWeatherWeatherToJson = (entity: StationWeatherWeather): JsonMap => entity.toJson();
export const $StationWeatherMainFromJson = (json: JsonMap): StationWeatherMain =>
  StationWeatherMain.fromJson(json);
export const $StationWeatherMainToJson = (entity: StationWeatherMain): JsonMap => entity.toJson();
export const $StationWeatherWindFromJson = (json: JsonMap): StationWeatherWind =>
  StationWeatherWind.fromJson(json);
export const $StationWeatherWindToJson = (entity: StationWeatherWind): JsonMap => entity.toJson();
export const $StationWeatherCloudsFromJson = (json: JsonMap): StationWeatherClouds =>
  StationWeatherClouds.fromJson(json);
export const $StationWeatherCloudsToJson = (entity: StationWeatherClouds): JsonMap => entity.toJson();
export const $StationWeatherSysFromJson = (json: JsonMap): StationWeatherSys =>
  StationWeatherSys.fromJson(json);
export const $StationWeatherSysToJson = (entity: StationWeatherSys): JsonMap => entity.toJson();
/**
 * Does not use the part converters above; changing one of them leaves the result of this call as
 * it was.
 */
export const $StationWeatherEntityFromJson = (json: JsonMap): StationWeatherEntity =>
  StationWeatherEntity.fromJson(json);
export const $StationWeatherEntityToJson = (entity: StationWeatherEntity): JsonMap => entity.toJson();
