import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';

/** Step 1 of the new-station wizard: its titled frame. */
export function PowerStationAddInfo() {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="create_power" />}
      body={<div className="power-station-add-info" data-page="power-station-add-info" />}
    />
  );
}
