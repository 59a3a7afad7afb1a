/*
 * Drives the feedback tickets of the app from both sides: owners raise and reject them,
 * administrators and managers handle them, and each account lands on its own list page. The tests
 * share a pattern: `openTickets` signs in and opens the list, the page is operated like a user
 * would, and the outcome is read both on the screen and in the requests the simulator recorded.
 * Faults placed in the simulator delay or fail an answer, and have to be set before the action
 * that sends the request. Recorded requests pile up during a test, so `clearRequests` marks the
 * point from which they are counted.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type RecordedRequest, type SimClient } from './fixtures';
import { drag, pullDown, reachable } from './gestures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { shortenForKeyboard } from './touch_reach';

const feedbackPath = '/service/ems/api/provider/v1/feedback';
const uploadPath = '/service/basic/storage-api/object/v2.0/key';

const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

/**
 * Leaves the page on the ticket list belonging to the given login. The version answer and the
 * stored sign-in are both put in place before the first navigation, since the app is started by
 * that goto. The buttons are looked up by English names, so the app has to come up in English.
 */
async function openTickets(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
  await storeSignInOnce(page, await signInThroughSim(request, login));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
}

/**
 * Gives the parsed bodies of the list requests recorded so far, in the order the simulator reports
 * them; callers take `at(-1)` as the newest. It is a snapshot that does not wait, so a caller
 * either polls it or first waits for something drawn from the answer. With no request yet `at(-1)`
 * is undefined, and the object matches on it fail.
 */
async function listBodies(sim: SimClient): Promise<Record<string, unknown>[]> {
  return (await sim.requests())
    .filter((r) => r.path === `${feedbackPath}/getFeedbackList`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Paths are compared whole, so asking for one endpoint does not also count those that merely begin
 * with it.
 */
async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter((r) => r.path === path);
}

/** The sheet's "affirm", at the right of its header. */
const affirm = (page: Page) => page.locator('.kit-sheet-header button').last().click();

/** The single entry of a card's menu. */
const menuEntry = (page: Page, text: string) => page.getByRole('menu').getByText(text, { exact: true });

/** An owner's new-ticket form, opened from her "My feedback" tab. */
async function openOwnerForm(page: Page, request: APIRequestContext, sim: SimClient): Promise<Locator> {
  await openTickets(page, request, sim, 'owner.anna');
  const list = page.locator('[data-page="feed-user"]');
  await list.getByRole('tab', { name: 'My feedback' }).click();
  await list.getByRole('button', { name: 'New ticket' }).click();
  return page.locator('[data-page="feed-add"]');
}

/** Chooses the first module and the first fault object, the two choices the form checks itself. */
async function chooseModuleAndFault(page: Page, form: Locator): Promise<void> {
  // Each choice opens its own sheet, which must be affirmed before the next row is tapped.
  for (const row of ['feature', 'faultObject']) {
    await form.locator(`[data-row="${row}"]`).click();
    await page.locator('.feed-dict-row').first().click();
    await affirm(page);
  }
}

/**
 * Accepts a locator as well as the page, so that a search can be confined to one list when the
 * same ticket may also be drawn on another.
 */
const card = (page: Page | Locator, number: string) => page.locator(`.feed-card[data-ticket="${number}"]`);

test('an owner lists her to-do tickets and raises one with a picture and a file', async ({
  page,
  request,
  sim,
}) => {
  await openTickets(page, request, sim, 'owner.anna');
  await expect(page.locator('[data-page="feed-user"]')).toBeVisible();
  await expect(page.locator('.feed-card').first()).toBeVisible();
  // No poll is needed here: a card is already visible, so the request that brought it has been
  // recorded.
  expect((await listBodies(sim)).at(-1)).toMatchObject({ pageNum: 1, pageSize: 10, statusList: [1] });

  await page.getByRole('tab', { name: 'My feedback' }).click();
  await expect(card(page, 'FB00003001')).toBeVisible();
  await page.getByRole('button', { name: 'New ticket' }).click();
  const form = page.locator('[data-page="feed-add"]');
  await expect(form).toBeVisible();

  await chooseModuleAndFault(page, form);
  await form.locator('[data-row="station_name"]').click();
  await page.locator('.feed-paged-row', { hasText: 'Keller Residence' }).click();
  await affirm(page);
  await expect(form.locator('[data-row="station_name"]')).toContainText('Keller Residence');

  await page
    .getByRole('textbox', { name: 'Problem description' })
    .fill('The inverter restarts every hour since Monday.');
  // The wait for the chooser starts before the click and is awaited after it. Started afterwards,
  // it could miss the event and hang until the timeout.
  const pictureChooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Upload pictures' }).click();
  await (
    await pictureChooser
  ).setFiles({ name: 'roof.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') });
  const fileChooser = page.waitForEvent('filechooser');
  await form.locator('.feed-pick-box').click();
  await (
    await fileChooser
  ).setFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('log line') });
  // Both uploads must be finished before the form is completed; a failed entry makes it refuse, as
  // a later test shows.
  await expect(form.locator('.feed-file-row[data-status="done"]')).toHaveCount(1);
  await expect(form.locator('.feed-thumb[data-status="done"]')).toHaveCount(1);
  await form.getByRole('button', { name: 'Complete' }).click();

  await expect(page.locator('[data-page="feed-user"]')).toBeVisible();
  await expect(page.locator('.feed-card', { hasText: 'The inverter restarts every hour' })).toBeVisible();
  expect(await requestsTo(sim, uploadPath)).toHaveLength(2);
  const [create] = await requestsTo(sim, `${feedbackPath}/createFeedback`);
  const body = JSON.parse(create.body) as Record<string, unknown>;
  // Pins the full set of keys and their order, because JSON.parse keeps the order in which these
  // names were sent. An added, missing or moved field fails here, even one whose value is empty.
  expect(Object.keys(body)).toEqual([
    'functionalModule',
    'faultObject',
    'projectId',
    'projectName',
    'relatedFault',
    'communicationDeviceSn',
    'connectGridTime',
    'address',
    'problemDescription',
    'imageUrls',
    'attachmentUrls',
  ]);
  // The match is strict about types: the plant's id has to travel as the number 1001, and the
  // string "1001" would fail.
  expect(body).toMatchObject({ projectName: 'Keller Residence', projectId: 1001 });
  // A value such as upload/12/1_2_3.png passes. String() renders an array of one path the same as
  // the bare path, so the path's form is checked here and not its container. A missing field
  // becomes the word "undefined" and fails.
  expect(String(body.imageUrls)).toMatch(/^upload\/\d+\/\d+_\d+_\d+\.png$/);
  expect(String(body.attachmentUrls)).toMatch(/\.txt$/);
  // The newest list request is the one made on the return from the form. It starts again at page
  // 1, and the conditions key must be absent altogether; a key present with null would fail too.
  const reload = (await listBodies(sim)).at(-1);
  expect(reload?.pageNum).toBe(1);
  expect(reload).not.toHaveProperty('additionalConditions');
  await page.screenshot({ path: 'test-output/tickets-user.png' });
});

test('an enterprise administrator filters, handles a ticket, and the creators reject and close', async ({
  page,
  request,
  sim,
  browser,
}) => {
  await openTickets(page, request, sim, 'ent.admin');
  const list = page.locator('[data-page="feed-admin"]');
  await expect(list.locator('.feed-card').first()).toBeVisible();
  const first = (await listBodies(sim)).at(-1);
  expect(first).toMatchObject({ pageNum: 1, adminTodo: 1 });
  // The to-do tab of an administrator is asked for by `adminTodo`, where the owner's uses
  // `statusList`. The two must not be mixed in one request.
  expect(first).not.toHaveProperty('statusList');
  await expect(list.locator('.red-tips-dot')).toHaveCount(0);

  await list.getByRole('button', { name: 'Filter' }).click();
  await list.locator('.feed-filter-panel [data-row="status"]').click();
  await page.locator('.feed-status-option', { hasText: 'To confirm' }).click();
  await list.locator('.feed-filter-panel').getByRole('button', { name: 'Confirm' }).click();
  await expect(list.locator('.red-tips-dot')).toHaveCount(1);
  // The dot on the filter button can appear before the new request is recorded, so the body is
  // polled. Once the poll has passed, the absence of `adminTodo` below can be read directly.
  await expect
    .poll(async () => (await listBodies(sim)).at(-1))
    .toMatchObject({ additionalConditions: 3, statusList: [1] });
  expect((await listBodies(sim)).at(-1)).not.toHaveProperty('adminTodo');

  await list.getByRole('tab', { name: /To do/ }).click();
  // Changing the tab drops the filter that was just confirmed, and the dot goes with it.
  await expect(list.locator('.red-tips-dot')).toHaveCount(0);
  await card(list, 'FB00003001').locator('.feed-card-menu button').click();
  // The entry may be exposed as a menu item or as plain text. When both locators match, `first`
  // keeps the click from failing on Playwright's rule of one element per action.
  await page
    .getByRole('menuitem', { name: 'Handle' })
    .or(page.getByText('Handle', { exact: true }))
    .first()
    .click();
  const detail = page.locator('[data-page="feed-detail"]');
  await expect(detail.locator('.feed-number')).toHaveText('FB00003001');
  await detail.getByRole('tab', { name: 'Handling suggestion' }).click();
  await page.screenshot({ path: 'test-output/tickets-solution.png' });
  await checkPageQuality(page, 'ticket-solution');
  for (const row of ['root_cause_part', 'root_cause_category', 'fault_type']) {
    await detail.locator(`[data-row="${row}"]`).click();
    await page.locator('.feed-dict-row').nth(1).click();
    await affirm(page);
  }
  await detail.getByRole('textbox', { name: 'Handling suggestion' }).fill('Firmware updated remotely.');
  // Counting starts here, so the submissions found below stem from the double click alone.
  await sim.clearRequests();
  await detail.getByRole('button', { name: 'Submit', exact: true }).dblclick();
  await expect(list).toBeVisible();
  const solutions = await requestsTo(sim, `${feedbackPath}/creatSolution`);
  // Two quick clicks must yield one solution, since a second request would hand in the same answer
  // twice.
  expect(solutions).toHaveLength(1);
  const solution = JSON.parse(solutions[0].body) as Record<string, unknown>;
  expect(Object.keys(solution)).toEqual([
    'feedbackId',
    'rootComponent',
    'rootCauseCategory',
    'faultType',
    'solutionDesc',
  ]);
  // The solution names the ticket by the numeric id 3001, not by its display number FB00003001.
  expect(solution).toMatchObject({ feedbackId: 3001, solutionDesc: 'Firmware updated remotely.' });
  await list.getByRole('tab', { name: 'All' }).click();
  await expect(card(list, 'FB00003001').locator('.feed-badge')).toHaveText('To confirm');

  // The administrator closes his own ticket with the reason the dialog starts on.
  await card(list, 'FB00003002').locator('.feed-card-menu button').click();
  await menuEntry(page, 'Confirm').click();
  await expect(detail.locator('.feed-number')).toHaveText('FB00003002');
  await detail.getByRole('button', { name: 'Close', exact: true }).click();
  await page.locator('[data-dialog="close"]').getByRole('button', { name: 'Confirm' }).click();
  await expect(list).toBeVisible();
  // Nothing has been confirmed since the requests were cleared before the submission, so the first
  // entry is this closing.
  const [closing] = await requestsTo(sim, `${feedbackPath}/confirmSolution`);
  // Compares the whole body, so any further field fails. The id sent is 4001 rather than the
  // ticket's own number, and status 2 closes where the owner's rejection below sends 3.
  expect(JSON.parse(closing.body)).toEqual({ id: 4001, status: 2, reason: '' });

  // The owner rejects the solution with a reason.
  const context = await browser.newContext();
  // A separate browser context has its own storage, so signing in the owner leaves the
  // administrator's session alone. Both talk to the same simulator, which is how she gets to see
  // the solution he handed in.
  const owner = await context.newPage();
  // Removes the administrator's closing from the record; without this the first confirmation found
  // below would be his.
  await sim.clearRequests();
  await openTickets(owner, request, sim, 'owner.anna');
  const ownerList = owner.locator('[data-page="feed-user"]');
  await card(ownerList, 'FB00003001').locator('.feed-card-menu button').click();
  await menuEntry(owner, 'Confirm solution').click();
  const ownerDetail = owner.locator('[data-page="feed-detail"]');
  await ownerDetail.getByRole('button', { name: 'Not solved', exact: true }).click();
  await owner.locator('[data-dialog="unsolved"] textarea').fill('  Still restarting.');
  await owner.locator('[data-dialog="unsolved"]').getByRole('button', { name: 'Confirm' }).click();
  await expect(ownerList).toBeVisible();
  const [rejecting] = await requestsTo(sim, `${feedbackPath}/confirmSolution`);
  // The reason has to arrive as typed, its two leading spaces included, so trimming it on the way
  // would fail here.
  expect(JSON.parse(rejecting.body)).toMatchObject({ status: 3, reason: '  Still restarting.' });
  await context.close();
});

test("another tab shows the spinner while its tickets come and the failed state when they cannot, never the old tab's rows", async ({
  page,
  request,
  sim,
}) => {
  await openTickets(page, request, sim, 'ent.admin');
  const list = page.locator('[data-page="feed-admin"]');
  await expect(list.locator('.feed-card').first()).toBeVisible();

  // Set only after the first list has been drawn, so that the delay falls on the request of the
  // next tab.
  await sim.fault({ path: `${feedbackPath}/getFeedbackList`, delayMs: 2000, once: true });
  await list.getByRole('tab', { name: 'All' }).click();
  // Seen while the answer is held back: the spinner alone, neither "No data yet" nor the old tab's rows.
  await expect(list.locator('.feed-list-body').getByRole('progressbar')).toBeVisible();
  // A plain count reads the page once, at a moment when the answer is still held back. A retrying
  // assertion could wait out a wrong state and pass later, which would hide what this test looks
  // for. The reads have to fit within the 2000 ms of delay.
  expect(await list.getByText('No data yet').count()).toBe(0);
  expect(await list.locator('.feed-card').count()).toBe(0);
  await expect(list.locator('.feed-card').first()).toBeVisible();

  // Fails one request, so the retry further down gets a normal answer without any clearing of
  // faults.
  await sim.fault({ path: `${feedbackPath}/getFeedbackList`, status: 500, body: '', once: true });
  await list.getByRole('tab', { name: 'My feedback' }).click();
  const failed = list.getByRole('alert').filter({ hasText: 'The request failed, please try again' });
  await expect(failed).toBeVisible();
  await expect(list.locator('.feed-card')).toHaveCount(0);
  await expect(list.getByText('No data yet')).toHaveCount(0);
  await checkPageQuality(page, 'tickets tab failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(card(list, 'FB00003006')).toBeVisible();
  await expect(list.getByRole('alert')).toHaveCount(0);
  // Retry has to repeat the request of the tab now chosen: page 1 with condition 1, not that of
  // the tab seen before.
  expect((await listBodies(sim)).at(-1)).toMatchObject({ pageNum: 1, additionalConditions: 1 });
});

test('the plant picker shows the spinner while a search runs and the failed state when it cannot', async ({
  page,
  request,
  sim,
}) => {
  const form = await openOwnerForm(page, request, sim);
  await form.locator('[data-row="station_name"]').click();
  const sheet = page.locator('.feed-paged-sheet[data-sheet="station_name"]');
  await expect(sheet.locator('.feed-paged-row').first()).toBeVisible();
  const stations = '/service/ems/micro-api/v1/provider/project';

  // The sheet has loaded its first rows by now, so the delay meets the search and not the opening.
  await sim.fault({ path: stations, delayMs: 2000, once: true });
  await sheet.getByRole('searchbox').fill('Keller');
  await sheet.getByRole('button', { name: 'Search' }).click();
  // Seen while the answer is held back: the spinner alone, neither "No data yet" nor the rows of the old text.
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  expect(await sheet.getByText('No data yet').count()).toBe(0);
  expect(await sheet.locator('.feed-paged-row').count()).toBe(0);
  await expect(sheet.locator('.feed-paged-row', { hasText: 'Keller Residence' })).toBeVisible();

  await sim.fault({ path: stations, status: 500, body: '', once: true });
  // The search is emptied while the Keller row is on display. The failure must take that row away,
  // or it would pass for the result of the new search.
  await sheet.getByRole('searchbox').fill('');
  await sheet.getByRole('button', { name: 'Search' }).click();
  const failed = sheet.getByRole('alert').filter({ hasText: 'The request failed, please try again' });
  await expect(failed).toBeVisible();
  await expect(sheet.locator('.feed-paged-row')).toHaveCount(0);
  await expect(sheet.getByText('No data yet')).toHaveCount(0);
  await checkPageQuality(page, 'plant picker failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.locator('.feed-paged-row').first()).toBeVisible();
  await expect(sheet.getByRole('alert')).toHaveCount(0);
});

/** Scrolls the visible ticket list to its end, which asks for the next page. */
async function scrollListToEnd(page: Page, root: string): Promise<void> {
  // The function runs inside the page and cannot see test variables, hence the selector passed as
  // an argument. The scroll is a method of Ionic's content element, and 0 makes it jump without
  // animation. The list must be mounted, since calling the method on null throws.
  await page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} .custom-list-view`) as HTMLIonContentElement;
    await content.scrollToBottom(0);
  }, root);
}

test("a manager's counters, the to-do page of 50 rows, and paging that stops at the total", async ({
  page,
  request,
  sim,
}) => {
  await openTickets(page, request, sim, 'superadmin');
  const list = page.locator('[data-page="feed-manager"]');
  await expect(list.locator('.feed-card').first()).toBeVisible();
  expect(await requestsTo(sim, `${feedbackPath}/getAppCount`)).not.toHaveLength(0);
  await expect(list.locator('.feed-banner-counts')).toContainText(/\(\d+\)/);
  await checkPageQuality(page, 'tickets-manager');

  await list.getByRole('tab', { name: 'All' }).click();
  // These three statuses together mark the "All" tab, which tells its requests from those of the
  // tab opened first.
  await expect.poll(async () => (await listBodies(sim)).at(-1)?.statusList).toEqual([0, 1, 2]);
  // The tab's first page is drawn once its answer is in; only then may the list be scrolled for the next.
  await expect(list.locator('.feed-card').first()).toBeVisible();
  // The tab itself brings page 1, so two scrolls are enough to reach page 3. The remaining ones
  // land at the end of the full list and must not ask for more. The pause gives each answer time
  // to lengthen the list before the next scroll.
  for (let i = 0; i < 4; i += 1) {
    await scrollListToEnd(page, '[data-page="feed-manager"]');
    await page.waitForTimeout(400);
  }
  const pages = (await listBodies(sim)).filter(
    (b) => Array.isArray(b.statusList) && b.statusList.length === 3,
  );
  const asked = pages.map((b) => b.pageNum);
  // The highest page asked for is exactly 3. If no request had matched the filter, the maximum
  // would be -Infinity and fail as well.
  expect(Math.max(...(asked as number[]))).toBe(3);
  await scrollListToEnd(page, '[data-page="feed-manager"]');
  await page.waitForTimeout(400);
  expect((await listBodies(sim)).filter((b) => b.pageNum === 4)).toHaveLength(0);

  // Back at the top the banner is in view again.
  await page.evaluate(async () => {
    const content = document.querySelector(
      '[data-page="feed-manager"] .custom-list-view',
    ) as HTMLIonContentElement;
    await content.scrollToTop(0);
  });
  await list.getByRole('button', { name: /Go and see/ }).click();
  const todo = page.locator('[data-page="feed-adminMine"]');
  await expect(todo).toBeVisible();
  // This list asks by a single `status` and with 50 rows a page, unlike the `statusList` used on
  // the manager's main list.
  await expect.poll(async () => (await listBodies(sim)).at(-1)).toMatchObject({ pageSize: 50, status: 1 });
});

test("a manager's counters that failed say so once and show no number; the next pull brings them", async ({
  page,
  request,
  sim,
}) => {
  // Placed before the app starts, because the counters are requested as soon as the manager's list
  // opens.
  await sim.fault({ path: `${feedbackPath}/getAppCount`, status: 500, body: '' });
  await openTickets(page, request, sim, 'superadmin');
  const list = page.locator('[data-page="feed-manager"]');
  await expect(list.locator('.feed-card').first()).toBeVisible();
  // The message is read as a property of the toast element. The locator must match a single
  // element, so two toasts standing at once would fail the check.
  await expect(page.locator('ion-toast.qz-toast')).toHaveJSProperty(
    'message',
    'The request failed, please try again',
  );
  const counts = list.locator('.feed-banner-counts');
  await expect(counts).toContainText('Waiting for my action');
  // No digit at all may stand in the banner: a 0 would claim that nothing waits, although the
  // number is unknown.
  await expect(counts).not.toContainText(/\d/);
  await checkPageQuality(page, 'tickets-manager-counts-failed');

  // The fault was set without `once`, so it has to be lifted before the pull asks for the counters
  // again.
  await sim.clearFaults();
  await pullDown(page, list.locator('.feed-list-body'));
  await expect(counts).toContainText(/\(\d+\)/);
});

test('pictures preview and save, the number copies, files download, and failures say so', async ({
  page,
  request,
  sim,
}) => {
  await openTickets(page, request, sim, 'owner.anna');
  const list = page.locator('[data-page="feed-user"]');
  await list.getByRole('tab', { name: 'My feedback' }).click();
  await card(list, 'FB00003001').locator('.feed-card-desc').click();
  const detail = page.locator('[data-page="feed-detail"]');
  await expect(detail.locator('.feed-number')).toHaveText('FB00003001');
  // Tapping the description opens the ticket for reading, and no action buttons are offered at its
  // foot.
  await expect(detail.locator('.feed-bottom-buttons')).toHaveCount(0);

  await detail.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();

  await expect(detail.locator('.feed-thumb')).toHaveCount(2);
  await page.screenshot({ path: 'test-output/tickets-detail.png' });
  await detail.locator('.feed-thumb').nth(0).click();
  const preview = page.locator('[data-page="image-preview"]');
  // The first of the two pictures was tapped, so the counter starts at 1 of 2.
  await expect(preview.locator('.preview-counter')).toHaveText('1/2');
  await checkPageQuality(page, 'ticket-picture');
  await preview.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Picture saved')).toBeVisible();
  await preview.locator('.preview-counter').click();
  await expect(preview).toHaveCount(0);

  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Download feedback/generation_export.csv' }).click();
  const saved = await download;
  // The stored name carries a folder, and the file offered to the user keeps the last part:
  // feedback/generation_export.csv is saved as generation_export.csv.
  expect(saved.suggestedFilename()).toBe('generation_export.csv');
  await expect(page.getByText('Download complete')).toBeVisible();

  await sim.fault({ path: '/service/basic/storage-api/file/*', status: 404, body: 'Not Found' });
  let downloads = 0;
  // The listener is added after the good download, so the counter starts from nothing. It is read
  // once the error message has appeared, when a wrongly saved error page would already have been
  // counted.
  page.on('download', () => (downloads += 1));
  await detail.getByRole('button', { name: 'Download feedback/generation_export.csv' }).click();
  await expect(page.getByText(/^The file could not be downloaded: HTTP 404/)).toBeVisible();
  expect(downloads).toBe(0);
});

test('an upload answered 500 marks its entry, and "complete" refuses until it is gone', async ({
  page,
  request,
  sim,
}) => {
  const form = await openOwnerForm(page, request, sim);
  // One upload fails; the retry of the same entry later goes through and turns it to done.
  await sim.fault({ path: uploadPath, status: 500, body: 'boom', once: true });
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.feed-pick-box').click();
  await (await chooser).setFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect(form.locator('.feed-file-row[data-status="failed"]')).toContainText('Upload failed');

  await chooseModuleAndFault(page, form);
  await form.getByRole('textbox', { name: 'Problem description' }).fill('Nothing works since the update.');
  await form.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByText('Upload failed').last()).toBeVisible();
  await page.screenshot({ path: 'test-output/tickets-add.png', fullPage: true });
  // The refusal happens in the form itself: nothing was sent to create the ticket while an entry
  // had failed.
  expect(await requestsTo(sim, `${feedbackPath}/createFeedback`)).toHaveLength(0);

  await form.getByRole('button', { name: 'Retry' }).click();
  await expect(form.locator('.feed-file-row[data-status="done"]')).toHaveCount(1);
  // The answer is a success by its HTTP status, its code and its flag, yet `data` is false. The
  // form must go by that value, report a failure and stay open with what was typed.
  await sim.fault({
    path: `${feedbackPath}/createFeedback`,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: false, message: 'success' }),
    once: true,
  });
  await form.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByText('The request failed, please try again')).toBeVisible();
  await expect(form).toBeVisible();
});

test("an owner's ticket without a plant is refused with the cloud's reason, and the plant is marked needed", async ({
  page,
  request,
  sim,
}) => {
  const form = await openOwnerForm(page, request, sim);
  await expect(form.locator('[data-row="station_name"] .feed-required')).toHaveText('*');
  await expect(form.locator('[data-row="related_Fault"] .feed-required')).toHaveText('');

  await chooseModuleAndFault(page, form);
  await form.getByRole('textbox', { name: 'Problem description' }).fill('The meter shows nothing since May.');
  await form.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByText('The plant does not exist')).toBeVisible();
  // The specific reason replaces the general failure message; showing both would fail here.
  await expect(page.getByText('The request failed, please try again')).toHaveCount(0);
  await expect(form).toBeVisible();
  // One request was sent, so the refusal comes from the server's answer and not from a check in
  // the form.
  expect(await requestsTo(sim, `${feedbackPath}/createFeedback`)).toHaveLength(1);
});

test('a refused solution shows the refusal translated', async ({ page, request, sim }) => {
  await openTickets(page, request, sim, 'ent.admin');
  const list = page.locator('[data-page="feed-admin"]');
  await card(list, 'FB00003001').locator('.feed-card-menu button').click();
  await menuEntry(page, 'Handle').click();
  const detail = page.locator('[data-page="feed-detail"]');
  await detail.getByRole('tab', { name: 'Handling suggestion' }).click();
  // Submitted empty first, which brings up the form's own complaint about the first missing
  // choice. The server's refusal can be tried only once the three choices are made.
  await detail.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Root cause part cannot be empty')).toBeVisible();
  for (const row of ['root_cause_part', 'root_cause_category', 'fault_type']) {
    await detail.locator(`[data-row="${row}"]`).click();
    await page.locator('.feed-dict-row').first().click();
    await affirm(page);
  }
  // The refusal arrives with HTTP status 200 and is told by the code 403 and the flag inside the
  // body. The user must see the translated sentence, not the key no_access_permission.
  await sim.fault({
    path: `${feedbackPath}/creatSolution`,
    status: 200,
    body: JSON.stringify({ code: 403, success: false, message: 'no_access_permission' }),
    once: true,
  });
  await detail.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('No access permission')).toBeVisible();
  await expect(detail).toBeVisible();
});

test('a 100 MiB attachment uploads without entering the page heap', async ({ page, request, sim }) => {
  // Leaves room for the 90 seconds granted to the upload below, together with the sign-in and the
  // writing of the file.
  test.setTimeout(120_000);
  const form = await openOwnerForm(page, request, sim);
  const cdp = await page.context().newCDPSession(page);
  // Collecting garbage first keeps dead objects out of the baseline. Counted in, they could be
  // freed during the upload and mask real growth.
  await cdp.send('HeapProfiler.collectGarbage');
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let peak = before;
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.feed-pick-box').click();
  const big = `${test.info().outputDir}/big.bin`;
  const { mkdirSync, rmSync, writeFileSync } = await import('node:fs');
  mkdirSync(test.info().outputDir, { recursive: true });
  // 100 x 1024 x 1024 = 104,857,600 bytes. The buffer lives in the test's Node process, and the
  // chooser is handed a path, so the test itself does not load the content into the page.
  writeFileSync(big, Buffer.alloc(104_857_600, 1));
  await (await chooser).setFiles(big);
  const sample = setInterval(() => {
    // The timer does not wait for the answer. A sample that fails leaves the peak as it was, and
    // the catch keeps its rejection from surfacing as an unhandled error.
    void cdp
      .send('Runtime.getHeapUsage')
      .then((usage) => (peak = Math.max(peak, usage.usedSize)))
      .catch(() => undefined);
  }, 100);
  await expect(form.locator('.feed-file-row[data-status="done"]')).toHaveCount(1, { timeout: 90_000 });
  clearInterval(sample);
  rmSync(big);
  // Measured in units of 1024 x 1024 bytes. A heap going from 30 to a peak of 45 gives 15 and
  // passes, while holding the whole file there would add about 100.
  const growth = (peak - before) / 1_048_576;
  console.log(`heap growth during the 100 MiB upload: ${growth.toFixed(1)} MB`);
  expect(growth).toBeLessThan(20);
});

test("a manager's to-do tabs count what they list, and a handed-in solution shows on every page on the way back", async ({
  page,
  request,
  sim,
}) => {
  await openTickets(page, request, sim, 'superadmin');
  const list = page.locator('[data-page="feed-manager"]');
  const banner = list.getByRole('button', { name: /^Waiting for my action/ });
  // Waits until the number is drawn, because `textContent` on the next line reads once.
  await expect(banner).toHaveText(/\(\d+\)$/);
  // From "Waiting for my action (7)" this takes 7. Without a match the result is NaN, which fails
  // the comparison below. More than one is required so that a ticket is still left after one has
  // been handled.
  const toHandle = Number(/\((\d+)\)$/.exec((await banner.textContent()) ?? '')?.[1]);
  expect(toHandle).toBeGreaterThan(1);
  await list.getByRole('tab', { name: 'All' }).click();
  // A locator is looked up anew at each use, so the same constant serves at the end to read the
  // changed badge.
  const target = card(list, 'FB00003005');
  await expect(target.locator('.feed-badge')).toHaveText('Processing');

  await list.getByRole('button', { name: /Go and see/ }).click();
  const todo = page.locator('[data-page="feed-adminMine"]');
  // The name is anchored at the start and the count left open, so a tab is still found after its
  // number has changed.
  const tab = (name: string) => todo.getByRole('tab', { name: new RegExp(`^${name}`) });
  // Nothing awaits confirmation, so "All" must equal the tickets awaiting action. The tab's label
  // and the cards drawn are both compared with the number from the banner.
  for (const [name, count] of [
    ['Waiting for my confirmation', 0],
    ['Waiting for my action', toHandle],
    ['All', toHandle],
  ] as const) {
    await tab(name).click();
    await expect(tab(name)).toHaveText(`${name} (${count})`);
    await expect(todo.locator('.feed-card')).toHaveCount(count);
  }

  await tab('Waiting for my action').click();
  await card(todo, 'FB00003005').locator('.feed-card-menu button').click();
  await menuEntry(page, 'Handle').click();
  const detail = page.locator('[data-page="feed-detail"]');
  await detail.getByRole('tab', { name: 'Handling suggestion' }).click();
  for (const row of ['root_cause_part', 'root_cause_category', 'fault_type']) {
    await detail.locator(`[data-row="${row}"]`).click();
    await page.locator('.feed-dict-row').first().click();
    await affirm(page);
  }
  await detail.getByRole('textbox', { name: 'Handling suggestion' }).fill('Meter reconfigured remotely.');
  await detail.getByRole('button', { name: 'Submit', exact: true }).click();

  // Nothing is pulled or reopened by the test: the label, the rows and, one page further back, the
  // banner all have to follow the submission by themselves. With 7 at the start each shows 6.
  await expect(tab('Waiting for my action')).toHaveText(`Waiting for my action (${toHandle - 1})`);
  await expect(todo.locator('.feed-card')).toHaveCount(toHandle - 1);
  await expect(card(todo, 'FB00003005')).toHaveCount(0);
  // Several pages can lie on top of each other, each with its own back button; the last route is
  // the one in front.
  await page.locator('.app-route').last().locator('.app-bar-back').click();
  await expect(banner).toHaveText(new RegExp(`\\(${toHandle - 1}\\)$`));
  // The list behind still stands on "All", where the ticket stays and its badge moves on from
  // "Processing".
  await expect(target.locator('.feed-badge')).toHaveText('To confirm');
});

test('a ticket raised on a slow network and left by Back leaves the owner on her ticket list', async ({
  page,
  request,
  sim,
}) => {
  const form = await openOwnerForm(page, request, sim);
  await chooseModuleAndFault(page, form);
  await form.locator('[data-row="station_name"]').click();
  await page.locator('.feed-paged-row', { hasText: 'Keller Residence' }).click();
  await affirm(page);
  await form.getByRole('textbox', { name: 'Problem description' }).fill('The meter shows nothing since May.');
  // The delay leaves time to dismiss the overlay and go back before the answer arrives.
  await sim.fault({ path: `${feedbackPath}/createFeedback`, delayMs: 4000, once: true });
  // Armed before the click, so the answer is caught whenever it comes and can be awaited after the
  // owner has left the form.
  const answered = page.waitForResponse((response) => response.url().includes('/feedback/createFeedback'));
  await form.getByRole('button', { name: 'Complete' }).click();
  // The overlay gives way to a tap; the owner then goes back while the ticket is still on its way.
  await page.locator('ion-loading').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  const list = page.locator('[data-page="feed-user"]');
  await expect(list).toBeVisible();
  // Going back must neither cancel the ticket nor send it twice.
  await expect.poll(async () => (await requestsTo(sim, `${feedbackPath}/createFeedback`)).length).toBe(1);
  expect((await answered).ok()).toBe(true);
  // The turn after the answer, in which a late close would have taken the list too and uncovered Me.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  await expect(list).toBeVisible();
  // Routes that are covered carry `hidden`, so this asks for the list in an uncovered route,
  // exactly once. A second copy pushed by the late answer would fail it.
  await expect(page.locator('.app-navigator > .app-route:not([hidden]) [data-page="feed-user"]')).toHaveCount(
    1,
  );
  await expect(page.locator('[data-page="feed-add"]')).toHaveCount(0);
});

/** Swipes `area` up until `target` is wholly on the screen under a finger, or gives up. */
async function swipeUntilReached(page: Page, area: Locator, target: Locator): Promise<boolean> {
  // Reach is tested before each swipe, so a target already in view is not moved. Six swipes of 150
  // pixels travel 900 at most, and the last line checks again for what the sixth one achieved. The
  // caller gets false and states the failure in its own words.
  for (let swipe = 0; swipe < 6 && !(await reachable(target)); swipe++) await drag(page, area, 0, -150);
  return reachable(target);
}

/** The four ticket lists, each with the account that sees it. */
const ticketLists: [kind: string, login: string][] = [
  ['user', 'owner.anna'],
  ['admin', 'ent.admin'],
  ['manager', 'superadmin'],
  ['adminMine', 'superadmin'],
];

for (const [kind, login] of ticketLists)
  test(`the ${kind} ticket list filters by finger on the smallest phone and with the keyboard up`, async ({
    page,
    request,
    sim,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openTickets(page, request, sim, login);
    // This list has no entry of its own: it is opened from the banner of the manager's list, hence
    // the same account.
    if (kind === 'adminMine') await page.getByRole('button', { name: /Go and see/ }).click();
    const list = page.locator(`[data-page="feed-${kind}"]`);
    // An empty list is accepted as well, because the filter has to work there too. `first` avoids
    // a failure when several cards match.
    await expect(list.locator('.feed-card').or(list.getByText('No data yet')).first()).toBeVisible();
    const filter = list.getByRole('button', { name: 'Filter', exact: true });
    // The page slides in from the side first.
    await expect.poll(() => reachable(filter), { message: 'the filter button on the screen' }).toBe(true);
    await filter.tap();
    const panel = list.locator('.feed-filter-panel');
    const confirm = panel.getByRole('button', { name: 'Confirm', exact: true });
    await expect(panel).toBeVisible();
    // On this small screen the button may start below the fold; it has to be reachable by swiping
    // inside the panel.
    expect(await swipeUntilReached(page, panel, confirm), 'Confirm swiped into view at 320 x 568').toBe(true);

    await page.setViewportSize({ width: 375, height: 812 });
    const number = panel.getByRole('textbox', { name: 'Ticket number' });
    // Typing goes to the focused element, so the field is tapped first, and that focus is what
    // would bring up a keyboard on a phone.
    await number.tap();
    await page.keyboard.type('FB0000');
    const cdp = await page.context().newCDPSession(page);
    await shortenForKeyboard(cdp, { width: 375, height: 812 }, 300);
    // The shortened height takes a moment to reach the page. 812 - 300 = 512 must be in force
    // before reach is judged, or the button would be measured on the full screen.
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(512);
    expect(await swipeUntilReached(page, panel, confirm), 'Confirm swiped into view above the keyboard').toBe(
      true,
    );
    // Drops the requests made while the list opened, so the body polled below belongs to the
    // confirmed filter.
    await sim.clearRequests();
    await confirm.tap();
    await expect(panel).toBeHidden();
    await expect.poll(async () => (await listBodies(sim)).at(-1)).toMatchObject({ feedbackNumber: 'FB0000' });
    await cdp.detach();
  });
