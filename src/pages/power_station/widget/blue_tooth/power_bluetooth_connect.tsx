/*
 * Shows the Bluetooth search for one logger and leads on to the choice of a Wi-Fi network. The
 * state object scans, keeps the devices and connects; the page draws its fields and forwards taps
 * to it. Once a connection is ready, the state calls back with the device and a characteristic,
 * and the page pushes the next screen with both. Refresh and retry start the same scan again.
 */
import { LoadStatusView } from '../../../../components/empty/load_status_view';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { bleCentral } from '../../../../platform/ble_central';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { BluetoothConnectState } from './bluetooth_connect_state';
import { CheckMark, FailureHint, NearbyFrame, Picture, RefreshButton, Spinner } from './nearby_widgets';
import { PowerBluetoothWifiConfigPage } from './power_bluetooth_wifi_config';
import { PowerConfigAddStep } from './power_config_step';

/** Finds the logger named by its serial number over Bluetooth LE and connects to it. */
export function PowerBluetoothConnectPage({ sn }: { sn: string }) {
  const state = usePageState(
    () =>
      new BluetoothConnectState(sn, bleCentral(), {
        // The state decides when to move on and the page decides how, which keeps navigation out
        // of the state object. Device and characteristic are handed over together, since the
        // following pages work on this same connection.
        openWifiPage: (device, characteristic) =>
          void NavigatorUtil.push(
            <PowerBluetoothWifiConfigPage device={device} characteristic={characteristic} />,
            {
              name: 'PowerBluetoothWifiConfigPage',
            },
          ),
      }),
  );
  // Three cases, tested in this order: no device at all gives the hint to refresh, devices without
  // the wanted one give the spinner, and a found logger gives the list. With four devices in range
  // and deviceFound still false, the user sees the spinner, not the hint.
  let area;
  if (state.devices.length === 0) {
    area = (
      <FailureHint
        first="power_tooth_fail_tip_one"
        second="power_tooth_refresh"
        after="power_tooth_fail_tip_two"
      />
    );
  } else if (!state.deviceFound) {
    // The status role lets a screen reader announce the waiting text, as the spinner itself is
    // hidden from it.
    area = (
      <div className="nearby-header-row" role="status" style={{ justifyContent: 'center' }}>
        <Spinner />
        <MaterialText textKey="power_find_tooth_loading" fontSize={14} textColor="#5F606E" />
      </div>
    );
  } else {
    // Lists matchingDevices rather than all devices, so others in range stay out of sight. Rows
    // are keyed and compared by id, because two devices can carry the same platformName. Before a
    // choice selectedDevice is undefined, the optional chaining yields undefined, and no row gets
    // the check mark.
    area = (
      <div role="list">
        {state.matchingDevices.map((device) => (
          <div role="listitem" key={device.id}>
            <button
              type="button"
              className="nearby-row"
              aria-pressed={device.id === state.selectedDevice?.id}
              onClick={() => state.select(device)}
            >
              <span className="nearby-badge nearby-badge-on">
                {MaterialImage.asset('assets/images/power/power_blue_edit.png', { width: 16, height: 16 })}
              </span>
              <span className="nearby-row-name" data-device={device.platformName}>
                {device.platformName}
              </span>
              {device.id === state.selectedDevice?.id ? <CheckMark /> : null}
            </button>
          </div>
        ))}
      </div>
    );
  }
  // The area built above is a child of the load view, so the scan's load status governs whether it
  // is seen. The next button hands the tap to connectDevice without checking for a selection here.
  return (
    <NearbyFrame
      name="power-bluetooth-connect"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'next_step', onPress: () => void state.connectDevice() }}
    >
      <PowerConfigAddStep currentStep={1} totalSteps={2} />
      <Picture path="assets/images/power/power_wifi_connect.png" />
      <div className="nearby-card">
        <div className="nearby-header-row">
          <MaterialText textKey="user_blue_tooth" fontSize={15} isBold textColor="#1F2329" />
          <RefreshButton onPress={() => void state.startScan()} />
        </div>
        <LoadStatusView load={state.scanLoad} onRetry={() => void state.startScan()}>
          {area}
        </LoadStatusView>
      </div>
    </NearbyFrame>
  );
}
