/*
 * Supplies what the generation chart adds to the shared station state: curve segments for a day,
 * units with a value range, and bar sizes that follow the zoom. Loaded samples reach
 * samplesApplied, which prepares the curve, while units is worked out anew whenever the page asks.
 */
import { formatPowerUnitKey1, formatUnitKey } from '../../utils/StringExtension';
import { rangeOf, reachOf, signedRange, type TrendUnits } from '../power_station/widget/chart_units';
import { fullScreenBarWidth, scaleOf, type ZoomWindow } from '../power_station/widget/chart_zoom_rules';
import { generateSegmentedData, type CurveSegment } from '../power_station/widget/day_curve_segments';
import { periodKeyOf } from './full_screen_period';
import {
  StationFullScreenState,
  type StationChartOptions,
  type StationChartProps,
} from './station_full_screen_state';

/** The station's generation at full screen: the day's power line, or its energy bars of a period. */
export class FullScreenPowerChartPageState extends StationFullScreenState {
  lineSeries: CurveSegment[] = [];

  constructor(props: StationChartProps, options: StationChartOptions) {
    super(props, options, {
      initialPeriod: periodKeyOf(props.initialPeriod),
      limit: 'period',
      tooltips: 'onMove',
      catchMetricsErrors: false,
      zoneSameReloads: true,
      intervalTrendOnly: false,
    });
  }

  override initState(): void {
    this.frame.observe();
    this.startZoneLookup();
    void this.loadChartData(this.dateText);
  }

  /**
   * Goes by the loader's period, not the selected tab, since a tab tap changes the latter before
   * its load has answered. Without day samples the old curve is cleared.
   */
  protected override samplesApplied(): void {
    const samples = this.loader.samples;
    this.lineSeries =
      this.loader.trendPeriod === 'DAY' && samples.length > 0
        ? generateSegmentedData(samples, this.loader.powerIndex)
        : [];
  }

  /** The day scaled to its largest power; the other periods to their generation of either sign. */
  units(): TrendUnits {
    const samples = this.samples;
    if (!samples || samples.length === 0) return { powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined };
    // Powers of 2.5, 4 and a missing one give a maximum of 4; the leading 0 keeps the maximum from
    // going negative.
    if (this.isDay) {
      const range = rangeOf(Math.max(0, ...samples.map((sample) => sample.pac ?? 0)));
      return { powerUnit: formatUnitKey(range.maxY), energyUnit: '(kWh)', range };
    }
    const range = signedRange(samples.map((sample) => sample.etd ?? 0));
    return { powerUnit: '(kW)', energyUnit: formatPowerUnitKey1(reachOf(range)), range };
  }

  protected lineZoomed(): void {}

  onBarZoom(window: ZoomWindow): void {
    // Ignores a zoom that arrives after the page has gone.
    if (!this.mounted) return;
    this.setState(() => {
      this.barZoom = window;
      this.barWidth = fullScreenBarWidth(scaleOf(window));
    });
  }
}
