/*
 * Takes the password on the access point route and has the state object send it. The arguments
 * gathered by the network list go to the state unchanged. The state then calls back either to open
 * the finish page or to return to the list.
 */
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { NearbyFrame, Picture } from './nearby_widgets';
import { PasswordCard } from './password_card';
import { PowerConfigAddStep } from './power_config_step';
import { PowerSignalFinishPage } from './power_signal_finish';
import { SignalConfigState } from './signal_config_state';
import type { SignalConfigArgs } from './signal_connect_state';

/** The chosen network's password, sent to the logger in its own dialect. */
export function PowerSignalConifgPage(args: SignalConfigArgs) {
  const state = usePageState(
    () =>
      new SignalConfigState(args, {
        // isSelf is passed through because the finish page chooses its guide by it.
        openFinishPage: (ssid, isSelf) =>
          void NavigatorUtil.push(<PowerSignalFinishPage ssid={ssid} isSelf={isSelf} />, {
            name: 'PowerSignalFinishPage',
          }),
        // One pop is enough, since the network list lies directly beneath this page.
        backToList: () => NavigatorUtil.pop(),
      }),
  );
  return (
    <NearbyFrame
      name="power-signal-config"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'next_step', onPress: () => void state.nextStep(), busy: state.sending }}
    >
      <PowerConfigAddStep currentStep={2} totalSteps={2} />
      <Picture path="assets/images/power/power_wifi_config.png" />
      <PasswordCard ssid={args.ssid} controller={state.passwordController} />
    </NearbyFrame>
  );
}
