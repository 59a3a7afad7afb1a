/*
 * Lets the user pick, from the networks the phone can see, the one the logger should join. The
 * state object combines the Bluetooth characteristic, the phone's Wi-Fi scanner and the permission
 * port, and exposes a list, a load status and a selection. Picking a row only changes the
 * selection; the next button makes the state act on it and call back with the name to open the
 * password page.
 */
import { LoadStatusView } from '../../../../components/empty/load_status_view';
import { MaterialText } from '../../../../components/text/material_text';
import { bleCentral, type BleCharacteristic, type BleDevice } from '../../../../platform/ble_central';
import { permissionsPort } from '../../../../platform/permissions';
import { wifiScanner } from '../../../../platform/wifi_scanner';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { BluetoothWifiConfigState } from './bluetooth_wifi_config_state';
import { FailureHint, NearbyFrame, NetworkRows, Picture, RefreshButton } from './nearby_widgets';
import { PowerBluetoothPwdConfigPage } from './power_bluetooth_pwd_config';
import { PowerConfigAddStep } from './power_config_step';

export interface PowerBluetoothWifiConfigPageProps {
  device: BleDevice;
  /**
   * Received from the connect page and passed on unchanged, so that all the later steps use one
   * connection.
   */
  characteristic: BleCharacteristic;
}

/** The phone's own Wi-Fi networks; the chosen name goes to the logger. */
export function PowerBluetoothWifiConfigPage({ device, characteristic }: PowerBluetoothWifiConfigPageProps) {
  const state = usePageState(
    () =>
      new BluetoothWifiConfigState(bleCentral(), characteristic, wifiScanner(), permissionsPort(), {
        // Called by the state with the network name to go on with. Device and characteristic come
        // from the props, so the password page has everything it needs without searching again.
        openPasswordPage: (ssid) =>
          void NavigatorUtil.push(
            <PowerBluetoothPwdConfigPage device={device} characteristic={characteristic} ssid={ssid} />,
            { name: 'PowerBluetoothPwdConfigPage' },
          ),
      }),
  );
  // Refresh, retry and the first load share one load status, and the load view chooses between the
  // list and the empty hint by it. The next button is held back by the state's busy flag, whereas
  // refreshing stays possible.
  return (
    <NearbyFrame
      name="power-bluetooth-wifi-config"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'next_step', onPress: () => void state.nextStep(), busy: state.busy }}
    >
      <PowerConfigAddStep currentStep={1} totalSteps={2} />
      <Picture path="assets/images/power/power_wifi_config.png" />
      <div className="nearby-card">
        <div className="nearby-header-row">
          <MaterialText textKey="can_use_wifi_connect" fontSize={15} isBold textColor="#1F2329" />
          <RefreshButton onPress={() => state.refresh()} />
        </div>
        <LoadStatusView
          load={state.listLoad}
          onRetry={() => state.refresh()}
          empty={
            <>
              <FailureHint first="power_wifi_fail_tip_one" second="power_wifi_fail_tip_two" />
              <MaterialText textKey="power_wifi_fail_tip_two" fontSize={13} textColor="#5F606E" />
            </>
          }
        >
          <NetworkRows
            names={state.wifiList}
            selected={state.selectedSsid}
            onSelect={(ssid) => state.select(ssid)}
          />
        </LoadStatusView>
      </div>
    </NearbyFrame>
  );
}
