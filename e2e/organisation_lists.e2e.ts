/*
 * Drives the member, administrator and owner lists of user management in the browser, then checks
 * what the app asked of the simulator. The tests sign in through openMine, open a list by its user
 * type card and act on rows through their popup menus. The simulator's request log is shared by
 * the steps of a test, so it is cleared wherever a later count or index must start from zero.
 */
import type { Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { checkPageQuality } from './quality';
import { bodyOf, openMine, queryOf, requestsTo } from './organisation_helpers';

const membersPath = '/accountNorvik/pageAccountNorvik';

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation. With several lists in the document the last one is
  // scrolled; with none, the call rejects and fails the test.
  await page.evaluate(async () => {
    const lists = document.querySelectorAll('.custom-list-view');
    await (lists[lists.length - 1] as HTMLIonContentElement).scrollToBottom(0);
  });
}

async function rowMenu(page: Page, login: string, entry: string): Promise<void> {
  await page.locator(`.account-card[data-login="${login}"] .popup-menu-anchor`).click();
  await page.getByRole('menu').getByText(entry, { exact: true }).click();
}

async function openSunriseDetail(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  await page.locator('.enterprise-name', { hasText: 'Sunrise Solar Srl' }).click();
  await expect(page.locator('.company-info')).toBeVisible();
}

test('members page by pull-up, deputies are set and unset, a member is deleted', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await openSunriseDetail(page);
  await expect(page.locator('.account-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-output/organisation-detail.png' });
  const footer = page.locator('.custom-list-footer').last();
  // This text shows that the first page is in and more remains. The fault below matches the path
  // whatever the page number, so it has to be set after page 1 to hit page 2.
  await expect(footer).toHaveText('Pull up to load more');
  // The second page fails once: the footer offers a retry, which asks for that page again.
  await sim.fault({ path: `/service/iam/api/v1.0${membersPath}`, status: 500, once: true });
  await scrollToEnd(page);
  await footer.getByRole('button', { name: 'Loading failed, tap to retry' }).click();
  // Two requests for page 2 are the failed one and its retry. A retry that skipped ahead to page 3
  // would leave the count at 1.
  await expect
    .poll(async () => (await requestsTo(sim, membersPath)).filter((r) => queryOf(r).get('pageNum') === '2'))
    .toHaveLength(2);

  await page.getByPlaceholder('Enter a user').fill('sunrise.m01');
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await expect(page.locator('.account-card')).toHaveCount(1);
  // Leaves the log with just the two updates that follow.
  await sim.clearRequests();
  await rowMenu(page, 'sunrise.m01', 'Set as deputy administrator');
  await expect(page.locator('.account-card[data-login="sunrise.m01"] .account-badge')).toBeVisible();
  await rowMenu(page, 'sunrise.m01', 'Remove deputy administrator');
  await expect(page.locator('.account-card[data-login="sunrise.m01"] .account-badge')).toHaveCount(0);
  // Setting the deputy sends isAdmin 3 and removing it sends 2. The badge is awaited between the
  // two taps, which fixes their order.
  const toggles = (await requestsTo(sim, '/accountNorvik/updateAccount')).map((r) => bodyOf(r).isAdmin);
  expect(toggles).toEqual([3, 2]);

  await rowMenu(page, 'sunrise.m01', 'Delete');
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.account-card')).toHaveCount(0);
  // The account id ends the path, so the suffix match also proves which member was deleted.
  expect(await requestsTo(sim, '/deleteOrganizationAccount/501')).toHaveLength(1);
});

test('an enterprise manager sees no row menus', async ({ page, sim }) => {
  await openMine(page, sim, 'ent.admin');
  await openSunriseDetail(page);
  // Wait for a drawn row first: a count of 0 would pass at once on a list that is still empty.
  await expect(page.locator('.account-card').first()).toBeVisible();
  await expect(page.locator('.account-card .popup-menu-anchor')).toHaveCount(0);
});

test('administrators page by 20 with server search, and a new one is added', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="1"]').click();
  await expect(page.locator('.account-card').first()).toBeVisible();
  await checkPageQuality(page, 'administrators');
  await page.locator('.org-search-input').fill('norvik');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect
    .poll(async () => (await requestsTo(sim, membersPath)).map((r) => queryOf(r).get('loginName')))
    .toContain('norvik');
  // The log has not been cleared in this test, so index 0 is the load made on opening, before the
  // search.
  const first = (await requestsTo(sim, membersPath))[0];
  expect(queryOf(first).get('pageSize')).toBe('20');
  expect(queryOf(first).get('userType')).toBe('1');

  await page.locator('.org-add-button').click();
  await page.locator('.form-input-nickname').fill('Nora Admin');
  await page.locator('.form-input-account').fill('nora01');
  await page.locator('.form-input-contact').fill('nora@norvik.example');
  // Without this, the requests of the opening and the search would satisfy the final check, which
  // is meant to show that the list reloads after the add.
  await sim.clearRequests();
  await page.locator('.form-ok').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const added = await requestsTo(sim, '/accountNorvik/addBrennManager');
  expect(added).toHaveLength(1);
  // Object.keys follows the order of the JSON text, so this pins the order of the fields as well
  // as their set.
  expect(Object.keys(bodyOf(added[0]))).toEqual(['nickname', 'loginName', 'email', 'isAdmin', 'userType']);
  await expect.poll(async () => (await requestsTo(sim, membersPath)).length).toBeGreaterThan(0);
});

test('owners page by 20 beyond the first 100, the search finds any owner, and unlock', async ({
  page,
  sim,
  request,
}) => {
  // The owners must exist before the list opens. At 20 a page, 130 of them take at least seven
  // pages.
  expect((await request.post(`${SIM_URL}/__sim/owners`, { data: { count: 130 } })).ok()).toBeTruthy();
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="3"]').click();
  await expect(page.locator('.account-card').first()).toBeVisible();
  await checkPageQuality(page, 'owners');
  const loads = await requestsTo(sim, '/account/terminalUsers');
  expect(queryOf(loads[0]).get('pageSize')).toBe('20');
  // Rows are windowed: scroll on until the last owner is drawn.
  const last = page.locator('.account-card[data-login="fleet.owner0130"]');
  // Each poll scrolls again, because a loaded page lengthens the list and moves its end further
  // down.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return last.count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  const pages = (await requestsTo(sim, '/account/terminalUsers')).map((r) =>
    Number(queryOf(r).get('pageNum')),
  );
  // Five pages of 20 make 100 rows, so a page number above 5 proves loading went past the first
  // 100.
  expect(Math.max(...pages)).toBeGreaterThan(5);
  await expect(page.locator('.custom-list-footer').last()).not.toHaveText('Pull up to load more');

  await page.locator('.org-search-input').fill('Fleet owner 0129');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator('.account-card')).toHaveCount(1);
  await expect(page.locator('.account-card[data-login="fleet.owner0129"]')).toBeVisible();
  // The blanks around the login must not keep the search from finding it.
  await page.locator('.org-search-input').fill('  owner.locked ');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator('.account-card[data-login="owner.locked"]')).toBeVisible();
  await expect(page.locator('.account-card')).toHaveCount(1);
  await rowMenu(page, 'owner.locked', 'Unlock');
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const unlock = await requestsTo(sim, '/login/loginUnLock');
  // toEqual rejects extra fields, so the login is the whole body.
  expect(bodyOf(unlock[0])).toEqual({ loginNo: 'owner.locked' });
});
