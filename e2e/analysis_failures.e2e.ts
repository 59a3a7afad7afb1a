/*
 * Breaks single requests of an opened storage plant and checks which of two outcomes the cards
 * show, each outcome having its own helper. Every fault is set for one request, directly before
 * the tap that should meet it, so the Retry that follows reaches a working service. That only
 * holds once the opening loads are over, which `openStorage` waits for. Texts and figures are read
 * before the fault to compare them afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { openFromRanking } from './station_open';

/**
 * The analysis and storage cards of a storage plant when the cloud fails: a failed load of another period shows
 * the failed state with its retry in place of the content, a failed refresh keeps what is shown and says so once.
 */

const summaryPath = '/service/ems/micro-api/v1/provider/project/powerStationSummary';
const storagePath = '/service/ems/micro-api/v1/provider/project/powerStationStorageSummary';
/**
 * The English text, used both to find the failed state and to recognise the toast.
 */
const generic = 'The request failed, please try again';

const analysisCard = (page: Page) => page.locator('[data-card="analysis"]');
const storageCard = (page: Page) => page.locator('[data-card="storage"]');
const drawnChart = (area: Locator, chart: string) =>
  area.locator(`[data-chart="${chart}"] .zoom-chart[data-drawn="true"]`);

async function openStorage(page: Page, request: Parameters<typeof openFromRanking>[1], sim: SimClient) {
  await openFromRanking(page, request, sim, {
    login: 'ent.member',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  // Both cards must be done loading before a test sets its fault; an opening request still on its
  // way could use it up.
  await expect(drawnChart(analysisCard(page), 'energy-day')).toBeVisible();
  await expect(drawnChart(storageCard(page), 'storage-chargePw')).toBeVisible();
}

/** The failed state of a piece: the message and a retry. */
async function expectFailed(area: Locator): Promise<Locator> {
  const failed = area.getByRole('alert').filter({ hasText: generic });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Handed back so that the caller presses the Retry of this very alert and not another one on the
  // page.
  return failed;
}

/** A failed refresh: one error toast, no failed state. */
async function expectToastedOnce(page: Page, area: Locator): Promise<void> {
  // The text is awaited first, then the toasts are counted: a second toast, whatever it says,
  // fails the check.
  await expect(page.locator('ion-toast').getByText(generic)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(area.getByRole('alert')).toHaveCount(0);
}

test('the storage card: a failed period shows its retry, a failed refresh keeps the bars with one toast', async ({
  page,
  request,
  sim,
}) => {
  await openStorage(page, request, sim);
  const card = storageCard(page);
  const tile = card.locator('[data-tile="Accumulated Charging"] .storage-tile-value');
  // Kept from before the fault. After the failed refresh the tile must show the same figure, not a
  // cleared one.
  const tileText = await tile.textContent();

  await sim.fault({ path: storagePath, status: 500, body: '', once: true });
  await card.getByRole('button', { name: 'Refresh' }).click();
  await expectToastedOnce(page, card);
  await expect(drawnChart(card, 'storage-chargePw')).toBeVisible();
  await expect(tile).toHaveText(tileText ?? '');

  await sim.fault({ path: storagePath, status: 500, body: '', once: true });
  // A period not loaded before has nothing to keep on screen, so the same fault now has to give
  // the failed state.
  await card.locator('[data-selector="hybrid"]').getByRole('tab', { name: 'Year' }).click();
  const failed = await expectFailed(card);
  await expect(card.locator('.analysis-chart-empty')).toHaveCount(0);
  // No chart may remain in the card, as the bars of the former period would be read as those of
  // the year.
  await expect(card.locator('[data-chart]')).toHaveCount(0);
  await checkPageQuality(page, 'analysis-storage-failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(drawnChart(card, 'storage-chargePw')).toBeVisible();
  await expect(card.getByRole('alert')).toHaveCount(0);
});

test('the earnings page: a failed refresh keeps figures and bars with one toast, a failed period shows its retry', async ({
  page,
  request,
  sim,
}) => {
  await openStorage(page, request, sim);
  const card = analysisCard(page);
  await card.locator('[data-title-tab="1"]').click();
  await expect(drawnChart(card, 'income-bars')).toBeVisible();
  const earnings = card.locator('[data-money="earnings"] .analysis-money-value');
  const shown = await earnings.textContent();
  // "--" is what the figure reads without data. Starting from it, the comparison after the failed
  // refresh would prove nothing.
  expect(shown).not.toBe('--');

  await sim.fault({ path: summaryPath, status: 500, body: '', once: true });
  await card.getByRole('button', { name: 'Refresh' }).click();
  await expectToastedOnce(page, card);
  await expect(earnings).toHaveText(shown ?? '');
  await expect(drawnChart(card, 'income-bars')).toBeVisible();

  await sim.fault({ path: summaryPath, status: 500, body: '', once: true });
  await card.locator('[data-selector="income"]').getByRole('tab', { name: 'Year' }).click();
  // The search is narrowed to the chart area: the message takes the place of the bars, while the
  // figure above stays and turns to "--".
  const failed = await expectFailed(card.locator('.analysis-chart-area'));
  await expect(card.locator('.analysis-chart-empty')).toHaveCount(0);
  await expect(earnings).toHaveText('--');
  await checkPageQuality(page, 'analysis-earnings-failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(drawnChart(card, 'income-bars')).toBeVisible();
  // One retry brings back both bars and figure, since both come from the summary.
  await expect(earnings).not.toHaveText('--');
});

test('the energy page: the figures of a period whose summary failed read "--" beside its retry, never 0', async ({
  page,
  request,
  sim,
}) => {
  await openStorage(page, request, sim);
  const card = analysisCard(page);
  const share = card.locator('.analysis-share-card');
  await sim.fault({ path: summaryPath, status: 500, body: '', once: true });
  await card.locator('[data-selector="energy"]').getByRole('tab', { name: 'Year' }).click();
  // The year's bars do not depend on the summary, so they are drawn although the share card beside
  // them has failed.
  await expect(drawnChart(card, 'energy-bars')).toBeVisible();
  const failed = await expectFailed(share);
  await expect(share.locator('.analysis-half').first()).toContainText('Generation this year');
  // all() does not wait for elements, so it comes after the checks that have already found the
  // halves.
  for (const half of await share.locator('.analysis-half').all()) await expect(half).toContainText('--');
  // Finds a lone zero before the separator: "0 |" matches, while "10 |" does not, as there is no
  // word boundary between 1 and 0.
  await expect(share).not.toContainText(/\b0 \|/);
  await expect(share).not.toContainText('0%');
  await checkPageQuality(page, 'analysis-energy-summary-failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  // A percentage can only be worked out from a loaded summary, so its return shows that the retry
  // filled the card.
  await expect(share.locator('[data-share-left]')).toContainText('%');
  await expect(share.getByRole('alert')).toHaveCount(0);
});
