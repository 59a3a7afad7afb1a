// @vitest-environment jsdom
import { dismissFocusOnBareTap } from './focus';

describe('dismissFocusOnBareTap', () => {
  // Replacing the markup removes the field an earlier test focused, so each case starts with the
  // body as active element.
  beforeEach(() => {
    document.body.innerHTML = `
      <input id="field" />
      <p id="empty">space</p>
      <button id="button"><span id="inner">go</span></button>
      <label id="label">name</label>`;
  });

  // The button case taps the span inside it, so it passes only if the lookup climbs from the
  // target to an enclosing control.
  it.each([
    ['empty space', 'empty', true],
    ['a button', 'inner', false],
    ['another input', 'field', false],
    ['a label', 'label', false],
  ])('a tap on %s while a field has focus closes the keyboard: %s', (_case, target, dismissed) => {
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    dismissFocusOnBareTap(document.getElementById(target));
    expect(document.activeElement === field).toBe(!dismissed);
  });

  it('changes nothing when nothing has focus', () => {
    // The body is the active element here and has a blur method too, so a needless call shows only
    // through the spy.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    dismissFocusOnBareTap(document.getElementById('empty'));
    expect(document.activeElement).toBe(document.body);
    expect(blur).not.toHaveBeenCalled();
    blur.mockRestore();
  });
});
