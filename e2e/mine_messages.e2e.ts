/*
 * Drives the messages page, the message detail and the notification settings in a browser, and
 * compares two sides: what the page draws (badges, rows, switches) and what the app sent. The sent
 * side comes from the simulator's request log, read through requestsTo and bodyOf. That log grows
 * through a test, so a position or a count in it is meaningful only from the start of the test or
 * from the last clearRequests. Each change is therefore followed by a wait on the screen or on the
 * log before bodies are read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';

/**
 * Paths in the log carry a /service prefix before this one, so a comparison with a full path has
 * to add it.
 */
const notice = '/iam/api/v1.0/alarmNotice';
const messages = (page: Page) => page.locator('[data-page="messages"]');

test('messages: a tap marks read, the hostile announcement runs nothing, all read and expand all', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await page.locator('[data-page="mine"]').getByRole('button', { name: 'Messages' }).click();
  const announcements = messages(page).locator('[data-tab="announcement"]');
  await expect(announcements.locator('[data-message="120"]')).toBeVisible();
  await expect(messages(page).getByRole('tab').first().locator('.message-tab-badge')).toHaveText('11');
  await checkPageQuality(page, 'messages');

  await announcements.locator('[data-message="120"]').click();
  const detail = page.locator('[data-page="notification-detail"]');
  await expect(detail).toContainText('Please keep the app up to date.');
  await checkPageQuality(page, 'notification-detail');
  // A tap sends the id of the one message and nothing else; toEqual would fail on an extra field.
  expect(bodyOf((await requestsTo(sim, `${notice}/updateStatus`))[0])).toEqual({ id: 120 });
  expect(await detail.locator('script, iframe, [onerror]').count()).toBe(0);
  // The script link lost its address: a tap on its text does nothing; the picture lost its handler.
  await expect(detail.getByRole('link', { name: 'Open the notice' })).toHaveCount(0);
  await detail.getByText('Open the notice').click();
  // The error event is sent by hand, so a handler left on the picture would run now, whether or
  // not the picture loads.
  await page.evaluate(() =>
    document
      .querySelectorAll('.notification-detail img')
      .forEach((img) => img.dispatchEvent(new Event('error'))),
  );
  // Still undefined means that neither a script nor a handler from the announcement got to set
  // this marker on the window.
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(announcements.locator('[data-message="120"]')).toHaveAttribute('data-unread', 'false');

  // Without this, list loads from before the tap would count in the poll below, which wants
  // exactly one.
  await sim.clearRequests();
  await messages(page).getByRole('button', { name: 'Mark all read' }).click();
  // The marking is followed by one fresh load of the list. Waiting for it here means the log is
  // complete when the paths are read once, without a retry.
  await expect.poll(async () => (await requestsTo(sim, `${notice}/getMessageList`)).length).toBe(1);
  const paths = (await sim.requests()).map((request) => request.path);
  expect(paths.indexOf(`/service${notice}/updateAllStatus`)).toBeLessThan(
    paths.indexOf(`/service${notice}/getMessageList`),
  );
  // At zero unread the badge is removed, not drawn as "0".
  await expect(messages(page).getByRole('tab').first().locator('.message-tab-badge')).toHaveCount(0);

  await messages(page)
    .getByRole('tab', { name: /Plant messages/ })
    .click();
  const internal = messages(page).locator('[data-tab="internal"]');
  await expect(internal.locator('.message-row').first()).toBeVisible();
  await expect(messages(page).getByRole('tab').last().locator('.message-tab-badge')).toHaveText('11');
  // The announcements' own updateAllStatus is still in the log at this point; left there, it would
  // be the entry [0] read below.
  await sim.clearRequests();
  await messages(page).getByRole('button', { name: 'Expand all' }).click();
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Confirm' }).click();
  // Confirming "Expand all" also marks the whole tab read, so the badge of 11 goes away and the
  // unread rows with it.
  await expect(messages(page).getByRole('tab').last().locator('.message-tab-badge')).toHaveCount(0);
  // On the plant messages tab the request carries messageType 2, which limits the marking to that
  // kind.
  expect(bodyOf((await requestsTo(sim, `${notice}/updateAllStatus`))[0])).toEqual({ messageType: 2 });
  await expect(internal.locator('.message-row[data-unread="true"]')).toHaveCount(0);
});

test('owner.ravi: more than 99 unread show as "99+"', async ({ page, sim }) => {
  await openMine(page, sim, 'owner.ravi');
  await expect(page.locator('[data-page="mine"] .mine-badge')).toHaveText('99+');
});

test('the plant summaries switch is where it was left when the settings open again', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  // Waits for data-loaded before handing out the switch, so its state is the loaded one and not a
  // first drawing. It runs again after each return, as the page is opened anew.
  const openSettings = async () => {
    await page.getByRole('button', { name: 'Notifications' }).click();
    const settings = page.locator('[data-page="notifications"][data-loaded="true"]');
    await expect(settings).toBeVisible();
    return settings.getByRole('switch', { name: 'Plant summaries' });
  };
  let push = await openSettings();
  await expect(push).toBeChecked();
  // Two rounds: index 0 switches off and waits for 1 request, index 1 switches on and waits for 2.
  // Leaving the page before the save is logged could reopen it with the old state.
  for (const [index, on] of [false, true].entries()) {
    await push.click();
    await expect(push).toBeChecked({ checked: on });
    await expect
      .poll(async () => (await requestsTo(sim, `${notice}/userConfigStation`)).length)
      .toBe(index + 1);
    if (!on) await checkPageQuality(page, 'notifications-push-off');
    await page.getByRole('button', { name: 'Back' }).click();
    push = await openSettings();
    await expect(push).toBeChecked({ checked: on });
  }
  const switches = await requestsTo(sim, `${notice}/userConfigStation`);
  // Off is sent as status 2 and on as status 1, not as 0 and 1 or a boolean.
  expect(switches.map((request) => bodyOf(request))).toEqual([{ status: 2 }, { status: 1 }]);
});

test('notification settings send the twelve-key body on a change', async ({ page, sim }) => {
  await openMine(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const settings = page.locator('[data-page="notifications"][data-loaded="true"]');
  await expect(settings).toBeVisible();
  const push = settings.getByRole('switch', { name: 'Plant summaries' });
  // The frequency group is needed below and belongs to the switched-on state, so the switch is
  // tapped only if it is off.
  if (!(await push.isChecked())) await push.click();
  await expect(settings.getByRole('group', { name: 'Frequency' })).toBeVisible();
  await checkPageQuality(page, 'notifications');
  await settings.getByRole('button', { name: 'Every 3 days' }).click();
  // The switch saves through userConfigStation, so a tap on it above does not add to this count.
  await expect.poll(async () => (await requestsTo(sim, `${notice}/setUserConfig`)).length).toBe(1);
  const body = bodyOf((await requestsTo(sim, `${notice}/setUserConfig`))[0]);
  // Comparing the key list with toEqual checks the order of the keys as well as their presence.
  expect(Object.keys(body)).toEqual([
    'id',
    'messageLevel',
    'notifySms',
    'notifyEmail',
    'pushHour',
    'userId',
    'pushMin',
    'timeZone',
    'timeZoneValue',
    'messageType',
    'status',
    'pushFrequency',
  ]);
  // "Every 3 days" goes out as pushFrequency 1; the number is a code, not a count of days.
  expect(body).toMatchObject({ id: 6, userId: 6, notifySms: 2, messageType: 1, status: 1, pushFrequency: 1 });
  await settings.locator('[data-row="push content"]').click();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  await checkPageQuality(page, 'notification-content-sheet');
});
