/*
 * Checks lists and a detail page while the dictionary request fails, and again after it recovers.
 * Each test opens the app first, then sets a lasting fault on the dictionary path and goes to a
 * page that needs the names. `expectAllDashes` checks the placeholders and `expectToldOnce` the
 * single toast; the latter also waits until the toast is gone, so the next check starts from none.
 * Then the faults are cleared and a reload by hand has to bring the names.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';
import { openMine } from './organisation_helpers';
import { checkPageQuality } from './quality';
import { openDashboard } from './station_open';

/**
 * Names that come from the dictionary, while the dictionary cannot be loaded: each reads "--" (never a default
 * name, a raw code or "unknown country"), the failure is told once with the error toast, and the next load asks
 * again and shows the names.
 */

const dictPath = '/service/ems/micro-api/v1/dict';
const generic = 'The request failed, please try again';

/** The failure's one toast: shown alone, and none after it (toasts wait their turn one after the other). */
async function expectToldOnce(page: Page): Promise<void> {
  // Covers toasts with any text, so a second message with other words would also break the count
  // of one.
  const toasts = page.locator('ion-toast');
  await expect(toasts.getByText(generic)).toBeVisible();
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toHaveCount(0, { timeout: 10_000 });
  // A queued toast appears only after the one before it has gone, so a count of zero right away
  // proves little. The extra second gives a second toast time to show.
  await page.waitForTimeout(1000);
  await expect(toasts).toHaveCount(0);
}

/** Every one of `names` reads "--" (the list may still be growing, so they are not counted). */
async function expectAllDashes(names: Locator): Promise<void> {
  // Waits for a first name to exist. The check below would pass at once on an empty list.
  await expect(names.first()).toHaveText('--');
  await expect(names.filter({ hasNotText: /^--$/ })).toHaveCount(0);
}

test('plant cards name no type while the dictionary fails, and a pull names them', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.member' });
  // Set without `once`, so each further dictionary request fails too, until `clearFaults`.
  await sim.fault({ path: dictPath, status: 500, body: '' });
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  const cards = stations.locator('.station-card');
  // The cards themselves must still load: a failing dictionary costs only the type names.
  await expect(cards).toHaveCount(3);
  await expectAllDashes(cards.locator('.station-chip-type'));
  await expectToldOnce(page);
  await checkPageQuality(page, 'plant cards without the dictionary');
  await sim.clearFaults();
  // Clearing the fault changes nothing on screen by itself. The pull reloads the list, and with it
  // the dictionary has to be asked for again.
  await pullDown(page, stations.locator('.custom-list-view'));
  const storage = cards.filter({ hasText: 'Villa Adriatica Storage' });
  await expect(storage.locator('.station-chip-type')).toHaveText('Residential storage');
  await expect(cards.locator('.station-chip-type', { hasText: '--' })).toHaveCount(0);
});

test('enterprise cards name no country while the dictionary fails, and a search names them', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'superadmin');
  await sim.fault({ path: dictPath, status: 500, body: '' });
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  const tree = page.locator('[data-page="enterprises"]');
  // Other rows of the card have values as well, so the search is narrowed to the rows labelled
  // "Country".
  const countries = tree.locator('.tree-info-row', { hasText: 'Country' }).locator('.tree-info-value');
  await expect(tree.locator('.enterprise-card').first()).toBeVisible();
  await expectAllDashes(countries);
  await expectToldOnce(page);
  await checkPageQuality(page, 'enterprise cards without the dictionary');
  await sim.clearFaults();
  // Nothing is typed, so this search just reloads the same enterprises.
  await tree.getByRole('button', { name: 'Search' }).click();
  await expect(tree.locator('.enterprise-card', { hasText: 'Sunrise Solar Srl' }).first()).toContainText(
    'Italy',
  );
  await expect(countries.filter({ hasText: /^--$|Unknown country/ })).toHaveCount(0);
});

test("ticket cards and a ticket's detail name no fault object or module while the dictionary fails", async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'ent.admin');
  await sim.fault({ path: dictPath, status: 500, body: '' });
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  const list = page.locator('[data-page="feed-admin"]');
  await list.getByRole('tab', { name: 'All' }).click();
  const faultObjects = list.locator('.feed-card [data-row="faultObject"] .feed-card-value');
  await expect(list.locator('.feed-card[data-ticket="FB00003002"]')).toBeVisible();
  await expectAllDashes(faultObjects);
  await expectToldOnce(page);
  await checkPageQuality(page, 'ticket cards without the dictionary');

  await list.locator('.feed-card[data-ticket="FB00003002"] .feed-card-desc').click();
  const detail = page.locator('[data-page="feed-detail"]');
  // Finds a value on the detail page by its row's data attribute. Being a locator, it works again
  // when the ticket is opened a second time below.
  const row = (name: string) => detail.locator(`[data-row="${name}"] .feed-info-value`);
  await expect(row('feature')).toHaveText('--');
  await expect(row('faultObject')).toHaveText('--');
  // Opening the detail asks for the dictionary again, so its failure gets a toast of its own. The
  // list's toast has already gone and cannot be mistaken for it.
  await expectToldOnce(page);
  await checkPageQuality(page, 'ticket detail without the dictionary');

  await sim.clearFaults();
  await page.getByRole('button', { name: 'Back' }).click();
  // The list was scrolled to the ticket; it refreshes when pulled at its top.
  const cards = list.locator('.custom-list-view');
  await cards.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  await pullDown(page, cards);
  const ticket = list.locator('.feed-card[data-ticket="FB00003002"]');
  await expect(ticket.locator('[data-row="faultObject"]')).toContainText('Inverter');
  await expect(faultObjects.filter({ hasText: /^--$/ })).toHaveCount(0);
  // The detail is opened anew after the recovery, as its names too have to replace the dashes seen
  // before.
  await ticket.locator('.feed-card-desc').click();
  await expect(row('feature')).toHaveText('Plants');
  await expect(row('faultObject')).toHaveText('Inverter');
});
