/*
 * Opens the dialogs and pickers of the kit page and checks what they report back. A button in the
 * region opens an overlay, the test makes a choice in it, and the outcome appears as text in one
 * result element that all the tests read. Screenshots go through shot, which waits before it
 * checks the page. The map test alone signs in first, over the simulator's HTTP interface, and
 * hands the token to openKit.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';
import { expect, SIM_BASE_URL, test } from './fixtures';
import { checkPageQuality } from './quality';

/** The kit page in English, signed in as a demo owner so the map calls of the picker are answered. */
async function openKit(page: Page, token?: string): Promise<void> {
  // The function is serialised and run in the browser, where it can't see the test's variables, so
  // the token travels as an argument. Without one, pref.token is left unset.
  await page.addInitScript((accessToken) => {
    localStorage.setItem('pref.locale', 'en_US');
    if (accessToken) localStorage.setItem('pref.token', accessToken);
  }, token);
  await page.goto('/#/kit');
  await expect(page.getByRole('region', { name: 'dialogs and pickers' })).toBeVisible();
}

/**
 * The exact name matters because role names otherwise match by substring: "Dialog" would also find
 * a longer name containing it. The region keeps buttons elsewhere on the page out of the match.
 */
const kitButton = (page: Page, name: string) =>
  page.getByRole('region', { name: 'dialogs and pickers' }).getByRole('button', { name, exact: true });
const result = (page: Page) => page.getByTestId('kit-b-result');

/** The quality checks (and their screenshot) once the overlays' entry animations are over. */
async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause, as no element state is awaited for the end of the animation; a picture taken
  // midway could differ from run to run.
  await page.waitForTimeout(400);
  await checkPageQuality(page, name);
}

test('a confirm dialog: cancel and confirm report through their callbacks', async ({ page }) => {
  await openKit(page);
  await kitButton(page, 'Dialog').click();
  const dialog = page.locator('.dialog-base');
  await expect(dialog).toContainText('Location access is off');
  await shot(page, 'kit_b_dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(result(page)).toHaveText('dialog: cancelled');
  // The first dialog must be gone before the button is pressed again, so that the next
  // .dialog-base is surely the new one.
  await expect(dialog).toHaveCount(0);

  await kitButton(page, 'Dialog').click();
  await page.locator('.dialog-base').getByRole('button', { name: 'OK' }).click();
  // The text still read "cancelled" from the first round, so the change can only come from this
  // OK.
  await expect(result(page)).toHaveText('dialog: confirmed');

  // A notice that neither the back key nor a tap outside closes.
  await kitButton(page, 'Notice').click();
  await expect(page.locator('.base-notice')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(page.locator('.base-notice')).toBeVisible();
  await page.locator('.base-notice').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.base-notice')).toHaveCount(0);
});

test('a searchable picker keeps a choice that the search hides', async ({ page }) => {
  await openKit(page);
  await kitButton(page, 'Data pick').click();
  const sheet = page.locator('ion-modal.kit-overlay-sheet');
  // Another plant starts out selected, so the result at the end shows that the click moved the
  // choice.
  await expect(sheet.getByRole('option', { name: 'Hillside farm' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('option', { name: 'Harbour warehouse' }).click();
  await sheet.getByPlaceholder('Please enter').fill('Lake');
  await expect(sheet.getByRole('option')).toHaveCount(1);
  await shot(page, 'kit_b_data_pick');
  // OK is pressed while the search shows one option, and that is not the chosen one. The result
  // must still name Harbour warehouse, so the choice can't be read from the filtered list.
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(result(page)).toHaveText('plant: 2 Harbour warehouse');
  await expect(sheet).toHaveCount(0);
});

test('the date wheels never offer a day after today', async ({ page }) => {
  await openKit(page);
  await kitButton(page, 'Date wheels').click();
  const popup = page.locator('ion-modal.kit-overlay-sheet');
  await expect(popup.getByText('Select date')).toBeVisible();
  // Asked of the browser, whose clock and time zone the page uses; the test runner's could give
  // another day around midnight.
  const today = await page.evaluate(() => new Date().getDate());
  // The wheel is named in the interface language.
  const days = popup.locator('ion-picker-column[aria-label="Day"] ion-picker-column-option');
  // The wheel opens on the current month, so the number of days offered equals today's date: on
  // the 15th there are 15 options, 1 to 15.
  await expect(days).toHaveCount(today);
  await shot(page, 'kit_b_date_wheels');
  await popup.getByRole('button', { name: 'Confirm' }).click();
  await expect(result(page)).toHaveText(/^date: \d{4}-\d\d-\d\d$/);
});

test('the map picker: search a place, tap the map, confirm with the looked-up address', async ({
  page,
  request,
  sim,
}) => {
  const login = await request.post(`${SIM_BASE_URL}/iam/api/v1.0/login/password`, {
    data: { loginNo: 'owner.anna', password: Buffer.from(DEMO_PASSWORD).toString('base64'), agreement: true },
  });
  // The token may come under either key; result wins unless it is null or undefined. If neither
  // holds one, the check below fails before the page is opened.
  const envelope = (await login.json()) as Record<'result' | 'data', { accessToken: string } | undefined>;
  const token = (envelope.result ?? envelope.data)?.accessToken;
  expect(token).toBeTruthy();
  await openKit(page, token);
  await kitButton(page, 'Map picker').click();

  const picker = page.locator('.map-select');
  const longitude = picker.getByLabel('Longitude', { exact: true });
  const latitude = picker.getByLabel('Latitude', { exact: true });
  const address = picker.getByLabel('Plant address', { exact: true });
  await expect(page.getByTestId('sim-map')).toBeVisible();
  await expect(longitude).toHaveValue('116.397451');
  await expect(latitude).toHaveValue('39.909187');
  await expect(address).toHaveValue('Tiananmen Square');

  await picker.getByLabel('Search', { exact: true }).fill('Marienplatz');
  await picker.getByRole('button', { name: /Marienplatz 1, 80331/ }).click();
  await expect(longitude).toHaveValue('11.5755');
  await expect(latitude).toHaveValue('48.1374');
  await expect(address).toHaveValue('Marienplatz 1, 80331 München, Germany');
  await expect(page.getByTestId('sim-map-pin')).toHaveAttribute('data-latitude', '48.1374');

  // Empties the log so that the count below covers the tap alone, not lookups made earlier.
  await sim.clearRequests();
  const map = await page.getByTestId('sim-map').boundingBox();
  // boundingBox gives null for an element that isn't visible; stopping here also narrows the type
  // for the sums below.
  if (!map) throw new Error('the map is not on screen');
  // Aims 60 px right of and 80 px above the centre: on a map 300 px wide starting at x = 20, the
  // click lands at x = 20 + 150 + 60 = 230.
  await page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 80);
  await expect(latitude).not.toHaveValue('48.1374');
  const lookups = (await sim.requests()).filter((r) => r.path === '/service/basic/map-api/reverse-geocode');
  expect(lookups).toHaveLength(1);
  expect(lookups[0].query).toMatch(/^lat=-?[\d.]+&lng=-?[\d.]+$/);
  // The address is the same as before the tap, so it is the changed latitude that proves the tap
  // was taken.
  await expect(address).toHaveValue('Marienplatz 1, 80331 München, Germany');
  await shot(page, 'kit_b_map_picker');

  // Read before confirming, because the fields go away with the picker. The tapped coordinates
  // aren't fixed in the test, so the result is compared with what was shown.
  const [shownLongitude, shownLatitude] = [await longitude.inputValue(), await latitude.inputValue()];
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('sim-map')).toHaveCount(0);
  await expect(result(page)).toHaveText(
    `place: ${shownLongitude},${shownLatitude} Marienplatz 1, 80331 München, Germany`,
  );
});
