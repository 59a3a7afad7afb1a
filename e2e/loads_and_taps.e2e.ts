/*
 * Checks that a list is requested once when it opens, and that a tap made during a running load
 * wins over that load's late answer. The counting tests wait for a first request or row, pause,
 * and then count what the simulator recorded. The race tests delay the first answer, listen for
 * both answers before tapping, and compare the cards with the second answer once the first has
 * also come in. Two further tests cover a double click and typing while a sheet closes.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMine, requestsTo } from './organisation_helpers';
import { openFromRanking, station } from './station_open';

// The hook runs after failed tests too, so a clock setting does not carry over into the next test.
test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

for (const { tab, panel, path } of [
  { tab: 'Devices', panel: 'devices', path: '/ems/micro-api/v1/provider/project/getProjectDeviceList' },
  { tab: 'Alarm', panel: 'alarms', path: '/iot-paas/paas-api/v1.0/device/alarmList' },
]) {
  test(`the ${tab} tab asks for its list once when first shown`, async ({ page, request, sim }) => {
    await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Keller Residence' });
    await station(page).getByRole('tab', { name: tab }).click();
    await expect(page.locator(`[data-tab-page="${panel}"]`)).toBeVisible();
    await expect.poll(async () => (await requestsTo(sim, path)).length).toBeGreaterThan(0);
    // A second request would follow the first answer at once.
    await page.waitForTimeout(1500);
    expect(await requestsTo(sim, path)).toHaveLength(1);
  });
}

for (const { name, login, path, open, rows } of [
  {
    name: 'station list',
    login: 'ent.admin',
    path: '/ems/micro-api/v1/provider/project',
    open: (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click(),
    rows: (page: Page) => page.locator('[data-page="stations"] .station-card'),
  },
  {
    name: 'ticket list',
    login: 'superadmin',
    path: '/ems/api/provider/v1/feedback/getFeedbackList',
    open: (page: Page) => page.getByRole('button', { name: 'Feedback', exact: true }).click(),
    rows: (page: Page) => page.locator('[data-page="feed-manager"] .feed-card'),
  },
  {
    name: 'sharing management',
    login: 'owner.anna',
    path: '/account/sharing/pageList',
    open: (page: Page) => page.getByRole('button', { name: 'Sharing management' }).click(),
    rows: (page: Page) => page.locator('.grant-card'),
  },
]) {
  test(`the ${name} asks for its first page once on opening and shows its rows`, async ({ page, sim }) => {
    await openMine(page, sim, login);
    // Drops what openMine caused to be recorded, so the count below covers the opening of the list
    // alone.
    await sim.clearRequests();
    await open(page);
    await expect(rows(page).first()).toBeVisible();
    // A second request would follow the first answer at once.
    await page.waitForTimeout(1500);
    expect(await requestsTo(sim, path)).toHaveLength(1);
  });
}

/** The rows a list answer carries, by the field the cards are marked with. */
async function rowsOf(response: Promise<Response>, field: string): Promise<string[]> {
  const body = (await (await response).json()) as { data?: { records?: Record<string, unknown>[] } };
  // Values become strings because the cards' dataset values are strings: a row with id 12 is
  // compared as '12'. An answer without data or records gives an empty list.
  return (body.data?.records ?? []).map((row) => String(row[field]));
}

/** The cards on screen (only those near the visible area are built): the first rows of the answer. */
async function expectFirstRows(cards: Locator, field: string, expected: string[]): Promise<void> {
  const shown = await cards.evaluateAll(
    (nodes, key) => nodes.map((node) => (node as HTMLElement).dataset[key]),
    field,
  );
  // Without this check an empty page would pass, as [] equals expected.slice(0, 0). With 4 cards
  // on screen and 10 rows in the answer, the first 4 rows must match in order. More cards than
  // rows fail, since the slice is then the shorter one.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(expected.slice(0, shown.length));
}

/** The answer to the request the test matches, even when it comes late. */
function answerTo(page: Page, path: string, body: (data: Record<string, unknown>) => boolean) {
  // Catches only answers that arrive after this call, so it has to be called before the tap that
  // sends the request, and awaited later. A request without a body is matched as {}.
  return page.waitForResponse(
    (response) =>
      response.url().includes(path) &&
      body(JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>),
    { timeout: 15_000 },
  );
}

test('a ticket tab tapped during the first load gets its own rows, and the late answer is dropped', async ({
  page,
  sim,
}) => {
  const path = '/ems/api/provider/v1/feedback/getFeedbackList';
  await sim.fault({ path: `/service${path}`, delayMs: 2500, once: true });
  await openMine(page, sim, 'superadmin');
  // Both requests go to the same path and only the body tells them apart: the first load sends
  // additionalConditions 1, the All tab leaves the field out.
  const late = answerTo(page, path, (data) => data.additionalConditions === 1);
  const all = answerTo(page, path, (data) => data.additionalConditions === undefined);
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  const list = page.locator('[data-page="feed-manager"]');
  await list.getByRole('tab', { name: 'All' }).click();
  const expected = await rowsOf(all, 'feedbackNumber');
  // The cards are checked only after the late answer has arrived and the page has had a moment to
  // handle it. Checked earlier, they would look right even if the late rows replaced them
  // afterwards.
  await late;
  await page.waitForTimeout(300);
  await expect(list.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expectFirstRows(list.locator('.feed-card'), 'ticket', expected);
});

test('"Shared with me" tapped during the first "Shared by me" load gets its own rows', async ({
  page,
  sim,
}) => {
  const mine = '/account/sharing/pageList';
  await sim.fault({ path: `/service/ems/micro-api/v1${mine}*`, delayMs: 2500, once: true });
  await openMine(page, sim, 'owner.anna');
  // The two lists have different paths, so the body is not needed to tell their answers apart.
  const late = answerTo(page, mine, () => true);
  const toMe = answerTo(page, '/account/shared/pageList', () => true);
  await page.getByRole('button', { name: 'Sharing management' }).click();
  await page.getByRole('tab', { name: 'Shared with me' }).click();
  const expected = await rowsOf(toMe, 'id');
  await late;
  await page.waitForTimeout(300);
  await expect(page.getByRole('tab', { name: 'Shared with me' })).toHaveAttribute('aria-selected', 'true');
  await expectFirstRows(page.locator('.grant-card'), 'id', expected);
});

test('the station list opens one add chooser for two clicks without a gap', async ({ page, sim }) => {
  await openMine(page, sim, 'ent.admin');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await page.locator('[data-page="stations"]').getByRole('button', { name: 'Create plant' }).dblclick();
  const choosers = page.locator('.power-type-choose-picker');
  await expect(choosers.first()).toBeVisible();
  // Leaves time for a second chooser to appear; a count taken at once could pass before it did.
  await page.waitForTimeout(500);
  await expect(choosers).toHaveCount(1);
});

test('keys typed while a sheet closes reach the field that had the focus', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('pref.locale', 'en_US'));
  await page.goto('/#/kit');
  const field = page.getByRole('textbox', { name: 'Longitude' });
  await field.focus();
  // Taps that leave the focus where it is, as on a phone's web view.
  await page
    .getByRole('region', { name: 'dialogs and pickers' })
    .getByRole('button', { name: 'Data pick', exact: true })
    .dispatchEvent('click');
  const sheet = page.locator('ion-modal.kit-overlay-sheet');
  await expect(sheet.getByRole('option').first()).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: 'OK' }).dispatchEvent('click');
  // Typed without first waiting for the sheet to go, so the keys can fall into its closing time.
  // All four characters must still arrive in the field.
  await page.keyboard.type('12.5');
  await expect(sheet).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('12.5');
});
