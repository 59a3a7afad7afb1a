/*
 * Makes the dictionary and the address look-up fail in several ways and checks what the creation
 * wizard shows. The failures are plain data, so one test body runs over many of them, on the China
 * and the European site alike. A fault set before the wizard opens hits the requests of its start;
 * one set afterwards hits what a tap asks for. Where a retry is tested, the fault is lifted first,
 * and the retry must then bring the real content.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FaultSpec } from './fixtures';
import { openWizard, sheet, step1 } from './creation_helpers';
import { expectFailed } from './failed_loads';
import { checkPageQuality } from './quality';

const dictPath = '/service/ems/micro-api/v1/dict';
const geocodePath = '/service/basic/map-api/reverse-geocode';

/**
 * An HTTP error yields the app's general text, while a refusal inside a 200 answer shows the
 * server's own msg. The order matters: a test below takes the second entry by its index.
 */
const failures: { kind: string; fault: Omit<FaultSpec, 'path'>; message: string }[] = [
  { kind: 'a server error', fault: { status: 500 }, message: 'The request failed, please try again' },
  {
    kind: 'a refusal in the envelope',
    fault: { status: 200, body: JSON.stringify({ code: 500, success: false, msg: 'boom' }) },
    message: 'boom',
  },
];

/**
 * Counts the dictionary requests since the log was last cleared.
 */
const dictRequests = async (sim: { requests(): Promise<{ path: string }[]> }) =>
  (await sim.requests()).filter((r) => r.path === dictPath).length;

test('the plant type sheet over a failed dictionary shows the failure with a retry; opening it again and the retry ask again', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await sim.fault({ path: dictPath, status: 500 });
  // Cleared after the wizard has opened, so what it loaded at its start does not enter the count
  // below.
  await sim.clearRequests();
  const typeRow = step1(page).locator('.add-row').first();
  await typeRow.click();
  await expectFailed(sheet(page), 'The request failed, please try again');
  await expect(sheet(page).getByRole('option')).toHaveCount(0);
  await checkPageQuality(page, 'station-type-sheet-failed');
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await typeRow.click();
  await expectFailed(sheet(page), 'The request failed, please try again');
  // One request for each opening of the sheet: a failed answer must not be kept and shown again
  // without asking.
  expect(await dictRequests(sim)).toBe(2);
  await sim.clearFaults();
  await sheet(page).getByRole('button', { name: 'Retry' }).click();
  await sheet(page).getByRole('option', { name: 'Residential PV' }).click();
  await sheet(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(typeRow).toContainText('Residential PV');
});

/**
 * Each entry opens one sheet that is filled from the dictionary and names an option which proves
 * that it was filled.
 */
const dictionarySheets: { row: string; open: (page: Page) => Promise<void>; option: RegExp }[] = [
  {
    row: 'plant type',
    open: (page) => step1(page).locator('.add-row').first().click(),
    option: /Residential PV/,
  },
  {
    row: 'country',
    open: (page) => step1(page).getByRole('button', { name: 'Country or region' }).click(),
    option: /Italy/,
  },
  {
    row: 'time zone',
    open: (page) => step1(page).getByRole('button', { name: 'Time zone' }).click(),
    option: /UTC\+01:00/,
  },
];

for (const { row, open, option } of dictionarySheets)
  test(`with the dictionary failing since the start, the ${row} sheet shows the failure and its retry brings the options`, async ({
    page,
    sim,
  }) => {
    // Set before the wizard opens, so no good dictionary from the start can hide the failure.
    await sim.fault({ path: dictPath, status: 200, body: failures[1].fault.body });
    await openWizard(page, sim);
    await open(page);
    // The sheets do not share one wrapper class; the last match in the page is taken as the one
    // just opened.
    const shown = page.locator('.kit-panel, .dict-sheet').last();
    await expectFailed(shown, 'boom');
    await sim.clearFaults();
    await shown.getByRole('button', { name: 'Retry' }).click();
    await expect(shown.getByRole('option', { name: option }).first()).toBeVisible();
  });

/**
 * The unreadable answers below claim success and bring no message, so the general text is expected
 * for them.
 */
const failedText = 'The request failed, please try again';
/** Answers of the address look-up that cannot be read: each fails the look-up as a server error does. */
const unreadableAddresses: typeof failures = ['oops', [1, 2], { formattedAddress: {} }].map((data) => ({
  kind: `data of the wrong type (${JSON.stringify(data)})`,
  fault: { status: 200, body: JSON.stringify({ code: 200, success: true, data }) },
  message: failedText,
}));

// Two sites times five failures give ten tests: the two general ones and three answers with data
// of the wrong type.
for (const china of [false, true])
  for (const { kind, fault, message } of [...failures, ...unreadableAddresses])
    test(`${china ? 'China site' : 'European site'}: ${kind} of the address look-up of the phone's position says so and keeps the position`, async ({
      page,
      sim,
    }) => {
      // The look-up starts with the wizard, so the fault has to be in place before it opens.
      await sim.fault({ path: geocodePath, ...fault });
      await openWizard(page, sim, { china });
      await expect(page.locator('ion-toast').getByText(message)).toBeVisible();
      await expect(step1(page).getByLabel('Position (longitude, latitude)')).toHaveValue(
        /^-?\d+(\.\d+)?, ?-?\d+(\.\d+)?$/,
      );
      // The row must keep its placeholder: nothing from a failed or unreadable answer may appear
      // as an address.
      await expect(page.getByTestId('station-address')).toHaveText('Please select');
    });

test("the map picker's pin: an address answer that cannot be read shows the failed look-up, and its retry brings the address", async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await step1(page).locator('.add-icon-button').nth(1).click();
  const picker = page.locator('.map-select');
  const panel = picker.locator('.map-select-panel');
  const address = picker.getByLabel('Plant address', { exact: true });
  // A tap while the picker still slides in lands beside the map.
  await expect(page.locator('.app-route-enter')).toHaveCount(0);
  const map = await page.getByTestId('sim-map').boundingBox();
  if (!map) throw new Error('the map is not on screen');
  // The third entry has the right outer shape, but formattedAddress is an object where a text is
  // needed.
  await sim.fault({ path: geocodePath, ...unreadableAddresses[2].fault });
  // Off the middle of the map, so the pin moves and a new address is asked for.
  await page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 80);
  const failed = await expectFailed(panel, failedText);
  await expect(address).toHaveValue('');
  await checkPageQuality(page, 'map-address-unreadable');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  // With the fault lifted, the retry alone must fill the address; the map is not tapped again.
  await expect(address).not.toHaveValue('');
  await expect(panel.getByRole('alert')).toHaveCount(0);
});
