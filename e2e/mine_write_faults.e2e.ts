/*
 * Checks what happens when a write from the mine tab's pages cannot be stored on the server. Two
 * tests hold the request open with holdThenDrop, look at the busy state and tap again, then drop
 * the connection and expect a toast, the old value and a single request. The third covers the
 * visitor, whose read mark is kept on the phone and must cause no marking request at all.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMine } from './organisation_helpers';

const busyWords = 'The server is busy, please try again later';

/** Holds every request of `pattern` until `drop` is called, then drops the connection; counts what was sent. */
async function holdThenDrop(page: Page, pattern: string): Promise<{ sent: () => number; drop: () => void }> {
  // Nothing is ever taken out of this list, so its length is the number of requests sent, dropped
  // ones included.
  const held: Route[] = [];
  let dropping = false;
  await page.route(pattern, async (route) => {
    // Returning without answering the route leaves the request pending, which keeps the page in
    // its busy state. The push comes before the check, so a request that arrives after the drop is
    // counted too and then dropped at once.
    held.push(route);
    if (dropping) await route.abort('internetdisconnected');
  });
  return {
    sent: () => held.length,
    drop: () => {
      dropping = true;
      // The aborts are not awaited, which lets drop stay synchronous; the tests wait for the toast
      // instead.
      for (const route of held) void route.abort('internetdisconnected');
    },
  };
}

test('a dropped save of the temperature unit: the row works, takes no second pick, says so and turns back', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'General settings' }).click();
  const row = page.locator('[data-page="general-settings"] [data-row="temperature"]');
  await expect(row.locator('.account-row-value')).toHaveText('℃');
  // Installed before the pick, because a route catches only requests made after it is set. The
  // star at the end lets a query string follow.
  const save = await holdThenDrop(page, '**/preferenceNorvik/app/setPreferenceByUid*');

  await row.click();
  await page.getByText('℉', { exact: true }).click();
  await page.locator('.kit-overlay-body').getByRole('button', { name: 'OK' }).click();
  await expect(row).toHaveAttribute('aria-busy', 'true');
  // The new unit shows while the save is still open, so the ℃ checked after the drop is a real
  // step back and not a value that never changed.
  await expect(row.locator('.account-row-value')).toHaveText('℉');
  // A tap on the busy row must open no picker, otherwise a second save could overtake the first.
  await row.click();
  await expect(page.locator('.kit-overlay-body')).toHaveCount(0);

  save.drop();
  await expect(page.locator('ion-toast').getByText(busyWords)).toBeVisible();
  await expect(row.locator('.account-row-value')).toHaveText('℃');
  await expect(row).toHaveAttribute('aria-busy', 'false');
  // Read last, so a second pick or an automatic repeat after the failure would have been counted.
  expect(save.sent()).toBe(1);
});

test('a dropped "Mark all read": the button works, takes no second tap, says so and the badge stays', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await page.locator('[data-page="mine"]').getByRole('button', { name: 'Messages' }).click();
  const messages = page.locator('[data-page="messages"]');
  const badge = messages.getByRole('tab').first().locator('.message-tab-badge');
  await expect(badge).toHaveText('11');
  const mark = await holdThenDrop(page, '**/alarmNotice/updateAllStatus*');

  const button = messages.getByRole('button', { name: 'Mark all read' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // The request is still held here, so this tap falls in the busy time; the count of 1 at the end
  // shows it sent nothing.
  await button.click();
  mark.drop();
  await expect(page.locator('ion-toast').getByText(busyWords)).toBeVisible();
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await expect(badge).toHaveText('11');
  await expect(
    messages.locator('[data-tab="announcement"] .message-row[data-unread="true"]').first(),
  ).toBeVisible();
  expect(mark.sent()).toBe(1);
});

test('the visitor reads a message: nothing goes to the shared account, and it stays read on this phone', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'guest001', 'Guest@2024');
  const openMessages = async () => {
    await page.locator('[data-page="mine"]').getByRole('button', { name: 'Messages' }).click();
    return page.locator('[data-page="messages"]');
  };
  let messages = await openMessages();
  // A locator is looked up again at each use, so this one follows the rows as they turn read and
  // still works after the reload.
  const unread = messages.locator('[data-tab="announcement"] .message-row[data-unread="true"]');
  await expect(unread.first()).toBeVisible();
  // count() does not wait, which is why the first row has to be visible before it.
  const before = await unread.count();
  // Taken before the tap: once the message is read, first() points to another row.
  const id = await unread.first().getAttribute('data-message');
  await unread.first().click();
  await expect(page.locator('[data-page="notification-detail"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(unread).toHaveCount(before - 1);

  // The reload clears the page's memory, so the row can only stay read from what the phone has
  // stored.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  messages = await openMessages();
  await expect(messages.locator(`[data-message="${id}"]`)).toHaveAttribute('data-unread', 'false');
  await expect(unread).toHaveCount(before - 1);
  // The pattern covers both updateStatus and updateAllStatus, over the log of the whole test.
  const marks = (await sim.requests()).filter((request) =>
    /alarmNotice\/update(All)?Status$/.test(request.path),
  );
  expect(marks).toEqual([]);
});
