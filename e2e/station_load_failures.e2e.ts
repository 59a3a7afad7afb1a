/*
 * Breaks one request at a time while a plant's tags, settings or alarm filter opens, then checks
 * that the failure is shown and can be recovered from in place. Each test arms its fault before
 * the action that triggers the request, looks for the alert inside the affected area, clears the
 * faults and taps Retry. The order matters: a retry sent before the faults are cleared would meet
 * the same failure again.
 */
import { expect, test, type FaultSpec } from './fixtures';
import { checkPageQuality } from './quality';
import { openFromRanking, station } from './station_open';

/** A station's own pages when their load fails: the failed state with a retry, then the content once it answers. */

const tagListPath = '/service/ems/micro-api/provider/v1/TagProject/selectTagUserList/';
const envelope = (data: unknown) => JSON.stringify({ code: 200, success: true, data, message: 'success' });

/**
 * Leaves out the path so that the test can add its own. The second case is a success reply whose
 * `data` is a string where a list is expected, so looking at the status alone would not detect it.
 */
const faults: [string, Omit<FaultSpec, 'path'>][] = [
  ['status 500', { status: 500, body: '' }],
  ['data a string', { status: 200, body: envelope('none') }],
];

// Registers one test for each fault. The fault's name is part of the title because titles must be
// unique within a file.
for (const [faultName, spec] of faults) {
  test(`the station's tags, ${faultName} on opening`, async ({ page, request, sim }) => {
    await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
    const strip = page.locator('[data-overview="standard"] [data-card="tags"]');
    await expect(strip).toBeVisible();
    // Armed after the overview's tag strip is visible, so the plant itself opens normally and only
    // the tag page meets the fault.
    await sim.fault({ path: tagListPath, ...spec });
    await strip.click();
    const tags = page.locator('[data-page="station-tag"]');
    const failed = tags.getByRole('alert').filter({ hasText: 'The request failed, please try again' });
    await expect(failed).toBeVisible();
    // Not even the "create" chip may appear while the list is unknown. It is also the chip that
    // shows the retry has worked.
    await expect(tags.locator('.station-tag-chip')).toHaveCount(0);
    await checkPageQuality(page, 'station-tags-failed');
    await sim.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(tags.locator('.station-tag-chip[data-kind="create"]')).toBeVisible();
    await expect(tags.getByRole('alert')).toHaveCount(0);
  });
}

const dictionaryPath = '/service/ems/micro-api/v1/dict*';

test("the station's settings, the dictionary failing on opening", async ({ page, request, sim }) => {
  // The dictionary is fetched once per sign-in: failing from the start, the settings tab is the first to ask.
  await sim.fault({ path: dictionaryPath, status: 500, body: '' });
  await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
  await station(page).getByRole('tab', { name: 'Settings' }).click();
  const settings = page.locator('[data-tab-page="settings"]');
  const failed = settings.getByRole('alert').filter({ hasText: 'The request failed, please try again' });
  await expect(failed).toBeVisible();
  // The form is withheld as a whole rather than shown with gaps, so nothing can be edited or saved
  // until the dictionary has arrived.
  await expect(settings.getByRole('region', { name: 'Basic information' })).toHaveCount(0);
  await checkPageQuality(page, 'station-settings-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  const basic = settings.getByRole('region', { name: 'Basic information' });
  await expect(basic.getByRole('textbox', { name: 'Plant name' })).toHaveValue('Warsaw Garage');
  // With the dictionary loaded, no choice in the basic information may still show its placeholder.
  // The plant name alone would not show that.
  await expect(basic.getByText('Please select')).toHaveCount(0);
  await expect(settings.getByRole('alert')).toHaveCount(0);
});

test("the station's alarm filter, its model codes failing on opening", async ({ page, request, sim }) => {
  await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
  // Set before the Alarm tab is opened, so the model codes fail whether they are requested with
  // the tab or with the filter sheet.
  await sim.fault({ path: '/service/iot-paas/paas-api/v1.0/devices/deviceCodeList', status: 500, body: '' });
  await station(page).getByRole('tab', { name: 'Alarm' }).click();
  const tab = page.locator('[data-tab-page="alarms"]');
  await tab.getByRole('button', { name: 'Filter' }).click();
  const failed = tab.locator('.alarm-sheet').getByRole('alert');
  await expect(failed).toContainText('The request failed, please try again');
  // Unlike the settings form, the sheet keeps its model row next to the alert, so one failed list
  // does not take the filter away.
  await expect(tab.locator('.alarm-sheet [data-row="model"]')).toBeVisible();
  await checkPageQuality(page, 'station-alarm-filter-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  await tab.locator('.alarm-sheet [data-row="model"]').click();
  // Opening the row after the retry proves that the codes really arrived; a vanished alert would
  // not be enough.
  await expect(page.locator('.kit-list-row', { hasText: 'WIFI-STICK-S2' })).toBeVisible();
});
