import type { Locator, Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { openMine } from './organisation_helpers';
import { checkPageQuality } from './quality';
import { MOST_ROWS_DRAWN, scrollUntilShown } from './long_lists';
import { NOON, openDashboard, station } from './station_open';

async function openTree(page: Page, sim: Parameters<typeof openMine>[1]): Promise<Locator> {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  await expect(page.locator('.enterprise-card[data-org-code="NK00000001"]')).toBeVisible();
  return page.locator('.enterprise-tree');
}

test('a tree of a thousand enterprises draws what is in view, folds in place and finds one far below', async ({
  page,
  request,
  sim,
}) => {
  // Some 40 s on a quiet machine, most of it the page checks over a thousand cards: a shared one needs more.
  test.slow();
  expect((await request.post(`${SIM_URL}/__sim/big-tree`, { data: { count: 1000 } })).ok()).toBeTruthy();
  const tree = await openTree(page, sim);
  const cards = page.locator('.enterprise-card');
  expect(await cards.count()).toBeLessThan(MOST_ROWS_DRAWN);
  await checkPageQuality(page, 'enterprise-tree-of-1000');

  // Folding a card below the first screen keeps the tree where it is; its children go and come back below it.
  const parent = page.locator('.enterprise-card[data-org-code="BIG0000000"]');
  const child = page.locator(
    '.enterprise-tree-row[data-depth="1"] .enterprise-card[data-org-code="BIG0000001"]',
  );
  await scrollUntilShown(tree, child, 300);
  const before = await parent.boundingBox();
  await parent.getByRole('button', { name: 'Collapse' }).click();
  await expect(child).toHaveCount(0);
  expect((await parent.boundingBox())?.y).toBe(before?.y);
  await parent.getByRole('button', { name: 'Expand' }).click();
  await expect(child).toBeVisible();
  await expect(parent.getByRole('button', { name: 'Collapse' })).toBeFocused();

  // The last enterprise is reached by scrolling, and the drawn cards stay few on the way.
  await scrollUntilShown(tree, page.locator('.enterprise-card[data-org-code="BIG0000999"]'), 'end');
  expect(await cards.count()).toBeLessThan(MOST_ROWS_DRAWN);

  // A search with results beyond the first screen: the last of them opens.
  await page.locator('.org-search-input').fill('Load test enterprise 99');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator('.enterprise-card[data-org-code="BIG0000098"]')).toBeVisible();
  const found = page.locator('.enterprise-card[data-org-code="BIG0000998"]').last();
  await scrollUntilShown(tree, found, 'end');
  await found.locator('.enterprise-name').click();
  await expect(page.getByText('BIG0000998').last()).toBeVisible();
  await expect(page.locator('.enterprise-tree')).toBeHidden();
});

test("a plant's two thousand devices draw what is in view, to the last", async ({ page, request, sim }) => {
  // Keller Residence, ent.admin's first plant, has nine devices of its own.
  const fleet = await request.post(`${SIM_URL}/__sim/device-fleet`, {
    data: { login: 'ent.admin', devices: 1991 },
  });
  expect(fleet.ok()).toBeTruthy();
  await openDashboard(page, request, sim, { login: 'ent.admin', at: NOON });
  await page.locator('.ranking-row', { hasText: 'Keller Residence' }).click();
  await station(page).getByRole('tab', { name: 'Devices' }).click();
  const tab = page.locator('[data-tab-page="devices"]');
  await expect(tab.locator('.sn-card').first()).toBeVisible();
  const rows = tab.locator('.sn-card, .sn-child');
  expect(await rows.count()).toBeLessThan(MOST_ROWS_DRAWN);

  const last = tab.locator('.sn-child', { hasText: 'Fleet inverter 1991' });
  await scrollUntilShown(tab.locator('.custom-list-view'), last, 'end');
  expect(await rows.count()).toBeLessThan(MOST_ROWS_DRAWN);
  await expect(last).toBeInViewport();
  await checkPageQuality(page, 'station-devices-of-2000-end');
});
