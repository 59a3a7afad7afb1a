/*
 * Drives the login page against the simulator and checks both what the user sees and what was sent
 * or stored. Preferences are seeded before the app loads, the tests then act through the page's
 * controls, and many end by reading recorded requests or local storage. Those requests are read
 * once, without retrying, so a visible sign of the finished step has to be awaited first. The
 * helpers that tick the agreement and choose a site name their controls in English and need an
 * English page.
 */
import type { Page } from '@playwright/test';
import { expect, SIM_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { expectFailed } from './failed_loads';
import { localeTable } from './locale_tables';
import { checkPageQuality } from './quality';

/**
 * The rawPath shows the site's prefix as well, as in /ap/service/iam/api/v1.0/login/password,
 * which lets a test tell which site a request went to.
 */
type Recorded = RecordedRequest & { rawPath: string };

/** Seeds the stored preferences of a returning user once, before the app's first start. */
async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    // An init script runs again on each load, reloads included. The mark in sessionStorage
    // outlives a reload in the same tab, so a preference the app has changed since is not
    // overwritten. For the same reason a second seeding in that tab has no effect.
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`pref.${key}`, value);
  }, values);
}

/** An English-speaking user who consented before. */
async function openLogin(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // The extra values come last and so win: { locale: 'es_ES' } gives a Spanish page with the
  // consent still in place.
  const prefs = { locale: 'en_US', 'agree-protocol': 'agree', ...extra };
  await seedPreferences(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: localeTable(prefs.locale).password_login })).toBeVisible();
}

async function tickAgreement(page: Page): Promise<void> {
  // Clicks near the top left corner, as the default click in the centre could land on a document
  // link in the sentence.
  await page.getByRole('checkbox', { name: /I have read and agree to/ }).click({ position: { x: 6, y: 6 } });
}

async function chooseSite(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Select site' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/**
 * Does not wait for a code: callers first await the countdown or the sent message. Used codes are
 * passed over and the last of the rest is taken, so from a used code followed by unused A and B it
 * returns B.
 */
async function codeSentTo(sim: SimClient, target: string): Promise<string> {
  const codes = (await sim.get(`/__sim/codes?target=${encodeURIComponent(target)}`)) as {
    code: string;
    used: boolean;
  }[];
  const fresh = codes.filter((entry) => !entry.used);
  expect(fresh.length).toBeGreaterThan(0);
  return fresh[fresh.length - 1].code;
}

/** Pins the simulator's clock at a time, or lets it run again with none. */
async function pinClock(page: Page, at: Date | null): Promise<void> {
  // Without a date, the optional call gives undefined, which JSON would leave out; the fallback
  // makes the body say at: null explicitly.
  const answer = await page.request.post(`${SIM_URL}/__sim/clock`, {
    data: { at: at?.toISOString() ?? null },
  });
  expect(answer.ok()).toBeTruthy();
}

/** The home shell is up, signed in as the account with the id. */
async function expectHome(page: Page, sim: SimClient, accountId: number): Promise<void> {
  // The shell is awaited first because the requests below are read only once. The slash and the $
  // in the pattern bound the id, so 6 matches neither 16 nor 60. If no account was fetched, the
  // match fails too.
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
  const fetched = (await sim.requests()).filter((request) =>
    request.path.includes('/accountNorvik/getAccount/'),
  );
  expect(fetched.at(-1)?.path).toMatch(new RegExp(`/getAccount/${accountId}$`));
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/**
 * Returns the last match, so after a refused and a repeated login it gives the repeated one. No
 * match fails the test here instead of handing undefined to the caller.
 */
async function lastRequest(sim: SimClient, path: string): Promise<Recorded> {
  const matching = ((await sim.requests()) as Recorded[]).filter((request) => request.path.endsWith(path));
  expect(matching.length).toBeGreaterThan(0);
  return matching[matching.length - 1];
}

test('the first start asks for consent once; the agreement row opens the document', async ({ page }) => {
  // No agree-protocol is seeded here, so the app starts as for a user who has not consented yet.
  await seedPreferences(page, { locale: 'en_US' });
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
  await expect(consent).toBeVisible();
  await checkPageQuality(page, 'login-consent');
  // Neither the back key nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await expect(consent).toBeVisible();
  // The dialog frame sits in the overlay's shadow root; its content is the overlay's own.
  await page
    .locator('ion-modal[aria-label="User Agreement and Privacy Policy"]')
    .getByRole('button', { name: 'Agree', exact: true })
    .click();
  await expect(consent).toBeHidden();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Password login' })).toBeVisible();
  // The check for absence would pass at once, before a late dialog could come up; the pause gives
  // it that chance.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' })).toHaveCount(0);

  const row = page.getByRole('checkbox', { name: /I have read and agree to/ });
  // Consenting at the first start does not tick this row. Opening a document through its link must
  // not tick it either, so the state is checked again after coming back.
  await expect(row).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.locator('canvas.agreement-page').first()).toBeVisible();
  await checkPageQuality(page, 'agreement-document');
  await page
    .getByRole('button', { name: /^back$/i })
    .last()
    .click();
  await expect(row).toHaveAttribute('aria-checked', 'false');
});

// The file names are written out whole because they do not follow from the locale by one pattern:
// the Chinese privacy file ends in zh_new, the others in el and ru.
for (const [locale, terms, privacy] of [
  ['el_GR', 'Serverel.pdf', 'PrivacyPolicyel.pdf'],
  ['ru_RU', 'Serverru.pdf', 'PrivacyPolicyru.pdf'],
  ['zh_CN', 'Serverzh.pdf', 'PrivacyPolicyzh_new.pdf'],
]) {
  test(`the agreements open in the interface language: ${locale}`, async ({ page }) => {
    await seedPreferences(page, { locale, 'agree-protocol': 'agree' });
    await page.goto('/');
    // Found by its attributes, because its name changes with the language. The id in
    // aria-labelledby leads to the sentence that holds the links, and the [id="..."] form accepts
    // ids that would need escaping after a #.
    const agreement = page.locator('[role="checkbox"][aria-labelledby]');
    const sentence = await agreement.getAttribute('aria-labelledby');
    const links = page.locator(`[id="${sentence ?? ''}"]`).getByRole('link');
    await expect(links).toHaveCount(2);
    for (const [index, file] of [terms, privacy].entries()) {
      // Listening starts before the click, or a fast answer could be missed.
      const fetched = page.waitForResponse((answer) => answer.url().endsWith(`/assets/pdf/${file}`));
      await links.nth(index).click();
      expect((await fetched).ok()).toBe(true);
      await expect(page.locator('canvas.agreement-page').first()).toBeVisible();
      await page.screenshot({ path: `test-output/login_agreement_${locale}_${index}.png` });
      // The back arrow's name is in the interface language too.
      await page.locator('.app-bar-back').last().click();
      // The first document has to be gone before the next link is clicked, or its canvas could
      // satisfy the check meant for the second.
      await expect(page.locator('canvas.agreement-page')).toHaveCount(0);
    }
  });
}

const unreachableParts: [what: string, path: RegExp][] = [
  ['document', /\/assets\/pdf\/PrivacyPolicyen\.pdf$/],
  ["PDF reader's worker", /\/assets\/pdf\.worker\.min-[\w-]+\.mjs$/],
];

for (const [what, path] of unreachableParts)
  test(`an agreement page whose ${what} cannot be loaded shows the failed state; its retry opens the document`, async ({
    page,
  }) => {
    // The route handler reads this at each request, so setting it to false lets the retry through
    // without changing the route. That has to happen before Retry is clicked.
    let refusing = true;
    await page.route(path, (route) => (refusing ? route.abort('connectionrefused') : route.continue()));
    await openLogin(page);
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const failed = await expectFailed(page.locator('.app-route').last(), 'This page could not be loaded');
    await expect(page.getByText('No data', { exact: true })).toHaveCount(0);
    await checkPageQuality(page, 'agreement-document-failed');
    refusing = false;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('canvas.agreement-page').first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

test('the back key closes the open site menu first; only presses on the page itself close the app', async ({
  page,
}) => {
  await openLogin(page);
  await page.evaluate(() => {
    // The exit event is turned into an attribute on the body, which the test can then wait for.
    // The listener lives in the loaded page, so a reload would lose it.
    window.addEventListener('app:exit', () => document.body.setAttribute('data-exited', 'yes'));
  });
  await page.getByRole('button', { name: 'Select site' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  // Waiting for the menu to go keeps the next press from being spent on it. The first press closes
  // the menu, the second brings the hint and the third exits.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Press back again to exit');
  await expect(page.locator('body')).not.toHaveAttribute('data-exited', 'yes');
  await page.keyboard.press('Escape');
  await expect(page.locator('body')).toHaveAttribute('data-exited', 'yes');
});

test('a password login reaches the home page and remembers the account', async ({ page, sim }) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Login name or e-mail' }).fill('owner.anna');
  await page.getByRole('textbox', { name: 'Password' }).fill('Demo@2024');
  await page.getByRole('checkbox', { name: 'Remember password' }).click();
  await tickAgreement(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expectHome(page, sim, 6);

  const login = await lastRequest(sim, '/iam/api/v1.0/login/password');
  const body = bodyOf(login);
  expect(body.loginNo).toBe('owner.anna');
  // The password travels base64-encoded, never as typed.
  expect(body.password).toBe(Buffer.from('Demo@2024').toString('base64'));
  const stored = await page.evaluate(() => ({
    history: localStorage.getItem('pref.history-accounts'),
    password: localStorage.getItem('pref.password'),
  }));
  expect(stored.history).toBe('owner.anna');
  // A remembered password is kept in the protected store only.
  expect(stored.password).toBeNull();
});

// The cloud words its refusal in the language the app asks for.
for (const [locale, refusal] of [
  ['en_US', 'Incorrect account or password'],
  ['es_ES', 'Cuenta o contraseña incorrecta'],
  ['ru_RU', 'Неверная учётная запись или пароль'],
]) {
  test(`in ${locale} a wrong password shows the service message in that language and stays on the page`, async ({
    page,
  }) => {
    // The labels come from the locale's table, while the expected refusals are written out, since
    // the service words them and not the app.
    const t = localeTable(locale);
    await openLogin(page, { locale });
    await page.getByRole('textbox', { name: t.login_name_email }).fill('owner.anna');
    await page.getByRole('textbox', { name: t.password, exact: true }).fill('Wrong@2024');
    await page.getByRole('checkbox', { name: t.i_have_read_and_agree }).click({ position: { x: 6, y: 6 } });
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByText(refusal)).toBeVisible();
    await expect(page.getByRole('tab', { name: t.password_login })).toBeVisible();
  });
}

test('without the agreement no login is sent', async ({ page, sim }) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Login name or e-mail' }).fill('owner.anna');
  await page.getByRole('textbox', { name: 'Password' }).fill('Demo@2024');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The message shows that the tap was handled. Counting the requests before it appears could find
  // none merely because it was too early.
  await expect(
    page.getByText('Please read and accept the user agreement and the privacy policy'),
  ).toBeVisible();
  expect((await sim.requests()).filter((request) => request.path.endsWith('/login/password'))).toHaveLength(
    0,
  );
});

test('a China site signs in with an SMS code', async ({ page, sim }) => {
  await openLogin(page);
  await chooseSite(page, '中国站');
  await page.getByRole('tab', { name: 'Verification code login' }).click();
  await expect(page.getByRole('button', { name: 'Phone or e-mail' })).toBeVisible();
  await checkPageQuality(page, 'login-code-tab');
  await page.getByRole('textbox', { name: 'Phone' }).fill('13800000007');
  await page.getByRole('button', { name: 'Send code' }).click();
  // Three values are accepted because the countdown may already have run for a second or two when
  // the check looks.
  await expect(page.getByText(/^(60|59|58)s$/)).toBeVisible();
  const sms = await lastRequest(sim, '/iam/api/v1.0/login/verificationCode/sendSms');
  expect(sms.rawPath).toContain('/cn/service/');
  expect(bodyOf(sms)).toEqual({ businessType: 2, phone: '13800000007' });

  await page.getByRole('textbox', { name: 'Verification code' }).fill(await codeSentTo(sim, '13800000007'));
  await tickAgreement(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expectHome(page, sim, 7);
  // Phone and e-mail codes are sent to the same path, whatever its name suggests; codeType tells
  // them apart, '2' here and '1' for an e-mail code.
  const login = bodyOf(await lastRequest(sim, '/login/verificationCode/ViaEmailLogin'));
  expect(login).toMatchObject({ codeType: '2', scene: 'LOGIN', loginNo: '13800000007' });
});

test('another site signs in with an e-mail code; an expired code is refused', async ({ page, sim }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Verification code login' }).click();
  await expect(page.getByRole('button', { name: 'Phone or e-mail' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'E-mail' }).fill('anna@owner.example');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Verification code sent')).toBeVisible();
  const code = await codeSentTo(sim, 'anna@owner.example');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await tickAgreement(page);

  // Moves the simulator ten minutes ahead instead of waiting: a code issued at 12:00 is tried at
  // about 12:10 and refused as expired.
  await pinClock(page, new Date(Date.now() + 10 * 60_000));
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('The verification code has expired, please request a new one')).toBeVisible();
  // The clock has to run normally again before the second try. The same code is then accepted,
  // which also shows that the refusal did not use it up.
  await pinClock(page, null);

  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expectHome(page, sim, 6);
  expect(bodyOf(await lastRequest(sim, '/login/verificationCode/ViaEmailLogin'))).toMatchObject({
    codeType: '1',
    loginNo: 'anna@owner.example',
  });
});

test('the visitor login needs no agreement and signs in as the guest', async ({ page, sim }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Visitor login' }).click();
  await expectHome(page, sim, 8);
  expect(bodyOf(await lastRequest(sim, '/iam/api/v1.0/login/password')).loginNo).toBe('guest001');
  expect(await page.evaluate(() => localStorage.getItem('pref.is-visitor'))).toBe('true');
});

test('switching the language redraws the page in the new language', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('menuitem', { name: 'German' }).click();
  await expect(page.getByRole('tab', { name: 'Anmeldung mit Passwort' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Passwort merken' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sprache' })).toContainText('Deutsch');
  // Only pref.locale was seeded, so finding de_DE under both keys shows that the switch writes
  // pref.language as well.
  expect(
    await page.evaluate(() => [localStorage.getItem('pref.locale'), localStorage.getItem('pref.language')]),
  ).toEqual(['de_DE', 'de_DE']);
});

test('a chosen site is stored and the sign-in goes to it', async ({ page, sim }) => {
  await openLogin(page);
  await expect(page.getByRole('button', { name: 'Select site' })).toContainText('Europe');
  await chooseSite(page, 'Asia Pacific');
  await expect(page.getByRole('button', { name: 'Select site' })).toContainText('Asia Pacific');
  // The seed sets no site, so after the reload Asia Pacific can only come from what the app itself
  // stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Select site' })).toContainText('Asia Pacific');
  await page.getByRole('textbox', { name: 'Login name or e-mail' }).fill('owner.ravi');
  await page.getByRole('textbox', { name: 'Password' }).fill('Demo@2024');
  await tickAgreement(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expectHome(page, sim, 11);
  expect((await lastRequest(sim, '/iam/api/v1.0/login/password')).rawPath).toBe(
    '/ap/service/iam/api/v1.0/login/password',
  );
});
