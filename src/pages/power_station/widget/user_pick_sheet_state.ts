import { ToastUtil } from '../../../components/toast/toast_util';
import { Constants } from '../../../constants';
import type { TerminalUsersEntity } from '../../../model/terminal_users_entity';
import { ApiService } from '../../../service/api_service';
import { errorText, type QueryMap } from '../../../service/service_support';
import { ApiUtils } from '../../../utils/api_utils';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonInt } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageLoad, PageState } from '../../../utils/page_state';

export type UserPickKind = 'share' | 'author' | 'transfer';

export interface UserPickConfig {
  titleKey: string;
  tipKey?: string;
  successKey: string;
  refusalKey: string;
  search(text: string, projectId: JsonInt): Promise<TerminalUsersEntity[] | undefined>;
  act(query: QueryMap): Promise<unknown>;
  /** The sheet's own query keys, before the client-time keys. */
  query(projectId: JsonInt, user: TerminalUsersEntity): QueryMap;
}

const byUserId = (projectId: JsonInt, user: TerminalUsersEntity): QueryMap => ({
  projectId,
  userId: user.id,
});

export const userPickConfigs: Record<UserPickKind, UserPickConfig> = {
  share: {
    titleKey: 'shared_power',
    successKey: 'share_success',
    refusalKey: 'share_failure',
    search: (text) => ApiService.getAllTerminalUsers(text),
    act: (query) => ApiService.sharedPowder(query),
    // The key is "email" on every site; a China site sends the account's mobile under it.
    query: (projectId, user) => ({
      projectId,
      email: (Constants.isChinaStation() ? user.mobile : user.email) ?? '',
    }),
  },
  author: {
    titleKey: 'power_author',
    successKey: 'author_success',
    refusalKey: 'author_failure',
    search: (text, projectId) => ApiService.getSameOrganizationTerminalUsers(text, projectId),
    act: (query) => ApiService.authorPowder(query),
    query: byUserId,
  },
  transfer: {
    titleKey: 'transfer_power',
    tipKey: 'power_transfer_tip',
    successKey: 'transfer_success',
    refusalKey: 'transfer_failure',
    search: (text, projectId) => ApiService.getSameOrganizationTerminalUsers2(text, projectId),
    act: (query) => ApiService.transferPowder(query),
    query: byUserId,
  },
};

export interface UserPickOptions {
  loading?: { show(): void; hide(): void };
  toast?: (text: string) => void;
}

/** Searches accounts, keeps one chosen, and acts on the station for it. */
export class UserPickSheetState extends PageState {
  userList: TerminalUsersEntity[] = [];
  selectedIndex = -1;
  searchText = '';
  /** False until the first search: the sheet then shows its empty-state block, not a load. */
  searched = false;
  /** True while the action is out: the loading overlay gives way to a tap, so the confirm itself holds back. */
  sending = false;
  readonly load = new PageLoad();
  private readonly loading: { show(): void; hide(): void };
  private readonly toast: (text: string) => void;

  constructor(
    readonly config: UserPickConfig,
    readonly projectId: JsonInt,
    private readonly close: () => void,
    private readonly onSuccess: (value: boolean) => void,
    options: UserPickOptions = {},
  ) {
    super();
    this.loading = options.loading ?? Loading;
    this.toast = options.toast ?? ((text) => ToastUtil.showToast(text));
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * Each search replaces the rows of the one before: they and the choice go at once, so a failed search shows its
   * failed state rather than rows of another text that could still be acted on.
   */
  async search(): Promise<void> {
    this.setState(() => {
      this.searched = true;
      this.userList = [];
      this.selectedIndex = -1;
    });
    this.loading.show();
    const applied = await this.track(
      this.load,
      () => this.config.search(this.searchText.trim(), this.projectId),
      (found) => {
        if (!found) throw new Error('the account search answer is not a list');
        this.userList = found;
        return found.length > 0;
      },
      { fresh: true },
    );
    this.loading.hide();
    if (applied && this.userList.length === 0) this.toast('no_data');
  }

  private choose(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.userList.forEach((user, position) => {
        user.choose = position === index;
      });
    });
  }

  /** A tap on a row toggles it. */
  toggle(index: number): void {
    this.choose(this.selectedIndex === index ? -1 : index);
  }

  /** A tap on an empty mark chooses its row; a filled mark does nothing. */
  tapMark(index: number): void {
    if (this.userList[index]?.choose === true) return;
    this.choose(index);
  }

  async affirm(): Promise<void> {
    if (this.sending) return;
    const user = this.userList[this.selectedIndex];
    if (this.selectedIndex === -1 || !user) {
      this.toast('please_select_user');
      return;
    }
    this.setState(() => (this.sending = true));
    this.loading.show();
    try {
      await this.send(user);
    } finally {
      this.setState(() => (this.sending = false));
    }
  }

  private async send(user: TerminalUsersEntity): Promise<void> {
    try {
      const answer = await this.config.act({
        ...this.config.query(this.projectId, user),
        ...ApiUtils.clockParams(),
      });
      if (answer === true) {
        this.toast(this.config.successKey);
        this.close();
        this.loading.hide();
        this.onSuccess(true);
        return;
      }
      this.loading.hide();
      this.toast(this.config.refusalKey);
    } catch (error) {
      loggerNoStack.e('station access change failed', error);
      this.loading.hide();
      this.toast(errorText(error));
    }
  }
}
