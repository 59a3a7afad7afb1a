/*
 * Drives the plants tab in a browser against the simulator and checks both what the user sees and
 * what the app sent. Each test starts with signIn or openStations, acts on the page, then reads
 * the simulator's request log through requestsTo or lastListRequest, with query turning a record
 * into plain keys. The log and the injected faults are shared state: a test clears the log just
 * before the action it measures, and sets a fault before the step that meets it. The performance
 * group times work inside the page on a slowed CPU.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { pullDown } from './gestures';
import { checkPageQuality } from './quality';
import { signInThroughSim, startOnChinaSite, storeSignInOnce, type SignIn } from './sign_in';
import { slownessNow } from './speed';
import { VISITOR_PASSWORD } from '../cloud-sim/world/seed_people';

/**
 * Also the stem of the share, authorise, favourite and delete routes used below; requestsTo
 * compares whole paths, so those do not count as list requests.
 */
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
  // Values come out decoded, a key that is absent reads as undefined, and a key that occurs twice
  // keeps its last value.
  return Object.fromEntries(new URLSearchParams(record.query));
}

async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  // The test's own look-ups through `cloud` use the same paths and are not filtered out here.
  return (await sim.requests()).filter((r) => r.path === path);
}

async function signIn(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
): Promise<SignIn> {
  // The announcement and the stored sign-in must both be in place before the page loads, since the
  // app starts from them.
  await announceCurrentBuild(sim);
  // The visitor account has its own password; for other logins undefined leaves the choice to
  // signInThroughSim.
  const account = await signInThroughSim(request, login, login === 'guest001' ? VISITOR_PASSWORD : undefined);
  await storeSignInOnce(page, account);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  return account;
}

const stationsTab = (page: Page) => page.locator('[data-page="stations"]');
const cards = (page: Page) => stationsTab(page).locator('.station-card');
/**
 * Tabs are addressed by position: 0 all, 1 favourites, 2 normal, 3 alarm, 4 offline, 5 accessing.
 */
const tab = (page: Page, index: number) => stationsTab(page).getByRole('tab').nth(index);

/**
 * Returns once six tabs exist, which says nothing yet about counts or rows, so a test that needs
 * cards waits for them itself. The account is handed back for direct look-ups with its token.
 */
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
  // The payload may sit under either key. `??` passes over null and undefined only, so an answer
  // of 0 or false is kept. The type is the caller's word and is not checked at run time.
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
  // The first four labels are compared as whole texts; for the last two only the number in
  // brackets is checked.
  for (const [index, text] of expected.entries()) await expect(tab(page, index)).toHaveText(text);
  await expect(tab(page, 4)).toContainText(`(${counts.offline})`);
  await expect(tab(page, 5)).toContainText(`(${counts.accessing})`);
  await expect(cards(page)).toHaveCount(6);
  // The tabs were compared with the simulator's own answer, so this ties that answer to a fixed
  // number and to the six cards.
  expect(counts.all).toBe(6);
  await page.screenshot({ path: 'test-output/stations.png' });

  // A dashboard request still under way when the tab opened carries no "time"; it is not the tab's.
  const countRequests = (await requestsTo(sim, countsPath)).filter((r) => query(r).time !== undefined);
  // Without this an empty list would let the loop below pass without checking a single request.
  expect(countRequests.length).toBeGreaterThan(0);
  for (const record of countRequests) {
    expect(query(record).tagStatus).toBe('5');
    expect(query(record).time).toMatch(/^\d{16}$/);
  }
  const lists = await requestsTo(sim, listPath);
  expect(lists.length).toBeGreaterThan(0);
  expect(query(lists[0])).toMatchObject({ pageNum: '1', pageSize: '20', tagStatus: '5' });
});

/** The newest list request, once one matching `wanted` has arrived. */
async function lastListRequest(
  sim: SimClient,
  wanted: (q: Record<string, string>) => boolean = () => true,
): Promise<Record<string, string>> {
  let found: Record<string, string> | undefined;
  // Each round reads the whole log afresh and keeps the last match in `found`, so the value
  // returned is the one that ended the wait. With the default `wanted` an older request satisfies
  // it at once, so the log must be cleared before the action.
  await expect
    .poll(async () => {
      const lists = (await requestsTo(sim, listPath)).map(query).filter(wanted);
      found = lists.at(-1);
      return found !== undefined;
    })
    .toBe(true);
  return found as Record<string, string>;
}

const sheetLayer = (page: Page) => page.locator('.filter-sheet-layer');
const toast = (page: Page) => page.locator('ion-toast.qz-toast');
const redDot = (page: Page) => stationsTab(page).locator('.station-filter-button .red-tips-dot');

test('filters reach both requests; the red dot, reset and a search drop them', async ({
  page,
  request,
  sim,
}) => {
  await openStations(page, request, sim, 'ent.admin');
  await expect(cards(page)).toHaveCount(6);
  await expect(redDot(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Filter' }).click();
  await checkPageQuality(page, 'stations-filter');

  // The arrow opens the parent's branch and the choice inside it picks the child, so two different
  // targets in the same picker are used.
  await page.locator('[data-row="organization"]').click();
  await sheetLayer(page).locator('.filter-org-arrow[aria-label="Sunrise Solar Srl"]').click();
  await checkPageQuality(page, 'stations-filter-organisation');
  await sheetLayer(page).locator('.filter-org-choice', { hasText: 'Adriatic Installers' }).click();
  await sheetLayer(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-row="organization"]')).toContainText('Adriatic Installers');

  await page.locator('[data-row="stationType"]').click();
  await sheetLayer(page).getByRole('option', { name: 'Residential PV' }).click();
  await sheetLayer(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-row="stationType"]')).toContainText('Residential PV');

  await page.locator('[data-row="model"]').click();
  await sheetLayer(page).getByText('WIFI-STICK-S2').click();
  await sheetLayer(page).getByRole('button', { name: 'OK' }).click();
  // This row is checked for a 1 rather than the model's name; the one model picked has no 1 in its
  // name, so the name cannot satisfy it.
  await expect(page.locator('[data-row="model"]')).toContainText('1');

  await page.locator('[data-row="tag"]').click();
  await sheetLayer(page).getByRole('button', { name: 'Priority' }).click();
  await sheetLayer(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-row="tag"]')).toContainText('Priority');

  await page.locator('.filter-level-chip', { hasText: 'Serious' }).click();
  await page.locator('.filter-level-chip', { hasText: 'Urgent' }).click();
  // Cleared after the pickers and chips and before the panel's own OK, so what is read next was
  // sent by confirming the whole filter.
  await sim.clearRequests();
  await page.locator('.filter-panel').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.filter-panel')).toHaveCount(0);

  // Waiting for a request with orgId skips a list request that carries no filter. The row choices
  // arrive as ids and codes, and the two level chips as one comma-separated value, '2,3'.
  const filtered = await lastListRequest(sim, (q) => q.orgId !== undefined);
  expect(filtered).toMatchObject({
    pageNum: '1',
    orgId: '3',
    projectAuthType: '1',
    projectCodeList: 'WIFI-STICK-S2',
    tagIds: '801',
    alarmLevelList: '2,3',
  });
  const counts = (await requestsTo(sim, countsPath)).map(query).at(-1);
  // The model list is checked on the list request alone; toMatchObject would not report its
  // presence or absence here.
  expect(counts).toMatchObject({ orgId: '3', projectAuthType: '1', tagIds: '801', alarmLevelList: '2,3' });
  await expect(redDot(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Filter' }).click();
  // The reopened panel must still hold the applied choice, so the reset that follows has something
  // to drop.
  await expect(page.locator('[data-row="tag"]')).toContainText('Priority');
  await sim.clearRequests();
  await page.locator('.filter-panel').getByRole('button', { name: 'Reset' }).click();
  const reset = await lastListRequest(sim);
  // A dropped filter must leave its key out of the query altogether; a key sent with an empty
  // value would read as '' and fail.
  for (const key of ['orgId', 'projectAuthType', 'projectCodeList', 'tagIds', 'alarmLevelList'])
    expect(reset[key]).toBeUndefined();
  await expect(redDot(page)).toHaveCount(0);

  // Filters again, then a search: the search drops them.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.filter-level-chip', { hasText: 'General' }).click();
  await page.locator('.filter-panel').getByRole('button', { name: 'OK' }).click();
  await expect(redDot(page)).toHaveCount(1);
  await sim.clearRequests();
  // The spaces around the word are deliberate: the request must carry 'Warsaw' without them.
  await stationsTab(page).getByRole('searchbox', { name: 'Plant name' }).fill('  Warsaw ');
  await stationsTab(page).getByRole('button', { name: 'Search' }).click();
  const searched = await lastListRequest(sim, (q) => q.name !== undefined);
  // The complete set of keys is compared, so any filter key left over fails, not just the five
  // named above. Both sides are sorted because the order in the query does not matter here.
  expect(Object.keys(searched).sort()).toEqual(
    ['date', 'name', 'pageNum', 'pageSize', 'tagStatus', 'time', 'timeZone'].sort(),
  );
  expect(searched.name).toBe('Warsaw');
  await expect(redDot(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
});

const treePath = '/service/iam/api/v1.0/organization/tree';
const failedText = 'The request failed, please try again';

test('a failed organisation tree: the picker shows the failure and its retry, a new filter opening asks again', async ({
  page,
  request,
  sim,
}) => {
  // The fault stays until clearFaults, so the first opening of the picker and the retry both meet
  // it.
  await sim.fault({ path: treePath, status: 500, body: '' });
  await openStations(page, request, sim, 'ent.admin');
  await expect(cards(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('[data-row="organization"]').click();
  const failed = sheetLayer(page).getByRole('alert').filter({ hasText: failedText });
  await expect(failed).toBeVisible();
  // The failure must stand alone, with no organisation offered beside it.
  await expect(sheetLayer(page).getByRole('option')).toHaveCount(0);
  await checkPageQuality(page, 'stations-filter-organisation-failed');

  // Retry asks again; while the cloud still fails, the failure stays.
  const trees = async () => (await requestsTo(sim, treePath)).length;
  // Counted rather than assumed, so the later checks do not depend on how often the tree was asked
  // for before: the retry must make it one more, the next opening two more.
  const before = await trees();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(trees).toBe(before + 1);
  await expect(failed).toBeVisible();

  // Another opening of the filter asks again, and the picker then shows the tree.
  await sheetLayer(page).getByRole('button', { name: 'Cancel' }).click();
  // The button toggles. The panel is still open under the cancelled picker, so this click closes
  // it, and the click after clearFaults is the opening that asks for the tree again.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('.filter-panel')).toHaveCount(0);
  // The faults go while the panel is closed, so the request of the next opening is the first one
  // that can succeed.
  await sim.clearFaults();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(trees).toBe(before + 2);
  await page.locator('[data-row="organization"]').click();
  await expect(
    sheetLayer(page).locator('.filter-org-choice', { hasText: 'Sunrise Solar Srl' }),
  ).toBeVisible();
  await expect(sheetLayer(page).getByRole('alert')).toHaveCount(0);
});

test('counts that fail beside the rows: the tabs show no number and the toast says so; a pull brings them', async ({
  page,
  request,
  sim,
}) => {
  // Uses signIn and not openStations because the fault has to come between the two: the dashboard
  // asks for counts as well, and must load before they start to fail.
  await signIn(page, request, sim, 'ent.admin');
  await sim.fault({ path: countsPath, status: 500, body: '' });
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await expect(cards(page)).toHaveCount(6);
  // An array makes toHaveText demand exactly six tabs, each matching its own entry; the pattern
  // rejects a label with any bracket, so 'All(0)' would fail too.
  await expect(stationsTab(page).getByRole('tab')).toHaveText(Array(6).fill(/^[^()]+$/));
  await expect(toast(page).getByText(failedText)).toHaveCount(1);
  // The failure belongs in the toast alone; an alert in the tab would mean the rows were treated
  // as failed as well.
  await expect(stationsTab(page).getByRole('alert')).toHaveCount(0);
  await checkPageQuality(page, 'stations-counts-failed');

  await sim.clearFaults();
  await pullDown(page, stationsTab(page).locator('.custom-list-view'));
  // Any number will do, since the point is that the pull asked for the counts again and they
  // arrived.
  await expect(tab(page, 0)).toHaveText(/^All\(\d+\)$/);
  await expect(cards(page)).toHaveCount(6);
});

test('a search for a query-like text arrives as one name', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'ent.admin');
  await sim.clearRequests();
  // Sent without encoding, this text would split into name=a and a second tagStatus=6. Encoded
  // properly, the name comes back whole and tagStatus stays at the 5 of the first tab.
  await stationsTab(page).getByRole('searchbox', { name: 'Plant name' }).fill('a&tagStatus=6');
  await stationsTab(page).getByRole('button', { name: 'Search' }).click();
  const searched = await lastListRequest(sim, (q) => q.name !== undefined);
  expect(searched.name).toBe('a&tagStatus=6');
  expect(searched.tagStatus).toBe('5');
});

test('once the tab was shown, the offline tile selects its tab and asks for status 3', async ({
  page,
  request,
  sim,
}) => {
  await openStations(page, request, sim, 'ent.admin');
  // The tab was opened once and left on its first entry, so the tile has to move a selection that
  // already exists.
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await sim.clearRequests();
  await page.locator('[data-tile="device_offline"]').click();
  await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
  const next = await lastListRequest(sim);
  // The tab's position and the status it sends are separate numberings: position 4 sends 3, while
  // position 0 sends 5.
  expect(next.tagStatus).toBe('3');
});

/**
 * Opens the menu of the card at that position in the current order. The locator returned covers
 * the whole page, so one menu at a time must be open.
 */
const menuOf = async (page: Page, index: number) => {
  await cards(page).nth(index).locator('.station-card-menu-button').click();
  return page.getByRole('menu');
};

test('favourite and cancel move the favourites count', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'ent.admin');
  await expect(tab(page, 1)).toHaveText('Favourites(2)');
  const card = cards(page).first();
  const code = await card.getAttribute('data-project-code');
  let menu = await menuOf(page, 0);
  const favourite = menu.getByRole('menuitem');
  // Read before the click, because the wording tells whether the first card is a favourite now and
  // so which way the count will move.
  const label = (await favourite.first().textContent()) ?? '';
  await favourite.first().click();
  // From 2, an entry containing 'Remove' leads to 1 and any other wording to 3, so the test does
  // not depend on which plant comes first.
  const after = label.includes('Remove') ? 'Favourites(1)' : 'Favourites(3)';
  await expect(tab(page, 1)).toHaveText(after);
  // The second tap finds its card by position again. If the order had changed, it would switch
  // another plant and the count would not return to 2.
  await expect(cards(page).first()).toHaveAttribute('data-project-code', code ?? '');
  menu = await menuOf(page, 0);
  await menu.getByRole('menuitem').first().click();
  await expect(tab(page, 1)).toHaveText('Favourites(2)');
});

test('share to an owner found by e-mail; authorise and transfer to an enterprise user', async ({
  page,
  request,
  sim,
}) => {
  await openStations(page, request, sim, 'ent.admin');
  const sheet = page.locator('.user-pick-sheet');

  await (await menuOf(page, 0)).getByRole('menuitem', { name: 'Share' }).click();
  // Confirming with nobody chosen must only raise the message; the sheet has to stay open for the
  // search that follows.
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page)).toContainText('Please choose a user');
  await sheet.getByRole('searchbox').fill('ravi@owner');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(sheet.getByRole('option', { name: /owner\.ravi/ })).toBeVisible();
  await checkPageQuality(page, 'stations-share-sheet');
  await sheet.getByRole('option', { name: /owner\.ravi/ }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  const shared = (await requestsTo(sim, `${listPath}/projectSharer`)).map(query).at(-1);
  // Only part of the address was typed, so the full one must come from the chosen option and not
  // from the search box.
  expect(shared).toMatchObject({ email: 'ravi@owner.example' });
  // Object.keys follows the order in the query string, so this fixes projectId first and email
  // second.
  expect(Object.keys(shared ?? {}).slice(0, 2)).toEqual(['projectId', 'email']);

  await (await menuOf(page, 0)).getByRole('menuitem', { name: 'Authorise' }).click();
  await sheet.getByRole('searchbox').fill('ent.deputy');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await sheet.getByRole('option', { name: /ent\.deputy/ }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  const authorised = (await requestsTo(sim, `${listPath}/authorization`)).map(query).at(-1);
  expect(authorised?.userId).toBe('4');

  await (await menuOf(page, 1)).getByRole('menuitem', { name: 'Transfer' }).click();
  await expect(sheet).toContainText("the chosen user's organisation");
  await sheet.getByRole('searchbox').fill('ent.member');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await sheet.getByRole('option', { name: /ent\.member/ }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  // Transfer lies under the account route and not under listPath, so its path is written out in
  // full.
  const transferred = await requestsTo(sim, '/service/ems/micro-api/v1/account/provider/project/transfer');
  expect(query(transferred[0]).userId).toBe('5');
});

test('delete after "affirm", nothing after "cancel"', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'ent.admin');
  // Read while the card exists; after the delete it is gone, and the code is needed to check the
  // request path.
  const code = await cards(page).first().getAttribute('data-project-code');
  await (await menuOf(page, 0)).getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.locator('.delete-dia');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked once the dialog has closed, so the cancel has been handled by then.
  expect((await sim.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(0);

  await (await menuOf(page, 0)).getByRole('menuitem', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(cards(page)).toHaveCount(5);
  const deletes = (await sim.requests()).filter((r) => r.method === 'DELETE');
  // The log covers both rounds, so a single entry with this plant's code proves that the cancelled
  // one sent nothing and the confirmed one sent no duplicate.
  expect(deletes.map((r) => r.path)).toEqual([`${listPath}/${code}`]);
  await expect(tab(page, 0)).toHaveText('All(5)');
});

test('no delete for ent.deputy nor on a plant shared to owner.anna', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'ent.deputy');
  await expect(cards(page)).toHaveCount(6);
  const menu = await menuOf(page, 0);
  // Seeing Share first proves the menu is open; otherwise the absence of Delete would also hold
  // for a menu not yet drawn.
  await expect(menu.getByRole('menuitem', { name: 'Share' })).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: 'Delete' })).toHaveCount(0);
});

test('owner.anna may delete her own plant but not one shared to her', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'owner.anna');
  // A shared plant is told apart by the image in its card header, and the owner's own plants below
  // by the lack of it.
  const shared = cards(page).filter({ has: page.locator('.station-card-header .material-asset-image') });
  await expect(shared).toHaveCount(1);
  await shared.locator('.station-card-menu-button').click();
  await expect(page.getByRole('menu').getByRole('menuitem', { name: 'Delete' })).toHaveCount(0);
  // The layer lies over the page while the menu is open. A click near its corner closes the menu
  // without touching an entry, which frees the next card's button.
  await page.locator('.popup-menu-layer').click({ position: { x: 5, y: 5 } });
  const own = cards(page).filter({ hasNot: page.locator('.station-card-header .material-asset-image') });
  await own.first().locator('.station-card-menu-button').click();
  await expect(page.getByRole('menu').getByRole('menuitem', { name: 'Delete' })).toBeVisible();
});

test('answers of false show their messages', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'ent.admin');
  // The envelope reports success and only `data` says no, so the app must look at the value itself
  // and not just at the status or the success flag.
  const no = JSON.stringify({ code: 200, success: true, data: false, message: 'success' });
  // The first card may or may not be a favourite, so its first menu entry can lead to either of
  // two routes; both are made to refuse.
  await sim.fault({ path: `${listPath}/projectCollection/*`, status: 200, body: no });
  await sim.fault({ path: `${listPath}/cancelProjectCollection/*`, status: 200, body: no });
  // Limited to DELETE, so other requests to paths of this shape keep their normal answers.
  await sim.fault({ path: `${listPath}/PS*`, method: 'DELETE', status: 200, body: no });
  await sim.fault({ path: `${listPath}/projectSharer`, status: 200, body: no });

  await (await menuOf(page, 0)).getByRole('menuitem').first().click();
  await expect(toast(page)).toContainText(/request failed/i);
  await (await menuOf(page, 0)).getByRole('menuitem', { name: 'Delete' }).click();
  await page.locator('.delete-dia').getByRole('button', { name: 'OK' }).click();
  // The toast of the refused favourite may still be on the page, so the newest one is read.
  await expect(toast(page).last()).toContainText('could not be deleted');
  // A refused delete must leave the list as it was; a card removed before the answer was read
  // would show here.
  await expect(cards(page)).toHaveCount(6);

  const sheet = page.locator('.user-pick-sheet');
  await (await menuOf(page, 0)).getByRole('menuitem', { name: 'Share' }).click();
  await sheet.getByRole('searchbox').fill('ravi');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await sheet.getByRole('option', { name: /owner\.ravi/ }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page).last()).toContainText('Sharing failed');
  // Unlike a successful share, which closes the sheet, a refused one keeps it open.
  await expect(sheet).toBeVisible();
});

test('a double tap in the add chooser opens one frame', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'ent.admin');
  await stationsTab(page).getByRole('button', { name: 'Create plant' }).click();
  const create = page.locator('.power-type-choose-picker').getByRole('button', { name: 'Create plant' });
  // Both clicks arrive in quick succession, before the first frame can be relied on to cover the
  // button.
  await create.dblclick();
  await expect(page.locator('[data-page="power-station-add-info"]')).toHaveCount(1);
  // The count of one is already true after the first click; the pause gives a late second frame
  // time to appear before it is checked again.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-page="power-station-add-info"]')).toHaveCount(1);
});

test('the visitor gets no add icon', async ({ page, request, sim }) => {
  await openStations(page, request, sim, 'guest001');
  // Waiting for a card first makes the missing button meaningful, since the tab has then drawn its
  // content.
  await expect(cards(page).first()).toBeVisible();
  await expect(stationsTab(page).getByRole('button', { name: 'Create plant' })).toHaveCount(0);
});

/**
 * Gives the login a number of generated plants. The control route sits beside /service and not
 * under it, so that ending is cut from the base address first. Call it before the page asks for
 * its list.
 */
async function fleet(request: APIRequestContext, login: string, plants: number): Promise<void> {
  const answer = await request.post(`${SIM_BASE_URL.replace(/\/service$/, '')}/__sim/fleet`, {
    data: { login, plants },
  });
  expect(answer.ok()).toBeTruthy();
}

/** Scrolls the list to its end, where the load-more control asks for the next page. */
async function pullUp(page: Page): Promise<void> {
  await stationsTab(page)
    .locator('ion-content.custom-list-view')
    .evaluate(async (content) => {
      // ion-content scrolls an inner element that it hands out asynchronously; setting scrollTop
      // on the host would not move the list. The browser limits the value to the furthest possible
      // position, so scrollHeight always means the end.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

test('45 plants come in pages of 20, 20 and 5, then no more', async ({ page, request, sim }) => {
  await fleet(request, 'owner.ravi', 45);
  await openStations(page, request, sim, 'owner.ravi');
  // Narrows the list to the generated plants, so that the total is exactly 45 whatever else the
  // owner has.
  await stationsTab(page).getByRole('searchbox', { name: 'Plant name' }).fill('Fleet');
  await stationsTab(page).getByRole('button', { name: 'Search' }).click();
  // This attribute counts the rows held, not the cards drawn; with long lists the DOM contains
  // fewer cards than rows.
  await expect(stationsTab(page)).toHaveAttribute('data-rows', '20');
  await expect(tab(page, 0)).toHaveText('All(45)');
  // The steps are 20 + 20 = 40, then the last 5 make 45. Each must arrive before the next pull, or
  // two pulls could fall into one page load.
  for (const rows of ['40', '45']) {
    await pullUp(page);
    await expect(stationsTab(page)).toHaveAttribute('data-rows', rows);
  }
  // One pull beyond the end. The fixed pause leaves time for an unwanted request, since there is
  // no change on screen to wait for.
  await pullUp(page);
  await page.waitForTimeout(500);
  const pages = (await requestsTo(sim, listPath)).map(query).filter((q) => q.name === 'Fleet');
  // The set drops repeats and keeps the order of first appearance, so the check is that pages 1 to
  // 3 came in turn and no page 4 was asked for.
  expect([...new Set(pages.map((q) => q.pageNum))]).toEqual(['1', '2', '3']);
  await expect(stationsTab(page)).toHaveAttribute('data-rows', '45');
});

test.describe('performance', () => {
  // One more try before a slow run counts as a regression, as for the speed roads.
  test.describe.configure({ retries: 1 });

  async function slowDown(page: Page): Promise<void> {
    // Throttling goes through the DevTools protocol, which Chromium-based browsers offer. Call it
    // after the set-up, so that only the measured part runs at a quarter of the speed.
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }

  test('tap on the tab to six counts and 20 cards, at 4x slowdown', async ({
    browser,
    page,
    request,
    sim,
  }) => {
    // Forty plants guarantee a full first page, so 20 rows is a state the tab can reach.
    await fleet(request, 'owner.ravi', 40);
    await signIn(page, request, sim, 'owner.ravi');
    await slowDown(page);
    // Timed inside the page, frame by frame, from the tap to six counts and 20 rows with cards drawn.
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = [...document.querySelectorAll<HTMLButtonElement>('.home-navigationbar-item')].find(
            (item) => item.dataset.tab === 'power_station',
          );
          // The clock starts before the click and is read in the page, so the round trips between
          // test and browser stay out of the figure.
          const started = performance.now();
          button?.click();
          const check = () => {
            const tab = document.querySelector('[data-page="stations"]');
            // Tabs, rows and a drawn card must be there in the same frame; rows held without a
            // card would stop the clock too early.
            const ready =
              tab?.querySelectorAll('[role="tab"]').length === 6 &&
              tab.getAttribute('data-rows') === '20' &&
              tab.querySelector('.station-card') !== null;
            if (ready) resolve(performance.now() - started);
            else requestAnimationFrame(check);
          };
          // The state is looked at once per frame. If it is never reached, the promise stays open
          // and the test's time limit ends it.
          requestAnimationFrame(check);
        }),
    );
    console.log(`stations tab ready ms at 4x: ${Math.round(ms)} (cards drawn: ${await cards(page).count()})`);
    // Budget 1.5 s; the shared machine moves the figure, so the check guards against a twofold regression, stretched
    // by how much slower than the reference the machine runs.
    expect(ms).toBeLessThan(3000 * (await slownessNow(browser)));
  });

  test('2,000 plants: after 20 pull-ups the DOM holds fewer than 60 cards; the panel opens fast', async ({
    browser,
    page,
    request,
    sim,
  }) => {
    // Each of the 20 rounds may wait up to 1.5 s for new rows, 30 s in the worst case, on top of
    // creating the fleet and signing in.
    test.setTimeout(120_000);
    await fleet(request, 'owner.ravi', 2000);
    await openStations(page, request, sim, 'owner.ravi');
    await expect(stationsTab(page)).toHaveAttribute('data-rows', '20');
    let rows = 20;
    for (let i = 0; i < 20; i++) {
      await pullUp(page);
      // A round that brings nothing in time is no failure: the error is swallowed and the loop
      // pulls again. If every round succeeds with a full page, rows ends at 20 + 20 × 20 = 420.
      await expect
        .poll(async () => Number(await stationsTab(page).getAttribute('data-rows')), { timeout: 1500 })
        .toBeGreaterThan(rows)
        .catch(() => undefined);
      rows = Number(await stationsTab(page).getAttribute('data-rows'));
    }
    const drawn = await cards(page).count();
    console.log(`2000 plants: rows held after 20 pull-ups ${rows}, cards in the DOM ${drawn}`);
    // The limit is on cards in the DOM and stays the same however many rows were loaded, which is
    // what shows that the list draws just a part of them.
    expect(drawn).toBeLessThan(60);

    await slowDown(page);
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          document.querySelector<HTMLButtonElement>('.station-filter-button')?.click();
          const check = () => {
            // The panel counts as open when its wrapper says it is shown, so a panel that is
            // merely present in the DOM does not stop the clock.
            if (document.querySelector('.filter-drop-down[data-shown="true"] .filter-panel')) {
              resolve(performance.now() - started);
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    console.log(`filter panel open ms at 4x: ${Math.round(ms)}`);
    await expect(page.locator('.filter-panel')).toBeVisible();
    // Scaled like the tab's limit: a machine measured at twice the reference time gets 1200 ms.
    expect(ms).toBeLessThan(600 * (await slownessNow(browser)));
  });
});

test('the area row of the China site: the whole country lights the mark and sends no province', async ({
  page,
  request,
  sim,
}) => {
  // The site must be chosen before openStations, because that is where the page is first loaded.
  await startOnChinaSite(page);
  await openStations(page, request, sim, 'owner.li');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('[data-row="area"]').click();
  const picker = sheetLayer(page);
  await picker
    .getByRole('listbox', { name: 'province' })
    .getByRole('option', { name: 'All', exact: true })
    .click();
  await sim.clearRequests();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // The picker's 'All' appears as 'Any' in the row, so the two texts differ on purpose.
  await expect(page.locator('[data-row="area"]')).toContainText('Any');
  await page.locator('.filter-panel').getByRole('button', { name: 'OK' }).click();
  // Choosing the whole country counts as a set filter and lights the dot, although the request
  // below carries no province for it.
  await expect(redDot(page)).toHaveCount(1);
  const sent = await lastListRequest(sim);
  expect(sent.provinceCode).toBeUndefined();
  // The site prefix shows in rawPath; `path`, which lastListRequest has just matched, starts at
  // /service.
  expect((await sim.requests()).some((r) => r.rawPath.startsWith('/cn/service/'))).toBe(true);
});

test('a card opens the station screen on the overview, its alarm chip on the alarms tab', async ({
  page,
  request,
  sim,
}) => {
  await openStations(page, request, sim, 'ent.admin');
  const alarmed = cards(page)
    .filter({ has: page.locator('.station-chip-alarm') })
    .first();
  const code = await alarmed.getAttribute('data-project-code');
  // The chip sits inside the card, which is itself a way into the station, so one tap must open a
  // single screen and on the alarms tab.
  await alarmed.locator('.station-chip-alarm').click();
  const screen = page.locator('.power-details-page');
  await expect(screen).toHaveAttribute('data-tab', '2');
  await expect(screen).toHaveAttribute('data-project-code', code ?? '');
  // Catches a tap that was handled by both the chip and the card and opened the screen twice.
  await expect(screen).toHaveCount(1);
  await page.locator('.app-bar-back').click();
  // The first screen must be gone before the next tap, or its attributes could be read in place of
  // the new one's.
  await expect(screen).toHaveCount(0);
  await cards(page).first().locator('.station-card-line').first().click();
  await expect(screen).toHaveAttribute('data-tab', '0');
});
