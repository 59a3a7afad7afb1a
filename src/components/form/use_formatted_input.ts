import { useLayoutEffect, useRef, type ChangeEvent, type RefObject } from 'react';
import {
  applyFormatters,
  textValue,
  type TextInputFormatter,
} from '../../utils/text_input_formatter/text_input_formatter';
import type { TextEditingController } from './text_editing_controller';

/**
 * Connects a DOM input to a controller: every edit runs through the formatters, the controller takes the
 * result, and the cursor goes where the result puts it. Gives the change handler and the handler that
 * remembers the cursor before an edit.
 */
export function useFormattedInput(
  controller: TextEditingController,
  inputRef: RefObject<HTMLInputElement | null>,
  formatters: readonly TextInputFormatter[] | undefined,
  onChanged: ((text: string) => void) | undefined,
) {
  const cursorBefore = useRef(controller.text.length);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || document.activeElement !== input) return;
    const cursor = controller.value.selection.baseOffset;
    if (cursor >= 0 && input.selectionStart !== cursor) input.setSelectionRange(cursor, cursor);
  });

  const rememberCursor = () => {
    const input = inputRef.current;
    if (input) cursorBefore.current = input.selectionStart ?? input.value.length;
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const before = controller.value;
    const oldValue = textValue(before.text, Math.min(cursorBefore.current, before.text.length));
    const newValue = textValue(input.value, input.selectionStart ?? input.value.length);
    const result =
      formatters && formatters.length > 0 ? applyFormatters(formatters, oldValue, newValue) : newValue;
    if (result.text !== input.value) {
      // Refused or rewritten: put the field back at once, the controller may not change at all.
      input.value = result.text;
      const cursor = Math.max(0, result.selection.baseOffset);
      input.setSelectionRange(cursor, cursor);
    }
    cursorBefore.current = Math.max(0, result.selection.baseOffset);
    const changed = result.text !== before.text;
    controller.value = result;
    if (changed) onChanged?.(result.text);
  };

  return { onChange, rememberCursor };
}
