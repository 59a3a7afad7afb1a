import type { JsonInt } from '../../../utils/json_codec';
import { LeastTabFrame } from './least_tab_frame';

/** The alarms tab of the station screen. */
export function PowerAlarmPage({ projectId }: { projectId: JsonInt }) {
  return (
    <div data-tab-page="alarms" data-project-id={String(projectId)}>
      <LeastTabFrame title="OptimizerDpEnmu_Status_1" />
    </div>
  );
}
