/*
 * Keeps the typed text and its current problem as local state while one numeric parameter is
 * edited. A change stores the text as typed and rechecks it, Enter tidies it in place, and confirm
 * checks once more before handing the tidied value to the caller. The state holds the language's
 * notation throughout; conversion to a point happens only on the way out.
 */
import { useRef, useState } from 'react';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { editableRealText } from '../../../utils/number_marks';
import { useI18n } from '../../../utils/qz_localizations';
import {
  numericHelpText,
  numericRangeLine,
  tidyTypedValue,
  typedNumericProblem,
  type NumericMessage,
} from './numeric_value_rules';
import { hideKeyboard, useKeyboardHeight } from './sheet_keyboard';
import { EditorActions } from './editor_actions';
import './device_settings.css';

export interface OptionsInputBottomSheetProps {
  record: DeviceSettingEntity;
  /** Receives the tidied value, written with a point, after a valid confirm; the caller writes it and closes the sheet. */
  onResult: (value: string) => void;
}

/**
 * The editor of a number parameter: checks while typing, tidies on Done, hands out only a valid value. It shows
 * and takes the language's decimal mark.
 */
export function OptionsInputBottomSheet({ record, onResult }: OptionsInputBottomSheetProps) {
  const i18n = useI18n();
  const name = i18n.t(record.parameterName);
  const keyboard = useKeyboardHeight();
  const input = useRef<HTMLInputElement>(null);
  // The initializer runs on the first render only, so a later change of the record does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => editableRealText(record.currentValue));
  const [problem, setProblem] = useState<NumericMessage | undefined>();
  const t = (key: string, values?: Record<string, string>) => i18n.t(key, values);
  const help = numericHelpText(record, t);

  const done = () => {
    // Tidying yields a point, so the language's mark is put back for display: in German with
    // factor 0.1, "1,27" becomes "1.3" and then "1,3".
    const tidied = editableRealText(tidyTypedValue(text, record.valueFactor));
    if (tidied !== text) {
      setText(tidied);
      // The caret moves a frame later, when the field holds the new text; the input may be gone by
      // then, hence the optional call.
      requestAnimationFrame(() => input.current?.setSelectionRange(tidied.length, tidied.length));
    }
    hideKeyboard();
  };
  const confirm = () => {
    hideKeyboard();
    // The check while typing lets an empty field pass; here a value is required. The local result
    // decides, because the problem state does not change until the next render.
    const found = typedNumericProblem(text, record, { requireValue: true });
    setProblem(found);
    if (!found) onResult(tidyTypedValue(text, record.valueFactor));
  };

  return (
    <div
      className="kit-panel kit-panel-rounded setting-editor"
      data-sheet="numeric-editor"
      style={{ marginBottom: `${keyboard}px`, maxHeight: '60vh' }}
    >
      <div className="setting-drag-handle" aria-hidden="true" />
      <EditorActions onConfirm={confirm} />
      <div className="setting-line" />
      <div className="setting-editor-title">{name}</div>
      <div className="setting-range-line">{numericRangeLine(record, t)}</div>
      <input
        ref={input}
        className="setting-input"
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={name}
        aria-invalid={problem !== undefined}
        placeholder={i18n.t('send_params')}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          // The event's value is checked, since "text" still holds the previous content in this
          // handler.
          setProblem(typedNumericProblem(value, record));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            done();
          }
        }}
      />
      {problem ? (
        <div className="setting-input-error" role="alert">
          {i18n.t(problem.key, { field: name, ...problem.values })}
        </div>
      ) : null}
      {help ? <div className="setting-help">{help}</div> : null}
    </div>
  );
}
