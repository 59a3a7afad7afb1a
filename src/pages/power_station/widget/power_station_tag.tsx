import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { NoData } from '../../../components/empty/no_data';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import type { JsonInt } from '../../../utils/json_codec';

/** The tags page of one station. */
export function PowerStationTagPage({ projectId }: { projectId: JsonInt }) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="station_tags" />}
      body={
        <div data-page="power-station-tag" data-project-id={String(projectId)}>
          <NoData />
        </div>
      }
    />
  );
}
