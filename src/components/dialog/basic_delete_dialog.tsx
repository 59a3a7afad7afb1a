/*
 * Asks for confirmation before a deletion in a card shown as an overlay. The two buttons share the
 * overlay's close function, and "affirm" also reports through `callback`. The promise from
 * `showBasicDeleteDialog` tells a caller that the card is gone, not which answer was given, so the
 * deletion belongs in the callback.
 */
import { IonIcon } from '../ionic/ion_icon';
import { alertCircle } from 'ionicons/icons';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { showOverlay, useOverlayClose } from './overlay';

/**
 * Title and content are translation keys; the card translates them while drawing.
 */
export interface BasicDeleteDialogProps {
  title: string;
  content: string;
  /** Receives 1 after "affirm" has closed the dialog; the caller deletes only then. */
  callback: (confirmed: number) => void;
}

/** A delete confirmation card: "cancel" only closes it, "affirm" closes it and calls back with 1. */
export function BasicDeleteDialog({ title, content, callback }: BasicDeleteDialogProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Shared by the title and the content; the content spreads it and adds its own top margin.
  const strong = { fontWeight: 700, fontSize: sp(16), color: '#000000' } as const;
  return (
    <div style={{ background: '#ffffff', borderRadius: dp(8), padding: dp(16), margin: `0 ${dp(32)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <IonIcon icon={alertCircle} aria-hidden="true" style={{ color: '#E53935', fontSize: dp(16) }} />
        <span style={strong}>{i18n.t(title)}</span>
      </div>
      <div style={{ ...strong, marginTop: dp(20) }}>{i18n.t(content)}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(20), marginTop: dp(20) }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            border: 'none',
            background: '#EEEEEE',
            color: '#666666',
            borderRadius: dp(4),
            padding: `${dp(8)} ${dp(16)}`,
            fontSize: sp(14),
          }}
        >
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so whatever the callback opens or navigates to starts after
            // this card was told to close. Both calls run in the same click, so the callback has
            // begun before code awaiting the returned promise continues.
            close();
            callback(1);
          }}
          style={{
            border: 'none',
            background: '#013F8F',
            color: '#FFFFFF',
            borderRadius: dp(4),
            padding: `${dp(8)} ${dp(16)}`,
            fontSize: sp(14),
          }}
        >
          {i18n.t('affirm')}
        </button>
      </div>
    </div>
  );
}

/** Shows the card over the page, centred. */
export function showBasicDeleteDialog(props: BasicDeleteDialogProps): Promise<void> {
  // The last `then` drops the close result, so cancelling and affirming resolve alike with
  // undefined.
  return showOverlay(() => <BasicDeleteDialog {...props} />, {
    kind: 'dialog',
    label: props.title,
    className: 'kit-overlay-full-width',
  }).closed.then(() => undefined);
}
