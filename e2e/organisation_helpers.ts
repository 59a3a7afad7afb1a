/*
 * Shared groundwork for the organisation tests: one function brings a page to the signed-in mine
 * tab, the others pick the simulator's recorded requests for a path and read their query or JSON
 * body. Filtering keeps the order in which the simulator returns them.
 */
import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, type SimClient } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';

const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

/** Signs in as a returning user with the current build announced, and opens the mine tab. */
export async function openMine(page: Page, sim: SimClient, login: string, password?: string): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  // Set before the page loads, so the answer is in place when the app starts.
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current }),
  });
  await storeSignInOnce(page, await signInThroughSim(page.request, login, password));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Home' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
}

export async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  // Matching by suffix lets callers leave out the service prefix, while a path that carries on
  // after it is dropped.
  return (await sim.requests()).filter((request) => request.path.endsWith(path));
}

export function queryOf(request: RecordedRequest): URLSearchParams {
  return new URLSearchParams(request.query);
}

export function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}
