/*
 * Draws a single-line text field whose text lives in a TextEditingController instead of React
 * state. An edit goes to the handler from useFormattedInput, which runs the formatters, stores the
 * result in the controller and reports a changed text; the controller then notifies, and the field
 * draws again from it. The clear button writes to the controller directly and so passes by the
 * formatters and onChanged. A FocusNode, when given, borrows the DOM input while the field is
 * mounted, so that its owner can move the focus and hear when it changes.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { IonIcon } from '../ionic/ion_icon';
import { closeCircle } from 'ionicons/icons';
import { textStyleCss, type TextStyle } from '../../resources/app_text';
import { useListenable } from '../../utils/change_notifier';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import type { TextInputFormatter } from '../../utils/text_input_formatter/text_input_formatter';
import { insetsCss, type Insets } from '../container/material_container';
import type { FocusNode } from './focus_node';
import { useHintFit } from './hint_fit';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedInput } from './use_formatted_input';
import './input.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/**
 * The mode just suggests an on-screen keyboard and rejects no characters; limiting the text is the
 * formatters' work. The Record type makes a new KeyboardType without an entry here a compile
 * error.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

// The generic family stands in where the design's font is not installed.
export const inputFontFamily = 'PingFangSC-Regular, "PingFang SC", sans-serif';

/**
 * Also the style of the older field in input_old.tsx, so a change here shows in both.
 */
export const defaultInputStyle: TextStyle = {
  fontSize: 14,
  fontWeight: 400,
  color: '#353D44',
  fontFamily: inputFontFamily,
};

export interface InputProps {
  /**
   * Read at the first draw alone; to switch to another controller, the caller must mount the field
   * anew, for example with a different key.
   */
  controller: TextEditingController;
  /** A localisation key (or a ready text), translated at every draw. */
  hint: string;
  /**
   * True when not given. It keeps the suffix area in place even while the text is empty and the
   * button hidden.
   */
  allowClear?: boolean;
  /**
   * Replaces the default left inset of 15 as a whole, so a caller who sets another side must
   * repeat the left one if it is still wanted.
   */
  contentPadding?: Insets;
  fillColor?: string;
  focusNode?: FocusNode;
  /**
   * Applied to edits made in the field, not to text that the caller sets on the controller.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /**
   * Called after the controller has taken the result, and just for edits that changed the text; a
   * refused character, the clear button and text set by the caller do not reach it.
   */
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  /**
   * Used instead of defaultInputStyle, not merged with it: a style holding a colour alone brings
   * no size of 14 along.
   */
  style?: TextStyle;
  suffixIcon?: ReactNode;
  /** Width of the whole suffix area in design pixels; 78 with a suffix icon. */
  suffixIconWidth?: number;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /** The accessible name of the field; the hint's text when not given. */
  label?: string;
}

/** The app's single-line text field: a filled rounded box with a hint, a clear button and optional icons. */
export function Input(props: InputProps) {
  const {
    allowClear = true,
    fillColor = '#FFFFFF',
    keyboardType = 'text',
    obscureText = false,
    readOnly = false,
  } = props;
  const i18n = useI18n();
  // The field keeps the controller it was first given.
  const [controller] = useState(props.controller);
  // The input is controlled by controller.text, so each change of the controller must lead to a
  // new draw for the field to show it.
  useListenable(controller);
  // One ref serves the cursor handling, the hint fitting and the focus node, which all need the
  // same DOM input.
  const inputRef = useRef<HTMLInputElement>(null);
  const { onChange, rememberCursor } = useFormattedInput(
    controller,
    inputRef,
    props.inputFormatters,
    props.onChanged,
  );
  const focusNode = props.focusNode;

  // Runs after the commit, when the ref is filled. The cleanup takes the element back, so a node
  // that outlives the field, or is swapped for another, asks nothing of a field it no longer
  // serves.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  const clear = () => {
    // Empties the controller first, so that onClear already reads an empty text.
    controller.clear();
    props.onClear?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // A keydown comes before the browser edits the text, so this stores the cursor as it was
    // before the key; the change handler needs it to describe the old value to the formatters.
    rememberCursor();
    if (event.key === 'Enter') props.onFieldSubmitted?.(controller.text);
  };

  // Does not look at the text, so the input keeps its width when the clear button comes and goes.
  const hasSuffixArea = props.suffixIcon !== undefined || allowClear;
  const showClear = allowClear && controller.text.length > 0;
  // A given width wins, then 78 when there is a suffix icon; with the clear button alone it stays
  // undefined and the stylesheet decides.
  const suffixWidth = props.suffixIconWidth ?? (props.suffixIcon !== undefined ? 78 : undefined);
  // Translated before it is measured, since the width of the shown text matters and not that of
  // the key.
  const hint = i18n.t(props.hint);
  useHintFit(inputRef, hint);
  const fieldCss: CSSProperties = {
    ...textStyleCss(props.style ?? defaultInputStyle),
    textAlign: props.textAlign ?? 'start',
    padding: insetsCss(props.contentPadding ?? { left: 15 }),
  };

  return (
    <div className="qz-input" style={{ background: fillColor }}>
      {props.prefixIcon ? <span className="qz-input-prefix">{props.prefixIcon}</span> : null}
      <input
        ref={inputRef}
        className="qz-input-field"
        style={fieldCss}
        value={controller.text}
        placeholder={hint}
        aria-label={props.label ? i18n.t(props.label) : hint}
        // An e-mail input has no cursor to restore; the inputMode alone brings the e-mail keyboard.
        type={obscureText ? 'password' : 'text'}
        inputMode={inputModes[keyboardType]}
        readOnly={readOnly}
        autoComplete="off"
        onChange={onChange}
        onKeyDown={onKeyDown}
        onSelect={rememberCursor}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
      {hasSuffixArea ? (
        <span
          className="qz-input-suffix"
          style={suffixWidth === undefined ? undefined : { width: dp(suffixWidth) }}
        >
          {showClear ? (
            <button type="button" className="qz-input-clear" onClick={clear} aria-label={i18n.t('clear')}>
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          ) : null}
          {props.suffixIcon !== undefined ? (
            <>
              <span className="qz-input-gap" />
              {props.suffixIcon}
            </>
          ) : null}
        </span>
      ) : null}
    </div>
  );
}
