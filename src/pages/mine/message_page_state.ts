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
import { Constants } from '../../constants';
import { visitorReadMarks, type VisitorReadMarks } from './visitor_read_marks';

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
  /** True for the shared visitor account, whose read marks stay on the phone. */
  isVisitor(): boolean;
  visitorMarks: VisitorReadMarks;
}

const defaultDeps: Omit<MessageDeps, 'openDetail'> = {
  list: (body) => MessageCenterService.getAnnouncementList(body),
  markRead: (body) => MessageCenterService.setSingleNoticeRead(body),
  markAllRead: (body) => MessageCenterService.setNotifyAllRead(body),
  toast: (text) => ToastUtil.showToast(text),
  isVisitor: () => Constants.isVisitAccount(),
  visitorMarks: visitorReadMarks,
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
  /** True while "all_read" of the tab is out: the button shows it works and takes no second tap. */
  markingAll = false;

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
  /** The message whose read mark is out before it opens; no other opens meanwhile. */
  openingId: Message['id'] | undefined;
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
    const visitor = this.deps.isVisitor();
    if (visitor) await this.deps.visitorMarks.load();
    if (serial !== tab.serial) return;
    const marks = this.deps.visitorMarks;
    const cloudCount = answer.unReadCount ?? 0;
    const count = visitor ? marks.unreadCount(tab.messageType, cloudCount) : cloudCount;
    if (tab.messageType === 1) UnreadProvider.instance.setAnnouncementUnreadCount(count);
    else UnreadProvider.instance.setInternalUnreadCount(count);
    const listed = answer.iamMessagesDTOList ?? [];
    const rows = visitor
      ? listed.map((row) =>
          isUnread(row) && marks.isRead(tab.messageType, row) ? readCopy(row, row.isExpand ?? false) : row,
        )
      : listed;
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
      if (this.deps.isVisitor()) await this.deps.visitorMarks.markRead(tab.messageType, message);
      else await this.deps.markRead({ id: message.id });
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

  /**
   * Runs the open of one message: none while another one's mark is out. After a back from the page the outcome
   * of the mark is still told, but nothing opens.
   */
  private async opening(message: Message, open: () => Promise<boolean>): Promise<void> {
    if (this.openingId !== undefined) return;
    this.setState(() => (this.openingId = message.id));
    let opened: boolean;
    try {
      opened = await open();
    } finally {
      this.setState(() => (this.openingId = undefined));
    }
    if (opened && this.mounted) this.deps.openDetail(message);
  }

  tapAnnouncement(message: Message): Promise<void> {
    return this.opening(message, async () => {
      const tab = this.announcement;
      const unread = isUnread(message);
      let before: Message | undefined;
      if (unread) {
        before = this.replace(tab, message.id, (row) => readCopy(row, false));
        if (before) this.rootUnread.decreaseAnnouncementUnread();
      }
      // Sent for every tap, read or not.
      if (!(await this.markRead(tab, message, unread && before !== undefined, before))) return false;
      this.replace(tab, message.id, (row) => readCopy(row, false));
      return true;
    });
  }

  tapInternal(message: Message): Promise<void> {
    return this.opening(message, async () => {
      const tab = this.internal;
      if (isUnread(message)) {
        const before = this.replace(tab, message.id, (row) => readCopy(row, true));
        if (before) this.rootUnread.decreaseInternalUnread();
        if (!(await this.markRead(tab, message, before !== undefined, before))) return false;
      }
      this.replace(tab, message.id, (row) => readCopy(row, false));
      return true;
    });
  }

  /** The arrow flips only the row's expansion, the list's own state. */
  toggleExpand(message: Message): void {
    this.setState(() => {
      message.isExpand = !message.isExpand;
      this.internal.rows = [...this.internal.rows];
    });
  }

  /**
   * "all_read": the mark, then the first page again, so the list shows what the server now holds; a refused mark
   * says so.
   */
  async allRead(type: NotificationType): Promise<void> {
    const tab = this.tabOf(type);
    if (tab.markingAll) return;
    this.setState(() => (tab.markingAll = true));
    try {
      await this.sendAllRead(tab);
    } catch (error) {
      loggerNoStack.d('all read failed', error);
      this.deps.toast(error);
    } finally {
      this.setState(() => (tab.markingAll = false));
    }
    if (this.mounted) tab.controller.requestRefresh();
  }

  /**
   * The "all read" mark of a tab. The visitor's stays on the phone: it covers the messages up to the newest one the
   * cloud lists now.
   */
  private async sendAllRead(tab: Tab): Promise<void> {
    if (!this.deps.isVisitor()) {
      await this.deps.markAllRead({ messageType: tab.messageType });
      return;
    }
    const first = await this.deps.list({ pageNum: 1, pageSize: 10, messageType: tab.messageType });
    await this.deps.visitorMarks.markAllRead(
      tab.messageType,
      first.iamMessagesDTOList?.[0],
      first.unReadCount ?? 0,
    );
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
      await this.sendAllRead(tab);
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
