import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The failed state in `area`: the message and a retry, with no "No data yet" beside it. */
export async function expectFailed(area: Locator, message: string): Promise<Locator> {
  const failed = area.getByRole('alert').filter({ hasText: message });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(area.getByText('No data yet')).toHaveCount(0);
  return failed;
}

/** Keller Residence from the plant list of the signed-in shell, and one of its tabs. */
export async function openKellerTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  await stations.getByRole('searchbox', { name: 'Plant name' }).fill('Keller Residence');
  await stations.getByRole('button', { name: 'Search' }).click();
  await stations
    .locator('.station-card', { hasText: 'Keller Residence' })
    .locator('.station-card-line')
    .first()
    .click();
  await page.locator('[data-page="power-details"]').getByRole('tab', { name: tab }).click();
}
