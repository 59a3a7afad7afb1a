/*
 * Renames a plant and changes its capacity in the settings tab, then checks the request body the
 * simulator recorded and the screens that show the plant afterwards. openSettings needs the plant
 * list in view with the card already found by searchPlant, and saveBasics needs the settings tab
 * open. The test saves twice, goes back, and finds the plant again by the name saved first.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/** What a plant's settings save sends, and what the pages on the way back show after it. */

const infoPath = '/service/ems/micro-api/v1/provider/project/updateByInfo';
/**
 * Takes the scaffold around the details page, so the title, the tabs and Back are looked up in
 * that screen and not in the list below it.
 */
const details = (page: Page) =>
  page.locator('.material-scaffold', { has: page.locator('[data-page="power-details"]') });
const stations = (page: Page) => page.locator('[data-page="stations"]');
const card = (page: Page, name: string) => stations(page).locator('.station-card', { hasText: name });

async function searchPlant(page: Page, name: string): Promise<void> {
  await stations(page).getByRole('searchbox', { name: 'Plant name' }).fill(name);
  await stations(page).getByRole('button', { name: 'Search' }).click();
}

/** The plant's settings tab, opened from its card in the plant list. */
async function openSettings(page: Page, name: string) {
  await card(page, name).locator('.station-card-line').first().click();
  await details(page).getByRole('tab', { name: 'Settings' }).click();
  const tab = page.locator('[data-tab-page="settings"]');
  // Callers read and fill fields at once, so the body must report its data as loaded first.
  await expect(tab.locator('.ps-body[data-loaded="true"]')).toBeVisible();
  return tab;
}

async function saveBasics(page: Page, sim: SimClient): Promise<Record<string, unknown>> {
  // The test saves twice; without this the second save would find two records and fail the length
  // check below.
  await sim.clearRequests();
  await page
    .locator('[data-tab-page="settings"]')
    .getByRole('region', { name: 'Basic information' })
    .getByRole('button', { name: 'Save changes' })
    .click();
  await expect(page.locator('ion-toast').last()).toContainText('Saved');
  const sent = (await sim.requests()).filter((r) => r.path === infoPath);
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0].body) as Record<string, unknown>;
}

test("a rename keeps the plant's decimal capacity, and the title and the list card take the new name", async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await searchPlant(page, 'Villa Adriatica');
  let tab = await openSettings(page, 'Villa Adriatica Storage');
  const capacity = tab.getByRole('textbox', { name: 'Installed capacity' });
  // This wait also makes sure the decimal value is in the field before the rename is saved.
  await expect(capacity).toHaveValue('8.2');

  await tab.getByRole('textbox', { name: 'Plant name' }).fill('Villa Adriatica Nova');
  // Only the name was edited, yet the capacity must travel along unchanged: a save that cut 8.2 to
  // 8 would fail here.
  expect(await saveBasics(page, sim)).toMatchObject({ name: 'Villa Adriatica Nova', seriesCapacity: '8.2' });
  await expect(details(page).locator('.app-bar-title')).toHaveText('Villa Adriatica Nova');
  await checkPageQuality(page, 'station-settings-saved');

  await capacity.fill('5.5');
  expect(await saveBasics(page, sim)).toMatchObject({ seriesCapacity: '5.5' });

  // The list below asks again: its card has the new name and capacity, and the plant opens with them.
  await details(page).getByRole('button', { name: 'Back' }).click();
  await searchPlant(page, 'Villa Adriatica Nova');
  await expect(card(page, 'Villa Adriatica Nova')).toContainText('5.5');
  tab = await openSettings(page, 'Villa Adriatica Nova');
  await expect(tab.getByRole('textbox', { name: 'Installed capacity' })).toHaveValue('5.5');
  await expect(details(page).locator('.app-bar-title')).toHaveText('Villa Adriatica Nova');
});
