/*
 * Drives three option pickers against the simulated cloud and checks what each shows when the data
 * in the answer has the wrong shape. A test arms a faulty answer for a path with `answerOnce`,
 * opens the picker, and uses `asked` to tell a fresh request from a remembered result. One request
 * uses the fault up, so the next gets ordinary data, which is why `retryShows` can expect a real
 * option. The order matters: arm the fault before the tap that loads the list, and read the count
 * before the tap it measures.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { expectFailed } from './failed_loads';
import { openMine, requestsTo } from './organisation_helpers';
import { openMeterStep } from './creation_helpers';
import { checkPageQuality } from './quality';
import { signInThroughSim, startOnChinaSite, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/**
 * Option sheets over an answer that cannot be read: the sheet shows the failed state with a retry, not "No data
 * yet", and the next read asks the cloud again (the dictionary is not cached as empty). A readable empty list
 * is "No data yet".
 */

const dictPath = '/service/ems/micro-api/v1/dict';
const meterListPath = '/service/iot-paas/paas-api/v1.0/devices/meterList';
const areaTreePath = '/service/basic/map-area/map/tree';
const failedText = 'The request failed, please try again';

/**
 * HTTP status, `code` and `success` all report success, so the shape of `data` is the only thing
 * the app can stumble over.
 */
const answerOnce = (sim: SimClient, path: string, data: unknown) =>
  sim.fault({ path, status: 200, body: JSON.stringify({ code: 200, success: true, data }), once: true });
/**
 * The count is a running total, so callers read it first and then wait for `before + 1`.
 */
const asked = async (sim: SimClient, path: string) => (await requestsTo(sim, path)).length;

test.afterEach(async ({ sim }) => {
  // Also runs after a failed test, so a clock setting does not carry over to the next test on the
  // same simulator.
  await sim.setClock(null);
});

/** The sheet's failed state; its retry asks again and shows `option`. */
async function retryShows(sim: SimClient, sheet: Locator, path: string, option: string) {
  const failed = await expectFailed(sheet, failedText);
  await expect(sheet.getByRole('option')).toHaveCount(0);
  // A retry answered from memory would leave the count at `before`, and the poll below would time
  // out.
  const before = await asked(sim, path);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => asked(sim, path)).toBe(before + 1);
  await expect(sheet.getByRole('option', { name: option })).toBeVisible();
  await expect(sheet.getByRole('alert')).toHaveCount(0);
}

async function closeSheet(page: Page, sheet: Locator) {
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the list to go keeps the next tap on the row from racing the sheet that is
  // closing.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test("the price template editor's currency: an unreadable dictionary fails with a retry, and the next opening asks again", async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'ent.admin');
  await page.locator('[data-row="electricity_price_template"]').click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const editor = page.locator('[data-page="price-template-editor"]');
  await editor.getByLabel('Template name').fill('Night and day');
  const row = editor.getByRole('button', { name: /^Currency/ });

  // A string stands where the dictionary belongs; the second opening below gets an object instead,
  // so both wrong shapes are covered.
  await answerOnce(sim, dictPath, 'oops');
  await row.click();
  const sheet = page.locator('.kit-panel').last();
  // The retry is left alone here: it would load good data, and the second opening could no longer
  // show whether the failure had been kept.
  await expectFailed(sheet, failedText);
  await checkPageQuality(page, 'price-template-currency-unreadable');
  await closeSheet(page, sheet);

  // Nothing was cached for the unreadable answer: the next opening asks the cloud again.
  await answerOnce(sim, dictPath, { x: 1 });
  const before = await asked(sim, dictPath);
  await row.click();
  await expect.poll(() => asked(sim, dictPath)).toBe(before + 1);
  // The opening above used up the second fault, so this retry receives the real dictionary with
  // the euro in it.
  await retryShows(sim, page.locator('.kit-panel').last(), dictPath, 'Euro  (€)');
});

test('the device wizard\'s meter model: a wrong-shaped answer fails with a retry; an empty list is "No data yet"', async ({
  page,
  request,
  sim,
}) => {
  const meter = await openMeterStep(page, request, sim);
  const row = meter.getByRole('button', { name: /^Meter model/ });

  // Each round ends with a good list loaded by the retry. The second round still needs its fault
  // to be hit, so it also requires that reopening the sheet asks again.
  for (const data of ['oops', { x: 1 }]) {
    await answerOnce(sim, meterListPath, data);
    await row.click();
    const sheet = page.locator('.kit-panel').last();
    await retryShows(sim, sheet, meterListPath, 'CHINT DTSU666');
    await closeSheet(page, sheet);
  }

  // An empty array has the right shape and merely holds nothing, so it must give the empty text
  // and no alert.
  await answerOnce(sim, meterListPath, []);
  await row.click();
  const empty = page.locator('.kit-panel').last();
  await expect(empty.getByText('No data yet')).toBeVisible();
  await expect(empty.getByRole('alert')).toHaveCount(0);
  await checkPageQuality(page, 'device-add-meter-models-empty');
});

test("the China site's region filter: an unreadable tree says so and opens no sheet; the next tap asks again", async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await startOnChinaSite(page);
  await storeSignInOnce(page, await signInThroughSim(request, 'owner.li'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  await expect(stations.locator('.station-card').first()).toBeVisible();
  await stations.getByRole('button', { name: 'Filter' }).click();
  const row = page.locator('.filter-panel [data-row="area"]');
  const sheet = page.locator('.filter-sheet-layer');
  const toast = page.locator('ion-toast').getByText(failedText);

  for (const data of ['oops', { a: 1 }]) {
    await answerOnce(sim, areaTreePath, data);
    const before = await asked(sim, areaTreePath);
    await row.click();
    await expect.poll(() => asked(sim, areaTreePath)).toBe(before + 1);
    await expect(toast).toBeVisible();
    // Checked after the toast, when the answer has been handled; any earlier, the sheet would be
    // absent simply because nothing had arrived yet.
    await expect(sheet).toHaveCount(0);
    await checkPageQuality(page, 'stations-filter-area-unreadable');
    // The toast has to be gone before the next round, or that round's visibility check would be
    // met by this old one.
    await expect(toast).toBeHidden();
  }

  // Nothing was kept of the unreadable answers: this tap asks again and opens the tree.
  const before = await asked(sim, areaTreePath);
  await row.click();
  await expect.poll(() => asked(sim, areaTreePath)).toBe(before + 1);
  await expect(sheet.getByRole('listbox', { name: 'province' }).getByRole('option').first()).toBeVisible();
});
