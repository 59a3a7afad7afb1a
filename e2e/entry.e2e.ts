import type { Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test } from './fixtures';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';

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
  await page.screenshot({ path: 'test-output/entry-first-start.png' });
});

test('a stored token and login number restore the account and show the home page', async ({
  page,
  request,
  sim,
}) => {
  const login = await request.post(`${SIM_BASE_URL}/iam/api/v1.0/login/password`, {
    data: { loginNo: owner, password: Buffer.from(DEMO_PASSWORD).toString('base64'), agreement: true },
  });
  const envelope = (await login.json()) as Record<
    'result' | 'data',
    { accessToken: string; logInId: number } | undefined
  >;
  const result = envelope.result ?? envelope.data;
  if (!result) throw new Error('the simulator refused the demo sign-in');
  await sim.clearRequests();
  await page.addInitScript(
    ({ token, logNo }) => {
      localStorage.setItem('pref.token', token);
      localStorage.setItem('pref.logNo', String(logNo));
      localStorage.setItem('pref.locale', 'en_US');
    },
    { token: result.accessToken, logNo: result.logInId },
  );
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
