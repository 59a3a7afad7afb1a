/*
 * Takes a signed-in account through deletion in the browser against the simulator. Both tests
 * store a sign-in, open the home page and walk through two confirmations to the password dialog,
 * where they part: the right password must end on the login page with no token left, a wrong one
 * must leave the token in place. The simulator's recorded requests show what was really sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';

const deletePath = '/iam/api/v1.0/account/deleteAcctinsertPWD';

/** Signs in through the simulator and stores the sign-in as a returning user's. */
async function openSignedIn(page: Page, login: string): Promise<void> {
  // The sign-in is stored before the page is opened, so the first load already finds it.
  await storeSignInOnce(page, await signInThroughSim(page.request, login));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
}

async function startDeletion(page: Page): Promise<void> {
  // Names match as case-insensitive substrings by default, so without exact "Me" would also match
  // the "Home" button.
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Account and security' }).click();
  await page.locator('[data-page="account"]').getByRole('button', { name: 'Delete account' }).click();
  await checkPageQuality(page, 'deregister-dialog');
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Do you really want to delete your account?')).toBeVisible();
  await checkPageQuality(page, 'account-cancellation');
  // Several buttons may bear this name once the account page lies beneath, so the last in document
  // order is taken.
  await page.getByRole('button', { name: 'Delete account' }).last().click();
}

test('deleting the account from the account page asks the password and ends on the login page', async ({
  page,
  sim,
}) => {
  await openSignedIn(page, 'owner.anna');
  await startDeletion(page);
  await expect(page.getByRole('dialog', { name: 'Delete account' })).toBeVisible();
  // The dialog frame sits in the overlay's shadow root; its content is the overlay's own.
  const dialog = page.locator('ion-modal[aria-label="Delete account"]');
  await checkPageQuality(page, 'account-cancellation-password');
  await dialog.getByPlaceholder('Please enter the password').fill(DEMO_PASSWORD);
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Password login' })).toBeVisible();
  const sent = (await sim.requests()).filter((request) => request.path.endsWith(deletePath));
  expect(sent).toHaveLength(1);
  // Comparing the key array fixes the order of the fields and rules out extra ones.
  expect(Object.keys(JSON.parse(sent[0].body) as object)).toEqual(['loginId', 'passWord']);
  expect(await page.evaluate(() => localStorage.getItem('pref.token') ?? '')).toBe('');
});

test('a wrong password is refused and the account stays signed in', async ({ page, sim }) => {
  await openSignedIn(page, 'owner.anna');
  await startDeletion(page);
  await expect(page.getByRole('dialog', { name: 'Delete account' })).toBeVisible();
  // The dialog frame sits in the overlay's shadow root; its content is the overlay's own.
  const dialog = page.locator('ion-modal[aria-label="Delete account"]');
  await dialog.getByPlaceholder('Please enter the password').fill('not-the-password');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  // The refusal opens its notice over the password dialog.
  await expect(page.getByRole('dialog', { name: 'Delete account' })).toHaveCount(2);
  // One recorded request shows that the refusal came as an answer to a real call, not from a check
  // in the page.
  expect((await sim.requests()).filter((request) => request.path.endsWith(deletePath))).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('pref.token') ?? '')).not.toBe('');
});
