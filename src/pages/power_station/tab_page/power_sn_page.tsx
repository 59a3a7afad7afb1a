/*
 * Wraps the devices view in a container that fills the tab and carries the project code and id as
 * data attributes, the id turned into a string.
 */
import type { JsonInt } from '../../../utils/json_codec';
import { PowerSNView } from './devices/power_sn_view';

export interface PowerSNPageProps {
  projectCode: string;
  projectId: JsonInt;
}

/** The devices tab of the station screen. */
export function PowerSNPage({ projectCode, projectId }: PowerSNPageProps) {
  return (
    <div
      className="station-tab-fill"
      data-tab-page="devices"
      data-project-code={projectCode}
      data-project-id={String(projectId)}
    >
      <PowerSNView projectCode={projectCode} projectId={projectId} />
    </div>
  );
}
