import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

export interface DeviceDetailBasePageProps {
  deviceId: string;
  deviceSn: string;
}

export function DeviceDetailBasePage(_props: DeviceDetailBasePageProps) {
  return <MaterialScaffold appBar={<MaterialAppBar title="device_details" />} body={<div />} />;
}
