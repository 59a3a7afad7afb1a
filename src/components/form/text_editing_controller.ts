import { ChangeNotifier } from '../../utils/change_notifier';
import { textValue, type TextEditingValue } from '../../utils/text_input_formatter/text_input_formatter';

/** The text of a field with its cursor; the caller creates, owns and reads it, the field edits it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.text = '';
  }
}
