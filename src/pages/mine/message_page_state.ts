import type { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import type {
  MessageCenterAnnounceListEntity,
  MessageCenterAnnounceListIamMessagesDTOList,
} from '../../model/message_center_announce_list_entity';
import { UnreadProvider } from '../../provider/unread_provider';
import { MessageCenterService } from '../../service/message_center';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { PageState } from '../../utils/page_state';

export enum NotificationType {
  announcement = 'announcement',
  internal = 'internal',
}

type Message = MessageCenterAnnounceListIamMessagesDTOList;

export interface MessageDeps {
  list(body: JsonMap): Promise<MessageCenterAnnounceListEntity>;
  markRead(body: JsonMap): Promise<unknown>;
  markAllRead(body: JsonMap): Promise<unknown>;
  openDetail(message: Message): void;
  toast(text: unknown): void;
}

const defaultDeps: Omit<MessageDeps, 'openDetail'> = {
  list: (body) => MessageCenterService.getAnnouncementList(body),
  markRead: (body) => MessageCenterService.setSingleNoticeRead(body),
  markAllRead: (body) => MessageCenterService.setNotifyAllRead(body),
  toast: (text) => ToastUtil.showToast(text),
};

/** A message is unread only with status 2. */
export const isUnread = (message: Message): boolean => message.status === 2;

/** A read copy that keeps every field; the list decides its expansion. */
function readCopy(message: Message, isExpand: boolean): Message {
  return message.copyWith({
    id: message.id,
    title: message.title,
    content: message.content,
    messageType: message.messageType,
    createBy: message.createBy,
    loadBy: message.loadBy,
    createAt: message.createAt,
    pushTime: message.pushTime,
    occurTime: message.occurTime,
    createId: message.createId,
    loadId: message.loadId,
    createTime: message.createTime,
    isExpand,
  });
}

class Tab {
  rows: Message[] = [];
  pageNum = 1;
  serial = 0;

  constructor(
    readonly messageType: 1 | 2,
    readonly controller: CustomListViewController,
  ) {}
}

/** The message centre: two paged tabs, read marks and the unread counts of both stores. */
export class MessagePageState extends PageState {
  readonly announcement: Tab;
  readonly internal: Tab;
  tabIndex = 0;
  private readonly deps: MessageDeps;

  constructor(
    private readonly rootUnread: UnreadProvider,
    controllers: [CustomListViewController, CustomListViewController],
    deps: Partial<MessageDeps> & Pick<MessageDeps, 'openDetail'>,
  ) {
    super();
    this.announcement = new Tab(1, controllers[0]);
    this.internal = new Tab(2, controllers[1]);
    this.deps = { ...defaultDeps, ...deps };
  }

  tabOf(type: NotificationType): Tab {
    return type === NotificationType.announcement ? this.announcement : this.internal;
  }

  /**
   * Loads the tab's current page. A failure rejects, so the list shows it: the failed state for a first page with
   * no rows shown, the rows kept with the error toast for a failed pull, the pull-up failed for a later page.
   */
  async load(tab: Tab): Promise<void> {
    const serial = ++tab.serial;
    const first = tab.pageNum === 1;
    let answer: MessageCenterAnnounceListEntity;
    try {
      answer = await this.deps.list({ pageNum: tab.pageNum, pageSize: 10, messageType: tab.messageType });
    } catch (error) {
      loggerNoStack.d(`messages of type ${tab.messageType} failed`, error);
      throw error;
    }
    if (serial !== tab.serial) return;
    const count = answer.unReadCount ?? 0;
    if (tab.messageType === 1) UnreadProvider.instance.setAnnouncementUnreadCount(count);
    else UnreadProvider.instance.setInternalUnreadCount(count);
    const rows = answer.iamMessagesDTOList ?? [];
    this.setState(() => {
      tab.rows = first ? rows : [...tab.rows, ...rows];
    });
  }

  refresh(tab: Tab): Promise<void> {
    tab.pageNum = 1;
    return this.load(tab);
  }

  loadMore(tab: Tab): Promise<void> {
    tab.pageNum += 1;
    return this.load(tab);
  }

  private replace(tab: Tab, id: Message['id'], make: (row: Message) => Message): Message | undefined {
    const index = tab.rows.findIndex((row) => row.id === id);
    if (index < 0) return undefined;
    const before = tab.rows[index];
    this.setState(() => (tab.rows = tab.rows.map((row, at) => (at === index ? make(row) : row))));
    return before;
  }

  /** Marks a message read on the server; a refused mark puts the row and the count back. */
  private async markRead(
    tab: Tab,
    message: Message,
    wasUnread: boolean,
    before: Message | undefined,
  ): Promise<boolean> {
    try {
      await this.deps.markRead({ id: message.id });
      return true;
    } catch (error) {
      if (before) this.replace(tab, message.id, () => before);
      if (wasUnread) {
        if (tab.messageType === 1)
          this.rootUnread.setAnnouncementUnreadCount(this.rootUnread.noticeCount + 1);
        else this.rootUnread.setInternalUnreadCount(this.rootUnread.sysMessageCount + 1);
      }
      this.deps.toast(error);
      return false;
    }
  }

  async tapAnnouncement(message: Message): Promise<void> {
    const tab = this.announcement;
    const unread = isUnread(message);
    let before: Message | undefined;
    if (unread) {
      before = this.replace(tab, message.id, (row) => readCopy(row, false));
      if (before) this.rootUnread.decreaseAnnouncementUnread();
    }
    // Sent for every tap, read or not.
    if (!(await this.markRead(tab, message, unread && before !== undefined, before))) return;
    this.openDetail(message, NotificationType.announcement);
  }

  async tapInternal(message: Message): Promise<void> {
    const tab = this.internal;
    if (isUnread(message)) {
      const before = this.replace(tab, message.id, (row) => readCopy(row, true));
      if (before) this.rootUnread.decreaseInternalUnread();
      if (!(await this.markRead(tab, message, before !== undefined, before))) return;
    }
    this.openDetail(message, NotificationType.internal);
  }

  /** The arrow flips only the row's expansion, the list's own state. */
  toggleExpand(message: Message): void {
    this.setState(() => {
      message.isExpand = !message.isExpand;
      this.internal.rows = [...this.internal.rows];
    });
  }

  openDetail(message: Message, type: NotificationType): void {
    this.replace(this.tabOf(type), message.id, (row) => readCopy(row, false));
    this.deps.openDetail(message);
  }

  /**
   * "all_read": the mark, then the first page again, so the list shows what the server now holds; a refused mark
   * says so.
   */
  async allRead(type: NotificationType): Promise<void> {
    const tab = this.tabOf(type);
    try {
      await this.deps.markAllRead({ messageType: tab.messageType });
    } catch (error) {
      loggerNoStack.d('all read failed', error);
      this.deps.toast(error);
    }
    tab.controller.requestRefresh();
  }

  /**
   * "confirm" of "all_expand": every loaded station message expanded and read, then the mark. A refused mark says
   * so and puts back the rows it changed, but not those that a tap or a refresh replaced meanwhile.
   */
  async expandAll(): Promise<void> {
    const tab = this.internal;
    const before = tab.rows;
    const marked = before.map((row) => readCopy(row, true));
    this.setState(() => (tab.rows = marked));
    try {
      await this.deps.markAllRead({ messageType: 2 });
    } catch (error) {
      loggerNoStack.d('expand all: the mark failed', error);
      this.deps.toast(error);
      this.setState(() => (tab.rows = tab.rows.map((row) => before[marked.indexOf(row)] ?? row)));
      return;
    }
    UnreadProvider.instance.setInternalUnreadCount(0);
    this.setState();
  }
}
