import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

export interface DeviceDetailPageInverterProps {
  deviceId: string;
  deviceSn: string;
}

export function DeviceDetailPageInverter(_props: DeviceDetailPageInverterProps) {
  return <MaterialScaffold appBar={<MaterialAppBar title="device_details" />} body={<div />} />;
}
