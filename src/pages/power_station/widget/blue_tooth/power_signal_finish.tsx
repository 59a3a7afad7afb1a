/*
 * Ends the access point route with the network's name and a guide to the logger's lights. The
 * isSelf flag picks both the title and the rows of that guide. Completing does not leave at once:
 * a dialog comes first, and only its confirmation closes the flow.
 */
import { showModalDialog } from '../../../../components/dialog/overlay';
import { MaterialText } from '../../../../components/text/material_text';
import { NavigatorUtil } from '../../../../utils/navigator';
import { useI18n } from '../../../../utils/qz_localizations';
import { dp, sp } from '../../../../utils/screen_util';
import { ConnectedCard, LightGuide, NearbyFrame, type LightRow } from './nearby_widgets';
import { PowerConfigAddStep } from './power_config_step';

/**
 * The order matters beyond display, because the shorter guide below takes its pictures from
 * positions 0 and 1.
 */
const lightGuide: LightRow[] = [
  {
    picture: 'assets/images/power/power_station_light_on.png',
    title: 'power_config_finish_light_first_title',
    text: 'power_config_finish_light_first_sub',
  },
  {
    picture: 'assets/images/power/power_station_light_off.png',
    title: 'power_config_finish_light_second_title',
    text: 'power_config_finish_light_second_sub',
  },
  {
    picture: 'assets/images/power/power_station_light_on.png',
    title: 'power_config_finish_light_three_title',
    text: 'power_config_finish_light_three_sub',
  },
];

/**
 * Position 0 is the lit lamp and position 1 the unlit one. The empty texts make the guide draw
 * titles only.
 */
const selfGuide: LightRow[] = [
  { picture: lightGuide[0].picture, title: 'self_tip1', text: '' },
  { picture: lightGuide[1].picture, title: 'self_tip2', text: '' },
];

/**
 * Only reports the tap and does not navigate; what closing means is left to the page. The button's
 * inline colours override the look of the plain nearby-button class.
 */
function ClosingDialog({ onClose }: { onClose: () => void }) {
  const i18n = useI18n();
  return (
    <div className="nearby-card" style={{ width: '80vw', maxWidth: dp(320), textAlign: 'center' }}>
      <h2 style={{ fontSize: sp(20), margin: `0 0 ${dp(8)}`, color: '#1F2329' }}>
        {i18n.t('power_signal_finish_dialog_title')}
      </h2>
      <hr style={{ border: 0, borderTop: '1px solid #EDF1F7' }} />
      <MaterialText textKey="power_sigal_finish_bottom" fontSize={14} textColor="#353D44" maxLines={5} />
      <button
        type="button"
        className="nearby-button"
        style={{ background: '#013F8F', color: '#FFFFFF', marginTop: dp(16), width: '100%' }}
        onClick={onClose}
      >
        {i18n.t('i_see')}
      </button>
    </div>
  );
}

/** How to read the logger's lights; "complete" leads back to the station list. */
export function PowerSignalFinishPage({ ssid, isSelf }: { ssid: string; isSelf: boolean }) {
  // The button closes the dialog with true, which arrives as leave. If the dialog ends with a
  // falsy result instead, nothing is popped and the page stays. The five pages are the entry, the
  // introduction, the network list, the password page and this one.
  const showTipDialog = () =>
    void showModalDialog<boolean>((close) => <ClosingDialog onClose={() => close(true)} />, {
      label: 'power_signal_finish_dialog_title',
    }).then((leave) => {
      // The dialog is no route here: the five pages of the flow go.
      if (leave) NavigatorUtil.backStep(5);
    });
  // Title and rows must be switched by the same flag, or the heading would belong to the other
  // guide.
  return (
    <NearbyFrame
      name="power-signal-finish"
      left={{ text: 'back', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'complete', onPress: showTipDialog }}
    >
      <PowerConfigAddStep currentStep={2} totalSteps={2} />
      <ConnectedCard ssid={ssid} />
      <LightGuide
        title={isSelf ? 'self_power_config_finish_title' : 'power_config_finish_title'}
        rows={isSelf ? selfGuide : lightGuide}
      />
    </NearbyFrame>
  );
}
