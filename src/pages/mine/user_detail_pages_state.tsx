/*
 * Pages, searches and changes a list of accounts. The abstract base holds the whole flow, while
 * each subclass supplies the server call and the form to open. Every load ends in a callback that
 * writes `users` and then tells the list controller whether another page may follow. `pageNum` is
 * shared by all of them and has to be set before `getUserInfo` runs, because that method reads it
 * at its start.
 */
import type { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { OpenForItems } from '../../components/list_view/open_for_items';
import type {
  UserAccountNorvikInfoEntity,
  UserAccountNorvikInfoRecords,
} from '../../model/user_account_norvik_info_entity';
import { OrganizationService } from '../../service/organization_service';
import { NavigatorUtil } from '../../utils/navigator';
import { PageLoad, PageState } from '../../utils/page_state';
import { CreateBqPage, CreateOwnerPage } from './handles';
import { confirmDeleteAccount, memberPageSize, unlockAccount } from './user_company_detail_page_state';
import { fetchPagesThrough } from '../../components/list_view/pages_through';

export type AccountRowMenu = 'edit' | 'delete' | 'unlock';

export const accountRowMenu: { name: string; value: AccountRowMenu }[] = [
  { name: 'edit', value: 'edit' },
  { name: 'delete', value: 'delete' },
  { name: 'un_lock', value: 'unlock' },
];

/** A list of accounts paged from the server, 20 a page, and searched on the server. */
abstract class AccountListState extends PageState {
  searchText = '';
  /**
   * The last page asked for, counted from 1. It goes up before a further page is requested and is
   * put back if that page fails.
   */
  pageNum = 1;
  users: UserAccountNorvikInfoRecords[] = [];
  /** The first page's load. */
  readonly load = new PageLoad();
  /** The delete confirmations open, each closed when its account leaves the list. */
  readonly openFor = new OpenForItems();

  constructor(readonly list: CustomListViewController) {
    super();
  }

  protected abstract fetchPage(pageNum: number, searchText: string): Promise<UserAccountNorvikInfoEntity>;
  /**
   * Without an account the form creates one, with an account it edits that one. A result of
   * undefined or null means there is nothing to load again.
   */
  protected abstract openForm(account?: UserAccountNorvikInfoRecords): Promise<unknown>;

  /** A `fresh` first page (a search) drops the rows shown at once. */
  async getUserInfo(refresh: boolean, { fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    // Page and text are captured here, so typing during the request changes neither what is
    // fetched nor which page a failure goes back to.
    const pageNum = this.pageNum;
    const searchText = this.searchText;
    const fetch = () => this.fetchPage(pageNum, searchText);
    const apply = (answer: UserAccountNorvikInfoEntity) => {
      // A refresh replaces the rows, a further page is appended: 20 rows shown and 5 received make
      // 25.
      this.users = refresh ? [...answer.records] : [...this.users, ...answer.records];
      this.tellList(answer);
      return this.users.length > 0;
    };
    if (pageNum === 1) {
      if (fresh) this.setState(() => (this.users = []));
      await this.track(this.load, fetch, apply, { fresh });
      return;
    }
    await this.trackMore(this.load, fetch, apply, () => {
      // If page 3 fails this goes back to 2, and the next `onLoading` raises it to 3 again, so no
      // page is skipped.
      this.pageNum = pageNum - 1;
      this.list.loadFailed();
    });
  }

  private tellList(lastPage: UserAccountNorvikInfoEntity): void {
    // A full page suggests there is more, a shorter one ends the list. When the total is an exact
    // multiple of the page size, one further request comes back empty and ends it then.
    if (lastPage.records.length >= memberPageSize) this.list.resetNoData();
    else this.list.loadNoData();
  }

  onLoading(): Promise<void> {
    this.pageNum += 1;
    return this.getUserInfo(false);
  }

  /** After a change to a row: every page shown again, so the user stays at the row they were at. */
  async reload(): Promise<void> {
    // The number of pages shown stays as it is: with `pageNum` at 3, pages 1 to 3 are fetched and
    // replace the rows in one step.
    const pages = this.pageNum;
    const searchText = this.searchText;
    await this.track(
      this.load,
      () => fetchPagesThrough(pages, (pageNum) => this.fetchPage(pageNum, searchText)),
      (answers) => {
        this.users = answers.flatMap((answer) => answer.records);
        // Only the last page says whether more can follow, as the earlier ones are normally full.
        const last = answers.at(-1);
        if (last) this.tellList(last);
        return this.users.length > 0;
      },
    );
  }

  search(): void {
    // The previous search may have left the footer at its end, so paging is opened again before
    // the new first page is asked for.
    this.list.resetNoData();
    this.pageNum = 1;
    void this.getUserInfo(true, { fresh: true });
  }

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.getUserInfo(true);
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  async add(): Promise<void> {
    const result = await this.openForm();
    // A new account leads back to page 1, whereas an edit or a delete goes through `reload` and
    // keeps the pages shown.
    if (result !== undefined && result !== null) void this.onRefresh();
  }

  onMenu(row: UserAccountNorvikInfoRecords, value: AccountRowMenu): void {
    if (value === 'edit') {
      // The form is opened in a later task, after the menu's own handler has returned.
      setTimeout(() => {
        void this.openForm(row).then((result) => {
          if (result !== undefined && result !== null) void this.reload();
        });
      }, 0);
    } else if (value === 'delete') {
      confirmDeleteAccount(row, () => void this.reload(), this.openFor);
    } else {
      // Unlocking goes by login name, and the rows are not loaded again from here.
      void unlockAccount(row.loginName);
    }
  }
}

/** The maker's administrators; the list always asks for user type 1. */
export class UserDetail01PageState extends AccountListState {
  protected fetchPage(pageNum: number, searchText: string): Promise<UserAccountNorvikInfoEntity> {
    return OrganizationService.getCompanyMembers01(pageNum, searchText);
  }

  protected openForm(account?: UserAccountNorvikInfoRecords): Promise<unknown> {
    return NavigatorUtil.push(<CreateBqPage accountInfo={account} />, { name: 'CreateBqPage' });
  }
}

/** The owners. */
export class UserDetail03PageState extends AccountListState {
  protected fetchPage(pageNum: number, searchText: string): Promise<UserAccountNorvikInfoEntity> {
    return OrganizationService.getEndUsers(pageNum, searchText);
  }

  protected openForm(account?: UserAccountNorvikInfoRecords): Promise<unknown> {
    // After a zero delay, so a tap that opened the form has finished first.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      NavigatorUtil.push(<CreateOwnerPage accountInfo={account} />, { name: 'CreateOwnerPage' }),
    );
  }
}
