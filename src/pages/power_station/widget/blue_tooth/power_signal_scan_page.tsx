import { MaterialAppBar } from '../../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../../components/scaffold/material_scaffold';

/** The entry of the nearby data-logger configuration: its titled frame. */
export function PowerSignalScanPage() {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="nearby_config" />}
      body={<div className="power-signal-scan-page" data-page="power-signal-scan" />}
    />
  );
}
