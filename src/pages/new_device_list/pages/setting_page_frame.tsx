import type { ReactNode } from 'react';
import { IonContent } from '../../../components/ionic/ion_content';
import { PullRefresher } from '../../../components/scroll_view/pull_refresher';
import { useI18n } from '../../../utils/qz_localizations';

/** The scrolling body of a parameter page: pull to reload, and a progress bar while it loads. */
export function SettingPageFrame({
  dataPage,
  busy,
  onRefresh,
  children,
}: {
  dataPage: string;
  busy: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const i18n = useI18n();
  return (
    <IonContent className="setting-page" data-page={dataPage} aria-busy={busy}>
      <PullRefresher onRefresh={onRefresh} />
      {busy ? <div className="setting-progress" role="progressbar" aria-label={i18n.t('loading')} /> : null}
      {children}
    </IonContent>
  );
}
