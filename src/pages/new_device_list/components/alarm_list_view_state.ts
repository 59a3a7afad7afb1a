import type { JsonMap } from '../../../utils/json_codec';
import { loggerNoStack } from '../../../utils/app_logger';
import type { EventBus } from '../../../utils/event';
import { bus } from '../../../utils/event';
import { serviceAlarmListApi, type AlarmListApi } from '../../new_alarm/alarm_list_api';
import { AlarmListState, type PickerLoad } from '../../new_alarm/alarm_list_state';
import {
  deviceAlarmBody,
  filtersFromExchange,
  filtersToExchange,
  hasAppliedFilters,
} from '../../new_alarm/alarm_rules';

/** One device's alarms: the request fixed to its serial number, the name searched only by "search". */
export class AlarmListViewState extends AlarmListState {
  /** The field's text; sent only once "search" copied it. */
  searchField = '';
  alarmName = '';

  constructor(
    readonly deviceSn: string,
    readonly projectId: string | undefined,
    events: EventBus = bus,
    api: AlarmListApi = serviceAlarmListApi(),
  ) {
    super(api, events);
    this.filters.deviceSn = deviceSn;
  }

  protected body(pageNum: number): JsonMap {
    return deviceAlarmBody(
      this.filters,
      this.deviceSn,
      this.alarmName,
      this.projectId,
      this.processState,
      pageNum,
    );
  }

  onSearch(): Promise<void> {
    loggerNoStack.d('点击搜索');
    this.alarmName = this.searchField;
    return this.refresh(true);
  }

  /** Takes every value but the serial number and the plant. */
  override handleFilterApplied(map: JsonMap): Promise<void> {
    const chosen = filtersFromExchange(map);
    this.setState(() => {
      this.filters = { ...chosen, deviceSn: this.deviceSn, projectId: -1 };
    });
    return this.refresh(true);
  }

  /** Its sheet has no model row, so a failed model-code load is nothing it could offer a retry for. */
  override get pickerLoads(): PickerLoad[] {
    return [];
  }

  override get hasAppliedFilters(): boolean {
    return hasAppliedFilters(this.filters, { withProject: false });
  }

  override initialFilters(): JsonMap {
    return filtersToExchange(this.filters, { withProject: false });
  }
}
