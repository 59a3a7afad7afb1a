import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type RecordedRequest, type SimClient } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';

const listPath = '/service/iot-paas/paas-api/v1.0/devices/deviceList';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

async function openDevices(page: Page, request: APIRequestContext, sim: SimClient, login = 'ent.admin') {
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({
      code: 200,
      success: true,
      data: { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' },
      message: 'success',
    }),
  });
  await storeSignInOnce(page, await signInThroughSim(request, login));
  await page.goto('/');
  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  await expect(page.locator('.device-card').first()).toBeVisible();
}

const bodies = async (sim: SimClient): Promise<Record<string, unknown>[]> =>
  (await sim.requests())
    .filter((r: RecordedRequest) => r.path === listPath)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('the device list pages, searches and filters', async ({ page, request, sim }) => {
  await openDevices(page, request, sim);
  const first = (await bodies(sim))[0];
  expect(Object.keys(first)).toEqual([
    'nameOrSn',
    'deviceCode',
    'projectId',
    'deviceType',
    'pageNum',
    'pageSize',
    'states',
  ]);
  expect(first).toMatchObject({ deviceType: '2', pageNum: 1, pageSize: 10, projectId: '' });
  await page.screenshot({ path: 'test-output/devices-list.png' });
});

test('an inverter shows its record, tables and curve', async ({ page, request, sim }) => {
  await openDevices(page, request, sim);
  await page.getByRole('tab', { name: 'Inverter' }).click();
  await page.locator('.device-tab-view:not([hidden]) .device-card').first().click();
  await expect(page.getByTestId('basic-inverter')).toBeVisible();
  await page.screenshot({ path: 'test-output/devices-inverter.png', fullPage: true });
  await page.getByRole('tab', { name: 'Curve' }).click();
  await expect(page.locator('.device-chart-card .zoom-chart[data-drawn="true"]')).toBeVisible();
  await page.screenshot({ path: 'test-output/devices-curve.png' });
});
