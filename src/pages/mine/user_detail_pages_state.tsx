import type { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import type { UserAccountNorvikInfoRecords } from '../../model/user_account_norvik_info_entity';
import { OrganizationService } from '../../service/organization_service';
import { loggerNoStack } from '../../utils/app_logger';
import { NavigatorUtil } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { CreateBqPage, CreateOwnerPage } from './handles';
import { confirmDeleteAccount, memberPageSize, unlockAccount } from './user_company_detail_page_state';

export type AccountRowMenu = 'edit' | 'delete' | 'unlock';

export const accountRowMenu: { name: string; value: AccountRowMenu }[] = [
  { name: 'edit', value: 'edit' },
  { name: 'delete', value: 'delete' },
  { name: 'un_lock', value: 'unlock' },
];

/** The owners' local search: trimmed, case-sensitive, in login name or nickname. */
export function filterOwners(
  rows: UserAccountNorvikInfoRecords[],
  text: string,
): UserAccountNorvikInfoRecords[] {
  const needle = text.trim();
  if (!needle) return [...rows];
  return rows.filter((row) => row.loginName.includes(needle) || row.nickname.includes(needle));
}

abstract class AccountListState extends PageState {
  searchText = '';
  pageNum = 1;
  protected loadNumber = 0;

  abstract getUserInfo(refresh: boolean): Promise<void>;
  protected abstract openForm(account?: UserAccountNorvikInfoRecords): Promise<unknown>;

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.getUserInfo(true);
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  async add(): Promise<void> {
    const result = await this.openForm();
    if (result !== undefined && result !== null) void this.onRefresh();
  }

  onMenu(row: UserAccountNorvikInfoRecords, value: AccountRowMenu): void {
    if (value === 'edit') {
      setTimeout(() => {
        void this.openForm(row).then((result) => {
          if (result !== undefined && result !== null) void this.onRefresh();
        });
      }, 0);
    } else if (value === 'delete') {
      confirmDeleteAccount('delete_user', row.id, () => void this.onRefresh());
    } else {
      void unlockAccount(row.loginName);
    }
  }
}

/** The maker's administrators: pages of 20 from the server, searched on the server. */
export class UserDetail01PageState extends AccountListState {
  users: UserAccountNorvikInfoRecords[] = [];

  constructor(readonly list: CustomListViewController) {
    super();
  }

  async getUserInfo(refresh: boolean): Promise<void> {
    const number = ++this.loadNumber;
    const pageNum = this.pageNum;
    if (pageNum === 1) this.setState(() => (this.users = []));
    try {
      const answer = await OrganizationService.getCompanyMembers01(pageNum, this.searchText);
      if (number !== this.loadNumber) return;
      this.setState(() => {
        this.users = refresh ? [...answer.records] : [...this.users, ...answer.records];
      });
      if (answer.records.length >= memberPageSize) this.list.resetNoData();
      else this.list.loadNoData();
    } catch (error) {
      loggerNoStack.d('administrators', error);
      if (number === this.loadNumber && pageNum > 1) this.pageNum = pageNum - 1;
    }
  }

  onLoading(): Promise<void> {
    this.pageNum += 1;
    return this.getUserInfo(false);
  }

  search(): void {
    this.list.resetNoData();
    void this.onRefresh();
  }

  protected openForm(account?: UserAccountNorvikInfoRecords): Promise<unknown> {
    return NavigatorUtil.push(<CreateBqPage accountInfo={account} />, { name: 'CreateBqPage' });
  }
}

/** The owners: one block of at most 100, searched among the loaded rows. */
export class UserDetail03PageState extends AccountListState {
  users: UserAccountNorvikInfoRecords[] = [];
  shownUsers: UserAccountNorvikInfoRecords[] = [];

  async getUserInfo(): Promise<void> {
    const number = ++this.loadNumber;
    this.setState(() => {
      this.users = [];
      this.shownUsers = [];
    });
    try {
      const answer = await OrganizationService.getEndUsers();
      if (number !== this.loadNumber) return;
      this.setState(() => {
        this.users = answer.records.slice(0, 100);
        this.shownUsers = [...this.users];
      });
    } catch (error) {
      loggerNoStack.d('owners', error);
    }
  }

  search(): void {
    this.setState(() => (this.shownUsers = filterOwners(this.users, this.searchText)));
  }

  protected openForm(account?: UserAccountNorvikInfoRecords): Promise<unknown> {
    // After a zero delay, so a tap that opened the form has finished first.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      NavigatorUtil.push(<CreateOwnerPage accountInfo={account} />, { name: 'CreateOwnerPage' }),
    );
  }
}
