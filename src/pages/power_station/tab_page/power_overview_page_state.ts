/*
 * Runs the state behind the standard station overview, adding income and a generation trend to the
 * loads inherited from StationOverviewState. On init the time zone is fetched first, and then
 * getData starts the loads side by side. Later the clock mark refreshes only the flow, while
 * reloadLoads repeats the loads and keeps the chart where the user left it. Interval and time zone
 * choices are written to shared fields and then the trend is requested again.
 */
import type { StationDetailEntity, SummaryEntity } from '../../../model';
import { loggerNoStack } from '../../../utils/app_logger';
import { PageLoad } from '../../../utils/page_state';
import { intervalOptions, type IntervalOption } from '../widget/home_time_widget_state';
import { StationOverviewState, type OverviewOptions, type TimeZoneOption } from './station_overview_state';

export { intervalOptions };

/**
 * The standard overview: besides the shared loads the income figures and the generation trend with its
 * interval and time-zone choices. Its clock runs from the start.
 */
export class PowerOverviewPageState extends StationOverviewState {
  income: SummaryEntity | undefined;
  readonly incomeLoad = new PageLoad();

  constructor(station: StationDetailEntity, options: OverviewOptions = {}) {
    super(station, options);
  }

  override initState(): void {
    super.initState();
    // The loads wait for the time zone. The mounted check skips them when the page was closed
    // during that wait. The clock below starts without waiting.
    void this.loadTimeZone().then(() => {
      if (this.mounted) this.getData();
    });
    this.clock.start();
  }

  protected override onClockMark(): void {
    void this.reloadFlow();
  }

  /** The seven loads at once; each shows its own failure. */
  getData(): void {
    void this.getWeather();
    void this.reloadFlow();
    void this.getBindTagList();
    void this.getSummary();
    void this.getIncome();
    void this.getTrends(this.stationDateText(), 'DAY', this.intervalType);
    void this.getFactors();
  }

  protected override reloadLoads(): void {
    void this.getWeather();
    void this.reloadFlow();
    void this.getBindTagList();
    void this.getSummary();
    void this.getIncome();
    void this.getFactors();
    // An empty chartPeriod falls back to the station's own date as a 'DAY' trend, as in getData.
    // Otherwise the date and period on the chart are kept, so a reload does not throw the user
    // back to today.
    if (this.chartPeriod === '') void this.getTrends(this.stationDateText(), 'DAY', this.intervalType);
    else void this.getTrends(this.chartDate, this.chartPeriod, this.intervalType, { fresh: false });
  }

  getIncome(): Promise<void> {
    return this.load(
      this.incomeLoad,
      () => this.api.income({ projectCode: this.station.projectCode ?? '' }),
      (income) => {
        this.income = income;
      },
    );
  }

  /** The chart card's loader: the trend of its date and period with the chosen interval. */
  loadChartData = async (date: string, period: string): Promise<void> => {
    loggerNoStack.d(`Loading data for ${date}`);
    await this.getTrends(date, period, this.intervalType);
  };

  chooseInterval(option: IntervalOption): void {
    if (option.name === this.intervalName) return;
    this.setState(() => {
      this.intervalName = option.name;
      this.intervalType = option.type;
    });
    void this.getTrends(this.chartDate, this.chartPeriod, this.intervalType, { fresh: true });
  }

  chooseTimeZone(option: TimeZoneOption): void {
    if (option.name === this.timeZoneLabel) return;
    // getTrends below receives no time zone argument, so the new zone has to be in the fields
    // before that call.
    this.setState(() => {
      this.timeZoneLabel = option.name;
      this.timeZoneType = option.type;
    });
    void this.getTrends(this.chartDate, this.chartPeriod, this.intervalType, { fresh: true });
  }
}
