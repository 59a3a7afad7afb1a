import { formatPowerUnitKey1, formatUnitKey } from '../../utils/StringExtension';
import { rangeOf, reachOf, signedRange, type TrendUnits } from '../power_station/widget/chart_units';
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
  dayBoundFields,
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

  /** Day: the largest of every power of every sample (SOC apart); the other periods: the four energies either sign. */
  units(): TrendUnits {
    const samples = this.samples;
    if (!samples || samples.length === 0) return { powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined };
    if (this.isDay) {
      let largest = 0;
      for (const sample of samples)
        for (const value of dayBoundFields) largest = Math.max(largest, value(sample) ?? 0);
      const range = rangeOf(largest);
      return { powerUnit: formatUnitKey(range.maxY), energyUnit: '(kWh)', range };
    }
    const range = signedRange(
      samples.flatMap((sample) => periodBoundFields.map((value) => value(sample) ?? 0)),
    );
    return { powerUnit: '(kW)', energyUnit: formatPowerUnitKey1(reachOf(range)), range };
  }

  /** The shown day lines in table order; SOC is scaled so that 100 % lies at the axis top. */
  lineSeries(axisMax: number): LineSeriesInput[] {
    const samples = this.samples;
    if (!samples || samples.length === 0) return [];
    const drawn = this.loader.powerIndex;
    return shownDaySeries(this.isStorage, this.seriesVisibility).map((series) => ({
      color: series.color,
      segments: segmentsOfField(samples, drawn, (sample) =>
        series.key === socKey ? scaledSoc(series.value(sample), axisMax) : series.value(sample),
      ),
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
