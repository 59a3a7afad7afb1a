import { useState } from 'react';
import { useOverlayClose, showOverlay } from '../../../components/dialog/overlay';
import { ToastUtil } from '../../../components/toast/toast_util';
import { urlLauncherPort } from '../../../platform/url_launcher';
import { loggerNoStack } from '../../../utils/app_logger';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

export interface AppUpdateDiaLogProps {
  /** Already translated. */
  content: string;
  description: string;
  /** The Android package address. */
  packageUrl: string;
  fileName: string;
}

/**
 * The update sheet: the new version's texts, "cancelButton" and "updateButton". Without an installer of its own
 * the package address is handed to the system, which downloads it and offers the installation.
 */
export function AppUpdateDiaLog({ content, description, packageUrl }: AppUpdateDiaLogProps) {
  const i18n = useI18n();
  const close = useOverlayClose<string>();
  const [updating, setUpdating] = useState(false);
  const update = () => {
    if (updating) {
      ToastUtil.showBottomToast('alreadyDownloadingInBackground');
      return;
    }
    setUpdating(true);
    ToastUtil.showBottomToast('downloadingInBackground');
    urlLauncherPort()
      .open(packageUrl)
      .then((opened) => loggerNoStack.d(`update handed over: ${String(opened)}`))
      .catch((error: unknown) => loggerNoStack.d('update could not be handed over', error));
  };
  return (
    <div
      className="app-update-dialog"
      style={{ padding: dp(20), background: '#FFFFFF', borderRadius: dp(8) }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(16), color: '#060B22' }}>{i18n.t('updateTitle')}</div>
      <div
        style={{
          maxHeight: dp(200),
          overflowY: 'auto',
          margin: `${dp(12)} 0`,
          fontSize: sp(14),
          color: '#353D44',
        }}
      >
        <p style={{ margin: 0 }}>{content}</p>
        {description === '' ? null : (
          <p style={{ margin: `${dp(8)} 0 0`, whiteSpace: 'pre-wrap' }}>{description}</p>
        )}
      </div>
      <div style={{ display: 'flex', gap: dp(12) }}>
        <button
          type="button"
          style={{
            flex: 1,
            padding: dp(10),
            border: 'none',
            borderRadius: dp(4),
            background: '#F4F4F4',
            color: '#595959',
            fontSize: sp(14),
          }}
          onClick={() => close('Cancel')}
        >
          {i18n.t('cancelButton')}
        </button>
        <button
          type="button"
          style={{
            flex: 1,
            padding: dp(10),
            border: 'none',
            borderRadius: dp(4),
            background: updating ? '#F4F4F4' : '#00324D',
            color: updating ? '#00324D' : '#FFFFFF',
            fontSize: sp(14),
          }}
          onClick={update}
        >
          {i18n.t(updating ? 'updating' : 'updateButton')}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; only its buttons close it. */
export function showAppUpdateDialog(props: AppUpdateDiaLogProps): void {
  void showOverlay(() => <AppUpdateDiaLog {...props} />, {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    label: 'updateTitle',
  }).closed;
}
