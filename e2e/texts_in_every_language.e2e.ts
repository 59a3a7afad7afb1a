/*
 * Checks in nine languages that translated texts fit where they are drawn. Four tests are declared
 * for each entry of `locales`, and each takes its expected words from that locale's table, so
 * controls are found by the text a user of that language sees. A test steers one screen into a
 * state, asserts what is special to it, then hands the page to `checkPageQuality` under a name
 * ending in the locale. Boxes and inner texts are read once and not retried, so the page must have
 * settled before each measurement.
 */
import type { Locator, Page } from '@playwright/test';
import { openWizard } from './creation_helpers';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, startOnChinaSite, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';
import { localeTable as table, openLoginIn as openLogin } from './locale_tables';

const locales = ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU'] as const;
/** Chinese letters and the full-width marks of Chinese writing. */
const chineseWriting = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

/**
 * Playwright gives null for an element that is not visible. The assertion has then already failed,
 * so the zero box merely satisfies the return type and never reaches a caller.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

async function expectNoChineseWriting(locator: Locator, locale: string): Promise<void> {
  if (locale !== 'zh_CN') expect(await locator.innerText()).not.toMatch(chineseWriting);
}

/** Each row of an open menu is tall enough for a finger. */
async function expectFingerRows(page: Page): Promise<void> {
  const rows = page.getByRole('menu').getByRole('menuitem');
  await expect(rows.first()).toBeVisible();
  for (const height of await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().height)))
    expect(height).toBeGreaterThanOrEqual(24);
}

for (const locale of locales) {
  test(`the login page, its site and language menus and both agreements fit their texts in ${locale}`, async ({
    page,
  }) => {
    const t = table(locale);
    await openLogin(page, locale);
    await expect(page.getByRole('tab', { name: t.password_login, exact: true })).toBeVisible();
    await checkPageQuality(page, `login-${locale}`);
    // The index doubles as the position of the anchor on the page: 0 opens the site menu, 1 the
    // language menu. The first must be closed before the second is tapped.
    for (const [index, menu] of ['site', 'language'].entries()) {
      await page.locator('.popup-menu-anchor').nth(index).click();
      await expectFingerRows(page);
      await checkPageQuality(page, `login-${menu}-menu-${locale}`);
      // A tap beside the menu closes it.
      await page.mouse.click(10, 790);
      await expect(page.getByRole('menu')).toHaveCount(0);
    }

    const links = page.locator('[data-route="LoginPage"]').getByRole('link');
    for (const index of [0, 1]) {
      await links.nth(index).click();
      const pages = page.locator('canvas.agreement-page');
      // Drawn to the screen's width, as far from its left edge as from its right, once the page has slid in.
      await expect(page.locator('[data-route="WebPage"]')).not.toHaveClass(/app-route-enter/);
      await expect(pages.first()).toHaveAttribute('style', /width: \d/);
      await page.waitForTimeout(350);
      const drawn = await box(pages.first());
      const width = page.viewportSize()?.width ?? 0;
      expect(drawn.x).toBeGreaterThan(0);
      // Compares the right gap with the left one, allowing one pixel for rounding. On a screen 375
      // wide, a page drawn at x 12 with width 351 leaves 375 - 363 = 12 on the right, a difference
      // of 0.
      expect(Math.abs(width - (drawn.x + drawn.width) - drawn.x)).toBeLessThanOrEqual(1);
      await checkPageQuality(page, `agreement-${index}-${locale}`);
      await page.locator('.app-bar-back').last().click();
      await expect(pages).toHaveCount(0);
    }
  });

  test(`the new-plant form's date wheels stand under their labels and show their result in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    // A short phone whose shell reports a home indicator below the page, the form scrolled before the sheet opens.
    const screen = { width: 375, height: 667 };
    const bottomInset = 34;
    await page.setViewportSize(screen);
    await openWizard(page, sim, { locale });
    await page.evaluate((inset) => {
      document.documentElement.style.setProperty('--safe-area-inset-bottom', `${inset}px`);
    }, bottomInset);
    const field = page.getByRole('button', { name: t.grid_connection_time, exact: true });
    // Wheel events go to whatever lies under the pointer, so it is first moved over the form.
    await page.mouse.move(screen.width / 2, screen.height / 2);
    await page.mouse.wheel(0, 300);
    await field.click();
    const wheels = page.locator('.datetime-wheels ion-picker-column');
    await expect(wheels).toHaveCount(3);
    await page.waitForTimeout(400);
    // Nothing the wheels draw (columns, fades) reaches over the labels above or the result line below.
    const drawn = await page.locator('.datetime-wheels').evaluate((picker) => {
      // Finds the vertical part of an element that can be seen, by cutting its box with each
      // ancestor whose overflow is not visible. At a shadow root parentElement is null, so the
      // climb goes on from the host. A column from 300 to 700 inside a box clipped to 400 to 600
      // comes out as 400 to 600.
      const clipped = (el: Element) => {
        let { top, bottom } = el.getBoundingClientRect();
        for (
          let at: Element | null = el;
          at;
          at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null
        ) {
          if (at !== el && getComputedStyle(at).overflowY !== 'visible') {
            const clip = at.getBoundingClientRect();
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
        }
        return { top, bottom };
      };
      const pieces = [
        ...picker.querySelectorAll('ion-picker-column'),
        ...(picker.shadowRoot?.querySelectorAll('*') ?? []),
      ];
      // A piece scrolled wholly out of its clip ends with its bottom at or above its top. It is
      // dropped, as it would otherwise stretch the measured span with something nobody sees.
      const spans = pieces.map(clipped).filter((r) => r.bottom > r.top);
      return { top: Math.min(...spans.map((r) => r.top)), bottom: Math.max(...spans.map((r) => r.bottom)) };
    });
    const labelRow = await box(page.locator('.datetime-labels'));
    expect(drawn.top).toBeGreaterThanOrEqual(labelRow.y + labelRow.height - 0.5);
    expect(drawn.bottom).toBeLessThanOrEqual((await box(page.getByTestId('picker-result'))).y + 0.5);
    for (const [index, key] of ['year', 'month', 'day'].entries()) {
      const label = await box(page.locator('.datetime-labels > span', { hasText: t[key] }));
      const wheel = await box(wheels.nth(index));
      expect(Math.abs(label.x + label.width / 2 - (wheel.x + wheel.width / 2)), key).toBeLessThanOrEqual(2);
    }
    const result = page.getByTestId('picker-result');
    // The label and its separator are pinned, not the date behind them. Chinese takes the
    // full-width colon with no space, the other locales a colon and a space.
    await expect(result).toHaveText(
      new RegExp(`^${t.grid_connection_time}${locale === 'zh_CN' ? '：' : ': '}`),
    );
    // Its text, descenders included, clears the home indicator by a margin of its own.
    const textBottom = await result.evaluate((el) => {
      // A range measures the text itself, without the element's padding. With no text the height
      // is 0 and NaN is returned, which fails the comparison below where a 0 would have passed.
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = range.getBoundingClientRect();
      return lines.height > 0 ? lines.bottom : Number.NaN;
    });
    expect(textBottom).toBeLessThanOrEqual(screen.height - bottomInset - 8);
    expect(await result.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await expectNoChineseWriting(result, locale);
    await checkPageQuality(page, `station-add-date-wheels-${locale}`);
  });

  test(`the station filter and its region picker fit their texts in ${locale}`, async ({ page, sim }) => {
    const t = table(locale);
    await announceCurrentBuild(sim);
    await startOnChinaSite(page);
    await storeSignInOnce(page, await signInThroughSim(page.request, 'owner.li'), locale);
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: t.power_station }).click();
    await page.locator('.station-filter-button').click();
    await expect(page.locator('.filter-panel')).toBeVisible();
    await checkPageQuality(page, `station-filter-${locale}`);

    await page.locator('[data-row="area"]').click();
    const picker = page.locator('.filter-sheet-layer');
    const provinces = picker.getByRole('listbox', { name: 'province' });
    await expect(provinces.getByRole('option').first()).toHaveText(t.all);
    // Option 0 is the choice of all provinces, so index 1 is the first real one. The city list is
    // then checked to start with its own choice of all.
    await provinces.getByRole('option').nth(1).click();
    await expect(picker.getByRole('listbox', { name: 'city' }).getByRole('option').first()).toHaveText(t.all);
    await checkPageQuality(page, `region-picker-${locale}`);
  });

  test(`the notification settings list the chosen levels in the punctuation of ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    await announceCurrentBuild(sim);
    await storeSignInOnce(page, await signInThroughSim(page.request, 'owner.anna'), locale);
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await page
      .locator('[data-page="mine"]')
      .getByRole('button', { name: t.notifications, exact: true })
      .click();
    const settings = page.locator('[data-page="notifications"][data-loaded="true"]');
    await expect(settings).toBeVisible();
    const push = settings.getByRole('switch', { name: t.station_out_push });
    // A blind click would turn off a switch that is already on. isChecked reads once, which is why
    // the loaded marker is awaited first.
    if (!(await push.isChecked())) await push.click();
    const summary = settings.locator('[data-row="push content"] .notify-summary');
    const levels = [t['Alarm power stations'], t['Offline power stations']];
    await expect(summary).toHaveText(levels.join(locale === 'zh_CN' ? '、' : ', '));
    await expectNoChineseWriting(settings, locale);
    await checkPageQuality(page, `notifications-${locale}`);
    await settings.locator('[data-row="push time"]').click();
    await expect(page.locator('ion-picker-column').first()).toBeVisible();
    await checkPageQuality(page, `notification-time-${locale}`);
  });
}
