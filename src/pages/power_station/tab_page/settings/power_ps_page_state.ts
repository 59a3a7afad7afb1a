/*
 * Holds the editable state of a station's settings and saves basic data, owner and prices
 * separately. loadData fills the form from the station record, then matches it against the
 * dictionary lists; after that, setters change form fields, the record, or both. Each save builds
 * its body from that mix, goes through runSave, and counts as done only when the cloud answers
 * exactly true. Because places, times, currency and time-of-use prices are written straight into
 * stationDetail, the record may hold edits that no save has sent yet.
 */
import { plantOwnerOptions, type RoleOption } from '../../../register/components/role_option';
import { Constants } from '../../../../constants';
import { RegisterRoleType } from '../../../../enum/register_role_type';
import type {
  CountryCodeModelEntity,
  CountryCodeModelItems,
} from '../../../../model/country_code_model_entity';
import type { PowerModelDetail } from '../../../../model/power_model_detail';
import {
  type StationDetailEntity,
  StationDetailProviderProjectPriceNewVO,
  StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList as SlotRecord,
} from '../../../../model/station_detail_entity';
import type { UserAccountInfoAccount } from '../../../../model/user_account_info_entity';
import { ApiService } from '../../../../service/api_service';
import { PowerStationManagementService } from '../../../../service/power_station_management';
import { errorText, failureReason } from '../../../../service/service_support';
import { StorageService } from '../../../../service/storage';
import { ToastUtil } from '../../../../components/toast/toast_util';
import { loggerNoStack } from '../../../../utils/app_logger';
import { bus } from '../../../../utils/event';
import { tellStationChanged } from '../../../../utils/station_change';
import type { JsonMap } from '../../../../utils/json_codec';
import { Loading } from '../../../../utils/loading';
import { PageLoad, PageState } from '../../../../utils/page_state';
import { QzI18n } from '../../../../utils/qz_localizations';
import { cloudRealText, editableRealText, parseLocalReal } from '../../../../utils/number_marks';
import {
  checkPriceSave,
  editablePriceText,
  isNullOrEmpty,
  newSlotFields,
  parsePrice,
  pickSlotTime,
  type PriceBlockInput,
  type PriceMode,
  type PriceSlot,
} from './price_rules';

/** What the tab asks of the cloud; tests give their own. */
export interface SettingsApi {
  detailStation(projectCode: string): Promise<StationDetailEntity>;
  getDictList(): Promise<CountryCodeModelEntity[]>;
  /**
   * The three update calls resolve to unknown, and the page takes only the exact value true as
   * success; any other answer shows request_exception.
   */
  updateStationInfo(body: JsonMap): Promise<unknown>;
  updateStationSettings(body: JsonMap): Promise<unknown>;
  updateOwnerInfo(body: JsonMap): Promise<unknown>;
  findRelateAccount(body: JsonMap): Promise<UserAccountInfoAccount[] | undefined>;
  getPowerPriceModelById(uid: string): Promise<PowerModelDetail>;
  /**
   * Resolves to a storage key, not something to display; realPath turns that key into the address
   * the picture is shown from. The basic save sends both, the address as imgUrl and the key as
   * imgPath.
   */
  uploadFile(path: string): Promise<string>;
  realPath(key: string): Promise<string>;
}

/**
 * Each entry is an arrow function rather than a bare method reference, so the service is still
 * called on its own class and a static method that uses this keeps working.
 */
export const cloudSettingsApi: SettingsApi = {
  detailStation: (code) => ApiService.detailStation(code),
  getDictList: () => ApiService.getDictList(),
  updateStationInfo: (body) => ApiService.updateStationInfo(body),
  updateStationSettings: (body) => ApiService.updateStationSettings(body),
  updateOwnerInfo: (body) => ApiService.updateOwnerInfo(body),
  findRelateAccount: (body) => ApiService.findRelateAccount(body),
  getPowerPriceModelById: (uid) => PowerStationManagementService.getPowerPriceModelById(uid),
  uploadFile: (path) => StorageService.uploadFileV3Api(path),
  realPath: (key) => StorageService.getRealPathByShortPath(key),
};

/**
 * 1 stands for the feedIn fields and gridFeedInPriceVo, 2 for the purchase fields and
 * powerPurchasePriceVo. Every method that takes a block keeps this pairing.
 */
export type BlockNo = 1 | 2;

/** The basic data a save has stored, in the record's own kinds, for the pages that show the same station. */
export type SavedBasics = Partial<
  Pick<
    StationDetailEntity,
    | 'name'
    | 'powerStationType'
    | 'seriesCapacity'
    | 'address'
    | 'googleMapPosition'
    | 'countryCode'
    | 'timeZone'
    | 'connectGridTime'
    | 'joinTime'
    | 'provinceCode'
    | 'cityCode'
    | 'districtCode'
    | 'imgUrl'
    | 'imgPath'
  >
>;

function toast(text: unknown, replace = false): void {
  ToastUtil.showToast(text, { replace });
}

/** The settings tab: the station's picture, basic data, owner and prices, each card saved on its own. */
export class PowerPSPageState extends PageState {
  /**
   * Sent as type in the owner save: 1 for an enterprise user, 2 for an owner user, 3 for any other
   * choice or for a station loaded without a login name.
   */
  ownerType = 1;
  ownerOptions: RoleOption[] = plantOwnerOptions(0);
  /**
   * Type code for the hours outside the listed slots, kept apart from each slot's own
   * peakValleyType; loading sets it to 1 when the record has none.
   */
  feedInOtherSlotType: number | undefined;
  purchaseOtherSlotType: number | undefined;
  stationDetail: StationDetailEntity | undefined;
  /**
   * After a load with slots this is the record's own array, so adding or deleting a slot changes
   * the record too. Without slots in the record it is a separate array that only the page holds.
   */
  feedInSlots: PriceSlot[] = [];
  purchaseSlots: PriceSlot[] = [];
  basicInfoExpanded = true;
  ownerInfoExpanded = true;
  priceInfoExpanded = true;
  name = '';
  /**
   * Kept as the text typed, in the user's number format; it becomes a number only when a save is
   * checked and built.
   */
  capacity = '';
  address = '';
  ownerAccount = '';
  ownerContact = '';
  /** A save is on its way. */
  private saving = false;
  feedInFixedPrice = '';
  purchaseFixedPrice = '';
  feedInOtherPrice = '';
  purchaseOtherPrice = '';
  /** The slot prices typed since the load, checked on save (a text that is no number keeps the slot's number). */
  readonly slotPriceTexts = new Map<PriceSlot, string>();
  powerTypeList: CountryCodeModelItems[] = [];
  countryList: CountryCodeModelItems[] = [];
  timeZoneList: CountryCodeModelItems[] = [];
  gridTypeList: CountryCodeModelItems[] = [];
  currencyList: CountryCodeModelItems[] = [];
  /**
   * Each label belongs to the id of the same name below and must change with it: the label is what
   * is shown, the id is what is sent.
   */
  powerTypeLabel: string | undefined;
  countryLabel: string | undefined;
  timeZoneLabel: string | undefined;
  powerTypeId: number | undefined;
  countryId: number | undefined;
  timeZoneId: number | undefined;
  feedInPriceMode: PriceMode = 'fixed_price';
  purchasePriceMode: PriceMode = 'fixed_price';
  /**
   * Holds the picked file's local path while an upload runs, and the cloud address otherwise.
   * During that time picturePath still has the old key, so the two match only once isUploading is
   * false.
   */
  pictureUrl: string | undefined;
  picturePath: string | undefined;
  provinceId: number | undefined;
  cityId: number | undefined;
  districtId: number | undefined;
  isUploading = false;
  /** The visitor's account is shared: it is shown the station and changes nothing. */
  readonly readOnly = Constants.isVisitAccount();
  /** The station's load; the cards show only with its answer, so nothing is edited over an empty form. */
  readonly load = new PageLoad();
  /**
   * Number of the latest contact lookup. An answer whose own number differs from it is out of
   * date.
   */
  private lookupSeq = 0;

  constructor(
    readonly projectCode: string,
    readonly powerStationType: number,
    private readonly api: SettingsApi = cloudSettingsApi,
    private readonly onBasicsSaved: (saved: SavedBasics) => void = () => undefined,
  ) {
    super();
  }

  /**
   * Looks at the type the page was opened with, not at powerTypeId, so choosing another type in
   * the form does not change it.
   */
  get isStorage(): boolean {
    return this.powerStationType === 3;
  }

  override initState(): void {
    void this.loadData();
  }

  /**
   * The station with the dictionary its cards pick from: without the dictionary the type, country and time zone
   * would show unchosen and a save would send them empty, so either failing fails the whole load.
   */
  async loadData(): Promise<void> {
    // Promise.all gives one answer for both calls and rejects as soon as either does, so the fill
    // step never sees a station without its dictionary.
    await this.track(
      this.load,
      () => Promise.all([this.api.detailStation(this.projectCode), this.api.getDictList()]),
      ([station, types]) => {
        this.fillFrom(station);
        this.fillDictionary(station, types);
        return true;
      },
    );
  }

  /**
   * Copies the record into the form. It runs before fillDictionary, which may replace the type id
   * set here and adds the labels the record does not carry.
   */
  private fillFrom(station: StationDetailEntity): void {
    this.stationDetail = station;
    this.pictureUrl = station.imgUrl;
    this.picturePath = station.imgPath;
    this.countryId = station.countryCode;
    this.name = station.name ?? '';
    this.capacity =
      station.seriesCapacity === undefined ? '' : editableRealText(String(station.seriesCapacity));
    this.address = station.address ?? '';
    this.ownerAccount = station.loginName ?? '';
    // Stations in China are reached by phone number and have region codes; elsewhere the contact
    // is an email address and the region ids stay unset. The lookup and both saves branch on the
    // same test.
    if (Constants.isChinaStation()) {
      this.ownerContact = station.contactNumber ?? '';
      this.provinceId = station.provinceCode;
      this.cityId = station.cityCode;
      this.districtId = station.districtCode;
    } else {
      this.ownerContact = station.contactEmail ?? '';
    }
    // A station without a type is treated as type 3. The label stays empty unless the dictionary
    // also matches the record's own value.
    this.powerTypeId = station.powerStationType ?? 3;
    if (isNullOrEmpty(station.loginName)) {
      this.ownerType = 3;
      this.ownerOptions = plantOwnerOptions(2);
    }
    const feedIn = station.gridFeedInPriceVo;
    // tariffType 2 means time-of-use pricing; anything else, a missing block included, is shown as
    // a fixed price. A fixed price that is missing starts as 0, so the field is not blank after a
    // load.
    if (feedIn?.tariffType === 2) {
      this.feedInPriceMode = 'time_of_use_pricing';
      this.feedInOtherPrice = editablePriceText(feedIn.otherPrice ?? 0);
    } else {
      this.feedInPriceMode = 'fixed_price';
      this.feedInFixedPrice = feedIn?.price === undefined ? '0' : editablePriceText(feedIn.price);
    }
    const purchase = station.powerPurchasePriceVo;
    if (purchase?.tariffType === 2) {
      this.purchasePriceMode = 'time_of_use_pricing';
      this.purchaseOtherPrice = editablePriceText(purchase.otherPrice ?? 0);
    } else {
      this.purchasePriceMode = 'fixed_price';
      this.purchaseFixedPrice = purchase?.price === undefined ? '0' : editablePriceText(purchase.price);
    }
    const feedInList = feedIn?.providerProjectPriceDetailVOList ?? [];
    // An empty list is not assigned, so the page keeps the array it already has.
    if (feedInList.length > 0) this.feedInSlots = feedInList;
    const purchaseList = purchase?.providerProjectPriceDetailVOList ?? [];
    if (purchaseList.length > 0) this.purchaseSlots = purchaseList;
    this.feedInOtherSlotType = feedIn?.peakValleyType ?? 1;
    this.purchaseOtherSlotType = purchase?.peakValleyType ?? 1;
  }

  /**
   * Sorts the dictionary into the pick lists by dictCode, then finds the station's own values in
   * them. All lists must be filled before the matching loops run, as the entries may arrive in any
   * order.
   */
  private fillDictionary(station: StationDetailEntity, types: CountryCodeModelEntity[]): void {
    for (const type of types) {
      const items = type.items ?? [];
      if (type.dictCode === 'POWER_STATION_TYPE') this.powerTypeList = items;
      else if (type.dictCode === 'provider_country') this.countryList = items;
      else if (type.dictCode === 'TIMEZONE_TYPE') this.timeZoneList = items;
      else if (type.dictCode === 'provider_bingwang') this.gridTypeList = items;
      else if (type.dictCode === 'currency_unit') this.currencyList = items;
    }
    for (const item of this.powerTypeList)
      if (item.value === station.powerStationType) {
        this.powerTypeLabel = item.label;
        this.powerTypeId = item.value;
      }
    // A country entry without a value counts as 0 here. Only the label is set, because fillFrom
    // has already taken the id from the record.
    for (const item of this.countryList)
      if ((item.value ?? 0) === station.countryCode) this.countryLabel = item.label;
    // The record keeps the time zone as text while the dictionary uses numbers, so "8" becomes 8
    // before the comparison. A missing zone is read as 0, and text such as "5.5" throws instead of
    // leaving the zone silently unchosen.
    const zone = Number(station.timeZone ?? '0');
    if (!Number.isInteger(zone)) throw new TypeError(`time zone "${station.timeZone}" is no integer`);
    for (const item of this.timeZoneList)
      if (item.value === zone) {
        this.timeZoneLabel = item.label;
        this.timeZoneId = item.value;
      }
    // The currency symbol shown comes from the dictionary entry that matches unitValue and is
    // written into the record. With no match the record's own unit stays.
    for (const item of this.currencyList)
      if (item.value === station.unitValue) {
        station.unit = item.extraProps?.label;
        station.unitValue = item.value;
      }
  }

  // Basic data.

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
    // Spreading the text counts code points, so an emoji made of a surrogate pair counts as one
    // character where length would give two. The notice appears from the 60th character on, and
    // the text is stored either way.
    if ([...text].length >= 60)
      toast(QzI18n.of().t('{label}_length_limit_{max}', { label: QzI18n.of().t('station_name'), max: 60 }));
  }

  choosePowerType(item: CountryCodeModelItems): void {
    this.setState(() => {
      this.powerTypeId = item.value;
      this.powerTypeLabel = item.label;
    });
  }

  /** "cancel" on the type sheet puts back the type held when it opened. */
  restorePowerType(id: number | undefined, label: string | undefined): void {
    this.setState(() => {
      this.powerTypeId = id;
      this.powerTypeLabel = label;
    });
  }

  /**
   * The position is stored with longitude first, so 120.5 and 30.2 become "120.5,30.2". All three
   * region codes are replaced together, even by undefined, so that codes of the former place do
   * not stay with the new address.
   */
  setPlace(longitude: number, latitude: number, address: string | undefined, codes: RegionCodes): void {
    this.setState(() => {
      if (this.stationDetail) this.stationDetail.googleMapPosition = `${longitude},${latitude}`;
      this.address = address ?? '';
      this.provinceId = codes.provinceCode;
      this.cityId = codes.cityCode;
      this.districtId = codes.districtCode;
    });
  }

  /**
   * The time goes straight into the record, which basicBody reads at save time; there is no
   * separate form field. Without a loaded station the call changes nothing.
   */
  setGridTime(which: 'connectGridTime' | 'joinTime', millis: number): void {
    this.setState(() => {
      if (this.stationDetail) this.stationDetail[which] = millis;
    });
  }

  /**
   * Builds the basic save from the form, taking position and times from the record. Missing values
   * are sent as null, while region codes that are undefined are left out altogether.
   */
  basicBody(): JsonMap {
    const s = this.stationDetail;
    const body: JsonMap = {
      projectCode: s?.projectCode ?? null,
      name: this.name.trim(),
      powerStationType: this.powerTypeId ?? null,
      seriesCapacity: cloudRealText(this.capacity) ?? this.capacity.trim(),
      address: this.address.trim(),
      googleMapPosition: s?.googleMapPosition ?? null,
      countryCode: this.countryId ?? null,
      timeZone: this.timeZoneId ?? null,
      connectGridTime: s?.connectGridTime ?? null,
      joinTime: s?.joinTime ?? null,
    };
    if (Constants.isChinaStation()) {
      if (this.provinceId !== undefined) body.provinceCode = this.provinceId;
      if (this.cityId !== undefined) body.cityCode = this.cityId;
      if (this.districtId !== undefined) body.districtCode = this.districtId;
    }
    // Address and key travel as a pair or not at all, so a station without a picture sends
    // neither.
    if (!isNullOrEmpty(this.pictureUrl)) {
      body.imgUrl = this.pictureUrl ?? null;
      body.imgPath = this.picturePath ?? null;
    }
    return body;
  }

  /** The record's members as the basic save sends them; a capacity the record cannot hold keeps the old one. */
  private savedBasics(): SavedBasics {
    const s = this.stationDetail;
    const saved: SavedBasics = {
      name: this.name.trim(),
      powerStationType: this.powerTypeId,
      seriesCapacity: parseLocalReal(this.capacity) ?? s?.seriesCapacity,
      address: this.address.trim(),
      googleMapPosition: s?.googleMapPosition,
      countryCode: this.countryId,
      timeZone: this.timeZoneId === undefined ? s?.timeZone : String(this.timeZoneId),
      connectGridTime: s?.connectGridTime,
      joinTime: s?.joinTime,
    };
    if (Constants.isChinaStation()) {
      saved.provinceCode = this.provinceId;
      saved.cityCode = this.cityId;
      saved.districtCode = this.districtId;
    }
    if (!isNullOrEmpty(this.pictureUrl)) {
      saved.imgUrl = this.pictureUrl;
      saved.imgPath = this.picturePath;
    }
    return saved;
  }

  /**
   * The checks run before the overlay appears, so a refused form sends nothing. An upload in
   * progress also stops the save, because pictureUrl would then be a path on the device paired
   * with the old key.
   */
  async updateStationInfo(): Promise<void> {
    if (this.isUploading) return toast('upload_file_ing');
    if (isNullOrEmpty(this.name) || isNullOrEmpty(this.name.trim())) return toast('pls_enter_station_name');
    // The cloud refuses an empty capacity in its own language; say so in the user's.
    if (this.capacity.trim() === '') return toast('pls_enter_capacity');
    if (parseLocalReal(this.capacity) === undefined) {
      const i18n = QzI18n.of();
      return toast(i18n.t('{field}_not_a_number', { field: i18n.t('installed_capacity') }));
    }
    await this.runSave(async () => {
      // What was sent is what was stored, whatever is typed while the answer is awaited.
      const saved = this.savedBasics();
      const result = await this.api.updateStationInfo(this.basicBody());
      if (result === true) {
        // The record is updated before the callback and the events, so a listener that reads this
        // page's record finds the saved values.
        if (this.stationDetail) Object.assign(this.stationDetail, saved);
        this.onBasicsSaved(saved);
        bus.emit('power_base_info', this.pictureUrl);
        tellStationChanged(this.stationDetail?.projectCode);
        toast('save_success');
      } else toast('request_exception');
    });
  }

  /**
   * One save at a time, behind an overlay that stays until the answer: a second tap sends nothing, and a failure
   * says why while what was typed stays in the form.
   */
  private async runSave(send: () => Promise<void>): Promise<void> {
    // The flag is set before the first await, so a second call made in the meantime returns here.
    // All three cards share it: while prices are being saved, an owner save is dropped too.
    if (this.saving) return;
    this.saving = true;
    Loading.alwaysShow();
    try {
      await send();
    } catch (error) {
      toast(failureReason(error, 'request_exception'));
    } finally {
      this.saving = false;
      Loading.hide();
    }
  }

  // Owner.

  onChange(option: RoleOption): void {
    this.setState(() => {
      for (const entry of this.ownerOptions) entry.checked = entry === option;
      this.ownerType =
        option.type === RegisterRoleType.ENTERPRISE_USER
          ? 1
          : option.type === RegisterRoleType.OWNER_USER
            ? 2
            : 3;
      if (this.ownerType === 3) {
        this.ownerAccount = '';
        this.ownerContact = '';
      }
    });
  }

  setOwnerAccount(text: string): void {
    this.setState(() => {
      this.ownerAccount = text;
    });
  }

  /** Every keystroke looks the account up; an answer older than the latest keystroke is dropped. */
  async setOwnerContact(text: string): Promise<void> {
    this.setState(() => {
      this.ownerContact = text;
    });
    // Typing three characters starts lookups 1, 2 and 3. If answer 2 arrives last, it finds
    // lookupSeq at 3 and is dropped.
    const seq = ++this.lookupSeq;
    try {
      const accounts = await this.api.findRelateAccount(
        Constants.isChinaStation() ? { mobile: text } : { email: text },
      );
      // Only a single match fills in the account. No match, or several, leaves the name as it was
      // typed.
      if (seq !== this.lookupSeq || accounts?.length !== 1) return;
      const login = accounts[0].loginName;
      this.setState(() => {
        if (this.stationDetail) this.stationDetail.loginName = login;
        this.ownerAccount = login ?? '';
      });
    } catch (error) {
      // A failed lookup is only logged; the contact stays as typed and can still be saved by hand.
      loggerNoStack.d(`owner lookup failed: ${errorText(error)}`);
    }
  }

  /**
   * The body is built before runSave, so typing during the request does not alter what is sent.
   * Type 2 needs both a contact and a name; the other types may be saved with either one empty.
   */
  async updateOwnerInfo(): Promise<void> {
    const china = Constants.isChinaStation();
    const body: JsonMap = {
      projectCode: this.stationDetail?.projectCode ?? null,
      type: this.ownerType,
      contactName: this.ownerAccount.trim(),
    };
    if (this.ownerType === 2 && (this.ownerContact === '' || this.ownerAccount === '')) {
      return toast(china ? 'please_enter_the_mobile_or_name' : 'please_enter_the_email_or_name');
    }
    body[china ? 'contactNumber' : 'contactEmail'] = this.ownerContact;
    await this.runSave(async () => {
      const result = await this.api.updateOwnerInfo(body);
      // Only an answer of true is a saved owner.
      if (result === true) tellStationChanged(this.stationDetail?.projectCode);
      toast(result === true ? 'success' : 'request_exception');
    });
  }

  // Picture.

  /** The picked picture shows from the picker's own result while it uploads. */
  pickPicture(path: string): void {
    // Taken before pictureUrl is overwritten, since these are the values put back if the upload
    // fails.
    const previous = { url: this.pictureUrl, key: this.picturePath };
    this.setState(() => {
      this.pictureUrl = path;
      this.isUploading = true;
    });
    void this.upLoadMyImage(path, previous);
  }

  /**
   * Works in two steps, first the upload for a key, then the lookup of its address. Key and
   * address are set together only after both succeed; until then the old key stays in picturePath.
   */
  async upLoadMyImage(path: string, previous: { url?: string; key?: string }): Promise<void> {
    if (path === '') return;
    const restore = () => {
      toast('upload_file_failed');
      Loading.hide();
      this.setState(() => {
        this.pictureUrl = previous.url;
        this.picturePath = previous.key;
        this.isUploading = false;
      });
    };
    let key: string;
    try {
      key = await this.api.uploadFile(path);
    } catch (error) {
      loggerNoStack.e(`picture upload failed: ${errorText(error)}`);
      return restore();
    }
    let address = '';
    try {
      address = await this.api.realPath(key);
    } catch (error) {
      loggerNoStack.e(`picture address failed: ${errorText(error)}`);
    }
    // A failed address lookup leaves the text empty and ends here, so it is undone just like a
    // failed upload.
    if (address === '') return restore();
    toast('upload_file_success');
    this.setState(() => {
      this.picturePath = key;
      this.pictureUrl = address;
      this.isUploading = false;
    });
  }

  // Prices.

  slotsOf(block: BlockNo): PriceSlot[] {
    return block === 1 ? this.feedInSlots : this.purchaseSlots;
  }

  modeOf(block: BlockNo): PriceMode {
    return block === 1 ? this.feedInPriceMode : this.purchasePriceMode;
  }

  stationBlock(block: BlockNo): StationDetailProviderProjectPriceNewVO | undefined {
    return block === 1 ? this.stationDetail?.gridFeedInPriceVo : this.stationDetail?.powerPurchasePriceVo;
  }

  chooseCurrency(symbol: string, value: number): void {
    this.setState(() => {
      if (!this.stationDetail) return;
      this.stationDetail.unit = symbol;
      this.stationDetail.unitValue = value;
    });
  }

  /** A block switched to time-of-use on a station without that block gets an empty one, to keep its other price. */
  setMode(block: BlockNo, mode: PriceMode): void {
    this.setState(() => {
      if (block === 1) this.feedInPriceMode = mode;
      else this.purchasePriceMode = mode;
      const station = this.stationDetail;
      if (mode === 'time_of_use_pricing' && station && !this.stationBlock(block)) {
        const empty = new StationDetailProviderProjectPriceNewVO();
        if (block === 1) station.gridFeedInPriceVo = empty;
        else station.powerPurchasePriceVo = empty;
      }
    });
  }

  /**
   * Only the text is stored; unlike the other price, no number is written into the record while
   * typing.
   */
  setFixedPrice(block: BlockNo, text: string): void {
    this.setState(() => {
      if (block === 1) this.feedInFixedPrice = text;
      else this.purchaseFixedPrice = text;
    });
  }

  /**
   * The text is always kept for display, but the record's number changes only when the text
   * parses. Half-typed input therefore leaves the last valid number in place.
   */
  setOtherPrice(block: BlockNo, text: string): void {
    this.setState(() => {
      if (block === 1) this.feedInOtherPrice = text;
      else this.purchaseOtherPrice = text;
      const value = parsePrice(text);
      const target = this.stationBlock(block);
      if (value !== undefined && target) target.otherPrice = value;
    });
  }

  setOtherSlotType(block: BlockNo, code: number): void {
    this.setState(() => {
      if (block === 1) this.feedInOtherSlotType = code;
      else this.purchaseOtherSlotType = code;
    });
  }

  addSlot(block: BlockNo): void {
    this.setState(() => {
      // The fields are laid over a SlotRecord instance, so a new slot is of the same class as the
      // model's own slot records.
      this.slotsOf(block).push(Object.assign(new SlotRecord(), newSlotFields()));
    });
  }

  deleteSlot(block: BlockNo, slot: PriceSlot): void {
    this.setState(() => {
      const slots = this.slotsOf(block);
      const index = slots.indexOf(slot);
      // The check matters because splice with -1 would remove the last slot when the given one is
      // not in the list.
      if (index >= 0) slots.splice(index, 1);
    });
  }

  /**
   * Texts are keyed by the slot object itself, so two slots with the same times and price keep
   * separate texts. No setState is used, so typing here does not ask for a redraw.
   */
  setSlotPrice(slot: PriceSlot, text: string): void {
    this.slotPriceTexts.set(slot, text);
    const value = parsePrice(text);
    if (value !== undefined) slot.price = value;
  }

  setSlotType(slot: PriceSlot, code: number): void {
    this.setState(() => {
      slot.peakValleyType = code;
    });
  }

  /**
   * The inner call goes to the imported rule of the same name, not to this method. A refused time
   * shows its message and leaves the slot untouched; otherwise 1 sets the start and any other
   * value the end.
   */
  pickSlotTime(slot: PriceSlot, which: 1 | 2, picked: Date): void {
    const change = pickSlotTime(slot, which, picked);
    if (!change.ok) return toast(change.message);
    this.setState(() => {
      if (which === 1) slot.startTime = change.time;
      else slot.endTime = change.time;
    });
  }

  /**
   * Changes only what the page holds; nothing reaches the cloud until updateStationSettings.
   * Currency and both blocks change inside one setState.
   */
  applyTemplate(template: PowerModelDetail): void {
    this.setState(() => {
      const station = this.stationDetail;
      if (station) {
        station.unit = template.unit;
        station.unitValue = template.unitValue;
      }
      this.applyTemplateBlock(1, template.gridFeedInPriceVo);
      this.applyTemplateBlock(2, template.powerPurchasePriceVo);
    });
  }

  private applyTemplateBlock(block: BlockNo, from: StationDetailProviderProjectPriceNewVO | undefined): void {
    // A template block that is missing or not time-of-use switches the page to a fixed price. A
    // missing price gives an empty field here, whereas a load gives 0.
    if (from === undefined || from.tariffType !== 2) {
      const text = from?.price === undefined ? '' : editablePriceText(from.price);
      if (block === 1) {
        this.feedInPriceMode = 'fixed_price';
        this.feedInFixedPrice = text;
      } else {
        this.purchasePriceMode = 'fixed_price';
        this.purchaseFixedPrice = text;
      }
    } else {
      const other = editablePriceText(from.otherPrice ?? 0);
      if (block === 1) {
        this.feedInPriceMode = 'time_of_use_pricing';
        this.feedInOtherSlotType = from.peakValleyType ?? 1;
        this.feedInOtherPrice = other;
      } else {
        this.purchasePriceMode = 'time_of_use_pricing';
        this.purchaseOtherSlotType = from.peakValleyType ?? 1;
        this.purchaseOtherPrice = other;
      }
    }
    // Each block takes its own template block's slots and other price.
    const slots = from?.providerProjectPriceDetailVOList ?? [];
    if (slots.length === 0) return;
    // The array is copied so that adding or deleting slots leaves the template's list alone. The
    // slot objects are still shared, so editing a price or time changes the template object as
    // well.
    if (block === 1) this.feedInSlots = [...slots];
    else this.purchaseSlots = [...slots];
    const target = this.stationBlock(block);
    if (target) target.otherPrice = from?.otherPrice;
  }

  /**
   * The chosen entry supplies only its uid; the prices come from the fetched template. The form is
   * touched only after that answer, so a failed fetch leaves the current prices as they were.
   */
  async chooseTemplate(chosen: PowerModelDetail | undefined): Promise<void> {
    if (!chosen) return;
    try {
      const template = await this.api.getPowerPriceModelById(chosen.uid ?? '');
      this.applyTemplate(template);
    } catch (error) {
      loggerNoStack.d(`price template fetch failed: ${errorText(error)}`);
    }
  }

  /**
   * Gathers the current form for checkPriceSave, handing over live slots and texts rather than
   * copies. Both blocks can share one text map because its keys are the slot objects. The defaults
   * for a slot's type differ: 1 in the first block, 0 in the second.
   */
  priceBlocks(): [PriceBlockInput, PriceBlockInput] {
    return [
      {
        title: 'purchase_price',
        electricityType: 2,
        mode: this.feedInPriceMode,
        fixedText: this.feedInFixedPrice,
        otherText: this.feedInOtherPrice,
        slots: this.feedInSlots,
        slotTexts: this.slotPriceTexts,
        otherSlotType: this.feedInOtherSlotType,
        stationBlock: this.stationDetail?.gridFeedInPriceVo,
        slotTypeDefault: 1,
      },
      {
        title: 'feed_in_tariff',
        electricityType: 1,
        mode: this.purchasePriceMode,
        fixedText: this.purchaseFixedPrice,
        otherText: this.purchaseOtherPrice,
        slots: this.purchaseSlots,
        slotTexts: this.slotPriceTexts,
        otherSlotType: this.purchaseOtherSlotType,
        stationBlock: this.stationDetail?.powerPurchasePriceVo,
        slotTypeDefault: 0,
      },
    ];
  }

  /**
   * checkPriceSave both validates the prices and builds the body, so what is sent is exactly what
   * was checked. A refusal shows its message and ends before the overlay appears.
   */
  async updateStationSettings(): Promise<void> {
    const i18n = QzI18n.of();
    const check = checkPriceSave(
      {
        projectCode: this.stationDetail?.projectCode,
        unit: this.stationDetail?.unit,
        unitValue: this.stationDetail?.unitValue,
        isStorage: this.isStorage,
        blocks: this.priceBlocks(),
      },
      (key, values) => i18n.t(key, values),
    );
    if (!check.ok) return toast(check.message, check.replace);
    await this.runSave(async () => {
      const result = await this.api.updateStationSettings(check.body);
      // Prices change the earnings the overview, the list and the dashboard show.
      if (result === true) tellStationChanged(this.stationDetail?.projectCode);
      toast(result === true ? 'save_success' : 'request_exception');
    });
  }
}

/**
 * The region found for a picked place. Each code may be undefined, in which case basicBody leaves
 * that one out.
 */
export interface RegionCodes {
  provinceCode: number | undefined;
  cityCode: number | undefined;
  districtCode: number | undefined;
}
