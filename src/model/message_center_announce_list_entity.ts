import { defineEntity, f, type EntityMembers } from '../generated/json/base/entity_definition';
import { copyEntityWith } from './entity_copy';

const messageFields = {
  id: f.id(),
  title: f.text(),
  content: f.text(),
  messageType: f.int(),
  createBy: f.text(),
  loadBy: f.text(),
  createAt: f.text(),
  pushTime: f.any(),
  occurTime: f.text(),
  status: f.int(),
  createId: f.id(),
  loadId: f.id(),
  isExpand: f.bool(false),
  createTime: f.int(),
};

/** Everything of a message but its read state, which a copy always sets to read. */
export type MessageCopyValues = Partial<Omit<EntityMembers<typeof messageFields>, 'status'>>;

/** One message; `status` 2 is unread, 1 read; `isExpand` is the list's own state. */
export class MessageCenterAnnounceListIamMessagesDTOList extends defineEntity(
  'MessageCenterAnnounceListIamMessagesDTOList',
  messageFields,
) {
  /** A read copy (status 1) with the given members replaced. */
  copyWith(values: MessageCopyValues = {}): MessageCenterAnnounceListIamMessagesDTOList {
    const copy = copyEntityWith<MessageCenterAnnounceListIamMessagesDTOList>(this, values);
    copy.status = 1;
    return copy;
  }
}

/** One page of announcements or station messages with the read counts. */
export class MessageCenterAnnounceListEntity extends defineEntity('MessageCenterAnnounceListEntity', {
  iamMessagesDTOList: f.list(f.entity(() => MessageCenterAnnounceListIamMessagesDTOList)),
  pageNum: f.int(),
  pageSize: f.int(),
  total: f.int(),
  readCount: f.int(),
  unReadCount: f.int(),
}) {}
