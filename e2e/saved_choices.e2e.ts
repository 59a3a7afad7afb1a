/*
 * Three browser tests in which the cloud answers a save with HTTP status 200 but a body that says
 * `success: false`, and the page has to return to the value it showed before. Each reads that
 * value first, sets up the refusal with `sim.fault`, makes the change, waits for the toast with
 * the refusal's text and then compares. The refusal must be in place before the click, or the save
 * would go through. `openNotifications` is run twice in the first test, the second time to read
 * the settings afresh.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';
import { NOON, openFromRanking, station } from './station_open';

/**
 * Kept without the `/service` prefix: the fault adds it, while `requestsTo` is given the bare
 * path.
 */
const setUserConfig = '/iam/api/v1.0/alarmNotice/setUserConfig';

async function openNotifications(page: Page) {
  await page.getByRole('button', { name: 'Notifications' }).click();
  const settings = page.locator('[data-page="notifications"][data-loaded="true"]');
  await expect(settings).toBeVisible();
  const push = settings.getByRole('switch', { name: 'Plant summaries' });
  // Clicked only when off, because a blind click on a switch already on would turn it off and the
  // frequency group awaited next would not be there.
  if (!(await push.isChecked())) await push.click();
  await expect(settings.getByRole('group', { name: 'Frequency' })).toBeVisible();
  return settings;
}

test('push choices whose save the cloud refused under a success status turn back once the toast says so', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  const settings = await openNotifications(page);
  const frequency = settings.getByRole('group', { name: 'Frequency' });
  // The locator is looked up anew at each use and follows whichever button is pressed, while
  // `saved` keeps the text from before the change.
  const chosenFrequency = frequency.locator('[aria-pressed="true"]');
  const saved = (await chosenFrequency.textContent()) ?? '';
  // Picks a value that differs from the saved one, so the click is a real change: 'Every 3 days'
  // gives 'Every 7 days', anything else gives 'Every 3 days'.
  const other = saved === 'Every 3 days' ? 'Every 7 days' : 'Every 3 days';
  const email = settings.getByRole('button', { name: 'E-mail' });
  const emailSaved = (await email.getAttribute('aria-pressed')) ?? '';

  // Set without `once`, as the frequency save and the e-mail save are both to be refused.
  await sim.fault({
    path: `/service${setUserConfig}`,
    status: 200,
    body: JSON.stringify({ code: 500, success: false, msg: 'boom' }),
  });
  await frequency.getByRole('button', { name: other }).click();
  await expect(page.locator('ion-toast').getByText('boom')).toBeVisible();
  await expect(chosenFrequency).toHaveText(saved);
  await checkPageQuality(page, 'notifications');
  // Both refusals say 'boom', so the first toast must be gone before the e-mail click, or the next
  // check could be met by the old one.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(chosenFrequency).toHaveText(saved);

  await email.click();
  await expect(page.locator('ion-toast').getByText('boom')).toBeVisible();
  await expect(email).toHaveAttribute('aria-pressed', emailSaved);
  // One request for the frequency and one for e-mail: turning a choice back must not send a save
  // of its own.
  expect(await requestsTo(sim, setUserConfig)).toHaveLength(2);

  // What the page shows is what the cloud holds: the page opened again reads the same.
  await page.getByRole('button', { name: 'Back' }).click();
  const again = await openNotifications(page);
  await expect(again.getByRole('group', { name: 'Frequency' }).locator('[aria-pressed="true"]')).toHaveText(
    saved,
  );
  await expect(again.getByRole('button', { name: 'E-mail' })).toHaveAttribute('aria-pressed', emailSaved);
});

test('a meter switch turned twice, both refused, shows what the cloud holds', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Keller Residence', at: NOON });
  await station(page).getByRole('tab', { name: 'Devices' }).click();
  const meter = page
    .locator('[data-tab-page="devices"] .sn-child')
    .filter({ has: page.locator('.popup-menu-anchor') })
    .first();
  await meter.locator('.popup-menu-anchor').click();
  await page.getByRole('menuitem', { name: 'Modify' }).click();
  const toggle = page.getByRole('switch', { name: 'Energy metering' });
  const saved = await toggle.isChecked();
  await checkPageQuality(page, 'meter-dialog');
  const addMeter = '/iot-paas/paas-api/v1.0/devices/addMeter';
  // Leaves only the two turns below in the record, which is compared in full at the end.
  await sim.clearRequests();
  // Each turn is refused with its own text, the second answer last.
  const refusals = [
    { enb: saved ? '0' : '1', message: 'first refused', delayMs: 300 },
    { enb: saved ? '1' : '0', message: 'second refused', delayMs: 700 },
  ];
  // `bodyMatch` ties each refusal to its turn. If the switch was on, the first turn sends '0' and
  // is refused after 300 ms, the second sends '1' and is refused after 700 ms.
  for (const { enb, message, delayMs } of refusals) {
    await sim.fault({
      path: `/service${addMeter}`,
      bodyMatch: { enb },
      status: 200,
      body: JSON.stringify({ code: 500, success: false, message }),
      delayMs,
    });
  }
  await toggle.click();
  await toggle.click();
  await expect(page.locator('ion-toast').getByText('second refused')).toBeVisible();
  // Going back to the state just before the second turn would be wrong here, since that state was
  // itself refused: from on, the turns go off and on, and the switch must end on.
  await expect(toggle).toBeChecked({ checked: saved });
  expect((await requestsTo(sim, addMeter)).map((r) => (JSON.parse(r.body) as { enb: string }).enb)).toEqual(
    refusals.map((r) => r.enb),
  );
});

test('a picked avatar whose account update was refused turns back to the picture the account holds', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'View details' }).click();
  const user = page.locator('[data-page="user"]');
  const shown = user.locator('.user-avatar img').first();
  await expect(shown).toBeVisible();
  const held = (await shown.getAttribute('src')) ?? '';
  // `once` uses the refusal up on the avatar, so it cannot touch the nickname change that has to
  // succeed later.
  await sim.fault({
    path: '/service/iam/api/v1.0/accountNorvik/updateAccount',
    status: 200,
    body: JSON.stringify({ code: 500, success: false, msg: 'avatar refused' }),
    once: true,
  });
  await user.getByRole('button', { name: 'Choose from album' }).click();
  await expect(page.locator('ion-toast').getByText('avatar refused')).toBeVisible();
  await expect(shown).toHaveAttribute('src', held);
  // A later change that goes through redraws the header: it still shows the picture the account holds.
  await user.getByRole('button', { name: 'Change nickname' }).click();
  const nick = page.locator('ion-modal[aria-label="Change nickname"]');
  await nick.locator('input[name="nickname"]').fill('Anna K.');
  await nick.getByRole('button', { name: 'Confirm' }).click();
  await expect(nick).toHaveCount(0);
  // The new nickname proves that the header was redrawn; without this wait the picture check below
  // could pass on the old header.
  await expect(user.locator('.user-nickname')).toHaveText('Anna K.');
  await expect(shown).toHaveAttribute('src', held);
  await checkPageQuality(page, 'personal-information');
});
