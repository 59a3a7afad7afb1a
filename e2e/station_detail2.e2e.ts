/*
 * Drives the plant detail page and its drawings in a real browser against a simulated cloud,
 * checking both what the screen shows and which requests the app sent. Each test pins the clock,
 * announces the app version and stores a sign-in before the first page load, then reaches its tab
 * by tapping through the dashboard or, for the drawings, by changing the address hash. The
 * simulator is shared state: tests clear its request log just before an action so that what they
 * read afterwards belongs to that action, and arm faults before the click that should meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { pullUp } from './gestures';
import { checkPageQuality } from './quality';
import { VISITOR_PASSWORD } from '../cloud-sim/world/seed_people';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { pinClock } from './pinned_clock';

const NOON = '2026-06-15T10:00:00Z';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';
/**
 * Scopes lookups to the detail page, so a tab name such as "Settings" cannot match a control
 * elsewhere. The locator is evaluated at each use and may be built before the page exists.
 */
const station = (page: Page) => page.locator('[data-page="power-details"]');

/**
 * Uses the fault mechanism to serve a well-formed success reply rather than an error. It is armed
 * without `once`, unlike the single-use refusals in the tests below. The body has to be a string,
 * hence the stringified envelope.
 */
async function announceCurrentBuild(sim: SimClient): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
}

/**
 * Prepares the browser without opening a page: the caller must navigate afterwards, because the
 * stored entries take effect only on a load that follows. `extra` holds further localStorage
 * entries, and when it is left out nothing more is written.
 */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  extra: Record<string, string> = {},
) {
  await pinClock(page, sim, NOON);
  await announceCurrentBuild(sim);
  const signIn = await signInThroughSim(request, login);
  await storeSignInOnce(page, signIn);
  // The entries travel as an argument because this function runs in the browser and cannot see
  // `extra`. An init script runs before the page's own scripts on every navigation, so a reload
  // writes the same values again.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, extra);
}

/** Signs in, taps the plant's ranking row and opens the tab of that name. */
async function openTab(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  plant: string,
  tab: string,
) {
  await signedIn(page, request, sim, login);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  // `hasText` matches any row containing the plant name, ignoring case. The click needs exactly
  // one match, so a name that is part of another plant's name would make it fail.
  const row = page.locator('.ranking-row', { hasText: plant });
  await expect(row).toBeVisible();
  await row.click();
  await station(page).getByRole('tab', { name: tab }).click();
}

/**
 * Returns the logged requests whose path begins with `/service` plus the given path, in log order.
 * Callers therefore leave that prefix out, and a path followed by an id still matches. Requests
 * whose user agent starts with "Playwright" are dropped, since those come from the test runner's
 * own HTTP client and not from the app in the browser.
 */
async function appRequests(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter(
    (r) =>
      r.path.startsWith(`/service${path}`) &&
      !r.headers.some(
        ([name, value]) => name.toLowerCase() === 'user-agent' && value.startsWith('Playwright'),
      ),
  );
}

const deviceListPath = '/ems/micro-api/v1/provider/project/getProjectDeviceList';

// Runs after a failed test as well as a passed one, so a time set on the simulator does not carry
// over into the next test.
test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

test('Keller Residence devices: list, rename, meter switch, copy, removal and its change record', async ({
  page,
  request,
  sim,
}) => {
  await openTab(page, request, sim, 'ent.admin', 'Keller Residence', 'Devices');
  const tab = page.locator('[data-tab-page="devices"]');
  const cards = tab.locator('.sn-card');
  await expect(cards.first()).toBeVisible();
  const lists = await appRequests(sim, deviceListPath);
  // Parsed JSON keeps these keys in the order they were sent and the array comparison is ordered,
  // so this checks the sequence of the fields as well as their names. An additional field would
  // fail it too.
  expect(Object.keys(JSON.parse(lists[0].body) as object)).toEqual([
    'nameOrSn',
    'projectId',
    'pageNum',
    'pageSize',
  ]);
  expect(JSON.parse(lists[0].body)).toMatchObject({ pageSize: 999, pageNum: 1 });
  await page.screenshot({ path: 'test-output/station-devices.png' });

  // Rename the first top-level device as typed.
  const first = cards.first();
  // A card can also hold child devices with menus of their own. The second `first()` picks the
  // first menu in the card, the one for the top-level device.
  await first.locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: 'Modify' }).click();
  const nameField = page.getByRole('textbox', { name: 'Device name', exact: true });
  await nameField.fill(' Roof logger ');
  // Cleared after typing and before confirming, so the PUT and the list request read below both
  // come from this rename. The list request shows that the tab fetched its devices again.
  await sim.clearRequests();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(tab.getByText(' Roof logger ', { exact: false })).toBeVisible();
  // Filters the raw log because `appRequests` does not look at the method, which matters here:
  // only the PUT carries the new name.
  const puts = (await sim.requests()).filter(
    (r) => r.method === 'PUT' && r.path.includes('/iot-paas/paas-api/v1.0/devices/'),
  );
  // The text lookup above normalises whitespace, so this comparison is the one that proves the
  // surrounding spaces were sent unchanged.
  expect(JSON.parse(puts[0].body)).toEqual({ name: ' Roof logger ' });
  expect((await appRequests(sim, deviceListPath)).length).toBeGreaterThan(0);

  // Copy the serial number.
  const sn = (await first.getAttribute('data-device-sn')) ?? '';
  await first.getByRole('button', { name: `Copy ${sn}`, exact: true }).click();
  // Polled because the copy may finish after the click has returned. The copied text is read from
  // a data attribute on the root element.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.clipboard)).toBe(sn);

  // The meter switch posts and returns to its place when the cloud refuses.
  const meter = tab
    .locator('.sn-child')
    .filter({ has: page.locator('.popup-menu-anchor') })
    .first();
  await meter.locator('.popup-menu-anchor').click();
  await page.getByRole('menuitem', { name: 'Modify' }).click();
  const toggle = page.getByRole('switch', { name: 'Energy metering' });
  // Remembers the starting position instead of assuming on or off, so the check after the refusal
  // works for either state of the meter.
  const before = await toggle.isChecked();
  await sim.clearRequests();
  // The refusal sits inside the envelope: HTTP status 200, but `code` 500 and `success` false.
  // This covers an app that must read the body, not only the status. `once` limits it to the one
  // post.
  await sim.fault({
    path: '/service/iot-paas/paas-api/v1.0/devices/addMeter',
    status: 200,
    body: JSON.stringify({ code: 500, success: false, message: 'device offline' }),
    once: true,
  });
  await toggle.click();
  await expect(toggle).toBeChecked({ checked: before });
  const meterPosts = await appRequests(sim, '/iot-paas/paas-api/v1.0/devices/addMeter');
  expect(Object.keys(JSON.parse(meterPosts[0].body) as object)).toEqual(['parentSn', 'deviceSn', 'enb']);
  // The dialog is still open after the refused switch and has to be closed before the next card
  // menu can be tapped.
  await page.getByRole('button', { name: 'Cancel' }).click();

  // Removal after "confirm", then the record shows it as removed.
  const count = await cards.count();
  await cards.first().locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Compares with the count taken just before, so the test does not depend on how many devices the
  // plant starts with.
  await expect(cards).toHaveCount(count - 1);
  await tab.getByRole('button', { name: 'Device change record' }).click();
  const record = page.locator('[data-page="device-record"]');
  // The creation entry is expected at the top of the record. The removal is found by its operator
  // type instead, so it may stand at any position.
  await expect(record.locator('.record-item').first()).toContainText('Create plant');
  await expect(record.locator('[data-operator-type="0"]').first()).toContainText('Device removed');
  await page.screenshot({ path: 'test-output/station-device-record.png' });
  await checkPageQuality(page, 'station-device-record');
});

test('Keller Residence devices: a rename, a capacity change and a removal the cloud fails each say so, and the tab keeps the device', async ({
  page,
  request,
  sim,
}) => {
  await openTab(page, request, sim, 'ent.admin', 'Keller Residence', 'Devices');
  const tab = page.locator('[data-tab-page="devices"]');
  const cards = tab.locator('.sn-card');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  const failedToast = page.locator('ion-toast').getByText('The request failed, please try again');
  // Limited to PUT, so other methods on the device paths still answer. Neither fault uses `once`,
  // and both are set only after the cards have loaded, so opening the tab is not affected.
  await sim.fault({ method: 'PUT', path: '/service/iot-paas/paas-api/v1.0/devices/*', status: 500 });
  await sim.fault({ path: '/service/ems/micro-api/v1/provider/project/removeProjectDevice', status: 500 });

  await cards.first().locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: 'Modify' }).click();
  const nameField = page.getByRole('textbox', { name: 'Device name', exact: true });
  await nameField.fill('Roof logger');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(failedToast).toBeVisible();
  // The dialog stays with what was typed.
  await expect(nameField).toHaveValue('Roof logger');
  // A typed value is not text content, so the name still standing in the input does not count.
  // Zero matches means that no card took over the unsaved name.
  await expect(tab.getByText('Roof logger')).toHaveCount(0);
  // The three failures show the same message. Each toast must be gone before the next attempt, or
  // the following visibility check would be met by the old one.
  await expect(failedToast).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Cancel' }).click();

  await tab.locator('.sn-edit').first().click();
  const capacityField = page.getByRole('textbox', { name: /Installed capacity/ });
  await capacityField.fill('7.5');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(failedToast).toBeVisible();
  await expect(capacityField).toHaveValue('7.5');
  await expect(failedToast).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Cancel' }).click();

  await cards.first().locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(failedToast).toBeVisible();
  // Checked only after the failure toast has appeared, when the removal has been answered; before
  // that, the count would be unchanged anyway.
  await expect(cards).toHaveCount(count);
});

/**
 * Builds the cloud's success reply around any payload. With `false` as the payload, the call
 * itself succeeds while its result says no.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, success: true, data, message: 'success' });

test('Keller Residence settings: basic save, owner refusal, time-of-use price save', async ({
  page,
  request,
  sim,
}) => {
  await openTab(page, request, sim, 'ent.admin', 'Keller Residence', 'Settings');
  const tab = page.locator('[data-tab-page="settings"]');
  // Waits for the form to report its data as loaded, so that the save below sends the plant's
  // values and not empty fields.
  await expect(tab.locator('.ps-body[data-loaded="true"]')).toBeVisible();
  await expect(tab.getByRole('textbox', { name: 'Plant name' })).toHaveValue('Keller Residence');
  await page.screenshot({ path: 'test-output/station-settings.png' });

  await sim.clearRequests();
  const basic = tab.getByRole('region', { name: 'Basic information' });
  await basic.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.locator('ion-toast')).toContainText('Saved');
  // Only the first ten keys are compared, in order. Fields after `joinTime` may change without
  // breaking this test.
  const info = await appRequests(sim, '/ems/micro-api/v1/provider/project/updateByInfo');
  expect(Object.keys(JSON.parse(info[0].body) as object).slice(0, 10)).toEqual([
    'projectCode',
    'name',
    'powerStationType',
    'seriesCapacity',
    'address',
    'googleMapPosition',
    'countryCode',
    'timeZone',
    'connectGridTime',
    'joinTime',
  ]);

  // Status, `code` and `success` all report success and only `data` is false. The app must still
  // treat this as a failed save.
  await sim.fault({
    path: '/service/ems/micro-api/v1/provider/project/updateByUserInfo',
    status: 200,
    body: envelope(false),
    once: true,
  });
  await tab.getByRole('region', { name: 'Owner' }).getByRole('button', { name: 'Save changes' }).click();
  // The "Saved" toast from the step before may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('The request failed');

  // First block to time-of-use with one slot 08:00:00 to 12:00:00.
  const prices = tab.getByRole('region', { name: 'Price settings' });
  await prices.locator('[data-block="1"]').getByRole('button', { name: 'Price type' }).click();
  await page.getByRole('option', { name: 'Time-of-use price' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await prices.locator('[data-block="1"] .ps-add-first').click();
  await sim.clearRequests();
  await prices.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Add at least one complete period');
  // An empty log would pass at once, so the message is awaited first. By then the form has handled
  // the tap, and no price request may have gone out.
  expect(await appRequests(sim, '/ems/micro-api/v1/provider/project/updateByPrice')).toHaveLength(0);
});

test('the visitor sees no menus, no save, no camera, read-only settings fields and no tag editing', async ({
  page,
  request,
  sim,
}) => {
  await pinClock(page, sim, NOON);
  await announceCurrentBuild(sim);
  // Signs in with a direct post and a base64-encoded password, in place of the `signInThroughSim`
  // helper used for the named accounts.
  const answer = await request.post(`${SIM_URL}/service/iam/api/v1.0/login/password`, {
    data: {
      loginNo: 'guest001',
      password: Buffer.from(VISITOR_PASSWORD).toString('base64'),
      agreement: true,
    },
  });
  const result = (await answer.json()) as {
    data?: { accessToken: string; logInId: number };
    result?: { accessToken: string; logInId: number };
  };
  // The reply may carry the sign-in under `result` or `data`, and `result` wins when both are
  // there. The assertion tells the compiler that one of them exists.
  await storeSignInOnce(page, (result.result ?? result.data)!);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await page.locator('.ranking-row').first().click();
  // The tags are shown, but the page that binds and creates them is not offered.
  const tags = station(page).locator('[data-card="tags"]');
  await expect(tags).toBeVisible();
  await expect(tags).not.toHaveAttribute('role', 'button');
  await station(page).getByRole('tab', { name: 'Devices' }).click();
  const devices = page.locator('[data-tab-page="devices"]');
  // Waiting for a card first gives the zero counts below their meaning, because a tab that has not
  // loaded has no menus either.
  await expect(devices.locator('.sn-card').first()).toBeVisible();
  await expect(devices.locator('.popup-menu-anchor')).toHaveCount(0);
  await expect(devices.locator('.sn-edit')).toHaveCount(0);
  await station(page).getByRole('tab', { name: 'Settings' }).click();
  const settings = page.locator('[data-tab-page="settings"]');
  await expect(settings.locator('.ps-body[data-loaded="true"]')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Save changes' })).toHaveCount(0);
  await expect(settings.locator('.ps-camera')).toHaveCount(0);
  await expect(settings.locator('.ps-template-link')).toHaveCount(0);
  // Every field shows its value and takes no change; no picker opens.
  for (const name of ['Plant name', 'Installed capacity'])
    await expect(settings.getByRole('textbox', { name, exact: true })).not.toBeEditable();
  // The rows must exist and none may be a button. Checking only the second would also pass on a
  // form without rows.
  await expect(settings.locator('.ps-info-row')).not.toHaveCount(0);
  await expect(settings.locator('button.ps-info-row')).toHaveCount(0);
  await expect(settings.getByRole('button', { name: 'detailed address', exact: true })).toHaveCount(0);
  await expect(settings.getByRole('radio').first()).toBeDisabled();
  const prices = settings.locator('.ps-price-block input');
  for (let i = 0; i < (await prices.count()); i++) await expect(prices.nth(i)).not.toBeEditable();
  await expect(settings.locator('button.ps-slot-value, button.ps-slot-value-row')).toHaveCount(0);
  await checkPageQuality(page, 'station-settings-visitor');

  // Its plant list offers no card menu: a favourite would change the shared account too.
  await station(page)
    .locator('xpath=ancestor::*[contains(@class,"material-scaffold")][1]')
    .getByRole('button', { name: 'Back' })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const cards = page.locator('[data-page="stations"] .station-card');
  await expect(cards.first()).toBeVisible();
  await expect(page.locator('[data-page="stations"] .station-card-menu-button')).toHaveCount(0);
});

test('Keller Residence alarms: pending, history, a level filter and a search', async ({
  page,
  request,
  sim,
}) => {
  await openTab(page, request, sim, 'ent.admin', 'Keller Residence', 'Alarm');
  const tab = page.locator('[data-tab-page="alarms"]');
  await expect(tab.getByRole('tab', { name: /Pending/ })).toHaveAttribute('aria-selected', 'true');
  const alarmPath = '/iot-paas/paas-api/v1.0/device/alarmList';
  // The tab can be marked as selected before its request reaches the log, so the log is polled
  // before the first body is read.
  await expect.poll(async () => (await appRequests(sim, alarmPath)).length).toBeGreaterThan(0);
  const firstBody = JSON.parse((await appRequests(sim, alarmPath))[0].body) as Record<string, unknown>;
  expect(firstBody).toMatchObject({ processState: 1, pageNum: 1, pageSize: 10 });
  expect(firstBody).not.toHaveProperty('periodTime');
  await page.screenshot({ path: 'test-output/station-alarms.png' });

  await sim.clearRequests();
  await tab.getByRole('tab', { name: /History/ }).click();
  // Pending alarms are asked for with `processState` 1 and history with 2. Clearing the log first
  // keeps the earlier pending request out of this check.
  await expect
    .poll(async () => (await appRequests(sim, alarmPath)).map((r) => JSON.parse(r.body).processState))
    .toContain(2);

  await sim.clearRequests();
  await tab.getByRole('button', { name: 'Filter' }).click();
  const sheet = tab.locator('.alarm-filter-view');
  await sheet.getByLabel('Serious').check();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // With one level chosen, a single statistic remains. "Serious" is sent as the string "3" inside
  // an array, which is why the check below compares by content.
  await expect(tab.locator('.alarm-stat')).toHaveCount(1);
  await expect
    .poll(async () => (await appRequests(sim, alarmPath)).map((r) => JSON.parse(r.body).alarmLevel))
    .toContainEqual(['3']);

  await sim.clearRequests();
  await tab.getByRole('textbox', { name: 'alarm name' }).fill(' Grid ');
  await tab.getByRole('button', { name: 'Search' }).click();
  // Array elements are compared exactly, so the search must send "Grid" without its spaces. Device
  // names, in contrast, are sent as typed.
  await expect
    .poll(async () => (await appRequests(sim, alarmPath)).map((r) => JSON.parse(r.body).alarmName))
    .toContain('Grid');
});

test('Bologna Rooftop alarms: the list asks for its next ten at its end, and a failed page is offered again', async ({
  page,
  request,
  sim,
}) => {
  await openTab(page, request, sim, 'ent.admin', 'Bologna Rooftop', 'Alarm');
  const tab = page.locator('[data-tab-page="alarms"]');
  await expect(tab.locator('.alarm-row').first()).toBeVisible();
  const alarmPath = '/iot-paas/paas-api/v1.0/device/alarmList';
  const pagesAsked = async () => (await appRequests(sim, alarmPath)).map((r) => JSON.parse(r.body).pageNum);
  // Page 1 has already been requested, so clearing here leaves `pagesAsked` with only what the
  // pull and the retry ask for. The single-use fault then hits the next page and lets the retry
  // through.
  await sim.clearRequests();
  await sim.fault({ path: `/service${alarmPath}`, status: 500, once: true });
  await pullUp(tab.locator('.custom-list-view'));
  const failed = tab.getByText('Loading failed, tap to retry');
  await expect(failed).toBeVisible();
  await expect(tab.locator('.alarm-row').first()).toBeVisible();
  await checkPageQuality(page, 'station-alarms-page-failed');
  // A tap where it stands: scrolling it into view would reach the list's end and ask by itself.
  await failed.dispatchEvent('click');
  // Both the failed request and the retry ask for page 2. A list that moved its page counter on
  // before the answer arrived would give 2 and 3, and would skip ten alarms.
  await expect.poll(pagesAsked).toEqual([2, 2]);
  await expect(tab.locator('.custom-list-footer')).toHaveAttribute('data-state', 'noMore');
  await pullUp(tab.locator('.custom-list-view'));
  // A fixed wait, because this proves that nothing happens: polling would pass immediately, before
  // an unwanted third request could be sent.
  await page.waitForTimeout(300);
  expect(await pagesAsked()).toEqual([2, 2]);
});

test("drawings of Keller Residence's stored code load 10, 10 and 5 and save to the gallery", async ({
  page,
  request,
  sim,
}) => {
  // The project code is put into localStorage before the app starts, so the drawings page can be
  // opened without going through a plant first.
  await signedIn(page, request, sim, 'owner.anna', { 'pref.x-pv-project': 'PS001001' });
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await sim.clearRequests();
  // Changing only the hash moves to the page without reloading the document, so the running
  // session stays as it is.
  await page.evaluate(() => (location.hash = '#/ViewDrawings'));
  const grid = page.locator('.drawings-grid');
  // Either count is accepted because the second page may already have loaded by the time the grid
  // is read.
  await expect(grid).toHaveAttribute('data-count', /^(10|20)$/);
  await expect
    .poll(async () => {
      // Each attempt scrolls to the current end, since every loaded page makes the grid taller.
      // The count goes from 10 to 20 to 25.
      await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return grid.getAttribute('data-count');
    })
    .toBe('25');
  const pages = await appRequests(sim, '/ems/api/');
  // Exactly three requests in order: the third returns five drawings, fewer than ten, and no
  // fourth page is asked for.
  expect(pages.map((r) => new URLSearchParams(r.query).get('pageNum'))).toEqual(['1', '2', '3']);
  const storage = await appRequests(sim, '/basic/storage-api/object');
  // The first storage request asks for two sizes of the picture, with widths of 500 and 3000.
  expect((JSON.parse(storage[0].body) as { extraQueries: string[] }).extraQueries).toEqual([
    'x-oss-process=image/resize,w_500,m_lfit',
    'x-oss-process=image/resize,w_3000,m_lfit',
  ]);
  await page.screenshot({ path: 'test-output/drawings.png' });
  await checkPageQuality(page, 'station-drawings');
  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
  await grid.getByRole('button', { name: 'Drawings 3', exact: true }).click();
  const big = page.locator('[data-page="big-image"]');
  // The index counts from zero, so "Drawings 3" opens as 2.
  await expect(big).toHaveAttribute('data-index', '2');
  await checkPageQuality(page, 'station-drawing');
  await big.getByRole('button', { name: 'Save picture' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Picture saved to the gallery');
  expect(await page.evaluate(() => document.documentElement.dataset.gallerySaved)).toBe('1');
});
