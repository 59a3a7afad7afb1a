import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { openFromRanking } from './station_open';

/**
 * The generation trend of the standard overview when the cloud fails: another period or interval shows the
 * failed state with its retry in place of the chart, a failed refresh keeps the chart and says so once.
 */

const dayTrendPath = '/service/norvikData/report/data/project/electricity/trends';
const periodTrendPath = '/service/ems/micro-api/v1/provider/metric/project/electricity/trends';
const generic = 'The request failed, please try again';

const trendCard = (page: Page) => page.locator('[data-overview="standard"] [data-card="trend"]');
const drawnChart = (card: Locator) =>
  card.locator('[data-chart="station-trend"] .zoom-chart[data-drawn="true"]');

/** The failed state in place of the chart: the message and a retry, no chart and no "no data". */
async function expectFailed(card: Locator): Promise<Locator> {
  const area = card.locator('[data-chart="station-trend"]');
  const failed = area.getByRole('alert').filter({ hasText: generic });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(area.locator('.zoom-chart')).toHaveCount(0);
  await expect(area.locator('.no-data')).toHaveCount(0);
  return failed;
}

test('the overview trend: a failed refresh keeps the curve with one toast, a failed period or interval shows its retry', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, { login: 'ent.member', plant: 'Warsaw Garage' });
  const card = trendCard(page);
  await expect(drawnChart(card)).toBeVisible();

  await sim.fault({ path: dayTrendPath, status: 500, body: '', once: true });
  await card.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('ion-toast').getByText(generic)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(card.getByRole('alert')).toHaveCount(0);
  await expect(drawnChart(card)).toBeVisible();

  await sim.fault({ path: periodTrendPath, status: 500, body: '', once: true });
  await card.getByRole('tab', { name: 'Month' }).click();
  const failed = await expectFailed(card);
  await checkPageQuality(page, 'station-overview-trend-failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(drawnChart(card)).toBeVisible();
  await expect(card.getByRole('alert')).toHaveCount(0);

  await card.getByRole('tab', { name: 'Day' }).click();
  await expect(drawnChart(card)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await sim.fault({ path: dayTrendPath, status: 500, body: '', once: true });
  await card.locator('[data-choice="interval"] button').click();
  await page.getByRole('menuitem', { name: '30 min' }).click();
  await expectFailed(card);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
