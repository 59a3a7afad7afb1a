import { PermissionWidget } from '../../components/auth/permission_widget';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { UnreadProvider } from '../../provider/unread_provider';
import { MessageCenterService } from '../../service/message_center';
import { AppHelper } from '../../utils/app_helper';
import { loggerNoStack } from '../../utils/app_logger';
import { isJsonMap } from '../../utils/json_codec';
import { PageState } from '../../utils/page_state';
import { visitorReadMarks, type VisitorReadMarks } from './visitor_read_marks';

export const UNREAD_POLL_MS = 60_000;

/** Whole counts from an answer; a missing key or a value that is no integer leaves that count alone. */
export function applyUnreadCounts(answer: unknown, stores: readonly UnreadProvider[]): void {
  if (!isJsonMap(answer)) return;
  const notice = answer['noticeCount'];
  const internal = answer['sysMessageCount'];
  if (Number.isInteger(notice))
    for (const store of stores) store.setAnnouncementUnreadCount(notice as number);
  if (Number.isInteger(internal))
    for (const store of stores) store.setInternalUnreadCount(internal as number);
}

/** The mine tab's flags and its 60-second unread poll into both unread stores. */
export class MinePageState extends PageState {
  /** Set by the visitor-login button; the visitor's login name typed in the password form counts too. */
  private visitorSignIn = false;
  electricityPermission = true;
  manufacturerPermission = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly rootUnread: UnreadProvider,
    private readonly fetchUnread: () => Promise<unknown> = () => MessageCenterService.getUnReadMsgCount(),
    private readonly visitorMarks: VisitorReadMarks = visitorReadMarks,
  ) {
    super();
  }

  override initState(): void {
    void this.loadPermissions();
    void AppHelper.getIsVisitor().then(
      (visitor) => this.setState(() => (this.visitorSignIn = visitor)),
      () => undefined,
    );
    void this.fetchCounts();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.mounted && !GlobalData.loggedOut) void this.fetchCounts();
    }, UNREAD_POLL_MS);
  }

  get visitor(): boolean {
    return this.visitorSignIn || Constants.isVisitAccount();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async loadPermissions(): Promise<void> {
    try {
      const electricity = await PermissionWidget.checkPermission('user:electricity');
      this.electricityPermission = electricity;
      this.manufacturerPermission = await PermissionWidget.checkPermission('user:manufacturer');
      this.setState();
    } catch (error) {
      // Both rows stay; the pages behind them answer refusals of their own.
      loggerNoStack.d('mine: the permissions could not be read', error);
    }
  }

  /** The cloud's counts less the messages this phone's visitor has read. */
  private withVisitorMarks(answer: unknown): unknown {
    if (!isJsonMap(answer)) return answer;
    const lowered = (type: number, count: unknown) =>
      Number.isInteger(count) ? this.visitorMarks.unreadCount(type, count as number) : count;
    return {
      ...answer,
      noticeCount: lowered(1, answer['noticeCount']),
      sysMessageCount: lowered(2, answer['sysMessageCount']),
    };
  }

  async fetchCounts(): Promise<void> {
    try {
      const answer = await this.fetchUnread();
      if (this.visitor) await this.visitorMarks.load();
      if (!this.mounted) return;
      applyUnreadCounts(this.visitor ? this.withVisitorMarks(answer) : answer, [
        this.rootUnread,
        UnreadProvider.instance,
      ]);
    } catch (error) {
      loggerNoStack.d('mine: the unread counts could not be read', error);
    }
  }
}
