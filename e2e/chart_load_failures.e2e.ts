/*
 * Generates its tests from tables: ten rows that pair a chart with a fault, and three chooser
 * entries. Each test first brings up the card with its load finished, opens the full-screen page
 * from it, turns the screen to landscape and checks the area that the broken request fills. The
 * faults are not limited to one request, so they stay in force until `clearFaults`, which has to
 * come before Retry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec, type SimClient } from './fixtures';
import { expectFailed } from './failed_loads';
import { checkPageQuality } from './quality';
import { openDashboard, openFromRanking, query, requestsTo } from './station_open';

/**
 * The full-screen charts when their loads fail: the failed state with its message and a retry in place of the
 * chart (never the empty chart), a failed refresh that keeps the chart with the error toast, and the chart back
 * once the cloud answers. A chart is one entry of `charts`; a row of `rows` pairs it with a fault, a row of
 * `choices` with a chooser that keeps the chart drawn while its samples load.
 */

interface Chart {
  /** The request whose answers the fault replaces. */
  path: string;
  /** Signs in and brings the card whose full-screen icon opens the page, its own load done. */
  card(page: Page, request: APIRequestContext, sim: SimClient): Promise<Locator>;
  /**
   * Compared with the page's `data-route` attribute, and also used to name the quality check.
   */
  route: string;
  /** The piece of the full-screen page the load fills. */
  area(full: Locator): Locator;
  /** What a good answer draws there. */
  content(full: Locator): Locator;
}

/**
 * An area may hold more than one drawn chart; taking the first keeps Playwright from rejecting an
 * ambiguous match.
 */
const drawn = (area: Locator) => area.locator('.zoom-chart[data-drawn="true"]').first();
/**
 * Returns a function and not a locator, because the full-screen page does not exist yet when the
 * table is built.
 */
const chartArea = (name: string) => (full: Locator) => full.locator(`[data-chart="${name}"]`);

/**
 * Two forms of one path: the bare one is for reading requests back, the one with `/service` for
 * setting faults.
 */
const stationDayTrend = '/norvikData/report/data/project/electricity/trends';
const stationDayPath = `/service${stationDayTrend}`;
const summaryPath = '/service/ems/micro-api/v1/provider/project/powerStationSummary';

async function drawnCard(card: Locator): Promise<Locator> {
  // The card's own load has to be over before a test goes on; otherwise a fault meant for the
  // full-screen page could hit the card.
  await expect(drawn(card)).toBeVisible();
  return card;
}

async function analysisCard(page: Page, request: APIRequestContext, sim: SimClient): Promise<Locator> {
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  return drawnCard(page.locator('[data-card="analysis"]'));
}

const charts = {
  'all stations trend': {
    path: '/service/norvikData/report/data/electricity/trendsV2',
    card: async (page, request, sim) => {
      await openDashboard(page, request, sim, { login: 'ent.member' });
      return drawnCard(page.getByRole('region', { name: 'Generation trend' }));
    },
    route: 'FullScreenHomeChartPage',
    area: chartArea('trend'),
    content: (full) => drawn(chartArea('trend')(full)),
  },
  'charge/discharge': {
    path: '/service/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend',
    card: async (page, request, sim) => {
      await openDashboard(page, request, sim, { login: 'superadmin' });
      // The charge/discharge region is reached by a button press, so its chart is awaited only
      // after the switch.
      await page.getByRole('button', { name: 'Charge/discharge' }).click();
      return drawnCard(page.getByRole('region', { name: 'Charge/discharge' }));
    },
    route: 'FullScreenCDFChartPage',
    area: chartArea('cfd'),
    content: (full) => drawn(chartArea('cfd')(full)),
  },
  "a station's generation": {
    path: stationDayPath,
    card: async (page, request, sim) => {
      await openFromRanking(page, request, sim, { login: 'ent.member', plant: 'Warsaw Garage' });
      return drawnCard(page.locator('[data-overview="standard"] section.home-chart-card'));
    },
    route: 'FullScreenPowerChartPage',
    area: chartArea('power'),
    content: (full) => drawn(chartArea('power')(full)),
  },
  "a station's energy flow": {
    path: stationDayPath,
    card: analysisCard,
    route: 'FullScreenCnPowerChartPage',
    area: chartArea('energy'),
    content: (full) => drawn(chartArea('energy')(full)),
  },
  "a station's energy summary": {
    path: summaryPath,
    card: analysisCard,
    route: 'FullScreenCnPowerChartPage',
    // Shares its card and route with the energy flow above but fails another request. What it
    // fills is text, so a visible line counts as its content and not a drawn canvas.
    area: (full) => full.locator('.fs-chart-summary'),
    content: (full) => full.locator('.fs-chart-summary-line').first(),
  },
  "a station's earnings": {
    path: summaryPath,
    card: async (page, request, sim) => {
      // Waits twice: once for the day line while opening, then for the income bars after the
      // switch to the earnings page.
      const card = await analysisCard(page, request, sim);
      await card.locator('[data-title-tab="1"]').click();
      return drawnCard(card);
    },
    route: 'FullScreenIncomeChartPage',
    area: chartArea('income'),
    content: (full) => drawn(chartArea('income')(full)),
  },
} satisfies Record<string, Chart>;

/** A fault as the cloud misbehaves, and the message the user is then shown. */
const faults = {
  'status 500': { spec: { status: 500, body: '' }, message: 'The request failed, please try again' },
  'an HTML error page': { spec: { kind: 'html' }, message: 'Server exception, please try again later' },
  'a closed socket': { spec: { kind: 'close' }, message: 'The server is busy, please try again later' },
} satisfies Record<string, { spec: Omit<FaultSpec, 'path'>; message: string }>;

/** `opening`: the page opens while the cloud fails; `refresh`: its refresh icon fails while the chart is shown. */
const rows: [keyof typeof charts, keyof typeof faults, 'opening' | 'refresh'][] = [
  ['all stations trend', 'status 500', 'opening'],
  ['all stations trend', 'a closed socket', 'refresh'],
  ['charge/discharge', 'an HTML error page', 'opening'],
  ["a station's generation", 'status 500', 'opening'],
  ["a station's generation", 'an HTML error page', 'refresh'],
  ["a station's energy flow", 'a closed socket', 'opening'],
  ["a station's energy summary", 'status 500', 'opening'],
  ["a station's energy summary", 'status 500', 'refresh'],
  ["a station's earnings", 'status 500', 'opening'],
  ["a station's earnings", 'an HTML error page', 'refresh'],
];

// `when` decides where the fault is set: before the full-screen page opens, so its first load
// fails, or after its content is shown, so only the refresh does.
for (const [chartName, faultName, when] of rows) {
  test(`${chartName}, ${faultName} on ${when}`, async ({ page, request, sim }) => {
    const chart: Chart = charts[chartName];
    const fault = faults[faultName];
    const card = await chart.card(page, request, sim);
    // Not earlier, as the card may use the same request and would then never be drawn.
    if (when === 'opening') await sim.fault({ path: chart.path, ...fault.spec });
    await card.getByRole('button', { name: 'Full screen' }).click();
    await page.setViewportSize({ width: 812, height: 375 });
    const full = page.locator(`[data-route="${chart.route}"]`);
    // Locators are looked up anew at each use, so the area can be named before the page has
    // finished opening.
    const area = chart.area(full);
    if (when === 'opening') {
      const failed = area.getByRole('alert').filter({ hasText: fault.message });
      await expect(failed).toBeVisible();
      await expect(area.getByRole('status')).toHaveCount(0);
      await checkPageQuality(page, `${chart.route}-failed`);
      // The fault answers every matching request while it is set, so a Retry pressed before this
      // line would fail again.
      await sim.clearFaults();
      await failed.getByRole('button', { name: 'Retry' }).click();
    } else {
      // Without this wait the fault could catch the opening load, and the test would meet the
      // failed state instead of a failed refresh.
      await expect(chart.content(full)).toBeVisible();
      await sim.fault({ path: chart.path, ...fault.spec });
      await full.getByRole('button', { name: 'Refresh' }).click();
      await expect(page.locator('ion-toast').getByText(fault.message)).toBeVisible();
      // Checked after the toast, when the failure has certainly been handled: the old content must
      // have outlived it.
      await expect(chart.content(full)).toBeVisible();
      await expect(area.getByRole('alert')).toHaveCount(0);
      await sim.clearFaults();
    }
    // The shared ending: after a retry the content is back, after a failed refresh it never left,
    // and in both cases no alert remains.
    await expect(chart.content(full)).toBeVisible();
    await expect(area.getByRole('alert')).toHaveCount(0);
  });
}

/** A chooser that reloads the day's trend alone, the entry chosen, and what the new trend then asks for. */
const choices: [keyof typeof charts, 'zone' | 'interval', string, Record<string, string>][] = [
  ["a station's energy flow", 'zone', 'Phone time zone', { timeZoneType: '1', intervalLx: '15m' }],
  ["a station's energy flow", 'interval', '30 min', { timeZoneType: '0', intervalLx: '30m' }],
  ["a station's generation", 'zone', 'Phone time zone', { timeZoneType: '1', intervalLx: '15m' }],
];

// These tests cover a load that keeps the old chart on screen at first. The three rows check that
// the chosen value is sent while the other parameter keeps its default: "30 min" asks for "30m"
// with the zone still "0".
for (const [chartName, chooser, entry, asked] of choices) {
  test(`${chartName}, "${entry}": the chart stays drawn with no spinner while it loads, and its failure offers a retry of it`, async ({
    page,
    request,
    sim,
  }) => {
    const chart: Chart = charts[chartName];
    const card = await chart.card(page, request, sim);
    await card.getByRole('button', { name: 'Full screen' }).click();
    await page.setViewportSize({ width: 812, height: 375 });
    const full = page.locator(`[data-route="${chart.route}"]`);
    const area = chart.area(full);
    await expect(chart.content(full)).toBeVisible();
    // The four seconds open a window in which the load is under way, so the chart can be checked
    // before the failure arrives.
    await sim.fault({ path: stationDayPath, delayMs: 4000, ...faults['status 500'].spec });
    // The opening load is dropped from the record here, so the first request counted is the one
    // the chooser causes.
    await sim.clearRequests();
    // The zone chooser comes first on the page and the interval chooser second, hence index 0 or
    // 1.
    await full
      .locator('.fs-chart-chooser')
      .nth(chooser === 'zone' ? 0 : 1)
      .locator('button')
      .first()
      .click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
    // Proves the request has gone out. Only from here on do the drawn chart and the absent spinner
    // say something about loading.
    await expect.poll(async () => (await requestsTo(sim, stationDayTrend)).length).toBe(1);
    await expect(chart.content(full)).toBeVisible();
    await expect(area.getByRole('progressbar')).toHaveCount(0);

    // The failure comes only after the delay, so this wait has to outlast the rest of the four
    // seconds.
    const failed = await expectFailed(area, faults['status 500'].message);
    await checkPageQuality(page, `${chart.route}-${chooser}-failed`);
    await sim.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(chart.content(full)).toBeVisible();
    const loads = await requestsTo(sim, stationDayTrend);
    // Exactly two loads, the failed one and its retry, both with the chosen values: Retry repeats
    // the new choice and does not fall back to the former one.
    expect(loads.map((load) => query(load))).toEqual([
      expect.objectContaining(asked),
      expect.objectContaining(asked),
    ]);
  });
}
