import { useEffect, useRef } from 'react';
import { inAppBrowserPort } from '../../platform/in_app_browser';
import { NavigatorUtil } from '../../utils/navigator';
import { MaterialAppBar } from '../app_bar/material_app_bar';
import { NoData } from '../empty/no_data';
import { MaterialScaffold } from '../scaffold/material_scaffold';
import { ToastUtil } from '../toast/toast_util';
import { isAllowedWebAddress, toasterMessage } from './web_address';

export interface MaterialWebViewProps {
  url: string;
  /** Shown in the app bar whatever page is loaded. */
  title: string;
  /** The hosts the address may be on; the address's own host when not given (then only https is enforced). */
  allowedHosts?: readonly string[];
}

function hostOf(url: string): string[] {
  try {
    return [new URL(url).hostname];
  } catch {
    return [];
  }
}

/**
 * A page that shows one web address under the app's app bar. Only https addresses of the expected hosts
 * open; messages posted to the "Toaster" channel by that page's origin show as a short message.
 */
export function MaterialWebView({ url, title, allowedHosts }: MaterialWebViewProps) {
  const allowed = isAllowedWebAddress(url, allowedHosts ?? hostOf(url), __DEV_BUILD__);
  const port = inAppBrowserPort();
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!allowed) return;
    let closedByUser = true;
    const unsubscribe = port.onClosed(() => {
      // The system browser sheet was closed: the page it stood for goes too.
      if (closedByUser && !port.drawsInFrame) NavigatorUtil.pop();
    });
    void port.open(url);
    return () => {
      closedByUser = false;
      unsubscribe();
      void port.close();
    };
  }, [allowed, port, url]);

  useEffect(() => {
    if (!allowed || !port.drawsInFrame) return;
    const origin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frameRef.current?.contentWindow) return;
      const message = toasterMessage(event.data);
      if (message !== undefined) ToastUtil.showSnackText(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, port, url]);

  let body;
  if (!allowed) body = <NoData text="web_address_not_allowed" />;
  else if (port.drawsInFrame)
    body = (
      <iframe
        ref={frameRef}
        src={url}
        title={title}
        style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow="autoplay"
      />
    );
  else body = null;
  return <MaterialScaffold appBar={<MaterialAppBar title={title} />} body={body} />;
}
