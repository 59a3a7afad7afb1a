/*
 * Checks the way into user management and the enterprise tree behind it. Sign-ins with different
 * roles see a different number of cards or no entry at all. The tree tests then compare the cards
 * drawn with the search requests sent, and measure the level menu on screen. Requests are read
 * from the simulator's log, which the entry tests clear between the mine tab's permission read and
 * the entry page's own.
 */
import { expect, test } from './fixtures';
import { openMine, queryOf, requestsTo } from './organisation_helpers';

const treePath = '/iam/api/v1.0/organization/tree';

test.describe('user management entry', () => {
  // Each pair makes a test of its own; as const keeps login and count typed as a string and a
  // number.
  for (const [login, cards] of [
    ['superadmin', 3],
    ['ent.admin', 2],
  ] as const) {
    test(`${login} sees ${cards} cards`, async ({ page, sim }) => {
      await openMine(page, sim, login);
      // The mine tab reads the permissions once; the entry page asks again on its own.
      await expect
        .poll(async () => (await requestsTo(sim, '/permission/role/button/resources')).length)
        .toBeGreaterThan(0);
      // Clearing before the mine tab's read has been recorded would let that read land in the
      // count below and make it 2.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'User management' }).click();
      await expect(page.locator('.user-type-card')).toHaveCount(cards);
      await expect
        .poll(async () => (await requestsTo(sim, '/permission/role/button/resources')).length)
        .toBe(1);
    });
  }

  test('an owner has no user management entry', async ({ page, sim }) => {
    await openMine(page, sim, 'owner.anna');
    // The owner's menu must be drawn first, or the absence below would hold on a page still
    // loading.
    await expect(page.locator('[data-menu="owner"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'User management' })).toHaveCount(0);
  });
});

test('the tree searches on the button, hides the root while searching and folds', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  const root = page.locator('.enterprise-card[data-org-code="NK00000001"]');
  await expect(root).toBeVisible();
  await expect(page.locator('.enterprise-card[data-org-code="SUNRISE-IT"]')).toBeVisible();

  await page.locator('.org-search-input').fill('Adriatic');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator('.enterprise-card[data-org-code="ADRIATIC01"]')).toBeVisible();
  await expect(root).toHaveCount(0);
  // The opening load has an empty name and the button sends the second request. A search sent
  // while typing would add entries to this list and fail the check.
  const searches = (await requestsTo(sim, treePath)).map((r) => queryOf(r).get('name'));
  expect(searches).toEqual(['', 'Adriatic']);

  // An emptied field has to be searched as well: the root comes back after the button, not on
  // clearing the text.
  await page.locator('.org-search-input').fill('');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(root).toBeVisible();
  await expect(page.locator('.enterprise-card[data-org-code="SUNRISE-IT"]')).toBeVisible();

  await root.locator('.enterprise-fold').first().click();
  // Folding takes the child cards out of the document, hence a count of 0 rather than a hidden
  // check.
  await expect(page.locator('.enterprise-card[data-org-code="SUNRISE-IT"]')).toHaveCount(0);
  await root.locator('.enterprise-fold').first().click();
  await expect(page.locator('.enterprise-card[data-org-code="SUNRISE-IT"]')).toBeVisible();
  await page.screenshot({ path: 'test-output/organisation-tree.png' });
});

test('the level menu opens 40 below its drawn more button, with entries 48 high', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  const more = page
    .locator('.enterprise-card[data-org-code="SUNRISE-IT"]')
    .first()
    .getByRole('button', { name: 'More' })
    .first();
  await expect(more.locator('ion-icon')).toBeVisible();
  // The button shows no text, just its icon; the name "More" it is found by is not drawn.
  await expect(more).not.toContainText(/\S/);
  await more.click();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  const button = await more.boundingBox();
  const menu = await page.getByRole('menu').boundingBox();
  // Measured from top edge to top edge. If both boxes were missing, the fallbacks would give 0,
  // which still fails against 40.
  expect(Math.round((menu?.y ?? 0) - (button?.y ?? 0))).toBe(40);
  // all() does not wait for elements, so it relies on the first entry having been awaited above.
  for (const box of await Promise.all((await entries.all()).map((entry) => entry.boundingBox())))
    expect(box?.height).toBe(48);
  const label = await entries
    .first()
    .locator('.material-text')
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
  // Computed styles come back resolved, so the colour reads as rgb() and the size in pixels
  // whatever units the stylesheet uses.
  expect(label).toEqual(['rgb(65, 65, 65)', '15px']);
});
