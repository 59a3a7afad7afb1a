import type { JsonMap } from '../../utils/json_codec';
import { LanguageRemoteInfoModel } from '../../model/language_remote_info_model';

export const _$LanguageRemoteInfoModelFromJson = (json: JsonMap): LanguageRemoteInfoModel =>
  LanguageRemoteInfoModel.fromJson(json);
export const _$LanguageRemoteInfoModelToJson = (model: LanguageRemoteInfoModel): JsonMap => model.toJson();
