/*
 * Draws the same plain frame for three kinds of device: a title bar over an empty body that
 * carries the id and serial number as data attributes.
 */
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

export interface DeviceDetailProps {
  /** The device id. */
  id: string;
  /** The device serial number. */
  sn: string;
}

/**
 * Shared by the three exported pages, which pass their props through unchanged; a change here
 * shows in all of them.
 */
function DeviceFrame({ id, sn }: DeviceDetailProps) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="device_details" />}
      body={<div className="device-detail-frame" data-device-id={id} data-device-sn={sn} />}
    />
  );
}

/** A communication stick or data logger. */
export function DeviceDetailBasePage(props: DeviceDetailProps) {
  return <DeviceFrame {...props} />;
}

export function DeviceDetailPageInverter(props: DeviceDetailProps) {
  return <DeviceFrame {...props} />;
}

export function DeviceDetailPageElectricity(props: DeviceDetailProps) {
  return <DeviceFrame {...props} />;
}
