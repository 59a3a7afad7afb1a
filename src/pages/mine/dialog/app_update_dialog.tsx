import { useEffect, useReducer, useState } from 'react';
import { showOverlay, useOverlayClose } from '../../../components/dialog/overlay';
import { ToastUtil } from '../../../components/toast/toast_util';
import { MakerContacts } from '../../../config/maker_contacts';
import { appUpdaterPort } from '../../../platform/app_updater';
import { loggerNoStack } from '../../../utils/app_logger';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { AppUpdateSheetModel } from './app_update_model';

export interface AppUpdateDiaLogProps {
  /** Already translated. */
  content: string;
  description: string;
  /** The Android package address. */
  packageUrl: string;
  fileName: string;
}

/** The update sheet: the new version's texts, the download progress, "cancelButton" and "updateButton". */
export function AppUpdateDiaLog({ content, description, packageUrl, fileName }: AppUpdateDiaLogProps) {
  const i18n = useI18n();
  const close = useOverlayClose<string>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(
    () =>
      new AppUpdateSheetModel(packageUrl, fileName, {
        updater: appUpdaterPort(),
        storePage: MakerContacts.storePage,
        bottomToast: (key) => ToastUtil.showBottomToast(key),
        toast: (key) => ToastUtil.showToast(key),
        redraw,
        log: (line) => loggerNoStack.d(line),
      }),
  );
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  const { updating } = model;
  return (
    <div
      className="app-update-dialog"
      data-updating={updating}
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
      {model.progress > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginBottom: dp(12) }}>
          <div
            role="progressbar"
            aria-label={i18n.t('updating')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(model.progress * 100)}
            style={{ flex: 1, height: dp(8), borderRadius: dp(4), background: '#F4F4F4', overflow: 'hidden' }}
          >
            <div
              style={{
                width: `${model.progress * 100}%`,
                height: '100%',
                borderRadius: dp(4),
                background: '#00324D',
              }}
            />
          </div>
          <span className="app-update-percent" style={{ fontSize: sp(12), color: '#353D44' }}>
            {model.percent}
          </span>
        </div>
      ) : null}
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
          onClick={() => {
            model.close();
            close('Cancel');
          }}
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
          onClick={() => model.update()}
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
