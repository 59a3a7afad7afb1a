import { useRef, type CSSProperties } from 'react';
import { textStyleCss } from '../../resources/app_text';
import { useListenable } from '../../utils/change_notifier';
import { useI18n } from '../../utils/qz_localizations';
import type { TextInputFormatter } from '../../utils/text_input_formatter/text_input_formatter';
import { insetsCss } from '../container/material_container';
import { useHintFit } from './hint_fit';
import { defaultInputStyle } from './input';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedInput } from './use_formatted_input';
import './input.css';

export interface InputOldProps {
  controller: TextEditingController;
  /** A localisation key (or a ready text), translated at every draw. */
  hint: string;
  inputFormatters: readonly TextInputFormatter[];
  fillColor: string;
  /** Localisation key of the field's name, for a field whose row shows its own label; the hint otherwise. */
  label?: string;
}

const fieldCss: CSSProperties = {
  ...textStyleCss(defaultInputStyle),
  textAlign: 'end',
  padding: insetsCss({ left: 15 }),
};

/**
 * The older, reduced text field: the look of `Input` with the text at the end, no icons, no clear button and
 * no callbacks. It edits the controller it is given at each draw.
 */
export function Input({ controller, hint, inputFormatters, fillColor, label }: InputOldProps) {
  const i18n = useI18n();
  useListenable(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const { onChange, rememberCursor } = useFormattedInput(controller, inputRef, inputFormatters, undefined);
  const text = i18n.t(hint);
  useHintFit(inputRef, text);
  return (
    <div className="qz-input" style={{ background: fillColor }}>
      <input
        ref={inputRef}
        className="qz-input-field"
        style={fieldCss}
        value={controller.text}
        placeholder={text}
        aria-label={label ? i18n.t(label) : text}
        type="text"
        inputMode="text"
        autoComplete="off"
        onChange={onChange}
        onKeyDown={rememberCursor}
        onSelect={rememberCursor}
      />
    </div>
  );
}
