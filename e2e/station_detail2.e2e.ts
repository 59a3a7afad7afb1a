import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type RecordedRequest, type SimClient } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';

const NOON = '2026-06-15T10:00:00Z';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';
const station = (page: Page) => page.locator('[data-page="power-details"]');

async function announceCurrentBuild(sim: SimClient): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
}

async function signedIn(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  extra: Record<string, string> = {},
) {
  await sim.setClock(NOON);
  await page.clock.install({ time: new Date(NOON) });
  await announceCurrentBuild(sim);
  const signIn = await signInThroughSim(request, login);
  await storeSignInOnce(page, signIn);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, extra);
}

/** Signs in, taps the plant's ranking row and opens the tab of that name. */
async function openTab(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  plant: string,
  tab: string,
) {
  await signedIn(page, request, sim, login);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  const row = page.locator('.ranking-row', { hasText: plant });
  await expect(row).toBeVisible();
  await row.click();
  await station(page).getByRole('tab', { name: tab }).click();
}

async function appRequests(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter(
    (r) =>
      r.path.startsWith(`/service${path}`) &&
      !r.headers.some(
        ([name, value]) => name.toLowerCase() === 'user-agent' && value.startsWith('Playwright'),
      ),
  );
}

const deviceListPath = '/ems/micro-api/v1/provider/project/getProjectDeviceList';

test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

test('Keller Residence devices: list, rename, meter switch, copy, removal and its change record', async ({
  page,
  request,
  sim,
}) => {
  await openTab(page, request, sim, 'ent.admin', 'Keller Residence', 'Devices');
  const tab = page.locator('[data-tab-page="devices"]');
  const cards = tab.locator('.sn-card');
  await expect(cards.first()).toBeVisible();
  const lists = await appRequests(sim, deviceListPath);
  expect(Object.keys(JSON.parse(lists[0].body) as object)).toEqual([
    'nameOrSn',
    'projectId',
    'pageNum',
    'pageSize',
  ]);
  expect(JSON.parse(lists[0].body)).toMatchObject({ pageSize: 999, pageNum: 1 });
  await page.screenshot({ path: 'test-output/station-devices.png' });

  // Rename the first top-level device as typed.
  const first = cards.first();
  await first.locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const nameField = page.getByRole('textbox', { name: 'Device name', exact: true });
  await nameField.fill(' Roof logger ');
  await sim.clearRequests();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(tab.getByText(' Roof logger ', { exact: false })).toBeVisible();
  const puts = (await sim.requests()).filter(
    (r) => r.method === 'PUT' && r.path.includes('/iot-paas/paas-api/v1.0/devices/'),
  );
  expect(JSON.parse(puts[0].body)).toEqual({ name: ' Roof logger ' });
  expect((await appRequests(sim, deviceListPath)).length).toBeGreaterThan(0);

  // Copy the serial number.
  const sn = (await first.getAttribute('data-device-sn')) ?? '';
  await first.getByRole('button', { name: `Copy ${sn}`, exact: true }).click();
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('sim.clipboard'))).toContain(sn);

  // The meter switch posts and returns to its place when the cloud refuses.
  const meter = tab
    .locator('.sn-child')
    .filter({ has: page.locator('.popup-menu-anchor') })
    .first();
  await meter.locator('.popup-menu-anchor').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const toggle = page.getByRole('switch', { name: 'Energy metering' });
  const before = await toggle.isChecked();
  await sim.clearRequests();
  await sim.fault({
    path: '/service/iot-paas/paas-api/v1.0/devices/addMeter',
    status: 200,
    body: JSON.stringify({ code: 500, success: false, message: 'device offline' }),
    once: true,
  });
  await toggle.click();
  await expect(toggle).toBeChecked({ checked: before });
  const meterPosts = await appRequests(sim, '/iot-paas/paas-api/v1.0/devices/addMeter');
  expect(Object.keys(JSON.parse(meterPosts[0].body) as object)).toEqual(['parentSn', 'deviceSn', 'enb']);
  await page.getByRole('button', { name: 'Cancel' }).click();

  // Removal after "confirm", then the record shows it as removed.
  const count = await cards.count();
  await cards.first().locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(cards).toHaveCount(count - 1);
  await tab.getByRole('button', { name: 'Device change record' }).click();
  const record = page.locator('[data-page="device-record"]');
  await expect(record.locator('.record-item').first()).toContainText('Plant created');
  await expect(record.locator('[data-operator-type="0"]').first()).toContainText('Device removed');
  await page.screenshot({ path: 'test-output/station-device-record.png' });
});
