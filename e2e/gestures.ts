import type { Locator, Page } from '@playwright/test';

/** Drags a finger down over `target` from its top, as a user pulls to refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the pulled area is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', y + step * 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

/** Scrolls a list's content to its end, which asks for the next page. */
export async function pullUp(list: Locator): Promise<void> {
  await list.evaluate(async (element) => {
    const content = element as HTMLIonContentElement;
    await content.scrollByPoint(0, -400, 0);
    await content.scrollToBottom(0);
  });
}

/** Taps across the chart until a tooltip opens (a point is hit only within a few pixels of it). */
export async function tapUntilTooltip(
  page: Page,
  area: Locator,
  /** The share of the chart's width the taps cross. */
  across: [from: number, to: number] = [0.2, 0.45],
): Promise<void> {
  await area.scrollIntoViewIfNeeded();
  const box = await area.locator('.zoom-chart').boundingBox();
  if (!box) throw new Error('the chart is not on screen');
  const tooltip = page.getByRole('tooltip');
  for (let x = box.x + box.width * across[0]; x < box.x + box.width * across[1]; x += 2) {
    await page.mouse.click(x, box.y + box.height / 2);
    if (await tooltip.isVisible()) return;
  }
  throw new Error('no tap opened a tooltip');
}

/** One slow finger drag by (dx, dy) from the middle of `target`'s part on the screen, resting before it lifts. */
export async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  // The window, which a keyboard may have made shorter than the viewport that was set.
  const view = await page.evaluate(() => ({ height: window.innerHeight }));
  if (!box) throw new Error('the dragged area is not on screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  const x = box.x + box.width / 2;
  const y = (top + bottom) / 2 + dy / 2 > bottom ? bottom - 10 : (top + bottom) / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', step);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(50);
  await touch('touchEnd', 10);
  await cdp.detach();
}

/** Whether the element lies wholly inside the screen and a finger at its centre lands on it. */
export async function reachable(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const inside =
      rect.top >= 0 && rect.left >= 0 && rect.bottom <= window.innerHeight && rect.right <= window.innerWidth;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return inside && hit !== null && node.contains(hit);
  });
}
