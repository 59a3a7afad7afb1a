/*
 * Asks for the password of the network chosen one page earlier and hands it to the logger over
 * Bluetooth. The state object owns the password controller, which the card's field edits, and does
 * the sending when the user goes on. When it reports back with a network name, the page pushes the
 * finish screen with the same characteristic.
 */
import { MaterialText } from '../../../../components/text/material_text';
import { bleCentral, type BleCharacteristic, type BleDevice } from '../../../../platform/ble_central';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { BluetoothPwdConfigState } from './bluetooth_pwd_config_state';
import { NearbyFrame, Picture, TipBox } from './nearby_widgets';
import { PasswordCard } from './password_card';
import { PowerBluetoothFinishConfigPage } from './power_bluetooth_finish_config';
import { PowerConfigAddStep } from './power_config_step';

export interface PowerBluetoothPwdConfigPageProps {
  device: BleDevice;
  characteristic: BleCharacteristic;
  /**
   * Shown as the card's title and given to the state, so the user sees the network the password is
   * meant for.
   */
  ssid: string;
}

/** The Wi-Fi password for the logger, sent once it is typed. */
export function PowerBluetoothPwdConfigPage({ characteristic, ssid }: PowerBluetoothPwdConfigPageProps) {
  const state = usePageState(
    () =>
      new BluetoothPwdConfigState(bleCentral(), characteristic, ssid, {
        // The network name comes from the state's callback, while the characteristic is taken from
        // this page's props.
        openFinishPage: (name) =>
          void NavigatorUtil.push(
            <PowerBluetoothFinishConfigPage characteristic={characteristic} ssid={name} />,
            {
              name: 'PowerBluetoothFinishConfigPage',
            },
          ),
      }),
  );
  // The busy flag comes from the state, so taps on the next button are ignored while it is set.
  // The back button has no such guard.
  return (
    <NearbyFrame
      name="power-bluetooth-pwd-config"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'next_step', onPress: () => void state.nextStep(), busy: state.busy }}
    >
      <PowerConfigAddStep currentStep={2} totalSteps={2} />
      <Picture path="assets/images/power/power_wifi_config.png" />
      <PasswordCard ssid={ssid} controller={state.passwordController} />
      <TipBox>
        <MaterialText textKey="import_des_title" fontSize={14} isBold textColor="#1F2329" />
        <MaterialText textKey="tooth_config_pwd_warn_content" fontSize={13} textColor="#5F606E" />
      </TipBox>
    </NearbyFrame>
  );
}
