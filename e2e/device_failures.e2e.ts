import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { pullDown } from './gestures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/**
 * Device pages whose load fails: the failed state with its message and a retry in place of the content, a retry
 * or a return that asks again, and a failed pull that keeps what is shown with the error toast.
 */

const recordPath = '/service/ems/micro-api/provider/v1/deviceBindTraces/selectHistoryList';
const failedText = 'The request failed, please try again';

const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** Pulls `target` down once the refresher of an earlier pull has closed. */
async function pull(page: Page, target: Locator) {
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await pullDown(page, target);
}

const asked = async (sim: SimClient, path: string) =>
  (await sim.requests()).filter((r) => (path.endsWith('/') ? r.path.startsWith(path) : r.path === path))
    .length;

/** The failed state in `area`: the message and a retry, and no "No data yet" beside it. */
async function expectFailed(area: Locator, message = failedText): Promise<Locator> {
  const failed = area.getByRole('alert').filter({ hasText: message });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(area.getByText('No data yet')).toHaveCount(0);
  return failed;
}

test("a plant's device change record: a failed load offers a retry, a pull asks again and keeps the rows when it fails", async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  await stations.getByRole('searchbox', { name: 'Plant name' }).fill('Keller Residence');
  await stations.getByRole('button', { name: 'Search' }).click();
  await stations
    .locator('.station-card', { hasText: 'Keller Residence' })
    .locator('.station-card-line')
    .first()
    .click();
  await page.locator('[data-page="power-details"]').getByRole('tab', { name: 'Devices' }).click();
  await sim.fault({ path: recordPath, status: 500 });
  await page.getByRole('button', { name: 'Device change record' }).click();
  const record = page.locator('[data-page="device-record"]');
  const failed = await expectFailed(record);
  await checkPageQuality(page, 'station-device-record-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  const first = record.locator('.record-item').first();
  await expect(first).toContainText('Create plant');

  await sim.clearRequests();
  await sim.fault({ path: recordPath, status: 500, once: true });
  await pull(page, record);
  await expect(toast(page, failedText)).toBeVisible();
  await expect(first).toContainText('Create plant');
  await expect(record.getByRole('alert')).toHaveCount(0);
  await pull(page, record);
  await expect.poll(() => asked(sim, recordPath)).toBe(2);
  await expect(first).toContainText('Create plant');
});
