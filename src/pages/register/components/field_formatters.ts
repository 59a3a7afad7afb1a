import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../../utils/text_input_formatter/text_input_formatter';

/** Lets through only edits whose text is all ASCII digits; any other edit keeps the old value. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  },
};

/** Lets through only edits of at most `limit` characters. */
export function maxLength(limit: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      return [...newValue.text].length <= limit ? newValue : oldValue;
    },
  };
}
