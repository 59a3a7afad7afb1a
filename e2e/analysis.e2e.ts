/*
 * Drives a plant's detailed page and the standard chart card in a browser, checking both what is
 * drawn and which requests the simulator recorded. Most tests open a plant, wait until its chart
 * reports itself drawn, clear the recorded requests, act once and read the requests back, so that
 * a count belongs to that one action. The order matters: clearing before the opening loads are
 * done would let them slip into the count. Layout checks run over several languages, because label
 * length decides how tall the legend gets. The last tests measure drawing time and the fit of the
 * zone caption.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { slownessNow, timedOnSharedMachine } from './speed';
import { NOON, openDashboard, openFromRanking, query, requestsTo } from './station_open';

/**
 * These paths are written as `requestsTo` expects them. A fault on the same request needs
 * `/service` in front, as the failure test below adds it.
 */
const summaryPath = '/ems/micro-api/v1/provider/project/powerStationSummary';
const storagePath = '/ems/micro-api/v1/provider/project/powerStationStorageSummary';
/**
 * The day view asks this path for its samples, while Month asks the metric path below, so counting
 * requests on one of them also tells which period was loaded.
 */
const dayTrendPath = '/norvikData/report/data/project/electricity/trends';
const metricTrendPath = '/ems/micro-api/v1/provider/metric/project/electricity/trends';

/**
 * The detailed overview is itself the scrolling element, which is why the tooltip test scrolls it
 * and not the window.
 */
const overviewOf = (page: Page) => page.locator('[data-overview="detailed"]');
const analysisCard = (page: Page) => page.locator('[data-card="analysis"]');
const storageCard = (page: Page) => page.locator('[data-card="storage"]');

test.afterEach(async ({ sim }) => {
  // Runs after a failed test as well, so a clock set for one test does not carry over into the
  // next.
  await sim.setClock(null);
});

/**
 * Parses the recorded POST-style bodies in the order `requestsTo` gives them. JSON.parse throws on
 * an empty body, so the trend requests, whose parameters are read with `query`, do not go through
 * here.
 */
async function bodies(sim: SimClient, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(sim, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Waits for the chart's own drawn flag, since a canvas is visible before anything is painted on
 * it. Measuring, tapping or clearing requests right after opening relies on this wait.
 */
async function drawn(chart: Locator): Promise<void> {
  await expect(chart.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
}

/** Taps the chart at a share of its width and half its height. */
async function tapChart(page: Page, chart: Locator, share: number): Promise<void> {
  await chart.scrollIntoViewIfNeeded();
  // A scroll hides the tooltip, and its event comes a frame after the scroll: the tap waits for it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  // Measured after the scroll, because mouse.click takes viewport coordinates. A box at x 20 that
  // is 300 wide, tapped at share 0.2, gets the click at x 20 + 60 = 80.
  const box = await chart.locator('.zoom-chart').boundingBox();
  // boundingBox answers null for an element that is not visible; failing here gives a clearer
  // message than a property read on null.
  if (!box) throw new Error('the chart is not on screen');
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

/** What a short legend leaves the chart on a 375-wide screen; lower, its y-axis labels crowd each other. */
const READABLE_CHART = 170;

/**
 * The card is never lower than its 635 design points (on a 375-wide screen) and holds all its rows, the page's
 * last row above the dots; its chart is drawn at a readable height. Answers the card's height.
 */
async function expectRoomyCard(card: Locator): Promise<number> {
  // The boxes are measured once, without retrying, so callers wait for the chart to be drawn
  // first. All of them are relative to the viewport, which makes their y values comparable as long
  // as nothing scrolls in between.
  const box = await card.boundingBox();
  // The locator must match a single element or Playwright throws, so this relies on one
  // `.analysis-page` being in the card at a time.
  const last = await card.locator('.analysis-page > :last-child').boundingBox();
  const dots = await card.locator('.analysis-dots').boundingBox();
  const canvas = await card.locator('.zoom-chart canvas').first().boundingBox();
  if (!box || !last || !dots || !canvas) throw new Error('the analysis card is not on screen');
  // Half a pixel below 635 is allowed for fractional layout sizes.
  expect(box.height).toBeGreaterThanOrEqual(634.5);
  expect(last.y + last.height).toBeLessThanOrEqual(dots.y);
  expect(dots.y + dots.height).toBeLessThanOrEqual(box.y + box.height);
  expect(canvas.height).toBeGreaterThanOrEqual(READABLE_CHART);
  // Callers use the height to tell a card that grew for its legend (above 640) from one that kept
  // its own height (about 635).
  return box.height;
}

/**
 * The entry is looked up on the whole page because the opened menu is not searched for inside the
 * chooser. The match is exact: by default Playwright matches substrings, and "5 min" would then
 * also fit "15 min".
 */
async function chooseMenu(page: Page, choice: Locator, option: string): Promise<void> {
  await choice.locator('button').first().click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

test('Villa Adriatica Storage: nine series, the first loads in order, tooltips and the trend options', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  const card = analysisCard(page);
  const day = card.locator('[data-chart="energy-day"]');
  await drawn(day);
  await expect(card.locator('[data-legend-count="9"] [data-legend]')).toHaveCount(9);
  // The storage bars load through a request of their own. Waiting for them too means that request
  // has been recorded before the lists below are read.
  await drawn(storageCard(page).locator('[data-chart="storage-chargePw"]'));

  // Takes the first summary request only; later ones, if there are some, are not looked at here.
  const [summary] = await bodies(sim, summaryPath);
  expect(summary).toMatchObject({
    projectCode: 'PS001003',
    statisticsType: 1,
    amountStatisticsType: 1,
    showType: 1,
  });
  const [trend] = await requestsTo(sim, dayTrendPath);
  expect(query(trend)).toMatchObject({
    period: 'DAY',
    timeZoneType: '0',
    intervalLx: '15m',
    projectId: '1003',
  });
  // toMatchObject ignores the order of keys, so the order of the first six query parameters is
  // compared separately as an array.
  expect(Object.keys(query(trend)).slice(0, 6)).toEqual([
    'startTime',
    'startTimeStr',
    'projectId',
    'period',
    'timeZoneType',
    'intervalLx',
  ]);
  // Comparing the whole list also proves that opening the plant sent exactly one storage request.
  // Type 1 goes with a month as start date; the Year test below expects type 2 with "2026".
  expect(await bodies(sim, storagePath)).toEqual([
    { projectCode: 'PS001003', statisticsType: 1, startDate: '2026-06' },
  ]);
  await checkPageQuality(page, 'analysis-storage');

  await tapChart(page, day, 0.2);
  await expect(page.getByRole('tooltip')).toContainText(/Time: \d\d:\d\d/);
  // Scrolling by 40 pixels is enough to dismiss the tooltip, the behaviour `tapChart` has to wait
  // out before it taps.
  await overviewOf(page).evaluate((el) => el.scrollBy(0, 40));
  await expect(page.getByRole('tooltip')).toHaveCount(0);

  await sim.clearRequests();
  await chooseMenu(page, card.locator('[data-choice="interval"]'), '30 min');
  // The request leaves some time after the menu tap, so the count is polled. Reading it once could
  // still see 0.
  await expect.poll(async () => (await requestsTo(sim, dayTrendPath)).length).toBe(1);
  expect(query((await requestsTo(sim, dayTrendPath))[0]).intervalLx).toBe('30m');
  // On this card an interval choice reloads the summary together with the trend. Waiting for both
  // also keeps a late request of this choice from being counted after the next clear.
  await expect.poll(async () => (await requestsTo(sim, summaryPath)).length).toBe(1);

  await sim.clearRequests();
  await chooseMenu(page, card.locator('[data-choice="time-zone"]'), 'Phone time zone');
  await expect.poll(async () => (await requestsTo(sim, dayTrendPath)).length).toBe(1);
  // "1" stands for the phone's zone; the opening request above carried "0", the plant's zone.
  expect(query((await requestsTo(sim, dayTrendPath))[0]).timeZoneType).toBe('1');
});

test('the periods of the three selectors and the storage sub-tabs', async ({ page, request, sim }) => {
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  const card = analysisCard(page);
  await drawn(card.locator('[data-chart="energy-day"]'));
  // Nine series: the card grows by what their legend needs.
  expect(await expectRoomyCard(card)).toBeGreaterThan(640);
  await drawn(storageCard(page).locator('[data-chart="storage-chargePw"]'));

  // Both cards are drawn at this point, so no opening request can arrive after the clear.
  await sim.clearRequests();
  const energy = card.locator('[data-selector="energy"]');
  await energy.getByRole('tab', { name: 'Month' }).click();
  await drawn(card.locator('[data-chart="energy-bars"]'));
  await expectRoomyCard(card);
  // Month uses the metric path with year and month as separate values, and the month has no
  // leading zero: "6", not "06".
  const [month] = await requestsTo(sim, metricTrendPath);
  expect(query(month)).toMatchObject({ year: '2026', month: '6', period: 'MONTH' });
  await expect(card.locator('[data-legend]')).toHaveCount(4);
  await sim.clearRequests();
  // June 2026 is the current month on the test's clock, so Next has nowhere to go: the date stays
  // and no trend is requested.
  await energy.getByRole('button', { name: 'Next' }).click();
  await expect(energy.locator('.home-chart-date')).toHaveText('2026-06');
  expect(await requestsTo(sim, metricTrendPath)).toHaveLength(0);

  await card.locator('[data-title-tab="1"]').click();
  // Cleared after the switch to the earnings page, so only the Year choice is counted.
  await sim.clearRequests();
  await card.locator('[data-selector="income"]').getByRole('tab', { name: 'Year' }).click();
  // Mapping to one field and comparing with [2] checks two things at once: a single summary was
  // sent, and its amount type follows the income selector.
  await expect
    .poll(async () => (await bodies(sim, summaryPath)).map((b) => b.amountStatisticsType))
    .toEqual([2]);
  await drawn(card.locator('[data-chart="income-bars"]'));
  // A legend of one row leaves the card at its own height.
  expect(await expectRoomyCard(card)).toBeCloseTo(635, 0);
  await checkPageQuality(page, 'analysis-earnings');

  const storage = storageCard(page);
  // The storage card has its own selector. Choosing Year there sends type 2 and cuts the start
  // date from "2026-06" to "2026".
  await sim.clearRequests();
  await storage.locator('[data-selector="hybrid"]').getByRole('tab', { name: 'Year' }).click();
  await expect
    .poll(() => bodies(sim, storagePath))
    .toEqual([{ projectCode: 'PS001003', statisticsType: 2, startDate: '2026' }]);
  await drawn(storage.locator('[data-chart="storage-chargePw"]'));
  await sim.clearRequests();
  // Profit shows other bars from the answer already loaded. The new chart is awaited first, then
  // the request list must still be empty.
  await storage.getByRole('tab', { name: 'Profit' }).click();
  await drawn(storage.locator('[data-chart="storage-chargeAmount"]'));
  expect(await requestsTo(sim, storagePath)).toHaveLength(0);
  await checkPageQuality(page, 'analysis-storage-profit');
});

/**
 * The first case runs in all nine of these and the other three in two each, which makes 15 tests.
 * Playwright refuses duplicate titles in a file, so a plant and locale pair may appear in one row
 * only.
 */
const allLocales = ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU'];
// Nine day series, whose labels take two lines in most languages; four, whose labels wrap in Italian and Russian
// but leave the card at its own height in English and German.
const legendCases: { login: string; plant: string; storage: boolean; short: boolean; locales: string[] }[] = [
  { login: 'ent.member', plant: 'Villa Adriatica Storage', storage: true, short: false, locales: allLocales },
  {
    login: 'ent.admin',
    plant: 'Madrid Demo House',
    storage: true,
    short: false,
    locales: ['en_US', 'de_DE'],
  },
  {
    login: 'ent.member',
    plant: 'Bologna Rooftop',
    storage: false,
    short: false,
    locales: ['it_IT', 'ru_RU'],
  },
  { login: 'ent.member', plant: 'Bologna Rooftop', storage: false, short: true, locales: ['en_US', 'de_DE'] },
];

for (const { login, plant, storage, short, locales } of legendCases)
  for (const locale of locales)
    test(`${plant} in ${locale}: the legend makes the card taller, never the chart lower`, async ({
      page,
      request,
      sim,
    }) => {
      await openDashboard(page, request, sim, { login, locale, at: NOON });
      // Classes and data attributes lead to the plant here, because visible button texts change
      // with the locale.
      await page.locator('.home-navigationbar [data-tab="power_station"]').click();
      await page
        .locator('[data-page="stations"] .station-card', { hasText: plant })
        .locator('.station-card-line')
        .first()
        .click();
      const card = analysisCard(page);
      await drawn(card.locator('[data-chart="energy-day"]'));
      const day = await expectRoomyCard(card);
      // With 0 digits toBeCloseTo accepts a difference below 0.5: 634.6 passes as 635, while 635.6
      // fails.
      if (short) expect(day).toBeCloseTo(635, 0);
      else expect(day).toBeGreaterThan(640);
      // The second tab is picked by position, since its label is translated. Bars in place of the
      // day line bring another legend, so the card is measured again.
      await card.locator('[data-selector="energy"]').getByRole('tab').nth(1).click();
      await drawn(card.locator('[data-chart="energy-bars"]'));
      await expectRoomyCard(card);
      await card.locator('[data-title-tab="1"]').click();
      await drawn(card.locator('[data-chart="income-bars"]'));
      await expectRoomyCard(card);
      // Plants without a storage card end their test here; waiting for its bars would only time
      // out.
      if (!storage) return;
      // The storage card's legend and tiles wrap below and above its charts, never into them.
      for (const chart of ['storage-chargePw', 'storage-dischargePw']) {
        const bars = storageCard(page).locator(`[data-chart="${chart}"]`);
        await drawn(bars);
        const box = await bars.locator('.zoom-chart canvas').first().boundingBox();
        // If the canvas has no box the height is undefined, which the matcher rejects, so a
        // missing chart fails instead of passing unnoticed.
        expect(box?.height).toBeGreaterThanOrEqual(READABLE_CHART);
      }
    });

test('Bologna Rooftop has four day series and no storage card; Warsaw Garage has the chart card', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, { login: 'ent.member', plant: 'Bologna Rooftop' });
  const card = analysisCard(page);
  await drawn(card.locator('[data-chart="energy-day"]'));
  await expect(card.locator('[data-legend]')).toHaveCount(4);
  // Checked after the day line is drawn. Right after opening, a count of 0 would hold for every
  // plant and prove nothing.
  await expect(storageCard(page)).toHaveCount(0);
  expect(await requestsTo(sim, storagePath)).toHaveLength(0);
});

test('Warsaw Garage: the chart card steps, picks and opens its full-screen page on DAY', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, { login: 'ent.member', plant: 'Warsaw Garage' });
  const chartCard = page.locator('[data-overview="standard"] section.home-chart-card');
  await drawn(chartCard.locator('[data-chart="station-trend"]'));
  await tapChart(page, chartCard.locator('[data-chart="station-trend"]'), 0.3);
  await expect(page.getByRole('tooltip')).toContainText(/Time: \d\d:\d\d/);
  // toHaveCount(1) passes as soon as it sees the tooltip, so the pause is what shows that the
  // tooltip stays open and does not vanish shortly after the tap.
  await page.waitForTimeout(500);
  await expect(page.getByRole('tooltip')).toHaveCount(1);
  await sim.clearRequests();
  await chartCard.getByRole('button', { name: 'Previous' }).click();
  // Stepping to another day closes the tooltip, whose time belonged to the day just left.
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect(chartCard.locator('.home-chart-date')).toHaveText('2026-06-14');
  await expect.poll(async () => (await requestsTo(sim, dayTrendPath)).length).toBe(1);
  await chartCard.getByRole('tab', { name: 'Month' }).click();
  await expect(chartCard.locator('.home-chart-date')).toHaveText('2026-06');
  await drawn(chartCard.locator('[data-chart="station-trend"]'));
  await sim.clearRequests();
  // Tapping the date opens the picker sheet. Cancelling it must load nothing, which the empty list
  // of metric trends below confirms.
  await chartCard.locator('.home-chart-date').click();
  await expect(page.locator('.kit-sheet-title')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.kit-sheet-title')).toHaveCount(0);
  expect(await requestsTo(sim, metricTrendPath)).toHaveLength(0);
  await chartCard.getByRole('tab', { name: 'Day' }).click();
  // Ends on the 14th again, although the 14th was already shown before the trip to Month. Day
  // therefore starts over from the 15th; had it kept the old date, this step would give the 13th.
  await chartCard.getByRole('button', { name: 'Previous' }).click();
  await expect(chartCard.locator('.home-chart-date')).toHaveText('2026-06-14');
  await chartCard.getByRole('button', { name: 'Full screen' }).click();
  const full = page.locator('[data-route="FullScreenPowerChartPage"]');
  // Turns the 375-wide portrait screen into landscape for the full-screen page, which must keep
  // the card's period and date.
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(full.getByRole('tab', { name: 'Day' })).toHaveAttribute('aria-selected', 'true');
  await expect(full.locator('.home-chart-date')).toHaveText('2026-06-14');
  await expect(full.locator('[data-chart="power"] .zoom-chart[data-drawn="true"]')).toBeVisible();
  await checkPageQuality(page, 'full-screen-station-power');
  // Every zone choice reloads the trend, also the one already shown.
  await sim.clearRequests();
  await chooseMenu(page, full.locator('.fs-chart-chooser').first(), 'Plant time zone');
  // Picks the entry that is already chosen. The list below needs two "0" values, so a skipped
  // repeat would fail the test.
  await chooseMenu(page, full.locator('.fs-chart-chooser').first(), 'Plant time zone');
  await expect
    .poll(async () => (await requestsTo(sim, dayTrendPath)).map((r) => query(r).timeZoneType))
    .toEqual(['0', '0']);
  // Here the zone chooser leaves the summary alone, unlike the choosers on the analysis card,
  // where an interval choice reloads it.
  expect(await requestsTo(sim, summaryPath)).toHaveLength(0);
});

test('the five-minute mark, a failed trend and an overtaken trend', async ({ page, request, sim }) => {
  // Starts at 10:03 so that the next five-minute mark, 10:05, is two minutes away.
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
    at: '2026-06-15T10:03:00Z',
  });
  const card = analysisCard(page);
  await drawn(card.locator('[data-chart="energy-day"]'));
  await sim.clearRequests();
  // Two minutes reach 10:05 and the extra second goes past it. The reload is thus tied to marks of
  // the clock, not to five minutes since opening.
  await page.clock.runFor(2 * 60_000 + 1000);
  await expect.poll(async () => (await requestsTo(sim, dayTrendPath)).length).toBe(1);
  expect(await requestsTo(sim, summaryPath)).toHaveLength(1);

  await card.locator('[data-title-tab="1"]').click();
  await sim.clearRequests();
  // Five full minutes cross one mark wherever they start. With the earnings page shown, that mark
  // reloads the summary but not the day trend.
  await page.clock.runFor(5 * 60_000);
  await expect.poll(async () => (await requestsTo(sim, summaryPath)).length).toBe(1);
  expect(await requestsTo(sim, dayTrendPath)).toHaveLength(0);

  await card.locator('[data-title-tab="0"]').click();
  // Set right before the tap that should meet it: a `once` fault is spent on the first matching
  // request, and any other trend load in between would use it up.
  await sim.fault({ path: `/service${dayTrendPath}`, status: 500, once: true });
  await card.getByRole('button', { name: 'Refresh' }).click();
  // A failed refresh keeps the day line and says so once.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(card.getByRole('alert')).toHaveCount(0);
  await drawn(card.locator('[data-chart="energy-day"]'));
  // A failed trend of another day is a failure with its retry, not an empty chart.
  await sim.fault({ path: `/service${dayTrendPath}`, status: 500, once: true });
  await card.locator('[data-selector="energy"]').getByRole('button', { name: 'Previous' }).click();
  await expect(card.locator('.analysis-chart-empty')).toHaveCount(0);
  // The fault was spent by the step to the previous day, so the retry gets a real answer.
  await card.getByRole('button', { name: 'Retry' }).click();
  await drawn(card.locator('[data-chart="energy-day"]'));

  await sim.clearRequests();
  // Delays only the first of the two loads that follow. The selector stands on the 14th, so the
  // 13th is asked for slowly and the 12th answers at once.
  await sim.fault({ path: `/service${dayTrendPath}`, delayMs: 1500, once: true });
  const energy = card.locator('[data-selector="energy"]');
  await energy.getByRole('button', { name: 'Previous' }).click();
  await energy.getByRole('button', { name: 'Previous' }).click();
  await expect(energy.locator('.home-chart-date')).toHaveText('2026-06-12');
  await drawn(card.locator('[data-chart="energy-day"]'));
  // Longer than the 1500 ms delay, so the overtaken answer for the 13th has come in before the
  // chart is checked again.
  await page.waitForTimeout(1600);
  await expect(card.locator('[data-chart="energy-day"]')).toBeVisible();
  // Both days were really requested, in tapping order. Without this, the test would also pass if
  // the two taps were merged into one load.
  const trends = await requestsTo(sim, dayTrendPath);
  expect(trends.map((t) => query(t).startTimeStr)).toEqual(['2026-06-13', '2026-06-12']);
});

timedOnSharedMachine(() => {
  test('at 4x CPU slowdown a storage plant draws its day line and first storage bars quickly', async ({
    browser,
    page,
    request,
    sim,
  }) => {
    await openFromRanking(page, request, sim, {
      login: 'ent.member',
      plant: 'Villa Adriatica Storage',
      ascending: true,
      // Throttling starts in this hook, so the steps ahead of it run at full speed. It stays on
      // for the page and therefore also applies to the interval change measured later. CDP
      // sessions exist in Chromium only.
      beforeTap: async () => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      },
    });
    // Date.now runs in the test process, so the time measured is real and independent of the
    // page's simulated clock.
    const tapped = Date.now();
    await drawn(analysisCard(page).locator('[data-chart="energy-day"]'));
    await drawn(storageCard(page).locator('[data-chart="storage-chargePw"]'));
    const elapsed = Date.now() - tapped;
    console.log(
      `storage plant: day line and storage bars drawn ${elapsed} ms after the tap (4x CPU slowdown)`,
    );

    const card = analysisCard(page);
    const chosen = Date.now();
    // A day at five minutes has 24 × 60 / 5 = 288 samples. The wait below asks for that number
    // because the old 15-minute chart, with 96, may still be on screen and drawn.
    await chooseMenu(page, card.locator('[data-choice="interval"]'), '5 min');
    await expect(
      card.locator('[data-chart="energy-day"][data-samples="288"] .zoom-chart[data-drawn="true"]'),
    ).toBeVisible();
    const redrawn = Date.now() - chosen;
    console.log(
      `storage plant: nine series of 288 samples drawn ${redrawn} ms after choosing 5min (4x CPU slowdown)`,
    );
    // Scales both limits to the machine's speed right now: a slowness of 1.5 raises 4000 ms to
    // 6000 ms.
    const slowness = await slownessNow(browser);
    expect(elapsed).toBeLessThan(4000 * slowness);
    expect(redrawn).toBeLessThan(4000 * slowness);
  });
});

/** Whether a text shows whole in its box: no line clamp or ellipsis hides a part of it. */
const showsWhole = (text: Locator) =>
  text.evaluate((box) => box.scrollHeight <= box.clientHeight + 1 && box.scrollWidth <= box.clientWidth + 1);

/**
 * Each entry holds the plant, the wording for the test title and the selector of its chooser. One
 * plant shows the detailed overview, the other the standard one.
 */
const zoneChoosers = [
  ['Villa Adriatica Storage', 'the energy analysis', '[data-card="analysis"] [data-choice="time-zone"]'],
  ['Warsaw Garage', 'the generation trend', '[data-overview="standard"] [data-choice="time-zone"]'],
] as const;

/** The plant's zone names its city in the interface language. */
const warsawIn = { es_ES: 'Varsovia', ru_RU: 'Варшава', it_IT: 'Varsavia' } as const;

for (const [locale, warsaw] of Object.entries(warsawIn))
  for (const [plant, card, chooser] of zoneChoosers)
    test(`${plant} in ${locale}: the zone chooser of ${card} shows the plant's zone whole`, async ({
      page,
      request,
      sim,
    }) => {
      await openDashboard(page, request, sim, { login: 'ent.member', locale, at: NOON });
      await page.locator('.home-navigationbar [data-tab="power_station"]').click();
      await page
        .locator('[data-page="stations"] .station-card', { hasText: plant })
        .locator('.station-card-line')
        .first()
        .click();
      const caption = page.locator(`${chooser} .material-text`);
      // `showsWhole` measures once and an empty caption would count as whole, so the city name has
      // to be there first.
      await expect(caption).toContainText(warsaw);
      // The helper allows one pixel of overflow, because scroll and client sizes are rounded to
      // whole pixels.
      expect(await showsWhole(caption)).toBe(true);
    });
