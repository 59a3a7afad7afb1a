/*
 * Draws the about page from an `AboutState`, which holds the version, the download link, the
 * contacts and the load status of the latter two. Taps go back to the state as method calls,
 * except for the agreement buttons, which push a web page. Link and contacts have separate load
 * statuses, so one can fail and be retried while the other stays on screen. The download address
 * is passed on to a small component that turns it into a picture asynchronously.
 */
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { useEffect, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadFailed } from '../../components/empty/load_failed';
import { LoadingArea, LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { loggerNoStack } from '../../utils/app_logger';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { WebPage } from '../WebPage/handles';
import { AboutState } from './about_state';
import './account/account.css';

/** The QR code of the download link, drawn by the QR library fetched with this page. */
function DownloadCode({ text }: { text: string }) {
  const i18n = useI18n();
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    // Belongs to one run of the effect. If the text changes from A to B while A is still being
    // drawn, A's cleanup clears A's flag and its late picture is dropped, so it cannot replace
    // B's.
    let live = true;
    // The library rejects an empty text, and the address is empty when the site record names no
    // Android download, so a single space is encoded instead. The catch at the end covers a failed
    // import as well as a failed drawing.
    void import('qrcode')
      .then((qr) => qr.toDataURL(text === '' ? ' ' : text, { margin: 1, width: 400 }))
      .then((url) => {
        if (live) setPicture(url);
      })
      .catch((error: unknown) => loggerNoStack.d('the QR code could not be drawn', error));
    // React runs this before the effect starts again for a new text and when the component
    // unmounts; it cancels nothing, it only makes the result ignored.
    return () => {
      live = false;
    };
  }, [text]);
  // `data-qr` carries the encoded text itself, so it can be read without decoding the picture.
  return (
    <div className="about-qr" data-qr={text}>
      {picture ? (
        <img src={picture} alt={i18n.t('scan_to_download')} style={{ width: '100%', height: '100%' }} />
      ) : (
        <IonSpinner name="circular" aria-label={i18n.t('loading')} />
      )}
    </div>
  );
}

/** About: the version with its check, the download code, the agreements and the maker's contacts. */
export function AboutPage() {
  const i18n = useI18n();
  // The handlers below discard the promises of its methods, so a failure reaches the user only
  // through what the state does with it: `linkLoad` and `contactsLoad` for the two loads, a toast
  // for the version check.
  const state = usePageState(() => new AboutState());
  // The title is the only thing handed to `WebPage`, so the literal type limits callers to these
  // two documents.
  const openDocument = (title: 'terms_of_service' | 'privacy_policy') =>
    void NavigatorUtil.push(<WebPage title={title} />, { name: 'WebPage' });
  // The foot shows just the loading area while contacts load. After a failure the contacts still
  // appear, with the retry below them, because the state falls back to configured values. An empty
  // phone or e-mail drops its whole line, label included; the phone is empty outside a China site.
  // The bottom padding adds the device's safe-area inset, or 0px where there is none.
  return (
    <MaterialScaffold
      backgroundColor="#F7F8F9"
      appBar={<MaterialAppBar title="about" />}
      body={
        <div className="about-page" data-page="about" style={{ padding: dp(16), gap: dp(16) }}>
          <div className="account-card about-card" style={{ padding: dp(20), gap: dp(10) }}>
            <div className="about-qr-box" style={{ width: dp(200), height: dp(200) }}>
              <LoadStatusView load={state.linkLoad} onRetry={() => void state.loadLink()} compact>
                <DownloadCode text={state.downloadUrl} />
              </LoadStatusView>
            </div>
            <span style={{ fontSize: sp(13), color: '#5C6368' }}>{i18n.t('scan_to_download')}</span>
          </div>
          <div className="about-version" style={{ gap: dp(10), fontSize: sp(14) }}>
            <span className="about-version-text">
              {`${i18n.t('version')} ${state.version} (${state.buildNumber})`}
            </span>
            <button
              type="button"
              className="about-check"
              style={{ fontSize: sp(13), height: dp(30), padding: `0 ${dp(12)}` }}
              onClick={() => void state.checkVersion()}
            >
              {i18n.t('check_version')}
            </button>
          </div>
          <div className="about-links" style={{ gap: dp(24), fontSize: sp(13) }}>
            <button type="button" className="account-link" onClick={() => openDocument('terms_of_service')}>
              {i18n.t('user_protocol')}
            </button>
            <button type="button" className="account-link" onClick={() => openDocument('privacy_policy')}>
              {i18n.t('privacy_policy')}
            </button>
          </div>
          <div
            className="about-foot"
            style={{
              fontSize: sp(13),
              gap: dp(6),
              paddingBottom: `calc(${dp(44)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            {state.contactsLoad.status === 'loading' ? (
              <LoadingArea className="load-status-loading" />
            ) : (
              <>
                {state.phone === '' ? null : (
                  <span data-contact="phone">{`${i18n.t('official_phone')}:  ${state.phone}`}</span>
                )}
                {state.email === '' ? null : (
                  <span data-contact="email">{`${i18n.t('official_email')}:  ${state.email}`}</span>
                )}
              </>
            )}
            {state.contactsLoad.status === 'failed' ? (
              <LoadFailed
                error={state.contactsLoad.error}
                onRetry={() => void state.loadContacts()}
                compact
              />
            ) : null}
          </div>
        </div>
      }
    />
  );
}
