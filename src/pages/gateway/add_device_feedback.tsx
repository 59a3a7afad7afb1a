import { IonIcon } from '../../components/ionic/ion_icon';
import { alertCircleOutline } from 'ionicons/icons';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { NavigatorUtil } from '../../utils/navigator';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import './add_device_feedback.css';

/** The result page when a gateway is already bound: scan or enter it again. */
export function AddDeviceFeedback() {
  const i18n = useI18n();
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="add_success" />}
      body={
        <div className="add-device-feedback">
          <div className="add-device-feedback-message">
            <IonIcon icon={alertCircleOutline} className="add-device-feedback-icon" aria-hidden="true" />
            <MaterialText
              textKey="gateway_already_bound_rescan"
              fontSize={14}
              fontWeight={500}
              textColor="#060B22"
              textAlign="center"
            />
          </div>
          <button
            type="button"
            className="add-device-feedback-done"
            style={{ height: dp(44), margin: `0 ${dp(16)} ${dp(32)}` }}
            onClick={() => NavigatorUtil.pop()}
          >
            {i18n.t('finish')}
          </button>
        </div>
      }
    />
  );
}
