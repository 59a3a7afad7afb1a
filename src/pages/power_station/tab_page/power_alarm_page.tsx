/*
 * Fills the alarms tab with the alarm list and marks the wrapper with the tab's name and project
 * id.
 */
import type { JsonInt } from '../../../utils/json_codec';
import { PowerAlarmView } from './alarms/power_alarm_view';

/** The alarms tab of the station screen. */
export function PowerAlarmPage({ projectId }: { projectId: JsonInt }) {
  return (
    <div className="station-tab-fill" data-tab-page="alarms" data-project-id={String(projectId)}>
      <PowerAlarmView projectId={projectId} />
    </div>
  );
}
