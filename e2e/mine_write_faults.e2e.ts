import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMine } from './organisation_helpers';

const busyWords = 'The server is busy, please try again later';

/** Holds every request of `pattern` until `drop` is called, then drops the connection; counts what was sent. */
async function holdThenDrop(page: Page, pattern: string): Promise<{ sent: () => number; drop: () => void }> {
  const held: Route[] = [];
  let dropping = false;
  await page.route(pattern, async (route) => {
    held.push(route);
    if (dropping) await route.abort('internetdisconnected');
  });
  return {
    sent: () => held.length,
    drop: () => {
      dropping = true;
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
  const save = await holdThenDrop(page, '**/preferenceNorvik/app/setPreferenceByUid*');

  await row.click();
  await page.getByText('℉', { exact: true }).click();
  await page.locator('.kit-overlay-body').getByRole('button', { name: 'OK' }).click();
  await expect(row).toHaveAttribute('aria-busy', 'true');
  await expect(row.locator('.account-row-value')).toHaveText('℉');
  await row.click();
  await expect(page.locator('.kit-overlay-body')).toHaveCount(0);

  save.drop();
  await expect(page.locator('ion-toast').getByText(busyWords)).toBeVisible();
  await expect(row.locator('.account-row-value')).toHaveText('℃');
  await expect(row).toHaveAttribute('aria-busy', 'false');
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
