/*
 * Walks through the enterprise forms reached from the user management tree: adding a
 * sub-enterprise, editing one from its detail or its card, transferring one to another, and a
 * delete that is refused. Each test starts as `ent.admin`, opens the tree and mostly picks cards
 * by organisation code, which stays the same when a name changes. Outcomes are checked on the page
 * and, except in the test of the saved detail, also in the simulator's request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';

/**
 * Expects the page that `openMine` leaves open, and has to run before `card` or `cardMenu` can
 * find anything.
 */
async function openTree(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
}

/**
 * Takes the first match because Playwright refuses to act on a locator that matches several
 * elements.
 */
function card(page: Page, code: string) {
  return page.locator(`.enterprise-card[data-org-code="${code}"]`).first();
}

async function cardMenu(page: Page, code: string, entry: string): Promise<void> {
  await card(page, code).locator('.enterprise-more').first().locator('button').first().click();
  // The exact match keeps a longer entry that merely contains the wanted words from being clicked.
  await page.getByRole('menu').getByText(entry, { exact: true }).click();
}

test('an enterprise manager adds a sub-enterprise and edits it from its detail', async ({ page, sim }) => {
  await openMine(page, sim, 'ent.admin');
  await openTree(page);
  await expect(card(page, 'SUNRISE-IT')).toBeVisible();
  await cardMenu(page, 'SUNRISE-IT', 'Create enterprise');

  // The parent is taken from the card whose menu was used, and being read-only it cannot be
  // changed in the form.
  await expect(page.locator('.form-input-superior')).toHaveValue('SUNRISE-IT');
  await expect(page.locator('.form-input-superior')).toHaveAttribute('readonly', '');
  await page.locator('.form-input-name').fill('Sunrise Padova');
  await checkPageQuality(page, 'enterprise-create-form');
  await page.locator('.form-select-country').click();
  await expect(page.locator('.dict-row', { hasText: 'Italy' })).toBeVisible();
  await checkPageQuality(page, 'country-sheet');
  await page.locator('.dict-row', { hasText: 'Italy' }).click();
  await page.locator('.dict-text-button', { hasText: 'OK' }).click();
  // No zone was picked: choosing Italy filled it in.
  await expect(page.locator('.form-select-timezone')).toContainText('Rome');
  // Confirming the sheet again without another choice keeps the country and its time zone.
  await page.locator('.form-select-country').click();
  await page.locator('.dict-text-button', { hasText: 'OK' }).click();
  await expect(page.locator('.form-select-country')).toContainText('Italy');
  await expect(page.locator('.form-select-timezone')).toContainText('Rome');

  await page.locator('.form-map-pin').click();
  await expect(page.getByTestId('sim-map')).toBeVisible();
  await page.locator('.map-select').getByRole('button', { name: 'Confirm', exact: true }).click();
  // Checks the form and not the place: two signed decimals joined by a comma without a space.
  // "45.4,11.9" passes, "45.4, 11.9" does not.
  await expect(page.locator('.form-input-coordinates')).toHaveValue(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  await page.locator('.form-input-address').fill('Via Roma 1, Padova');
  await page.locator('.form-input-managerName').fill('Paola Neri');
  await page.locator('.form-input-managerAccount').fill('paola01');
  await page.locator('.form-input-managerContact').fill('paola@sunrise.example');
  await page.screenshot({ path: 'test-output/organisation-enterprise-form.png', fullPage: true });
  // Cleared right before the submit, so that exactly one logged creation means the click sent it
  // once.
  await sim.clearRequests();
  await page.locator('.form-ok').click();

  // `getByText` does not look at what is typed into a text field, so this address must come from
  // what appears after the creation, not from the form itself.
  await expect(page.getByText('paola@sunrise.example', { exact: false })).toBeVisible({ timeout: 5000 });
  const created = await requestsTo(sim, '/organization/addOrgAndLader');
  expect(created).toHaveLength(1);
  const body = bodyOf(created[0]);
  // Comparing the arrays checks the order of the keys as well as their presence: moving a field in
  // the body breaks this test even if its value is right.
  expect(Object.keys(body)).toEqual([
    'orgUpdateCode',
    'name',
    'country',
    'countryCode',
    'timezoneCode',
    'selectedTimeZone',
    'extraProps',
    'address',
    'managerName',
    'accountDto',
  ]);
  // The manager's account and contact travel nested in here, the contact as `email`; an additional
  // key would fail the comparison.
  expect(body.accountDto).toEqual({ loginName: 'paola01', email: 'paola@sunrise.example' });
  // The log was emptied before the submit, so this proves that the tree was asked for again
  // afterwards. The exact number of requests is left open.
  expect((await requestsTo(sim, '/organization/tree')).length).toBeGreaterThanOrEqual(1);
  await page.getByRole('button', { name: 'Got it' }).click();

  await page.locator('.enterprise-name', { hasText: 'Sunrise Padova' }).click();
  await page.locator('.company-edit').click();
  await expect(page.locator('.form-input-name')).toHaveValue('Sunrise Padova');
  await page.locator('.form-select-timezone').click();
  await page.locator('.dict-row', { hasText: 'Kathmandu' }).click();
  await page.locator('.dict-text-button', { hasText: 'OK' }).click();
  await sim.clearRequests();
  await page.locator('.form-ok').click();
  await expect(page.locator('.company-item-time_zone')).toContainText('Kathmandu');
  const edited = await requestsTo(sim, '/organization/updateOrganizationByCode');
  expect(edited).toHaveLength(1);
  // Only the position of `id` is fixed here: it has to be the last key of the edit's body.
  expect(Object.keys(bodyOf(edited[0])).at(-1)).toBe('id');
});

test('a saved enterprise shows its new name, address and zone on the detail, the tree and a reopened detail', async ({
  page,
  sim,
}) => {
  // A locator is looked up each time it is used, so it can be made before the detail exists and
  // still serves after the detail is reopened.
  const info = page.locator('.company-info');
  await openMine(page, sim, 'ent.admin');
  await openTree(page);
  await page.locator('.enterprise-name', { hasText: 'Sunrise Bologna' }).click();
  await page.locator('.company-edit').click();
  await expect(page.locator('.form-input-name')).toHaveValue('Sunrise Bologna');
  await page.locator('.form-input-name').fill('Sunrise Bologna Nord');
  await page.locator('.form-map-pin').click();
  await expect(page.getByTestId('sim-map')).toBeVisible();
  await page.locator('.map-select').getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.locator('.form-input-address').fill('Via Emilia 9, Bologna');
  await page.locator('.form-select-timezone').click();
  await page.locator('.dict-row', { hasText: 'Kathmandu' }).click();
  await page.locator('.dict-text-button', { hasText: 'OK' }).click();
  await page.locator('.form-ok').click();
  // Run twice, on the detail straight after saving and on the reopened one, so both have to show
  // the same new values.
  const saved = async () => {
    await expect(info.locator('.company-item-time_zone')).toContainText('Kathmandu');
    await expect(info).toContainText('Sunrise Bologna Nord');
    await expect(info.locator('.company-item-user_company_address')).toContainText('Via Emilia 9, Bologna');
  };
  await saved();
  // Several routes can be in the document at once; the last one is the page on top.
  await expect(page.locator('.app-route').last().locator('.app-bar-title')).toHaveText(
    'Sunrise Bologna Nord',
  );

  await page.locator('.app-route').last().locator('.app-bar-back').click();
  // Found by its code, since the name is what has just changed. The card must show the new values
  // as soon as the detail is left, with no reload by the test.
  await expect(card(page, 'SUNRISEBLG')).toContainText('Sunrise Bologna Nord');
  await expect(card(page, 'SUNRISEBLG')).toContainText('Via Emilia 9, Bologna');
  await expect(card(page, 'SUNRISEBLG')).toContainText('Kathmandu');
  await page.locator('.enterprise-name', { hasText: 'Sunrise Bologna Nord' }).click();
  await saved();
  await page.locator('.app-route').last().locator('.app-bar-back').click();

  // This edit starts from the card's menu, so the tree has to take over the new name without the
  // detail having been opened in between.
  await cardMenu(page, 'SUNRISEBLG', 'Modify');
  await page.locator('.form-input-name').fill('Sunrise Bologna Sud');
  await page.locator('.form-ok').click();
  // `toHaveText` with a string compares the whole text, so a name still ending in "Nord" fails.
  await expect(card(page, 'SUNRISEBLG').locator('.enterprise-name').first()).toHaveText(
    'Sunrise Bologna Sud',
  );
});

test('the hand-over checks the code and sends it trimmed', async ({ page, sim }) => {
  await openMine(page, sim, 'ent.admin');
  await openTree(page);
  await cardMenu(page, 'ADRIATIC01', 'Transfer');
  await page.locator('.transfer-code').fill('NOPE000000');
  await page.locator('.transfer-confirm').click();
  await expect(page.getByText('This enterprise does not exist')).toBeVisible();
  // The unknown code is turned down before any transfer is requested. The later count of one
  // relies on this, as the log is not cleared between the two attempts.
  expect(await requestsTo(sim, '/project/transferAll')).toHaveLength(0);

  // Opened from the menu again for the second attempt; the test does not reuse the first dialog.
  await cardMenu(page, 'ADRIATIC01', 'Transfer');
  await page.locator('.transfer-code').fill('  SUNRISE-IT  ');
  await page.locator('.transfer-confirm').click();
  await expect(page.getByText('Transferred')).toBeVisible();
  const sent = await requestsTo(sim, '/project/transferAll');
  expect(sent).toHaveLength(1);
  // The spaces typed around the code must be gone, and the card's own code goes out as the source.
  expect(bodyOf(sent[0])).toEqual({ sourceOrgCode: 'ADRIATIC01', targetOrgCode: 'SUNRISE-IT' });
});

test('a refused delete shows the translated refusal and keeps the dialog', async ({ page, sim }) => {
  await openMine(page, sim, 'ent.admin');
  await openTree(page);
  await cardMenu(page, 'SUNRISE-IT', 'Delete');
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('No access permission')).toBeVisible();
  // The dialog has to outlast the refusal, so the user can try again or cancel.
  await expect(page.locator('.dialog-base-actions')).toBeVisible();
  // Shows that the delete really was sent once, so the refusal is the answer to a request and not
  // a check made on the page beforehand.
  expect(await requestsTo(sim, '/organization/deleteOrganization/2')).toHaveLength(1);
});
