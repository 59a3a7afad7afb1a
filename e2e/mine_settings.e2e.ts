/*
 * Edits the account and the general settings as owner.anna and compares the values on the page
 * with the bodies sent. On the personal page the edits share one update path and each must be
 * followed by a reload of the account, so updatesWithReload walks the log in order and checks both
 * together. The settings test replaces one preference answer, to show that a save carries back a
 * value the user did not touch. The log is not cleared here, so the position of a body follows the
 * order of the edits.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';

const updatePath = '/accountNorvik/updateAccount';
/**
 * The 6 at the end is the same account id that the update bodies carry.
 */
const reloadPath = /\/accountNorvik\/getAccount\/6$/;

async function openPersonal(page: Page, sim: SimClient): Promise<void> {
  await openMine(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'View details' }).click();
  await expect(page.locator('[data-page="user"]')).toBeVisible();
}

/** The update bodies sent, each followed by a reload of the account. */
async function updatesWithReload(sim: SimClient): Promise<Record<string, unknown>[]> {
  const requests = await sim.requests();
  const bodies: Record<string, unknown>[] = [];
  requests.forEach((request, index) => {
    if (!request.path.endsWith(updatePath)) return;
    // Only entries after the update count. With an update at 3 and a reload at 5 the check holds;
    // an update at 7 with no reload behind it fails the test. It looks once and does not retry, so
    // the caller must wait for the last reload first.
    expect(requests.slice(index + 1).some((later) => reloadPath.test(later.path))).toBe(true);
    bodies.push(bodyOf(request));
  });
  return bodies;
}

test('owner.anna edits her nickname, country, time zone and avatar, each followed by the reload', async ({
  page,
  sim,
}) => {
  await openPersonal(page, sim);
  await checkPageQuality(page, 'personal-information');
  const user = page.locator('[data-page="user"]');

  await user.getByRole('button', { name: 'Change nickname' }).click();
  const nick = page.locator('ion-modal[aria-label="Change nickname"]');
  await nick.locator('input[name="nickname"]').fill('Anna K.');
  await nick.getByRole('button', { name: 'Confirm' }).click();
  // The sheet closes before the new name is read, so the text checked is the one on the page and
  // not the one in the input.
  await expect(nick).toHaveCount(0);
  await expect(user.locator('.user-nickname')).toHaveText('Anna K.');

  await user.locator('[data-row="country_region"]').click();
  const countries = page.getByRole('listbox', { name: 'Country or region' });
  await countries.getByRole('option', { name: 'Italy' }).click();
  await page.locator('.dict-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(user.locator('[data-row="country_region"] .account-row-value')).toHaveText('Italy');

  await user.locator('[data-row="timezone"]').click();
  const zones = page.getByRole('listbox', { name: 'Time zone' });
  await zones.getByRole('option', { name: '(UTC+02:00) Athens' }).click();
  await page.locator('.dict-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(user.locator('[data-row="timezone"] .account-row-value')).toHaveText('(UTC+02:00) Athens');

  await user.getByRole('button', { name: 'Choose from album' }).click();
  // Nickname, country, time zone and avatar make four updates. The avatar changes no text to wait
  // for, so the count in the log serves as the signal.
  await expect.poll(async () => (await requestsTo(sim, updatePath)).length).toBe(4);
  // The reload follows each update 200 ms later.
  await expect
    .poll(async () => {
      const requests = await sim.requests();
      // lastIndexOf compares whole paths, hence the written-out prefix. The slice after it holds
      // only what followed the avatar's update, so reloads of the three earlier edits cannot
      // satisfy the poll.
      const last = requests.map((request) => request.path).lastIndexOf(`/service/iam/api/v1.0${updatePath}`);
      return requests.slice(last + 1).some((request) => reloadPath.test(request.path));
    })
    .toBe(true);

  const bodies = await updatesWithReload(sim);
  // Each body holds the id and just the fields of that edit. Country and time zone send the shown
  // text together with a code, which is a string for the country ('2') and a number for the time
  // zone (15).
  expect(bodies.slice(0, 3)).toEqual([
    { id: 6, nickname: 'Anna K.' },
    { id: 6, country: 'Italy', countryCode: '2' },
    { id: 6, timezone: '(UTC+02:00) Athens', timezoneCode: 15 },
  ]);
  const avatar = bodies[3];
  expect(Object.keys(avatar)).toEqual(['id', 'avatarUrl', 'imgPath']);
  expect(avatar.avatarUrl).toMatch(/^https?:\/\//);
  expect(typeof avatar.imgPath).toBe('string');
  // One picture asks for one storage key; a second upload would show up here.
  expect(await requestsTo(sim, '/storage-api/object/v2.0/key')).toHaveLength(1);
  const [address] = await requestsTo(sim, '/basic/storage-api/resources/v1');
  // The address is asked for with the stored path taken apart: for 'a/b.png' dir is 'a' and name
  // is 'b.png'.
  expect(bodyOf(address)).toEqual({
    dir: String(avatar.imgPath).split('/')[0],
    name: String(avatar.imgPath).split('/').at(-1),
  });
  // The stored picture comes back as a picture, so the header draws it instead of the default head.
  const shown = user.locator('.user-avatar img').first();
  await expect(shown).not.toHaveAttribute('src', /ic_head/);
  // naturalWidth stays 0 while a picture is loading or cannot be decoded, so a value above 0
  // proves that it was really drawn from the src.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('"℉" saves with the irradiation unit read; German switches the tables and closes the page', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  // A unit of its own, so the save shows it sends back what it read.
  await sim.fault({
    path: '/service/iam/api/v1.0/preferenceNorvik/getPreferenceByUid',
    status: 200,
    body: JSON.stringify({
      code: 200,
      success: true,
      data: {
        uid: 'u6',
        preference: { settings: { language: 'en_US', temperature: '℃', radiationAmount: 'kWh/m²' } },
      },
    }),
  });
  await page.getByRole('button', { name: 'General settings' }).click();
  const settings = page.locator('[data-page="general-settings"]');
  await expect(settings).toBeVisible();
  await checkPageQuality(page, 'general-settings');
  const [read] = await requestsTo(sim, '/preferenceNorvik/getPreferenceByUid');
  expect(read).toBeTruthy();

  await settings.locator('[data-row="temperature"]').click();
  await page.getByText('℉', { exact: true }).click();
  await page.locator('.kit-overlay-body').getByRole('button', { name: 'OK' }).click();
  await expect(settings.locator('[data-row="temperature"] .account-row-value')).toHaveText('℉');
  const [saved] = await requestsTo(sim, '/preferenceNorvik/app/setPreferenceByUid');
  // The save sends the whole settings object, not only the change: temperature went from ℃ to ℉,
  // while the language and kWh/m² go back exactly as read.
  expect(bodyOf(saved)).toEqual({
    uid: expect.any(String),
    preference: { settings: { language: 'en_US', temperature: '℉', radiationAmount: 'kWh/m²' } },
  });

  await settings.locator('[data-row="default_language"]').click();
  const sheet = page.locator('.language-sheet');
  await checkPageQuality(page, 'language-sheet');
  await sheet.locator('[data-option="de_DE"]').click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The German label on the page behind shows that the texts changed at once, without a reload of
  // the app.
  await expect(page.locator('[data-page="mine"]').getByRole('button', { name: 'Abmelden' })).toBeVisible();
  await expect(settings).toHaveCount(0);
  // The choice is also kept in localStorage, which outlives the page.
  expect(await page.evaluate(() => localStorage.getItem('pref.language'))).toBe('de_DE');
});
