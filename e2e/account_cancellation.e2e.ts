import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';

const deletePath = '/iam/api/v1.0/account/deleteAcctinsertPWD';

/** Signs in through the simulator and stores the sign-in as a returning user's. */
async function openSignedIn(page: Page, login: string): Promise<void> {
  await storeSignInOnce(page, await signInThroughSim(page.request, login));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
}

async function startDeletion(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Do you really want to delete your account?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete account' }).last().click();
}

test('deleting the account from the mine tab asks the password and ends on the login page', async ({
  page,
  sim,
}) => {
  await openSignedIn(page, 'owner.anna');
  await startDeletion(page);
  const dialog = page.getByRole('dialog', { name: 'Delete account' });
  await dialog.getByPlaceholder('Please enter Password').fill(DEMO_PASSWORD);
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Password login' })).toBeVisible();
  const sent = (await sim.requests()).filter((request) => request.path.endsWith(deletePath));
  expect(sent).toHaveLength(1);
  expect(Object.keys(JSON.parse(sent[0].body) as object)).toEqual(['loginId', 'passWord']);
  expect(await page.evaluate(() => localStorage.getItem('pref.token') ?? '')).toBe('');
});

test('a wrong password is refused and the account stays signed in', async ({ page, sim }) => {
  await openSignedIn(page, 'owner.anna');
  await startDeletion(page);
  const dialog = page.getByRole('dialog', { name: 'Delete account' });
  await dialog.getByPlaceholder('Please enter Password').fill('not-the-password');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect((await sim.requests()).filter((request) => request.path.endsWith(deletePath))).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('pref.token') ?? '')).not.toBe('');
});
