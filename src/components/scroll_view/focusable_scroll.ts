/**
 * Lets the keyboard reach an Ionic content's scroll area (inside its shadow root), so a list of plain rows can
 * still be scrolled without a pointer.
 */
export async function makeScrollFocusable(
  content: HTMLIonContentElement | null,
): Promise<HTMLElement | undefined> {
  const element = await content?.getScrollElement();
  if (element) element.tabIndex = 0;
  return element;
}
