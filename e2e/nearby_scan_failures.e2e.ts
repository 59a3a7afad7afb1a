/*
 * Drives the Bluetooth way of the nearby-logger flow against scans that cannot start, by answering
 * the page's device request in the browser with a 503. A first scan that fails leaves an alert
 * with a retry, while a failed rescan keeps the listed logger and reports through a toast. A route
 * has to be set before the action that scans; once it is removed, the request reaches the
 * simulator again.
 */
import type { Page, Route } from '@playwright/test';
import { expectFailed } from './failed_loads';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { onPage, openNearbyWifi } from './nearby_helpers';

const BLE_SN = 'A0123456789';
const noLoggerHint = 'No logger found yet.';
const failureText = 'The request failed, please try again';
/** What the web build's Bluetooth central asks the simulator for the devices nearby. */
const nearbyDevices = '**/__sim/ble/devices';

/** Makes every scan of the simulated central fail to start, counting the attempts. */
async function failScans(page: Page): Promise<() => number> {
  let scans = 0;
  await page.route(nearbyDevices, async (route: Route) => {
    scans += 1;
    await route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"no radio"}' });
  });
  // Hands out a function because the count goes on growing after this helper returns;
  // `expect.poll` calls it again and again.
  return () => scans;
}

test('Bluetooth: a scan that cannot start fails with a retry, never "no logger found"; the retry scans again', async ({
  page,
  request,
}) => {
  const scans = await failScans(page);
  await openNearbyWifi(page, request, BLE_SN);
  const connect = onPage(page, 'power-bluetooth-connect');
  const failed = await expectFailed(connect, failureText);
  await expect(connect.getByText(noLoggerHint)).toHaveCount(0);
  await checkPageQuality(page, 'nearby-bluetooth-scan-failed');

  // Taken before the click, since the scans made while the page opened would already satisfy a
  // check against zero.
  const before = scans();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(scans).toBeGreaterThan(before);
  await expectFailed(connect, failureText);
  await expect(connect.getByText(noLoggerHint)).toHaveCount(0);

  // A scan that runs and finds nothing is the only one that says no logger was found.
  await page.unroute(nearbyDevices);
  await page.route(nearbyDevices, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await connect.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
  await expect(connect.getByText(noLoggerHint)).toBeVisible();
  await expect(connect.getByRole('alert')).toHaveCount(0);

  // With no route left the simulator answers, and the array form of `toHaveText` asks for exactly
  // one device.
  await page.unroute(nearbyDevices);
  await connect.getByRole('button', { name: 'Refresh' }).click();
  await expect(connect.locator('[data-device]')).toHaveText([BLE_SN]);
  await expect(connect.getByRole('alert')).toHaveCount(0);
});

test('Bluetooth: a rescan that cannot start keeps the logger shown and says it failed', async ({
  page,
  request,
}) => {
  await openNearbyWifi(page, request, BLE_SN);
  const connect = onPage(page, 'power-bluetooth-connect');
  await expect(connect.locator('[data-device]')).toHaveText([BLE_SN]);
  // Set only after the first scan has listed the logger, so the counter starts at zero and counts
  // rescans alone.
  const scans = await failScans(page);
  await connect.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('ion-toast.qz-toast')).toContainText(failureText);
  expect(scans()).toBeGreaterThan(0);
  await expect(connect.locator('[data-device]')).toHaveText([BLE_SN]);
  await expect(connect.getByRole('alert')).toHaveCount(0);
  await expect(connect.getByText(noLoggerHint)).toHaveCount(0);
});
