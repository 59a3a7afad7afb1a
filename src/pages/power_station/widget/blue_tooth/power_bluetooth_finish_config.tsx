/*
 * Shows the end of the Bluetooth route while the logger joins the chosen network. The state object
 * gets the characteristic and the network name, and its isConnected flag alone switches the page
 * from waiting to done. The network card and the guide to the lights are drawn in both cases, with
 * the waiting panel added until the flag is set.
 */
import { MaterialText } from '../../../../components/text/material_text';
import { bleCentral, type BleCharacteristic } from '../../../../platform/ble_central';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { BluetoothFinishConfigState } from './bluetooth_finish_config_state';
import { ConnectedCard, LightGuide, NearbyFrame, Spinner, type LightRow } from './nearby_widgets';
import { PowerConfigAddStep } from './power_config_step';

/**
 * Shown in this order. The first and third rows share the picture of the lit lamp, so only their
 * titles tell them apart as keys.
 */
const lights: LightRow[] = [
  {
    picture: 'assets/images/power/power_tooth_light_on.png',
    title: 'power_tooth_finish_light_first_title',
    text: 'power_tooth_finish_light_first_sub',
  },
  {
    picture: 'assets/images/power/power_tooth_light_off.png',
    title: 'power_tooth_finish_light_second_title',
    text: 'power_tooth_finish_light_second_sub',
  },
  {
    picture: 'assets/images/power/power_tooth_light_on.png',
    title: 'power_tooth_finish_light_three_title',
    text: 'power_tooth_finish_light_three_sub',
  },
];

/** Waits until the logger reports that it has joined the network, then leads out of the flow. */
export function PowerBluetoothFinishConfigPage({
  characteristic,
  ssid,
}: {
  /**
   * The characteristic the earlier pages used, passed on so that the state works over the same
   * connection.
   */
  characteristic: BleCharacteristic;
  ssid: string;
}) {
  const state = usePageState(() => new BluetoothFinishConfigState(bleCentral(), characteristic, ssid));
  // Completing goes back five pages: entry, device search, network list, password and this one.
  // The count must change if a page is added to or taken out of the route. The complete button
  // does not depend on isConnected, so the user can leave while the panel is still showing.
  return (
    <NearbyFrame
      name="power-bluetooth-finish-config"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'complete', onPress: () => NavigatorUtil.backStep(5) }}
    >
      <PowerConfigAddStep currentStep={2} totalSteps={2} />
      <div className="nearby-stack">
        {state.isConnected ? null : (
          <div className="nearby-wait-panel" role="status" data-waiting="true">
            <Spinner />
            <MaterialText
              textKey="config_wifi_loading"
              fontSize={14}
              textColor="#353D44"
              textAlign="center"
            />
          </div>
        )}
        <div className={state.isConnected ? 'nearby-joined' : 'nearby-joined nearby-under-panel'}>
          <ConnectedCard ssid={ssid} />
          <LightGuide title="power_tooth_config_finish_title" rows={lights} />
        </div>
      </div>
    </NearbyFrame>
  );
}
