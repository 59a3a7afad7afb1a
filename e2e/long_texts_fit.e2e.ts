/*
 * Measures boxes in the running browser instead of trusting the text content, which stays complete
 * even when it is cut on screen. One helper compares the document's width with 375 px, the other
 * looks at a single e-mail address. The tests of the first loop sign in as superadmin and walk
 * through user management, the administrators, the account page and the personal information,
 * going back to the Me page between them, so the order of the steps counts. Those of the second
 * loop open the login page and measure the height of its two agreement links.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { localeTable as table, openLoginIn } from './locale_tables';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/** Long words and addresses stay inside a 375 px screen, whole, and small links stay large enough to tap. */

const ownEmail = 'superadmin@norvik.example';

async function noSidewaysScroll(page: Page, name: string): Promise<void> {
  // The root's `scrollWidth` grows as soon as something sticks out to the right: an address ending
  // at 390 px makes it 390 and fails the limit.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, `${name}: document width`).toBeLessThanOrEqual(375);
}

/** The text is not cut (nothing scrolls inside its box) and does not lie under the control beside it. */
async function shownWhole(text: Locator, beside?: Locator): Promise<void> {
  await expect(text).toContainText(ownEmail);
  // Text that needs 240 px in a box 200 px wide gives a `scrollWidth` of 240 against a
  // `clientWidth` of 200. The text check above cannot notice this, since an ellipsis leaves the
  // DOM text whole.
  const fit = await text.evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(fit, `${ownEmail} is cut`).toBe(true);
  if (!beside) return;
  // Both boxes from one frame: the page may still be sliding in.
  const handle = await beside.elementHandle();
  const overlap = await text.evaluate((el, other) => {
    const a = el.getBoundingClientRect();
    const b = (other as Element).getBoundingClientRect();
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so a text ending
    // at 200 beside a link starting at 200 merely touches it and passes.
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  }, handle);
  expect(overlap, 'the e-mail lies under its action').toBe(false);
}

for (const locale of ['de_DE', 'ru_RU']) {
  test(`user management cards, the own e-mail and the member list fit a phone in ${locale}`, async ({
    page,
    request,
    sim,
  }) => {
    const t = table(locale);
    await announceCurrentBuild(sim);
    await storeSignInOnce(page, await signInThroughSim(request, 'superadmin'), locale);
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    // The last back button in the document is taken, as pages beneath the current one may keep
    // theirs.
    const back = () => page.locator('.app-bar-back').last().click();

    await page.getByRole('button', { name: t.user_management, exact: true }).click();
    const cards = page.locator('.user-type-card');
    // `cards.all()` below takes the cards present at that moment without waiting, so one must be
    // visible first or the loop could run over nothing.
    await expect(cards.first()).toBeVisible();
    await noSidewaysScroll(page, 'user management');
    for (const card of await cards.all()) {
      // The page slides in from the side: measure once it stands.
      await expect
        .poll(async () => {
          const standing = await card.boundingBox();
          // A card without a box counts as infinitely wide, which keeps the poll waiting instead
          // of passing.
          return standing ? standing.x + standing.width : Infinity;
        })
        .toBeLessThanOrEqual(375);
      const box = await card.boundingBox();
      const chevron = await card.locator('img').last().boundingBox();
      if (!box || !chevron) throw new Error('a card is not drawn');
      expect(box.x + box.width).toBeLessThanOrEqual(375);
      // The chevron has to end within its own card: for a card ending at 359 px, a chevron ending
      // at 365 fails although it is still on the screen.
      expect(chevron.x + chevron.width).toBeLessThanOrEqual(box.x + box.width);
    }
    await checkPageQuality(page, `user-kinds-fit-${locale}`);

    // The maker's administrators list the signed-in account with its address.
    await page.locator('.user-type-card[data-type="1"]').click();
    const own = page.locator('.account-card [data-name]', { hasText: ownEmail });
    await shownWhole(own);
    await noSidewaysScroll(page, 'administrators');
    await checkPageQuality(page, `administrators-fit-${locale}`);
    // One step from the administrators to user management, the second to the Me page, where the
    // next button is.
    await back();
    await back();

    await page.getByRole('button', { name: t.account_security, exact: true }).click();
    const mailbox = page.locator('[data-page="account"] [data-row="mailbox"]');
    await shownWhole(mailbox.locator('.account-row-value'), mailbox.locator('.account-link'));
    await noSidewaysScroll(page, 'account');
    await checkPageQuality(page, `account-fit-${locale}`);
    await back();

    await page.getByRole('button', { name: t.view_details }).click();
    const personal = page.locator('[data-page="user"] [data-row="mailbox"]');
    // No neighbour is passed here, so just the cut is checked, not an overlap.
    await shownWhole(personal.locator('.account-row-value'));
    await noSidewaysScroll(page, 'personal information');
    await checkPageQuality(page, `personal-fit-${locale}`);
  });
}

for (const locale of ['it_IT', 'el_GR', 'pt_BR', 'es_ES', 'ru_RU']) {
  test(`the login agreement links are 24 px targets in ${locale}`, async ({ page }) => {
    const t = table(locale);
    await openLoginIn(page, locale);
    for (const key of ['user_protocol', 'privacy_policy']) {
      const link = page.getByRole('link', { name: t[key] });
      const box = await link.boundingBox();
      // A link without a box counts as height 0 and fails, with the key as the message.
      expect(box?.height ?? 0, key).toBeGreaterThanOrEqual(24);
    }
    await checkPageQuality(page, `login-agreement-${locale}`);
  });
}
