import { ChangeNotifier } from '../utils/change_notifier';

/** Unread announcements and internal messages, shown as badges. */
export class UnreadProvider extends ChangeNotifier {
  private static second: UnreadProvider | undefined;
  noticeCount = 0;
  sysMessageCount = 0;

  /** A second instance of its own, separate from the root's; made on first use. */
  static get instance(): UnreadProvider {
    UnreadProvider.second ??= new UnreadProvider();
    return UnreadProvider.second;
  }

  setAnnouncementUnreadCount(count: number): void {
    this.noticeCount = count;
    this.notifyListeners();
  }

  setInternalUnreadCount(count: number): void {
    this.sysMessageCount = count;
    this.notifyListeners();
  }

  decreaseAnnouncementUnread(): void {
    if (this.noticeCount <= 0) return;
    this.noticeCount -= 1;
    this.notifyListeners();
  }

  decreaseInternalUnread(): void {
    if (this.sysMessageCount <= 0) return;
    this.sysMessageCount -= 1;
    this.notifyListeners();
  }
}
