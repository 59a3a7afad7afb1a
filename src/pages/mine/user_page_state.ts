import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import type { CompanyInfoEntity } from '../../model/company_info_entity';
import type { PickedImage } from '../../platform/camera';
import { OrganizationService } from '../../service/organization_service';
import { StorageService } from '../../service/storage';
import { failureReason } from '../../service/service_support';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';
import { SavedChoice } from '../../utils/saved_choice';
import { StringExtension } from '../../utils/StringExtension';
import { reloadAccountKeeping } from './account/reload_account';
import { registerPickedFile } from './widget/cache_image_source';

/** A raw account value as the row shows it: "" for none and for the text "null". */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : String(value);
  return StringExtension.isNullOrEmpty(text) ? '' : text;
}

export interface UserPageDeps {
  getCompanyInfo(id: number): Promise<CompanyInfoEntity | undefined>;
  editCompanyMembers(body: JsonMap): Promise<unknown>;
  upload(path: string): Promise<string>;
  addressOf(key: string): Promise<string>;
  reload(): Promise<boolean>;
  toast(text: unknown): void;
  wait(ms: number): Promise<void>;
}

const defaultDeps: UserPageDeps = {
  getCompanyInfo: (id) => OrganizationService.getCompanyInfo(id),
  editCompanyMembers: (body) => OrganizationService.editCompanyMembers(body),
  upload: (path) => StorageService.uploadFileV2Api(path),
  addressOf: (key) => StorageService.getRealPathByShortPath(key),
  reload: reloadAccountKeeping,
  toast: (text) => ToastUtil.showToast(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Personal information: the superior organisation, the avatar change and the account updates. */
export class UserPageState extends PageState {
  superior: CompanyInfoEntity | undefined;
  /** The superior organisation's card, which loads on its own. */
  readonly superiorLoad = new PageLoad();
  /** The picture the header shows instead of the account's: a new pick, then its web address once saved. */
  readonly avatar = new SavedChoice<string | undefined>(undefined);
  newAvatarKey: string | undefined;
  readonly avatarSource: string;
  /** True while an update of the account is out (with its reload): another is not sent. */
  saving = false;

  constructor(private readonly deps: UserPageDeps = defaultDeps) {
    super();
    const url = GlobalData.currentAccount?.avatarUrl;
    this.avatarSource = StringExtension.isNullOrEmpty(url) ? 'assets/images/ic_head.png' : (url ?? '');
  }

  override initState(): void {
    void this.loadSuperior();
  }

  readonly loadSuperior = async (): Promise<void> => {
    const pid = GlobalData.currentAccount?.organizationDTO?.pid;
    if (pid === undefined || pid === null) return;
    await this.track(
      this.superiorLoad,
      async () => {
        const organisation = await this.deps.getCompanyInfo(pid);
        // The service answers none for a refused or unreadable organisation.
        if (!organisation) throw new Error('request_exception');
        return organisation;
      },
      (organisation) => {
        this.superior = organisation;
        return true;
      },
    );
  };

  get newAvatar(): string | undefined {
    return this.avatar.value;
  }

  get shownAvatar(): string {
    return StringExtension.isNullOrEmpty(this.newAvatar) ? this.avatarSource : (this.newAvatar ?? '');
  }

  /**
   * A picture picked from the album: shown at once, uploaded, its address found, then the account updated. When
   * any step fails the header turns back to the picture the account holds, unless another was picked meanwhile.
   */
  async changeAvatar(pictures: readonly PickedImage[]): Promise<void> {
    const picked = pictures[0]?.path;
    if (!picked) return;
    registerPickedFile(picked);
    this.setState(() => this.avatar.choose(picked));
    const sending = this.avatar.send();
    const turnBack = () => {
      if (sending.failed()) this.setState();
    };
    const uploadFailed = (error?: unknown) => {
      Loading.hide();
      this.deps.toast(failureReason(error, 'upload_file_failed'));
      turnBack();
    };
    let key: string;
    try {
      key = await this.deps.upload(picked);
    } catch (error) {
      loggerNoStack.d('the avatar upload failed', error);
      return uploadFailed(error);
    }
    this.newAvatarKey = key;
    let address: string;
    try {
      address = await this.deps.addressOf(key);
    } catch {
      address = '';
    }
    if (address === '') return uploadFailed();
    if (!(await this.sendUpdate({ avatarUrl: address, imgPath: key }))) return turnBack();
    this.setState(() => sending.done(address));
    await this.reloadAccount();
  }

  /** Sends an update of the signed-in account; after it, the account is read again. */
  async updateUserInfo(fields: JsonMap, closeDialog?: () => void): Promise<void> {
    if (this.saving) return;
    this.setState(() => (this.saving = true));
    try {
      if (await this.sendUpdate(fields)) await this.reloadAccount(closeDialog);
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  /** True when the cloud took the update; a refusal shows its text. */
  private async sendUpdate(fields: JsonMap): Promise<boolean> {
    const body: JsonMap = { id: GlobalData.currentAccount?.id ?? null, ...fields };
    Loading.show();
    try {
      await this.deps.editCompanyMembers(body);
    } catch (error) {
      Loading.hide();
      this.deps.toast(error);
      return false;
    }
    Loading.hide();
    this.deps.toast('success');
    this.setState();
    return true;
  }

  private async reloadAccount(closeDialog?: () => void): Promise<void> {
    await this.deps.wait(200);
    const reloaded = await this.deps.reload();
    if (!reloaded) this.deps.toast('info_get_fail');
    this.setState();
    closeDialog?.();
  }
}
