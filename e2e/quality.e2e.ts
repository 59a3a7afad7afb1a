import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';

const locales = ['de_DE', 'ru_RU', 'el_GR', 'en_US'] as const;

function table(locale: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/locale/${locale}.json`, 'utf8')) as Record<string, string>;
}

async function openLogin(page: Page, locale: string): Promise<void> {
  await page.addInitScript((chosen) => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('pref.locale', chosen);
    localStorage.setItem('pref.agree-protocol', 'agree');
  }, locale);
  await page.goto('/');
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
}

/** The route on top of the page stack is shown and has finished its entry animation. */
async function onTop(page: Page, route: string): Promise<void> {
  const top = page.locator(`[data-route="${route}"]`).last();
  await expect(top).toBeVisible();
  await expect(top).not.toHaveClass(/app-route-enter/);
  await page.waitForTimeout(350);
}

test('the page icon is served as an icon, not as the page', async ({ page }) => {
  const answer = await page.request.get('/favicon.ico');
  expect(answer.headers()['content-type']).toMatch(/icon/);
  expect((await answer.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

for (const locale of locales) {
  test(`the sign-in pages pass the accessibility and text-fit checks in ${locale}`, async ({ page }) => {
    const t = table(locale);
    await openLogin(page, locale);
    await onTop(page, 'LoginPage');
    await expect(page).toHaveTitle('Norvik PV');
    await checkPageQuality(page, `login-${locale}`);

    await page.getByRole('button', { name: t.register, exact: true }).click();
    await onTop(page, 'SelectCharacterPage');
    await checkPageQuality(page, `register-${locale}`);
    await page.getByRole('button', { name: t.return_login, exact: true }).click();
    await onTop(page, 'LoginPage');

    await page.getByRole('button', { name: t.forgot_password, exact: true }).click();
    await onTop(page, 'ForgotPassword');
    await checkPageQuality(page, `reset-${locale}`);
  });

  test(`the dashboard and the mine tab pass the accessibility and text-fit checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    await sim.setClock('2026-06-15T10:00:00Z');
    await page.clock.install({ time: new Date('2026-06-15T10:00:00Z') });
    await storeSignInOnce(page, await signInThroughSim(page.request, 'superadmin'), locale);
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    // Loaded, not the "--" of a figure still on its way.
    await expect(page.locator('[data-figure="installed_power"] .home-figure-value').first()).toHaveText(
      /[1-9]/,
    );
    await checkPageQuality(page, `dashboard-${locale}`);

    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await expect(page.locator('.mine-account-name')).toBeVisible();
    await checkPageQuality(page, `mine-${locale}`);
  });
}
