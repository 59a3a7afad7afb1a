import { UnreadProvider } from './unread_provider';

describe('UnreadProvider', () => {
  it('decreases a count above 0 and leaves 0 alone without notifying', () => {
    const provider = new UnreadProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    provider.setAnnouncementUnreadCount(1);
    provider.decreaseAnnouncementUnread();
    provider.decreaseAnnouncementUnread();
    provider.decreaseInternalUnread();
    expect([provider.noticeCount, provider.sysMessageCount]).toEqual([0, 0]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the counts of the shared instance apart from another instance', () => {
    const root = new UnreadProvider();
    UnreadProvider.instance.setInternalUnreadCount(5);
    root.setAnnouncementUnreadCount(3);
    expect(UnreadProvider.instance).toBe(UnreadProvider.instance);
    expect([root.noticeCount, root.sysMessageCount]).toEqual([3, 0]);
    expect([UnreadProvider.instance.noticeCount, UnreadProvider.instance.sysMessageCount]).toEqual([0, 5]);
  });
});
