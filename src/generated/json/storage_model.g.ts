/*
 * Converts StorageModel from and to a JSON map through the model's own methods.
 */
import type { JsonMap } from '../../utils/json_codec';
import { StorageModel } from '../../model/storage_model';

export const _$StorageModelFromJson = (json: JsonMap): StorageModel => StorageModel.fromJson(json);
export const _$StorageModelToJson = (model: StorageModel): JsonMap => model.toJson();
