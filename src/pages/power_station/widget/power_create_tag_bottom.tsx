import { useRef, useState } from 'react';
import { useOverlayClose } from '../../../components/dialog/overlay';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { ToastUtil } from '../../../components/toast/toast_util';
import { ApiService } from '../../../service/api_service';
import { failureReason } from '../../../service/service_support';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonInt } from '../../../utils/json_codec';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

export interface PowerCreateTagBottomPageProps {
  /** 0 creates a tag; any other value renames the tag `id`. */
  type: number;
  tagName?: string;
  id?: JsonInt;
  /** Called when the cloud took the name, also when the sheet was closed while it was on its way. */
  onSaved: () => void;
}

export const tagNameLimit = 20;

/** Sends the trimmed name; true when the cloud took it. Either outcome is told, the failure with its reason. */
async function submitTagName(type: number, name: string, id: JsonInt | undefined): Promise<boolean> {
  try {
    if (type === 0) await ApiService.addPowerStationTag({ tagName: name });
    else await ApiService.updateStationTag({ id: id ?? -1, tagName: name });
    ToastUtil.showToast('success');
    return true;
  } catch (error) {
    loggerNoStack.e('tag name not saved', error);
    ToastUtil.showToast(failureReason(error, 'request_exception'));
    return false;
  }
}

/**
 * The sheet with one field that creates a tag or renames one. It closes when the cloud took the name; a refusal
 * keeps it open with the name typed, to correct or send again.
 */
export function PowerCreateTagBottomPage({ type, tagName, id, onSaved }: PowerCreateTagBottomPageProps) {
  const i18n = useI18n();
  const close = useOverlayClose<boolean>();
  const [text, setText] = useState(tagName ?? '');
  // One request at a time: a second "confirm" while one runs does nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const field = i18n.t('tag_name');
  const confirm = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const name = text.trim();
    if (name === '') {
      ToastUtil.showToast(i18n.t('{field}_not_empty', { field }), { replace: true });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const saved = await submitTagName(type, name, id);
    sending.current = false;
    setBusy(false);
    if (!saved) return;
    onSaved();
    close(true);
  };
  return (
    <div
      className="kit-panel kit-panel-rounded power-create-tag"
      style={{ maxHeight: '50vh', padding: dp(16) }}
    >
      <div className="power-create-tag-header">
        <button
          type="button"
          className="kit-text-button"
          style={{ fontSize: sp(16), color: '#767676' }}
          onClick={() => close()}
        >
          {i18n.t('cancel')}
        </button>
        <span className="power-create-tag-title" style={{ fontSize: sp(16), fontWeight: 500 }}>
          {i18n.t(type === 0 ? 'create_tag' : 'edit_tag_name')}
        </span>
        <button
          type="button"
          className="kit-text-button"
          style={{ fontSize: sp(16), color: '#013F8F' }}
          aria-disabled={busy}
          aria-busy={busy}
          onClick={() => void confirm()}
        >
          {busy && <IonSpinner name="crescent" className="power-create-tag-spinner" aria-hidden="true" />}
          {i18n.t('confirm')}
        </button>
      </div>
      <input
        className="power-create-tag-input"
        value={text}
        maxLength={tagNameLimit}
        enterKeyHint="done"
        placeholder={i18n.t('please_input_{field}', { field })}
        aria-label={field}
        readOnly={busy}
        style={{ marginTop: dp(20), fontSize: sp(15) }}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}
