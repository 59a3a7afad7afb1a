/*
 * Shows the networks reported through the logger's access point and lets the user choose one. The
 * state object is created with the serial number and holds the list, the load status and the
 * selection. The next button asks the state to go on, and it answers with the full set of
 * arguments for the password page.
 */
import { LoadStatusView } from '../../../../components/empty/load_status_view';
import { MaterialText } from '../../../../components/text/material_text';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { FailureHint, NearbyFrame, NetworkRows, Picture, RefreshButton } from './nearby_widgets';
import { PowerConfigAddStep } from './power_config_step';
import { PowerSignalConifgPage } from './power_signal_conifg';
import { SignalConnectState } from './signal_connect_state';

/** The networks the logger sees from its own access point; the user picks one. */
export function PowerSignalConnectPage({ sn }: { sn: string }) {
  const state = usePageState(
    () =>
      new SignalConnectState(sn, {
        // The arguments are spread into props, so the object the state builds must match the
        // password page's props field by field.
        openConfigPage: (args) =>
          void NavigatorUtil.push(<PowerSignalConifgPage {...args} />, { name: 'PowerSignalConifgPage' }),
      }),
  );
  // The rows need plain names, so only sid is taken from each entry. Order and duplicates are
  // kept, and a tap passes back the name, not the entry it came from.
  const names = state.wifiList.map((entry) => entry.sid);
  return (
    <NearbyFrame
      name="power-signal-connect"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'next_step', onPress: () => state.nextStep() }}
    >
      <PowerConfigAddStep currentStep={2} totalSteps={2} />
      <Picture path="assets/images/power/power_wifi_connect.png" />
      <div className="nearby-card">
        <div className="nearby-header-row">
          <MaterialText textKey="can_use_wifi_connect" fontSize={15} isBold textColor="#1F2329" />
          <RefreshButton onPress={() => state.refresh()} />
        </div>
        <LoadStatusView
          load={state.listLoad}
          onRetry={() => state.refresh()}
          empty={<FailureHint first="power_wifi_fail_tip_one" second="power_wifi_fail_tip_two" />}
        >
          <NetworkRows names={names} selected={state.selectedSsid} onSelect={(ssid) => state.select(ssid)} />
        </LoadStatusView>
      </div>
    </NearbyFrame>
  );
}
