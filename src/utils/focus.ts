/** What a tap may land on and handle itself: controls keep the focus where they want it. */
const handlesTap =
  'input, textarea, select, button, a, label, [contenteditable=""], [contenteditable="true"], [role="button"], [tabindex], ion-button, ion-input, ion-textarea, ion-searchbar, ion-select, ion-item[button]';

/** A tap that no control handled takes the focus from the field that holds it, which closes the keyboard. */
export function dismissFocusOnBareTap(target: EventTarget | null, doc: Document = document): void {
  if (target instanceof Element && target.closest(handlesTap)) return;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
