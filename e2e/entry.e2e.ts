/*
 * Checks what the app opens on, depending on the sign-in found in storage: the login page on a
 * first start, the home page when a token and login number are stored, and the login page again
 * after a business 401. The sign-in is made through the simulator and stored before the first
 * `goto`, because the app reads it as it starts. The simulator's request log and remote log then
 * show what the app sent on the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce, type SignIn } from './sign_in';

const owner = 'owner.anna';

const routes = (page: Page) => page.locator('.app-navigator > .app-route');

test('a first start shows the login page in simplified Chinese without restoring an account', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  expect((await sim.requests()).filter((r) => r.path.includes('/accountNorvik/getAccount/'))).toEqual([]);
  await expect(page.locator('.app-route-enter')).toHaveCount(0);
  // A first start asks for consent; its dialog comes with its own chunk, so the check waits for it to stand.
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkPageQuality(page, 'login-zh_CN');
});

async function storeSignIn(page: Page): Promise<SignIn> {
  const signIn = await signInThroughSim(page.request, owner);
  await storeSignInOnce(page, signIn);
  return signIn;
}

test('a stored token and login number restore the account and show the home page', async ({ page, sim }) => {
  const result = await storeSignIn(page);
  // The log may still hold the requests of signing in; clearing it before the page opens leaves
  // the app's own start, so one account fetch can be counted.
  await sim.clearRequests();
  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('pref.role-type'))).toBe('photovoltaic-owner');
  const fetches = (await sim.requests()).filter(
    (r) => r.path === `/service/iam/api/v1.0/accountNorvik/getAccount/${result.logInId}`,
  );
  expect(fetches).toHaveLength(1);
  await expect(page.locator('.app-route-enter')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/entry-restored.png' });
});

test('a business 401 on the home page clears the sign-in once, sends one remote log line and opens the login page', async ({
  page,
  sim,
}) => {
  await storeSignIn(page);
  // Set before the page opens, so the home page's version query meets it; with `once`, later
  // queries get the normal answer.
  await sim.fault({
    path: '/service/ems/micro-api/v1/app/open-api/getAppVersionV2',
    kind: 'business401',
    once: true,
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.token'))).toBe('');
  await expect.poll(async () => ((await sim.remoteLog()) as unknown[]).length).toBe(1);
  // As after a log-out, the login page is the only page; a restart stays there.
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await page.reload();
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  // The log was not cleared in between, so a second line sent by the restart would make this 2.
  expect(((await sim.remoteLog()) as unknown[]).length).toBe(1);
});
