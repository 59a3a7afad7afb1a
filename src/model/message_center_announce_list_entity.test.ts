import { setLogOutput } from '../utils/app_logger';
import {
  MessageCenterAnnounceListEntity,
  MessageCenterAnnounceListIamMessagesDTOList,
} from './message_center_announce_list_entity';

beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('messages', () => {
  it.each([
    [{}, false],
    [{ isExpand: '1' }, true],
    [{ isExpand: 'yes' }, false],
  ])('reads the expansion of %o as %s', (json, expanded) => {
    expect(MessageCenterAnnounceListIamMessagesDTOList.fromJson(json).isExpand).toBe(expanded);
  });

  it('copies an unread message as read with only the expansion changed', () => {
    const message = MessageCenterAnnounceListIamMessagesDTOList.fromJson({
      id: 5,
      title: 'T',
      status: 2,
      pushTime: 1700,
    });
    const copy = message.copyWith({ isExpand: true });
    expect(copy).toBeInstanceOf(MessageCenterAnnounceListIamMessagesDTOList);
    expect(copy.toJson()).toEqual({ ...message.toJson(), status: 1, isExpand: true });
    expect(message.status).toBe(2);
  });

  it('fails a page whose messages are not a list', () => {
    expect(() => MessageCenterAnnounceListEntity.fromJson({ iamMessagesDTOList: { id: 1 } })).toThrow();
  });
});
