/*
 * Tests the full-screen chart pages opened from the chart cards of the dashboard and of a plant:
 * what they request, which period, interval and time zone they take over, how they close, how they
 * read in other languages and how soon they draw. Where requests matter, a test waits for the
 * card's chart, clears the simulator's request log and then taps the full-screen icon, so the log
 * afterwards tells of the new page. `data-drawn` marks a finished drawing. Resizing the viewport
 * stands in for turning the phone.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapUntilTooltip } from './gestures';
import { checkPageQuality } from './quality';
import { slownessNow, timedOnSharedMachine } from './speed';
import { NOON, openDashboard, openFromRanking, query, requestsTo } from './station_open';

/**
 * Paths as `requestsTo` takes them, without the `/service` prefix; a fault needs that prefix
 * added. The day's curve and the longer periods come from different endpoints, both for the home
 * page and for a plant.
 */
const homeDayPath = '/norvikData/report/data/electricity/trendsV2';
const homePeriodPath = '/ems/micro-api/v1/provider/metric/electricity/trendsV2';
const cfdPath = '/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend';
const summaryPath = '/ems/micro-api/v1/provider/project/powerStationSummary';
const stationDayPath = '/norvikData/report/data/project/electricity/trends';
const stationPeriodPath = '/ems/micro-api/v1/provider/metric/project/electricity/trends';

const landscape = { width: 812, height: 375 };
const portrait = { width: 375, height: 812 };

test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

/**
 * The screen settings are read from `data-` attributes on the root element. The name is passed as
 * an argument because the function runs in the browser; a missing attribute gives undefined.
 */
const screenMark = (page: Page, name: 'orientation' | 'systemBars' | 'navigationBarContrast') =>
  page.evaluate((key) => document.documentElement.dataset[key], name);

/**
 * The menu is sought in the whole page, not inside the chooser. `exact` matters, as "5 min" would
 * otherwise match "15 min" too.
 */
async function chooseMenu(page: Page, chooser: Locator, option: string): Promise<void> {
  await chooser.locator('button').first().click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/**
 * Imitates the app going to the background and back. The property is put on `document` itself,
 * where it hides the browser's getter; `configurable` lets a second call replace it, and the event
 * is dispatched by hand because nothing has really changed.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the trend card opens the all-stations chart in landscape and a turn to portrait closes it once', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'superadmin', at: NOON });
  const card = page.getByRole('region', { name: 'Generation trend' });
  await expect(card.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // Cleared once the card has drawn, so the card's loads are not mistaken for those of the page
  // about to open.
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const full = page.locator('[data-route="FullScreenHomeChartPage"]');
  await page.setViewportSize(landscape);
  await expect(full.locator('.home-chart-date')).toHaveText('2026-06-15');
  await expect(full.getByRole('tab', { name: 'Day' })).toHaveAttribute('aria-selected', 'true');
  const area = full.locator('[data-chart="trend"]');
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  const [day] = await requestsTo(sim, homeDayPath);
  // The keys are compared as a list, so their order in the query counts as well as their names.
  expect(Object.keys(query(day))).toEqual([
    'startTime',
    'startTimeStr',
    'period',
    'intervalLx',
    'chartType',
    'time',
    'date',
    'timeZone',
  ]);
  expect(query(day)).toMatchObject({ startTimeStr: '2026-06-15', period: 'DAY', intervalLx: '15m' });
  // These three marks belong to the open page; the same three are read again after it closes and
  // must have changed.
  expect([
    await screenMark(page, 'orientation'),
    await screenMark(page, 'systemBars'),
    await screenMark(page, 'navigationBarContrast'),
  ]).toEqual(['landscapeBothWays', 'immersiveSticky', 'on']);

  await tapUntilTooltip(page, area);
  await expect(page.getByRole('tooltip')).toContainText('Time:');
  await checkPageQuality(page, 'full-screen-trend');

  await full.getByRole('tab', { name: 'Month' }).click();
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // The month is sent without a leading zero: June is "6".
  expect(query((await requestsTo(sim, homePeriodPath))[0])).toMatchObject({ year: '2026', month: '6' });
  await full.getByRole('tab', { name: 'Day' }).click();
  await chooseMenu(page, full.locator('.fs-chart-chooser'), '30 min');
  // Three day loads since the log was cleared: the opening, the return from Month to Day, and the
  // 30-minute choice. The poll waits for the last one, which may arrive after the menu has closed.
  await expect
    .poll(async () => (await requestsTo(sim, homeDayPath)).map((r) => query(r).intervalLx))
    .toEqual(['15m', '15m', '30m']);

  await page.setViewportSize(portrait);
  await expect(full).toHaveCount(0);
  // Still portrait, but a second resize: if this closed a page again, the home page would be the
  // one to go.
  await page.setViewportSize({ width: 375, height: 800 });
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  // The orientation may change a little after the page has gone, so it is polled; the other two
  // marks are read once it has changed.
  await expect.poll(() => screenMark(page, 'orientation')).toBe('portrait');
  expect([await screenMark(page, 'systemBars'), await screenMark(page, 'navigationBarContrast')]).toEqual([
    'edgeToEdge',
    'off',
  ]);
});

test('the charge/discharge chart opens on the month, ends its spinner on a 500 and refreshes on the clock', async ({
  page,
  request,
  sim,
}) => {
  // The start lies short of a five-minute mark: 08:03:30, with 08:05:00 still to come, which the
  // clock steps further down cross.
  await openDashboard(page, request, sim, { login: 'superadmin', at: '2026-06-15T08:03:30Z' });
  await page.getByRole('button', { name: 'Charge/discharge' }).click();
  const card = page.getByRole('region', { name: 'Charge/discharge' });
  await expect(card.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const full = page.locator('[data-route="FullScreenCDFChartPage"]');
  await page.setViewportSize(landscape);
  const area = full.locator('[data-chart="cfd"]');
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  const cfdBodies = async () =>
    (await requestsTo(sim, cfdPath)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // The whole list is compared: one request, for June 2026, with no further fields.
  expect(await cfdBodies()).toEqual([{ statisticsType: '1', startDate: '2026-06' }]);
  await checkPageQuality(page, 'full-screen-cfd');

  // The year's loads are the page's own: the dashboard under it reloads the month.
  await full.getByRole('tab', { name: 'Year' }).click();
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // The dashboard's reloads carry "2026-06", so counting the bodies with "2026" leaves them out.
  const yearLoads = async () => (await cfdBodies()).filter((body) => body.startDate === '2026').length;
  expect(await yearLoads()).toBe(1);

  // With `once`, just the next matching request fails. The count must still rise to 2, the spinner
  // must end, and a drawn chart must be there in spite of the failure.
  await sim.fault({ path: `/service${cfdPath}`, status: 500, once: true });
  await full.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(yearLoads).toBe(2);
  await expect(area.locator('ion-spinner')).toHaveCount(0);
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();

  // From 08:04:55 four seconds reach 08:04:59 and nothing loads; three more reach 08:05:02, past
  // the mark, and bring one load; ten more reach 08:05:12 and bring none.
  await page.clock.pauseAt(new Date('2026-06-15T08:04:55Z'));
  await page.clock.runFor(4_000);
  expect(await yearLoads()).toBe(2);
  await page.clock.runFor(3_000);
  await expect.poll(yearLoads).toBe(3);
  await page.clock.runFor(10_000);
  expect(await yearLoads()).toBe(3);

  // While hidden the page loads nothing in this second. Becoming visible brings a load without the
  // paused clock being moved on, so the count goes from 3 to 4.
  await setVisibility(page, 'hidden');
  await page.clock.runFor(1_000);
  expect(await yearLoads()).toBe(3);
  await setVisibility(page, 'visible');
  await expect.poll(yearLoads).toBe(4);
});

test('Villa Adriatica Storage: the energy analysis and earnings open at full screen with their own loads', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  const card = page.locator('[data-card="analysis"]');
  await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const full = page.locator('[data-route="FullScreenCnPowerChartPage"]');
  await page.setViewportSize(landscape);
  const area = full.locator('[data-chart="energy"]');
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  const legend = full.locator('.fs-chart-legend-item');
  // The day view has nine entries in its legend; after the change to Year below there are four, as
  // many as its rods.
  await expect(legend).toHaveCount(9);
  await expect(full.locator('.fs-chart-summary-line')).toHaveCount(6);
  await checkPageQuality(page, 'full-screen-energy');

  const soc = legend.filter({ hasText: 'SOC' });
  await soc.click();
  await expect(soc).toHaveAttribute('aria-pressed', 'false');

  // Cleared again, so the next request in the log is the one caused by the choice of time zone.
  await sim.clearRequests();
  await chooseMenu(page, full.locator('.fs-chart-chooser').first(), 'Phone time zone');
  await expect.poll(async () => (await requestsTo(sim, stationDayPath)).length).toBe(1);
  expect(query((await requestsTo(sim, stationDayPath))[0])).toMatchObject({
    timeZoneType: '1',
    period: 'DAY',
  });
  // Read after the trend request has arrived: a new time zone reloads the curve but not the
  // summary.
  expect(await requestsTo(sim, summaryPath)).toHaveLength(0);

  await full.getByRole('tab', { name: 'Year' }).click();
  await expect(area).toHaveAttribute('data-rods', '4');
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  expect(query((await requestsTo(sim, stationPeriodPath))[0])).toMatchObject({
    period: 'YEAR',
    year: '2026',
  });
  await expect(legend).toHaveCount(4);

  // The button is used while the window is still in landscape; the window is turned back
  // afterwards, for the card.
  await full.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(full).toHaveCount(0);
  await page.setViewportSize(portrait);
  await card.locator('[data-title-tab="1"]').click();
  // Year is chosen on the card and must turn up again in the full-screen page, both in its request
  // and in its selected tab.
  await card.locator('[data-selector="income"]').getByRole('tab', { name: 'Year' }).click();
  await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const income = page.locator('[data-route="FullScreenIncomeChartPage"]');
  await page.setViewportSize(landscape);
  await expect(income.locator('[data-chart="income"] .zoom-chart[data-drawn="true"]')).toBeVisible();
  // Destructuring takes the first summary request; if there were none, `body` would be undefined
  // and the match below would fail.
  const [body] = (await requestsTo(sim, summaryPath)).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
  expect(body).toMatchObject({
    projectCode: 'PS001003',
    statisticsType: 2,
    amountStatisticsType: 2,
    showType: 1,
  });
  await expect(income.getByRole('tab', { name: 'Year' })).toHaveAttribute('aria-selected', 'true');
  await expect(income.locator('.fs-chart-total')).toHaveCount(4);
  await checkPageQuality(page, 'full-screen-income');
});

/** Milliseconds from the tap on the full-screen icon to the full-screen chart drawn, measured in the page. */
async function tapToDrawn(page: Page, icon: Locator, route: string, chart: string): Promise<number> {
  // The marks of an earlier measurement in the same page are removed first, or the wait below
  // would end at once on the old time.
  await page.evaluate((selector) => {
    const marks = window as unknown as { fsTap?: number; fsDrawn?: number };
    marks.fsTap = undefined;
    marks.fsDrawn = undefined;
    // In the capture phase on `document` the time is taken before the icon's own handlers run, and
    // `once` keeps later taps from moving the start.
    document.addEventListener('pointerdown', () => (marks.fsTap = performance.now()), {
      capture: true,
      once: true,
    });
    // Watches the page for the drawn mark. `attributes` is needed because `data-drawn` may be set
    // on an element that is already there. The selector names the full-screen route, so the card's
    // own drawn chart does not match.
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        marks.fsDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, `[data-route="${route}"] [data-chart="${chart}"] .zoom-chart[data-drawn="true"]`);
  // Listener and observer are in place before the click. Both times come from the page's clock, so
  // the test's own polling is not counted: a tap at 5200.2 and a drawing at 6105.9 give 906.
  await icon.click();
  await page.waitForFunction(() => (window as unknown as { fsDrawn?: number }).fsDrawn !== undefined);
  return page.evaluate(() => {
    const marks = window as unknown as { fsTap: number; fsDrawn: number };
    return Math.round(marks.fsDrawn - marks.fsTap);
  });
}

timedOnSharedMachine(() => {
  test('tap to drawn at four times slower CPU: all stations, and a storage plant at five-minute samples', async ({
    browser,
    page,
    request,
    sim,
  }) => {
    const budget = 1500;
    await openDashboard(page, request, sim, { login: 'ent.member' });
    // Throttling goes through the DevTools protocol, which needs a Chromium browser; a rate of 4
    // makes the CPU four times slower, 1 is full speed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const card = page.getByRole('region', { name: 'Generation trend' });
    await expect(card.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
    const allStations = await tapToDrawn(
      page,
      card.getByRole('button', { name: 'Full screen' }),
      'FullScreenHomeChartPage',
      'trend',
    );
    // Full speed again for the way to the next chart, which is not measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page
      .locator('[data-route="FullScreenHomeChartPage"]')
      .getByRole('button', { name: 'Exit full screen' })
      .click();
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.locator('.ranking-row', { hasText: 'Villa Adriatica Storage' }).click();
    const analysis = page.locator('[data-card="analysis"]');
    await expect(analysis.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
    // The page asks for its default interval; the answer is the plant's five-minute day (nine series of 288).
    await page.route('**/norvikData/report/data/project/electricity/trends?*', (route) =>
      route.continue({ url: route.request().url().replace('intervalLx=15m', 'intervalLx=5m') }),
    );
    // The first trend request in the log then belongs to the full-screen page, and its interval
    // proves below that the rewritten address reached the simulator.
    await sim.clearRequests();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const storage = await tapToDrawn(
      page,
      analysis.getByRole('button', { name: 'Full screen' }),
      'FullScreenCnPowerChartPage',
      'energy',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const [day] = await requestsTo(sim, stationDayPath);
    expect(query(day).intervalLx).toBe('5m');

    console.log(
      `tap to drawn at 4x CPU: all stations ${allStations} ms, storage plant at 5 min ${storage} ms`,
    );
    // The limits scale with a slowness measured after the throttling has ended: 2 × 1500 × 1 =
    // 3000 ms at slowness 1, and 4500 ms at 1.5.
    const slowness = await slownessNow(browser);
    expect(allStations).toBeLessThan(2 * budget * slowness);
    expect(storage).toBeLessThan(2 * budget * slowness);
  });
});

/**
 * Translates by way of the English text: finds the key whose English text equals `english`, then
 * reads that key in the table of `locale`. If several keys share the text, the first one counts.
 * The files are read relative to the working directory, so the tests must run from the folder that
 * holds `public`.
 */
function textOf(locale: string, english: string): string {
  const read = (name: string) =>
    JSON.parse(readFileSync(`public/locale/${name}.json`, 'utf8')) as Record<string, string>;
  const key = Object.entries(read('en_US')).find(([, text]) => text === english)?.[0];
  // A changed English text stops the test here with its wording, not later with a button that
  // cannot be found.
  if (!key) throw new Error(`no key reads "${english}"`);
  return read(locale)[key];
}

for (const locale of ['de_DE', 'ru_RU', 'el_GR'] as const) {
  test(`the energy-flow and earnings pages fit their texts in ${locale}`, async ({ page, request, sim }) => {
    await openDashboard(page, request, sim, { login: 'ent.member', locale, at: NOON });
    await page.getByRole('button', { name: textOf(locale, 'Sort') }).click();
    await page.locator('.ranking-row', { hasText: 'Villa Adriatica Storage' }).click();
    const card = page.locator('[data-card="analysis"]');
    await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
    // One locator serves both rounds: the card's title tab decides whether the button opens the
    // energy page or the earnings page.
    const fullScreen = card.getByRole('button', { name: textOf(locale, 'Full screen') });
    await fullScreen.click();
    await page.setViewportSize(landscape);
    const energy = page.locator('[data-route="FullScreenCnPowerChartPage"]');
    await expect(energy.locator('[data-chart="energy"] .zoom-chart[data-drawn="true"]')).toBeVisible();
    await checkPageQuality(page, `full-screen-energy-${locale}`);
    await energy.getByRole('button', { name: textOf(locale, 'Exit full screen') }).click();
    await page.setViewportSize(portrait);
    await card.locator('[data-title-tab="1"]').click();
    await fullScreen.click();
    await page.setViewportSize(landscape);
    const income = page.locator('[data-route="FullScreenIncomeChartPage"]');
    await expect(income.locator('[data-chart="income"] .zoom-chart[data-drawn="true"]')).toBeVisible();
    await checkPageQuality(page, `full-screen-income-${locale}`);
  });
}

test('the full-screen charts open on the card’s interval, zone, period and date', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  const card = page.locator('[data-card="analysis"]');
  await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
  // Both choices are made on the card, so finding them in the full-screen page's request proves
  // that they were handed over. "60 min" is sent as "60m", and the phone's time zone as type "1".
  await chooseMenu(page, card.locator('[data-choice="interval"]'), '60 min');
  await chooseMenu(page, card.locator('[data-choice="time-zone"]'), 'Phone time zone');
  await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
  // The card has already loaded data for these choices; without the clearing, its request could be
  // the first one found below.
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const energy = page.locator('[data-route="FullScreenCnPowerChartPage"]');
  await expect(energy.locator('[data-chart="energy"] .zoom-chart[data-drawn="true"]')).toBeVisible();
  const choosers = energy.locator('.fs-chart-chooser');
  await expect(choosers.first()).toContainText('Phone time zone');
  await expect(choosers.nth(1)).toHaveText('60 min');
  expect(query((await requestsTo(sim, stationDayPath))[0])).toMatchObject({
    period: 'DAY',
    intervalLx: '60m',
    timeZoneType: '1',
  });
  await energy.getByRole('button', { name: 'Exit full screen' }).click();

  await card.locator('[data-selector="energy"]').getByRole('tab', { name: 'Month' }).click();
  // One step back from June gives 2026-05, so the date shown at full screen cannot be mistaken for
  // the current month.
  await card.locator('[data-selector="energy"]').getByRole('button', { name: 'Previous' }).click();
  await expect(card.locator('[data-selector="energy"] .home-chart-date')).toHaveText('2026-05');
  await card.getByRole('button', { name: 'Full screen' }).click();
  await expect(energy.getByRole('tab', { name: 'Month' })).toHaveAttribute('aria-selected', 'true');
  await expect(energy.locator('.home-chart-date')).toHaveText('2026-05');
});

test('the plant power card opens its full-screen chart on its period', async ({ page, request, sim }) => {
  await openFromRanking(page, request, sim, { login: 'ent.member', plant: 'Warsaw Garage' });
  const chartCard = page.locator('[data-overview="standard"] section.home-chart-card');
  await expect(chartCard.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // The period is changed before the page opens, and both the selected tab and the date, shortened
  // to the year, must follow it.
  await chartCard.getByRole('tab', { name: 'Year' }).click();
  await expect(chartCard.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  await chartCard.getByRole('button', { name: 'Full screen' }).click();
  const power = page.locator('[data-route="FullScreenPowerChartPage"]');
  await expect(power.getByRole('tab', { name: 'Year' })).toHaveAttribute('aria-selected', 'true');
  await expect(power.locator('.home-chart-date')).toHaveText('2026');
});

/** How many pixels of the chart's canvas have the colour, within the rounding of the drawing. */
async function pixelsOf(chart: Locator, colour: string): Promise<number> {
  return chart
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement, css) => {
      // A one-pixel canvas turns the CSS colour into red, green and blue numbers, whatever
      // notation it is written in.
      const probe = document.createElement('canvas').getContext('2d');
      const drawn = canvas.getContext('2d');
      if (!probe || !drawn) throw new Error('no 2D canvas');
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b] = probe.getImageData(0, 0, 1, 1).data;
      // The whole drawing is read at four bytes per pixel. The count is in canvas pixels, which
      // can be more than the CSS pixels on a dense screen.
      const data = drawn.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      // A channel may differ by 2, so for rgb(52, 152, 219) red may be 50 to 54. Alpha must be
      // above 250, which leaves out half-transparent edges.
      for (let i = 0; i < data.length; i += 4)
        if (
          Math.abs(data[i] - r) <= 2 &&
          Math.abs(data[i + 1] - g) <= 2 &&
          Math.abs(data[i + 2] - b) <= 2 &&
          data[i + 3] > 250
        )
          count++;
      return count;
    }, colour);
}

/** Every legend swatch's colour is drawn in the chart. */
async function expectSwatchesDrawn(swatches: Locator, chart: Locator): Promise<void> {
  await expect(chart.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  // The last update animates; its colours are final once it has run.
  await chart.page().waitForTimeout(400);
  const colours = await swatches.evaluateAll((all) =>
    all.map((swatch) => getComputedStyle(swatch).backgroundColor),
  );
  // Without swatches the comparison below would be between two empty objects and pass.
  expect(colours.length).toBeGreaterThan(0);
  const counts = await Promise.all(colours.map((colour) => pixelsOf(chart, colour)));
  // Both sides are keyed by colour, so a failure names the colour that is missing. More than 20
  // pixels are needed: 21 count as drawn, 20 do not.
  expect(Object.fromEntries(colours.map((colour, i) => [colour, counts[i] > 20]))).toEqual(
    Object.fromEntries(colours.map((colour) => [colour, true])),
  );
}

for (const plant of ['Bologna Rooftop', 'Villa Adriatica Storage'])
  test(`${plant}: every legend swatch has its bars' colour, on the card and at full screen`, async ({
    page,
    request,
    sim,
  }) => {
    await openFromRanking(page, request, sim, { login: 'ent.member', plant, ascending: true });
    const card = page.locator('[data-card="analysis"]');
    const full = page.locator('[data-route="FullScreenCnPowerChartPage"]');
    // These views are drawn as bars, the chart sought on the card below; Day is not among them.
    for (const view of ['Month', 'Year', 'Total']) {
      await card.locator('[data-selector="energy"]').getByRole('tab', { name: view }).click();
      await expectSwatchesDrawn(card.locator('.analysis-swatch'), card.locator('[data-chart="energy-bars"]'));
      await card.getByRole('button', { name: 'Full screen' }).click();
      await page.setViewportSize(landscape);
      await expect(full.getByRole('tab', { name: view })).toHaveAttribute('aria-selected', 'true');
      await expectSwatchesDrawn(full.locator('.fs-chart-swatch'), full.locator('[data-chart="energy"]'));
      // The next round clicks on the card again, so the page is closed and the window put upright
      // first.
      await full.getByRole('button', { name: 'Exit full screen' }).click();
      await page.setViewportSize(portrait);
    }
  });

const allLocales = ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU'] as const;

/** Widths of the boxes, rounded to whole pixels. */
const widthsOf = (boxes: Locator) =>
  boxes.evaluateAll((all) => all.map((box) => Math.round(box.getBoundingClientRect().width)));

// Where the window cannot turn (the web build), the full-screen pages are laid out for the portrait window.
for (const locale of allLocales)
  test(`the full-screen energy analysis and earnings read well in portrait in ${locale}`, async ({
    page,
    request,
    sim,
  }) => {
    await openDashboard(page, request, sim, { login: 'ent.member', locale, at: NOON });
    await page.getByRole('button', { name: textOf(locale, 'Sort') }).click();
    await page.locator('.ranking-row', { hasText: 'Villa Adriatica Storage' }).click();
    const card = page.locator('[data-card="analysis"]');
    await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
    const fullScreen = card.getByRole('button', { name: textOf(locale, 'Full screen') });
    // No resize follows, unlike in the landscape tests, so the page is measured in the window as
    // it opened.
    await fullScreen.click();
    const energy = page.locator('[data-route="FullScreenCnPowerChartPage"]');
    const chart = energy.locator('[data-chart="energy"] .zoom-chart[data-drawn="true"]');
    await expect(chart).toBeVisible();
    await expect(energy.locator('.fs-chart-summary-line')).toHaveCount(6);
    // The widths are rounded before the comparison: 140.4 counts as 140 and fails, 140.6 counts as
    // 141 and passes.
    for (const width of await widthsOf(energy.locator('.fs-chart-summary-column')))
      expect(width).toBeGreaterThan(140);
    // If the chart had no box, the height would be undefined and the check would fail.
    expect((await chart.boundingBox())?.height).toBeGreaterThan(300);
    await checkPageQuality(page, `full-screen-energy-portrait-${locale}`);
    await energy.getByRole('button', { name: textOf(locale, 'Exit full screen') }).click();

    await card.locator('[data-title-tab="1"]').click();
    await fullScreen.click();
    const income = page.locator('[data-route="FullScreenIncomeChartPage"]');
    const bars = income.locator('[data-chart="income"] .zoom-chart[data-drawn="true"]');
    await expect(bars).toBeVisible();
    // The count comes first; with no totals on the page the loop over their widths would check
    // nothing.
    await expect(income.locator('.fs-chart-total')).toHaveCount(4);
    for (const width of await widthsOf(income.locator('.fs-chart-total'))) expect(width).toBeGreaterThan(120);
    expect((await bars.boundingBox())?.height).toBeGreaterThan(300);
    await checkPageQuality(page, `full-screen-income-portrait-${locale}`);
  });
