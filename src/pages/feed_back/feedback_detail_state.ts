import type {
  CountryCodeModelItems,
  FeedBackDetailModelEntity,
  FeedbackTraceItemEntity,
  StationDetailEntity,
} from '../../model';
import { ApiService } from '../../service/api_service';
import { FeedBackService } from '../../service/feed_back_service';
import { StorageService } from '../../service/storage';
import { ToastUtil } from '../../components/toast/toast_util';
import { ApiUtils } from '../../utils/api_utils';
import { loggerNoStack } from '../../utils/app_logger';
import { isJsonMap, type JsonInt, type JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { MapUtil } from '../../utils/MapUtil';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { StringExtension } from '../../utils/StringExtension';
import {
  attachmentKeys,
  closeReasonText,
  confirmationStatus,
  FeedBackOperateType,
  keyFindValue,
  keyFindValueType,
  unsolvedConfirmation,
  type CloseReason,
} from './feed_back_records';

/** How the page is opened: what the solution tab lets its user do. */
export interface DetailMode {
  choiceRows: boolean;
  solutionEditable: boolean;
  solutionHint: string;
  buttons: 'none' | 'confirm' | 'handle';
}

export function detailMode(readOnly: boolean, operateType: FeedBackOperateType | undefined): DetailMode {
  if (readOnly) {
    return {
      choiceRows: false,
      solutionEditable: false,
      solutionHint: 'device_list_no_data_text',
      buttons: 'none',
    };
  }
  if (operateType === FeedBackOperateType.operate_sure) {
    return { choiceRows: false, solutionEditable: false, solutionHint: 'please_input', buttons: 'confirm' };
  }
  return {
    choiceRows: true,
    solutionEditable: operateType === FeedBackOperateType.operate_handle,
    solutionHint: 'please_input',
    buttons: 'handle',
  };
}

/**
 * What a failed request shows: the map's "msg", else its "message"; a key or text as it is; the generic failure
 * for anything else (an exception's message is written for the debug output, not for the user).
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return 'request_exception';
  if (isJsonMap(error)) {
    const text = error.msg ?? error.message;
    return typeof text === 'string' && text !== '' ? text : 'request_exception';
  }
  const text = error === undefined || error === null ? '' : String(error);
  return text === '' ? 'request_exception' : text;
}

/** The longitude and latitude of a "lng,lat" position; none when it is not a valid pair. */
export function positionOf(text: string | undefined): { longitude: number; latitude: number } | undefined {
  if (!StringExtension.isValidLngLat(text)) return undefined;
  const [longitude, latitude] = (text as string).split(',').map((piece) => Number(piece.trim()));
  return { longitude, latitude };
}

export interface DetailServices {
  getFeedHandRecord(id: JsonInt): Promise<FeedbackTraceItemEntity[] | undefined>;
  getFeedDetail(id: JsonInt): Promise<FeedBackDetailModelEntity>;
  getRealPath(key: string): Promise<string>;
  getStationDetailById(id: JsonInt): Promise<StationDetailEntity>;
  getDictItems(code: string): Promise<CountryCodeModelItems[]>;
  getFuncModeList(query: Record<string, string>): Promise<CountryCodeModelItems[]>;
  createAdminSolution(body: JsonMap): Promise<unknown>;
  confirmSolution(body: JsonMap): Promise<unknown>;
}

const cloudServices: DetailServices = {
  getFeedHandRecord: (id) => FeedBackService.getFeedHandRecord(id),
  getFeedDetail: (id) => FeedBackService.getFeedDetail(id),
  getRealPath: (key) => StorageService.getRealPathByShortPath(key),
  getStationDetailById: (id) => ApiService.getStationDetailById(id),
  getDictItems: (code) => ApiService.getDictListV2(code),
  getFuncModeList: (query) => ApiService.getFuncModeList(query),
  createAdminSolution: (body) => FeedBackService.createAdminSolution(body),
  confirmSolution: (body) => FeedBackService.confirmSolution(body),
};

interface Choice {
  label?: string;
  value?: string;
}

export type ChoiceRow = 'rootComponent' | 'rootCauseCategory' | 'faultType';

/** The row key and dictionary code of each of the handler's choices, in the order they are checked. */
export const choiceRows: readonly { row: ChoiceRow; label: string; dictCode: string }[] = [
  { row: 'rootComponent', label: 'root_cause_part', dictCode: 'root_cause_component' },
  { row: 'rootCauseCategory', label: 'root_cause_category', dictCode: 'root_cause_classification' },
  { row: 'faultType', label: 'fault_type', dictCode: 'fault_type' },
];

/** One ticket: its data, pictures, files, earlier solutions and what its handler or creator does with it. */
export class FeedbackDetailState extends PageState {
  detail: FeedBackDetailModelEntity | undefined;
  tabIndex = 0;
  descText = '';
  solutionText = '';
  imageUrls: string[] = [];
  fileNames: string[] = [];
  fileUrls: string[] = [];
  traceList: FeedbackTraceItemEntity[] = [];
  station: StationDetailEntity | undefined;
  funcModeItems: CountryCodeModelItems[] = [];
  rootComponentItems: CountryCodeModelItems[] = [];
  rootCauseCategoryItems: CountryCodeModelItems[] = [];
  faultTypeItems: CountryCodeModelItems[] = [];
  faultObjectItems: CountryCodeModelItems[] = [];
  choices: Record<ChoiceRow, Choice> = { rootComponent: {}, rootCauseCategory: {}, faultType: {} };
  /** True while a solution or confirmation is on its way: a second press sends nothing. */
  sending = false;
  readonly mode: DetailMode;
  /** The ticket's own load; the page shows its content only after it. */
  readonly load = new PageLoad();
  /** The handling records, which load beside the ticket. */
  readonly traceLoad = new PageLoad();
  /** The functional modules' dictionary. */
  readonly funcModeLoad = new PageLoad();
  /** The cached dictionary's classifications and fault objects. */
  readonly dictionaryLoad = new PageLoad();

  constructor(
    readonly id: JsonInt,
    readOnly: boolean,
    readonly operateType: FeedBackOperateType | undefined,
    /** Closes the page with true after a successful action. */
    private readonly onDone: () => void,
    private readonly services: DetailServices = cloudServices,
  ) {
    super();
    this.mode = detailMode(readOnly, operateType);
  }

  override initState(): void {
    void this.loadNames();
    void this.loadData(this.id);
  }

  itemsOf(row: ChoiceRow): CountryCodeModelItems[] {
    return {
      rootComponent: this.rootComponentItems,
      rootCauseCategory: this.rootCauseCategoryItems,
      faultType: this.faultTypeItems,
    }[row];
  }

  /** A functional module's name: its label, the code the loaded dictionary lacks, or "--" when it failed. */
  moduleName(code: string | undefined): string | undefined {
    return keyFindValue(this.funcModeItems, this.funcModeLoad.status, code);
  }

  /** A classification's or the fault object's name, from the cached dictionary as `moduleName` names a module. */
  dictionaryName(row: ChoiceRow | 'faultObject', code: string | undefined): string | undefined {
    const items = row === 'faultObject' ? this.faultObjectItems : this.itemsOf(row);
    return keyFindValue(items, this.dictionaryLoad.status, code);
  }

  /**
   * The dictionaries the ticket's codes are named from; `onlyFailed` (a retry) asks again only for those that
   * failed. Their names read "--" after a failure, which is told once for both.
   */
  async loadNames(onlyFailed = false): Promise<void> {
    const asked = (load: PageLoad) => !onlyFailed || load.status === 'failed';
    await Promise.all([
      asked(this.funcModeLoad) ? this.loadFunData() : undefined,
      asked(this.dictionaryLoad) ? this.loadDictData() : undefined,
    ]);
    const failed = [this.funcModeLoad, this.dictionaryLoad].find((load) => load.status === 'failed');
    if (failed) toastLoadFailure(failed.error);
  }

  loadFunData(): Promise<boolean> {
    return this.track(
      this.funcModeLoad,
      () => this.services.getFuncModeList({ appCode: 'permission', ...ApiUtils.clockParams() }),
      (items) => {
        this.funcModeItems = items;
        return items.length > 0;
      },
    );
  }

  /** The classification dictionaries and the fault objects, one after the other from the cached dictionary. */
  loadDictData(): Promise<boolean> {
    return this.track(
      this.dictionaryLoad,
      async () => {
        const lists: CountryCodeModelItems[][] = [];
        for (const dictCode of [...choiceRows.map((choice) => choice.dictCode), 'faulty_object'])
          lists.push(await this.services.getDictItems(dictCode));
        return lists;
      },
      ([rootComponent, rootCauseCategory, faultType, faultObject]) => {
        this.rootComponentItems = rootComponent;
        this.rootCauseCategoryItems = rootCauseCategory;
        this.faultTypeItems = faultType;
        this.faultObjectItems = faultObject;
        return true;
      },
    );
  }

  /** The failed state's retry: the ticket, and the dictionaries that failed with it. */
  retry(): void {
    void this.loadNames(true);
    void this.loadData(this.id);
  }

  /** The handling records; an answer that is no list fails like a refused one. */
  readonly loadTraces = (id: JsonInt = this.id): Promise<boolean> =>
    this.track(
      this.traceLoad,
      () => this.services.getFeedHandRecord(id),
      (traces) => {
        if (!traces) throw new Error('request_exception');
        this.traceList = traces;
        return traces.length > 0;
      },
    );

  /** Loads the ticket and, beside it, its handling records. True after a complete load. */
  async loadData(id: JsonInt): Promise<boolean> {
    void this.loadTraces(id);
    let detail: FeedBackDetailModelEntity | undefined;
    const applied = await this.track(
      this.load,
      () => this.services.getFeedDetail(id),
      (answer) => {
        detail = answer;
        this.detail = detail;
        this.descText = detail.problemDescription ?? '';
        this.solutionText = detail.solution?.solutionDesc ?? '';
        this.fileNames = attachmentKeys(detail.attachmentUrls);
        this.imageUrls = [];
        this.fileUrls = [];
        return true;
      },
    );
    if (!applied || !detail) return false;
    void this.loadLocationDetail();
    for (const key of attachmentKeys(detail.imageUrls)) {
      const address = await this.services.getRealPath(key).catch((error: unknown) => {
        loggerNoStack.d(`获取图片真实路径错误: ${String(error)}`);
        return '';
      });
      if (address !== '') this.setState(() => this.imageUrls.push(address));
    }
    for (const key of this.fileNames) {
      const address = await this.services.getRealPath(key).catch((error: unknown) => {
        loggerNoStack.d(`获取文件真实路径错误: ${String(error)}`);
        return '';
      });
      this.setState(() => this.fileUrls.push(address));
    }
    if (this.operateType === FeedBackOperateType.operate_handle) {
      const solution = detail.solution;
      this.choices = {
        rootComponent: keyFindValueType(this.rootComponentItems, solution?.rootComponent),
        rootCauseCategory: keyFindValueType(this.rootCauseCategoryItems, solution?.rootCauseCategory),
        faultType: keyFindValueType(this.faultTypeItems, solution?.faultType),
      };
    }
    this.setState();
    return true;
  }

  async loadLocationDetail(): Promise<void> {
    const projectId = this.detail?.projectId;
    if (projectId === undefined || String(projectId) === '0') return;
    try {
      this.station = await this.services.getStationDetailById(projectId);
    } catch (error) {
      loggerNoStack.d(`station failed: ${String(error)}`);
    }
  }

  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  setSolutionText(text: string): void {
    this.setState(() => (this.solutionText = text));
  }

  choose(row: ChoiceRow, label: string, value: number): void {
    this.setState(() => (this.choices[row] = { label, value: String(value) }));
  }

  /** Hands the plant's position to a map app; nothing without a valid one. */
  async navigate(): Promise<void> {
    const position = positionOf(this.station?.googleMapPosition);
    if (!position) return;
    try {
      await MapUtil.showMapSelection(position.longitude, position.latitude);
    } catch (error) {
      loggerNoStack.d(`Map navigation error: ${String(error)}`);
    }
  }

  /** The handler's submit: every choice is needed; the text may be empty. */
  async createAdminSolution(): Promise<void> {
    for (const { row, label } of choiceRows) {
      if (StringExtension.isNullOrEmpty(this.choices[row].label)) {
        ToastUtil.showToast(QzI18n.of().t('{field}_not_empty', { field: QzI18n.of().t(label) }), {
          replace: true,
        });
        return;
      }
    }
    await this.send(
      () =>
        this.services.createAdminSolution({
          feedbackId: this.id,
          rootComponent: this.choices.rootComponent.value ?? null,
          rootCauseCategory: this.choices.rootCauseCategory.value ?? null,
          faultType: this.choices.faultType.value ?? null,
          solutionDesc: this.solutionText,
        }),
      '管理员创建失败: ',
    );
  }

  /** The creator closes the ticket for a reason. */
  confirmClose(reason: CloseReason): Promise<void> {
    loggerNoStack.d(`用户选择了关闭原因: ${closeReasonText(reason)}`);
    return this.sendConfirmation(confirmationStatus(reason), '');
  }

  /** The creator rejects the solution with a reason, sent as typed. */
  confirmUnsolved(reason: string): Promise<void> {
    loggerNoStack.d(`未解决原因: ${reason}`);
    loggerNoStack.d(`用户选择了关闭原因: ${reason}`);
    return this.sendConfirmation(unsolvedConfirmation, reason);
  }

  private sendConfirmation(status: number, reason: string): Promise<void> {
    return this.send(
      () => this.services.confirmSolution({ id: this.detail?.solution?.id ?? null, status, reason }),
      '创建者解决失败: ',
    );
  }

  private async send(request: () => Promise<unknown>, failureLine: string): Promise<void> {
    if (this.sending) return;
    this.setState(() => (this.sending = true));
    Loading.show();
    try {
      await request();
      Loading.hide();
      this.onDone();
    } catch (error) {
      loggerNoStack.d(`${failureLine}${String(error)}`);
      Loading.hide();
      ToastUtil.showToast(failureText(error));
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}
