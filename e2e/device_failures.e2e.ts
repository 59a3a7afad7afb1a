/*
 * Drives device pages through failing loads by setting faults in the simulator, and checks both
 * what the page shows and what it asked for. A test signs in, opens a device or plant page, sets a
 * fault just before the step that loads the data, and then clears it to see the retry succeed. The
 * simulator's request log is shared state within a test: it is cleared at a known point, and
 * counts read later are relative to that point. The pull and asked helpers cover the refresh
 * gesture and the counting.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type SimClient } from './fixtures';
import { expectFailed, openKellerTab } from './failed_loads';
import { pullDown } from './gestures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

/**
 * Device pages whose load fails: the failed state with its message and a retry in place of the content, a retry
 * or a return that asks again, and a failed pull that keeps what is shown with the error toast.
 */

const service = '/service/iot-paas/paas-api/v1.0';
const curvePath = '/service/norvikData/report/data/analysis/device';
const recordPath = '/service/ems/micro-api/provider/v1/deviceBindTraces/selectHistoryList';
const groupsPath = `${service}/device/param2/parameter-codes`;
const meterReadPath = `${service}/device/param/selectMeterParam`;
/**
 * The trailing slash matters: asked matches such a path as a prefix, while the other paths must
 * match in full.
 */
const liveDetailPath = '/service/iot-paas/paas-api/iot/device/detail/';
const failedText = 'The request failed, please try again';

/**
 * Tab views that are not on show can stay in the document with a hidden attribute, so cards and
 * tabs are looked up only in the view without it.
 */
const shownCards = (page: Page) => page.locator('.device-tab-view:not([hidden]) .device-card');
const shownTab = (page: Page) => page.locator('.device-detail-tab-view:not([hidden])');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/**
 * Waits for the first card before returning, so a fault set by the caller hits the loads that
 * follow and not the list itself.
 */
async function openDevices(page: Page, request: APIRequestContext, sim: SimClient, tab: string) {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(shownCards(page).first()).toBeVisible();
}

/** Pulls `target` down once the refresher of an earlier pull has closed. */
async function pull(page: Page, target: Locator) {
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await pullDown(page, target);
}

/**
 * Counts what the simulator has recorded since the last clearRequests. A request for the groups
 * path with anything appended is not counted, but anything below the live detail path is.
 */
const asked = async (sim: SimClient, path: string) =>
  (await sim.requests()).filter((r) => (path.endsWith('/') ? r.path.startsWith(path) : r.path === path))
    .length;

test("an inverter's curve: a failed load offers a retry, another date fails in place, a failed pull keeps the chart", async ({
  page,
  request,
  sim,
}) => {
  await openDevices(page, request, sim, 'Inverter');
  await shownCards(page).first().click();
  await expect(page.getByTestId('basic-inverter')).toBeVisible();
  // Without "once" a fault stays in force until clearFaults, so it has to be lifted before a retry
  // can succeed.
  await sim.fault({ path: curvePath, status: 500 });
  await page.getByRole('tab', { name: 'Curve' }).click();
  const failed = await expectFailed(shownTab(page), failedText);
  // Checked after the failed state has appeared: a count of zero passes at once, so asking earlier
  // would prove nothing.
  await expect(toast(page, 'Could not get the account information')).toHaveCount(0);
  await checkPageQuality(page, 'device-curve-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  // The drawn marker is part of the locator, so "visible" means a finished chart and a count of 0
  // means that no drawn chart is left in the tab.
  const chart = shownTab(page).locator('.device-chart-card .zoom-chart[data-drawn="true"]');
  await expect(chart).toBeVisible();

  // Another date drops the chart of today: its failure stands in the chart's place.
  await sim.fault({ path: curvePath, status: 500 });
  const dateText = shownTab(page).locator('.device-chart-date');
  // Read before the date is changed; this text is the reference for the new label and for the
  // retried request.
  const today = await dateText.textContent();
  await shownTab(page).getByRole('button', { name: 'Previous' }).click();
  await expect(dateText).not.toHaveText(today ?? '');
  const inChart = await expectFailed(shownTab(page).locator('.device-chart-area'), failedText);
  await expect(chart).toHaveCount(0);
  await sim.clearFaults();
  // Drops the failed request from the log, so that exactly one curve request, the retry's, is left
  // to inspect below.
  await sim.clearRequests();
  await inChart.getByRole('button', { name: 'Retry' }).click();
  await expect(chart).toBeVisible();
  const retried = (await sim.requests()).filter((r) => r.path === curvePath);
  expect(retried).toHaveLength(1);
  expect((JSON.parse(retried[0].body) as { fromTime: string }).fromTime).not.toBe(today);

  // A pull that fails keeps the chart and says so once.
  await sim.fault({ path: curvePath, status: 500 });
  await pull(page, shownTab(page).locator('.device-chart-card'));
  // A count of one, not mere visibility, so a second toast with the same text fails the test.
  await expect(toast(page, failedText)).toHaveCount(1);
  await expect(chart).toBeVisible();
  await expect(shownTab(page).getByRole('alert')).toHaveCount(0);
});

test("a plant's device change record: a failed load offers a retry, a pull asks again and keeps the rows when it fails", async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await openKellerTab(page, 'Devices');
  // The record is loaded when its page opens, so the fault has to be in place before the tap.
  await sim.fault({ path: recordPath, status: 500 });
  await page.getByRole('button', { name: 'Device change record' }).click();
  const record = page.locator('[data-page="device-record"]');
  const failed = await expectFailed(record, failedText);
  await checkPageQuality(page, 'station-device-record-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  const first = record.locator('.record-item').first();
  await expect(first).toContainText('Create plant');

  await sim.clearRequests();
  // With "once" a single request fails and the next is answered normally, so the second pull below
  // needs no clearFaults.
  await sim.fault({ path: recordPath, status: 500, once: true });
  await pull(page, record);
  await expect(toast(page, failedText)).toBeVisible();
  await expect(first).toContainText('Create plant');
  await expect(record.getByRole('alert')).toHaveCount(0);
  await pull(page, record);
  // Two requests since the log was cleared: the pull that failed and the one after it. Polled,
  // because the gesture can end before the request is recorded.
  await expect.poll(() => asked(sim, recordPath)).toBe(2);
  await expect(first).toContainText('Create plant');
});

/** Taps the parameter tab and passes the disclaimer. */
async function openParameters(page: Page) {
  // The disclaimer is expected on each visit to the tab: the parameter groups test comes through
  // here twice. Waiting for the sheet to be hidden keeps it from covering the page under test.
  await page.getByRole('tab', { name: 'Parameter settings' }).click();
  const sheet = page.locator('[data-sheet="disclaimer"]');
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
}

test("an inverter's parameter groups: a failed load offers a retry, and coming back to the tab asks again", async ({
  page,
  request,
  sim,
}) => {
  await openDevices(page, request, sim, 'Inverter');
  await shownCards(page).first().click();
  await expect(page.getByTestId('basic-inverter')).toBeVisible();
  await sim.fault({ path: groupsPath, status: 500 });
  // Cleared before the tab is opened, and not again in this test, so the counts add up: 1 for the
  // first load, 2 after the retry, 3 after coming back.
  await sim.clearRequests();
  await openParameters(page);
  const groups = page.locator('[data-page="parameter-groups"]');
  const failed = await expectFailed(groups, failedText);
  await checkPageQuality(page, 'params-groups-failed');
  // The fault is still set, so this retry fails as well and the failed state has to return.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => asked(sim, groupsPath)).toBe(2);
  await expectFailed(groups, failedText);

  await page.getByRole('tab', { name: 'Basic information' }).click();
  // Lifted while another tab is on show, so success can only come from the request made on
  // returning.
  await sim.clearFaults();
  await openParameters(page);
  await expect(groups.locator('.setting-group-card').first()).toBeVisible();
  // Read once without polling: both earlier requests failed, so the visible card already proves
  // that a third was answered.
  expect(await asked(sim, groupsPath)).toBe(3);
  await expect(groups.getByRole('alert')).toHaveCount(0);
});

test("a grid meter's detail: failed operating data offer a retry, a pull asks again and keeps them when it fails", async ({
  page,
  request,
  sim,
}) => {
  await openDevices(page, request, sim, 'Meter');
  await sim.fault({ path: `${liveDetailPath}*`, status: 500 });
  await sim.clearRequests();
  await shownCards(page).first().click();
  const detail = page.getByTestId('meter-detail');
  // The rest of the detail is shown although the live values fail; the failure takes the place of
  // the operating data only.
  await expect(detail).toContainText('Grid meter');
  const failed = await expectFailed(detail, failedText);
  await checkPageQuality(page, 'device-meter-values-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  const values = detail.getByRole('region', { name: 'Operating data' });
  await expect(values).toBeVisible();
  await expect(detail.getByRole('alert')).toHaveCount(0);

  await sim.clearRequests();
  // Set after clearRequests, so the failing pull and the succeeding one make the count of 2 below.
  await sim.fault({ path: `${liveDetailPath}*`, status: 500, once: true });
  await pull(page, detail);
  await expect(toast(page, failedText)).toBeVisible();
  await expect(values).toBeVisible();
  await expect(detail.getByRole('alert')).toHaveCount(0);
  await pull(page, detail);
  await expect.poll(() => asked(sim, liveDetailPath)).toBe(2);
  await expect(values).toBeVisible();
});

test("a PMU module's export limit: a failed read of its meter offers a retry instead of settings not its own", async ({
  page,
  request,
  sim,
}) => {
  // This sign-in only yields a token for asking the simulator directly; openDevices signs in again
  // for the page.
  const signIn = await signInThroughSim(request, 'ent.admin');
  const answer = await request.post(`${SIM_BASE_URL}/iot-paas/paas-api/v1.0/devices/reDevice`, {
    headers: { 'X-ACCESS-TOKEN': signIn.accessToken },
    data: { deviceId: 'D000101' },
  });
  // The serial number comes from the simulator's answer for a fixed device id, so the search and
  // the card selector below follow its data.
  const sn = ((await answer.json()) as { data: { deviceSn: string } }).data.deviceSn;
  await openDevices(page, request, sim, 'Communication module');
  await page.getByPlaceholder('Device name or SN').last().fill(sn);
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await page.locator(`.device-tab-view:not([hidden]) .device-card[data-device-sn="${sn}"]`).click();
  await sim.fault({ path: meterReadPath, status: 500 });
  await openParameters(page);
  const limits = page.locator('[data-page="export-limit"]');
  const failed = await expectFailed(limits, failedText);
  // The absence of rows matters as much as the message: values shown here without the meter having
  // been read would not be this meter's settings.
  await expect(limits.locator('.setting-row')).toHaveCount(0);
  await checkPageQuality(page, 'params-export-limit-failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(limits.locator('.setting-row[data-code="40201"]')).toBeVisible();
});
