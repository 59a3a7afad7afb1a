import { loadFailureText } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { MaterialText } from '../text/material_text';
import './load_failed.css';

const failedPicture = (
  <svg className="load-failed-picture" viewBox="0 0 160 100" aria-hidden="true">
    <ellipse cx="80" cy="90" rx="52" ry="7" fill="#EEF1F4" />
    <path
      d="M50 74 A18 18 0 0 1 52 38 A26 26 0 0 1 101 30 A22 22 0 0 1 112 74 Z"
      fill="#E3E8EE"
      stroke="#D5DCE4"
      strokeWidth="2"
    />
    <rect x="76" y="40" width="8" height="22" rx="4" fill="#B7C0CA" />
    <circle cx="80" cy="69" r="4.5" fill="#B7C0CA" />
  </svg>
);

export interface LoadFailedProps {
  /** What the load failed with; its text is the message. */
  error: unknown;
  onRetry: () => void;
  /** A line for a card or a row: no picture. */
  compact?: boolean;
}

/** The failed state of a piece that could not be loaded: why, and a retry in place of its content. */
export function LoadFailed({ error, onRetry, compact = false }: LoadFailedProps) {
  const i18n = useI18n();
  return (
    <div className={compact ? 'load-failed compact' : 'load-failed'} role="alert">
      {compact ? null : failedPicture}
      <MaterialText
        className="load-failed-message"
        textKey={loadFailureText(error)}
        fontSize={13}
        textColor="#676D72"
        textAlign="center"
      />
      <button type="button" className="load-failed-retry" onClick={onRetry}>
        {i18n.t('retry')}
      </button>
    </div>
  );
}
