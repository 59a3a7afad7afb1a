import { formatPowerUnitKey1, formatUnitKey } from '../../utils/StringExtension';
import { reachOf, signedRange, type TrendUnits, type ValueRange } from '../power_station/widget/chart_units';
import {
  fullScreenBarWidth,
  scaleOf,
  touchThresholdByScale,
  type ZoomWindow,
} from '../power_station/widget/chart_zoom_rules';
import { segmentsOfField } from '../power_station/widget/day_curve_segments';
import type { LineSeriesInput } from '../power_station/widget/chart_options';
import { periodKeyOf } from './full_screen_period';
import {
  StationFullScreenState,
  type StationChartOptions,
  type StationChartProps,
} from './station_full_screen_state';
import {
  dayPowerRange,
  periodBoundFields,
  scaledSoc,
  seriesSet,
  socKey,
  type AnalysisSeries,
} from '../power_station/tab_page/analysis_series';
import { initialVisibility, isShown, shownDaySeries } from './station_power_series';

/** A station's power and energy flow at full screen, with the period's energy summary and a series legend. */
export class FullScreenCnPowerChartPageState extends StationFullScreenState {
  readonly isStorage: boolean;
  seriesVisibility: Record<string, boolean> = {};
  touchThreshold = 4;
  barLabelStep = 2;

  constructor(props: StationChartProps, options: StationChartOptions) {
    super(props, options, {
      initialPeriod: periodKeyOf(props.initialPeriod),
      limit: 'plain',
      tooltips: 'everyTap',
      catchMetricsErrors: true,
      zoneSameReloads: false,
      intervalTrendOnly: true,
    });
    this.isStorage = props.station.powerStationType === 3;
    this.initializeVisibilityState();
  }

  override initState(): void {
    this.frame.observe();
    void this.loadChartData(this.dateText);
    this.startZoneLookup();
  }

  initializeVisibilityState(): void {
    this.seriesVisibility = initialVisibility(this.isStorage, this.currentStr);
  }

  protected override onPeriodChanged(): void {
    this.initializeVisibilityState();
  }

  /** The legend's series: the day lines or the period's bars of the station's kind. */
  get legendSeries(): readonly AnalysisSeries[] {
    return seriesSet(this.isStorage, this.currentStr);
  }

  toggleItemVisibility(key: string): void {
    this.hideTooltip();
    this.setState(() => {
      this.seriesVisibility = { ...this.seriesVisibility, [key]: !isShown(this.seriesVisibility, key) };
    });
  }

  /** Day: every power of every sample either sign (SOC apart); the other periods: the four energies either sign. */
  units(): TrendUnits {
    const samples = this.samples;
    if (!samples || samples.length === 0) return { powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined };
    if (this.isDay) {
      const range = dayPowerRange(samples);
      return { powerUnit: formatUnitKey(reachOf(range)), energyUnit: '(kWh)', range };
    }
    const range = signedRange(
      samples.flatMap((sample) => periodBoundFields.map((value) => value(sample) ?? 0)),
    );
    return { powerUnit: '(kW)', energyUnit: formatPowerUnitKey1(reachOf(range)), range };
  }

  /** The shown day lines in table order; SOC is drawn on its percent axis over the power range. */
  lineSeries(range: ValueRange): LineSeriesInput[] {
    const samples = this.samples;
    if (!samples || samples.length === 0) return [];
    const drawn = this.loader.powerIndex;
    return shownDaySeries(this.isStorage, this.seriesVisibility).map((series) => ({
      color: series.color,
      segments: segmentsOfField(samples, drawn, (sample) =>
        series.key === socKey ? scaledSoc(series.value(sample), range) : series.value(sample),
      ),
      fillFromBottom: series.key === socKey,
    }));
  }

  protected lineZoomed(scale: number): void {
    this.touchThreshold = touchThresholdByScale('station', this.intervalType, scale, this.touchThreshold);
  }

  onBarZoom(window: ZoomWindow): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.barZoom = window;
      this.barWidth = fullScreenBarWidth(scaleOf(window));
      this.barLabelStep = 2;
    });
  }

  /** Whether group i carries its label: every other day of a month, every group of the other periods. */
  labelAt(index: number): boolean {
    return this.currentStr !== 'MONTH' || index % this.barLabelStep === 0;
  }
}
