import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { NoData } from '../../components/empty/no_data';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

export interface DeviceDetailProps {
  deviceId: string;
  deviceSn: string;
}

function LeastDevicePage({ title, deviceId, deviceSn }: DeviceDetailProps & { title: string }) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={title} />}
      body={
        <div data-page="device-detail" data-device-id={deviceId} data-device-sn={deviceSn}>
          <NoData />
        </div>
      }
    />
  );
}

/** Detail of a communication stick or data logger; its content is still to come. */
export function DeviceDetailBasePage(props: DeviceDetailProps) {
  return <LeastDevicePage title="device_information" {...props} />;
}

/** Detail of an inverter; its content is still to come. */
export function DeviceDetailPageInverter(props: DeviceDetailProps) {
  return <LeastDevicePage title="inverter" {...props} />;
}

/** Detail of a meter; its content is still to come. */
export function DeviceDetailPageElectricity(props: DeviceDetailProps) {
  return <LeastDevicePage title="ammeter" {...props} />;
}
