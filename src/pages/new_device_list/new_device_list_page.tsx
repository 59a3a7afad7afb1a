import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

/** The devices tab of the shell: its titled frame. */
export function NewDeviceListPage() {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="tab_device" showLeading={false} />}
      body={<div className="new-device-list-page" />}
    />
  );
}
