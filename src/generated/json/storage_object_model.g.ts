/*
 * Converts the storage object model, its download objects and its extra query information from and
 * to JSON maps.
 */
import type { JsonMap } from '../../utils/json_codec';
import { StorageObjectModel, DownloadObjects, ExtraQueriesInfo } from '../../model/storage_object_model';

export const _$StorageObjectModelFromJson = (json: JsonMap): StorageObjectModel =>
  StorageObjectModel.fromJson(json);
export const _$StorageObjectModelToJson = (model: StorageObjectModel): JsonMap => model.toJson();
/**
 * The plural is the class name: one map gives one DownloadObjects instance, and the function
 * neither takes nor returns an array.
 */
export const _$DownloadObjectsFromJson = (json: JsonMap): DownloadObjects => DownloadObjects.fromJson(json);
export const _$DownloadObjectsToJson = (model: DownloadObjects): JsonMap => model.toJson();
export const _$ExtraQueriesInfoFromJson = (json: JsonMap): ExtraQueriesInfo =>
  ExtraQueriesInfo.fromJson(json);
export const _$ExtraQueriesInfoToJson = (model: ExtraQueriesInfo): JsonMap => model.toJson();
