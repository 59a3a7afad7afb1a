import type { Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';
import { pinClock } from './pinned_clock';
import { countToasts, shownToasts } from './shown_toasts';

const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';
const expiredText = 'Your sign-in has expired, please sign in again';

/** The cloud announces the build the app already is, so no update sheet covers the dashboard. */
async function announceCurrentBuild(sim: SimClient): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current }),
  });
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('pref.token') ?? '');

const start = '2026-06-15T08:02:00Z';

/** Half a second before the dashboard's next five-minute mark, at which it reloads every card. */
async function reachReloadMark(page: Page): Promise<void> {
  await page.clock.setSystemTime(new Date('2026-06-15T08:04:59.500Z'));
}

async function openDashboard(page: Page, sim: SimClient): Promise<void> {
  await announceCurrentBuild(sim);
  await pinClock(page, sim, start);
  await countToasts(page);
  await storeSignInOnce(page, await signInThroughSim(page.request, 'owner.anna'));
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  // The dashboard shows before its first answers: the faults must meet the reload only, not a first load.
  await expect(page.locator('[data-figure="installed_power"] .home-figure-value').first()).toHaveText(
    /[1-9]/,
  );
  await page.waitForLoadState('networkidle');
}

test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

test('a storm of 401 answers on the loaded dashboard ends on one login page with one notice', async ({
  page,
  sim,
}) => {
  await openDashboard(page, sim);
  // Every answer of the reload says the sign-in has expired, in both ways; held back long enough, even on a busy
  // machine, for the reload's requests to be all on their way before the first of them is answered.
  await sim.fault({ path: '/service/ems/*', kind: 'business401', delayMs: 1500 });
  await sim.fault({ path: '/service/norvikData/*', status: 401, body: 'unauthorized', delayMs: 1500 });
  await sim.clearRequests();
  await reachReloadMark(page);

  await expect(page.getByRole('tab', { name: 'Password login' })).toHaveCount(1, { timeout: 10_000 });
  const expired = (await sim.requests()).filter(
    (r) => r.path.startsWith('/service/ems/') || r.path.startsWith('/service/norvikData/'),
  );
  expect(expired.length).toBeGreaterThanOrEqual(2);
  await expect(page.locator('[data-page="dashboard"]')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Home' })).toHaveCount(0);
  expect(await storedToken(page)).toBe('');
  await page.screenshot({ path: 'test-output/sign-in-expired.png' });
  // Late answers of the storm and the notice's own time pass without a second page or notice.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('tab', { name: 'Password login' })).toHaveCount(1);
  await expect(page.locator('.app-navigator > .app-route')).toHaveCount(1);
  await expect(page.locator('[data-route="LoginPage"]')).toHaveCount(1);
  expect(await shownToasts(page)).toEqual([expiredText]);
});

test('a 401 answer to a request of an earlier sign-in changes nothing after a new sign-in', async ({
  page,
  sim,
}) => {
  await openDashboard(page, sim);
  const before = await storedToken(page);
  // The reload asks for the ranking; its answer, an expiry, comes 6 seconds late.
  await sim.fault({
    path: '/service/norvikData/project/equivalentHourRanking',
    kind: 'business401',
    delayMs: 6000,
    once: true,
  });
  await sim.clearRequests();
  await reachReloadMark(page);
  await expect
    .poll(async () => (await sim.requests()).some((r) => r.path.endsWith('/equivalentHourRanking')))
    .toBe(true);
  const sentAt = Date.now();

  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('textbox', { name: 'Login name or e-mail' }).fill('owner.anna');
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: /I have read and agree to/ }).click({ position: { x: 6, y: 6 } });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  const after = await storedToken(page);
  expect(after).not.toBe('');
  expect(after).not.toBe(before);
  expect(Date.now() - sentAt).toBeLessThan(5000);

  await page.waitForTimeout(6500 - (Date.now() - sentAt));
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Password login' })).toHaveCount(0);
  expect(await storedToken(page)).toBe(after);
  expect(await shownToasts(page)).not.toContain(expiredText);

  // The kept sign-in is the one a restart restores, and its calls carry the new token.
  await sim.clearRequests();
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  const tokens = (await sim.requests())
    .filter((r) => r.path.startsWith('/service/'))
    .map((r) => r.headers.find(([name]) => name.toLowerCase() === 'x-access-token')?.[1]);
  expect(tokens.length).toBeGreaterThan(0);
  expect(new Set(tokens)).toEqual(new Set([after]));
});
