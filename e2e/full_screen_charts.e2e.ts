import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { slownessNow, timedOnSharedMachine } from './speed';
import { NOON, openDashboard, openFromRanking, query, requestsTo } from './station_open';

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

const screenMark = (page: Page, name: 'orientation' | 'systemBars' | 'navigationBarContrast') =>
  page.evaluate((key) => document.documentElement.dataset[key], name);

async function chooseMenu(page: Page, chooser: Locator, option: string): Promise<void> {
  await chooser.locator('button').first().click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** Taps across the chart until a tooltip opens (a point is hit only within a few pixels of it). */
async function tapUntilTooltip(page: Page, area: Locator): Promise<void> {
  const box = await area.locator('.zoom-chart').boundingBox();
  if (!box) throw new Error('the chart is not on screen');
  const tooltip = page.getByRole('tooltip');
  for (let x = box.x + box.width * 0.2; x < box.x + box.width * 0.45; x += 2) {
    await page.mouse.click(x, box.y + box.height / 2);
    if (await tooltip.isVisible()) return;
  }
  throw new Error('no tap opened a tooltip');
}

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
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const full = page.locator('[data-route="FullScreenHomeChartPage"]');
  await page.setViewportSize(landscape);
  await expect(full.locator('.home-chart-date')).toHaveText('2026-06-15');
  await expect(full.getByRole('tab', { name: 'Day' })).toHaveAttribute('aria-selected', 'true');
  const area = full.locator('[data-chart="trend"]');
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  const [day] = await requestsTo(sim, homeDayPath);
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
  expect(query((await requestsTo(sim, homePeriodPath))[0])).toMatchObject({ year: '2026', month: '6' });
  await full.getByRole('tab', { name: 'Day' }).click();
  await chooseMenu(page, full.locator('.fs-chart-chooser'), '30 min');
  await expect
    .poll(async () => (await requestsTo(sim, homeDayPath)).map((r) => query(r).intervalLx))
    .toEqual(['15m', '15m', '30m']);

  await page.setViewportSize(portrait);
  await expect(full).toHaveCount(0);
  await page.setViewportSize({ width: 375, height: 800 });
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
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
  expect(await cfdBodies()).toEqual([{ statisticsType: '1', startDate: '2026-06' }]);
  await checkPageQuality(page, 'full-screen-cfd');

  // The year's loads are the page's own: the dashboard under it reloads the month.
  await full.getByRole('tab', { name: 'Year' }).click();
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  const yearLoads = async () => (await cfdBodies()).filter((body) => body.startDate === '2026').length;
  expect(await yearLoads()).toBe(1);

  await sim.fault({ path: `/service${cfdPath}`, status: 500, once: true });
  await full.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(yearLoads).toBe(2);
  await expect(area.locator('ion-spinner')).toHaveCount(0);
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();

  await page.clock.pauseAt(new Date('2026-06-15T08:04:55Z'));
  await page.clock.runFor(4_000);
  expect(await yearLoads()).toBe(2);
  await page.clock.runFor(3_000);
  await expect.poll(yearLoads).toBe(3);
  await page.clock.runFor(10_000);
  expect(await yearLoads()).toBe(3);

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
  await expect(legend).toHaveCount(9);
  await expect(full.locator('.fs-chart-summary-line')).toHaveCount(6);
  await checkPageQuality(page, 'full-screen-energy');

  const soc = legend.filter({ hasText: 'SOC' });
  await soc.click();
  await expect(soc).toHaveAttribute('aria-pressed', 'false');

  await sim.clearRequests();
  await chooseMenu(page, full.locator('.fs-chart-chooser').first(), 'Phone time zone');
  await expect.poll(async () => (await requestsTo(sim, stationDayPath)).length).toBe(1);
  expect(query((await requestsTo(sim, stationDayPath))[0])).toMatchObject({
    timeZoneType: '1',
    period: 'DAY',
  });
  expect(await requestsTo(sim, summaryPath)).toHaveLength(0);

  await full.getByRole('tab', { name: 'Year' }).click();
  await expect(area).toHaveAttribute('data-rods', '4');
  await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
  expect(query((await requestsTo(sim, stationPeriodPath))[0])).toMatchObject({
    period: 'YEAR',
    year: '2026',
  });
  await expect(legend).toHaveCount(4);

  await full.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(full).toHaveCount(0);
  await page.setViewportSize(portrait);
  await card.locator('[data-title-tab="1"]').click();
  await card.locator('[data-selector="income"]').getByRole('tab', { name: 'Year' }).click();
  await expect(card.locator('.zoom-chart[data-drawn="true"]').first()).toBeVisible();
  await sim.clearRequests();
  await card.getByRole('button', { name: 'Full screen' }).click();
  const income = page.locator('[data-route="FullScreenIncomeChartPage"]');
  await page.setViewportSize(landscape);
  await expect(income.locator('[data-chart="income"] .zoom-chart[data-drawn="true"]')).toBeVisible();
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
  await page.evaluate((selector) => {
    const marks = window as unknown as { fsTap?: number; fsDrawn?: number };
    marks.fsTap = undefined;
    marks.fsDrawn = undefined;
    document.addEventListener('pointerdown', () => (marks.fsTap = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        marks.fsDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, `[data-route="${route}"] [data-chart="${chart}"] .zoom-chart[data-drawn="true"]`);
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
    const slowness = await slownessNow(browser);
    expect(allStations).toBeLessThan(2 * budget * slowness);
    expect(storage).toBeLessThan(2 * budget * slowness);
  });
});

function textOf(locale: string, english: string): string {
  const read = (name: string) =>
    JSON.parse(readFileSync(`public/locale/${name}.json`, 'utf8')) as Record<string, string>;
  const key = Object.entries(read('en_US')).find(([, text]) => text === english)?.[0];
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
