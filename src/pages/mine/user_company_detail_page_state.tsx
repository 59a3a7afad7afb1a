/*
 * Holds the data and actions behind the page of one enterprise, along with helpers that confirm an
 * account deletion, unlock a sign-in and merge a saved form. First pages, further pages and
 * reloads all fetch through fetchPage, which refreshes two permissions before asking for members;
 * the result then replaces or extends members, and tellList reports to the list controller whether
 * paging may go on. pageNum is shared by these paths, so callers set it before getUserInfo runs.
 * Creating something returns to page 1, whereas editing, toggling or deleting a member reloads the
 * pages already shown.
 */
import { PermissionWidget } from '../../components/auth/permission_widget';
import type { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { OpenForItems } from '../../components/list_view/open_for_items';
import { ToastUtil } from '../../components/toast/toast_util';
import type { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import type {
  UserAccountNorvikInfoEntity,
  UserAccountNorvikInfoRecords,
} from '../../model/user_account_norvik_info_entity';
import { OrganizationService } from '../../service/organization_service';
import { UserService } from '../../service/user';
import { loggerNoStack } from '../../utils/app_logger';
import { DialogUtil } from '../../utils/dialog';
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { PageLoad, PageState } from '../../utils/page_state';
import { CreateCompanyMemberPage, CreateCompanyPage, CreateCompanyUserPage } from './handles';
import { failureText } from './organisation/failure_text';
import { toggledIsAdmin } from './organisation/organisation_rules';
import { showAddEnterpriseUserDialog } from './user_list_page_state';
import { fetchPagesThrough } from '../../components/list_view/pages_through';

/** A page of rows that is full asks for more: the member lists page on while a page holds 20. */
export const memberPageSize = 20;

/**
 * Deletes an account after a confirmation that names it; the dialog stays open while the request runs or after it
 * fails.
 */
export function confirmDeleteAccount(
  account: Pick<UserAccountNorvikInfoRecords, 'id' | 'loginName'>,
  onDeleted: () => void,
  openFor?: OpenForItems,
): void {
  // Set while a request runs and cleared only by a failure. After a success it stays true, so
  // another press before the dialog has gone sends nothing.
  let sending = false;
  const id = account.id;
  const dialog = DialogUtil.open({
    title: 'delete_user',
    content: 'confirm_delete_user_{name}',
    contentArgs: { name: account.loginName },
    textAlign: 'center',
    cancelText: 'cancel',
    okText: 'affirm',
    onOk: (close) => {
      if (sending) return;
      sending = true;
      // The failure handler is the second argument of then, so it sees a failed request but not an
      // error thrown by the success steps, which would otherwise be shown as a failed deletion.
      UserService.deleteUserByIds(id).then(
        () => {
          onDeleted();
          ToastUtil.showToast('successfully_deleted');
          close();
        },
        (error: unknown) => {
          sending = false;
          ToastUtil.showToast(failureText(error));
        },
      );
    },
  });
  openFor?.hold(id, dialog);
}

/** Unlocks a sign-in at once, without confirmation. */
export async function unlockAccount(loginName: string): Promise<void> {
  try {
    // Nothing is reloaded afterwards, so the rows on the page stay as they were.
    await OrganizationService.unLockUser({ loginNo: loginName });
    ToastUtil.showToast('success');
  } catch (error) {
    ToastUtil.showToast(failureText(error));
  }
}

/**
 * Takes the new value only if it is a string; null, a number or a missing field leaves the kept
 * one.
 */
const textOf = <T extends string | undefined>(value: unknown, kept: T): string | T =>
  typeof value === 'string' ? value : kept;

/** What the enterprise form saved, over the fields the detail shows. */
export function applySavedCompany(company: EnterpriseOrginizTreeEntity, saved: JsonMap): void {
  company.name = textOf(saved.name, company.name);
  company.address = textOf(saved.address, company.address);
  company.extraProps = textOf(saved.extraProps, company.extraProps);
  // The form uses other names for two fields: country goes to countryName and selectedTimeZone to
  // timezoneName.
  company.countryName = textOf(saved.country, company.countryName);
  // Unlike the other fields, the time zone does not keep its earlier value when the form returns
  // no string for it.
  company.timezoneName = textOf(saved.selectedTimeZone, '');
  company.imgUrl = textOf(saved.imgUrl, company.imgUrl);
  company.imgPath = textOf(saved.imgPath, company.imgPath);
}

/** One enterprise with its members, paged 20 at a time. */
export class UserCompanyDetailPageState extends PageState {
  members: UserAccountNorvikInfoRecords[] = [];
  searchText = '';
  pageNum = 1;
  canEditOrg = false;
  canSetDeputy = false;
  /** The first page's load. */
  readonly load = new PageLoad();
  /** The delete confirmations open, each closed when its member leaves the list. */
  readonly openFor = new OpenForItems();
  /** Toggles in flight, by account id: a second tap sends nothing. */
  private readonly toggling = new Set<string>();

  constructor(
    public company: EnterpriseOrginizTreeEntity,
    readonly list: CustomListViewController,
    /** Tells the page below (the tree) that the enterprise was saved. */
    private readonly onEdited: () => void = () => undefined,
  ) {
    super();
  }

  /**
   * Loads `pageNum`; an answer overtaken by a newer load is dropped and a failed further page steps back. A
   * `fresh` first page (a search) drops the members shown at once.
   */
  async getUserInfo({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    // Captured now, since a refresh or search can set this.pageNum back to 1 while the request is
    // under way.
    const pageNum = this.pageNum;
    if (fresh) this.setState(() => (this.members = []));
    const fetch = () => this.fetchPage(pageNum);
    const apply = (answer: UserAccountNorvikInfoEntity) => {
      // Page 1 replaces the rows and later pages are added behind them, so a refresh leaves no
      // duplicates of earlier pages.
      this.members = pageNum === 1 ? [...answer.records] : [...this.members, ...answer.records];
      this.tellList(answer);
      return this.members.length > 0;
    };
    if (pageNum === 1) {
      await this.track(this.load, fetch, apply, { fresh });
      return;
    }
    await this.trackMore(this.load, fetch, apply, () => {
      // If page 3 fails, pageNum returns to 2, so the next onLoading asks for 3 again and no page
      // is skipped.
      this.pageNum = pageNum - 1;
      this.list.loadFailed();
    });
  }

  private async fetchPage(pageNum: number): Promise<UserAccountNorvikInfoEntity> {
    try {
      // The checks run one after the other. If one throws, the flags not yet assigned keep their
      // earlier values and the members are still requested.
      this.canEditOrg = await PermissionWidget.checkPermission('org:edit');
      this.canSetDeputy = await PermissionWidget.checkPermission('user:setAdminDeputy');
    } catch (error) {
      loggerNoStack.d('permission check', error);
    }
    return OrganizationService.getCompanyMembers(pageNum, 2, this.company.id ?? -1, this.searchText);
  }

  private tellList(lastPage: UserAccountNorvikInfoEntity): void {
    // A page of 20 leaves paging on and one of 19 ends it. With exactly 40 members, page 2 is
    // full, so a third, empty page is fetched before the end is known.
    if (lastPage.records.length < memberPageSize) this.list.loadNoData();
    else this.list.resetNoData();
  }

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.getUserInfo();
  }

  /** After a change to a member: every page shown again, so the user stays at the row they were at. */
  async reload(): Promise<void> {
    // After three pages, pages 1 to 3 are requested again and joined in order. pageNum stays at 3,
    // so the next onLoading asks for page 4.
    const pages = this.pageNum;
    await this.track(
      this.load,
      () => fetchPagesThrough(pages, (pageNum) => this.fetchPage(pageNum)),
      (answers) => {
        this.members = answers.flatMap((answer) => answer.records);
        const last = answers.at(-1);
        if (last) this.tellList(last);
        return this.members.length > 0;
      },
    );
  }

  onLoading(): Promise<void> {
    this.pageNum += 1;
    return this.getUserInfo();
  }

  search(): void {
    // An earlier result may have ended paging; that mark has to go before the new search starts.
    this.list.resetNoData();
    this.pageNum = 1;
    void this.getUserInfo({ fresh: true });
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  async onCreateCompany(): Promise<void> {
    const result = await NavigatorUtil.push(<CreateCompanyPage orgCode={this.company.orgCode} />, {
      name: 'CreateCompanyPage',
    });
    if (result !== undefined && result !== null) void this.onRefresh();
  }

  async onCreateUser(withNotice: boolean): Promise<void> {
    const result = await NavigatorUtil.push(<CreateCompanyUserPage orgId={this.company.id ?? -1} />, {
      name: 'CreateCompanyUserPage',
    });
    // Without a result nothing was created, so neither the refresh nor the notice follows.
    if (result === undefined || result === null) return;
    void this.onRefresh();
    if (withNotice && isJsonMap(result) && typeof result.name === 'string')
      showAddEnterpriseUserDialog(result.name);
  }

  async editCompany(): Promise<void> {
    const result = await NavigatorUtil.push(
      <CreateCompanyPage id={this.company.id} orgCode={this.company.orgCode} />,
      { name: 'CreateCompanyPage' },
    );
    if (!isJsonMap(result)) return;
    // The fields are merged before onEdited runs, so whoever is told finds the new values in the
    // shared company object.
    this.setState(() => applySavedCompany(this.company, result));
    this.onEdited();
  }

  onMemberMenu(member: UserAccountNorvikInfoRecords, value: string): void {
    switch (value) {
      case 'edit':
        // Puts the push into a later task, after the handling of the menu click has finished.
        setTimeout(() => void this.editMember(member), 0);
        break;
      case 'admin':
      case 'set_deputy_admin':
        void this.toggleAdmin(member, value);
        break;
      case 'delete':
        confirmDeleteAccount(member, () => void this.reload(), this.openFor);
        break;
      case 'unlock':
        void unlockAccount(member.loginName);
        break;
    }
  }

  private async editMember(member: UserAccountNorvikInfoRecords): Promise<void> {
    const result = await NavigatorUtil.push(
      <CreateCompanyMemberPage orgId={this.company.id ?? -1} accountInfo={member} />,
      { name: 'CreateCompanyMemberPage' },
    );
    if (result !== undefined && result !== null) void this.reload();
  }

  async toggleAdmin(
    member: UserAccountNorvikInfoRecords,
    value: 'admin' | 'set_deputy_admin',
  ): Promise<void> {
    const key = `${String(member.id)}:${value}:${member.isAdmin}`;
    if (this.toggling.has(key)) return;
    this.toggling.add(key);
    Loading.show();
    try {
      await OrganizationService.editCompanyMembers({
        id: member.id,
        nickname: member.nickname,
        orgId: this.company.id,
        isAdmin: toggledIsAdmin(value, member.isAdmin),
      });
      Loading.hide();
      // Not awaited, so a failure of the reload does not land in the catch below and is not
      // reported as a failed toggle.
      void this.reload();
    } catch (error) {
      loggerNoStack.d('isAdmin', error);
      Loading.hide();
      this.toggling.delete(key);
      ToastUtil.showToast(failureText(error));
    }
  }
}
