import { useI18n } from '../../utils/qz_localizations';
import { sp } from '../../utils/screen_util';

export interface SheetHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelKey?: string;
  confirmKey?: string;
  confirmColor?: string;
  fontSize?: number;
  /** The confirmed action is out: the confirm says so and takes no second tap. */
  busy?: boolean;
}

/** "cancel" at the left, the title in the middle, the confirm action at the right. */
export function SheetHeader({
  title,
  onCancel,
  onConfirm,
  cancelKey = 'cancel',
  confirmKey = 'affirm',
  confirmColor = '#1A56DB',
  fontSize = 16,
  busy = false,
}: SheetHeaderProps) {
  const i18n = useI18n();
  return (
    <div className="kit-sheet-header">
      <button
        type="button"
        className="kit-text-button"
        style={{ color: '#767676', fontSize: sp(fontSize) }}
        onClick={onCancel}
      >
        {i18n.t(cancelKey)}
      </button>
      <span className="kit-sheet-title" style={{ fontSize: sp(16), fontWeight: 500 }}>
        {i18n.t(title)}
      </span>
      <button
        type="button"
        className="kit-text-button"
        style={{ color: confirmColor, fontSize: sp(fontSize) }}
        aria-busy={busy}
        aria-disabled={busy}
        onClick={() => {
          if (!busy) onConfirm();
        }}
      >
        {i18n.t(confirmKey)}
      </button>
    </div>
  );
}
