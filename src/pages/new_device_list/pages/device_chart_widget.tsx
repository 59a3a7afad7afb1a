/*
 * Draws the measurement-point chart card and turns taps, date picks, zooms and touches into calls
 * on one DeviceChartWidgetState. That object holds the period, date, records, axes and selection,
 * and the card reads them afresh on each render, building a line option for the day view and a bar
 * option for the other periods. Only the tooltip lives in React state; it stores a record index,
 * so handlers that can change the records or the scale clear it first. The legend and the status
 * line under the chart both use the state's list of chosen codes without data, joined by a shared
 * element id.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  DatePickerMode,
  showCupertinoDatePickerPlus,
} from '../../../components/dialog/date_picker_plus_dialog';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { NoData } from '../../../components/empty/no_data';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { ToastUtil } from '../../../components/toast/toast_util';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { formatDouble } from '../../../utils/StringExtension';
import { scaleOf } from '../../power_station/widget/chart_zoom_rules';
import { ZoomChart, type ChartTouch } from '../../power_station/widget/zoom_chart';
import { barChartOption, lineChartOption } from './device_chart_options';
import {
  AUTO_COLOUR,
  barTooltipPosition,
  formatChartDate,
  lineTooltipPosition,
  pointOf,
  tooltipColumns,
  tooltipValue,
  type ChartIndex,
  type ChartRecord,
  type GroupedPoints,
} from './device_chart_rules';
import { DeviceChartWidgetState, type ChartLoader } from './device_chart_widget_state';
import { showDataSelectionBottomSheet } from './data_filter_bottom_sheet';
import './device_chart_widget.css';
import { IonIcon } from '../../../components/ionic/ion_icon';

export interface DeviceChartWidgetProps {
  deviceChartList: ChartRecord[];
  onLoadData: ChartLoader;
  showFilter: boolean;
  devicePoints: GroupedPoints;
}

/**
 * The index is a position in the state's record list in both views, and left and top are window
 * pixels. The box keeps no copy of the record, so its text follows whatever list the state holds
 * at render time.
 */
interface Tooltip {
  kind: 'line' | 'bar';
  index: number;
  left: number;
  top: number;
}

/**
 * The order matters: a position here is the chart index passed to switchPeriod, with 0 for day and
 * 3 for total. The same strings serve as text keys for the tabs.
 */
const PERIOD_KEYS = ['day', 'month', 'year', 'total'] as const;
/**
 * Indexed by chart index. There is no entry for 3, the total view, so pickDate has to return
 * before it looks one up.
 */
const PICKER_MODES = [DatePickerMode.day, DatePickerMode.month, DatePickerMode.year] as const;

function TooltipBox({ state, tooltip }: { state: DeviceChartWidgetState; tooltip: Tooltip }) {
  const i18n = useI18n();
  // The record is undefined when a newer list is shorter than the stored index; the box then
  // renders without content. Values are read from the record, not from the drawn points, which may
  // be scaled to fit the other axis: a pac of 12.4 drawn at 124 is still read as 12.4.
  const record = state.mList[tooltip.index];
  const lines = record
    ? state.selectedItems.flatMap((code, i) => {
        // Returning an empty array lets flatMap drop a hidden series, while i stays the position
        // in the full selection, so hiding one series does not shift the index passed for the
        // others.
        if (!state.isShown(code)) return [];
        const point = pointOf(state.groupedPoints, code);
        const text = `${point?.name ?? ''}: ${tooltipValue(record, code, (n) => formatDouble(n, { fixed: 3 }))}${point?.unit ?? ''}`;
        return [{ code, text, colour: state.colourOf(code, i) }];
      })
    : [];
  const tim = typeof record?.tim === 'string' ? record.tim : '';
  // The position is worked out in window pixels, so the box is rendered under the document body,
  // outside the card's own layout.
  return createPortal(
    <div
      className={`device-chart-tooltip ${tooltip.kind}`}
      role="tooltip"
      style={{ left: tooltip.left, top: tooltip.top }}
    >
      {record ? (
        <>
          <div className="device-chart-tooltip-time">{`${i18n.t('time')}: ${tim}`}</div>
          <div className="device-chart-tooltip-columns">
            {tooltipColumns(lines).map((column, c) => (
              <div key={c}>
                {column.map((line) => (
                  <div key={line.code} style={{ color: line.colour, fontWeight: 700 }}>
                    {line.text}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>,
    document.body,
  );
}

/** The names of the chosen codes the period has no value for, in the interface language's list form. */
function noDataNames(state: DeviceChartWidgetState, languageCode: string): string {
  // A code that has no matching point is listed by its code, so the message never has a blank
  // name. In English, two names are joined as "A and B", and three or more with commas.
  const names = state.codesWithoutData.map((code) => pointOf(state.groupedPoints, code)?.name ?? code);
  return new Intl.ListFormat(languageCode, { type: 'conjunction' }).format(names);
}

function Legend({
  state,
  onTap,
  noDataId,
}: {
  state: DeviceChartWidgetState;
  onTap: () => void;
  noDataId: string;
}) {
  const chips: { code: string; name: string; colour: string }[] = [];
  if (state.selectedItems.length > 0) {
    // Names are keyed by lower-case code while the selection is looked up as it stands, so
    // selected codes must already be lower case to match. If a code occurs in several groups, the
    // last name wins.
    const names = new Map<string, string>();
    for (const list of state.groupedPoints.values()) {
      for (const p of list) names.set(p.pointCode.toLowerCase(), p.name);
    }
    for (const code of state.selectedItems) {
      const name = names.get(code);
      // A selected code with no known point gets no chip.
      if (name === undefined) continue;
      chips.push({ code, name, colour: state.colourOf(code, chips.length) });
    }
  } else if (state.currentSelectedPointCode !== undefined && state.groupedPoints.size > 0) {
    // With no explicit selection, the chart can still show one automatically chosen code; it gets
    // a single chip, coloured by its stored colour or else by the automatic one.
    const point = pointOf(state.groupedPoints, state.currentSelectedPointCode);
    if (point) {
      const code = state.currentSelectedPointCode;
      chips.push({ code, name: point.name, colour: state.itemColors.get(code) ?? AUTO_COLOUR });
    }
  }
  if (chips.length === 0) return null;
  const withoutData = new Set(state.codesWithoutData);
  return (
    <div className="device-chart-legend">
      {chips.map((chip) => {
        const shown = state.isShown(chip.code);
        const empty = withoutData.has(chip.code);
        // Being shown and having data are separate facts. A shown code with an empty period keeps
        // aria-pressed true but loses its colour, so the chip turns grey without counting as
        // hidden. The background appends the alpha digits 1A, about 10 percent, to the colour,
        // which therefore has to be in six-digit hex form.
        const lit = shown && !empty;
        return (
          <button
            key={chip.code}
            type="button"
            aria-pressed={shown}
            aria-describedby={empty ? noDataId : undefined}
            data-no-data={empty || undefined}
            className={`device-chart-chip${shown ? '' : ' hidden'}${empty ? ' no-data' : ''}`}
            style={lit ? { borderColor: chip.colour, background: `${chip.colour}1A` } : undefined}
            onClick={() => {
              // The tooltip goes first because its lines depend on which series are shown. The
              // toggle itself may be refused, since the last shown series cannot be hidden.
              onTap();
              state.toggleLegend(chip.code);
            }}
          >
            <span className="device-chart-dot" style={{ background: lit ? chip.colour : '#BBBBBB' }} />
            {chip.name}
          </button>
        );
      })}
    </div>
  );
}

/** The measurement-point chart card: periods, dates, points, and the line or bar view. */
export function DeviceChartWidget({
  deviceChartList,
  onLoadData,
  showFilter,
  devicePoints,
}: DeviceChartWidgetProps) {
  // The props feed the state's constructor, and the resulting object is kept across renders. Later
  // changes to these props therefore do not reach it from here.
  const state = usePageState(() => new DeviceChartWidgetState(devicePoints, deviceChartList, onLoadData));
  const i18n = useI18n();
  const [tooltip, setTooltip] = useState<Tooltip>();
  // The status paragraph carries this id and the chips without data point to it through
  // aria-describedby, so a screen reader gives the reason along with the chip.
  const noDataId = useId();
  const dayView = state.chartIndex === 0;

  // Since the state object itself keeps its identity, the dependencies are its fields, compared by
  // reference. A list or map among them must be replaced when it changes; altering it in place
  // would leave the old option on screen.
  const option = useMemo(
    () =>
      dayView
        ? lineChartOption({
            records: state.mList,
            segments: state.lineSegments,
            axes: state.axes,
            labelInterval: state.labelInterval,
          })
        : barChartOption({
            records: state.mList,
            chartIndex: state.chartIndex,
            axes: state.axes,
            selectedItems: state.selectedItems,
            shown: (code) => state.isShown(code),
            colourOf: (code, i) => state.colourOf(code, i),
            autoCode: state.currentSelectedPointCode,
            autoColour: AUTO_COLOUR,
            barWidthBase: state.barWidthBase,
            monthLabelStep: state.monthLabelStep,
          }),
    // The state object is stable; these are the values the option is built from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      dayView,
      state.mList,
      state.lineSegments,
      state.axes,
      state.labelInterval,
      state.barWidthBase,
      state.monthLabelStep,
      state.chartIndex,
      state.itemVisibility,
      state.selectedItems,
    ],
  );

  // Finds the record nearest to the touch by horizontal distance alone. With points drawn at
  // pixels 100 and 110, a touch at 103 has distances 3 and 7 and picks the first; a touch at 105
  // is 5 from both, which the day view rejects as more than 4. On a tie the earlier candidate
  // stays, because the comparison is strict.
  const onTouch = (touch: ChartTouch) => {
    let index: number | undefined;
    let best = Infinity;
    // The day view offers just the x positions of drawn points, so a gap in a line cannot be hit.
    // The bar view offers each record position.
    const candidates = dayView
      ? state.lineSegments.flatMap((s) => s.points.map(([x]) => x))
      : state.mList.map((_, i) => i);
    for (const x of candidates) {
      const distance = Math.abs(touch.geometry.toPixelX(x) - touch.x);
      if (distance < best) {
        best = distance;
        index = x;
      }
    }
    // Bars accept the nearest record at whatever distance, so there a miss happens only when no
    // candidate was found. The undefined check also covers an empty list.
    const hit = index !== undefined && (dayView ? best <= 4 : true);
    if (!hit) {
      // A miss clears the box only on a new press. Other touches that pass over a gap leave the
      // last box standing, which avoids flicker between points.
      if (touch.kind === 'down') setTooltip(undefined);
      return;
    }
    // Touch coordinates are relative to the chart, so the chart's window offset is added before
    // the box is placed against the window size.
    const x = touch.rect.left + touch.x;
    const y = touch.rect.top + touch.y;
    const box = dayView
      ? lineTooltipPosition(x, y, window.innerWidth, window.innerHeight)
      : barTooltipPosition(x, y, window.innerWidth);
    setTooltip({ kind: dayView ? 'line' : 'bar', index: index as number, ...box });
  };

  const openFilter = () => {
    // Without point groups the sheet would have nothing to offer, so a toast is shown and the
    // current tooltip stays.
    if (state.groupedPoints.size === 0) {
      ToastUtil.showToast('device_parameter_classification_is_empty');
      return;
    }
    setTooltip(undefined);
    // The callback hands the state's verdict back to the sheet. confirmSelection answers false
    // while a switch is running, and the tooltip is cleared again only when the new selection was
    // accepted.
    showDataSelectionBottomSheet(state.groupedPoints, state.lastSelectedItems, (codes) => {
      const ok = state.confirmSelection(codes);
      if (ok) setTooltip(undefined);
      return ok;
    });
  };

  const pickDate = async () => {
    // The total view has no date to pick, and a running switch must end before another date is
    // requested.
    if (state.chartIndex === 3 || state.isSwitching) return;
    const picked = await showCupertinoDatePickerPlus(state.selectedDate, PICKER_MODES[state.chartIndex]);
    await state.pickDate(picked);
  };

  const grey = state.chartIndex === 3;
  // Either an explicit selection or the automatic code counts as chosen. Without one, the empty
  // area asks the user to choose a point; with one but no records, it shows no such prompt.
  const chosen = state.lastSelectedItems.size > 0 || state.currentSelectedPointCode !== undefined;
  // The key joins the period and the zoom generation, so a change in either makes React mount a
  // fresh ZoomChart instead of carrying the old one's internal state into the new view.
  const area =
    chosen && state.mList.length > 0 ? (
      <ZoomChart
        key={`${state.chartIndex}-${state.zoomGeneration}`}
        option={option}
        height={240}
        label={i18n.t('curve')}
        onZoom={(window) => {
          // Zooming moves the points on screen, so a box placed for the old scale would sit in the
          // wrong spot. Line and bar zooms then go to separate handlers.
          setTooltip(undefined);
          if (dayView) state.onLineZoom(scaleOf(window));
          else state.onBarZoom(scaleOf(window));
        }}
        onTouch={onTouch}
      />
    ) : (
      <div className="device-chart-centre">
        <NoData text={chosen ? '' : 'select_need_search_point'} />
      </div>
    );

  return (
    <section className="device-chart-card" data-chart-index={state.chartIndex}>
      <div className="device-chart-controls">
        <div className="device-chart-periods" role="tablist">
          {PERIOD_KEYS.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={index === state.chartIndex}
              className={`device-chart-period${index === state.chartIndex ? ' selected' : ''}`}
              onClick={() => {
                // The stored index belongs to the old period's records and could point to an
                // unrelated one after the load.
                setTooltip(undefined);
                void state.switchPeriod(index as ChartIndex);
              }}
            >
              {i18n.t(key)}
            </button>
          ))}
        </div>
        {showFilter ? (
          <button
            type="button"
            className="device-chart-filter"
            aria-label={i18n.t('select_data')}
            onClick={openFilter}
          >
            {MaterialImage.asset('assets/images/power/ic_filter.png', {
              width: 18,
              height: 18,
              fit: 'contain',
              fallback: <span aria-hidden="true">≡</span>,
            })}
          </button>
        ) : null}
      </div>
      <div className="device-chart-dates">
        <button
          type="button"
          className="device-chart-arrow"
          aria-label={i18n.t('previous_period')}
          onClick={() => {
            setTooltip(undefined);
            // The arrow stays clickable when grey. The state decides whether to move: in the total
            // view it ignores the call.
            void state.handleDateChange(false);
          }}
        >
          {MaterialImage.asset(
            grey ? 'assets/images/power/ic_gray_left.png' : 'assets/images/power/ic_left.png',
            {
              width: 16,
              height: 16,
              fit: 'contain',
              fallback: (
                <IonIcon
                  icon={chevronBack}
                  style={{ color: grey ? '#CCCCCC' : '#333333' }}
                  aria-hidden="true"
                />
              ),
            },
          )}
        </button>
        <button type="button" className="device-chart-date" onClick={() => void pickDate()}>
          <MaterialText textKey={formatChartDate(state.selectedDate, state.chartIndex)} fontSize={14} />
        </button>
        <button
          type="button"
          className="device-chart-arrow"
          aria-label={i18n.t('next_period')}
          onClick={() => {
            setTooltip(undefined);
            // The grey image is only a hint here too; it is the state that keeps this step from
            // passing the current date.
            void state.handleDateChange(true);
          }}
        >
          {MaterialImage.asset(
            grey || state.isCurrentDate()
              ? 'assets/images/power/ic_gray_right.png'
              : 'assets/images/power/ic_right.png',
            {
              width: 16,
              height: 16,
              fit: 'contain',
              fallback: (
                <IonIcon
                  icon={chevronForward}
                  style={{ color: grey || state.isCurrentDate() ? '#CCCCCC' : '#333333' }}
                  aria-hidden="true"
                />
              ),
            },
          )}
        </button>
      </div>
      {state.axes.leftUnit !== undefined || state.axes.rightUnit !== undefined ? (
        <div className="device-chart-units">
          <span>{state.axes.leftUnit ?? ''}</span>
          <span>{state.axes.rightUnit ?? ''}</span>
        </div>
      ) : null}
      <div className="device-chart-area">
        <LoadStatusView load={state.load} onRetry={() => void state.loadChartData()} empty={area}>
          {area}
        </LoadStatusView>
        {state.load.status === 'loaded' && state.codesWithoutData.length > 0 ? (
          <p className="device-chart-no-data" id={noDataId} role="status">
            {i18n.t('no_data_for_{names}', { names: noDataNames(state, i18n.languageCode) })}
          </p>
        ) : null}
      </div>
      {state.mList.length > 0 ? (
        <Legend state={state} onTap={() => setTooltip(undefined)} noDataId={noDataId} />
      ) : null}
      {tooltip && !state.isSwitching ? <TooltipBox state={state} tooltip={tooltip} /> : null}
    </section>
  );
}
