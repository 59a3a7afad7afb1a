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
