import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';

const setUserConfig = '/iam/api/v1.0/alarmNotice/setUserConfig';

async function openNotifications(page: Page) {
  await page.getByRole('button', { name: 'Notifications' }).click();
  const settings = page.locator('[data-page="notifications"][data-loaded="true"]');
  await expect(settings).toBeVisible();
  const push = settings.getByRole('switch', { name: 'Plant summaries' });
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
  const chosenFrequency = frequency.locator('[aria-pressed="true"]');
  const saved = (await chosenFrequency.textContent()) ?? '';
  const other = saved === 'Every 3 days' ? 'Every 7 days' : 'Every 3 days';
  const email = settings.getByRole('button', { name: 'E-mail' });
  const emailSaved = (await email.getAttribute('aria-pressed')) ?? '';

  await sim.fault({
    path: `/service${setUserConfig}`,
    status: 200,
    body: JSON.stringify({ code: 500, success: false, msg: 'boom' }),
  });
  await frequency.getByRole('button', { name: other }).click();
  await expect(page.locator('ion-toast').getByText('boom')).toBeVisible();
  await expect(chosenFrequency).toHaveText(saved);
  await checkPageQuality(page, 'notifications');
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(chosenFrequency).toHaveText(saved);

  await email.click();
  await expect(page.locator('ion-toast').getByText('boom')).toBeVisible();
  await expect(email).toHaveAttribute('aria-pressed', emailSaved);
  expect(await requestsTo(sim, setUserConfig)).toHaveLength(2);

  // What the page shows is what the cloud holds: the page opened again reads the same.
  await page.getByRole('button', { name: 'Back' }).click();
  const again = await openNotifications(page);
  await expect(again.getByRole('group', { name: 'Frequency' }).locator('[aria-pressed="true"]')).toHaveText(
    saved,
  );
  await expect(again.getByRole('button', { name: 'E-mail' })).toHaveAttribute('aria-pressed', emailSaved);
});
