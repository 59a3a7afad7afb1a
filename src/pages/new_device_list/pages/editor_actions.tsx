import { useOverlayClose } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';

/** The head row of a parameter sheet: cancel closes it, confirm hands over; an optional title between them. */
export function EditorActions({ onConfirm, title }: { onConfirm: () => void; title?: string }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  return (
    <div className="setting-editor-actions">
      <button type="button" className="kit-text-button setting-cancel" onClick={() => close()}>
        {i18n.t('cancel')}
      </button>
      {title === undefined ? null : <span className="setting-header-title">{title}</span>}
      <button type="button" className="kit-text-button setting-confirm" onClick={onConfirm}>
        {i18n.t('confirm')}
      </button>
    </div>
  );
}
