import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type RecordedRequest, type SimClient } from './fixtures';
import { pinClock } from './pinned_clock';
import { signInThroughSim, storeSignInOnce, type SignIn } from './sign_in';

export const NOON = '2026-06-15T10:00:00Z';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';
export const station = (page: Page) => page.locator('[data-page="power-details"]');

/** The cloud announces the build the app already is, so no update sheet covers the dashboard. */
export async function announceCurrentBuild(sim: SimClient): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
}

export interface SignInOptions {
  login: string;
  locale?: string;
  /** The simulator's and the page's clock, from the start. */
  at?: string;
}

/** Signs in as a returning user with the current build announced, and waits for the dashboard. */
export async function openDashboard(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  { login, locale, at }: SignInOptions,
): Promise<SignIn> {
  if (at) await pinClock(page, sim, at);
  await announceCurrentBuild(sim);
  const signIn = await signInThroughSim(request, login);
  await storeSignInOnce(page, signIn, locale);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  return signIn;
}

export interface OpenOptions {
  login: string;
  plant: string;
  at?: string;
  /** The ranking in ascending order first (plants at its end). */
  ascending?: boolean;
  beforeTap?: () => Promise<void>;
}

/** Signs in, waits for the dashboard and taps the plant's ranking row. */
export async function openFromRanking(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  options: OpenOptions,
): Promise<SignIn> {
  const signIn = await openDashboard(page, request, sim, { login: options.login, at: options.at ?? NOON });
  if (options.ascending) {
    const names = page.locator('.ranking-row .ranking-name');
    await expect(names.first()).toBeVisible();
    const before = await names.allTextContents();
    await page.getByRole('button', { name: 'Sort' }).click();
    // The rows take the new order when its answer is in; a tap before that would meet another plant.
    await expect.poll(() => names.allTextContents()).not.toEqual(before);
  }
  const row = page.locator('.ranking-row', { hasText: options.plant });
  await expect(row).toBeVisible();
  await options.beforeTap?.();
  await sim.clearRequests();
  await row.click();
  return signIn;
}

export function query(record: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(record.query));
}

/** What the app sent, without the test's own look-ups at the simulator. */
export async function appRequests(sim: SimClient): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter(
    (r) =>
      !r.headers.some(
        ([name, value]) => name.toLowerCase() === 'user-agent' && value.startsWith('Playwright'),
      ),
  );
}

export async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await appRequests(sim)).filter((r) => r.path.startsWith(`/service${path}`));
}
