import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { openDashboard, openFromRanking } from './station_open';

/**
 * The full-screen charts when their loads fail: the failed state with its message and a retry in place of the
 * chart (never the empty chart), a failed refresh that keeps the chart with the error toast, and the chart back
 * once the cloud answers. A chart is one entry of `charts`; a row of `rows` pairs it with a fault.
 */

interface Chart {
  /** The request whose answers the fault replaces. */
  path: string;
  /** Signs in and brings the card whose full-screen icon opens the page, its own load done. */
  card(page: Page, request: APIRequestContext, sim: SimClient): Promise<Locator>;
  route: string;
  /** The piece of the full-screen page the load fills. */
  area(full: Locator): Locator;
  /** What a good answer draws there. */
  content(full: Locator): Locator;
}

const drawn = (area: Locator) => area.locator('.zoom-chart[data-drawn="true"]').first();
const chartArea = (name: string) => (full: Locator) => full.locator(`[data-chart="${name}"]`);

const stationDayPath = '/service/norvikData/report/data/project/electricity/trends';
const summaryPath = '/service/ems/micro-api/v1/provider/project/powerStationSummary';

async function drawnCard(card: Locator): Promise<Locator> {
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
    area: (full) => full.locator('.fs-chart-summary'),
    content: (full) => full.locator('.fs-chart-summary-line').first(),
  },
  "a station's earnings": {
    path: summaryPath,
    card: async (page, request, sim) => {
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

for (const [chartName, faultName, when] of rows) {
  test(`${chartName}, ${faultName} on ${when}`, async ({ page, request, sim }) => {
    const chart: Chart = charts[chartName];
    const fault = faults[faultName];
    const card = await chart.card(page, request, sim);
    if (when === 'opening') await sim.fault({ path: chart.path, ...fault.spec });
    await card.getByRole('button', { name: 'Full screen' }).click();
    await page.setViewportSize({ width: 812, height: 375 });
    const full = page.locator(`[data-route="${chart.route}"]`);
    const area = chart.area(full);
    if (when === 'opening') {
      const failed = area.getByRole('alert').filter({ hasText: fault.message });
      await expect(failed).toBeVisible();
      await expect(area.getByRole('status')).toHaveCount(0);
      await checkPageQuality(page, `${chart.route}-failed`);
      await sim.clearFaults();
      await failed.getByRole('button', { name: 'Retry' }).click();
    } else {
      await expect(chart.content(full)).toBeVisible();
      await sim.fault({ path: chart.path, ...fault.spec });
      await full.getByRole('button', { name: 'Refresh' }).click();
      await expect(page.locator('ion-toast').getByText(fault.message)).toBeVisible();
      await expect(chart.content(full)).toBeVisible();
      await expect(area.getByRole('alert')).toHaveCount(0);
      await sim.clearFaults();
    }
    await expect(chart.content(full)).toBeVisible();
    await expect(area.getByRole('alert')).toHaveCount(0);
  });
}
