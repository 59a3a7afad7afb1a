/*
 * Registers one Playwright test for each entry of rows, by a loop that runs when the module loads,
 * plus a separate test for an answer that never arrives. The simulated cloud holds the state that
 * steers a test: the faults in force and the log of requests. A fault is set before sign-in when
 * the opening should fail, and after good content is shown when a refresh should fail. Both ways
 * then clear the faults, load again and meet in the same closing checks. Setting or clearing a
 * fault at another point would test a different load.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec, type SimClient } from './fixtures';
import { expectFailed, openKellerTab } from './failed_loads';
import { pullDown } from './gestures';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';
import { pinClock } from './pinned_clock';

/**
 * What a user sees when a page's load fails: the failed state with its message and a retry in place of the
 * content (never zeros, "No data yet" or a blank page), or, for a failed refresh, the content kept with the error
 * toast; and the page working again once the cloud answers. A page family is one entry of `families`, a fault
 * one entry of `faults`; a row of `rows` pairs them.
 */

interface Family {
  /** The request whose answers the fault replaces. */
  path: string;
  /** Opens the page from the signed-in shell. */
  open(page: Page): Promise<void>;
  /** The page's part of the screen. */
  area(page: Page): Locator;
  /** What a good answer draws. */
  content(page: Page): Locator;
  /** Figures and counts the failed load must not show as zero. */
  noZeros(page: Page): Promise<void>;
  /** The area a pull-down refreshes. */
  pulled(page: Page): Locator;
}

const dashboard = (page: Page) => page.locator('[data-page="dashboard"]');
/**
 * The inner value alone is read, without its label, so it can be compared with "--" as a whole.
 */
const figure = (page: Page, key: string) => page.locator(`[data-figure="${key}"] .home-figure-value`).first();
/**
 * A device view that is hidden can still be in the DOM, so the selector leaves it out and matches
 * the shown one.
 */
const shownDevices = (page: Page) => page.locator('.device-tab-view:not([hidden])');
const alarmTab = (page: Page) => page.locator('[data-tab-index="3"]');
const stationsTab = (page: Page) => page.locator('[data-page="stations"]');
const navigate = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name }).click();
const flowCard = (page: Page) => page.locator('[data-page="power-details"] [data-card="energy-flow"]');
const stationTab = (page: Page, tab: string) =>
  page.locator(`[data-page="power-details"] [data-tab-page="${tab}"]`);

/** An entry of the mine tab. */
async function openMine(page: Page, entry: string): Promise<void> {
  // Exact, because "Me" would otherwise match any button in the bar whose name contains those
  // letters, such as "Messages".
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-page="mine"]').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * satisfies checks each entry against Family yet keeps the literal keys, from which FamilyName is
 * built. Annotated as a Record of strings, the object would let a misspelt name in rows compile.
 */
const families = {
  'dashboard summary': {
    path: '/service/ems/micro-api/v1/provider/metric/electricity/summaryV2',
    // Nothing to open: signIn already ends on the dashboard. Its summary is therefore requested
    // during sign-in, before this step is reached.
    open: async () => undefined,
    area: (page) => dashboard(page).locator('.home-column'),
    // The figure is on the page with or without an answer, so "--" is filtered out. Until a real
    // value arrives the locator matches nothing, and a visibility check keeps waiting.
    content: (page) => figure(page, 'installed_power').filter({ hasNotText: '--' }),
    noZeros: async (page) => {
      // A string given to toHaveText must match the whole text, so "0" or "0 kW" in any of these
      // figures fails the test.
      for (const key of ['installed_power', 'count_create_power', 'day_create_power'])
        await expect(figure(page, key)).toHaveText('--');
    },
    pulled: (page) => dashboard(page),
  },
  'station list': {
    path: '/service/ems/micro-api/v1/provider/project',
    open: (page) => navigate(page, 'Plants'),
    area: stationsTab,
    content: (page) => stationsTab(page).locator('.station-card').first(),
    // This family has no figures of its own to check; the failed state that expectFailed looks for
    // is the whole test of the opening.
    noZeros: async () => undefined,
    pulled: (page) => stationsTab(page).locator('.custom-list-view'),
  },
  'device list': {
    path: '/service/iot-paas/paas-api/v1.0/devices/deviceList',
    // The tab button belongs to the dashboard's own bar, so this works only from the page signIn
    // leaves open.
    open: (page) => page.locator('.home-navigationbar [data-tab="tab_device"]').click(),
    area: shownDevices,
    content: (page) => shownDevices(page).locator('.device-card').first(),
    noZeros: async () => undefined,
    pulled: (page) => shownDevices(page).locator('.custom-list-view'),
  },
  'alarm centre': {
    path: '/service/iot-paas/paas-api/v1.0/device/alarmList',
    open: (page) => navigate(page, 'Alarms'),
    area: (page) => alarmTab(page).locator('.alarm-list-area'),
    content: (page) => alarmTab(page).locator('.alarm-item').first(),
    noZeros: async (page) => {
      // The role query finds a tab by part of its name, so it would also find "Pending(0)". The
      // text check is what demands the bare word, without a count.
      await expect(alarmTab(page).getByRole('tab', { name: 'Pending' })).toHaveText('Pending');
      await expect(alarmTab(page).getByRole('tab', { name: 'History' })).toHaveText('History');
      await expect(alarmTab(page).locator('.alarm-stat-item').first()).toContainText('| --');
    },
    pulled: (page) => alarmTab(page).locator('.alarm-list-area'),
  },
  "a station's devices": {
    path: '/service/ems/micro-api/v1/provider/project/getProjectDeviceList',
    open: (page) => openKellerTab(page, 'Devices'),
    area: (page) => stationTab(page, 'devices'),
    content: (page) => stationTab(page, 'devices').locator('.sn-card').first(),
    noZeros: async () => undefined,
    pulled: (page) => stationTab(page, 'devices').locator('.custom-list-view'),
  },
  "a station's alarms": {
    path: '/service/iot-paas/paas-api/v1.0/device/alarmList',
    open: (page) => openKellerTab(page, 'Alarm'),
    area: (page) => stationTab(page, 'alarms'),
    // Keller Residence has no pending alarm: a good answer shows the counts.
    content: (page) => stationTab(page, 'alarms').getByRole('tab', { name: /^Pending\(\d+\)$/ }),
    noZeros: async (page) => {
      const tab = stationTab(page, 'alarms');
      // After a failure the tab reads just "Pending". After a good answer it carries a number, as
      // in "Pending(0)", which is what the pattern in content asks for; the two states can't be
      // confused.
      await expect(tab.getByRole('tab', { name: 'Pending' })).toHaveText('Pending');
      await expect(tab.locator('.alarm-stat').first()).toContainText('| --');
    },
    pulled: (page) => stationTab(page, 'alarms').locator('.custom-list-view'),
  },
  "a station's energy flow": {
    path: '/service/ems/micro-api/v1/provider/project/generateFlowDiagram/1001',
    open: (page) => openKellerTab(page, 'Overview'),
    area: flowCard,
    content: (page) => flowCard(page).locator('.power-flow-diagram'),
    noZeros: async (page) => {
      // The diagram must be missing altogether, since one drawn without data would look like a
      // station at rest.
      await expect(flowCard(page).locator('.power-flow-diagram')).toHaveCount(0);
    },
    // The pull is made on the whole overview, not on the card, which is only a part of it.
    pulled: (page) => page.locator('[data-page="power-details"] .station-overview'),
  },
  tickets: {
    path: '/service/ems/api/provider/v1/feedback/getFeedbackList',
    open: (page) => openMine(page, 'Feedback'),
    area: (page) => page.locator('.feed-list-page'),
    content: (page) => page.locator('.feed-list-page .feed-card').first(),
    noZeros: async () => undefined,
    pulled: (page) => page.locator('.feed-list-page .custom-list-view'),
  },
  messages: {
    path: '/service/iam/api/v1.0/alarmNotice/getMessageList',
    open: (page) => openMine(page, 'Messages'),
    area: (page) => page.locator('[data-page="messages"]'),
    content: (page) => page.locator('[data-page="messages"] [data-message]').first(),
    noZeros: async () => undefined,
    pulled: (page) => page.locator('[data-page="messages"] .custom-list-view').first(),
  },
  'price templates': {
    path: '/service/ems/micro-api/v1/price/template/findByCurrentUser',
    open: (page) => openMine(page, 'Electricity price templates'),
    area: (page) => page.locator('.template-list'),
    content: (page) => page.locator('.template-list .template-card').first(),
    noZeros: async () => undefined,
    pulled: (page) => page.locator('.template-list .custom-list-view'),
  },
  'sharing list': {
    path: '/service/ems/micro-api/v1/account/sharing/pageList',
    open: (page) => openMine(page, 'Sharing management'),
    area: (page) => page.locator('[data-page="grants-share"]'),
    content: (page) => page.locator('[data-page="grants-share"] .grant-card').first(),
    noZeros: async () => undefined,
    pulled: (page) => page.locator('[data-page="grants-share"] .custom-list-view'),
  },
  'notification settings': {
    path: '/service/iam/api/v1.0/alarmNotice/getUserConfig',
    open: (page) => openMine(page, 'Notifications'),
    area: (page) => page.locator('[data-page="notifications"]'),
    // A card counts as content only once the page marks itself loaded, so a card drawn earlier
    // can't pass for an answer.
    content: (page) => page.locator('[data-page="notifications"][data-loaded="true"] .account-card').first(),
    noZeros: async () => undefined,
    pulled: (page) => page.locator('[data-page="notifications"]'),
  },
  enterprises: {
    path: '/service/iam/api/v1.0/organization/tree',
    // Two steps are needed: the entry in the mine tab leads to a choice of user types, and the
    // card of type 2 leads on to the enterprises.
    open: async (page) => {
      await openMine(page, 'User management');
      await page.locator('.user-type-card[data-type="2"]').click();
    },
    area: (page) => page.locator('[data-page="enterprises"]'),
    content: (page) => page.locator('[data-page="enterprises"] .enterprise-name').first(),
    noZeros: async () => undefined,
    pulled: (page) => page.locator('[data-page="enterprises"]'),
  },
} satisfies Record<string, Family>;

/**
 * Wraps data in an answer that reports success, so the data itself is the only thing wrong.
 * envelope(null) gives {"code":200,"success":true,"data":null,"message":"success"}, which the app
 * must still treat as a failed load.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, success: true, data, message: 'success' });
/**
 * Shared by the faults without a wording of their own: error statuses and unusable bodies look the
 * same to the user, while the HTML page and the closed socket each have their own message.
 */
const generic = 'The request failed, please try again';

/** A fault as the cloud misbehaves, and the message the user is then shown. */
const faults = {
  'status 500': { spec: { status: 500, body: '' }, message: generic },
  'status 502': { spec: { status: 502, body: '' }, message: generic },
  'status 503': { spec: { status: 503, body: '' }, message: generic },
  'status 404': { spec: { status: 404, body: '{"status":404,"error":"Not Found"}' }, message: generic },
  'an HTML error page': { spec: { kind: 'html' }, message: 'Server exception, please try again later' },
  'an empty body': { spec: { status: 200, body: '' }, message: generic },
  'not JSON': { spec: { status: 200, body: 'upstream down', contentType: 'text/plain' }, message: generic },
  'data null': { spec: { status: 200, body: envelope(null) }, message: generic },
  'data a string': { spec: { status: 200, body: envelope('none') }, message: generic },
  'data a list': { spec: { status: 200, body: envelope([]) }, message: generic },
  'a closed socket': { spec: { kind: 'close' }, message: 'The server is busy, please try again later' },
} satisfies Record<string, { spec: Omit<FaultSpec, 'path'>; message: string }>;

/**
 * These two unions type the entries of rows, so a family or fault that is renamed above breaks the
 * build here rather than a test at run time.
 */
type FamilyName = keyof typeof families;
type FaultName = keyof typeof faults;

/** `opening`: the page opens while the cloud fails; `refresh`: a pull-down fails while content is shown. */
const rows: [FamilyName, FaultName, 'opening' | 'refresh'][] = [
  ['dashboard summary', 'status 500', 'opening'],
  ['dashboard summary', 'an empty body', 'opening'],
  ['dashboard summary', 'data a string', 'opening'],
  ['dashboard summary', 'data a list', 'opening'],
  ['dashboard summary', 'status 502', 'refresh'],
  ['station list', 'status 500', 'opening'],
  ['station list', 'status 404', 'opening'],
  ['station list', 'an HTML error page', 'opening'],
  ['station list', 'data null', 'opening'],
  ['station list', 'a closed socket', 'refresh'],
  ['device list', 'status 503', 'opening'],
  ['device list', 'not JSON', 'opening'],
  ['device list', 'data a list', 'opening'],
  ['device list', 'status 500', 'refresh'],
  ['alarm centre', 'status 500', 'opening'],
  ['alarm centre', 'an empty body', 'opening'],
  ['alarm centre', 'a closed socket', 'opening'],
  ['alarm centre', 'data a string', 'opening'],
  ['alarm centre', 'an HTML error page', 'refresh'],
  ["a station's devices", 'status 503', 'opening'],
  ["a station's devices", 'status 500', 'refresh'],
  ["a station's alarms", 'data a string', 'opening'],
  ["a station's energy flow", 'status 500', 'opening'],
  ['tickets', 'status 500', 'opening'],
  ['tickets', 'a closed socket', 'refresh'],
  ['messages', 'an HTML error page', 'opening'],
  ['messages', 'status 502', 'refresh'],
  ['price templates', 'data null', 'opening'],
  ['sharing list', 'not JSON', 'opening'],
  ['enterprises', 'data a string', 'opening'],
  ['notification settings', 'status 503', 'opening'],
];

async function signIn(page: Page, request: APIRequestContext, sim: SimClient): Promise<void> {
  // The order counts. The build is announced and the sign-in stored before the page loads, because
  // the app may read both as it starts. Clearing the log just before goto leaves in it only what
  // the app itself asks for.
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await sim.clearRequests();
  await page.goto('/');
  // Waits for the page's container, not for its figures, so sign-in also completes when the
  // dashboard summary is the request that fails.
  await expect(dashboard(page)).toBeVisible();
}

/**
 * Counts the requests logged so far whose path is exactly this one. It is a snapshot and doesn't
 * wait, so a caller expecting a request still on its way has to poll.
 */
const asked = async (sim: SimClient, path: string) =>
  (await sim.requests()).filter((r) => r.path === path).length;

for (const [familyName, faultName, when] of rows) {
  // The title is made of the row's three parts, as in "station list, status 500 on opening".
  // Playwright refuses two tests with the same title in one file, so a row may appear only once.
  test(`${familyName}, ${faultName} on ${when}`, async ({ page, request, sim }) => {
    // The annotation widens the entry from a union of literal types to Family, so its methods can
    // be called the same way for each row.
    const family: Family = families[familyName];
    const fault = faults[faultName];
    // Set before sign-in because the dashboard asks for its summary as soon as it opens; any
    // later, and that row would get a good answer first.
    if (when === 'opening') await sim.fault({ path: family.path, ...fault.spec });
    await signIn(page, request, sim);
    await family.open(page);
    if (when === 'opening') {
      // Looks for the failure within the family's own area and returns it, so the Retry pressed
      // below is the one belonging to this message.
      const failed = await expectFailed(family.area(page), fault.message);
      await family.noZeros(page);
      // The page's one first load has failed: none is left to answer once the fault is gone.
      await sim.clearFaults();
      // Pressed after the faults are cleared, so this request gets a good answer and the page has
      // to replace its failed state.
      await failed.getByRole('button', { name: 'Retry' }).click();
    } else {
      // The first load must have succeeded before the fault is set; otherwise the fault could
      // strike the opening, with no content there to keep.
      await expect(family.content(page)).toBeVisible();
      await sim.fault({ path: family.path, ...fault.spec });
      await pullDown(page, family.pulled(page));
      // Looked for in the whole page, since a toast isn't tied to the family's area, whereas the
      // alert check below stays inside it.
      await expect(page.locator('ion-toast').getByText(fault.message)).toBeVisible();
      await expect(family.content(page)).toBeVisible();
      // A failed refresh reports itself by toast alone: the failed state must not appear beside or
      // in place of the content still shown.
      await expect(family.area(page).getByRole('alert')).toHaveCount(0);
      await sim.clearFaults();
      // A second pull stands in for Retry, which the kept content doesn't offer.
      await pullDown(page, family.pulled(page));
    }
    // Both branches end here, with the content visible and no failure left in the area.
    await expect(family.content(page)).toBeVisible();
    await expect(family.area(page).getByRole('alert')).toHaveCount(0);
  });
}

test('a device list whose answer never comes fails at 60 s and is not asked again by itself', async ({
  page,
  request,
  sim,
}) => {
  const path = families['device list'].path;
  // Away from a five-minute mark for the whole wait, whose reload is one the app may make.
  await pinClock(page, sim, '2026-06-15T10:00:10Z');
  // Comes after pinClock, so the page starts with the controlled clock and its timers obey the
  // runFor calls below.
  await signIn(page, request, sim);
  // The delay is ten minutes, far beyond the 59 + 2 + 90 = 151 s that the clock is moved on, so no
  // answer can end the wait. It is set after sign-in, which thus runs undisturbed.
  await sim.fault({ path, delayMs: 600_000 });
  await sim.clearRequests();
  await families['device list'].open(page);
  // Polls because the request goes out some time after the tap. The clock may move only once it
  // has been sent, or the waiting time would be counted from the wrong moment.
  await expect.poll(() => asked(sim, path)).toBe(1);
  // With the next step this brackets the limit: at 59 s there must be no failure yet, at 61 s it
  // must be there.
  await page.clock.runFor(59_000);
  await expect(shownDevices(page).getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(2_000);
  const failed = await expectFailed(shownDevices(page), 'The server timed out, please try again later');
  // Gives an automatic repeat ample time to show itself. The steps add up to 151 s from 10:00:10,
  // which ends near 10:02:41, well before the five-minute mark at 10:05.
  await page.clock.runFor(90_000);
  // Still the single request from the opening: neither the timeout nor the wait after it has sent
  // another.
  expect(await asked(sim, path)).toBe(1);
  // The delay must go before Retry is pressed, or the new request would hang like the first.
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(families['device list'].content(page)).toBeVisible();
});
