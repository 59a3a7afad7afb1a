/*
 * Holds the data and rules of the new station's first step: what was chosen and typed, which
 * position and time zone apply, and whether the form may go on. The position can come from a
 * location fix, an address look-up or the map picker, and once the picker has opened only the
 * picker counts. Country and zone choices are numbered so that a late failure cannot undo a newer
 * choice. nextStep ties it together: problem() finds the first fault, body() builds the request,
 * the cloud checks it, and step 2 gets a copy. Toasts, overlay, cloud calls and locating come in
 * through the constructor.
 */
import { ToastUtil } from '../../../components/toast/toast_util';
import { Constants } from '../../../constants';
import { RegisterRoleType } from '../../../enum/register_role_type';
import type { CountryCodeModelItemsExtraProps } from '../../../model/country_code_model_entity';
import type { PowerStationTypeItems } from '../../../model/power_station_type_entity';
import { MapSelectValue } from '../../map_select/map_select_value';
import { plantOwnerOptions, selectRoleOption, type RoleOption } from '../../register/components/role_option';
import { ApiService } from '../../../service/api_service';
import { BaseService } from '../../../service/base';
import { LocationGpsService, type LocationFailure } from '../../../service/location_gps_service';
import { errorText } from '../../../service/service_support';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageState, toastLoadFailure } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import { cloudRealText, parseLocalReal } from '../../../utils/number_marks';
import { isValidLngLat, parseReal, StringExtension } from '../../../utils/StringExtension';
import { ValidatorUtil } from '../../../utils/validator';
import { decimalText } from './price/price_model';

/**
 * Sent as ownerFlag. 1 needs a contact, 2 needs an account and a contact, 3 needs neither.
 */
export type OwnerType = 1 | 2 | 3;

export const nameLimit = 60;
/**
 * A limit on the length of the typed text; the value itself is held between the two bounds below,
 * both inclusive.
 */
export const capacityLimit = 200;
const capacityMin = 0.001;
const capacityMax = 999999.999;

/**
 * The three cloud calls this step makes; each may reject, and each caller here catches that
 * itself.
 */
export interface AddInfoApi {
  check(body: JsonMap): Promise<unknown>;
  /**
   * Longitude comes first, as in the `coordinates` text; swapping the two would still compile.
   */
  addressOf(longitude: number, latitude: number): Promise<MapSelectValue>;
  timeZones(): Promise<PowerStationTypeItems[]>;
}

const cloudApi: AddInfoApi = {
  check: (body) => ApiService.postCreatePowerStationCheckInfo(body),
  addressOf: (longitude, latitude) => BaseService.getAddressInfoByCoordinate(longitude, latitude),
  timeZones: () => ApiService.getTimeZoneList(),
};

/**
 * Everything the state does to the screen goes through here, so it runs without one in tests.
 */
export interface AddInfoEffects {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  isChinaStation(): boolean;
  /** Tells that a look-up the user waits on failed. */
  loadFailed(error: unknown): void;
  /** Opens step 2 with its copy of the body; settles when step 2 is popped. */
  openPrices(info: JsonMap): Promise<unknown>;
}

/**
 * Joins the app's real toast and loading overlay with the one effect only the page can supply,
 * since opening step 2 needs its navigation.
 */
export const screenEffects = (openPrices: AddInfoEffects['openPrices']): AddInfoEffects => ({
  toast: (text) => ToastUtil.showToast(text),
  showLoading: () => Loading.show(),
  hideLoading: () => Loading.hide(),
  isChinaStation: () => Constants.isChinaStation(),
  loadFailed: toastLoadFailure,
  openPrices,
});

/** Something that gives one position fix; stopped once the user picks the position on the map. */
export interface LocationSource {
  /**
   * Called after construction from initState, and not at all if the page has gone or the map has
   * opened by then.
   */
  startLocation(): Promise<void>;
  /**
   * Must bear being called twice, and before any start: openMap calls it and the page's own
   * dispose calls it again.
   */
  dispose(): Promise<void>;
}

/**
 * Lets a missing text through as undefined, so parseReal only ever gets a string.
 */
function numberOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseReal(text);
}

/** Step 1 of the new-station wizard: the plant's basic information and owner, checked by the cloud. */
export class PowerStationAddInfoState extends PageState {
  typeLabel: string | undefined;
  typeValue: number | undefined;
  countryName: string | undefined;
  countryCode: string | undefined;
  /**
   * Can lag behind timeZoneCode: after a country choice the code changes at once and the name
   * follows when the zone list arrives.
   */
  timeZoneName: string | undefined;
  /**
   * Kept as text, so a code from the country's data and String(value) from the sheet compare
   * equal. Undefined and '' both count as no zone.
   */
  timeZoneCode: string | undefined;
  gridDate: Date;
  accessDate: Date;
  /**
   * The three region codes belong to the current address. They are written only together with it
   * and are sent only on China sites.
   */
  provinceCode: number | undefined;
  cityCode: number | undefined;
  districtCode: number | undefined;
  ownerType: OwnerType = 1;
  readonly owners: RoleOption[] = plantOwnerOptions();
  /** The uploaded picture's object key. */
  imgPath: string | undefined;
  name = '';
  capacity = '';
  address = '';
  /**
   * Longitude, then latitude, in one text that is sent as it stands: "9.19, 45.0" after a fix,
   * "120.0,30.0" after a map pick.
   */
  coordinates = '';
  account = '';
  contact = '';
  busy = false;
  /** Once the map picker has opened, no location fix or its address look-up writes the position. */
  private mapOpened = false;
  /** Counts the zone choices: a failed zone look-up turns back only the country choice it was made for. */
  private zoneChoice = 0;
  private readonly location: LocationSource;

  constructor(
    private readonly effects: AddInfoEffects,
    private readonly api: AddInfoApi = cloudApi,
    location?: (
      onFix: (value: MapSelectValue) => void,
      onFailure: (failure: LocationFailure, error?: unknown) => void,
    ) => LocationSource,
    now: Date = new Date(),
  ) {
    super();
    this.gridDate = now;
    this.accessDate = now;
    // Arrow functions, because the source calls them as plain functions and a bare method would
    // lose `this`.
    const onFix = (value: MapSelectValue) => this.onFix(value);
    const onFailure = (failure: LocationFailure, error?: unknown) => this.onLocationFailure(failure, error);
    this.location = location ? location(onFix, onFailure) : new LocationGpsService(onFix, onFailure);
  }

  override initState(): void {
    // Locating starts only after the current call has finished, and the conditions are looked at
    // then: a page closed or a map opened in between means no start.
    setTimeout(() => {
      if (this.mounted && !this.mapOpened) void this.location.startLocation();
    }, 0);
  }

  override dispose(): void {
    void this.location.dispose();
  }

  /** China sites ask for a phone number and resolve the position to region codes. */
  effectsChina(): boolean {
    return this.effects.isChinaStation();
  }

  // ---- the position ----

  onFix(fix: MapSelectValue): void {
    if (this.mapOpened) return;
    const longitude = fix.longitude ?? 0;
    const latitude = fix.latitude ?? 0;
    // On China sites the address that came with the fix is not used; the look-up supplies address
    // and region codes as one set.
    if (this.effects.isChinaStation()) {
      void this.getCityCode(longitude, latitude);
      return;
    }
    this.setState(() => {
      this.address = fix.address ?? '';
      this.coordinates = `${decimalText(longitude)}, ${decimalText(latitude)}`;
    });
  }

  /**
   * A fix that came without its address says so. China sites look the address up again with its region codes,
   * and that look-up tells its own failure; no fix at all leaves the fields to the map picker.
   */
  onLocationFailure(failure: LocationFailure, error: unknown): void {
    if (failure !== 'address_failed' || this.mapOpened || this.effects.isChinaStation()) return;
    this.effects.loadFailed(error);
  }

  /** China sites: the fix's address and region codes; a failed look-up keeps the position and says so. */
  async getCityCode(longitude: number, latitude: number): Promise<void> {
    // Each way out after this must hide the overlay once.
    this.effects.showLoading();
    let place: MapSelectValue;
    try {
      place = await this.api.addressOf(longitude, latitude);
    } catch (error) {
      loggerNoStack.e(`address look-up failed: ${errorText(error)}`);
      // Hidden before the mapOpened check, so the overlay goes away even when the result itself is
      // dropped.
      this.effects.hideLoading();
      if (this.mapOpened) return;
      this.setState(() => (this.coordinates = `${decimalText(longitude)},${decimalText(latitude)}`));
      this.effects.loadFailed(error);
      return;
    }
    this.effects.hideLoading();
    // Asked again although onFix already did: the picker may have opened during the await, and its
    // position must not be overwritten.
    if (this.mapOpened) return;
    this.setState(() => {
      this.coordinates = `${decimalText(longitude)},${decimalText(latitude)}`;
      this.address = place.address ?? '';
      this.provinceCode = place.provinceCode;
      this.cityCode = place.cityCode;
      this.districtCode = place.districtCode;
    });
  }

  /** Stops locating and gives the map picker's start point (none without usable coordinates). */
  openMap(): MapSelectValue {
    // Set before the source is stopped, so a fix arriving meanwhile is ignored. It is never reset:
    // closing the picker without a pick leaves locating off for this page.
    this.mapOpened = true;
    void this.location.dispose();
    // An empty text splits into one part and gives an empty start point; "9.19, 45.0" gives two
    // parts.
    const parts = this.coordinates.split(',');
    if (parts.length < 2) return new MapSelectValue();
    return new MapSelectValue(numberOf(parts[0]), numberOf(parts[1]), this.address);
  }

  onMapPicked(picked: MapSelectValue): void {
    this.setState(() => {
      // Takes the place of an earlier fix or pick completely. Region codes the pick lacks become
      // undefined, otherwise a district of the old position would be sent with the new address.
      this.coordinates = `${decimalText(picked.longitude ?? 0)},${decimalText(picked.latitude ?? 0)}`;
      this.address = picked.address ?? '';
      this.provinceCode = picked.provinceCode;
      this.cityCode = picked.cityCode;
      this.districtCode = picked.districtCode;
    });
  }

  // ---- choices ----

  chooseType(label: string, value: number): void {
    this.setState(() => {
      this.typeLabel = label;
      this.typeValue = value;
    });
  }

  chooseCountry(name: string, value: number, extra: CountryCodeModelItemsExtraProps | undefined): void {
    const zone = extra?.timezone;
    // Must be read before setState overwrites the code; it is what upDateArea returns to if the
    // look-up fails.
    const shownZone = this.timeZoneCode;
    // Raised before upDateArea takes its copy, so this choice carries its own number and any
    // look-up still running becomes outdated.
    this.zoneChoice++;
    this.setState(() => {
      this.countryName = name;
      this.countryCode = String(value);
      // A country without a zone clears the code as well, and problem() then asks for a zone
      // instead of sending the former country's.
      this.timeZoneCode = zone;
    });
    void this.upDateArea(zone, shownZone);
  }

  /**
   * The shown name of the country's time zone `code`. A failed look-up says so and turns the code back to
   * `shownZone`, the zone the page still shows, so it never sends a zone it does not show.
   */
  async upDateArea(code: string | undefined, shownZone: string | undefined): Promise<void> {
    if (code === undefined || code === '') return;
    // Remembered before the await. If the counter has moved when a failure arrives, a newer
    // country or zone choice has taken over.
    const choice = this.zoneChoice;
    let zones: PowerStationTypeItems[];
    try {
      zones = await this.api.timeZones();
    } catch (error) {
      loggerNoStack.e(`time zones failed: ${errorText(error)}`);
      // An outdated failure is only logged: no message, and no change to the code the user has
      // chosen since.
      if (choice !== this.zoneChoice) return;
      // For example, with "8" shown, choosing a country of zone "14" sets "14" at once; a failed
      // list puts "8" back.
      this.setState(() => (this.timeZoneCode = shownZone));
      this.effects.loadFailed(error);
      return;
    }
    // Zone values are numbers and the code is text, so 14 is compared as "14"; an entry without a
    // value is passed over.
    const match = zones.find((zone) => zone.value !== undefined && String(zone.value) === code);
    // The code is compared again after the await, so an answer for a zone no longer chosen does
    // not change the name.
    if (match && this.timeZoneCode === code) this.setState(() => (this.timeZoneName = match.label));
  }

  chooseTimeZone(name: string, value: number): void {
    // Marks a pending country look-up as outdated, so its failure cannot turn back this choice.
    this.zoneChoice++;
    this.setState(() => {
      this.timeZoneName = name;
      this.timeZoneCode = String(value);
    });
  }

  chooseGridDate(date: Date): void {
    this.setState(() => (this.gridDate = date));
  }

  chooseAccessDate(date: Date): void {
    this.setState(() => (this.accessDate = date));
  }

  chooseOwner(option: RoleOption): void {
    this.setState(() => {
      selectRoleOption(this.owners, option);
      // Account and contact are left as typed when the owner changes; body() and problem() decide
      // by ownerType what counts.
      this.ownerType =
        option.type === RegisterRoleType.ENTERPRISE_USER
          ? 1
          : option.type === RegisterRoleType.OWNER_USER
            ? 2
            : 3;
    });
  }

  onUploaded(key: string): void {
    // An empty key keeps the picture uploaded earlier.
    if (StringExtension.isNullOrEmpty(key)) return;
    this.imgPath = key;
  }

  // ---- typing ----

  /** Keeps at most `limit` characters; reaching the limit says so. */
  limitText(typed: string, label: string, limit: number): string {
    // The spread splits by code points, so a character outside the basic plane counts once and is
    // never cut in half.
    const kept = [...typed].slice(0, limit);
    // True both when text was cut and when it fits exactly: with a limit of 60, typing 60 or 61
    // characters toasts, 59 does not.
    if (kept.length === limit) {
      const i18n = QzI18n.of();
      this.effects.toast(i18n.t('{label}_length_limit_{max}', { label: i18n.t(label), max: limit }));
    }
    return kept.join('');
  }

  setName(typed: string): void {
    this.setState(() => (this.name = this.limitText(typed, 'power.station.name', nameLimit)));
  }

  setCapacity(typed: string): void {
    this.setState(() => (this.capacity = this.limitText(typed, 'installed_capacity', capacityLimit)));
  }

  setAccount(typed: string): void {
    this.setState(() => (this.account = typed));
  }

  setContact(typed: string): void {
    const china = this.effects.isChinaStation();
    // On China sites only digits survive, at most 11: "138-0000 0007" becomes "13800000007".
    // Elsewhere the text is kept as typed.
    this.setState(() => (this.contact = china ? typed.replace(/\D/g, '').slice(0, 11) : typed));
  }

  validateAccount(): void {
    const account = this.account.trim();
    // Runs when the field loses focus and only informs. An empty account is passed over here,
    // since the user may not have come to it yet.
    if (account !== '' && !ValidatorUtil.accountIsValid(account)) this.effects.toast('account_regexp');
  }

  validatePhone(): void {
    const contact = this.contact.trim();
    if (contact === '') return;
    // Covers both kinds of contact, phone on China sites and email elsewhere, matching the field
    // the page shows.
    if (this.effects.isChinaStation()) {
      if (!ValidatorUtil.isPhone(contact)) this.effects.toast('phone_number_format_error');
    } else if (!ValidatorUtil.isEmail(contact)) this.effects.toast('email_format_error');
  }

  // ---- next step ----

  /** The first failing check's text, or none. */
  problem(): string | undefined {
    // The checks run from the type down to the owner and stop at the first failure, so the user
    // gets one message at a time. The result is either a text key or an already translated
    // sentence.
    const i18n = QzI18n.of();
    if (this.typeValue === undefined) return 'pls_select_station_type';
    if (StringExtension.isNullOrEmpty(this.name.trim())) return 'pls_enter_station_name';
    if (this.capacity.trim() === '') return 'pls_enter_capacity';
    // Reads the number with the user's own marks: "9,6" is 9.6 in German but no number in English.
    const capacity = parseLocalReal(this.capacity);
    if (capacity === undefined)
      return i18n.t('{field}_not_a_number', { field: i18n.t('installed_capacity') });
    if (capacity < capacityMin || capacity > capacityMax)
      return (
        // The bounds sentence stands alone in the value editors; here it follows the field's name.
        `${i18n.t('installed_capacity')}: ` +
        i18n.t('The value must be between {min} and Between{max}', { min: capacityMin, max: capacityMax })
      );
    if (this.countryCode === undefined) return 'pls_select_country';
    if (this.address === '') return 'pls_enter_address';
    const position = this.coordinates;
    if (position === '' || position === 'null,null' || position === '0.0,0.0' || !isValidLngLat(position))
      return 'pls_select_coordinates';
    if (this.timeZoneCode === undefined || this.timeZoneCode === '') return 'pls_select_timezone';
    // Type 2 is the only one with an account field, so a leftover account cannot block the other
    // types.
    if (this.ownerType === 2 && !ValidatorUtil.accountIsValid(this.account.trim())) return 'account_regexp';
    if (this.ownerType !== 3 && this.contact.trim() === '')
      return 'please_enter_your_phone_number_or_email_address';
    return undefined;
  }

  /** The check request's body, made afresh from what the page shows. */
  body(): JsonMap {
    // Starting from an empty object means keys from an earlier owner or position cannot linger.
    // The keys are added in a fixed order that a test compares.
    const body: JsonMap = {};
    if (this.imgPath !== undefined) body.imgPath = this.imgPath;
    // null keeps the key in the JSON, where undefined would drop it. After problem() has passed,
    // the value is present.
    body.powerStationType = this.typeValue ?? null;
    body.name = this.name.trim();
    // Turns the local notation into the cloud's, such as "1.234,5" typed in German into "1234.5";
    // the typed text is the fallback when there is no result.
    body.seriesCapacity = cloudRealText(this.capacity) ?? this.capacity;
    body.countryCode = this.countryCode ?? null;
    body.address = this.address;
    body.timeZone = this.timeZoneCode ?? null;
    body.ownerFlag = this.ownerType;
    if (this.ownerType === 2) body.loginName = this.account;
    // Both dates go out as milliseconds since 1970, not as the text the page shows.
    body.connectGridTime = this.gridDate.getTime();
    body.joinTime = this.accessDate.getTime();
    if (this.effects.isChinaStation()) {
      // Only one of contactNumber and contactEmail is ever in a body, and region codes are added
      // only where known.
      body.contactNumber = this.contact;
      if (this.provinceCode !== undefined) body.provinceCode = this.provinceCode;
      if (this.cityCode !== undefined) body.cityCode = this.cityCode;
      if (this.districtCode !== undefined) body.districtCode = this.districtCode;
    } else {
      body.contactEmail = this.contact;
    }
    body.googleMapPosition = this.coordinates;
    // The check always carries 0; nextStep puts 1 into the copy for step 2.
    body.createType = 0;
    return body;
  }

  async nextStep(): Promise<void> {
    // A second tap during the check ends here. The flag is set before the first await, so two taps
    // cannot both get through.
    if (this.busy) return;
    const problem = this.problem();
    if (problem !== undefined) {
      this.effects.toast(problem);
      return;
    }
    // Taken once before the request, so step 2 receives what the cloud checked even if a field is
    // edited meanwhile.
    const body = this.body();
    this.busy = true;
    this.effects.showLoading();
    try {
      await this.api.check(body);
    } catch (error) {
      this.effects.hideLoading();
      this.effects.toast(errorText(error));
      return;
    } finally {
      // Runs on the return above as well, so the button works again after a failure. It is also
      // cleared before step 2 opens, not held while that page is up.
      this.busy = false;
    }
    this.effects.hideLoading();
    // Spreading makes a new object, so the body already sent keeps its createType of 0.
    await this.effects.openPrices({ ...body, createType: 1 });
    // Reached once step 2 is popped; redraws this page, whose fields are still as they were left.
    this.setState();
  }
}
