import { useRef } from 'react';
import { showCupertinoDatePickerPlus } from '../../../components/dialog/date_picker_plus_dialog';
import { usePageState, type PageLoad } from '../../../utils/page_state';
import type { ChartCardHandle, StateKey } from '../../power_station/widget/chart_card_handle';
import { TrendCardView } from '../../power_station/widget/home_time_widget';
import { openStationFullScreen } from '../../power_station/widget/station_full_screen';
import { StationChartCardState, type StationChartParams } from './power_station_chart_state';

export interface PowerStationChartWidgetProps extends Omit<StationChartParams, 'isLoading'> {
  cardKey: StateKey<ChartCardHandle>;
  /** The host's load of the samples: its spinner, and its failure in place of the chart with a retry. */
  load: PageLoad;
}

/** A station's power curve of a day or its energy bars of a month, a year or all years, loaded by its host. */
export function PowerStationChartWidget(props: PowerStationChartWidgetProps) {
  const { cardKey, load, ...rest } = props;
  const params: StationChartParams = { ...rest, isLoading: load.status === 'loading' };
  const state = usePageState(
    () =>
      new StationChartCardState(params, {
        handle: cardKey,
        pickDate: showCupertinoDatePickerPlus,
        openFullScreen: (date, period, interval) =>
          openStationFullScreen({
            kind: 'power',
            station: state.station,
            date,
            period,
            interval,
            timeZoneType: state.timeZoneType,
          }),
      }),
  );
  // A new props object is a rebuild by the host; the card's own redraws keep the one it had.
  const seen = useRef<PowerStationChartWidgetProps | undefined>(undefined);
  if (seen.current !== props) {
    seen.current = props;
    state.didUpdateStation(params);
  }
  return (
    <TrendCardView
      state={state}
      title="generation_trend"
      showInterval={false}
      dataChart="station-trend"
      load={load}
    />
  );
}
