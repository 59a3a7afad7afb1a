import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

/** The stations tab of the shell: its titled frame. */
export function PowerStationPage() {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="power_station" showLeading={false} />}
      body={<div className="power-station-page" />}
    />
  );
}
