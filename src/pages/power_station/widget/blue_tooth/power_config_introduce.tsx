/*
 * Explains how to reach the logger's own Wi-Fi and then opens the list of networks it sees. The
 * page keeps no state: the serial number comes in as a prop and is passed straight on. It does not
 * check whether the phone has really joined the access point.
 */
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { NavigatorUtil } from '../../../../utils/navigator';
import { NearbyFrame, TipBox } from './nearby_widgets';
import { PowerConfigAddStep } from './power_config_step';
import { PowerSignalConnectPage } from './power_signal_connect';

/** Tells the user to join the logger's own access point before the network list. */
export function PowerConfigIntroduce({ sn }: { sn: string }) {
  // Cancelling goes back two pages, this one and the serial number entry beneath it, so it leaves
  // the whole flow. The captions for name and password are laid over the picture at 12% from its
  // left and right edges, so they have to be adjusted if the image changes.
  return (
    <NearbyFrame
      name="power-config-introduce"
      left={{ text: 'cancel_button', onPress: () => NavigatorUtil.backStep(2) }}
      right={{
        text: 'next_step',
        // Pushed on top rather than replacing this page, so the back button there returns to these
        // instructions.
        onPress: () =>
          void NavigatorUtil.push(<PowerSignalConnectPage sn={sn} />, { name: 'PowerSignalConnectPage' }),
      }}
    >
      <PowerConfigAddStep currentStep={1} totalSteps={2} />
      <div className="nearby-card">
        <MaterialText textKey="power_des_title" fontSize={15} isBold textColor="#1F2329" maxLines={3} />
        <MaterialText textKey="power_des_step_one" fontSize={14} textColor="#353D44" maxLines={16} />
        <MaterialText textKey="power_des_step_two" fontSize={14} textColor="#353D44" maxLines={8} />
      </div>
      <div className="nearby-label-picture nearby-grey-card">
        {MaterialImage.asset('assets/images/power/power_scan_wifi_logo.png', { height: 150, fit: 'contain' })}
        <span className="nearby-label-caption" style={{ left: '12%' }}>
          <MaterialText textKey="power_config_logo_wlan_name" fontSize={11} />
        </span>
        <span className="nearby-label-caption" style={{ right: '12%' }}>
          <MaterialText textKey="power_config_logo_wlan_pwd" fontSize={11} />
        </span>
      </div>
      <TipBox>
        <MaterialText textKey="power_des_step_bottom" fontSize={13} textColor="#5F606E" />
      </TipBox>
    </NearbyFrame>
  );
}
