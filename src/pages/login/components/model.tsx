import { showOverlay, useOverlayControl, type CloseOverlay } from '../../../components/dialog/overlay';
import { AppConfig } from '../../../constants';
import { appLifecyclePort } from '../../../platform/app_lifecycle';
import { NavigatorUtil } from '../../../utils/navigator';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { WebPage } from '../../WebPage/handles';
import { FullAgreementText } from './user_protocol';

/** Refusing asks the platform to close the app; where it cannot (iOS), the consent is asked again. */
export async function refuseConsent(onAccept: (close: CloseOverlay) => void): Promise<void> {
  const closed = await appLifecyclePort().exitApp();
  if (closed) AppConfig.env.agreementRequired = false;
  else showProtocolModel(onAccept);
}

function ConsentLink({ textKey, open }: { textKey: string; open: () => Promise<unknown> }) {
  const i18n = useI18n();
  const { hideWhile } = useOverlayControl();
  // The dialog steps aside while the document is open over it.
  const follow = () => hideWhile(open());
  return (
    <a
      role="link"
      tabIndex={0}
      style={{ color: '#006BD6', cursor: 'pointer' }}
      onClick={follow}
      onKeyDown={(event) => {
        if (event.key === 'Enter') follow();
      }}
    >
      {i18n.t(textKey)}
    </a>
  );
}

function ConsentDialog({ onAccept }: { onAccept: (close: CloseOverlay) => void }) {
  const i18n = useI18n();
  const { close } = useOverlayControl();
  const paragraph = { margin: `0 0 ${dp(10)}`, fontSize: sp(13), color: '#353D44', lineHeight: 1.5 };
  const button = { height: dp(44), border: 0, borderRadius: dp(6), fontSize: sp(14), cursor: 'pointer' };
  return (
    <div style={{ background: '#FFFFFF', borderRadius: dp(10), padding: dp(20) }}>
      <h2
        style={{
          margin: `0 0 ${dp(12)}`,
          fontSize: sp(15),
          fontWeight: 700,
          textAlign: 'center',
          color: '#060B22',
        }}
      >
        {i18n.t('user_agreement_and_privacy_policy')}
      </h2>
      <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        <p style={paragraph}>{i18n.t('user_agreement_and_privacy_policy_text1')}</p>
        <p style={paragraph}>{i18n.t('user_agreement_and_privacy_policy_text2')}</p>
        <p style={paragraph}>
          <ConsentLink
            textKey="user_protocol"
            open={() => NavigatorUtil.push(<FullAgreementText />, { name: 'FullAgreementText' })}
          />
          {i18n.t(' & ')}
          <ConsentLink
            textKey="privacy_policy"
            open={() => NavigatorUtil.push(<WebPage title="privacy_policy" />, { name: 'WebPage' })}
          />
        </p>
      </div>
      <div style={{ display: 'flex', gap: dp(10), marginTop: dp(10) }}>
        <button
          type="button"
          style={{ ...button, width: dp(100), flexShrink: 0, background: '#EDF1F7', color: '#353D44' }}
          onClick={() => {
            close();
            void refuseConsent(onAccept);
          }}
        >
          {i18n.t('disagree')}
        </button>
        <button
          type="button"
          style={{ ...button, flex: 1, background: '#013F8F', color: '#FFFFFF' }}
          onClick={() => onAccept(close)}
        >
          {i18n.t('agree')}
        </button>
      </div>
    </div>
  );
}

/** The first-run consent; neither a tap outside nor the back key closes it. */
export function showProtocolModel(onAccept: (close: CloseOverlay) => void): void {
  showOverlay(() => <ConsentDialog onAccept={onAccept} />, {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    label: 'user_agreement_and_privacy_policy',
  });
}
