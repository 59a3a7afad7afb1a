/*
 * Renders one device's alarms through the shared AlarmListBody, with an AlarmListViewState holding
 * the request's filters and search name. Typing sends nothing by itself; a search or an applied
 * filter sheet makes the state refresh. The sheet gets no stations and hides its device fields,
 * because the serial number is fixed.
 */
import { useCallback, useState } from 'react';
import type { HomeAlarm1DeviceAlarmResList } from '../../../model';
import { usePageState } from '../../../utils/page_state';
import { AlarmListBody } from '../../new_alarm/component/alarm_list_body';
import { openAlarm } from '../../new_alarm/component/open_alarm';
import { AlarmFilterView } from './alarm_filter_view';
import { AlarmListViewState } from './alarm_list_view_state';

export interface AlarmListViewProps {
  deviceSn: string;
  /** The plant id, sent only when given and not empty. */
  projectId?: string;
}

/** The alarm tab of a device's page. */
export function AlarmListView({ deviceSn, projectId }: AlarmListViewProps) {
  const state = usePageState(() => new AlarmListViewState(deviceSn, projectId));
  const [search, setSearch] = useState('');
  // processState is read when a row is tapped, so the callback needs renewing only when state
  // itself is replaced.
  const onOpenRow = useCallback(
    (row: HomeAlarm1DeviceAlarmResList) => openAlarm(row, state.processState),
    [state],
  );
  return (
    <AlarmListBody
      state={state}
      topSpace={15}
      search={search}
      onSearchChange={(text) => {
        // The text is kept twice: React state redraws the input, while state.searchField waits for
        // onSearch to copy it into the request.
        setSearch(text);
        state.searchField = text;
      }}
      onSearch={() => void state.onSearch()}
      showSearchIcon={false}
      emptyWidget={null}
      translateDeviceName
      onOpenRow={onOpenRow}
      filterSheet={(close) => (
        <AlarmFilterView
          modelCodes={state.modelCodeOptions}
          stations={[]}
          initialFilters={state.initialFilters()}
          hideDeviceFields
          onApply={(map) => void state.handleFilterApplied(map)}
          onClose={close}
        />
      )}
    />
  );
}
