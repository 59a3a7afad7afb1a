/*
 * Covers the alarm centre: paging, search and filters, closing an alarm, failed calls, translated
 * details, tap speed and very long lists. Most tests enter through openAlarms, which returns the
 * tab once its first card is drawn. What they share is the simulator's record of requests, read in
 * order of arrival: the load on opening is body 0, each later action adds to it, and clearRequests
 * starts the count again. Tests therefore pick bodies by position, after waitForBodies has seen
 * enough of them arrive.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, SIM_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { pullUp } from './gestures';
import { checkPageQuality } from './quality';
import { signInThroughSim } from './sign_in';
import { slownessNow, timedOnSharedMachine } from './speed';
import { openDashboard } from './station_open';

const listPath = '/service/iot-paas/paas-api/v1.0/device/alarmList';

async function listBodies(sim: SimClient): Promise<Record<string, unknown>[]> {
  return (await sim.requests())
    .filter((r: RecordedRequest) => r.path === listPath)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Signs in, opens the dashboard, then the alarm tab; resolves once the first cards are drawn. */
async function openAlarms(page: Page, request: APIRequestContext, sim: SimClient, login = 'ent.admin') {
  await openDashboard(page, request, sim, { login });
  await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
  const tab = page.locator('[data-tab-index="3"]');
  await expect(tab.locator('.alarm-item').first()).toBeVisible();
  return tab;
}

/**
 * Waits for at least the given number of list requests and then reads the record afresh, so the
 * result can be longer than count. Callers index into it or take it apart by position.
 */
async function waitForBodies(sim: SimClient, count: number): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await listBodies(sim)).length).toBeGreaterThanOrEqual(count);
  return listBodies(sim);
}

test('the alarm centre lists pending alarms ten at a time, then the history', async ({
  page,
  request,
  sim,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const tab = await openAlarms(page, request, sim);
  await page.screenshot({ path: 'test-output/alarms-list.png' });
  const [first] = await listBodies(sim);
  // Comparing entries instead of the object also fixes the order of the fields, which an object
  // comparison ignores.
  expect(Object.entries(first)).toEqual([
    ['warningCode', ''],
    ['deviceCodeList', []],
    ['alarmName', ''],
    ['alarmTime', []],
    ['alarmLevel', []],
    ['processState', 1],
    ['pageNum', 1],
    ['pageSize', 10],
    ['deviceSn', ''],
    ['sortFields', { firstAlarmAt: 'desc' }],
  ]);
  // Counts as the answer gave them: the same request straight at the simulator.
  const { accessToken } = await signInThroughSim(request, 'ent.admin');
  const answer = (await (
    await request.post(`${SIM_BASE_URL}/iot-paas/paas-api/v1.0/device/alarmList`, {
      headers: { 'X-ACCESS-TOKEN': accessToken },
      data: first,
    })
  ).json()) as { data: Record<string, number | { alarmId: string }[]> };
  const counts = answer.data;
  // At least 25 pending alarms at ten a page make three pages, so the pull-up further down is sure
  // to have a second page to ask for.
  expect(counts.unprocessedCount).toBeGreaterThanOrEqual(25);
  expect(counts.processedCount).toBeGreaterThanOrEqual(40);
  await expect(tab.locator('[data-process-state="1"]')).toHaveText(`Pending(${counts.unprocessedCount})`);
  await expect(tab.locator('[data-process-state="2"]')).toHaveText(`History(${counts.processedCount})`);
  // An array of texts checks number and order as well. The counters run from alarmLevel4 for
  // Serious down to alarmLevel1 for Notice, one above the codes a filter request sends: Urgent is
  // counted in alarmLevel3 but sent as "2".
  await expect(tab.locator('[data-level-filter]')).toHaveText([
    `Serious | ${counts.alarmLevel4}`,
    `Urgent | ${counts.alarmLevel3}`,
    `General | ${counts.alarmLevel2}`,
    `Notice | ${counts.alarmLevel1}`,
  ]);
  const rows = counts.deviceAlarmResList as { alarmId: string }[];
  await expect(tab.locator('.alarm-item').first()).toHaveAttribute('data-alarm-id', rows[0].alarmId);

  // The test's own query is recorded too; only the app's requests from here on.
  await sim.clearRequests();
  await pullUp(page.locator('[data-tab-index="3"] .custom-list-view'));
  // After the clearing above, the request for page 2 is body 0; switching to the history then adds
  // body 1, which starts again at page 1.
  const paged = await waitForBodies(sim, 1);
  expect(paged[0]).toMatchObject({ pageNum: 2, processState: 1 });

  await tab.getByRole('tab', { name: /History/ }).click();
  const history = await waitForBodies(sim, 2);
  expect(history[1]).toMatchObject({ pageNum: 1, processState: 2 });
  await expect(tab.locator('.alarm-item-time').first()).toContainText(' ~ ');
});

test('search and filter sheet go out in one request and light the dot; reset and the veil send nothing', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openAlarms(page, request, sim);
  await tab.getByRole('searchbox').fill('  Insulation  ');
  await tab.getByRole('button', { name: 'Search' }).click();
  // Body 0 is the load on opening, so the search is body 1. The spaces typed around the word must
  // be gone by then.
  expect((await waitForBodies(sim, 2))[1].alarmName).toBe('Insulation');

  const dot = tab.locator('.red-tips-dot');
  // A search term alone does not light the dot; only choices from the filter sheet do.
  await expect(dot).toHaveCount(0);
  await tab.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('.alarm-filter-view');
  await expect(sheet).toBeVisible();
  await checkPageQuality(page, 'alarm-filter');
  await sheet.locator('[data-row="station"]').click();
  await page.getByRole('option', { name: 'Keller Residence' }).click();
  await page.locator('.kit-sheet-header').getByRole('button', { name: 'OK' }).click();
  await expect(sheet.locator('[data-row="station"]')).toContainText('Keller Residence');
  await sheet.getByLabel('Urgent').check();
  await sheet.getByLabel('Notice').check();
  await sheet.getByLabel('Over 7 days').check();
  await sheet.locator('[data-row="time"]').click();
  const picker = page.locator('.date-range-picker');
  // Days 3 and 10 exist in every month, and the checks below look only at how the dates end, so
  // the test does not depend on the month the calendar opens on.
  await picker.locator('[data-day="3"]').click();
  await picker.locator('[data-day="10"]').click();
  await page.screenshot({ path: 'test-output/alarms-calendar.png' });
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet.locator('[data-row="time"]')).toContainText(/-03 - .*-10/);
  await page.screenshot({ path: 'test-output/alarms-filter.png' });
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  // Skips the opening load and the search. That the filter is the third body shows that none of
  // the choices in the sheet sent a request before Confirm.
  const [, , filtered] = await waitForBodies(sim, 3);
  // Urgent and Notice go out as "2" and "0", "Over 7 days" as periodTime 1, and the earlier search
  // term travels along.
  expect(filtered).toMatchObject({ alarmLevel: ['2', '0'], periodTime: 1, alarmName: 'Insulation' });
  expect(filtered.alarmTime).toEqual([expect.stringMatching(/-03$/), expect.stringMatching(/-10$/)]);
  // Only the type is checked, because the id belongs to whatever record the simulator holds for
  // the plant.
  expect(typeof filtered.projectId).toBe('number');
  await expect(dot).toHaveCount(1);
  await expect(tab.locator('[data-level-filter] .alarm-stat-name')).toHaveText(['Urgent', 'Notice']);

  // The back action closes the sheet, the tab stays.
  await tab.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tab).toBeVisible();

  await tab.getByRole('button', { name: 'Filter' }).click();
  await sheet.getByRole('button', { name: 'Reset' }).click();
  // A click lands in the middle of an element by default; the position moves it close to the
  // veil's left edge.
  await page.getByTestId('alarm-filter-veil').click({ position: { x: 20, y: 600 } });
  await expect(sheet).toHaveCount(0);
  // A request that must not happen cannot be waited for, so a stray one gets a fixed time to show
  // up before the count.
  await page.waitForTimeout(300);
  expect(await listBodies(sim)).toHaveLength(3);
  // Reset without Confirm changes nothing that is applied: the filter from before still holds, and
  // so does its dot.
  await expect(dot).toHaveCount(1);
});

test('the dashboard level slice lists that level; a tap on the tab clears the filters, keeping the search', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openAlarms(page, request, sim);
  // The term is typed but Search is not tapped. It still has to appear in the next list request,
  // which the dashboard slice sets off.
  await tab.getByRole('searchbox').fill('fault');
  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: 'Home' }).click();
  await page.locator('[data-level="2"]').click();
  await expect(tab.locator('[data-level-filter] .alarm-stat-name')).toHaveText(['Urgent']);
  expect((await waitForBodies(sim, 2))[1]).toMatchObject({ alarmLevel: ['2'], alarmName: 'fault' });
  await nav.getByRole('button', { name: 'Alarms' }).click();
  await expect(tab.locator('[data-level-filter] .alarm-stat-name')).toHaveText([
    'Serious',
    'Urgent',
    'General',
    'Notice',
  ]);
  // The third body has lost the level but kept the search term, so a tap on the tab clears the
  // sheet's filters only.
  expect((await waitForBodies(sim, 3))[2]).toMatchObject({ alarmLevel: [], alarmName: 'fault' });
});

const reAlarmPath = '/service/iot-paas/paas-api/v1.0/device/reAlarm';
const closePath = '/service/iot-paas/paas-api/v1.0/device/closeAlarm';

async function closeBodies(sim: SimClient): Promise<Record<string, unknown>[]> {
  return (await sim.requests())
    .filter((r) => r.path === closePath)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('closing an alarm: a blank reason sends nothing, a trimmed one closes it and the list reloads', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openAlarms(page, request, sim);
  const card = tab.locator('.alarm-item').first();
  // Read before the card is opened: the card locator is resolved anew at each use and would mean
  // another alarm once this one has left the list.
  const id = await card.getAttribute('data-alarm-id');
  await card.click();
  const bottom = page.locator('.alarm-detail-bottom');
  await expect(bottom).toBeVisible();
  await expect(page.locator('[data-row="close_time"]')).toContainText('--');
  await page.screenshot({ path: 'test-output/alarms-close-page.png' });
  await bottom.getByRole('button', { name: 'Close alarm' }).click();
  const reason = page.getByRole('textbox', { name: 'Enter the reason for closing' });
  await expect(reason).toBeFocused();
  await reason.fill('   ');
  await page.locator('.alarm-close-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The close reason cannot be empty')).toBeVisible();
  // The notice is awaited first, so by now the tap on Confirm has been dealt with and an empty
  // record means the blank reason was stopped in the page.
  expect(await closeBodies(sim)).toEqual([]);

  await reason.fill('  Fuse replaced  ');
  await page.screenshot({ path: 'test-output/alarms-close-sheet.png' });
  // Cleared right before the confirming tap, so the reload of the list becomes body 0 below.
  await sim.clearRequests();
  await page.locator('.alarm-close-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(bottom).toHaveCount(0);
  // The exact comparison covers three things: a single request, no further fields, and a reason
  // without its outer spaces.
  expect(await closeBodies(sim)).toEqual([{ id, alarmResult: 'Fuse replaced' }]);
  expect((await waitForBodies(sim, 1))[0]).toMatchObject({ pageNum: 1, processState: 1 });
  await expect(tab.locator(`[data-alarm-id="${id}"]`)).toHaveCount(0);

  await tab.getByRole('tab', { name: /History/ }).click();
  await tab.locator(`[data-alarm-id="${id}"]`).click();
  await expect(page.locator('.alarm-detail-reason')).toHaveText('Fuse replaced');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-output/alarms-detail.png' });
});

test('a member sees a pending alarm without the close buttons', async ({ page, request, sim }) => {
  const tab = await openAlarms(page, request, sim, 'ent.member');
  await tab.locator('.alarm-item').first().click();
  // Waits for a row of the detail page first; without it the missing buttons would be confirmed
  // before the page was drawn.
  await expect(page.locator('[data-row="device_sn"]')).toBeVisible();
  await expect(page.locator('.alarm-detail-bottom')).toHaveCount(0);
});

test('faults: a failed load-more retries the same page, a failed detail and a refused close toast', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openAlarms(page, request, sim);
  // With once the fault is spent on the first matching request, so the retry gets the simulator's
  // usual answer.
  await sim.fault({ path: listPath, status: 500, once: true });
  await pullUp(page.locator('[data-tab-index="3"] .custom-list-view'));
  const failed = tab.getByText('Loading failed, tap to retry');
  await expect(failed).toBeVisible();
  // A tap where it stands: scrolling it into view again would reach the list's end and ask for the page by itself.
  await failed.dispatchEvent('click');
  const bodies = await waitForBodies(sim, 3);
  // Body 0 is page 1. The failed call is recorded as well, so the two that follow must both ask
  // for page 2, not 2 and then 3.
  expect(bodies.slice(1).map((b) => b.pageNum)).toEqual([2, 2]);

  await sim.fault({
    path: reAlarmPath,
    status: 200,
    once: true,
    body: JSON.stringify({ code: 500, success: false, message: 'Alarm service down' }),
  });
  await tab.locator('.alarm-item').first().click();
  await expect(page.getByText('Alarm service down')).toBeVisible();
  // The detail page stays open after its load has failed. Bars of pages beneath may still be in
  // the document, hence the last one.
  await expect(page.locator('.material-app-bar').last()).toContainText('Close alarm');
  // Leaves the failed page, so that the next tap loads the detail again with the fault already
  // used up.
  await page.locator('.material-app-bar').last().getByRole('button').first().click();

  await tab.locator('.alarm-item').first().click();
  await page.locator('.alarm-detail-bottom').getByRole('button', { name: 'Close alarm' }).click();
  await sim.fault({
    path: closePath,
    status: 200,
    once: true,
    body: JSON.stringify({ code: 10050, success: false, message: 'The alarm is already closed' }),
  });
  const reason = page.getByRole('textbox', { name: 'Enter the reason for closing' });
  await reason.fill('Checked on site');
  await page.locator('.alarm-close-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The alarm is already closed')).toBeVisible();
  // A refusal keeps the sheet open with the typed reason, which is why the next Confirm needs no
  // new text.
  await expect(reason).toHaveValue('Checked on site');

  // Unlike the readable refusal above, a message with markup and a source position must not reach
  // the user; the general text has to take its place.
  const internals = 'internal <b>error</b> at com.x.Service.run(Service.java:42)';
  await sim.fault({
    path: closePath,
    status: 200,
    once: true,
    body: JSON.stringify({ code: 500, success: false, msg: internals }),
  });
  await page.locator('.alarm-close-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Server exception, please try again later')).toBeVisible();
  await expect(page.getByText(/Service\.java|<b>/)).toHaveCount(0);
  await expect(reason).toHaveValue('Checked on site');
});

test('in German the detail shows the cause in German, and the suggestion in English where the cloud sent no German', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin', locale: 'de_DE' });
  // The cloud leaves out a language now and then: this answer's suggestion has no German entry.
  await page.route(`**${reAlarmPath}*`, async (route) => {
    // Fetches the simulator's answer and changes one text in it. The text is itself JSON inside
    // the JSON body, so it is parsed and turned back into a string separately.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, string> };
    const { de_DE: _german, ...others } = JSON.parse(body.data.alarmSuggestion) as Record<string, string>;
    body.data.alarmSuggestion = JSON.stringify(others);
    // Status and headers come from the fetched response; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  // The labels are German here, so the button is found by position: index 3, the fourth one, in
  // line with the tab's data-tab-index.
  await page.getByRole('navigation').getByRole('button').nth(3).click();
  const tab = page.locator('[data-tab-index="3"]');
  // The wait begins before the tap and is not awaited yet; started afterwards, it could miss a
  // quick answer. Comparing the pathname leaves out the query.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === reAlarmPath);
  await tab.locator('.alarm-item').first().click();
  // This is the answer as the page received it, already without the German suggestion, so the
  // expected texts come from the same data.
  const { data } = (await (await answer).json()) as { data: Record<string, string> };
  const entry = (text: string, locale: string) => (JSON.parse(text) as Record<string, string>)[locale];
  const blocks = page.locator('.alarm-detail-block');
  await expect(blocks.nth(0)).toHaveText(entry(data.alarmReason, 'de_DE'));
  await expect(blocks.nth(1)).toHaveText(entry(data.alarmSuggestion, 'en_US'));
  // Guards the first check: if both languages had the same text, showing the German one would
  // prove nothing.
  expect(entry(data.alarmReason, 'de_DE')).not.toBe(entry(data.alarmReason, 'en_US'));
});

timedOnSharedMachine(() => {
  test('timing: a tap on the alarm tab to its first ten cards at 4x CPU slowdown', async ({
    browser,
    page,
    request,
    sim,
  }) => {
    await openDashboard(page, request, sim, { login: 'ent.admin' });
    // The tab's chunk is fetched ahead of the tap, as the shell does once the dashboard stands.
    await page.waitForTimeout(1500);
    // CDP sessions work in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // Slowed down only after the dashboard stands, so the start of the app does not count towards
    // the measured time.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
    const tab = page.locator('[data-tab-index="3"]');
    // The clock stops at the third card, as nth counts from zero.
    await expect(tab.locator('.alarm-item').nth(2)).toBeVisible();
    const elapsed = Date.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`alarm tab tap to first cards ms: ${elapsed}`);
    // The limit grows with the machine's current slowness: a factor of 1.5 would allow 4500 ms.
    // Full speed is restored before that factor is taken.
    expect(elapsed).toBeLessThan(3000 * (await slownessNow(browser)));
  });
});

test('2,000 alarms over 30 pages keep fewer than 50 cards in the document', async ({
  page,
  request,
  sim,
}) => {
  test.setTimeout(120_000);
  // The alarms are added before the app opens, so its first load already draws on them.
  expect(
    (await request.post(`${SIM_URL}/__sim/alarms`, { data: { login: 'ent.admin', count: 2000 } })).ok(),
  ).toBe(true);
  const tab = await openAlarms(page, request, sim);
  // The list's own load-more event: the kit's infinite scroll fires once per mount for now.
  const scrolledToEnd = () =>
    page.evaluate(() =>
      document
        .querySelector('[data-tab-index="3"] ion-infinite-scroll')
        ?.dispatchEvent(new CustomEvent('ionInfinite')),
    );
  // Starts at 2 because opening the tab has loaded page 1. With one request per page, the number
  // of recorded bodies equals the last page asked for.
  for (let pageNum = 2; pageNum <= 30; pageNum++) {
    // Scrolled to the end again until the page is asked for: one that lands while the page before is still
    // being drawn is dropped, as a load runs.
    await expect
      .poll(
        async () => {
          // For page 5 the event is sent while four bodies are recorded and stops with the fifth,
          // so that polling does not ask for a page beyond it.
          if ((await listBodies(sim)).length < pageNum) await scrolledToEnd();
          return (await listBodies(sim)).length;
        },
        { timeout: 5000 },
      )
      .toBeGreaterThanOrEqual(pageNum);
    // Waits until the loading footer has gone, so the next round does not begin while this page is
    // still loading.
    await expect(tab.locator('[data-footer="loading"]')).toHaveCount(0);
  }
  // A page requested twice would have used up one of the rounds and left the last body below 30.
  expect((await listBodies(sim)).at(-1)).toMatchObject({ pageNum: 30 });
  const cards = await tab.locator('.alarm-item').count();
  console.log(`alarm cards in the document after 30 pages: ${cards}`);
  // Thirty pages of ten are 300 loaded alarms, so fewer than 50 cards means that most of them are
  // kept out of the document.
  expect(cards).toBeLessThan(50);
});

test('the filter sheet says so when its plants and models could not be loaded, and loads them on retry', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  // Neither fault is limited to one use, so both hold until they are cleared, however often the
  // lists are requested.
  await sim.fault({ path: '/service/ems/micro-api/v1/provider/pullProjectList*', status: 500, body: '' });
  await sim.fault({ path: '/service/iot-paas/paas-api/v1.0/devices/deviceCodeList', status: 500, body: '' });
  await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
  const tab = page.locator('[data-tab-index="3"]');
  await expect(tab.locator('.alarm-item').first()).toBeVisible();
  await tab.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('.alarm-filter-view');
  const failed = page.locator('.alarm-filter-slide').getByRole('alert');
  await expect(failed).toContainText('The request failed, please try again');
  // While the options are missing the row is left out altogether, not shown empty.
  await expect(sheet.locator('[data-row="station"]')).toHaveCount(0);
  await checkPageQuality(page, 'alarm-filter-failed');
  // Has to come before Retry, which would otherwise run into the same faults.
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  await sheet.locator('[data-row="station"]').click();
  await expect(page.getByRole('option', { name: 'Keller Residence' })).toBeVisible();
});
