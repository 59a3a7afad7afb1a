import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import type { CountryCodeModelItemsExtraProps } from '../../model/country_code_model_entity';
import { OrganizationService } from '../../service/organization_service';
import { StorageService, type UploadSource } from '../../service/storage';
import { failureReason } from '../../service/service_support';
import { filePickerPort } from '../../platform/file_picker';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonInt, JsonMap } from '../../utils/json_codec';
import { tellStationChanged } from '../../utils/station_change';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { StringExtension } from '../../utils/StringExtension';
import { ValidatorUtil } from '../../utils/validator';
import type { MapSelectValue } from '../map_select/map_select_value';
import { failureText } from './organisation/failure_text';

/** The largest picture the form uploads, in bytes. */
export const maxPictureBytes = 104_857_600;

export interface CompanyFormValues {
  superiorCode: string;
  name: string;
  address: string;
  coordinates: string;
  managerName: string;
  managerAccount: string;
  managerContact: string;
  countryName: string | undefined;
  countryCode: string | undefined;
  timeZoneLabel: string | undefined;
  timeZoneCode: string | undefined;
  pictureKey: string | undefined;
  pictureAddress: string | undefined;
  managerId: JsonInt | undefined;
}

export function emptyCompanyForm(): CompanyFormValues {
  return {
    superiorCode: '',
    name: '',
    address: '',
    coordinates: '',
    managerName: '',
    managerAccount: '',
    managerContact: '',
    countryName: undefined,
    countryCode: undefined,
    timeZoneLabel: undefined,
    timeZoneCode: undefined,
    pictureKey: undefined,
    pictureAddress: undefined,
    managerId: undefined,
  };
}

const empty = (text: string | undefined) => StringExtension.isNullOrEmpty((text ?? '').trim());

/** The checks in order, then the body in key order; the first failed check's toast otherwise. */
export function companyFormBody(
  v: CompanyFormValues,
  mode: { edit: boolean; china: boolean },
): { body: JsonMap } | { error: string; replace?: boolean } {
  const body: JsonMap = {};
  if (empty(v.superiorCode)) {
    const field = QzI18n.of().t('super_company');
    return { error: QzI18n.of().t('{field}_not_empty').replaceAll('{field}', field), replace: true };
  }
  body.orgUpdateCode = v.superiorCode.trim();
  if (empty(v.name)) return { error: 'company_name_cannot_empty' };
  body.name = v.name.trim();
  if (empty(v.countryName)) return { error: 'country_cannot_empty' };
  // Only two numbers count as coordinates: "null,null" and "12.5,null" are no place.
  if (!StringExtension.isValidLngLat(v.coordinates.trim())) return { error: 'pls_select_coordinates' };
  body.country = v.countryName;
  body.countryCode = v.countryCode ?? null;
  body.timezoneCode = v.timeZoneCode ?? null;
  body.selectedTimeZone = v.timeZoneLabel ?? null;
  body.extraProps = v.coordinates.trim();
  if (empty(v.address)) return { error: 'address_cannot_empty' };
  body.address = v.address.trim();
  body.managerName = v.managerName.trim();
  let manager: JsonMap;
  if (!mode.edit) {
    if (empty(v.managerName)) return { error: 'nick_name_cannot_be_empty' };
    if (empty(v.managerAccount)) return { error: 'account_cannot_empty' };
    const account = v.managerAccount.trim();
    const contact = v.managerContact.trim();
    if (!ValidatorUtil.accountIsValid(account)) return { error: 'account_regexp' };
    if (mode.china && !ValidatorUtil.isPhone(contact)) return { error: 'phone_format_error' };
    if (!mode.china && !ValidatorUtil.isEmail(contact)) return { error: 'email_format_error' };
    manager = { loginName: account, [mode.china ? 'mobile' : 'email']: contact };
  } else {
    manager = { id: v.managerId ?? null };
  }
  body.accountDto = manager;
  if (v.pictureAddress) {
    body.imgUrl = v.pictureAddress;
    body.imgPath = v.pictureKey ?? null;
  }
  return { body };
}

function timeZoneLabelOf(code: string | undefined): Promise<string | undefined> {
  if (code === undefined || code === '') return Promise.resolve(undefined);
  const value = Number.parseInt(code, 10);
  return Constants.getNameByCode('TIMEZONE_TYPE', Number.isNaN(value) ? 0 : value);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The enterprise form: create (with a first manager) or edit an enterprise. */
export class CreateCompanyPageState extends PageState {
  values: CompanyFormValues = emptyCompanyForm();
  /** From the first tap on the save button until the page closes or the request fails. */
  saving = false;
  /** The edit form's load; a new enterprise has its form from the start. */
  readonly load: PageLoad;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly id: JsonInt | undefined,
    readonly orgCode: string | undefined,
    private readonly close: (result: unknown) => void,
    private readonly china: boolean = Constants.isChinaStation(),
  ) {
    super();
    this.load = new PageLoad(id === undefined);
    if (id === undefined && orgCode) this.values.superiorCode = orgCode;
  }

  get edit(): boolean {
    return this.id !== undefined;
  }

  /** The superior code is fixed when a parent opened the form for a new sub-enterprise. */
  get superiorReadOnly(): boolean {
    return !this.edit && !!this.orgCode;
  }

  get isChina(): boolean {
    return this.china;
  }

  override initState(): void {
    if (this.edit) void this.getInfo();
  }

  override dispose(): void {
    clearTimeout(this.checkTimer);
  }

  set<K extends keyof CompanyFormValues>(key: K, value: CompanyFormValues[K]): void {
    this.setState(() => (this.values[key] = value));
  }

  /** The stored enterprise of the edit form. */
  readonly getInfo = (): Promise<boolean> =>
    this.track(
      this.load,
      () => this.fetchInfo(),
      (filled) => {
        this.values = filled;
        return true;
      },
    );

  private async fetchInfo(): Promise<CompanyFormValues> {
    const info = await OrganizationService.getCompanyInfo(this.id ?? -1);
    // The service answers none for a refused or unreadable enterprise.
    if (!info) throw new Error('request_exception');
    const v = { ...this.values };
    v.name = info.name;
    v.countryName = info.country;
    v.countryCode = info.countryCode;
    v.address = info.address;
    v.pictureKey = info.imgPath;
    if (info.imgPath) {
      try {
        v.pictureAddress = await StorageService.getRealPathByShortPath(info.imgPath);
      } catch (error) {
        loggerNoStack.d('picture address', error);
        v.pictureAddress = info.imgUrl;
      }
    } else v.pictureAddress = info.imgUrl;
    const manager = info.accountDto;
    v.managerName = manager?.nickname ?? '';
    v.managerAccount = manager?.loginName ?? '';
    v.managerContact = (this.china ? manager?.mobile : manager?.email) ?? '';
    v.managerId = manager?.id;
    v.superiorCode = info.pcode ?? '';
    v.coordinates = info.extraProps ?? '';
    v.timeZoneCode = info.timezoneCode;
    v.timeZoneLabel = await timeZoneLabelOf(info.timezoneCode || '0');
    return v;
  }

  /** Restarts the 2-second existence check of the superior code. */
  onSuperiorCode(text: string): void {
    this.set('superiorCode', text);
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => void this.verifySuperior(text), 2000);
  }

  private async verifySuperior(text: string): Promise<void> {
    try {
      const answer = await OrganizationService.verifyCompany({ orgUpdateCode: text });
      if (answer === 'false' && this.mounted) ToastUtil.showToast('enterprise_does_not_exist');
    } catch (error) {
      loggerNoStack.d('verifyCompany', error);
    }
  }

  /**
   * A confirmed country; the sheet's "affirm" without a new choice reports the current name and changes nothing.
   * When its time zone's name cannot be looked up, the zone shown stays (the form never sends a zone it does not
   * show) and the failure is told.
   */
  async onCountry(
    name: string,
    value: number,
    extra: CountryCodeModelItemsExtraProps | undefined,
  ): Promise<void> {
    if (name === this.values.countryName && value === 0 && extra === undefined) return;
    const zone = extra?.timezone || undefined;
    const shownZone = this.values.timeZoneCode;
    this.setState(() => {
      this.values.countryName = name;
      this.values.countryCode = String(value);
      this.values.timeZoneCode = zone;
    });
    let label: string | undefined;
    try {
      label = await timeZoneLabelOf(zone);
    } catch (error) {
      if (this.values.timeZoneCode !== zone) return;
      this.setState(() => (this.values.timeZoneCode = shownZone));
      toastLoadFailure(error);
      return;
    }
    this.setState(() => (this.values.timeZoneLabel = label));
  }

  /** A confirmed time zone; "affirm" without a new choice keeps the one in force. */
  onTimeZone(name: string, value: number, code: string): void {
    if (name === this.values.timeZoneLabel && value === 0 && code === '') return;
    this.setState(() => {
      this.values.timeZoneLabel = name;
      this.values.timeZoneCode = String(value);
    });
  }

  onMapPicked(place: MapSelectValue): void {
    this.setState(() => {
      this.values.coordinates = `${String(place.longitude ?? null)},${String(place.latitude ?? null)}`;
      this.values.address = place.address ?? 'null';
    });
  }

  removePicture(): void {
    this.setState(() => (this.values.pictureAddress = undefined));
  }

  async pickImages(): Promise<void> {
    try {
      const picked = await filePickerPort().pickOne('image');
      if (!picked || (!picked.path && !picked.file)) return;
      if (picked.size > maxPictureBytes) {
        ToastUtil.showToast('upload_limit_max');
        return;
      }
      await this.upLoadMyImage(picked.file ?? picked.path ?? '');
    } catch (error) {
      ToastUtil.showSnackText(QzI18n.of().withDetail('pick_image_failed', String(error)));
    }
  }

  async upLoadMyImage(source: UploadSource): Promise<void> {
    if (source === '') return;
    Loading.show();
    let key: string;
    try {
      key = await StorageService.uploadFileV3Api(source);
    } catch (error) {
      loggerNoStack.d('upload', error);
      ToastUtil.showToast(failureReason(error, 'upload_file_failed'));
      Loading.hide();
      return;
    }
    try {
      const address = await StorageService.getRealPathByShortPath(key);
      Loading.hide();
      this.setState(() => {
        this.values.pictureKey = key;
        this.values.pictureAddress = address;
      });
    } catch (error) {
      loggerNoStack.d('picture address', error);
      ToastUtil.showToast('upload_file_failed');
      Loading.hide();
      this.setState(() => {
        this.values.pictureKey = key;
        this.values.pictureAddress = '';
      });
    }
  }

  async doCreateOrange(): Promise<void> {
    if (this.saving) return;
    const built = companyFormBody(this.values, { edit: this.edit, china: this.china });
    if ('error' in built) {
      ToastUtil.showToast(built.error, { replace: built.replace ?? false });
      return;
    }
    const body = built.body;
    loggerNoStack.d('enterprise body', body);
    this.setState(() => (this.saving = true));
    Loading.show();
    try {
      if (!this.edit) {
        const answer = await OrganizationService.createOrganization(body);
        Loading.hide();
        if (answer !== 'success') return this.failed(answer);
        // The plant list's organisation filter and the plants' enterprise follow the tree.
        tellStationChanged();
        await delay(2000);
        this.close({ name: this.values.managerContact.trim() });
      } else {
        body.id = this.id ?? null;
        const answer = await OrganizationService.editOrganization(body);
        Loading.hide();
        if (answer !== 'success') return this.failed(answer);
        tellStationChanged();
        ToastUtil.showToast('success');
        await delay(200);
        this.close(body);
      }
    } catch (error) {
      Loading.hide();
      this.failed(failureText(error));
    }
  }

  private failed(text: string): void {
    ToastUtil.showToast(text);
    this.setState(() => (this.saving = false));
  }
}
