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

test('a favourite deep in a long plant list keeps the user at that plant', async ({ page, request, sim }) => {
  test.setTimeout(120_000);
  expect(
    (await request.post(`${SIM_URL}/__sim/fleet`, { data: { login: 'owner.ravi', plants: 2000 } })).ok(),
  ).toBeTruthy();
  await openMine(page, sim, 'owner.ravi');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  const scroller = stations.locator('ion-content.custom-list-view');
  for (const rows of ['40', '60', '80', '100']) {
    await scroller.evaluate(async (content) => {
      const box = await (content as HTMLIonContentElement).getScrollElement();
      box.scrollTop = box.scrollHeight;
    });
    await expect(stations).toHaveAttribute('data-rows', rows);
  }
  // The user stops at a plant far down and makes it a favourite.
  await scroller.evaluate(async (content) => {
    const box = await (content as HTMLIonContentElement).getScrollElement();
    box.scrollTop = box.scrollHeight - 3 * box.clientHeight;
  });
  const height = page.viewportSize()?.height ?? 0;
  const inView = async () => {
    for (const card of await stations.locator('.station-card').all()) {
      const box = await card.boundingBox();
      if (box && box.y > 150 && box.y + box.height < height) return card;
    }
    throw new Error('no plant card in view');
  };
  const code = (await (await inView()).getAttribute('data-project-code')) ?? '';
  const chosen = stations.locator(`.station-card[data-project-code="${code}"]`);
  const before = (await chosen.boundingBox())?.y ?? 0;
  const favourites = stations.getByRole('tab').nth(1);
  const counted = (await favourites.textContent()) ?? '';
  await chosen.locator('.station-card-menu-button').click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Favourites' }).click();
  // The reload has landed once the favourites tab counts the new one.
  await expect(favourites).not.toHaveText(counted);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(stations).toHaveAttribute('data-rows', '100');
  await expect(chosen).toBeInViewport();
  expect(Math.abs(((await chosen.boundingBox())?.y ?? 0) - before)).toBeLessThan(5);
});
