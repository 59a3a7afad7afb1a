/*
 * Follows password, e-mail and phone changes on the account page from the dialog to the request
 * the simulator receives. The codes a user would read in a message are fetched from the simulator,
 * after the dialog's button shows that one was sent. Wrong input is tried first to see it refused,
 * then the right input goes through and the recorded request, the page and, for the password, the
 * stored token are compared. The last test does this on the China site, where the password dialog
 * has tabs and the phone number can be changed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';
import { startOnChinaSite } from './sign_in';

/**
 * Takes the last unused code for the address, relying on the simulator to list them in the order
 * of issue: of three codes with the first used, the third is returned. It does not wait, so
 * callers first let the code button show that its countdown runs.
 */
async function latestCode(sim: SimClient, target: string): Promise<string> {
  // The address goes into a query string, so characters such as `@` or `+` have to be encoded.
  const codes = (await sim.get(`/__sim/codes?target=${encodeURIComponent(target)}`)) as {
    code: string;
    used: boolean;
  }[];
  const fresh = codes.filter((entry) => !entry.used);
  expect(fresh.length).toBeGreaterThan(0);
  return fresh[fresh.length - 1].code;
}

const toast = (page: Page) => page.locator('ion-toast.qz-toast').last();
const dialog = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('pref.token') ?? '');

async function openAccount(page: Page, sim: SimClient, login: string): Promise<void> {
  await openMine(page, sim, login);
  await page.getByRole('button', { name: 'Account and security' }).click();
  await expect(page.locator('[data-page="account"]')).toBeVisible();
}

test('owner.anna changes her password with an e-mail code and stays signed in', async ({ page, sim }) => {
  await openAccount(page, sim, 'owner.anna');
  await checkPageQuality(page, 'account');
  // Kept from before the change, to be compared at the end.
  const token = await storedToken(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  const change = dialog(page, 'Change password');
  await expect(change.getByText('anna@owner.example')).toBeVisible();

  // Any code will do here: with this field filled and both passwords equal, the weak password is
  // what remains to be refused.
  await change.getByPlaceholder('Enter the code').fill('123456');
  await change.locator('input[name="email-password"]').fill('weak');
  await change.locator('input[name="email-confirmation"]').fill('weak');
  await change.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveJSProperty(
    'message',
    'The Password does not meet the rules: 8 to 32 characters without spaces, with an upper-case letter, a lower-case letter, a digit and a symbol',
  );
  // The toast has appeared by now, so the refusal came without the password being sent.
  expect(await requestsTo(sim, '/login/forgotPassword')).toHaveLength(0);

  await change.getByRole('button', { name: 'Send code' }).click();
  // The label turns from words into a bare number while the countdown runs. Reading the code
  // before that could find none.
  await expect(change.locator('.account-code-button')).toHaveText(/^\d+$/);
  await checkPageQuality(page, 'account-password');
  const code = await latestCode(sim, 'anna@owner.example');
  // Typed with spaces around it, as a pasted code may have; the request below must carry it
  // without them.
  await change.getByPlaceholder('Enter the code').fill(` ${code} `);
  await change.locator('input[name="email-password"]').fill('Better#2026');
  await change.locator('input[name="email-confirmation"]').fill('Better#2026');
  await change.getByRole('button', { name: 'Confirm' }).click();
  await expect(change).toHaveCount(0);
  await expect(toast(page)).toHaveJSProperty(
    'message',
    'Password reset. Please sign in with the new password.',
  );

  const [sent] = await requestsTo(sim, '/login/forgotPassword');
  const body = bodyOf(sent);
  expect(Object.keys(body)).toEqual([
    'scene',
    'loginNo',
    'newPassword',
    'confirmPassword',
    'email',
    'codeType',
    'verificationCode',
  ]);
  // The two passwords travel in Base64. Encoding them here with `Buffer` keeps the expectation
  // independent of the app's own encoder.
  expect(body).toMatchObject({
    scene: 'PASSWORD',
    loginNo: 'owner.anna',
    newPassword: Buffer.from('Better#2026').toString('base64'),
    confirmPassword: Buffer.from('Better#2026').toString('base64'),
    email: 'anna@owner.example',
    codeType: 1,
    verificationCode: code,
  });
  // Staying signed in means two things here: the stored token is unchanged and the account page is
  // still open.
  expect(await storedToken(page)).toBe(token);
  await expect(page.locator('[data-page="account"]')).toBeVisible();
});

test('owner.anna changes her e-mail address with a code to the new one, and the page reloads it', async ({
  page,
  sim,
}) => {
  await openAccount(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'Change e-mail' }).click();
  const change = dialog(page, 'Change e-mail');
  await change.getByPlaceholder('E-mail address').fill('anna.new@owner.example');
  await change.getByRole('button', { name: 'Send code' }).click();
  await expect(change.locator('.account-code-button')).toHaveText(/^\d+$/);
  await checkPageQuality(page, 'account-email');
  await change.getByPlaceholder('Verification code').fill('000000');
  await change.getByRole('button', { name: 'Confirm' }).click();
  // A wrong code is refused and the dialog stays.
  await expect(toast(page)).toHaveJSProperty('message', 'The verification code is incorrect');
  await expect(change).toBeVisible();
  // Replaces the wrong code in the same field. The refused attempt must not have used up the real
  // one, since `latestCode` skips used codes.
  await change.getByPlaceholder('Verification code').fill(await latestCode(sim, 'anna.new@owner.example'));
  // Also drops the record of the refused attempt, so that exactly one update is expected below.
  await sim.clearRequests();
  await change.getByRole('button', { name: 'Confirm' }).click();
  await expect(change).toHaveCount(0);
  await expect(page.locator('[data-row="mailbox"] .account-row-value')).toHaveText('anna.new@owner.example');
  // Removes a leading `/service`, so the comparisons below work on the bare API paths.
  const paths = (await sim.requests()).map((request) => request.path.replace(/^\/service/, ''));
  expect(paths.filter((path) => path === '/iam/api/v1.0/login/updateAccountMail')).toHaveLength(1);
  expect(paths.some((path) => path.startsWith('/iam/api/v1.0/accountNorvik/getAccount/6'))).toBe(true);
  // The account must be read again after the update, or the page could show the old address. Both
  // requests were proved present above, so neither position can be -1.
  expect(paths.indexOf('/iam/api/v1.0/login/updateAccountMail')).toBeLessThan(
    paths.findIndex((path) => path.startsWith('/iam/api/v1.0/accountNorvik/getAccount/')),
  );
});

test('owner.li on the China site: the tabbed password dialog and the phone change', async ({ page, sim }) => {
  // Chosen before the account page is opened, so that the app already starts on this site.
  await startOnChinaSite(page);
  await openAccount(page, sim, 'owner.li');
  await page.getByRole('button', { name: 'Change password' }).click();
  const password = dialog(page, 'Change password');
  await expect(password.getByRole('tab')).toHaveCount(2);
  await expect(password.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(password.getByText('13800000007')).toBeVisible();
  await checkPageQuality(page, 'account-password-tabs');
  await password.getByRole('button', { name: 'Cancel' }).click();
  // The first dialog has to be gone before the next button is pressed, as it could still cover the
  // page.
  await expect(password).toHaveCount(0);

  await page.getByRole('button', { name: 'Change number' }).click();
  const phone = dialog(page, 'Change phone number');
  // Ten digits, one short of the eleven used below: no SMS request may go out for it.
  await phone.locator('input[name="address"]').fill('1390000000');
  await phone.getByRole('button', { name: 'Send code' }).click();
  expect(await requestsTo(sim, '/verificationCode/sendSms')).toHaveLength(0);
  await phone.locator('input[name="address"]').fill('13900000009');
  await phone.getByRole('button', { name: 'Send code' }).click();
  // Counting starts with the accepted number, so the request and its code can be read from here
  // on.
  await expect(phone.locator('.account-code-button')).toHaveAttribute('data-counting', 'true');
  const [codeRequest] = await requestsTo(sim, '/verificationCode/sendSms');
  // An exact comparison: any further field in the body would fail it.
  expect(bodyOf(codeRequest)).toEqual({ businessType: 3, phone: '13900000009' });
  await phone.locator('input[name="code"]').fill(await latestCode(sim, '13900000009'));
  await phone.getByRole('button', { name: 'Confirm' }).click();
  await expect(phone).toHaveCount(0);
  await expect(page.locator('[data-row="phone_number"] .account-row-value')).toHaveText('13900000009');
  const [update] = await requestsTo(sim, '/accountNorvik/updateAccount');
  // The update carries the account's id, the new number and the code, and none of the other
  // account data.
  expect(Object.keys(bodyOf(update))).toEqual(['id', 'mobile', 'verificationCode']);
});
