import type { Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { fillStep1, openWizard, step1, step2 } from './creation_helpers';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/** After a saved change of a plant, every page on the way back shows what the cloud now holds. */

const weatherPath = '/service/basic/openWeather/api-v1.0/getWeather';
const details = (page: Page) => page.locator('[data-page="power-details"]');
const stations = (page: Page) => page.locator('[data-page="stations"]');
const card = (page: Page, name: string) => stations(page).locator('.station-card', { hasText: name });
const overview = (page: Page) => details(page).getByRole('tabpanel', { name: 'Overview' });
const statusChip = (page: Page) => overview(page).locator('[data-block="power-status"] [data-status]');
const toast = (page: Page) => page.locator('ion-toast').last();

async function searchPlant(page: Page, name: string): Promise<void> {
  await stations(page).getByRole('searchbox', { name: 'Plant name' }).fill(name);
  await stations(page).getByRole('button', { name: 'Search' }).click();
}

async function weatherAsks(sim: SimClient): Promise<number> {
  return (await sim.requests()).filter((r) => r.path === weatherPath).length;
}

test('a saved time zone reaches the overview at once, with the weather asked again', async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await searchPlant(page, 'Warsaw Garage');
  await card(page, 'Warsaw Garage').locator('.station-card-line').first().click();
  const zoneChoice = overview(page).locator('[data-choice="time-zone"]');
  await expect(zoneChoice).toContainText('Warsaw');

  await details(page).getByRole('tab', { name: 'Settings' }).click();
  const settings = page.locator('[data-tab-page="settings"]');
  await expect(settings.locator('.ps-body[data-loaded="true"]')).toBeVisible();
  await settings.getByRole('button', { name: /Time zone/ }).click();
  await page
    .getByRole('listbox', { name: 'Time zone' })
    .getByRole('option', { name: /Kathmandu/ })
    .click();
  await page.locator('.dict-sheet').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(settings.getByRole('button', { name: /Time zone/ })).toContainText('Kathmandu');
  await sim.clearRequests();
  await settings
    .getByRole('region', { name: 'Basic information' })
    .getByRole('button', { name: 'Save changes' })
    .click();
  await expect(toast(page)).toContainText('Saved');

  await details(page).getByRole('tab', { name: 'Overview' }).click();
  await expect(zoneChoice).toContainText('Kathmandu');
  await expect.poll(() => weatherAsks(sim)).toBe(1);
});

test('devices added to a new plant show on its overview, its list card and the dashboard counts without a restart', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await fillStep1(page, { type: 'Residential PV', ok: 'OK', country: 'Italy', countryOk: 'OK' });
  await step1(page).getByRole('radio', { name: 'No owner' }).click();
  await step1(page).getByRole('button', { name: 'Next' }).click();
  await step2(page).getByRole('button', { name: 'Choose a price template' }).click();
  await page.locator('.template-card', { hasText: 'Italy household 2024' }).click();
  await step2(page).getByRole('button', { name: 'Done' }).click();
  await expect(details(page)).toHaveAttribute('data-tab', '1');

  await details(page).getByRole('tab', { name: 'Overview' }).click();
  await expect(statusChip(page)).toHaveText('Connecting0/0');
  const normalTile = page.locator('[data-page="dashboard"] [data-tile="devices_normal"] .home-figure-value');
  const normalBefore = Number(await normalTile.innerText());

  await details(page).getByRole('tab', { name: 'Devices' }).click();
  const devices = page.locator('[data-tab-page="devices"]');
  await devices.getByRole('button', { name: 'Add device', exact: true }).click();
  const connect = page.locator('[data-page="add-device"]');
  await connect.getByRole('textbox', { name: 'Communication device SN' }).fill('WS2499000001');
  await connect.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(connect.locator('.wizard-card')).toHaveCount(2);
  await connect.getByRole('button', { name: 'Next' }).click();
  const config = page.locator('[data-page="add-device-config"]');
  await config.getByRole('button', { name: /^Grid standard/ }).click();
  await page.getByRole('option', { name: 'CEI 0-21', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await config.getByRole('button', { name: 'Done' }).click();
  await expect(config).toHaveCount(0);
  await expect(devices.locator('.sn-card').first()).toContainText('WS2499000001');

  await details(page).getByRole('tab', { name: 'Overview' }).click();
  await expect(statusChip(page)).not.toHaveText('Connecting0/0');

  await page.getByRole('button', { name: 'Back' }).click();
  await searchPlant(page, 'Roof Nine');
  await expect(card(page, 'Roof Nine')).not.toContainText('0/0');
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await expect(normalTile).toHaveText(String(normalBefore + 1));
});
