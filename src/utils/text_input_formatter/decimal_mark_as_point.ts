import { numberMarks } from '../number_marks';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * For a number kept written with a point: the language's decimal mark, the only one some number keyboards
 * offer, is typed as a point.
 */
export class DecimalMarkAsPoint implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { decimal } = numberMarks();
    if (decimal === '.' || !newValue.text.includes(decimal)) return newValue;
    return { ...newValue, text: newValue.text.replaceAll(decimal, '.') };
  }
}
