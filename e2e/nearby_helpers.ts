import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';

export const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Signs in, opens the station list's add menu and its nearby entry, and types the serial number. */
export async function openNearbyEntry(page: Page, request: APIRequestContext, sn: string): Promise<void> {
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await page.locator('[data-page="stations"]').getByRole('button', { name: 'Create plant' }).click();
  await page
    .locator('.power-type-choose-picker')
    .getByRole('button', { name: 'Configure nearby logger' })
    .click();
  await expect(onPage(page, 'power-signal-scan')).toBeVisible();
  await onPage(page, 'power-signal-scan').getByRole('textbox').fill(sn);
}

/** The nearby entry with the serial number typed, then on to the Wi-Fi settings of that logger's way. */
export async function openNearbyWifi(page: Page, request: APIRequestContext, sn: string): Promise<void> {
  await openNearbyEntry(page, request, sn);
  await onPage(page, 'power-signal-scan')
    .getByRole('button', { name: 'Configure Wi-Fi', exact: true })
    .click();
}
