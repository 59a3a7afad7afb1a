/*
 * Loads the enterprise tree, fills in country and time zone names and runs the card operations.
 * The first load and the permission checks start side by side. `onRefresh` stores the answer in
 * `tree`, then the names are written into its nodes one after another, with the redraws gathered
 * per frame. `loadNumber` ties this together: a load and its name filling compare their own number
 * with it to learn that a newer load has begun. Creating below a node, adding a user, editing and
 * deleting lead back to `onRefresh`.
 */
import { Constants } from '../../constants';
import type { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import { ApiService } from '../../service/api_service';
import { OrganizationService } from '../../service/organization_service';
import { UserService } from '../../service/user';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { ToastUtil } from '../../components/toast/toast_util';
import { loggerNoStack } from '../../utils/app_logger';
import { OpenForItems } from '../../components/list_view/open_for_items';
import { DialogUtil } from '../../utils/dialog';
import { isJsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { failedListName } from '../../utils/list_names';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { tellStationChanged } from '../../utils/station_change';
import { CreateCompanyMemberPage, CreateCompanyPage } from './handles';
import { failureText } from './organisation/failure_text';
import {
  anyTreeOperation,
  treeMenuEntries,
  treePermissionCodes,
  type TreeFlags,
  type TreeMenuEntry,
  type TreeMenuValue,
} from './organisation/organisation_rules';
import { showTransferDialog } from './organisation/transfer_dialog';
import { allTreeNodes, keepFolds, type TreeNode } from './organisation/tree_rows';

/** Runs the redraw once per frame however many changes asked for it. */
function frameScheduler(run: () => void): () => void {
  let pending = false;
  // Where the platform has no animation frames, a 16 ms timer takes their place.
  const schedule =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (f: () => void) => setTimeout(f, 16);
  return () => {
    // Three calls before the next frame lead to one `run`; the second and third end here.
    if (pending) return;
    pending = true;
    schedule(() => {
      // Cleared before `run`, so a change requested during the redraw gets a frame of its own and
      // is not swallowed.
      pending = false;
      run();
    });
  };
}

function notice(key: string, name: string, title: string): void {
  // The placeholder is part of some keys, so the key has to be looked up unchanged; the name goes
  // into the translated text afterwards.
  const text = QzI18n.of().t(key).replaceAll('{label}', name);
  DialogUtil.showTips(text, { title });
}

/** The notice after an enterprise was created under a manager reached by phone or e-mail. */
export function showAddEnterpriseDialog(name: string): void {
  notice(
    Constants.isChinaStation()
      ? '{label}_company_phone_success_alert_tip'
      : '{label}_company_email_success_alert_tip',
    name,
    'create_corporate',
  );
}

/** The notice after a user was added to an enterprise. */
export function showAddEnterpriseUserDialog(name: string): void {
  notice(
    Constants.isChinaStation()
      ? '{label}_user_phone_success_alert_tip'
      : '{label}_user_email_success_alert_tip',
    name,
    'add_company_user',
  );
}

function nameOf(result: unknown): string | undefined {
  // A form may return anything. Unless it is a map with a text under `name`, the answer is
  // undefined and the callers show no notice.
  return isJsonMap(result) && typeof result.name === 'string' ? result.name : undefined;
}

/** The country of a node whose code names none. */
const unknownCountry = (): string => QzI18n.of().t('unknown_country');

/** The name filling of one load of the tree. */
interface TreeNames {
  /** The dictionary failed during this load. */
  failed: boolean;
  /** No newer load began. */
  current(): boolean;
}

/** The enterprise tree: loading, name filling, folding, permissions and the card operations. */
export class UserListPageState extends PageState {
  tree: EnterpriseOrginizTreeEntity | undefined;
  searchText = '';
  /** Counts the searches: each one's results are shown from their top. */
  searches = 0;
  flags: TreeFlags = { add: true, addUser: true, handover: true, edit: true, delete: true };
  anyOperation = true;
  readonly load = new PageLoad();
  /** The delete confirmations open, each closed when its enterprise leaves the tree. */
  readonly openFor = new OpenForItems();
  /**
   * Raised at the start of every load. A load is the newest as long as the number it took still
   * equals this one.
   */
  private loadNumber = 0;
  private readonly redrawSoon = frameScheduler(() => this.setState());

  override initState(): void {
    // Neither call waits for the other, so cards can appear before the permissions are known.
    void this.loadPermission();
    void this.onRefresh();
  }

  async loadPermission(): Promise<void> {
    // The checks run one after another, and the catch inside the loop lets the remaining codes be
    // checked after one has failed.
    for (const key of Object.keys(treePermissionCodes) as (keyof TreeFlags)[]) {
      try {
        this.flags[key] = await PermissionWidget.checkPermission(treePermissionCodes[key]);
      } catch (error) {
        loggerNoStack.d('permission check', error);
      }
    }
    // The flags were written without a redraw, so this one call shows them all together with the
    // value derived from them.
    this.setState(() => {
      this.anyOperation = anyTreeOperation(this.flags);
    });
  }

  /**
   * Loads the tree for the search text; an answer overtaken by a newer load is dropped. A `fresh` load (a search)
   * drops the tree shown at once.
   */
  async onRefresh({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    // Taken before anything is awaited, so calls are numbered in the order they were made, not in
    // the order their answers arrive.
    const number = ++this.loadNumber;
    Loading.show();
    if (fresh) this.setState(() => (this.tree = undefined));
    try {
      let tree: EnterpriseOrginizTreeEntity | undefined;
      const applied = await this.track(
        this.load,
        () => OrganizationService.enterpriseOrganizationTree(this.searchText.trim()),
        (answer) => {
          // A null answer becomes undefined, the value the page takes as having no tree to show.
          tree = answer ?? undefined;
          // A reload for the same search keeps the user's folds, so the rows stay where they were.
          if (tree && this.tree && !fresh) keepFolds(this.tree, tree);
          // Has to come after `keepFolds`, which still needs the old tree to read the folds from.
          this.tree = tree;
          return tree !== undefined;
        },
        { fresh },
      );
      // Awaited inside the `try`, so the loading indicator stays until the names are filled in as
      // well.
      if (applied && tree) await this.setCountryNamesForTree(tree, number);
    } finally {
      // An overtaken load skips this, so it does not take away the indicator on behalf of a newer
      // load that may still be running.
      if (number === this.loadNumber) Loading.hide();
    }
  }

  /** Fills the names node by node, the root first; the cards redraw at most once a frame meanwhile. */
  private async setCountryNamesForTree(root: TreeNode, number: number): Promise<void> {
    // One object serves the whole walk, so a failure at one node is known at all the nodes after
    // it.
    const names: TreeNames = { failed: false, current: () => number === this.loadNumber };
    for (const node of allTreeNodes(root)) {
      // Checked before each node, as a newer load can begin during any of the awaits; the rest of
      // the old tree is then left alone.
      if (!names.current()) return;
      await this.setCountryNamesForChild(node, names);
      this.redrawSoon();
    }
  }

  /**
   * A code that is not a number, or one the loaded dictionary lacks, names no country ("未知国家"). Once the
   * dictionary failed in a load, the countries of that load read "--" without asking again, and the failure is
   * told once.
   */
  private async setCountryNamesForChild(node: TreeNode, names: TreeNames): Promise<void> {
    const code = node.countryCode;
    // Without a country code the node keeps both names as they came, and its time zone is not
    // looked up either.
    if (!code) return;
    const country = Number.parseInt(code, 10);
    const zone = Number.parseInt(node.timezoneCode ?? '0', 10);
    // `parseInt` stops at the first character that is not a digit, so "86abc" would pass as 86.
    // Comparing the number's text with the code rejects that, and "086" too, while " 86 " is
    // accepted because of the trim. A time zone code that is absent reads as 0.
    if (Number.isNaN(country) || String(country) !== code.trim() || Number.isNaN(zone)) {
      node.countryName = unknownCountry();
      loggerNoStack.d(`解析国家代码失败: ${code}, 错误: not an integer (time zone ${node.timezoneCode})`);
      return;
    }
    loggerNoStack.d(`国际代码=${country}`);
    if (names.failed) {
      node.countryName = failedListName;
      return;
    }
    try {
      // The country is stored before the time zone is asked for. If that second lookup fails, the
      // catch below replaces the country name as well.
      node.countryName = (await Constants.getNameByCode('provider_country', country)) || unknownCountry();
      node.timezoneName = await Constants.getNameByCode('TIMEZONE_TYPE', zone);
    } catch (error) {
      node.countryName = failedListName;
      loggerNoStack.d(`解析国家代码失败: ${code}, 错误: ${String(error)}`);
      names.failed = true;
      // A load that has been overtaken still marks its failure but shows no message about it.
      if (names.current()) toastLoadFailure(error);
    }
  }

  search(): void {
    // The page uses this count as the key of its scroll box, so it goes up before the new load
    // starts.
    this.searches++;
    void this.onRefresh({ fresh: true });
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  toggleExpand(node: TreeNode): void {
    // The flag is flipped on the node itself; the page derives its visible rows from the tree
    // again on the redraw.
    this.setState(() => (node.isExpand = !node.isExpand));
  }

  menuFor(node: TreeNode): TreeMenuEntry[] {
    return treeMenuEntries(node.level, this.flags);
  }

  onMenu(node: TreeNode, value: TreeMenuValue): void {
    switch (value) {
      case 'create_company':
        void this.createSubEnterprise(node);
        break;
      case 'create_user':
        void this.addUser(node);
        break;
      case 'edit':
        void this.edit(node);
        break;
      case 'delete':
        // A node without an id is passed on as -1, since the parameter does not accept undefined.
        this.deleteUser(node.id ?? -1, node.name ?? '');
        break;
      case 'transfer':
        this.showTansferNameDialog(node.orgCode ?? '');
        break;
    }
  }

  async createFromSearchBar(): Promise<void> {
    const result = await NavigatorUtil.push(<CreateCompanyPage />, { name: 'CreateCompanyPage' });
    const name = nameOf(result);
    if (name !== undefined) showAddEnterpriseDialog(name);
  }

  private async createSubEnterprise(node: TreeNode): Promise<void> {
    const result = await NavigatorUtil.push(<CreateCompanyPage orgCode={node.orgCode} />, {
      name: 'CreateCompanyPage',
    });
    if (result === undefined || result === null) return;
    // Any result other than undefined or null reloads the tree, while the notice also needs a name
    // in it. The reload is not awaited, so the notice does not wait for it.
    void this.onRefresh();
    const name = nameOf(result);
    if (name !== undefined) showAddEnterpriseDialog(name);
  }

  private async addUser(node: TreeNode): Promise<void> {
    const result = await NavigatorUtil.push(<CreateCompanyMemberPage orgId={node.id ?? -1} />, {
      name: 'CreateCompanyMemberPage',
    });
    if (result === undefined || result === null) return;
    void this.onRefresh();
    const name = nameOf(result);
    if (name !== undefined) showAddEnterpriseUserDialog(name);
  }

  private async edit(node: TreeNode): Promise<void> {
    const result = await NavigatorUtil.push(<CreateCompanyPage id={node.id} orgCode={node.orgCode} />, {
      name: 'CreateCompanyPage',
    });
    if (result !== undefined && result !== null) void this.onRefresh();
  }

  deleteUser(id: number | bigint, name: string): void {
    // Belongs to this one dialog. It makes a second tap on the confirm button do nothing while the
    // request is running.
    let sending = false;
    const dialog = DialogUtil.open({
      title: 'delete_company',
      content: 'confirm_delete_company_{name}',
      contentArgs: { name },
      textAlign: 'center',
      cancelText: 'cancel',
      okText: 'affirm',
      onOk: (close) => {
        if (sending) return;
        sending = true;
        UserService.deleteUserById(id).then(
          () => {
            void this.onRefresh();
            tellStationChanged();
            ToastUtil.showToast('successfully_deleted');
            close();
          },
          (error: unknown) => {
            // Released on failure alone, so the user can confirm again in the dialog, which is
            // still open. After a success the dialog is closed and the flag stays set.
            sending = false;
            ToastUtil.showToast(failureText(error));
          },
        );
      },
    });
    // Registered under the enterprise's id, which links the open dialog to its row in the tree.
    this.openFor.hold(id, dialog);
  }

  showTansferNameDialog(sourceOrgCode: string): void {
    // The callback returns false only when the check itself failed. It returns true for an unknown
    // target as well as for a started transfer, whose outcome is not awaited.
    showTransferDialog(async (target) => {
      let answer: string;
      try {
        answer = await OrganizationService.verifyCompany({ orgUpdateCode: target });
      } catch (error) {
        ToastUtil.showToast(failureText(error));
        return false;
      }
      // The answer is a text, so it is compared with the word: as a condition, the string "false"
      // would count as true.
      if (answer === 'false') ToastUtil.showToast('enterprise_does_not_exist');
      else void this.transferEnterpriseAllPower(sourceOrgCode, target);
      return true;
    });
  }

  async transferEnterpriseAllPower(source: string, target: string): Promise<void> {
    Loading.show();
    try {
      const answer = await ApiService.transferAllPowder({ sourceOrgCode: source, targetOrgCode: target });
      // Compared strictly, since the answer may be something other than a truth value. Such an
      // answer is thrown and lands in the catch below, which logs it and shows a message like any
      // failed request.
      if (answer === true) ToastUtil.showToast('transfer_success');
      else if (answer === false) ToastUtil.showToast('request_fail');
      else throw new Error('the hand-over answer is not a truth value');
    } catch (error) {
      loggerNoStack.d('transferAll', error);
      ToastUtil.showToast(failureText(error));
    } finally {
      Loading.hide();
      // Redraws with the tree already held; the transfer itself does not load it again.
      this.setState();
    }
  }
}
