/*
 * Walks through registration, password reset and the sign-in that follows, in a browser against a
 * simulated server whose recorded requests and issued codes the tests read back. Helpers carry the
 * shared route: the login page is opened with its settings seeded, a site and a role are chosen,
 * the account boxes are filled, and the agreements are accepted. The helpers that read the
 * simulator look once and do not wait, so a test first waits for something on the page that shows
 * the request has been made. The last tests run the enterprise forms in nine languages to see
 * whether their texts fit.
 */
import type { Page } from '@playwright/test';
import { expect, test, type RecordedRequest, type SimClient } from './fixtures';
import { localeTable, openLoginIn } from './locale_tables';
import { checkPageQuality } from './quality';

type Recorded = RecordedRequest & { rawPath: string };

/** An English-speaking user who consented before, on the login page. */
async function openLogin(page: Page): Promise<void> {
  // The script runs again on every page load in the tab, so a flag in sessionStorage limits the
  // seeding to the first one; a later reload then keeps what the app itself has stored. It has to
  // be added before the page is opened, or the first load would start without the language and the
  // consent.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('pref.locale', 'en_US');
    localStorage.setItem('pref.agree-protocol', 'agree');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Password login' })).toBeVisible();
}

/**
 * Gives the last unused code in the simulator's list for an e-mail address or phone number. It
 * asks once, so call it after the page has shown that a code was sent; with no unused code the
 * expectation fails here rather than at the form.
 */
async function latestCode(sim: SimClient, target: string): Promise<string> {
  const codes = (await sim.get(`/__sim/codes?target=${encodeURIComponent(target)}`)) as {
    code: string;
    used: boolean;
  }[];
  const fresh = codes.filter((entry) => !entry.used);
  expect(fresh.length).toBeGreaterThan(0);
  return fresh[fresh.length - 1].code;
}

/** The home shell is up, signed in as the account with the id. */
async function expectHome(page: Page, sim: SimClient, accountId: number): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
  const fetched = (await sim.requests()).filter((request) =>
    request.path.includes('/accountNorvik/getAccount/'),
  );
  // The last account fetched decides, and the closing anchor keeps id 6 from matching a path that
  // ends in 60. With no such request the value is undefined and the check fails.
  expect(fetched.at(-1)?.path).toMatch(new RegExp(`/getAccount/${accountId}$`));
}

/**
 * The parsed body of the latest request whose path ends with the given text. Earlier requests to
 * the same path are passed over, so after a refused attempt and a second one it gives the second.
 */
async function lastBody(sim: SimClient, path: string): Promise<Record<string, unknown>> {
  const matching = ((await sim.requests()) as Recorded[]).filter((request) => request.path.endsWith(path));
  expect(matching.length).toBeGreaterThan(0);
  return JSON.parse(matching[matching.length - 1].body) as Record<string, unknown>;
}

/** From the login page through the role page, with a site chosen on the wheel. */
async function startRegistration(page: Page, site: string, role: 'Enterprise user' | 'Owner'): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
  // Next is pressed with no site chosen on purpose: the page has to ask for one and stay where it
  // is.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select the site to connect to')).toBeVisible();
  await page.getByRole('button', { name: 'Select site' }).last().click();
  // Confirmed at once, before the wheel's scroll has settled: the tapped option is the choice.
  await page.locator('ion-picker-column-option', { hasText: site }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The button has to show the chosen site before the role is picked, which proves that the early
  // Confirm took the tapped option.
  await expect(page.getByRole('button', { name: 'Select site' }).last()).toContainText(site);
  await page.getByRole('radio', { name: role }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('textbox', { name: 'Please enter the login name' })).toBeVisible();
  // The name holds the role but not the test, so tests that register the same role write their
  // screenshot to the same path and the later one replaces the earlier.
  await checkPageQuality(page, `register-form-${role === 'Owner' ? 'owner' : 'enterprise'}`);
}

/**
 * Both password boxes get the same text, so a mismatch between them is not covered by the tests
 * that use this.
 */
async function fillAccount(page: Page, loginName: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Please enter the login name' }).fill(loginName);
  await page.getByRole('textbox', { name: 'Please enter the password' }).fill(password);
  await page.getByRole('textbox', { name: 'Enter the password again' }).fill(password);
}

async function acceptAndConfirm(page: Page): Promise<void> {
  // The last match is taken because a locator with several matches is refused, and another box of
  // this name may still be in the document. The click lands 6 pixels from the corner, on the tick
  // box side, instead of in the middle of the label's text.
  await page
    .getByRole('checkbox', { name: /I have read and agree to/ })
    .last()
    .click({ position: { x: 6, y: 6 } });
  await page.getByRole('checkbox', { name: 'I agree to receive alarm and message notifications' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * The pattern is tied to the start of the name, so a box named "Please enter the login name", as
 * on the registration form, does not match it.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: /^Login name/ }).fill(account);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('checkbox', { name: /I have read and agree to/ }).click({ position: { x: 6, y: 6 } });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

test('an owner registers with an e-mail code and signs in with the new account', async ({ page, sim }) => {
  await openLogin(page);
  await startRegistration(page, 'Europe', 'Owner');
  // An owner on the Europe site is asked for no phone number; the code goes to the e-mail address.
  await expect(page.getByRole('textbox', { name: 'Please enter the phone number' })).toHaveCount(0);
  await fillAccount(page, 'newowner1', 'Fresh@2025');
  await page.getByRole('textbox', { name: 'Please enter the e-mail address' }).fill('new.owner@example.com');
  await page.getByRole('button', { name: 'Send code' }).click();
  // The countdown starts at 60, and two seconds may pass before it is read, so 59 and 58 count as
  // well. Seeing it also tells the test that the code can be fetched.
  await expect(page.getByText(/^(60|59|58)s$/)).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Please enter the verification code' })
    .fill(await latestCode(sim, 'new.owner@example.com'));
  await acceptAndConfirm(page);

  const notice = page.locator('ion-modal').filter({ hasText: 'Your account has been created' });
  await expect(notice).toBeVisible();
  const body = await lastBody(sim, '/login/registerAccount');
  // Extra fields in the body are allowed here; the listed ones must match. The owner's user type
  // is 03, where the enterprise user further down sends 02.
  expect(body).toMatchObject({
    codeType: 1,
    scene: 'email_iam_reg_code',
    userType: '03',
    loginNo: 'newowner1',
    email: 'new.owner@example.com',
    agreement: true,
    pushNotifications: true,
  });
  // The password travels in Base64, so the expected value is encoded from the typed text.
  expect(body.password).toBe(Buffer.from('Fresh@2025').toString('base64'));
  await notice.getByRole('button', { name: 'Got it' }).click();

  await expect(page.getByRole('tab', { name: 'Password login' })).toBeVisible();
  await signIn(page, 'newowner1', 'Fresh@2025');
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
  expect((await lastBody(sim, '/iam/api/v1.0/login/password')).loginNo).toBe('newowner1');
});

// Covers the new-company form up to the sent SMS code; it ends there and registers no account. The
// site is picked by its Chinese name although the page is in English.
test('an enterprise user registers a new company on a China site with an SMS code', async ({ page, sim }) => {
  await openLogin(page);
  await startRegistration(page, '中国站', 'Enterprise user');
  await expect(page.getByRole('textbox', { name: 'Please enter the enterprise code' })).toBeVisible();
  await page.getByRole('button', { name: 'No enterprise yet? Create one' }).click();
  await checkPageQuality(page, 'register-new-company');
  await fillAccount(page, 'gyinstaller', 'Fresh@2025');
  await page.getByRole('textbox', { name: 'Please enter the phone number' }).fill('13900000001');
  await page.getByRole('textbox', { name: 'Please enter the company name' }).fill('  Sunny Roofs ');

  await page.getByRole('button', { name: 'Company time zone' }).click();
  const zones = page.getByRole('listbox', { name: 'Time zone' });
  await expect(zones.getByRole('option').first()).toBeVisible();
  await checkPageQuality(page, 'register-time-zones');
  // The search matches part of an offset, and the first hit is taken whatever its sign; the check
  // on the button below holds for plus and minus alike.
  await page.getByRole('searchbox').fill('08:00');
  await page.getByRole('button', { name: 'Search' }).click();
  await zones.getByRole('option').first().click();
  await page.locator('.dict-sheet').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(zones).toBeHidden();
  await expect(page.getByRole('button', { name: 'Company time zone' })).toContainText('08:00');

  // Pressed with no address, no code and no agreement ticked: the missing address is what the page
  // must name.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please choose the company address on the map')).toBeVisible();
  // The message alone would not show that the form held back, so the request log has to be empty
  // of registrations too.
  expect(
    ((await sim.requests()) as Recorded[]).filter((request) =>
      request.path.endsWith('/login/registerAccount'),
    ),
  ).toHaveLength(0);
  // Sending a code does not depend on the address: it works while the form is still refused.
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Verification code sent')).toBeVisible();
  const sms = await lastBody(sim, '/login/verificationCode/sendSms');
  // An exact comparison: the request carries these two fields and no others.
  expect(sms).toEqual({ businessType: 1, phone: '13900000001' });
  expect(await latestCode(sim, '13900000001')).toMatch(/^\d{6}$/);
});

/** The new-company block's map picker, opened before anyone has signed in. */
async function openCompanyMap(page: Page): Promise<void> {
  await openLogin(page);
  await startRegistration(page, 'Europe', 'Enterprise user');
  await page.getByRole('button', { name: 'No enterprise yet? Create one' }).click();
  await page.getByRole('button', { name: 'Position (longitude, latitude)' }).click();
  await expect(page.getByTestId('sim-map')).toBeVisible();
  // A tap while the picker still slides in lands beside the map.
  await expect(page.locator('.app-route-enter')).toHaveCount(0);
}

/**
 * Taps 60 pixels right of the map's middle and 80 above it, so the chosen place differs from the
 * centre. A map of 400 by 600 at the page's corner is clicked at 260, 220. The box is null when
 * the map is not visible, and the error then says so instead of a failed sum.
 */
async function tapMap(page: Page): Promise<void> {
  const map = await page.getByTestId('sim-map').boundingBox();
  if (!map) throw new Error('the map is not on screen');
  await page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 80);
}

test('a newcomer finds the company on the map before signing in, and its place fills the form', async ({
  page,
}) => {
  await openCompanyMap(page);
  const picker = page.locator('.map-select');
  await picker.getByLabel('Search', { exact: true }).fill('Marienplatz');
  await expect(picker.getByRole('button', { name: /Marienplatz 1, 80331/ })).toBeVisible();
  // No search result was tapped, and the search is emptied first, so the address that appears can
  // come only from the tap on the map.
  await picker.getByLabel('Search', { exact: true }).fill('');
  await tapMap(page);
  const address = picker.getByLabel('Plant address', { exact: true });
  // The address arrives after the tap, so the test waits for it before reading the value it later
  // looks for on the form.
  await expect(address).not.toHaveValue('');
  await expect(picker.getByRole('alert')).toHaveCount(0);
  // Read while the picker is still open, since the box goes away with it.
  const found = await address.inputValue();
  await checkPageQuality(page, 'register-company-map');
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(picker).toBeHidden();
  // Two decimal numbers joined by a comma without a space, each with an optional minus sign.
  await expect(page.getByRole('button', { name: 'Position (longitude, latitude)' })).toContainText(
    /^-?\d+\.\d+,-?\d+\.\d+$/,
  );
  await expect(page.getByText(found, { exact: true })).toBeVisible();
});

test('an address that cannot be looked up: Confirm says why and keeps the map open until it can', async ({
  page,
  sim,
}) => {
  await openCompanyMap(page);
  const picker = page.locator('.map-select');
  // Set without "once", so the lookup keeps failing, for the tap and for Confirm alike, until the
  // faults are cleared.
  await sim.fault({ path: '/service/basic/map-api/reverse-geocode', status: 500 });
  await tapMap(page);
  const panel = picker.locator('.map-select-panel');
  await expect(panel.getByRole('alert')).toContainText('The request failed, please try again');
  // A typed address does not stand in for the lookup: Confirm still refuses the place while the
  // lookup fails.
  await picker.getByLabel('Plant address', { exact: true }).fill('Via Roma 12, Bologna');
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page
      .locator('ion-toast')
      .getByText(
        'This place cannot be confirmed: its address could not be looked up (The request failed, please try again).',
      ),
  ).toBeVisible();
  await expect(picker).toBeVisible();
  await sim.clearFaults();
  // The same button now succeeds without a new tap on the map, and the typed address is the one
  // that reaches the form.
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByText('Via Roma 12, Bologna', { exact: true })).toBeVisible();
});

test('an enterprise user joins an existing enterprise by its code', async ({ page, sim }) => {
  await openLogin(page);
  await startRegistration(page, 'Europe', 'Enterprise user');
  await fillAccount(page, 'sunrisetech', 'Fresh@2025');
  await page.getByRole('textbox', { name: 'Please enter the e-mail address' }).fill('tech@sunrise.example');
  await page.getByRole('textbox', { name: 'Please enter the enterprise code' }).fill('SUNRISE-IT');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Verification code sent')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Please enter the verification code' })
    .fill(await latestCode(sim, 'tech@sunrise.example'));
  await acceptAndConfirm(page);
  await expect(page.locator('ion-modal').filter({ hasText: 'Your account has been created' })).toBeVisible();
  const body = await lastBody(sim, '/login/registerAccount');
  // Joining sends its own scene and the enterprise code.
  expect(body).toMatchObject({
    scene: 'email_iam_reg_corporate_code',
    userType: '02',
    companyCode: 'SUNRISE-IT',
  });
  // A company name belongs to the form that creates an enterprise; sent along with a code it would
  // make the request ambiguous.
  expect(body).not.toHaveProperty('companyName');
});

test('an enterprise code is refused with the reason when no company has it, and an existing one joins that company', async ({
  page,
  sim,
}) => {
  await openLogin(page);
  await startRegistration(page, 'Europe', 'Enterprise user');
  await fillAccount(page, 'sunrisejoin', 'Fresh@2025');
  // Names match by part and without regard to case, so this also finds a box called "Please enter
  // the e-mail address".
  await page.getByRole('textbox', { name: 'Enter the e-mail address' }).fill('join@sunrise.example');
  const code = page.getByRole('textbox', { name: 'Please enter the enterprise code' });
  await code.fill('SUNRISE-XX');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Verification code sent')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Please enter the verification code' })
    .fill(await latestCode(sim, 'join@sunrise.example'));
  await acceptAndConfirm(page);
  await expect(page.locator('ion-toast').getByText('No enterprise has this enterprise code')).toBeVisible();
  // The refusal must leave the form as typed, so the user corrects one box and does not start
  // over.
  await expect(code).toHaveValue('SUNRISE-XX');

  await code.fill('SUNRISE-IT');
  // Only the enterprise code is changed: the verification code and the ticked agreements from the
  // refused attempt still serve.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const notice = page.locator('ion-modal').filter({ hasText: 'Your account has been created' });
  await notice.getByRole('button', { name: 'Got it' }).click();
  await signIn(page, 'sunrisejoin', 'Fresh@2025');
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'View details' }).click();
  // Finds a row of the user page by its key rather than by its label.
  const own = (row: string) => page.locator(`[data-page="user"] [data-row="${row}"]`).first();
  // The test typed the code but neither the company nor its manager, so the two rows after this
  // one show that the account was tied to the existing company.
  await expect(own('organization_code')).toContainText('SUNRISE-IT');
  await expect(own('company_name')).toContainText('Sunrise Solar Srl');
  await expect(own('manager_name')).toContainText('Marco Bianchi');
});

test('the password reset sets a new password that signs in', async ({ page, sim }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await page.getByRole('textbox', { name: 'E-mail' }).fill('anna@owner.example');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Verification code sent')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Verification code' })
    .fill(await latestCode(sim, 'anna@owner.example'));
  await page.getByRole('textbox', { name: 'Please enter a new password' }).fill('Reset@2025');
  await page.getByRole('textbox', { name: 'Please enter the new password again' }).fill('Reset@2025');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Password reset. Please sign in with the new password.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Password login' })).toBeVisible();
  const body = await lastBody(sim, '/login/forgotPassword');
  // Comparing the keys as a list checks their order as well as that no further field is sent.
  expect(Object.keys(body)).toEqual(['scene', 'email', 'codeType', 'verificationCode', 'newPassword']);

  // The reset was asked for by e-mail address and the sign-in uses the login name; account 6 at
  // the end shows that both lead to the same account.
  await signIn(page, 'owner.anna', 'Reset@2025');
  await expectHome(page, sim, 6);
});

test('a site list that cannot be loaded at registration says why and opens no empty wheel', async ({
  page,
  sim,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
  // Set once the registration page is up and before the wheel is asked for. It lasts until
  // cleared, so a repeated request would fail as well.
  await sim.fault({ path: '/service/basic/site-api/findAll', status: 502, body: '' });
  await page.getByRole('button', { name: 'Select site' }).last().click();
  await expect(page.locator('ion-toast').getByText('The request failed, please try again')).toBeVisible();
  // A wheel without options would leave the user nothing to choose, so it must not open at all.
  await expect(page.locator('ion-picker-column-option')).toHaveCount(0);
  await sim.clearFaults();
  await page.getByRole('button', { name: 'Select site' }).last().click();
  await expect(page.locator('ion-picker-column-option', { hasText: 'Europe' })).toBeVisible();
});

const allLocales = ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU'] as const;
/**
 * Builds a pattern that matches any one of the texts as a whole, with characters special to
 * patterns escaped: "OK" and "Yes (all)" give ^(OK|Yes \(all\))$. Without the anchors a longer
 * button name that contains one of them would match too.
 */
const exactly = (...texts: string[]) =>
  new RegExp(`^(${texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

// One test for each language, so a text that does not fit in one of them does not hide the others.
// The buttons are found by the texts of the locale table.
for (const locale of allLocales)
  test(`the enterprise registration forms fit their texts in ${locale}`, async ({ page }) => {
    const t = localeTable(locale);
    await openLoginIn(page, locale);
    await page.getByRole('button', { name: t.register, exact: true }).click();
    await page.getByRole('button', { name: t.choose_state }).last().click();
    // Takes whichever site comes first, so the test does not depend on how a site is named in this
    // language.
    await page.locator('ion-picker-column-option').first().click();
    // The button may carry either of two texts from the table, so both are accepted.
    await page.getByRole('button', { name: exactly(t.confirm, t.be_sure) }).click();
    await page.getByRole('radio', { name: t.corporate_users }).click();
    await page.getByRole('button', { name: t.next_step }).click();
    const create = page.getByRole('button', { name: t.add_organization });
    await expect(create).toBeVisible();
    // The form for joining an enterprise is measured before the button switches to creating one,
    // because the two show different boxes. The locale in the name keeps each language's
    // screenshot apart.
    await checkPageQuality(page, `register-enterprise-${locale}`);
    await create.click();
    await expect(page.getByRole('textbox', { name: t.hint_company_name, exact: true })).toBeVisible();
    await checkPageQuality(page, `register-new-company-${locale}`);
  });
