import { useState } from 'react';
import { useOverlayClose } from '../../../components/dialog/overlay';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { useI18n } from '../../../utils/qz_localizations';
import { StringExtension } from '../../../utils/StringExtension';
import { filterText, maxTextLength } from './option_value_rules';
import { useKeyboardHeight } from './sheet_keyboard';
import './device_settings.css';

export interface OptionsStringInputBottomSheetProps {
  record: DeviceSettingEntity;
  onResult: (value: string) => void;
}

/** The editor of a text parameter: ASCII letters and digits only, typed or pasted, up to its length. */
export function OptionsStringInputBottomSheet({ record, onResult }: OptionsStringInputBottomSheetProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const keyboard = useKeyboardHeight();
  const maxLength = maxTextLength(record.valueRange);
  const [text, setText] = useState(record.currentValue);
  return (
    <div
      className="kit-panel kit-panel-rounded setting-editor"
      data-sheet="text-editor"
      style={{ marginBottom: `${keyboard}px`, maxHeight: '50vh' }}
    >
      <div className="setting-drag-handle" aria-hidden="true" />
      <div className="setting-editor-actions">
        <button type="button" className="kit-text-button setting-cancel" onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="kit-text-button setting-confirm"
          onClick={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            if (!StringExtension.isNullOrEmpty(text)) onResult(text);
          }}
        >
          {i18n.t('confirm')}
        </button>
      </div>
      <div className="setting-line" />
      <div className="setting-editor-title">{record.parameterName}</div>
      <input
        className="setting-input setting-text-input"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={record.parameterName}
        placeholder={i18n.t('please_input_{field}', { field: record.parameterName })}
        value={text}
        onChange={(event) => setText(filterText(event.target.value, maxLength))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      <div className="setting-counter" aria-live="polite">{`${text.length}/${maxLength}`}</div>
    </div>
  );
}
