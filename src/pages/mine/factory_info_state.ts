import { ToastUtil } from '../../components/toast/toast_util';
import { MakerContacts } from '../../config/maker_contacts';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { FactoryInfoEntity } from '../../model/factory_info_entity';
import type { PickedImage } from '../../platform/camera';
import { ApiService } from '../../service/api_service';
import { StorageService } from '../../service/storage';
import { failureReason } from '../../service/service_support';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { PageLoad, PageState } from '../../utils/page_state';

export type FactoryField = 'name' | 'tel' | 'email' | 'webSite' | 'address';

export interface FactoryRow {
  label: string;
  field: FactoryField;
  /** What a missing field shows. */
  fallback: () => string;
}

export const factoryRows: readonly FactoryRow[] = [
  { label: 'manufacturer_name', field: 'name', fallback: () => Constants.getCompanyName() },
  { label: 'official_phone', field: 'tel', fallback: () => MakerContacts.serviceHotline },
  { label: 'official_email', field: 'email', fallback: () => MakerContacts.supportEmail },
  { label: 'official_website', field: 'webSite', fallback: () => MakerContacts.webSite },
  { label: 'manufacturer_address', field: 'address', fallback: () => Constants.getAddress() },
];

/** Only a missing field takes the default; an empty text shows empty. */
export function shownValue(record: FactoryInfoEntity | undefined, row: FactoryRow): string {
  const value = record?.[row.field];
  return value === undefined || value === null ? row.fallback() : value;
}

/** Accounts of user type 0 or 1 may edit; no account may not. */
export function mayEdit(userType: number | undefined): boolean {
  return userType === 0 || userType === 1;
}

/** The web site the value opens: the record's when it is an https address, else the configured one. */
export function webSiteToOpen(value: string | null | undefined): string {
  try {
    if (value && new URL(value).protocol === 'https:') return value;
  } catch {
    // Not an address: the configured site stands in.
  }
  return MakerContacts.webSite;
}

export interface FactoryDeps {
  load(): Promise<FactoryInfoEntity>;
  save(body: JsonMap): Promise<unknown>;
  upload(path: string): Promise<string>;
  addressOf(key: string): Promise<string>;
  toast(text: unknown): void;
  wait(ms: number): Promise<void>;
}

const defaultDeps: FactoryDeps = {
  load: () => ApiService.getFactoryInfo(),
  save: (body) => ApiService.editFactoryInfo(body),
  upload: (path) => StorageService.uploadFileV3Api(path),
  addressOf: (key) => StorageService.getRealPathByShortPath(key),
  toast: (text) => ToastUtil.showToast(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The maker's record: loaded, edited field by field and saved whole. */
export class FactoryInfoState extends PageState {
  record: FactoryInfoEntity | undefined;
  readonly load = new PageLoad();
  pickedPath: string | undefined;
  private readonly deps: FactoryDeps;

  constructor(deps: Partial<FactoryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  get editable(): boolean {
    return mayEdit(GlobalData.currentAccount?.userType);
  }

  override initState(): void {
    void this.loadRecord();
  }

  /** The record; the reload after a save keeps the rows shown, and its failure says so. */
  readonly loadRecord = (): Promise<boolean> =>
    this.track(
      this.load,
      () => this.deps.load(),
      (record) => {
        this.record = record;
        return true;
      },
    );

  /** The edit dialog's "confirm": false keeps the dialog open (an input of blanks only). */
  async edit(field: FactoryField, input: string, closeDialog: () => void): Promise<boolean> {
    const text = input.trim();
    if (text === '') {
      this.deps.toast('please_input');
      return false;
    }
    if (!this.record) return false;
    this.record[field] = text;
    this.setState();
    await this.save();
    closeDialog();
    await this.deps.wait(1000);
    if (this.mounted) await this.loadRecord();
    return true;
  }

  /** The cloud's answer is "success" or none: a save that did not go through says so. */
  private async save(): Promise<void> {
    if (!this.record) return;
    let answer: unknown;
    try {
      answer = await this.deps.save(this.record.toJson());
    } catch (error) {
      loggerNoStack.d('the manufacturer could not be saved', error);
    }
    if (answer !== 'success') this.deps.toast('request_exception');
  }

  async changePicture(pictures: readonly PickedImage[]): Promise<void> {
    const path = pictures[0]?.path;
    if (!path || !this.record) return;
    this.pickedPath = path;
    let key: string;
    try {
      key = await this.deps.upload(path);
    } catch (error) {
      this.deps.toast(failureReason(error, 'upload_file_failed'));
      return;
    }
    this.record.imgPath = key;
    void this.save();
    try {
      const address = await this.deps.addressOf(key);
      if (address !== '') this.setState(() => (this.record!.profileUrl = address));
    } catch {
      this.deps.toast('upload_file_failed');
    }
  }
}
