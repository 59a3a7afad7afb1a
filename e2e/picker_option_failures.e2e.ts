/*
 * Makes the simulator fail the two endpoints that supply options, opens the pages that read them,
 * and checks both what is shown and how often the path was asked. The tests that open a sheet hand
 * it to `retryShows`, which lifts the fault and proves that the retry brings the options. The
 * filter row opens no sheet on failure, so its test taps the row again instead. Requests are
 * compared with a count taken shortly before, because the simulator's log may already hold earlier
 * ones to the same path.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { expectFailed } from './failed_loads';
import { openMine, requestsTo } from './organisation_helpers';
import { openMeterStep } from './creation_helpers';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/**
 * Option sheets whose options failed to load: the station filter's plant type row says so with the error toast
 * and opens no sheet, as its model and tag rows do; the currency and meter model sheets show the failed state
 * with a retry instead of an empty list. Either way another tap or the retry asks again.
 */

const dictPath = '/service/ems/micro-api/v1/dict';
const meterListPath = '/service/iot-paas/paas-api/v1.0/devices/meterList';
const failedText = 'The request failed, please try again';
/**
 * The HTTP status is a success and the refusal sits in the body, so a page that looks at the
 * status alone would take this for a good answer. Its `msg` is the text the currency sheet is
 * expected to show.
 */
const businessFailure = { status: 200, body: JSON.stringify({ code: 500, success: false, msg: 'boom' }) };

test.afterEach(async ({ sim }) => {
  // Runs after a failed test too, so a simulator time set in one test does not carry over into the
  // next.
  await sim.setClock(null);
});

/**
 * A running total, not a count since the last step: callers keep an earlier value and compare with
 * it.
 */
const asked = async (sim: SimClient, path: string) => (await requestsTo(sim, path)).length;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** The sheet's failed state with its message, its retry and no options; then the retry shows `option`. */
async function retryShows(sim: SimClient, sheet: Locator, path: string, message: string, option: string) {
  // Waits for the failed state first. Counting options straight after the tap would also find none
  // while the load is still under way.
  const failed = await expectFailed(sheet, message);
  await expect(sheet.getByRole('option')).toHaveCount(0);
  // Taken once the failed answer is on screen, so the request that failed is already in the count.
  const before = await asked(sim, path);
  // Has to come before the click: the faults passed to this helper are set without `once`, so the
  // retry would meet the same failure again.
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  // Polled because the click returns before the request need have reached the simulator. If one
  // request was logged before, the wait is for a total of 2.
  await expect.poll(() => asked(sim, path)).toBe(before + 1);
  await expect(sheet.getByRole('option', { name: option })).toBeVisible();
  await expect(sheet.getByRole('alert')).toHaveCount(0);
}

test("the station filter's plant type: a failed load toasts and opens no sheet; the next tap asks again", async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  // In force before the app opens, so a dictionary read on the way to the filter fails as well and
  // cannot supply options ahead of the tap.
  await sim.fault({ path: dictPath, status: 500, body: '' });
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  await expect(stations.locator('.station-card').first()).toBeVisible();
  await stations.getByRole('button', { name: 'Filter' }).click();
  const row = page.locator('.filter-panel [data-row="stationType"]');
  // Counted with the panel open and before the tap, which leaves out dictionary requests made by
  // the pages passed on the way.
  const before = await asked(sim, dictPath);
  await row.click();
  await expect(toast(page, failedText)).toBeVisible();
  await expect.poll(() => asked(sim, dictPath)).toBe(before + 1);
  // Checked after the toast and the request, when the load is known to have ended. Right after the
  // tap there would be no sheet in either case.
  await expect(page.locator('.filter-sheet-layer')).toHaveCount(0);
  await checkPageQuality(page, 'stations-filter-types-failed');

  await sim.clearFaults();
  await row.click();
  // One request for the failed tap and one for this tap: from a count of 3, the first brings it to
  // 4 and this one to 5. Had the row kept the failure, it would stay at 4.
  await expect.poll(() => asked(sim, dictPath)).toBe(before + 2);
  const sheet = page.locator('.filter-sheet-layer');
  await sheet.getByRole('option', { name: 'Residential PV' }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(row).toContainText('Residential PV');
});

test("the price template editor's currency: a refused load shows its reason and a retry, which brings the currencies", async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'ent.admin');
  await page.locator('[data-row="electricity_price_template"]').click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const editor = page.locator('[data-page="price-template-editor"]');
  await expect(editor.getByLabel('Template name')).toHaveValue('');
  // Set after the editor is on screen, just before the tap that loads the currencies.
  await sim.fault({ path: dictPath, ...businessFailure });
  await editor.getByRole('button', { name: /^Currency/ }).click();
  // Takes the last panel in the document as the one just opened. The locator is looked up again at
  // each use, so it also follows a redraw of the sheet.
  const sheet = page.locator('.kit-panel').last();
  await expect(sheet.getByRole('alert')).toBeVisible();
  await checkPageQuality(page, 'price-template-currency-failed');
  // `boom` comes from the body of the fault, which shows that the server's own reason reaches the
  // person rather than a general text.
  await retryShows(sim, sheet, dictPath, 'boom', 'Euro  (€)');
});

test("the device wizard's meter model: a failed load shows the failed state; the retry and the next opening ask again", async ({
  page,
  request,
  sim,
}) => {
  const meter = await openMeterStep(page, request, sim);
  const row = meter.getByRole('button', { name: /^Meter model/ });

  await sim.fault({ path: meterListPath, status: 500, body: '' });
  await row.click();
  const sheet = page.locator('.kit-panel').last();
  await expect(sheet.getByRole('alert')).toBeVisible();
  await checkPageQuality(page, 'device-add-meter-models-failed');
  await retryShows(sim, sheet, meterListPath, failedText, 'CHINT DTSU666');

  // Each opening asks anew: a failure then is shown again, not the models of the opening before.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the closed sheet to leave, so that `.last()` further down cannot pick it instead of
  // the newly opened one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // `retryShows` has cleared the earlier fault, so the second opening needs its own.
  await sim.fault({ path: meterListPath, status: 500, body: '' });
  await row.click();
  await retryShows(sim, page.locator('.kit-panel').last(), meterListPath, failedText, 'CHINT DTSU666');
  await page.getByRole('option', { name: 'CHINT DTSU666' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(row).toContainText('CHINT DTSU666');
});

// Neither fault carries a message from the server, so the expected texts are the app's own, a
// different one for each kind. `as const` keeps the kinds as literal types instead of plain
// strings.
for (const [kind, fault, message] of [
  ['an HTML error page', { kind: 'html' }, 'Server exception, please try again later'],
  ['a closed socket', { kind: 'close' }, 'The server is busy, please try again later'],
] as const) {
  test(`the price template editor's currency over ${kind} shows the failed state, whose retry brings the currencies`, async ({
    page,
    sim,
  }) => {
    await openMine(page, sim, 'ent.admin');
    await page.locator('[data-row="electricity_price_template"]').click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const editor = page.locator('[data-page="price-template-editor"]');
    await sim.fault({ path: dictPath, ...fault });
    await editor.getByRole('button', { name: /^Currency/ }).click();
    await retryShows(sim, page.locator('.kit-panel').last(), dictPath, message, 'Euro  (€)');
  });
}
