import type { Locator, Page } from '@playwright/test';
import { openWizard, step1 } from './creation_helpers';
import { expect, test } from './fixtures';
import { localeTable } from './locale_tables';
import { announceCurrentBuild, openDashboard } from './station_open';
import { signInThroughSim, storeSignInOnce } from './sign_in';

/** On the smallest phone still sold, long translations, addresses and serial numbers are shown whole. */

const SMALL = { width: 320, height: 568 };

/**
 * The texts in each part of the page that are cut (clipped inside their box, or ended with an ellipsis) or run past
 * the part's own box or the screen's side.
 */
async function cutTexts(parts: Locator): Promise<string[]> {
  return parts.evaluateAll((roots) =>
    roots.flatMap((root) => {
      const part = root.getBoundingClientRect();
      return [root, ...root.querySelectorAll('*')]
        .filter((el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        )
        .filter((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const shown = range.getBoundingClientRect();
          const outside =
            shown.left < Math.max(0, part.left) - 0.5 ||
            shown.right > Math.min(window.innerWidth, part.right) + 0.5;
          const style = getComputedStyle(el);
          const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          const clipped =
            clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
          return outside || clipped;
        })
        .map((el) => el.textContent?.trim() ?? '');
    }),
  );
}

async function signIn(page: Page, login: string, locale: string, width: number): Promise<void> {
  await page.setViewportSize({ width, height: SMALL.height });
  await storeSignInOnce(page, await signInThroughSim(page.request, login), locale);
  await page.goto('/');
}

// The interface scales with the screen's width, but a menu's width is capped, so the widest phone cuts its entries.
for (const [locale, width] of [
  ['de_DE', 320],
  ['ru_RU', 320],
  ['de_DE', 375],
  ['ru_RU', 375],
] as const) {
  test(`on a ${width} px phone in ${locale} the enterprise menu and the enterprise's add sheet show their entries whole`, async ({
    page,
    sim,
  }) => {
    const t = localeTable(locale);
    await announceCurrentBuild(sim);
    await signIn(page, 'superadmin', locale, width);
    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await page.getByRole('button', { name: t.user_management, exact: true }).click();
    await page.locator('.user-type-card[data-type="2"]').click();
    const card = page.locator('.enterprise-card[data-org-code="SUNRISE-IT"]').first();
    await card.getByRole('button', { name: t.more }).first().click();
    const entries = page.getByRole('menuitem');
    await expect(entries.filter({ hasText: t.add_company_user })).toBeVisible();
    expect(await cutTexts(entries)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(entries).toHaveCount(0);

    await card.click();
    await page.getByRole('button', { name: t.add, exact: true }).click();
    const tiles = page.locator('.create-type-tile');
    await expect(tiles.filter({ hasText: t.add_company_user })).toBeVisible();
    expect(await cutTexts(tiles)).toEqual([]);
  });
}

// Addresses and serial numbers as long as real ones get.
const LONG_MAIL = 'customer.service.department@sunrise-solar-energy.example';
const LONG_SN = (sn: string) => `${sn}0451K7Q2X9`;

for (const locale of ['de_DE', 'ru_RU']) {
  test(`on a 320 px phone in ${locale} the alarm's contact addresses and the device cards' serial numbers are shown whole`, async ({
    page,
    request,
    sim,
  }) => {
    await page.setViewportSize(SMALL);
    const t = localeTable(locale);
    await page.route('**/device/reAlarm*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      body.data.manufacturerEmail = LONG_MAIL;
      await route.fulfill({ response, json: body });
    });
    await page.route(/\/(getProjectDeviceList|devices\/deviceList)/, async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replace(
        /"deviceSn":"(\w+)"/g,
        (_all, sn: string) => `"deviceSn":"${LONG_SN(sn)}"`,
      );
      await route.fulfill({ response, body: text });
    });
    await openDashboard(page, request, sim, { login: 'ent.admin', locale });
    await page.getByRole('navigation').getByRole('button').nth(3).click();
    await page.locator('[data-tab-index="3"] .alarm-item').first().click();
    const contacts = page.locator('.alarm-detail-section').filter({ hasText: t.contact_way });
    // Names may end in an ellipsis; an address someone must write to may not.
    const addresses = contacts.locator('.alarm-info-value').filter({ hasText: '@' });
    await expect(addresses.filter({ hasText: LONG_MAIL })).toHaveCount(1);
    expect(await cutTexts(addresses)).toEqual([]);
    await page.locator('.app-bar-back').last().click();

    await page.getByRole('navigation').getByRole('button', { name: t.power_station, exact: true }).click();
    await page.locator('[data-page="stations"] .station-card').first().click();
    await page.locator('[data-page="power-details"]').getByRole('tab', { name: t.tab_device }).click();
    const cards = page.locator('[data-tab-page="devices"] .sn-card');
    await expect(cards.first()).toContainText('0451K7Q2');
    expect(await cutTexts(cards.locator('.sn-sn-chip, .sn-info-value'))).toEqual([]);
    await page.locator('.app-bar-back').last().click();

    await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
    const listed = page.locator('.device-tab-view:not([hidden]) .device-card');
    await expect(listed.first()).toContainText('0451K7Q2');
    expect(await cutTexts(listed.locator('.device-sn-pill'))).toEqual([]);
  });
}

// Seven of the nine languages name the three owner kinds too long for one row of a 320 px screen.
for (const locale of ['zh_CN', 'en_US', 'de_DE', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU', 'el_GR']) {
  test(`on a 320 px phone in ${locale} every owner kind of the new-plant form is in sight`, async ({
    page,
    sim,
  }) => {
    await page.setViewportSize(SMALL);
    await openWizard(page, sim, { locale });
    const tiles = step1(page).locator('.station-add-owners > *');
    await expect(tiles).toHaveCount(3);
    // The page slides in from the side: measured once it stands.
    await expect
      .poll(() =>
        tiles.evaluateAll(
          (all, width) =>
            all
              .filter(
                (tile) => tile.getBoundingClientRect().left < 0 || tile.getBoundingClientRect().right > width,
              )
              .map((tile) => tile.textContent),
          SMALL.width,
        ),
      )
      .toEqual([]);
  });
}
