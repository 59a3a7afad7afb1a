import type { Locator, Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { openMine, requestsTo } from './organisation_helpers';

const treePath = '/service/iam/api/v1.0/organization/tree';

/** Scrolls a box by steps until `target` stands wholly in the viewport (the rows are drawn as they come near). */
async function scrollTo(scroller: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const box = (await target.count()) > 0 ? await target.boundingBox() : null;
        const height = target.page().viewportSize()?.height ?? 0;
        const shown = box !== null && box.y >= 80 && box.y + box.height <= height;
        if (!shown) await scroller.evaluate((element) => (element.scrollTop += 150));
        return shown;
      },
      { intervals: [200] },
    )
    .toBe(true);
}

function card(page: Page, name: string): Locator {
  return page.locator('.enterprise-card', { has: page.getByRole('button', { name, exact: true }) });
}

test('a menu opened while the tree reloads stays with its enterprise and deletes that one, named', async ({
  page,
  request,
  sim,
}) => {
  expect((await request.post(`${SIM_URL}/__sim/big-tree`, { data: { count: 1000 } })).ok()).toBeTruthy();
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  const tree = page.locator('.enterprise-tree');
  const third = card(page, 'Load test enterprise 3');
  const fifth = card(page, 'Load test enterprise 5');
  await scrollTo(tree, fifth);

  await third.getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirmation = page.locator('ion-modal');
  await expect(confirmation.getByText('Delete the enterprise “Load test enterprise 3”?')).toBeVisible();
  // The tree's reload after the delete takes a while; meanwhile the user opens the menu of enterprise 5.
  await sim.fault({ path: treePath, method: 'GET', delayMs: 2500, once: true });
  await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(confirmation).toBeHidden();
  const spinner = page.locator('ion-loading');
  if (await spinner.isVisible()) await spinner.click();
  await expect(spinner).toBeHidden();
  const more = fifth.getByRole('button', { name: 'More' }).first();
  await more.click();
  await expect(page.getByRole('menu')).toBeVisible();

  // The reload lands: enterprise 3 is gone and every row below it moved up one.
  await expect(third).toHaveCount(0);
  const menu = await page.getByRole('menu').boundingBox();
  const button = await more.boundingBox();
  expect(Math.round((menu?.y ?? 0) - (button?.y ?? 0))).toBe(40);

  await sim.clearRequests();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(confirmation.getByText('Delete the enterprise “Load test enterprise 5”?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
  // Enterprise 5 still has enterprise 6 under it: the cloud refuses, and enterprise 6 was never asked about.
  await expect
    .poll(async () =>
      (await sim.requests()).map((r) => r.path).filter((p) => p.includes('deleteOrganization/')),
    )
    .toEqual(['/service/iam/api/v1.0/organization/deleteOrganization/5004']);
  expect(await requestsTo(sim, 'deleteOrganization/5005')).toEqual([]);
  await expect(page.getByText('Delete the sub-enterprises first')).toBeVisible();
});
