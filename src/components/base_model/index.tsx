/*
 * Shows a modal notice with a title, one paragraph and one button. `MaterialBaseDialog` hands a
 * render function to the overlay, and `BaseNotice` translates the keys it was given when the
 * overlay draws it. The button either runs the caller's callback or uses the close function taken
 * from the overlay's hook.
 */
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { showOverlay, useOverlayClose } from '../dialog/overlay';
import './base_model.css';

export interface MaterialBaseDialogOptions {
  /** Button key; "be_sure" when absent or null. */
  text?: string | null;
  /** Runs instead of closing; it closes the notice itself (`Overlays.popRoute`). */
  callback?: (() => void) | null;
}

interface NoticeProps {
  contents: readonly string[];
  options: MaterialBaseDialogOptions;
  title: string;
}

function BaseNotice({ contents, options, title }: NoticeProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Each item is translated on its own before joining, so `contents` holds keys, not finished
  // text; an empty list gives an empty body.
  const paragraph = contents.map((item) => i18n.t(item)).join(' ');
  return (
    <div className="base-notice" style={{ width: dp(300) }}>
      <div className="base-notice-title" style={{ padding: `${dp(20)} ${dp(20)} 0`, fontSize: sp(15) }}>
        {i18n.t(title)}
      </div>
      <div className="base-notice-body" style={{ padding: `${dp(15)} ${dp(20)} 0`, fontSize: sp(14) }}>
        {paragraph}
      </div>
      <div style={{ padding: `0 ${dp(20)} ${dp(20)}` }}>
        <button
          type="button"
          className="base-notice-button"
          style={{ height: dp(44), fontSize: sp(14), marginTop: dp(20) }}
          onClick={() => (options.callback ? options.callback() : close())}
        >
          {i18n.t(options.text ?? 'be_sure')}
        </button>
      </div>
    </div>
  );
}

/** A one-button notice that neither a tap outside nor the back key closes; the caller does not wait. */
export function MaterialBaseDialog(
  contents: readonly string[],
  options: MaterialBaseDialogOptions,
  title: string,
): void {
  // The handle that `showOverlay` returns is dropped. As both dismissals are off, a callback that
  // does not close the notice leaves it standing.
  showOverlay(() => <BaseNotice contents={contents} options={options} title={title} />, {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    className: 'base-notice-overlay',
    label: title,
  });
}
