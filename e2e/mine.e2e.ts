/*
 * Checks what the Me page offers to an owner, a super administrator and a visitor, and that its
 * entries lead to pages with matching titles. The owner's test also moves a pinned clock forward
 * and counts the unread-message requests the simulator has recorded, before and after the log-out.
 * The visitor's test runs twice, with and without a stored flag. The title test repeats in nine
 * locales and returns to the Me page after each entry, since the next click needs it in front.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, type SimClient } from './fixtures';
import { openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';
import { pinClock } from './pinned_clock';

const unreadPath = '/iam/api/v1.0/alarmNotice/getUnReadMessage';

const mine = (page: Page) => page.locator('[data-page="mine"]');

/**
 * Gives the running total of recorded poll requests, so callers compare two readings instead of
 * expecting a fixed number.
 */
async function pollCount(sim: SimClient): Promise<number> {
  return (await requestsTo(sim, unreadPath)).length;
}

test('owner.anna: header, owner menu, badge and the poll, none after log-out', async ({ page, sim }) => {
  // The clock is pinned before the page opens, so that the poll's timer starts on the clock which
  // `runFor` advances below.
  await pinClock(page, sim, '2026-06-15T10:00:00Z');
  await openMine(page, sim, 'owner.anna');
  await expect(mine(page).locator('.mine-account-name')).toHaveText('Anna Keller');
  await expect(mine(page).getByRole('button', { name: 'ID: 6' })).toBeVisible();
  // The array form checks number and order too: a third button or a swapped pair fails.
  await expect(mine(page).locator('[data-menu="owner"]').getByRole('button')).toHaveText([
    'Account and security',
    'Sharing management',
  ]);
  await expect(mine(page).locator('[data-menu="grid"]')).toHaveCount(0);
  await expect(mine(page).locator('.mine-badge')).toHaveText('22');
  await checkPageQuality(page, 'mine-owner');

  await mine(page).getByRole('button', { name: 'ID: 6' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-clipboard', '6');

  // Opening the page has already sent at least one request. With 1 as the starting value, the two
  // minutes that follow must lead to 2 and then 3.
  const before = await pollCount(sim);
  expect(before).toBeGreaterThan(0);
  // One request per 60 seconds of the page's clock.
  await page.clock.runFor(60_000);
  // The timer fires on the page's clock, but the request travels in real time, hence the polling.
  await expect.poll(() => pollCount(sim)).toBe(before + 1);
  await page.clock.runFor(60_000);
  await expect.poll(() => pollCount(sim)).toBe(before + 2);

  await mine(page).getByRole('button', { name: 'Log out' }).click();
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  // Read once the login page is shown, when the log-out is through. The 180 seconds that follow
  // cover three poll periods, so a timer left running would push the total above this value.
  const atLogOut = await pollCount(sim);
  await page.clock.runFor(180_000);
  expect(await pollCount(sim)).toBe(atLogOut);
});

test('superadmin sees the grid and the manufacturer row', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await expect(mine(page).locator('[data-menu="grid"]').getByRole('button')).toHaveCount(4);
  await expect(mine(page).locator('[data-row="manufacturer_info"]')).toBeVisible();
  await expect(mine(page).locator('[data-row="feed"]')).toBeVisible();
  await expect(mine(page).locator('.mine-role')).toHaveText('Super administrator');
});

for (const [road, flagged] of [
  ['the visitor-login button', true],
  ['its login name in the password form', false],
] as const)
  test(`the visitor signed in by ${road} has no owner menu, role, tickets or personal information`, async ({
    page: visitor,
    sim,
  }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openMine` loads anything. In the other case the test leaves the flag unset, and the same
    // limits must hold without it.
    if (flagged) await visitor.addInitScript(() => localStorage.setItem('pref.is-visitor', 'true'));
    await openMine(visitor, sim, 'guest001', 'Guest@2024');
    await expect(mine(visitor).locator('.mine-account-name')).toBeVisible();
    await expect(mine(visitor).locator('[data-menu]')).toHaveCount(0);
    await expect(mine(visitor).locator('.mine-role')).toHaveCount(0);
    await expect(mine(visitor).locator('[data-row="feed"]')).toHaveCount(0);
    await expect(mine(visitor).locator('[data-row="about"]')).toBeVisible();
    await checkPageQuality(visitor, 'mine-visitor');
    // The header opens no personal information.
    await expect(mine(visitor).locator('.mine-header-open')).toHaveAttribute('aria-disabled', 'true');
  });

const allLocales = ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU'] as const;

for (const locale of allLocales)
  test(`each Me entry opens a page titled with the entry's own words in ${locale}`, async ({ page, sim }) => {
    // The expected titles come from the locale file itself, so a reworded translation needs no
    // change here. The path is relative, so the tests must run from the directory that holds
    // `public`.
    const t = JSON.parse(readFileSync(`public/locale/${locale}.json`, 'utf8')) as Record<string, string>;
    // Locators are resolved at each use: after an entry is clicked, `last()` means the page just
    // opened, and after going back the Me page again.
    const title = page.locator('.app-route').last().locator('.app-bar-title');
    const back = () => page.locator('.app-route').last().locator('.app-bar-back').click();
    await announceCurrentBuild(sim);
    await storeSignInOnce(page, await signInThroughSim(page.request, 'superadmin'), locale);
    await page.goto('/');
    await page.locator('.home-navigationbar [data-tab="mine"]').click();
    // A key serves twice, to find the entry and to look up the title. Grid buttons are found by
    // their translated name, rows by their `data-row`, which does not depend on the language.
    const entries = [
      ...['account_security', 'user_management', 'author_manager', 'share_manager'].map((key) => ({
        key,
        entry: mine(page).locator('[data-menu="grid"]').getByRole('button', { name: t[key], exact: true }),
      })),
      ...[
        'notifications',
        'general_settings',
        'manufacturer_info',
        'feed',
        'electricity_price_template',
        'about',
      ].map((key) => ({ key, entry: mine(page).locator(`[data-row="${key}"]`) })),
    ];
    for (const { key, entry } of entries) {
      await entry.click();
      // Waiting for the title also makes sure the new page is in front before `back()` looks for
      // the last route's button.
      await expect(title, key).toHaveText(t[key]);
      await back();
    }
    // The loop above closed user management again, so it is reopened to try its three cards, whose
    // pages carry titles of their own.
    await mine(page).locator('[data-menu="grid"]').getByRole('button', { name: t.user_management }).click();
    for (const [type, key] of [
      [2, 'corporate_users'],
      [3, 'owner_users'],
      [1, 'brenn_admin'],
    ] as const) {
      await page.locator(`.user-type-card[data-type="${type}"]`).click();
      await expect(title, key).toHaveText(t[key]);
      await back();
    }
  });
