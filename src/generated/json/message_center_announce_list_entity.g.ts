import type { JsonMap } from '../../utils/json_codec';
import {
  MessageCenterAnnounceListEntity,
  MessageCenterAnnounceListIamMessagesDTOList,
} from '../../model/message_center_announce_list_entity';

export const $MessageCenterAnnounceListEntityFromJson = (json: JsonMap): MessageCenterAnnounceListEntity =>
  MessageCenterAnnounceListEntity.fromJson(json);
export const $MessageCenterAnnounceListEntityToJson = (entity: MessageCenterAnnounceListEntity): JsonMap =>
  entity.toJson();
export const $MessageCenterAnnounceListIamMessagesDTOListFromJson = (
  json: JsonMap,
): MessageCenterAnnounceListIamMessagesDTOList => MessageCenterAnnounceListIamMessagesDTOList.fromJson(json);
export const $MessageCenterAnnounceListIamMessagesDTOListToJson = (
  entity: MessageCenterAnnounceListIamMessagesDTOList,
): JsonMap => entity.toJson();
