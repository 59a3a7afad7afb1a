/*
 * Turns records and their unit axes into the ECharts options of the day view (lines) and of the
 * month, year and total views (bars). Both builders share one frame from valueAxes: all series are
 * plotted in left-axis numbers, and the right axis only relabels the same heights in its own unit.
 * Line segments must therefore arrive already scaled, while bars are scaled here through barValue.
 * The functions hold no state, so a new zoom, selection or record list needs a new option.
 */
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import { DataTimeUtils } from '../../../utils/data_time_utils';
import { formatDouble } from '../../../utils/StringExtension';
import type { HomeChartOption } from '../../power_station/widget/home_chart_options';
import {
  barLabel,
  barWidthOf,
  isRightSeries,
  readCell,
  rightScale,
  type ChartIndex,
  type ChartRecord,
  type UnitAxes,
} from './device_chart_rules';
import type { LineSegment } from './device_chart_widget_state';

function axisMax(axes: UnitAxes, unit: string | undefined): number | undefined {
  return unit === undefined ? undefined : axes.unitMaxValues.get(unit);
}

/**
 * Both value axes over one frame: 0 up to the left reach, and as far below 0 when a value is negative (only below
 * when none is positive), so a charging battery or an export is drawn under the zero line. The right axis labels the
 * same lines in its own unit.
 */
function valueAxes(axes: UnitAxes, nameGap: number, leftWidth: number) {
  // A missing unit falls back to 1 here, which keeps the interval and the division in the right
  // labels away from 0, but to 0 in the reach below, which leaves the frame flat.
  const leftMax = axisMax(axes, axes.leftUnit) ?? 1;
  const rightMax = axisMax(axes, axes.rightUnit) ?? 1;
  const reach = axisMax(axes, axes.leftUnit) ?? 0;
  // The extra 0.001 puts the top just above the reach, so a reach of 250 gives a top of 250.001.
  const top = axes.aboveZero ? reach + 0.001 : 0;
  const bottom = axes.belowZero ? -leftMax : 0;
  // The tolerance grows with the top: at 250.001 it is about 0.125, so the labels at 250 and at
  // 250.001 are both blanked.
  const hideTop = (value: number) => top > 0 && Math.abs(value - top) < 0.0005 * Math.max(1, top);
  return [
    {
      type: 'value' as const,
      min: bottom,
      max: top,
      interval: leftMax / 5,
      splitLine: { lineStyle: { type: 'dashed' as const, color: '#E5E5E5' } },
      axisLabel: {
        show: axes.leftUnit !== undefined,
        width: leftWidth,
        formatter: (value: number) => (hideTop(value) ? '' : formatDouble(value)),
      },
    },
    {
      type: 'value' as const,
      min: bottom,
      max: top,
      show: axes.rightUnit !== undefined,
      interval: leftMax / 5,
      splitLine: { show: false },
      axisLabel: {
        margin: nameGap,
        // Inverse of rightScale: with reaches of 250 on the left and 25 on the right, the height
        // 100 is labelled 10.
        formatter: (value: number) => (hideTop(value) ? '' : formatDouble((value / leftMax) * rightMax)),
      },
    },
  ];
}

export interface LineChartInput {
  records: readonly ChartRecord[];
  /**
   * Points are plotted as given, so those of the right unit must already be multiplied by
   * rightScale.
   */
  segments: readonly LineSegment[];
  axes: UnitAxes;
  /**
   * Distance between time labels, counted in records; it is also used as a divisor, so it must be
   * above 0.
   */
  labelInterval: number;
}

/** The day view: one straight line per segment, filled to zero on both sides, x along the record index. */
export function lineChartOption({ records, segments, axes, labelInterval }: LineChartInput): HomeChartOption {
  // Separate series keep the gaps open, since nothing joins the end of one run to the start of the
  // next.
  const series: LineSeriesOption[] = segments.map((segment) => ({
    type: 'line',
    data: segment.points,
    smooth: false,
    showSymbol: false,
    symbol: 'none',
    lineStyle: { width: 1, color: segment.colour },
    itemStyle: { color: segment.colour },
    areaStyle: { color: segment.colour, opacity: 0.1, origin: 0 },
    animationDuration: 150,
    animationEasing: 'linear',
  }));
  return {
    grid: { left: 42, right: axes.rightUnit === undefined ? 12 : 42, top: 12, bottom: 24 },
    xAxis: {
      type: 'value',
      min: 0,
      max: records.length + 1,
      interval: labelInterval,
      splitLine: { show: false },
      axisLine: { show: true, lineStyle: { color: '#999999' } },
      axisLabel: {
        formatter: (value: number) => {
          // The axis is numeric and runs past the last record, so a tick may be fractional or have
          // no record. With 288 records and an interval of 48, the labels stand at 0, 48 and so on
          // up to 240, and 288 stays blank.
          if (!Number.isInteger(value) || value >= records.length || value % labelInterval !== 0) return '';
          const tim = records[value]?.tim;
          return DataTimeUtils.convertToHour(typeof tim === 'string' ? tim : null);
        },
      },
    },
    yAxis: valueAxes(axes, 8, 38),
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, filterMode: 'none', minSpan: 100 / 36, zoomOnMouseWheel: false },
    ],
    series,
  };
}

export interface BarChartInput {
  records: readonly ChartRecord[];
  chartIndex: ChartIndex;
  axes: UnitAxes;
  /**
   * The order decides each code's colour position; an empty list switches the chart to autoCode.
   */
  selectedItems: readonly string[];
  shown: (code: string) => boolean;
  colourOf: (code: string, position: number) => string;
  autoCode: string | undefined;
  autoColour: string;
  barWidthBase: number;
  /**
   * Read only for chartIndex 1; the other views label each group.
   */
  monthLabelStep: number;
}

/** The bar height of a value: an empty cell counts 0, and 0 is drawn 0.001 high. */
export function barValue(record: ChartRecord, code: string, factor = 1): number {
  const value = (readCell(record, code) ?? 0) * factor;
  // The test comes after the scaling and catches only an exact 0, so negative values keep their
  // sign and size.
  return value === 0 ? 0.001 : value;
}

/** The month, year and total views: one group per record, one bar per shown code, grey bars behind. */
export function barChartOption(input: BarChartInput): HomeChartOption {
  const { records, chartIndex, axes, selectedItems } = input;
  const shown = selectedItems.filter(input.shown);
  // Only shown series share the width, so hiding one widens the rest: a base of 6 gives 6 for one
  // bar and about 3.53 for two.
  const width = barWidthOf(input.barWidthBase, selectedItems.length === 0 ? 1 : shown.length);
  // rightScale counts a missing right reach as 1 and would then return the whole left reach, so
  // the factor stays 1 unless both units exist.
  const factor = axes.leftUnit !== undefined && axes.rightUnit !== undefined ? rightScale(axes) : 1;
  // Hidden codes are dropped inside flatMap, not beforehand, so the index still counts them and
  // the remaining bars keep their colours.
  const series: BarSeriesOption[] =
    selectedItems.length > 0
      ? selectedItems.flatMap((code, i): BarSeriesOption[] =>
          input.shown(code)
            ? [
                {
                  type: 'bar',
                  barWidth: width,
                  barGap: '0%',
                  showBackground: true,
                  backgroundStyle: { color: '#F2F3F5' },
                  itemStyle: { color: input.colourOf(code, i), borderRadius: 0 },
                  data: records.map((r) => barValue(r, code, isRightSeries(axes, code) ? factor : 1)),
                  animationDuration: 150,
                  animationEasing: 'linear',
                },
              ]
            : [],
        )
      : input.autoCode !== undefined && input.shown(input.autoCode)
        ? [
            {
              type: 'bar',
              barWidth: width,
              itemStyle: { color: input.autoColour },
              data: records.map((r) => barValue(r, input.autoCode as string)),
            },
          ]
        : [];
  const step = chartIndex === 1 ? input.monthLabelStep : 1;
  return {
    grid: { left: 30, right: axes.rightUnit === undefined ? 12 : 42, top: 12, bottom: 26 },
    xAxis: {
      type: 'category',
      data: records.map((r) => (typeof r.tim === 'string' ? r.tim : '')),
      axisTick: { show: false },
      axisLabel: {
        interval: 0,
        // With a step of 2 the groups at index 0, 2, 4 are labelled and those between them stay
        // blank.
        formatter: (tim: string, index: number) => (index % step === 0 ? barLabel(tim, chartIndex) : ''),
      },
    },
    yAxis: valueAxes(axes, 8, 28),
    dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none', minSpan: 25, zoomOnMouseWheel: false }],
    series,
  };
}
