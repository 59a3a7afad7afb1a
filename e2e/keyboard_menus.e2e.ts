/*
 * Walks popup menus, dialogs, page changes and a paged list by keyboard alone and checks where the
 * focus is after each step. The walk helpers start with tabTo, so the opener must itself be
 * reachable by Tab, and they compare the focus with that same opener once Escape has closed the
 * popup. Tests pass openers scoped to the shown tab or page, because hidden tabs and covered pages
 * stay in the document. Most steps wait for a visible card first, since a walk needs a settled
 * list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { tabTo } from './keyboard_reach';
import { openMine } from './organisation_helpers';
import { openDashboard } from './station_open';

/**
 * Skips pages that are inert and home tabs that are hidden. Without both filters, a selector such
 * as the Filter button could match its counterpart on another tab.
 */
const shownTab = (page: Page) => page.locator('.app-route:not([inert]) .home-tab:not([hidden])');

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
}

/**
 * Opens the menu by Tab and Enter and walks it: its first entry takes the focus, the arrow keys, Home and End move
 * it, Tab keeps it inside, Escape closes the menu and gives the focus back to the opener.
 */
async function walkMenu(page: Page, opener: Locator): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  const entries = menu.getByRole('menuitem');
  // This wait also makes the count below dependable: count() reads once without retrying, so the
  // entries must already be there.
  await expect(entries.first()).toBeFocused();
  const count = await entries.count();
  // Each pair is a key and the entry it must land on, and the order matters because each move
  // starts from the last one. With 3 entries the focus goes to 1, 2, 0, 2, 0, which covers
  // wrapping at both ends. With a single entry, 1 % 1 gives 0, so ArrowDown stays put.
  for (const [key, at] of [
    ['ArrowDown', 1 % count],
    ['End', count - 1],
    ['ArrowDown', 0],
    ['ArrowUp', count - 1],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(entries.nth(at), key).toBeFocused();
  }
  // Two presses more than there are entries, so the focus would have run past the end of the menu
  // if Tab could leave it.
  for (let press = 0; press < count + 2; press++) await page.keyboard.press('Tab');
  await expect(menu).toBeVisible();
  await expect(menu.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('every kind of popup menu is walked by keys and gives the focus back to its opener', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await walkMenu(page, shownTab(page).locator('.popup-menu-anchor').first());

  await openTab(page, 'Plants');
  await expect(shownTab(page).locator('.station-card').first()).toBeVisible();
  await walkMenu(page, shownTab(page).locator('.station-card-menu-button').first());

  await openTab(page, 'Devices');
  await expect(shownTab(page).locator('.device-card').first()).toBeVisible();
  await walkMenu(page, shownTab(page).locator('.device-tab-view:not([hidden]) .popup-menu-anchor').first());
});

test('the sign-in page menus are walked by keys too', async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation. The flag in
  // sessionStorage makes it seed once per tab, so a reload does not overwrite what the page stored
  // since. The English locale is needed because the buttons below are found by English names.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('pref.locale', 'en_US');
    localStorage.setItem('pref.agree-protocol', 'agree');
  });
  await page.goto('/');
  // The second menu can be walked straight after the first because walkMenu ends with the menu
  // gone and the focus on its opener.
  for (const name of ['Select site', 'Language'])
    await walkMenu(page, page.getByRole('button', { name }).first());
});

test('the enterprise and member menus are walked by keys too', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  await walkMenu(page, page.locator('.enterprise-more .popup-menu-anchor').first());
  await page.locator('.enterprise-name', { hasText: 'Sunrise Solar Srl' }).click();
  await expect(page.locator('.account-card').first()).toBeVisible();
  await walkMenu(page, page.locator('.account-card .popup-menu-anchor').first());
});

/**
 * Opens the panel by Tab and Enter: it is a modal dialog with its name, the focus moves into it and Tab keeps it
 * there both ways; Escape closes it and gives the focus back to the opener. Answers the dialog.
 */
async function walkDialog(page: Page, opener: Locator, name: string, close = true): Promise<Locator> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  // The locator is evaluated anew at each use, so it matches a modal dialog only while the focus
  // is inside it. That tells the new panel from another open dialog, and makes the name check
  // below wait until the focus has moved in.
  const dialog = page.locator('[role="dialog"][aria-modal="true"]').filter({ has: page.locator(':focus') });
  await expect(dialog).toHaveAttribute('aria-label', name);
  // Only sets how many presses to send. Controls that cannot take the focus may be counted too,
  // which merely lengthens the walk.
  const stops = await dialog.evaluate(
    (element) => element.querySelectorAll('button, input, [tabindex="0"], [role="button"]').length,
  );
  // With 5 stops, 7 Tabs are followed by 7 Shift+Tabs, so both directions pass the dialog's edge.
  // The focus is checked after each press, and the message tells which one lost it.
  for (const key of ['Tab', 'Shift+Tab'])
    for (let press = 0; press < stops + 2; press++) {
      await page.keyboard.press(key);
      await expect(dialog.locator(':focus'), `${key} ${press + 1}`).toHaveCount(1);
    }
  // Leaves the panel open, with the focus in it, for a caller that goes on inside.
  if (!close) return dialog;
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  return dialog;
}

test('the filter panels and the plant filter sheets are dialogs that hold the keys', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await openTab(page, 'Plants');
  await expect(shownTab(page).locator('.station-card').first()).toBeVisible();
  const plantFilter = shownTab(page).getByRole('button', { name: 'Filter' });
  // Kept open, since the sheet tested next is opened from a row of this panel.
  await walkDialog(page, plantFilter, 'Filter', false);
  const organisation = page.locator('.filter-row[data-row="organization"]');
  // As many presses back as forward return the focus to where the panel first put it, so the Enter
  // below acts on this row.
  await expect(organisation).toBeFocused();
  await page.keyboard.press('Enter');
  const sheet = page.locator('.filter-sheet-layer');
  await expect(sheet.locator(':focus')).toHaveCount(1);
  for (let press = 0; press < 12; press++) await page.keyboard.press('Tab');
  await expect(sheet.locator(':focus')).toHaveCount(1);
  // The layers close one at a time: this Escape removes the sheet and returns to the row, the next
  // one closes the panel and returns to the Filter button.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(organisation).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(plantFilter).toBeFocused();

  await openTab(page, 'Devices');
  await expect(shownTab(page).locator('.device-card').first()).toBeVisible();
  await walkDialog(page, shownTab(page).getByRole('button', { name: 'Filter' }), 'Filter');
  await openTab(page, 'Alarms');
  await walkDialog(page, shownTab(page).getByRole('button', { name: 'Filter' }), 'Filter');
});

test('the ticket filter panel is a dialog that holds the keys', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  await expect(page.locator('.feed-card').first()).toBeVisible();
  await walkDialog(
    page,
    page.locator('.app-route:not([inert])').getByRole('button', { name: 'Filter' }),
    'Filter',
  );
});

test('a page change focuses the new page heading and names the document; Back returns to the card', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await openTab(page, 'Plants');
  // The last card is taken so that Tab has to scroll the list to reach it, which gives a scroll
  // position to compare after Back.
  const card = shownTab(page).locator('.station-card').last();
  const name = card.locator('.station-card-name');
  await expect(name).toBeVisible();
  await tabTo(page, name);
  const list = shownTab(page).locator('.custom-list-view:visible').first();
  const scrolled = () =>
    list.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  const place = await scrolled();
  // Tab brought the last card into view: the list has scrolled, and comes back to that place.
  expect(place).toBeGreaterThan(0);
  // Read before the page opens, to be compared with the new heading and the document title.
  const plant = (await name.innerText()).trim();
  await page.keyboard.press('Enter');
  const heading = page.locator('.app-route:not([inert])').getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveText(plant);
  await expect(page).toHaveTitle(`${plant} - Norvik PV`);
  await page.keyboard.press('Escape');
  await expect(name).toBeFocused();
  // This reads the position once without retrying, so it comes after the wait for the focus to
  // return to the card.
  expect(await scrolled()).toBe(place);
  await expect(page).toHaveTitle('Plants - Norvik PV');
});

/**
 * Tabs from the list's first row until the focus leaves the list, and answers the furthest row the focus was in
 * (its place in the list, counted from 0).
 */
async function tabThroughList(page: Page, list: Locator, presses = 400): Promise<number> {
  // Starts on the first button of row 0, so the walk does not depend on what stands before the
  // list.
  await tabTo(page, list.locator('[data-index="0"]').first().locator('button, [role="button"]').first());
  let furthest = 0;
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // A next page on its way covers the screen with the loading overlay, which holds the focus until it goes: a
    // person waits for it.
    await expect(list.locator('.custom-list-footer[data-state="loading"]')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Answers -1 when the focus is in no row, or in a row of some other list. If it moves through
    // rows 0, 1 and 2 and then out, the function returns 2.
    const at = await list.evaluate((element) => {
      const row = document.activeElement?.closest('[data-index]');
      return row && element.contains(row) ? Number(row.getAttribute('data-index')) : -1;
    });
    if (at < 0) return furthest;
    furthest = Math.max(furthest, at);
  }
  // Reached when the presses run out with the focus still in the list; the furthest row so far is
  // answered all the same.
  return furthest;
}

test("the devices tab's paged inverters load their next page as Tab reaches their end", async ({
  page,
  request,
  sim,
}) => {
  // The fleet is set up in the simulator before the dashboard opens, so the list has enough
  // devices to need a further page.
  const fleet = await request.post(`${SIM_URL}/__sim/device-fleet`, {
    data: { login: 'ent.admin', devices: 40 },
  });
  expect(fleet.ok()).toBeTruthy();
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await openTab(page, 'Devices');
  await shownTab(page).getByRole('tab', { name: 'Inverter' }).click();
  const list = shownTab(page).locator('.device-tab-view:not([hidden]) .custom-list-view');
  await expect(list.locator('.device-card').first()).toBeVisible();
  // Rows count from 0, so an answer of 40 means that the focus got to the forty-first row.
  expect(await tabThroughList(page, list)).toBeGreaterThanOrEqual(40);
});

test('the sheets and dialogs a reader meets are named in words, and the loading overlay is announced', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  // Set before the tab is opened. The delay of 1.5 seconds on one answer keeps the loading overlay
  // up long enough to be found by its role and text.
  await sim.fault({ path: '/service/iot-paas/paas-api/v1.0/devices/deviceList', delayMs: 1500, once: true });
  await openTab(page, 'Devices');
  const status = page.getByRole('status').filter({ hasText: 'Loading' });
  await expect(status).toHaveCount(1);
  await expect(shownTab(page).locator('.device-card').first()).toBeVisible();
  await expect(status).toHaveCount(0);

  await shownTab(page).getByRole('button', { name: 'Filter' }).click();
  await page.locator('.device-filter-item').first().click();
  await expect(page.getByRole('dialog', { name: 'Select a plant' })).toBeVisible();
  await page.locator('.device-filter-picker').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Select a plant' })).toHaveCount(0);
  // Cancel closed just the plant picker. Escape closes the filter panel under it, so that the
  // device card can be clicked.
  await page.keyboard.press('Escape');

  await shownTab(page).locator('.device-card').first().click();
  await page.getByRole('tab', { name: 'Linked devices' }).click();
  // Children without a menu are left out, because the loop opens the menu of each one.
  const children = page.locator('.linked-child').filter({ has: page.locator('.popup-menu-anchor') });
  // all() lists what is there at that moment without waiting, so the first child has to be visible
  // before the loop starts.
  await expect(children.first()).toBeVisible();
  for (const child of await children.all()) {
    await child.locator('.popup-menu-anchor').click();
    await page.getByRole('menuitem', { name: 'Modify' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename device' });
    await expect(dialog).toBeVisible();
    await page.locator('.rename-dialog').getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before the next child's menu is clicked. Leaving by Cancel also
    // means that no new name is submitted while the loop runs.
    await expect(dialog).toHaveCount(0);
  }
});
