import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '../ionic/ion_spinner';
import { inAppBrowserPort } from '../../platform/in_app_browser';
import { NavigatorUtil } from '../../utils/navigator';
import { MaterialAppBar } from '../app_bar/material_app_bar';
import { NoData } from '../empty/no_data';
import { MaterialScaffold } from '../scaffold/material_scaffold';
import { ToastUtil } from '../toast/toast_util';
import { isAllowedWebAddress, toasterMessage } from './web_address';
import './material_web_view.css';

export interface MaterialWebViewProps {
  url: string;
  /** Shown in the app bar whatever page is loaded. */
  title: string;
  /** The hosts the address may be on; the address's own host when not given (then only https is enforced). */
  allowedHosts?: readonly string[];
}

type Shown = 'checking' | 'frame' | 'systemBrowser';

function hostOf(url: string): string[] {
  try {
    return [new URL(url).hostname];
  } catch {
    return [];
  }
}

/**
 * A page that shows one web address in a frame under the app's app bar. Only https addresses of the expected
 * hosts open; messages posted to the "Toaster" channel by that page's origin show as a short message. A site
 * that refuses to be framed opens in the system's browser sheet instead, and the page closes with the sheet.
 */
export function MaterialWebView({ url, title, allowedHosts }: MaterialWebViewProps) {
  const allowed = isAllowedWebAddress(url, allowedHosts ?? hostOf(url), __DEV_BUILD__);
  const port = inAppBrowserPort();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown>('checking');

  useEffect(() => {
    if (!allowed) return;
    let live = true;
    let sheetOpen = false;
    const unsubscribe = port.onSystemBrowserClosed(() => {
      // The user closed the sheet: the page it stood for goes too.
      if (live && sheetOpen) NavigatorUtil.pop();
    });
    void port.allowsFraming(url).then((framable) => {
      if (!live) return;
      if (framable) {
        setShown('frame');
        return;
      }
      sheetOpen = true;
      setShown('systemBrowser');
      void port.openSystemBrowser(url).catch(() => undefined);
    });
    return () => {
      live = false;
      unsubscribe();
      if (sheetOpen) void port.closeSystemBrowser().catch(() => undefined);
    };
  }, [allowed, port, url]);

  useEffect(() => {
    if (!allowed || shown !== 'frame') return;
    const origin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frameRef.current?.contentWindow) return;
      const message = toasterMessage(event.data);
      if (message !== undefined) ToastUtil.showSnackText(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, shown, url]);

  let body;
  if (!allowed) body = <NoData text="web_address_not_allowed" />;
  else if (shown === 'checking')
    body = (
      <div className="material-web-view-checking" aria-busy="true">
        <IonSpinner name="circular" />
      </div>
    );
  else if (shown === 'frame')
    body = (
      <iframe
        ref={frameRef}
        className="material-web-view-frame"
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow="autoplay"
      />
    );
  else body = null;
  return <MaterialScaffold appBar={<MaterialAppBar title={title} />} body={body} />;
}
