/*
 * Shared steps that bring a browser page to a chosen point of plant creation or device adding, so
 * that a test can start at the screen it checks. Simulator answers and the stored sign-in are set
 * up before the first navigation, and after that the pages are driven by taps like a user's.
 * openWizard ends on the page that step1 locates, which fillStep1 then fills in. openMeterStep is
 * a separate route that ends in the device wizard.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, type SimClient } from './fixtures';
import { signInThroughSim, startOnChinaSite, storeSignInOnce } from './sign_in';
import { announceCurrentBuild, NOON } from './station_open';
import { pinClock } from './pinned_clock';

const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

/** Signs ent.admin in (on the China site when asked) and opens step 1 from the station list's add menu. */
export async function openWizard(
  page: Page,
  sim: SimClient,
  { china = false, locale = 'en_US' } = {},
): Promise<void> {
  const t = JSON.parse(readFileSync(`public/locale/${locale}.json`, 'utf8')) as Record<string, string>;
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  // Set before the first navigation, so a version request made while the app starts already gets
  // this answer.
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current }),
  });
  if (china) await startOnChinaSite(page);
  await storeSignInOnce(page, await signInThroughSim(page.request, 'ent.admin'), locale);
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: t.power_station }).click();
  const stations = page.locator('[data-page="stations"]');
  await stations.getByRole('button', { name: t.create_power }).click();
  // The station list's button and the picker's button share one label, so this one is looked up
  // inside the picker.
  await page.locator('.power-type-choose-picker').getByRole('button', { name: t.create_power }).click();
  await expect(page.locator('[data-page="power-station-add-info"]')).toBeVisible();
}

export const step1 = (page: Page) => page.locator('[data-page="power-station-add-info"]');
export const step2 = (page: Page) => page.locator('[data-page="power-station-add-set"]');
/**
 * Locators are resolved anew at each use, so every call means the panel that is last in the
 * document at that moment.
 */
export const sheet = (page: Page) => page.locator('.kit-panel').last();

/**
 * Expects step 1 to be open and stays on it. Rows and inputs are addressed by position: row 0
 * opens the type sheet and row 3 the country list, so a row added before them shifts the targets.
 */
export async function fillStep1(
  page: Page,
  texts: { type: string; ok: string; country: string; countryOk: string },
) {
  const info = step1(page);
  await info.locator('.add-row').first().click();
  await sheet(page).getByRole('option', { name: texts.type }).click();
  await sheet(page).getByRole('button', { name: texts.ok, exact: true }).click();
  await info.locator('input').nth(0).fill('Roof Nine');
  await info.locator('input').nth(1).fill('12.5');
  await info.locator('.add-row').nth(3).click();
  await page.locator('.dict-row', { hasText: texts.country }).first().click();
  await page.locator('.dict-text-button', { hasText: texts.countryOk }).click();
}

/** Signs ent.admin in at noon, adds the logger DL2499000003 to Keller Residence and gives its meter step. */
export async function openMeterStep(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
): Promise<Locator> {
  await pinClock(page, sim, NOON);
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.locator('.ranking-row', { hasText: 'Keller Residence' }).click();
  await page.locator('[data-page="power-details"]').getByRole('tab', { name: 'Devices' }).click();
  const devices = page.locator('[data-tab-page="devices"]');
  await expect(devices.locator('.sn-card').first()).toBeVisible();
  await page.clock.runFor(1000);
  await devices.getByRole('button', { name: 'Add device', exact: true }).click();
  const connect = page.locator('[data-page="add-device"]');
  await connect.getByRole('textbox', { name: 'Communication device SN' }).fill('DL2499000003');
  await connect.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(connect.locator('.wizard-card')).toHaveCount(3);
  await connect.getByRole('button', { name: 'Next' }).click();
  // Only a locator is returned, without waiting for the step to open: the caller has to assert
  // that it is visible.
  return page.locator('[data-page="add-device-meter"]');
}
