import { TZDate } from '@date-fns/tz';
import type {
  CnPowerDetailEntity,
  PowerStationStorageSummaryEntity,
  StationDetailEntity,
} from '../../../model';
import { loggerNoStack } from '../../../utils/app_logger';
import { periodDateText, type ChartPeriodKind } from '../widget/chart_period_dates';
import { StationOverviewState, type OverviewOptions } from './station_overview_state';

const periodKinds: Readonly<Record<string, ChartPeriodKind>> = {
  DAY: 'day',
  MONTH: 'month',
  YEAR: 'year',
  TOTAL: 'total',
};

const statisticsTypes: Readonly<Record<string, number>> = { DAY: 1, MONTH: 2, YEAR: 3, TOTAL: 4 };

/** A chart's date text ("yyyy-MM-dd", "yyyy-MM", "yyyy") as the first moment it names; none for "all" or junk. */
function dateOfText(text: string): TZDate | undefined {
  const match = /^(\d{4})(?:-(\d{2}))?(?:-(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  return new TZDate(Number(match[1]), Number(match[2] ?? '1') - 1, Number(match[3] ?? '1'), 'UTC');
}

function midnightOf(date: TZDate): TZDate {
  return new TZDate(date.getFullYear(), date.getMonth(), date.getDate(), 'UTC');
}

/**
 * The detailed overview of storage stations and stations with a meter: the storage or plain flow, and the
 * analysis figures, whose dates start at the station's today. Its clock starts once the time zone is known
 * and also reloads the analysis figures of the page shown.
 */
export class CnPowerOverviewPageState extends StationOverviewState {
  /** The station's today and the analysis dates; their fields read as the station's clock. */
  latestDate: TZDate;
  energyDate: TZDate;
  earningsDate: TZDate;
  storageMonth: TZDate;
  energyPeriod = 'DAY';
  /** 0 energy analysis, 1 earnings. */
  analysisPage = 0;
  cnPower: CnPowerDetailEntity | undefined;
  cnPowerLoading = false;
  storageSummary: PowerStationStorageSummaryEntity | undefined;
  private cnPowerRequests = 0;

  constructor(station: StationDetailEntity, options: OverviewOptions = {}) {
    super(station, options);
    const today = new TZDate(this.now(), 'UTC');
    this.latestDate = today;
    this.energyDate = today;
    this.earningsDate = today;
    this.storageMonth = today;
  }

  override initState(): void {
    super.initState();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.loadTimeZone();
    if (!this.mounted) return;
    const today = this.stationDate ?? new TZDate(this.now(), 'UTC');
    this.setState(() => {
      this.latestDate = today;
      this.energyDate = midnightOf(today);
      this.earningsDate = midnightOf(today);
      this.storageMonth = new TZDate(today.getFullYear(), today.getMonth(), 1, 'UTC');
    });
    this.getData();
    this.clock.start();
  }

  protected override onClockMark(): void {
    void this.reloadFlow();
    if (this.analysisPage !== 0) void this.getCnPower();
    else void this.loadChartData(this.energyDateText(), this.energyPeriod);
  }

  getData(): void {
    void this.getWeather();
    void this.reloadFlow();
    void this.getBindTagList();
    void this.getSummary();
    void this.getTrends(this.stationDateText(), 'DAY', this.intervalType);
    void this.getCnPower();
    void this.getHybridInverseInfo(periodDateText('month', this.storageMonth));
    void this.getFactors();
  }

  energyDateText(): string {
    return periodDateText(periodKinds[this.energyPeriod] ?? 'total', this.energyDate);
  }

  /** The energy-analysis chart's loader: its trend and the analysis figures of that date and period. */
  loadChartData = async (date: string, period: string): Promise<void> => {
    loggerNoStack.d(`Loading data for ${date}`);
    this.energyPeriod = period;
    const day = dateOfText(date);
    if (day) this.energyDate = day;
    await Promise.all([this.getTrends(date, period, this.intervalType), this.getCnPower()]);
  };

  showAnalysisPage(page: number): void {
    if (page === this.analysisPage) return;
    this.hideChartTooltip();
    this.setState(() => {
      this.analysisPage = page;
    });
  }

  /** The energy-analysis and earnings figures; only the latest request's answer is kept. */
  async getCnPower(): Promise<void> {
    const number = ++this.cnPowerRequests;
    this.setState(() => {
      this.cnPower = undefined;
      this.cnPowerLoading = true;
    });
    try {
      const answer = await this.api.cnPower({
        projectCode: this.station.projectCode ?? '',
        statisticsType: statisticsTypes[this.energyPeriod] ?? 4,
        amountStatisticsType: 1,
        startDate: periodDateText('day', this.energyDate),
        amountStartDate: periodDateText('day', this.earningsDate),
        showType: 1,
      });
      if (number === this.cnPowerRequests) this.cnPower = answer;
    } catch (error) {
      loggerNoStack.d('getCnPower failed', error);
    }
    if (number === this.cnPowerRequests)
      this.setState(() => {
        this.cnPowerLoading = false;
      });
  }

  /** The storage figures of a month; nothing for a station without storage. */
  async getHybridInverseInfo(month: string): Promise<void> {
    if (!this.isStorage) return;
    this.hideChartTooltip();
    try {
      const answer = await this.api.storageSummary({
        projectCode: this.station.projectCode ?? '',
        statisticsType: 1,
        startDate: month,
      });
      this.setState(() => {
        this.storageSummary = answer;
      });
    } catch (error) {
      loggerNoStack.d('getHybridInverseInfo failed', error);
    }
  }
}
