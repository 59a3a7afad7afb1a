import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import type { CompanyInfoEntity } from '../../model/company_info_entity';
import type { PickedImage } from '../../platform/camera';
import { OrganizationService } from '../../service/organization_service';
import { StorageService } from '../../service/storage';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';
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
  newAvatar: string | undefined;
  newAvatarKey: string | undefined;
  readonly avatarSource: string;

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

  get shownAvatar(): string {
    return StringExtension.isNullOrEmpty(this.newAvatar) ? this.avatarSource : (this.newAvatar ?? '');
  }

  /** A picture picked from the album: upload it, find its address, then update the account. */
  async changeAvatar(pictures: readonly PickedImage[]): Promise<void> {
    const picked = pictures[0]?.path;
    if (!picked) return;
    registerPickedFile(picked);
    this.newAvatar = picked;
    let key: string;
    try {
      key = await this.deps.upload(picked);
    } catch (error) {
      loggerNoStack.d('the avatar upload failed', error);
      Loading.hide();
      this.deps.toast('upload_file_failed');
      return;
    }
    this.newAvatarKey = key;
    let address: string;
    try {
      address = await this.deps.addressOf(key);
    } catch {
      address = '';
    }
    if (address === '') {
      Loading.hide();
      this.deps.toast('upload_file_failed');
      return;
    }
    this.newAvatar = address;
    await this.updateUserInfo({ avatarUrl: address, imgPath: key });
  }

  /** Sends an update of the signed-in account; after it, the account is read again. */
  async updateUserInfo(fields: JsonMap, closeDialog?: () => void): Promise<void> {
    const body: JsonMap = { id: GlobalData.currentAccount?.id ?? null, ...fields };
    Loading.show();
    try {
      await this.deps.editCompanyMembers(body);
    } catch (error) {
      Loading.hide();
      this.deps.toast(error);
      return;
    }
    Loading.hide();
    this.deps.toast('success');
    this.setState();
    await this.deps.wait(200);
    const reloaded = await this.deps.reload();
    if (!reloaded) this.deps.toast('info_get_fail');
    this.setState();
    closeDialog?.();
  }
}
