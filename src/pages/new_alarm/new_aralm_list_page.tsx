/*
 * Binds a NewAlarmListPageState to the shared list body. The state holds the filters, the search
 * text and the state tab and does the loading; the page feeds typed text back into it and opens a
 * tapped row. The filter sheet starts from state.initialFilters() and returns its choice through
 * handleFilterApplied, which reloads the list.
 */
import { useCallback, useState } from 'react';
import type { HomeAlarm1DeviceAlarmResList } from '../../model';
import { NoData } from '../../components/empty/no_data';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { usePageState } from '../../utils/page_state';
import { AlarmFilterView } from '../new_device_list/components/alarm_filter_view';
import type { StateKey } from '../power_station/widget/chart_card_handle';
import { AlarmListBody } from './component/alarm_list_body';
import { openAlarm } from './component/open_alarm';
import { NewAlarmListPageState } from './new_aralm_list_page_state';

export interface NewAlarmListPageProps {
  /** Reaches the page's state once it has started. */
  stateKey?: StateKey<NewAlarmListPageState>;
  /** A level of 0 or more starts the level filter as that level alone. */
  alarmLevel?: number;
}

/** The alarm centre, tab 3 of the shell. */
export function NewAlarmListPage({ stateKey, alarmLevel }: NewAlarmListPageProps) {
  // The level passed here is the starting filter; later level changes reach the state through
  // onAlarm or its bus events.
  const state = usePageState(() => new NewAlarmListPageState(alarmLevel, stateKey));
  // The input needs its own copy, because the state's setSearch stores the text without a
  // re-render. Typing sends no request; the next reload picks the text up.
  const [search, setSearch] = useState(state.search);
  // processState is read at the tap, not when the callback is made, so the callback stays right
  // after a tab switch.
  const onOpenRow = useCallback(
    (row: HomeAlarm1DeviceAlarmResList) => openAlarm(row, state.processState),
    [state],
  );
  return (
    <MaterialScaffold
      backgroundColor="#FAFAFA"
      body={
        <AlarmListBody
          state={state}
          topSpace={66}
          search={search}
          onSearchChange={(text) => {
            setSearch(text);
            state.setSearch(text);
          }}
          onSearch={() => void state.onSearch()}
          showSearchIcon
          emptyWidget={<NoData text="device_list_no_data_text" />}
          translateDeviceName={false}
          onOpenRow={onOpenRow}
          filterSheet={(close) => (
            <AlarmFilterView
              modelCodes={state.modelCodeOptions}
              stations={state.stations ?? []}
              initialFilters={state.initialFilters()}
              hideDeviceFields={false}
              onApply={(map) => void state.handleFilterApplied(map)}
              onClose={close}
            />
          )}
        />
      }
    />
  );
}
