/*
 * Keeps a draft of the filter conditions while the panel is open and runs the sheets that edit it.
 * The constructor copies the given filters, the open methods fetch what a sheet lists and then set
 * `sheet`, and the affirm, apply, cancel and close methods clear it again. Since `sheet` holds a
 * single name, two sheets are never open together. Drafts leave through affirm(), which builds a
 * new conditions object. Fetched model codes go into GlobalData and so outlast one instance, while
 * the area tree, tags and station types are held on the instance.
 */
import { AreaSelectResult } from '../../../components/area_cascade_picker/area_select_result';
import { ToastUtil } from '../../../components/toast/toast_util';
import { GlobalData } from '../../../global';
import type { CountryCodeModelItems } from '../../../model/country_code_model_entity';
import type { SsqTree } from '../../../model/ssq_tree_model';
import type { StationTagItemEntity } from '../../../model/station_tag_item_entity';
import { ApiService } from '../../../service/api_service';
import { failureReason } from '../../../service/service_support';
import { NewDeviceService } from '../../../service/new_device_service';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonInt } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import {
  flattenTree,
  parseOrganizationTree,
  type EnterpriseOrganizationTreeEntity,
} from '../components/enterprise_orgtin_tree_entity';
import type { FilterConditions, StationFilters } from './filter_conditions';

/**
 * A chip and its mark. toggleLevel changes `checked` in place, so each panel needs its own option
 * objects; affirm reports `value`, not the position or the title.
 */
export interface AlarmLevelOption {
  title: string;
  value: number;
  checked: boolean;
}

/** The fixed order of the level chips (not sorted by code). */
const levelOptions: readonly { title: string; value: number }[] = [
  { title: 'urgent', value: 2 },
  { title: 'serious', value: 3 },
  { title: 'prompt', value: 0 },
  { title: 'general', value: 1 },
];

/**
 * Counted in code points by setInput and used only to decide on the warning; nothing is cut at
 * this length.
 */
export const inputLengthLimit = 100;

/**
 * The names that FilterSheets switches on; a new one needs a case there as well as a method here
 * that sets it.
 */
export type FilterSheet = 'organization' | 'stationType' | 'area' | 'model' | 'tag';

/**
 * The requests behind the sheets, gathered so that a caller can pass plain promises in their
 * place. Each open method catches the rejection of the request it awaits.
 */
export interface FilterPanelApi {
  /**
   * openArea treats undefined and an empty array alike: the sheet stays closed.
   */
  areaTree(): Promise<SsqTree[] | undefined>;
  deviceCodes(): Promise<{ getListCodes(): string[]; getGroupedListCodes(): Record<string, string[]> }>;
  tags(): Promise<StationTagItemEntity[]>;
  stationTypes(): Promise<CountryCodeModelItems[]>;
}

/**
 * These are arrow functions, so a service is built or called only when a sheet asks for its data.
 */
export const filterPanelApi: FilterPanelApi = {
  areaTree: () => ApiService.getSSQList(),
  deviceCodes: () => new NewDeviceService().getDeviceCodeList(),
  tags: () => ApiService.getStationTag(),
  stationTypes: () => ApiService.getDictListV2('POWER_STATION_TYPE'),
};

/**
 * Each option falls back on its own, so a caller may replace the requests and keep the real
 * loading indicator and toast.
 */
export interface FilterPanelOptions {
  api?: FilterPanelApi;
  loading?: { show(): void; hide(): void };
  toast?: (text: string, replace?: boolean) => void;
}

/** The area picker's starting point for the panel's area. */
export function areaStartOf(values: {
  provinceCode?: JsonInt;
  cityCode?: JsonInt;
  districtCode?: JsonInt;
  areaText?: string;
}): AreaSelectResult | undefined {
  const text = values.areaText ?? '';
  // -1 is the code applyArea stores for an unrestricted area, so it is tested before the other
  // codes. Number() makes the comparison numeric whatever form the JSON integer has.
  if (values.provinceCode !== undefined && Number(values.provinceCode) === -1)
    return new AreaSelectResult(-1, '不限', 1, true);
  // The narrowest code wins, with its level as the third argument. With only cityCode 330100 and
  // the text Hangzhou, the district test fails and the result is code 330100 at level 2.
  if (values.districtCode !== undefined) return new AreaSelectResult(values.districtCode, text, 3, false);
  if (values.cityCode !== undefined) return new AreaSelectResult(values.cityCode, text, 2, true);
  if (values.provinceCode !== undefined) return new AreaSelectResult(values.provinceCode, text, 1, true);
  return undefined;
}

/** The model sheet's groups: communication modules, inverters and meters, in the order of every code. */
export function modelGroups(all: readonly string[], grouped: Readonly<Record<string, string[]>>) {
  // Filtering `all` rather than copying the group gives each group the order of the full list.
  // With all = [B, A, C] and list1 = [A, B], groups.list1 is [B, A]; a grouped code absent from
  // `all` is dropped.
  const groups: Record<string, string[]> = {};
  for (const key of ['list1', 'list3', 'list4']) {
    // A key missing from `grouped` yields an empty group, so the result has all three keys in any
    // case.
    const held = new Set(grouped[key] ?? []);
    groups[key] = all.filter((code) => held.has(code));
  }
  return groups;
}

/**
 * The filter panel's working copy of the conditions, and what its sheets keep while the panel is open. The page
 * learns of the choices only through "affirm" and "reset".
 */
export class FilterPanelState extends PageState {
  /**
   * Written directly by taps in the station-type sheet, before they are confirmed, which is why
   * typeAtOpening exists. The name beside it changes only on affirm or reset.
   */
  stationType: number | undefined;
  stationTypeName: string | undefined;
  modelCodeList: string[];
  modelCodesText: string | undefined;
  orgId: string | undefined;
  orgName: string | undefined;
  /**
   * applyArea leaves at most one of the three area codes set, and areaText names that one.
   */
  provinceCode: JsonInt | undefined;
  cityCode: JsonInt | undefined;
  districtCode: JsonInt | undefined;
  areaText: string | undefined;
  alarmOptions: AlarmLevelOption[];
  tagList: StationTagItemEntity[];
  addressDetail: string;
  loginNumber: string;

  orgRoot: EnterpriseOrganizationTreeEntity | undefined;
  /**
   * The rows the organisation sheet draws, derived from orgRoot. It has to be rebuilt whenever the
   * root is replaced or a node is folded or unfolded.
   */
  flatTree: EnterpriseOrganizationTreeEntity[] = [];
  /** The tree text the outline was read from. */
  private treeJson: string | undefined;
  /**
   * The node marked in the organisation sheet. It reaches orgId and orgName only through
   * affirmOrganization.
   */
  pendingOrg: { id: JsonInt; name: string } | undefined;
  areaTree: SsqTree[] = [];
  /**
   * Fetched when the tag sheet first opens and reused once it is not empty. The marks live on
   * these objects as isChoose, so taps change the list itself.
   */
  allTags: StationTagItemEntity[] = [];
  tagSearch = '';
  /**
   * Set from the start of openTags until the load fails, another sheet is found open, or the tag
   * sheet is affirmed or cancelled; further calls of openTags return at once meanwhile.
   */
  tagBusy = false;
  sheet: FilterSheet | undefined;
  /** The station type held when its sheet opened, restored by "cancel" and the barrier. */
  private typeAtOpening: number | undefined;
  /** The marks held when the tag sheet opened, restored by "cancel" and the barrier. */
  private marksAtOpening: number[] = [];

  private readonly api: FilterPanelApi;
  private readonly loading: { show(): void; hide(): void };
  private readonly toast: (text: string, replace?: boolean) => void;

  constructor(
    given: StationFilters,
    /** The page's types; none when its load failed or found none, and then asked for on the row's tap. */
    public stationTypes: readonly CountryCodeModelItems[],
    organizationTreeJson: string,
    options: FilterPanelOptions = {},
  ) {
    super();
    this.api = options.api ?? filterPanelApi;
    this.loading = options.loading ?? Loading;
    this.toast = options.toast ?? ((text, replace) => ToastUtil.showToast(text, { replace }));
    this.stationType = given.stationType;
    this.stationTypeName = given.stationTypeName;
    // Copied so that the draft list and the caller's list are separate arrays.
    this.modelCodeList = [...given.modelCodeList];
    this.modelCodesText = given.modelCodesText;
    this.orgId = given.orgId;
    this.orgName = given.orgName;
    this.provinceCode = given.provinceCode;
    this.cityCode = given.cityCode;
    this.districtCode = given.districtCode;
    this.areaText = given.areaText;
    const levels = given.alarmLevelList ?? [];
    // The spread gives this panel its own options, leaving the shared levelOptions unmarked. Given
    // levels [2, 0], urgent and prompt start checked, while serious and general do not.
    this.alarmOptions = levelOptions.map((option) => ({ ...option, checked: levels.includes(option.value) }));
    this.tagList = [...given.tagList];
    this.addressDetail = given.addressDetail ?? '';
    this.loginNumber = given.loginNumber ?? '';
    if (given.orgId !== undefined && given.orgId !== '') {
      // orgId is text, while pendingOrg carries a numeric id. Text that does not start with a
      // number parses to NaN and leaves nothing marked.
      const id = Number.parseInt(given.orgId, 10);
      if (Number.isInteger(id)) this.pendingOrg = { id, name: given.orgName ?? '' };
    }
    this.readOrganizationTree(organizationTreeJson);
  }

  /** Reads the page's tree into the outline, anew only when the page holds another tree (one loaded meanwhile). */
  readOrganizationTree(json: string): void {
    // Parsing builds new nodes, so reading the same text again would lose the isExpanded changes
    // made by toggleExpansion. treeJson starts undefined, so the call from the constructor gets
    // past this check.
    if (json === this.treeJson) return;
    this.setState(() => {
      this.treeJson = json;
      this.orgRoot = parseOrganizationTree(json);
      this.flatTree = flattenTree(this.orgRoot);
    });
  }

  // Rows.

  /** Text inputs warn from the 100th character on and keep what was typed. */
  setInput(field: 'addressDetail' | 'loginNumber', text: string, label: string): void {
    // Assigned without setState, so typing alone asks for no redraw. Spreading the text counts an
    // emoji of one code point as one, where text.length would count two.
    this[field] = text;
    if ([...text].length >= inputLengthLimit)
      this.toast(QzI18n.of().t('{label}_length_limit_{max}', { label, max: inputLengthLimit }));
  }

  toggleLevel(index: number): void {
    const option = this.alarmOptions[index];
    // An index outside the list is ignored.
    if (!option) return;
    this.setState(() => {
      option.checked = !option.checked;
    });
  }

  affirm(): FilterConditions {
    // The values follow the order of the chips, not of the taps: checking general and then urgent
    // gives [2, 1]. With nothing checked this is an empty array, whereas an empty model list is
    // sent as undefined.
    const alarmLevelList = this.alarmOptions.filter((option) => option.checked).map((option) => option.value);
    // The arrays are copied, so adding to or removing from the draft lists later does not alter
    // conditions already handed out. Trimming applies only here; the draft keeps the spaces as
    // typed.
    return {
      stationType: this.stationType,
      stationTypeName: this.stationTypeName,
      modelCodesText: this.modelCodesText,
      modelCodeList: this.modelCodeList.length > 0 ? [...this.modelCodeList] : undefined,
      orgId: this.orgId,
      orgName: this.orgName,
      alarmLevelList,
      tagList: [...this.tagList],
      addressDetail: this.addressDetail.trim(),
      loginNumber: this.loginNumber.trim(),
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      areaText: this.areaText,
    };
  }

  /** Clears the panel's own choices (the page is told first, by the caller). */
  reset(): void {
    this.setState(() => {
      this.stationType = undefined;
      this.stationTypeName = undefined;
      this.modelCodeList = [];
      this.modelCodesText = undefined;
      this.orgId = undefined;
      this.orgName = undefined;
      this.provinceCode = undefined;
      this.cityCode = undefined;
      this.districtCode = undefined;
      this.areaText = undefined;
      for (const option of this.alarmOptions) option.checked = false;
      this.tagList = [];
      this.addressDetail = '';
      this.loginNumber = '';
    });
  }

  /**
   * Hides the sheet and leaves the confirmed choices as they are. The station-type and tag sheets
   * use their own cancel methods instead, because their taps change the draft or the marks at
   * once.
   */
  closeSheet(): void {
    this.setState(() => {
      this.sheet = undefined;
    });
  }

  // Organisation sheet.

  openOrganization(): void {
    // Opens without a request or a check of the tree, since the page loads it and the sheet itself
    // shows that load's progress or failure.
    this.setState(() => {
      this.sheet = 'organization';
    });
  }

  toggleExpansion(node: EnterpriseOrganizationTreeEntity): void {
    this.setState(() => {
      // The flag has to change before the flattening, which builds the visible rows from the
      // nodes.
      node.isExpanded = !node.isExpanded;
      this.flatTree = flattenTree(this.orgRoot);
    });
  }

  /** A node without an id is shown but cannot be chosen. */
  chooseOrganization(node: EnterpriseOrganizationTreeEntity): void {
    const id = node.id;
    if (id === undefined) return;
    this.setState(() => {
      // Choosing the marked node again clears the mark: with 3 pending, choosing 3 leaves
      // undefined and choosing 1 leaves id 1. The ids are compared as text so that different
      // integer forms of one id still match.
      this.pendingOrg =
        this.pendingOrg !== undefined && String(this.pendingOrg.id) === String(id)
          ? undefined
          : { id, name: node.name ?? '' };
    });
  }

  affirmOrganization(): void {
    this.setState(() => {
      // With nothing pending, both id and name become undefined, so confirming an unmarked sheet
      // removes the organisation condition.
      this.orgId = this.pendingOrg === undefined ? undefined : String(this.pendingOrg.id);
      this.orgName = this.pendingOrg?.name;
      this.sheet = undefined;
    });
  }

  // Station-type sheet.

  async openStationType(): Promise<void> {
    // A request is made only while no types are held. A failed or empty answer returns before the
    // sheet opens and leaves the list empty, so the next tap asks again.
    if (this.stationTypes.length === 0) {
      this.loading.show();
      let types: CountryCodeModelItems[];
      try {
        types = await this.api.stationTypes();
      } catch (error) {
        loggerNoStack.e('station types failed', error);
        this.loading.hide();
        this.toast(failureReason(error, 'request_exception'));
        return;
      }
      this.loading.hide();
      if (types.length === 0) {
        this.toast('no_data');
        return;
      }
      this.stationTypes = types;
    }
    // Recorded after any waiting and just before the sheet shows, so cancel returns to the value
    // held at that moment.
    this.typeAtOpening = this.stationType;
    this.setState(() => {
      this.sheet = 'stationType';
    });
  }

  tapStationType(item: CountryCodeModelItems): void {
    this.setState(() => {
      // At most one type is held, and tapping it again clears it.
      this.stationType = this.stationType === item.value ? undefined : item.value;
    });
  }

  affirmStationType(): void {
    this.setState(() => {
      // The label is looked up only now, because taps change just the code. A code missing from
      // the list gives an undefined name.
      this.stationTypeName =
        this.stationType === undefined
          ? undefined
          : this.stationTypes.find((item) => item.value === this.stationType)?.label;
      this.sheet = undefined;
    });
  }

  cancelStationType(): void {
    this.setState(() => {
      // Restoring the code is enough, as stationTypeName is untouched until the sheet is affirmed.
      this.stationType = this.typeAtOpening;
      this.sheet = undefined;
    });
  }

  // Area sheet.

  get areaStart(): AreaSelectResult | undefined {
    // The instance itself is passed, since it has the four fields areaStartOf reads.
    return areaStartOf(this);
  }

  /**
   * The tree is requested at every opening, unlike the tags and model codes, and the sheet appears
   * only once a tree with entries has arrived.
   */
  async openArea(): Promise<void> {
    this.loading.show();
    let tree: SsqTree[] | undefined;
    try {
      tree = await this.api.areaTree();
    } catch (error) {
      loggerNoStack.e('area tree failed', error);
      this.loading.hide();
      this.toast(failureReason(error, 'request_exception'));
      return;
    }
    this.loading.hide();
    if (!tree || tree.length === 0) {
      this.toast('loading');
      return;
    }
    // A const keeps the narrowed, defined type inside the callback below, which a reassignable
    // variable may not.
    const loaded = tree;
    this.setState(() => {
      this.areaTree = loaded;
      this.sheet = 'area';
    });
  }

  applyArea(result: AreaSelectResult | undefined): void {
    this.setState(() => {
      this.sheet = undefined;
      // Without a result the sheet still closes and the earlier area stays.
      if (!result) return;
      // All three codes are cleared before one is set, otherwise an old, narrower code would win
      // in areaStartOf. With cityCode 330100 held and level 1, code 330000 chosen, only
      // provinceCode 330000 remains.
      this.provinceCode = undefined;
      this.cityCode = undefined;
      this.districtCode = undefined;
      this.areaText = result.name;
      // Tested before the level, so -1 is stored as the province code whatever level the result
      // carries.
      if (Number(result.code) === -1) {
        this.provinceCode = -1;
        this.areaText = '不限';
      } else if (result.level === 1) this.provinceCode = result.code;
      else if (result.level === 2) this.cityCode = result.code;
      else if (result.level === 3) this.districtCode = result.code;
    });
  }

  // Device-model sheet.

  async openModel(): Promise<void> {
    // The flag and both lists are global, so a later panel opens this sheet without another
    // request.
    if (!GlobalData.modelCodesLoaded) {
      this.loading.show();
      try {
        const codes = await this.api.deviceCodes();
        GlobalData.cachedDeviceModelCodes = codes.getListCodes();
        GlobalData.cachedGroupedModelCodes = { ...codes.getGroupedListCodes() };
        // Set last: if the request or either reading of its answer throws, the flag stays false
        // and the next tap tries again.
        GlobalData.modelCodesLoaded = true;
      } catch (error) {
        loggerNoStack.e('device model codes failed', error);
        this.loading.hide();
        this.toast('数据加载失败');
        return;
      }
      this.loading.hide();
    }
    // Checked outside the loading branch, so codes cached as empty by an earlier load also end in
    // this message instead of an empty sheet.
    if (GlobalData.cachedDeviceModelCodes.length === 0) {
      this.toast('no_data');
      return;
    }
    this.setState(() => {
      this.sheet = 'model';
    });
  }

  get modelGroups(): Record<string, string[]> {
    return modelGroups(GlobalData.cachedDeviceModelCodes, GlobalData.cachedGroupedModelCodes);
  }

  applyModels(codes: string[]): void {
    this.setState(() => {
      this.sheet = undefined;
      this.modelCodeList = [...codes];
      // The display text follows the list: [A1, B2] becomes "A1,B2", and an empty list gives
      // undefined rather than an empty string.
      this.modelCodesText = codes.length > 0 ? codes.join(',') : undefined;
    });
  }

  // Tag sheet.

  async openTags(): Promise<void> {
    if (this.tagBusy) return;
    // Set before the await, so a second tap during the request neither starts another one nor
    // opens the sheet twice.
    this.tagBusy = true;
    if (this.allTags.length === 0) {
      try {
        this.allTags = await this.api.tags();
      } catch (error) {
        loggerNoStack.e('tag list failed', error);
        this.tagBusy = false;
        this.toast(failureReason(error, 'request_exception'));
        return;
      }
    }
    // Another sheet may have opened while the tags were loading. That one stays, and the fetched
    // tags are kept for the next tap.
    if (this.sheet !== undefined) {
      this.tagBusy = false;
      return;
    }
    // Tags are matched by name, not by object, because the tags in the given filters need not be
    // the objects just fetched. Unnamed tags are left out, or they would all match each other.
    const chosen = new Set(this.tagList.map((tag) => tag.tagName).filter((name) => name !== undefined));
    this.setState(() => {
      for (const tag of this.allTags)
        if (tag.tagName !== undefined && chosen.has(tag.tagName)) tag.isChoose = 1;
      // Taken after the chosen tags are marked, so cancel brings those marks back too. The marks
      // are stored by position, so allTags must keep its order while the sheet is open.
      this.marksAtOpening = this.allTags.map((tag) => tag.isChoose);
      this.sheet = 'tag';
    });
  }

  tapTag(tag: StationTagItemEntity): void {
    this.setState(() => {
      // Only 0 and 1 switch; a tag with any other value stays as it is.
      if (tag.isChoose === 0) tag.isChoose = 1;
      else if (tag.isChoose === 1) tag.isChoose = 0;
    });
  }

  setTagSearch(text: string): void {
    // Stored without a redraw; the sheet asks for one when the search is submitted.
    this.tagSearch = text;
  }

  /** The number of marked tags in the whole list, shown or not. */
  get chosenTagCount(): string {
    return String(this.allTags.filter((tag) => tag.isChoose === 1).length);
  }

  affirmTags(): void {
    this.setState(() => {
      // Marked tags hidden by the search are included, since the whole list is filtered.
      this.tagList = this.allTags.filter((tag) => tag.isChoose === 1);
      this.sheet = undefined;
      this.tagBusy = false;
    });
  }

  cancelTags(): void {
    this.setState(() => {
      this.allTags.forEach((tag, index) => {
        // Goes back by position: marks [1, 0] at opening and [0, 1] after two taps become [1, 0]
        // again. A tag with no recorded mark keeps its current one.
        tag.isChoose = this.marksAtOpening[index] ?? tag.isChoose;
      });
      this.sheet = undefined;
      this.tagBusy = false;
    });
  }
}
