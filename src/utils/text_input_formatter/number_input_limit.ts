/*
 * Decides for each edit of a number field whether the new text stands or the old one returns. The
 * text the edit inserted is found from the two cursor offsets, then checked against the allowed
 * characters, the number's form and range, and the leading zeros. The formatter keeps no state
 * between edits.
 */
import { textValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Lets unfinished numbers such as "12." through, and ".5", but not a lone "-" or ".".
 */
const numberPattern = /^-?(\d+\.?\d*|\.\d+)$/;

/** Keeps a signed decimal inside a range while the user types, with a bounded number of decimals. */
export class NumberInputLimit implements TextInputFormatter {
  constructor(
    readonly allowedCharacters: string,
    readonly decimalPlaces: number,
    readonly maximum: number,
    readonly minimum: number,
  ) {}

  /** Decimal places of a text: the length between the first "." and the next one (or the end). */
  static getDecimalAfterLength(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return 0;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const passed = textValue(newValue.text, newValue.selection.baseOffset);
    const refused = textValue(oldValue.text, oldValue.selection.baseOffset);
    return this.accepts(oldValue, newValue) ? passed : refused;
  }

  private accepts(oldValue: TextEditingValue, newValue: TextEditingValue): boolean {
    const o = oldValue.text;
    const n = newValue.text;
    // Deleting or replacing by no more characters passes unchecked, so "-5" can shrink to "-": a
    // text shown need not be a number.
    if (n.length <= o.length) return true;

    const from = oldValue.selection.baseOffset;
    const to = newValue.selection.baseOffset;
    if (from < 0 || to < from) return false;
    const inserted = n.substring(from, to);
    // The inserted part must occur as one run in allowedCharacters: with "-.0123456789" a pasted
    // "123456" passes and "21" does not.
    if (!this.allowedCharacters.includes(inserted)) return false;

    if (o.length === 0) return this.inRange(n);
    if (inserted === '.' && o.includes('.')) return false;
    if (!this.inRange(n)) return false;

    if (o.startsWith('-')) {
      if (inserted === '-') return false;
      // With a point already there, "-0" must stay followed by it: "-0.5" may not become "-05.5".
      if (o.includes('.') && n.length > 2 && n[2] !== '.' && n[1] === '0') return false;
      if (n.length > 2 && n.startsWith('-00')) return false;
      if (n.length > 2 && !n.includes('.') && n[1] === '0') return false;
      return n.startsWith('-');
    }
    if (o.startsWith('0')) {
      if (n.length > 1 && n.startsWith('00')) return false;
      if (n.indexOf('-') > 0) return false;
      return !(n.startsWith('0') && n.length > 1 && n[1] !== '.');
    }
    if (!n.includes('.')) return true;
    if (n.indexOf('-') > 0) return false;
    // A zero before "5.5" is refused, but before ".5" it gives "0.5" and passes.
    return !(o.includes('.') && !o.startsWith('.') && n.startsWith('0'));
  }

  /**
   * Applies to every longer text on the way, so with a minimum of 10 the first "1" of "15" would
   * be refused.
   */
  private inRange(text: string): boolean {
    if (!numberPattern.test(text)) return false;
    const value = Number(text);
    return (
      value <= this.maximum &&
      value >= this.minimum &&
      NumberInputLimit.getDecimalAfterLength(text) <= this.decimalPlaces
    );
  }
}
