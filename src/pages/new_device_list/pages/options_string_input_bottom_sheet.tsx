/*
 * Edits a text parameter as a local draft and hands it to the caller on confirm. Each change
 * passes through the shared letter-and-digit filter before it reaches the state, so disallowed
 * characters never appear in the field and the counter shows the length after filtering.
 */
import { useState } from 'react';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { useI18n } from '../../../utils/qz_localizations';
import { StringExtension } from '../../../utils/StringExtension';
import { filterText, maxTextLength } from './option_value_rules';
import { useKeyboardHeight } from './sheet_keyboard';
import { EditorActions } from './editor_actions';
import './device_settings.css';

export interface OptionsStringInputBottomSheetProps {
  record: DeviceSettingEntity;
  onResult: (value: string) => void;
}

/** The editor of a text parameter: ASCII letters and digits only, typed or pasted, up to its length. */
export function OptionsStringInputBottomSheet({ record, onResult }: OptionsStringInputBottomSheetProps) {
  const i18n = useI18n();
  const name = i18n.t(record.parameterName);
  const keyboard = useKeyboardHeight();
  // A range of "8" gives a limit of 8, while "", "x" or "2.5" give 12. The same number cuts the
  // input and stands in the counter.
  const maxLength = maxTextLength(record.valueRange);
  const [text, setText] = useState(record.currentValue);
  return (
    <div
      className="kit-panel kit-panel-rounded setting-editor"
      data-sheet="text-editor"
      style={{ marginBottom: `${keyboard}px`, maxHeight: '50vh' }}
    >
      <div className="setting-drag-handle" aria-hidden="true" />
      <EditorActions
        onConfirm={() => {
          // Taking the focus off the field ends text entry; the type check is needed because the
          // active element can be null or have no blur method.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // An empty draft is not handed out, so confirming it leaves the parameter as it was.
          if (!StringExtension.isNullOrEmpty(text)) onResult(text);
        }}
      />
      <div className="setting-line" />
      <div className="setting-editor-title">{name}</div>
      <input
        className="setting-input setting-text-input"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={name}
        placeholder={i18n.t('please_input_{field}', { field: name })}
        value={text}
        onChange={(event) => setText(filterText(event.target.value, maxLength))}
        onKeyDown={(event) => {
          // Enter does nothing here, which leaves the confirm action as the one way to hand out
          // the text.
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      <div className="setting-counter" aria-live="polite">{`${text.length}/${maxLength}`}</div>
    </div>
  );
}
