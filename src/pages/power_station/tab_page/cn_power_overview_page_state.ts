import type { StationDetailEntity } from '../../../model';
import { AnalysisState } from './analysis_state';
import { StationOverviewState, type OverviewOptions } from './station_overview_state';

/**
 * The detailed overview of storage stations and stations with a meter: the storage or plain flow, and the
 * analysis, whose dates start at the station's today. Its clock starts once the time zone is known and also
 * reloads the analysis of the page shown.
 */
export class CnPowerOverviewPageState extends StationOverviewState {
  readonly analysis: AnalysisState;

  constructor(station: StationDetailEntity, options: OverviewOptions = {}) {
    super(station, options);
    this.analysis = new AnalysisState({
      station,
      api: this.api,
      now: this.now,
      stationOffset: () => this.stationOffset,
    });
  }

  override initState(): void {
    super.initState();
    this.analysis.attach(() => this.setState());
    void this.start();
    this.analysis._initializeVisibilityState();
  }

  override dispose(): void {
    this.analysis.detach();
    super.dispose();
    this.analysis.dispose();
  }

  override hideChartTooltip(): void {
    super.hideChartTooltip();
    this.analysis.hideTooltip();
  }

  private async start(): Promise<void> {
    await this.loadTimeZone();
    if (!this.mounted) return;
    if (this.stationDate) this.analysis.setStationToday(this.stationDate);
    this.setState();
    this.getData();
    this.clock.start();
  }

  protected override onClockMark(): void {
    void this.reloadFlow();
    this.analysis.onClockMark();
  }

  protected override reloadLoads(): void {
    void this.getWeather();
    void this.reloadFlow();
    void this.getBindTagList();
    void this.getSummary();
    this.analysis.onClockMark();
    void this.getFactors();
  }

  getData(): void {
    void this.getWeather();
    void this.reloadFlow();
    void this.getBindTagList();
    void this.getSummary();
    this.analysis.firstLoad();
    void this.getFactors();
  }
}
