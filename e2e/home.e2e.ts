/*
 * Drives the dashboard in a real browser against a simulator, and compares what the page shows
 * with what the simulator answers or records. openDashboard brings a test to the visible dashboard
 * and returns the sign-in, which cloud uses to fetch raw values for comparison. Tests that check
 * loading read the simulator's request record instead, sometimes emptying it first so that exact
 * lists or counts can be expected. The simulator's clock and its request record are state shared
 * between page and test, so a step that pins or clears them must come before the action it is
 * meant to frame.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce as storeSignIn, type SignIn } from './sign_in';
import {
  formatDoubleToMoneyString,
  formatInstallUnitKey,
  formatPowerValue,
  formatUnitKey,
} from '../src/utils/StringExtension';
import { pinClock } from './pinned_clock';

/** Noon in the browser's zone (Europe/Berlin) on a summer day: the plants of every zone have data. */
const NOON = '2026-06-15T10:00:00Z';
interface OpenOptions {
  /**
   * Falls back to superadmin when left out.
   */
  login?: string;
  /** Pin the simulator and the page at this instant (the page's clock then runs on from it). */
  at?: string;
  /** The cloud announces a newer build, so the update sheet opens. */
  newerBuild?: boolean;
}

/**
 * The order matters: the clock, the newer build and the stored sign-in are all set before goto, so
 * the very first load of the page already meets them. It returns once the dashboard element is
 * visible, which doesn't mean its figures or charts have loaded; tests wait for those themselves.
 */
async function openDashboard(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  options: OpenOptions = {},
): Promise<SignIn> {
  if (options.at) await pinClock(page, sim, options.at);
  if (options.newerBuild) await sim.announceNewerBuild();
  const signIn = await signInThroughSim(request, options.login ?? 'superadmin');
  await storeSignIn(page, signIn);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  return signIn;
}

const trendCard = (page: Page) => page.getByRole('region', { name: 'Generation trend' });
/**
 * Takes the first match, because a Playwright assertion on a locator that matches several elements
 * fails instead of picking one.
 */
const figure = (page: Page, key: string) => page.locator(`[data-figure="${key}"] .home-figure-value`).first();

/**
 * Asks the simulator directly, outside the page, with the same account's token. The payload is
 * taken from result, or from data when result is null or missing; a 0 in result is kept. The cast
 * to T is unchecked, so an answer with neither field comes back as undefined, and callers convert
 * or compare the values themselves.
 */
async function cloud<T>(request: APIRequestContext, signIn: SignIn, path: string): Promise<T> {
  const answer = await request.get(`${SIM_BASE_URL}${path}`, {
    headers: { 'X-ACCESS-TOKEN': signIn.accessToken },
  });
  const envelope = (await answer.json()) as { data?: T; result?: T };
  return (envelope.result ?? envelope.data) as T;
}

/** The query of a recorded request; the simulator records it as the text sent. */
function query(requestRecord: RecordedRequest): Record<string, string> {
  // Values come back percent-decoded. A parameter sent twice keeps its last value, and one that
  // wasn't sent reads as undefined despite the declared type.
  return Object.fromEntries(new URLSearchParams(requestRecord.query));
}

/**
 * Matches the whole path after the /service prefix, so callers pass it without the prefix and
 * without a query. The record's order is kept, which lets tests compare the requests as a
 * sequence.
 */
async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter((r) => r.path === `/service${path}`);
}

// A pinned clock outlives the world's reset: later tests get the running one back.
test.afterEach(async ({ sim }) => {
  // Hooks of this kind run after a failed test as well, so a test that stops halfway doesn't leave
  // its clock behind.
  await sim.setClock(null);
});

// Expected texts are built from the simulator's raw numbers with the app's own formatting
// functions. The test therefore proves that each figure gets the right value, not that the
// formatting itself is right.
test('a stored sign-in opens the dashboard with every figure filled from the simulator', async ({
  page,
  request,
  sim,
}) => {
  const signIn = await openDashboard(page, request, sim, { at: NOON, newerBuild: true });
  const sheet = page.locator('.app-update-dialog');
  await expect(page.getByRole('dialog', { name: 'New version' })).toBeVisible();
  await checkPageQuality(page, 'update-sheet');
  await expect(sheet).toContainText('Version 1.1.0 is available');
  // The sheet is dismissed and seen to be gone before the screenshots and the later click on the
  // page, so it can't cover them.
  await sheet.getByRole('button', { name: 'Later' }).click();
  await expect(sheet).toBeHidden();

  // The same instant in three forms: epoch milliseconds, local time and zone. 10:00 UTC is 12:00
  // at UTC+2, so the date must be changed along with NOON. The plus sign is written as %2B because
  // a bare one in a query is read as a space.
  const time = `time=${Date.parse(NOON)}&date=2026-06-15%2012:00:00&timeZone=UTC%2B02`;
  const summary = await cloud<Record<string, number | string>>(
    request,
    signIn,
    `/ems/micro-api/v1/provider/metric/electricity/summaryV2?${time}`,
  );
  // The summary mixes numbers and strings, so each value is converted before it is formatted.
  const capacity = Number(summary.capacity);
  // Number and unit are checked apart but derived from the same raw capacity, since the unit
  // depends on the size of the value.
  await expect(figure(page, 'installed_power')).toHaveText(formatPowerValue(capacity));
  await expect(page.locator('[data-figure="installed_power"]')).toContainText(formatInstallUnitKey(capacity));
  await expect(figure(page, 'count_create_power')).toHaveText(
    formatPowerValue(Number(summary.totalElectricity)),
  );
  await expect(figure(page, 'day_create_power')).toHaveText(
    formatPowerValue(Number(summary.todayElectricity)),
  );
  await expect(figure(page, 'month_create_power')).toHaveText(
    formatPowerValue(Number(summary.currentMonthElectricity)),
  );
  await expect(figure(page, 'count_income')).toHaveText(
    formatDoubleToMoneyString(Number(summary.totalIncome)),
  );
  await expect(page.locator('[data-figure="count_income"]').first()).toContainText(String(summary.unit));
  await expect(figure(page, 'Accumulated Charging')).toHaveText(
    formatPowerValue(Number(summary.cumulativeChargePw)),
  );

  const day = await cloud<{ realPowerPac: number }>(
    request,
    signIn,
    `/norvikData/report/data/electricity/trendsV2?intervalLx=15m&chartType=1&startTimeStr=2026-06-15&period=DAY&${time}`,
  );
  // Guards the comparison that follows: with a power of zero, a matching figure would say little
  // about whether live data arrived.
  expect(day.realPowerPac).toBeGreaterThan(0);
  await expect(figure(page, 'real_time_power')).toHaveText(formatPowerValue(day.realPowerPac));
  await expect(page.locator('[data-figure="real_time_power"]')).toContainText(
    formatUnitKey(day.realPowerPac),
  );

  const counts = await cloud<Record<string, number>>(
    request,
    signIn,
    '/ems/micro-api/v1/provider/project/getProjectTagCount',
  );
  // Pairs the tile's name in the page with the field in the answer. They differ for some: the
  // favorite tile shows collect, and connecting shows accessing.
  for (const [tile, key] of [
    ['all', 'all'],
    ['devices_normal', 'normal'],
    ['alarm', 'alarm'],
    ['device_offline', 'offline'],
    ['favorite', 'collect'],
    ['connecting', 'accessing'],
  ]) {
    // A status missing from the answer is expected to show as 0.
    await expect(page.locator(`[data-tile="${tile}"] .home-figure-value`)).toHaveText(
      String(counts[key] ?? 0),
    );
  }

  const alarms = await cloud<Record<string, number>>(
    request,
    signIn,
    `/iot-paas/paas-api/v1.0/device/home/alarm/count?${time}`,
  );
  // Levels run from 3 for serious down to 0 for prompt. Unlike the tiles there is no fallback to
  // 0, so the answer has to carry all four keys.
  for (const [level, key] of [
    ['3', 'serious'],
    ['2', 'urgent'],
    ['1', 'general'],
    ['0', 'prompt'],
  ]) {
    await expect(page.locator(`[data-level="${level}"]`)).toContainText(String(alarms[key]));
  }

  const ranking = await cloud<{ projectName: string }[]>(
    request,
    signIn,
    `/norvikData/project/equivalentHourRanking?order=desc&${time}`,
  );
  // Given an array, toHaveText checks the number of elements and their order too: the section must
  // list exactly the first five plants of the ranking, or all of them if there are fewer.
  await expect(page.locator('[data-section="ranking"] .ranking-name')).toHaveText(
    ranking.slice(0, 5).map((row) => row.projectName),
  );

  await expect(page.locator('[data-figure="carbon_dioxide_reduction"]')).toContainText(/\d/);
  // Waits for the chart to report itself drawn, so the screenshot doesn't catch an empty card.
  await expect(trendCard(page).locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  await page.screenshot({ path: 'test-output/home-dashboard.png' });

  await page.locator('[data-section="tiles"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-output/home-dashboard-cards.png' });
  await page.locator('[data-section="reduction"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-output/home-dashboard-ranking.png' });

  await page.getByRole('button', { name: 'Charge/discharge' }).click();
  const cfd = page.getByRole('region', { name: 'Charge/discharge' });
  await cfd.scrollIntoViewIfNeeded();
  await expect(cfd.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  await checkPageQuality(page, 'dashboard-charge');
});

test('the pager dots are named after their pages and a finger can hit them', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim);
  const dots = page.locator('[data-section="summary"] .home-dots button');
  await expect(dots).toHaveCount(2);
  for (const [index, name] of ['Generation summary', 'Income summary'].entries()) {
    await expect(dots.nth(index)).toHaveAccessibleName(name);
    const box = await dots.nth(index).boundingBox();
    // An element without a box gives undefined here, which fails the comparison. The name is
    // passed along so that a failure tells which dot was too small.
    expect(box?.width, name).toBeGreaterThanOrEqual(24);
    expect(box?.height, name).toBeGreaterThanOrEqual(24);
  }
  // Tapped once the figures stand: no loading veil then lies over the dots, which would make the test tool scroll
  // the dashboard to find them.
  await expect(page.locator('[data-figure="installed_power"] .home-figure-value').first()).toHaveText(
    /[1-9]/,
  );
  const income = page.getByRole('button', { name: 'Income summary' });
  // A tap in the corner of the hit area, away from the drawn dot, still pages.
  await income.click({ position: { x: 1, y: 1 } });
  await expect(income).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Generation summary' })).toHaveAttribute(
    'aria-current',
    'false',
  );
  // The strip comes to rest on the income page: it stands where the strip shows its pages.
  const strip = page.locator('[data-section="summary"] .home-pages');
  const incomePage = page.locator('[data-page="income"]');
  // The strip may still be moving after the tap, so the distance between the two left edges is
  // measured again until it is under one pixel. While either box is missing the result is
  // undefined, which doesn't pass, and polling goes on.
  await expect
    .poll(async () => {
      const [shown, pager] = [await incomePage.boundingBox(), await strip.boundingBox()];
      return shown && pager ? Math.abs(shown.x - pager.x) : undefined;
    })
    .toBeLessThan(1);
  await strip.scrollIntoViewIfNeeded();
  await expect(incomePage).toBeInViewport({ ratio: 0.9 });
});

// The first tap of the session is the one that also builds the station list's page.
for (const [tile, tab, tagStatus] of [
  ['device_offline', 4, '3'],
  ['alarm', 3, '2'],
  ['favorite', 1, '6'],
  ['devices_normal', 2, '4'],
  ['connecting', 5, '1'],
] as const) {
  // Declared once per row, giving five separate tests, so each tile is tapped as the first tap on
  // a freshly opened dashboard. The tab number is a zero-based position in the bar, while
  // tagStatus is the text sent in the query: the alarm tile selects the tab at position 3 but asks
  // for status 2.
  test(`the first tap on the ${tile} tile opens the stations tab on that status`, async ({
    page,
    request,
    sim,
  }) => {
    await openDashboard(page, request, sim);
    await page.locator(`[data-tile="${tile}"]`).click();
    const stations = page.locator('[data-tab-index="1"]');
    await expect(stations).toBeVisible();
    await expect(page.locator('[data-tab-index="0"]')).toBeHidden();
    await expect(stations.locator('.station-tab-bar [role="tab"]').nth(tab)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Together with the check before it, this proves that the expected tab is selected and no
    // other one is.
    await expect(stations.locator('.station-tab-bar [aria-selected="true"]')).toHaveCount(1);
    // Reads the whole record on each call, so polling sees requests that arrive later. A list
    // request without a tagStatus appears as null.
    const lists = async () =>
      (await sim.requests())
        .filter((r) => r.method === 'GET' && r.path === '/service/ems/micro-api/v1/provider/project')
        .map((r) => new URLSearchParams(r.query).get('tagStatus'));
    await expect.poll(lists).toContain(tagStatus);
    // Comes after the poll on purpose: on a record still empty it would pass without proving
    // anything.
    expect(await lists()).not.toContain('5');
    // Done in one of the five tests, so the quality check under this name runs once.
    if (tile === 'device_offline') await checkPageQuality(page, 'stations-tab');
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Plants' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  });
}

test('the alarm chart opens the alarms tab filtered to the tapped level', async ({ page, request, sim }) => {
  await openDashboard(page, request, sim);
  const nav = page.getByRole('navigation');
  await page.locator('[data-level="2"]').click();
  const alarmTab = page.locator('[data-tab-index="3"]');
  await expect(alarmTab).toBeVisible();
  // The one-element array means that exactly one level may be listed, not merely that Urgent is
  // among them.
  await expect(alarmTab.locator('[data-level-filter] .alarm-stat-name')).toHaveText(['Urgent']);
  await checkPageQuality(page, 'alarms-tab');
  await expect(nav.getByRole('button', { name: 'Alarms' })).toHaveAttribute('aria-current', 'page');

  await nav.getByRole('button', { name: 'Home' }).click();
  // Goes from one filter straight to another, so the second tap has to replace the level and not
  // add to it.
  await page.locator('[data-level="3"]').click();
  await expect(alarmTab.locator('[data-level-filter] .alarm-stat-name')).toHaveText(['Serious']);

  // Picking the tab in the bar clears the filter; the next tap on the chart sets it again.
  await nav.getByRole('button', { name: 'Alarms' }).click();
  await expect(alarmTab.locator('[data-level-filter] .alarm-stat-name')).toHaveText([
    'Serious',
    'Urgent',
    'General',
    'Notice',
  ]);
  await nav.getByRole('button', { name: 'Home' }).click();
  // Level 0 is named Notice on this tab, though the count in the simulator's answer is called
  // prompt.
  await page.locator('[data-level="0"]').click();
  await expect(alarmTab.locator('[data-level-filter] .alarm-stat-name')).toHaveText(['Notice']);
});

test('the trend card changes period, date and interval', async ({ page, request, sim }) => {
  await openDashboard(page, request, sim, { at: NOON });
  const card = trendCard(page);
  const date = card.locator('.home-chart-date');
  await expect(date).toHaveText('2026-06-15');
  await expect(card.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // The first day chart has been drawn by now, so its request is dropped and the exact lists below
  // hold only what the clicks cause.
  await sim.clearRequests();

  await card.getByRole('tab', { name: 'Month' }).click();
  await expect(date).toHaveText('2026-06');
  await card.getByRole('button', { name: 'Previous' }).click();
  await expect(date).toHaveText('2026-05');
  // Months go out without a leading zero: the card shows 2026-06 but sends 6. The exact match also
  // rules out a repeated request.
  await expect
    .poll(async () =>
      (await requestsTo(sim, '/ems/micro-api/v1/provider/metric/electricity/trendsV2')).map((r) => [
        query(r).period,
        query(r).year,
        query(r).month,
      ]),
    )
    .toEqual([
      ['MONTH', '2026', '6'],
      ['MONTH', '2026', '5'],
    ]);
  await expect(card.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  await page.screenshot({ path: 'test-output/home-trend-month.png' });

  await card.getByRole('tab', { name: 'Day' }).click();
  // Coming back to Day shows the pinned day again, although the month view had moved to May.
  await expect(date).toHaveText('2026-06-15');
  await card.getByRole('button', { name: 'Previous' }).click();
  await expect(date).toHaveText('2026-06-14');
  await card.getByRole('button', { name: '15 min' }).click();
  // Names match as substrings by default, so without exact the entry for 15 min would match as
  // well.
  await page.getByRole('menuitem', { name: '5 min', exact: true }).click();
  // Three rows for three actions: returning to Day loads the 15th, Previous loads the 14th, and
  // the new interval reloads the 14th with 5m.
  await expect
    .poll(async () =>
      (await requestsTo(sim, '/norvikData/report/data/electricity/trendsV2')).map((r) => [
        query(r).startTimeStr,
        query(r).intervalLx,
      ]),
    )
    .toEqual([
      ['2026-06-15', '15m'],
      ['2026-06-14', '15m'],
      ['2026-06-14', '5m'],
    ]);
  // Today is the last day that can be shown.
  await card.getByRole('button', { name: 'Next' }).click();
  // The first click moves from the 14th to the 15th; this second one has nowhere to go, and the
  // date stays.
  await card.getByRole('button', { name: 'Next' }).click();
  await expect(date).toHaveText('2026-06-15');

  // The full-screen chart opens on the day of the card's date and loads by itself.
  await card.getByRole('button', { name: 'Previous' }).click();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const full = page.locator('[data-route="FullScreenHomeChartPage"]');
  await expect(full.locator('.home-chart-date')).toHaveText('2026-06-14');
  await expect(full.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // Waits until no route carries the entering class any more, so the quality check sees the page
  // at rest.
  await expect(page.locator('.app-route-enter')).toHaveCount(0);
  await checkPageQuality(page, 'trend-full-screen');
  await full.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(full).toHaveCount(0);
  // Closing the full-screen chart leaves the card on the date it had before.
  await expect(date).toHaveText('2026-06-14');
});

test('the five-minute mark reloads the dashboard with a fixed clock', async ({ page, request, sim }) => {
  const start = '2026-06-15T08:04:40Z';
  await openDashboard(page, request, sim, { at: start });
  await expect(trendCard(page).locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // The page's clock runs on from 08:04:40, so the dashboard has 15 seconds of page time to load
  // before this pause. From here its timers advance only through runFor. Pausing before clearing
  // the record keeps the reload from starting in between.
  await page.clock.pauseAt(new Date('2026-06-15T08:04:55Z'));
  await sim.clearRequests();
  // Reaches 08:04:59, one second short of the mark, when nothing may have been requested yet. The
  // next two seconds lead to 08:05:01 and so cross 08:05:00.
  await page.clock.runFor(4_000);
  expect((await sim.requests()).filter((r) => r.path.startsWith('/service/'))).toEqual([]);
  await page.clock.runFor(2_000);
  // The order of these paths is the order of the expected counts. The 2 belongs to
  // getChargeDischargeTrend, which is asked for by the dashboard and again by its card.
  const reloaded = [
    '/ems/micro-api/v1/provider/project/getProjectTagCount',
    '/ems/micro-api/v1/owner/metric/factors',
    '/norvikData/project/equivalentHourRanking',
    '/iot-paas/paas-api/v1.0/device/home/alarm/count',
    '/ems/micro-api/v1/provider/metric/electricity/summaryV2',
    '/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend',
    '/norvikData/report/data/electricity/trendsV2',
  ];
  await expect
    .poll(async () => {
      const paths = (await sim.requests()).map((r) => r.path.replace(/^\/service/, ''));
      // Counts each path instead of comparing the raw record, because the order in which parallel
      // requests arrive isn't fixed.
      return reloaded.map((path) => paths.filter((p) => p === path).length);
    })
    // The dashboard reloads every section but the trend; each chart card reloads its own chart.
    .toEqual([1, 1, 1, 1, 1, 2, 1]);
});

test('the mine tab shows the account and logs out to the login page', async ({ page, request, sim }) => {
  await openDashboard(page, request, sim, { login: 'owner.anna' });
  // Without exact, Me would also match Home, since names are compared as substrings regardless of
  // case.
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page.locator('.mine-account-name')).toHaveText('Anna Keller');
  await page.getByRole('button', { name: 'Log out' }).click();
  // Cancelling is tried first and must leave the home page in place; the second round then
  // confirms.
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await checkPageQuality(page, 'log-out-dialog');
  await page.locator('.dialog-base-actions').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  // One route left means the login page replaced the home page and wasn't stacked on top of it.
  await expect(page.locator('.app-navigator > .app-route')).toHaveCount(1);
  // Logging out overwrites both entries and doesn't remove them: a removed key would read as null
  // and fail here. The number is compared as text because localStorage holds strings.
  expect(
    await page.evaluate(() => [localStorage.getItem('pref.token'), localStorage.getItem('pref.logNo')]),
  ).toEqual(['', '-1']);
});
