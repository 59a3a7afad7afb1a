import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { signInThroughSim, storeSignInOnce, type SignIn } from './sign_in';

const listPath = '/service/ems/micro-api/v1/provider/project';
const countsPath = '/service/ems/micro-api/v1/provider/project/getProjectTagCount';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

/** The cloud announces the build the app already is, so no update sheet covers the tabs. */
async function announceCurrentBuild(sim: SimClient): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
}

function query(record: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(record.query));
}

async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter((r) => r.path === path);
}

async function signIn(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
): Promise<SignIn> {
  await announceCurrentBuild(sim);
  const account = await signInThroughSim(request, login);
  await storeSignInOnce(page, account);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  return account;
}

const stationsTab = (page: Page) => page.locator('[data-page="stations"]');
const cards = (page: Page) => stationsTab(page).locator('.station-card');
const tab = (page: Page, index: number) => stationsTab(page).getByRole('tab').nth(index);

async function openStations(page: Page, request: APIRequestContext, sim: SimClient, login: string) {
  const account = await signIn(page, request, sim, login);
  // From here on the requests are the stations tab's (the dashboard asks for counts too).
  await sim.clearRequests();
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await expect(stationsTab(page).getByRole('tab')).toHaveCount(6);
  return account;
}

async function cloud<T>(request: APIRequestContext, account: SignIn, path: string): Promise<T> {
  const answer = await request.get(`${SIM_BASE_URL}${path}`, {
    headers: { 'X-ACCESS-TOKEN': account.accessToken },
  });
  const envelope = (await answer.json()) as { data?: T; result?: T };
  return (envelope.result ?? envelope.data) as T;
}

test('ent.admin sees six tabs with the counts of the counts answer and its six cards', async ({
  page,
  request,
  sim,
}) => {
  const account = await openStations(page, request, sim, 'ent.admin');
  const counts = await cloud<Record<string, number>>(
    request,
    account,
    '/ems/micro-api/v1/provider/project/getProjectTagCount?tagStatus=5',
  );
  const expected = [
    `All(${counts.all})`,
    `Favourites(${counts.collect})`,
    `Normal(${counts.normal})`,
    `Alarm(${counts.alarm})`,
  ];
  for (const [index, text] of expected.entries()) await expect(tab(page, index)).toHaveText(text);
  await expect(tab(page, 4)).toContainText(`(${counts.offline})`);
  await expect(tab(page, 5)).toContainText(`(${counts.accessing})`);
  await expect(cards(page)).toHaveCount(6);
  expect(counts.all).toBe(6);
  await page.screenshot({ path: 'test-output/stations.png' });

  // A dashboard request still under way when the tab opened carries no "time"; it is not the tab's.
  const countRequests = (await requestsTo(sim, countsPath)).filter((r) => query(r).time !== undefined);
  expect(countRequests.length).toBeGreaterThan(0);
  for (const record of countRequests) {
    expect(query(record).tagStatus).toBe('5');
    expect(query(record).time).toMatch(/^\d{16}$/);
  }
  const lists = await requestsTo(sim, listPath);
  expect(lists.length).toBeGreaterThan(0);
  expect(query(lists[0])).toMatchObject({ pageNum: '1', pageSize: '20', tagStatus: '5' });
});
