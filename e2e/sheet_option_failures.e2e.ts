/*
 * Runs two option sheets, the plant type sheet and the share sheet's account search, once for each
 * way a load can fail. Each test sets the fault just before the load it should hit, checks for the
 * alert with the right message and no options, then clears the fault and retries until options
 * appear.
 */
import { openWizard, sheet, step1 } from './creation_helpers';
import { expectFailed } from './failed_loads';
import { expect, test, type FaultSpec } from './fixtures';
import { checkPageQuality } from './quality';
import { openDashboard } from './station_open';

/** Option sheets whose options could not be loaded: the failed state with a retry, then the options. */

const dictionaryPath = '/service/ems/micro-api/v1/dict*';

/**
 * Each entry holds the name for the test title, the fault without its path and the message
 * expected. An empty 500 gives the general text, while a refusal under status 200 shows its own
 * `msg`.
 */
const faults: [string, Omit<FaultSpec, 'path'>, string][] = [
  ['status 500', { status: 500, body: '' }, 'The request failed, please try again'],
  [
    'a refusal in the envelope',
    { status: 200, body: JSON.stringify({ code: 500, success: false, msg: 'boom' }) },
    'boom',
  ],
];

for (const [faultName, spec, message] of faults) {
  test(`the new plant's type sheet, its types failing with ${faultName}`, async ({ page, sim }) => {
    await openWizard(page, sim);
    await sim.fault({ path: dictionaryPath, ...spec });
    await step1(page).locator('.add-row').first().click();
    const failed = await expectFailed(sheet(page), message);
    await expect(sheet(page).getByRole('option')).toHaveCount(0);
    await checkPageQuality(page, 'station-type-sheet-failed');
    // The fault is not a `once` fault, so it has to be cleared before Retry or the second load
    // would fail too.
    await sim.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet(page).getByRole('option').first()).toBeVisible();
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  });
}

for (const [faultName, spec, message] of faults) {
  test(`the share sheet, its account search failing with ${faultName}`, async ({ page, request, sim }) => {
    await openDashboard(page, request, sim, { login: 'ent.admin' });
    await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
    await page.locator('[data-page="stations"] .station-card .station-card-menu-button').first().click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Share' }).click();
    const share = page.locator('.user-pick-sheet');
    await share.getByRole('searchbox').fill('ravi@owner');
    await share.getByRole('button', { name: 'Search' }).click();
    // A first search succeeds and its account is picked, so the failing search has real results to
    // replace; the count of 0 below shows that they do not linger beside the error.
    await expect(share.getByRole('option', { name: /owner\.ravi/ })).toBeVisible();
    await share.getByRole('option', { name: /owner\.ravi/ }).click();
    await sim.fault({ path: '/service/iam/api/v1.0/account/getAllTerminalUsers*', ...spec });
    await share.getByRole('searchbox').fill('anna@owner');
    await share.getByRole('button', { name: 'Search' }).click();
    const failed = await expectFailed(share, message);
    await expect(share.getByRole('option')).toHaveCount(0);
    await checkPageQuality(page, 'share-sheet-search-failed');
    await sim.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    // Nothing is typed again before Retry, so finding owner.anna shows that it repeats the failed
    // search, not the earlier one for ravi.
    await expect(share.getByRole('option', { name: /owner\.anna/ })).toBeVisible();
    await expect(share.getByRole('alert')).toHaveCount(0);
  });
}
