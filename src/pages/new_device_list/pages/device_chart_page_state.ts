import { ToastUtil } from '../../../components/toast/toast_util';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DevicePoint } from '../../../model/device_point';
import type { NewNbqChartInfo } from '../../../model/new_nbq_chart_info';
import { NewDeviceService } from '../../../service/new_device_service';
import { logger } from '../../../utils/app_logger';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import { StringExtension } from '../../../utils/StringExtension';
import {
  cleanRecord,
  defaultPointCode,
  formatChartDate,
  type ChartRecord,
  type GroupedPoints,
} from './device_chart_rules';

export interface DeviceChartDeps {
  requestDevicePoints(muf: string, typeName: string, model: string): Promise<Map<string, DevicePoint[]>>;
  getNewNewDeviceData(body: JsonMap): Promise<NewNbqChartInfo[]>;
  toast(text: string): void;
  hideLoading(): void;
  now(): Date;
}

function defaultDeps(): DeviceChartDeps {
  return {
    requestDevicePoints: (muf, typeName, model) => NewDeviceService.requestDevicePoints(muf, typeName, model),
    getNewNewDeviceData: (body) => NewDeviceService.getNewNewDeviceData(body),
    toast: (text) => ToastUtil.showToast(text),
    hideLoading: () => Loading.hide(),
    now: () => new Date(),
  };
}

/** The path segments of the points: "KZV" stands in for a missing manufacturer, the others stay empty. */
export function pointPathSegments(detail: DeviceDetailModel): [string, string, string] {
  const muf = StringExtension.isNullOrEmpty(detail.muf) || detail.muf === undefined ? 'KZV' : detail.muf;
  return [muf, detail.deviceTypeName ?? '', detail.deviceCode ?? ''];
}

/** The curve request, keys in order. */
export function curveBody(detail: DeviceDetailModel, date: string, period: string, codes: string[]): JsonMap {
  return {
    deviceFromVOList: [{ deviceCode: detail.deviceCode ?? null, deviceSn: detail.deviceSn ?? null }],
    analysisType: 1,
    type: 1,
    analysisTimeList: [],
    intervalLx: period,
    fromTime: date,
    projectId: detail.projectId ?? null,
    pointCodes: codes,
    snList: [detail.deviceSn ?? null],
  };
}

/**
 * The curve tab: the model's points, the default curve, and every load the chart asks for. The latest request
 * wins; an answer to an older one is dropped.
 */
export class DeviceChartPageState extends PageState {
  devicePoints: GroupedPoints = new Map();
  deviceChartList: ChartRecord[] = [];
  isLoading = false;
  /** A new chart is made after every points load (a pull-down discards the old one with its choices). */
  chartGeneration = 0;
  private sequence = 0;
  private readonly openedAt: Date;
  private readonly deps: DeviceChartDeps;

  constructor(
    readonly deviceDetail: DeviceDetailModel,
    deps: Partial<DeviceChartDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.openedAt = this.deps.now();
  }

  override initState(): void {
    void this.loadDeviceDetail();
  }

  async loadDeviceDetail(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    try {
      const [muf, typeName, model] = pointPathSegments(this.deviceDetail);
      this.devicePoints = await this.deps.requestDevicePoints(muf, typeName, model);
    } catch (error) {
      logger.e('measurement points failed', error);
    }
    const code = defaultPointCode(this.devicePoints);
    if (code !== undefined) await this.getTrends(formatChartDate(this.openedAt, 0), 'ri', [code]);
    if (this.mounted) {
      this.setState(() => {
        this.isLoading = false;
        this.chartGeneration += 1;
      });
    }
  }

  /** The chart's loader: resolves with the records, or none when a newer request superseded this one. */
  loadChartData = (date: string, period: string, codes: string[]): Promise<ChartRecord[] | undefined> =>
    this.getTrends(date, period, codes);

  async getTrends(date: string, period: string, codes: string[]): Promise<ChartRecord[] | undefined> {
    if (codes.length === 0) {
      const t = QzI18n.of();
      this.deps.toast(t.t('please_select_{label}', { label: t.t('unit') }));
      return undefined;
    }
    const id = ++this.sequence;
    try {
      const answer = await this.deps.getNewNewDeviceData(curveBody(this.deviceDetail, date, period, codes));
      if (id !== this.sequence) return undefined;
      const first = answer[0];
      let records: ChartRecord[] = [];
      if (first?.result && first.result.length === 0) this.deps.toast('no_data');
      else if (first?.result) records = first.result.map((r) => cleanRecord(r));
      this.deviceChartList = records;
      return records;
    } catch (error) {
      if (id !== this.sequence) return undefined;
      logger.e('device curve failed', error);
      this.deviceChartList = [];
      this.deps.toast('info_get_fail');
      return [];
    } finally {
      this.deps.hideLoading();
    }
  }
}
