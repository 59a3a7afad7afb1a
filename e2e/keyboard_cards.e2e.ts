/*
 * Checks that the cards of several lists can be reached by Tab and opened with both Enter and
 * Space. Each test navigates to a list, waits for its first card, reads the card's visible name
 * and hands both to opensByKeys. That helper comes back to the list after each key, so a test can
 * carry on from the page it was on. The tests move between lists with ordinary clicks, and only
 * the card itself is driven by keys.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard_reach';
import { openMine } from './organisation_helpers';
import { openFromRanking, station } from './station_open';

/**
 * Takes direct children of the navigator only, so the count is the depth of the page stack and a
 * route nested deeper does not change it.
 */
const routes = (page: Page) => page.locator('.app-navigator > .app-route');

/**
 * Reaches the card's control by Tab, opens it with each key, and comes back: the control is named and the key
 * opens one page on top of the list.
 */
async function opensByKeys(page: Page, card: Locator, name: string): Promise<void> {
  // The button is looked up inside the card by its exact accessible name, so a card whose control
  // is unnamed, or named with more than the visible title, fails here.
  const control = card.getByRole('button', { name, exact: true });
  for (const key of ['Enter', ' ']) {
    // Read again for each key, because count() does not wait or retry. With 2 pages on the stack,
    // the key must make it 3 and Back must make it 2 again.
    const before = await routes(page).count();
    await tabTo(page, control);
    await page.keyboard.press(key);
    await expect(routes(page), `${key === ' ' ? 'Space' : key} on "${name}"`).toHaveCount(before + 1);
    // The opened page is the last route. Waiting for the count to fall keeps a closing page out of
    // the next key's starting count.
    await routes(page).last().locator('.app-bar-back').first().click();
    await expect(routes(page)).toHaveCount(before);
  }
}

test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

test('device, linked-device and serial-number cards open by Tab and Enter or Space', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Keller Residence' });
  await station(page).getByRole('tab', { name: 'Devices' }).click();
  const snCard = page.locator('[data-tab-page="devices"] .sn-card').first();
  await expect(snCard).toBeVisible();
  await opensByKeys(
    page,
    snCard.locator('.sn-card-main'),
    (await snCard.locator('.sn-name').first().innerText()).trim(),
  );
  // Leaves the plant's page, since the next step needs the navigation bar of the home page.
  await page.locator('.app-route').last().locator('.app-bar-back').first().click();

  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  const deviceCard = page.locator('.device-tab-view:not([hidden]) .device-card').first();
  await expect(deviceCard).toBeVisible();
  const deviceName = (await deviceCard.locator('.device-card-name').innerText()).trim();
  await opensByKeys(page, deviceCard, deviceName);

  // The keys were checked just above and left the list on top, so a plain click is enough to get
  // to the linked devices.
  await deviceCard.click();
  await page.getByRole('tab', { name: 'Linked devices' }).click();
  const child = page.locator('.linked-child').first();
  await expect(child).toBeVisible();
  await opensByKeys(page, child, (await child.locator('.linked-name').innerText()).trim());
});

test('price template and ticket cards open by Tab and Enter or Space', async ({ page, sim }) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'Electricity price templates', exact: true }).click();
  const template = page.locator('.template-list .template-card').first();
  await expect(template).toBeVisible();
  await opensByKeys(page, template, (await template.locator('.template-card-name').innerText()).trim());
  // Goes back one page, to where the Feedback button is.
  await page.locator('.app-route').last().locator('.app-bar-back').first().click();

  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  const ticket = page.locator('.feed-card').first();
  await expect(ticket).toBeVisible();
  await opensByKeys(page, ticket, (await ticket.locator('.feed-card-desc').innerText()).trim());
});

test('grant cards open by Tab and Enter or Space', async ({ page, sim }) => {
  await openMine(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'Sharing management' }).click();
  const grant = page.locator('.grant-card').first();
  await expect(grant).toBeVisible();
  await opensByKeys(page, grant, (await grant.locator('.grant-name').innerText()).trim());
});
