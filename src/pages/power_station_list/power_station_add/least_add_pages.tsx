import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { NoData } from '../../../components/empty/no_data';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';

/** The add-meter page of a communication device; its content is still to come. */
export function PowerDeviceAddElectric({ deviceSn, deviceType }: { deviceSn: string; deviceType: number }) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="addition_meter" />}
      body={
        <div data-page="add-meter" data-device-sn={deviceSn} data-device-type={deviceType}>
          <NoData />
        </div>
      }
    />
  );
}
