/*
 * Shows one message whose body arrives as HTML. The content passes through `sanitizeMessageHtml`
 * before it is injected, and a single click handler on the container catches link taps and hands
 * their targets to the platform's URL launcher.
 */
import { useMemo } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { MessageCenterAnnounceListIamMessagesDTOList } from '../../model/message_center_announce_list_entity';
import { urlLauncherPort } from '../../platform/url_launcher';
import { loggerNoStack } from '../../utils/app_logger';
import { dp, sp } from '../../utils/screen_util';
import { outsideLinkOf, sanitizeMessageHtml } from './message_html';
import './message.css';

/** One message: its title in the app bar and its body as (cleaned) HTML; links open outside the app. */
export function NotificationDetailPage({
  message,
}: {
  message: MessageCenterAnnounceListIamMessagesDTOList;
}) {
  // Keyed on the content, so other renders reuse the cleaned string.
  const html = useMemo(() => sanitizeMessageHtml(message.content), [message.content]);
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title={message.title ?? ''} />}
      body={
        <div
          className="notification-detail"
          data-page="notification-detail"
          style={{
            padding: dp(16),
            fontSize: sp(14),
            lineHeight: 1.6,
            color: '#353D44',
            overflowWrap: 'anywhere',
          }}
          onClick={(event) => {
            // Injected HTML carries no React handlers, so clicks are caught here as they bubble.
            // `closest` also finds the link when the tap lands on an element nested in it, such as
            // bold text.
            const anchor = event.target instanceof Element ? event.target.closest('a') : null;
            if (!anchor) return;
            // Runs before the target is examined, so a link that `outsideLinkOf` gives nothing for
            // does not navigate the app's own view either.
            event.preventDefault();
            const href = outsideLinkOf(anchor);
            if (href)
              void urlLauncherPort()
                .open(href)
                .catch((error: unknown) => loggerNoStack.d('the link could not be opened', error));
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      }
    />
  );
}
