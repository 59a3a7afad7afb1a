import { ChangeNotifier } from '../../utils/change_notifier';

/** A field's keyboard focus, which its owner can ask for or give up and listen to. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that this node serves. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  /** Called by the field when the focus comes or goes. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
