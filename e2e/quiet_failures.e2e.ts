/*
 * Makes one chosen request fail with status 500 in a simulated server and checks that the page
 * says so and that the same place in the page asks again. The list tests share one body, run over
 * a table that gives each list its login, its request path and the steps that open it; two further
 * tests do the same for a device's station and an alarm's plant. Each fault is set after the page
 * before it has loaded and just before the scroll or tap meant to hit it, because it spends itself
 * on one request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild, openDashboard, station } from './station_open';

/**
 * Jumps the last list in document order to its end, with a duration of 0 so no scroll animation
 * has to be waited for. With no list in the page the lookup gives undefined and the call fails the
 * test.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const lists = document.querySelectorAll('.custom-list-view');
    await (lists[lists.length - 1] as HTMLIonContentElement).scrollToBottom(0);
  });
}

/**
 * The path both places the fault and picks the recorded requests, so it has to be the one that
 * loads this list's pages.
 */
interface PagedList {
  name: string;
  login: string;
  path: string;
  /** Opens the list from the mine tab and gives the page holding it. */
  open(page: Page): Promise<Locator>;
}

const lists: PagedList[] = [
  {
    name: 'the sharing list',
    login: 'owner.anna',
    path: '/service/ems/micro-api/v1/account/sharing/pageList',
    open: async (page) => {
      await page.getByRole('button', { name: 'Sharing management' }).click();
      return page.locator('[data-page="grants-share"]');
    },
  },
  {
    name: "the enterprise administrators' tickets",
    login: 'ent.admin',
    path: '/service/ems/api/provider/v1/feedback/getFeedbackList',
    open: async (page) => {
      await page.getByRole('button', { name: 'Feedback', exact: true }).click();
      const list = page.locator('[data-page="feed-admin"]');
      await list.getByRole('tab', { name: 'All' }).click();
      return list;
    },
  },
];

/**
 * Page numbers of the recorded requests to the path; a retried page shows up twice, as in [2, 2].
 */
const pagesAsked = async (sim: SimClient, path: string) =>
  (await requestsTo(sim, path)).map((request) => bodyOf(request).pageNum);

for (const list of lists) {
  test(`${list.name}: a failed further page keeps the rows and its footer offers that page again`, async ({
    page,
    sim,
  }) => {
    await openMine(page, sim, list.login);
    const shown = await list.open(page);
    // Rows are built only near the visible area: their indexes tell how many the list holds.
    const row = (index: number) => shown.locator(`.custom-list-view [data-index="${index}"]`);
    // The first page has to be in before the log is cleared and the fault is set, or its own
    // request could take the fault and spoil the count of page 2.
    await expect(row(0)).toBeAttached();
    await sim.clearRequests();
    await sim.fault({ path: list.path, status: 500, body: '', once: true });
    await scrollToEnd(page);
    const retry = shown
      .locator('.custom-list-footer')
      .getByRole('button', { name: 'Loading failed, tap to retry' });
    await expect(retry).toBeVisible();
    // A page holds ten rows: index 9 is the last of the first page, and index 10 would be the
    // first of the failed one.
    await expect(row(9)).toBeVisible();
    await expect(row(10)).toHaveCount(0);
    await expect(shown.getByRole('alert')).toHaveCount(0);
    // One request for page 2 shows that the list does not ask again by itself before the tap.
    expect(await pagesAsked(sim, list.path)).toEqual([2]);
    await checkPageQuality(page, `${list.name} further page failed`);

    await retry.click();
    await expect(row(10)).toBeAttached();
    await expect(retry).toHaveCount(0);
    // Just the first two requests are compared, since a list that has grown may go on to ask for
    // page 3.
    expect((await pagesAsked(sim, list.path)).slice(0, 2)).toEqual([2, 2]);
  });
}

test("a device page's station row: a failed station load says so and opens nothing, the next tap opens the station", async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  await page.getByRole('tab', { name: 'Inverter', exact: true }).click();
  await page.locator('.device-tab-view:not([hidden]) .device-card').first().click();
  const device = page.getByTestId('basic-inverter');
  const stationRow = device.locator('.device-info-link');
  await expect(stationRow).toBeVisible();
  // The asterisk stands for the end of the path, so the test needs no station id.
  await sim.fault({
    path: '/service/ems/micro-api/v1/provider/project/basicInfo/*',
    status: 500,
    body: '',
    once: true,
  });
  await stationRow.click();
  await expect(page.locator('ion-toast').getByText('The request failed, please try again')).toBeVisible();
  // The failed tap must leave the user on the device page, with no half-opened station over it.
  await expect(station(page)).toHaveCount(0);
  await expect(device).toBeVisible();
  await checkPageQuality(page, 'device station load failed');

  await stationRow.click();
  await expect(station(page)).toBeVisible();
  await checkPageQuality(page, 'station from a device');
});

test('an alarm\'s plant that could not be loaded says so, reads "--" for its location, and its row asks again', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
  const firstAlarm = page.locator('[data-tab-index="3"] .alarm-item').first();
  await expect(firstAlarm).toBeVisible();
  await sim.fault({
    path: '/service/ems/micro-api/v1/provider/project/basicInfo/*',
    status: 500,
    body: '',
    once: true,
  });
  await firstAlarm.click();
  await expect(page.locator('ion-toast').getByText('The request failed, please try again')).toBeVisible();
  await expect(page.locator('[data-row="device_location"]')).toContainText('--');
  await checkPageQuality(page, 'alarm plant load failed');

  // The fault was spent on the alarm's own load, so this request is answered and the station
  // opens.
  await page.locator('[data-row="belonging_station"] button').click();
  await expect(station(page)).toBeVisible();
});
