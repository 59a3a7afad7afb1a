import { ToastUtil } from '../../../components/toast/toast_util';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DevicePoint } from '../../../model/device_point';
import type { NewNbqChartInfo } from '../../../model/new_nbq_chart_info';
import { NewDeviceService } from '../../../service/new_device_service';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageLoad, PageState } from '../../../utils/page_state';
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
 * The curve tab: the model's points and the default curve, loaded as one piece, and the request of every curve
 * the chart asks for.
 */
export class DeviceChartPageState extends PageState {
  devicePoints: GroupedPoints = new Map();
  deviceChartList: ChartRecord[] = [];
  readonly load = new PageLoad();
  /** A new chart is made after every load of the tab (a pull-down discards the old one with its choices). */
  chartGeneration = 0;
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

  /** The points, then today's curve of the default point; a failed pull keeps the chart shown. */
  async loadDeviceDetail(): Promise<void> {
    const fetch = async () => {
      const [muf, typeName, model] = pointPathSegments(this.deviceDetail);
      const points = await this.deps.requestDevicePoints(muf, typeName, model);
      const code = defaultPointCode(points);
      const records =
        code === undefined ? [] : await this.loadChartData(formatChartDate(this.openedAt, 0), 'ri', [code]);
      return { points, records };
    };
    await this.track(this.load, fetch, ({ points, records }) => {
      this.devicePoints = points;
      this.deviceChartList = records;
      this.chartGeneration += 1;
      return true;
    });
  }

  /** The chart's loader: the records of one curve; a failure is passed on to the chart's own load. */
  loadChartData = async (date: string, period: string, codes: string[]): Promise<ChartRecord[]> => {
    try {
      const answer = await this.deps.getNewNewDeviceData(curveBody(this.deviceDetail, date, period, codes));
      const first = answer[0];
      if (first?.result?.length === 0) this.deps.toast('no_data');
      return first?.result?.map((r) => cleanRecord(r)) ?? [];
    } finally {
      this.deps.hideLoading();
    }
  };
}
