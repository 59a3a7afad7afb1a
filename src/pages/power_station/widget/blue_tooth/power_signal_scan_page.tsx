/*
 * Takes the logger's serial number, typed or scanned, and starts the matching setup route. Both
 * ways of entry write to one text controller, so the decision reads a single source. The prefix
 * check returns a toast key or a route with its serial number, and the page turns that into a
 * message or a pushed screen.
 */
import { Input } from '../../../../components/form/input';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { ToastUtil } from '../../../../components/toast/toast_util';
import { NavigatorUtil } from '../../../../utils/navigator';
import { useState } from 'react';
import { serialNumberOfLabel } from '../../../../model/device_label';
import { loggerNoStack } from '../../../../utils/app_logger';
import { useI18n } from '../../../../utils/qz_localizations';
import { PowerQRScanPage } from '../../../power_station_list/handles';
import { NearbyFrame, TipBox } from './nearby_widgets';
import { chooseNearbyFlow } from './nearby_flow';
import { PowerBluetoothConnectPage } from './power_bluetooth_connect';
import { PowerConfigIntroduce } from './power_config_introduce';

/** The entry of the nearby data-logger configuration: the serial number chooses the flow. */
export function PowerSignalScanPage() {
  // The initialiser function makes React create the controller once per mount; built directly in
  // the body, a new one would replace it on each render and the typed text would be lost.
  const [controller] = useState(() => new TextEditingController());
  const i18n = useI18n();
  // Scanning only fills the field. The user still has to press the configure button, and can
  // correct the number before that.
  const scan = () =>
    void NavigatorUtil.push(
      <PowerQRScanPage
        onScan={(code) => {
          loggerNoStack.d(`扫码结果: ${code}`);
          // Closes the scanner first, so the user is back on this page whether or not the code can
          // be used.
          NavigatorUtil.pop();
          // A code without a recognisable serial number gives undefined, and what was typed before
          // stays in the field.
          const serial = serialNumberOfLabel(code);
          if (serial !== undefined) controller.text = serial;
        }}
      />,
      { name: 'PowerQRScanPage' },
    );
  // Reads the text at the moment of the tap. For example, "B8230500123" opens the introduction to
  // the access point, "T0198765432" opens the Bluetooth search, and "9" only shows the
  // no_config_tip toast.
  const goConfig = () => {
    // The pushed pages get flow.sn rather than the raw field text, because the access point route
    // trims the number: "B8230500123  " goes on without its blanks.
    const flow = chooseNearbyFlow(controller.text);
    if (flow.kind === 'toast') ToastUtil.showToast(flow.key);
    else if (flow.kind === 'accessPoint')
      void NavigatorUtil.push(<PowerConfigIntroduce sn={flow.sn} />, { name: 'PowerConfigIntroduce' });
    else
      void NavigatorUtil.push(<PowerBluetoothConnectPage sn={flow.sn} />, {
        name: 'PowerBluetoothConnectPage',
      });
  };
  // This is the first page of both routes, so cancelling needs a single pop. The asterisk that
  // marks the field as required is decoration and is hidden from screen readers.
  return (
    <NearbyFrame
      name="power-signal-scan"
      left={{ text: 'cancel_button', onPress: () => NavigatorUtil.pop() }}
      right={{ text: 'go_config_wifi', onPress: goConfig }}
    >
      <div className="nearby-card nearby-header-row" style={{ justifyContent: 'flex-start' }}>
        <span className="nearby-required" aria-hidden="true">
          *
        </span>
        <MaterialText textKey="SN" fontSize={14} textColor="#353D44" />
        <div className="nearby-field nearby-field-input">
          <Input controller={controller} hint="please_input" fillColor="#F5F6F8" label="SN" />
        </div>
        <button
          type="button"
          className="nearby-icon-button"
          aria-label={i18n.t('scan_device_sn')}
          onClick={scan}
        >
          {MaterialImage.asset('assets/images/power/power_config_scan.png', { width: 30, height: 30 })}
        </button>
      </div>
      <div className="nearby-label-picture nearby-grey-card">
        {MaterialImage.asset('assets/images/power/power_station_data_ns.png', {
          height: 150,
          fit: 'contain',
        })}
        <div style={{ textAlign: 'center' }}>
          <MaterialText
            textKey="find_device_hint"
            fontSize={13}
            textColor="#353D44"
            textAlign="center"
            maxLines={2}
          />
        </div>
      </div>
      <TipBox>
        <MaterialText textKey="power_scan_introduce_title" fontSize={13} textColor="#353D44" />
      </TipBox>
    </NearbyFrame>
  );
}
