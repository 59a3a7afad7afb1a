import type { HomeAlarm1DeviceAlarmResList } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator';
import { AlarmDetailPage, CloseAlarmPage } from '../../new_device_list/handles';
import type { ProcessState } from '../alarm_rules';

/** Opens an alarm of a list: from the pending list on the closing page, from any other on the detail page. */
export function openAlarm(row: HomeAlarm1DeviceAlarmResList, processState: ProcessState): void {
  const props = { id: row.alarmId, projectId: row.projectId, processState };
  void NavigatorUtil.push(
    processState === 1 ? <CloseAlarmPage {...props} /> : <AlarmDetailPage {...props} />,
  );
}
