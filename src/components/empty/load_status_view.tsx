import type { ReactNode } from 'react';
import { IonSpinner } from '../ionic/ion_spinner';
import type { PageLoad } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { LoadFailed } from './load_failed';
import { NoData } from './no_data';
import './load_failed.css';

export interface LoadStatusViewProps {
  load: Pick<PageLoad, 'status' | 'error'>;
  onRetry: () => void;
  /** Drawn for an answer with nothing in it; "No data yet" when not given. */
  empty?: ReactNode;
  /** A card's failed state: a line, no picture. */
  compact?: boolean;
  children?: ReactNode;
}

/** The named progress area that stands where content is on its way. */
export function LoadingArea({ className }: { className: string }) {
  const i18n = useI18n();
  return (
    <div className={className} role="progressbar" aria-busy="true" aria-label={i18n.t('loading...')}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

/** A piece of a page under the load rule: its spinner, "No data yet", the failed state, or its content. */
export function LoadStatusView({ load, onRetry, empty, compact, children }: LoadStatusViewProps) {
  switch (load.status) {
    case 'loading':
      return <LoadingArea className="load-status-loading" />;
    case 'empty':
      return <>{empty ?? <NoData text="device_list_no_data_text" />}</>;
    case 'failed':
      return <LoadFailed error={load.error} onRetry={onRetry} compact={compact} />;
    case 'loaded':
      return <>{children}</>;
  }
}
