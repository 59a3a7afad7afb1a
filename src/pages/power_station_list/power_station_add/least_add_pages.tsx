import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { NoData } from '../../../components/empty/no_data';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';

/** The device-adding wizard's first step; its content is still to come. */
export function PowerStationAddConnect({ projectCode }: { projectCode: string }) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="add_devices" />}
      body={
        <div data-page="add-device" data-project-code={projectCode}>
          <NoData />
        </div>
      }
    />
  );
}
