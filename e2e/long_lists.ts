import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

// A list drawn whole builds tens of thousands of elements; one drawn as it scrolls stays at what a screen holds,
// however long the list.
export const MOST_ROWS_DRAWN = 100;

/**
 * Scrolls `scroller` (a plain box, or an ion-content through its own scroll box) by `step` pixels, or to its end,
 * until `target` stands wholly in view. After each step it waits until the list has settled (its height unchanged
 * over a few frames: the rows brought near are drawn and measured), however slow the machine; it fails only when a
 * settled step moved nothing and the target is still not in view.
 */
export async function scrollUntilShown(
  scroller: Locator,
  target: Locator,
  step: number | 'end',
): Promise<void> {
  const shown = (view: { top: number; bottom: number }) =>
    target.evaluateAll(
      (elements, view) =>
        elements.some((element) => {
          const { top, bottom, height } = element.getBoundingClientRect();
          // A pixel's slack: rows measured in fractions of a pixel end a fraction past the box.
          return (
            height > 0 && top >= Math.max(0, view.top) - 1 && bottom <= Math.min(innerHeight, view.bottom) + 1
          );
        }),
      view,
    );
  const view = () =>
    scroller.evaluate(async (element) => {
      const box =
        'getScrollElement' in element ? await (element as HTMLIonContentElement).getScrollElement() : element;
      return box.getBoundingClientRect().toJSON() as DOMRect;
    });
  if (await shown(await view())) return;
  for (;;) {
    const box = await scroller.evaluate(async (element, by) => {
      const box =
        'getScrollElement' in element ? await (element as HTMLIonContentElement).getScrollElement() : element;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const before = { top: box.scrollTop, height: box.scrollHeight };
      box.scrollTop = by === 'end' ? box.scrollHeight : box.scrollTop + by;
      for (let still = 0, height = box.scrollHeight; still < 3;) {
        await frame();
        still = box.scrollHeight === height ? still + 1 : 0;
        height = box.scrollHeight;
      }
      const { top, bottom } = box.getBoundingClientRect();
      return { top, bottom, moved: box.scrollTop !== before.top || box.scrollHeight !== before.height };
    }, step);
    if (await shown(box)) return;
    expect(box.moved, 'the list stopped scrolling before the row came into view').toBe(true);
  }
}
