import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

export interface DeviceDetailPageElectricityProps {
  deviceId: string;
  deviceSn: string;
}

export function DeviceDetailPageElectricity(_props: DeviceDetailPageElectricityProps) {
  return <MaterialScaffold appBar={<MaterialAppBar title="device_details" />} body={<div />} />;
}
