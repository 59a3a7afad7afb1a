/*
 * Measures how long the app takes to reach a usable screen, in milliseconds per named road, and
 * hands the figures to reportRoad. Two tests time a start from nothing, the login page and the
 * stored sign-in; the others time taps inside an app that is already open. Apart from the login
 * cold start, the tests run through timeRuns, which repeats a measuring callback, drops the first
 * pass and takes a bare-page start after each counted one as the yardstick. Simulator and page are
 * both held at NOON, the first by the hooks and the second before the page loads.
 */
import type { APIRequestContext, Browser } from '@playwright/test';
import { expect, SIM_URL, test, type SimClient } from './fixtures';
import { signInThroughSim } from './sign_in';
import {
  bareStart,
  coldStart,
  networkQuiet,
  phonePage,
  reportRoad,
  seed,
  slowDown,
  timeTap,
  type PhonePage,
} from './speed';
import { announceCurrentBuild, NOON } from './station_open';
import { COLD_START_FACTOR, machineSlowness } from '../scripts/speed_figures.mjs';
import { pinClock } from './pinned_clock';

// A figure taken on a shared machine: one more try before a slow run counts as a regression.
test.describe.configure({ retries: 1 });
// Every road is timed at 4x CPU slowdown in fresh contexts; the first run of a road warms the simulator's
// caches (a real cloud answers from its stores) and is not counted.
const COLD_RUNS = 5;
/**
 * The tap tests use this smaller count. The loops run from 0 up to and including it, so 3 means
 * four passes, of which three are counted.
 */
const RUNS = 3;

// Hooks of this kind also run after a failed test, so the noon set in beforeEach does not stay
// behind then either.
test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

/** A fresh app with the account's sign-in stored, the clock at noon of the simulator's day. */
async function signedInApp(
  browser: Browser,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  throttled: boolean,
): Promise<PhonePage> {
  // Signing in through the request context keeps the login form out of the measured road.
  const signIn = await signInThroughSim(request, login);
  const phone = await phonePage(browser, throttled);
  // The clock and the stored values must be in place before the goto, because the app's first load
  // has to find them already there.
  await pinClock(phone.page, sim, NOON);
  await seed(phone.page, {
    token: signIn.accessToken,
    logNo: String(signIn.logInId),
    locale: 'en_US',
    'agree-protocol': 'agree',
  });
  // The goto waits for the page load, not for the dashboard's content. Callers that need the
  // dashboard wait for it themselves.
  await phone.page.goto('/');
  return phone;
}

/** The dashboard stands and has fetched what it fetches; only then is the CPU slowed for the measured tap. */
async function settledDashboard(phone: PhonePage): Promise<void> {
  await expect(phone.page.locator('[data-page="dashboard"]')).toBeVisible();
  await networkQuiet(phone.page);
  // Slowing down comes last, so an app opened with throttled set to false loads at full speed and
  // only the tap pays for the slow CPU.
  await slowDown(phone.cdp);
}

interface Timed {
  /** The ms each road took, by road. */
  figures: Record<string, number[]>;
  /** The machine's slowness, from a bare-page start after each counted run. */
  slowness: number;
}

/** Each of `runs` counted runs (after one uncounted) in a fresh app, each followed by the machine's yardstick. */
async function timeRuns(
  runs: number,
  browser: Browser,
  measure: () => Promise<Record<string, number>>,
): Promise<Timed> {
  // With runs = 3, measure is called four times and bareStart three times, so each road ends up
  // with three figures in run order.
  const figures: Record<string, number[]> = {};
  const bare: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const taken = await measure();
    // Leaving before the push and before bareStart keeps the warming pass out of the figures and
    // out of the yardstick.
    if (run === 0) continue;
    // One pass may return several roads. Each key gets its own list the first time it is seen.
    for (const [key, ms] of Object.entries(taken)) (figures[key] ??= []).push(ms);
    bare.push(await bareStart(browser));
  }
  // The one slowness covers all roads of the test, since their figures were taken in the same
  // passes.
  return { figures, slowness: machineSlowness(bare) };
}

const tabBar = (label: string) => `.home-navigationbar [data-tab="${label}"]`;
/**
 * A device view that is in the document but hidden must not match, or the tap would seem finished
 * before the tab is shown.
 */
const deviceCards = [{ selector: '.device-tab-view:not([hidden]) .device-card' }];
/**
 * Matching on data-drawn waits for a finished chart; an element that is merely mounted does not
 * count.
 */
const drawn = (card: string, chart: string) => ({
  selector: `[data-card="${card}"] [data-chart="${chart}"] .zoom-chart[data-drawn="true"]`,
});

// This is the same noon that signedInApp pins in the page, so the simulator's data and the app
// agree on the day.
test.beforeEach(async ({ sim }) => {
  await sim.setClock(NOON);
  await announceCurrentBuild(sim);
});

test('cold start: the login input against the bare Ionic React page, interleaved', async ({ browser }) => {
  test.setTimeout(180_000);
  const figures: Record<string, number[]> = { 'bare-start': [], 'cold-start': [] };
  // Interleaved, so both sides meet the same machine; the budget moves with the bare page, so no slowness on top.
  for (let run = 0; run <= COLD_RUNS; run += 1) {
    const bare = await bareStart(browser);
    // No token is seeded here, so the app stops at the login page, whose input ends the
    // measurement.
    const app = await coldStart(browser, '/', '.login-page input', {
      locale: 'en_US',
      'agree-protocol': 'agree',
    });
    if (run === 0) continue;
    figures['bare-start'].push(bare);
    figures['cold-start'].push(app);
  }
  // The bare road is reported first because its median sets the cold start's budget: the median
  // times COLD_START_FACTOR, rounded to whole milliseconds.
  const bare = reportRoad('bare-start', figures['bare-start'], {
    slowness: machineSlowness(figures['bare-start']),
  });
  reportRoad('cold-start', figures['cold-start'], { budget: Math.round(bare.median * COLD_START_FACTOR) });
});

test('a stored sign-in to the dashboard figures and trend chart', async ({ browser, request, sim }) => {
  test.setTimeout(180_000);
  const { figures, slowness } = await timeRuns(COLD_RUNS, browser, async () => {
    // Throttled from the beginning, because the page load itself is part of this road.
    const phone = await signedInApp(browser, request, sim, 'superadmin', true);
    // The waiting happens inside the page. performance.now() counts from the start of the
    // navigation there, so the result covers the load as well as the time after it.
    const ms = await phone.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Both the figure and the trend chart must be there. A figure reading '0' counts as not
          // yet loaded, so the account used must have a value other than 0.
          const shown = () => {
            const figure = document.querySelector('[data-figure="count_create_power"] .home-figure-value');
            return (
              figure !== null &&
              figure.textContent !== '0' &&
              document.querySelector('[data-chart="trend"] .zoom-chart[data-drawn="true"]') !== null
            );
          };
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            resolve(performance.now());
          });
          // Attributes are watched because data-drawn can change on an existing chart, and
          // character data because the figure's text can change in place.
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          // Content that was complete before the observer started might cause no further mutation,
          // and the promise would then never settle.
          if (shown()) resolve(performance.now());
        }),
    );
    await phone.context.close();
    return { dashboard: ms };
  });
  reportRoad('dashboard', figures.dashboard, { slowness });
});

test('the devices and alarm tabs of the shell', async ({ browser, request, sim }) => {
  test.setTimeout(240_000);
  // Each pass opens two apps one after the other, eight in all with the warming pass, hence the
  // longer timeout.
  const { figures, slowness } = await timeRuns(RUNS, browser, async () => {
    const early = await signedInApp(browser, request, sim, 'ent.admin', true);
    // The tap comes straight after the load, with no wait for the dashboard to settle; that is the
    // difference from the settled figure below.
    const devicesEarly = await timeTap(early.page, tabBar('tab_device'), deviceCards);
    await early.context.close();

    const settled = await signedInApp(browser, request, sim, 'ent.admin', false);
    await settledDashboard(settled);
    const devicesSettled = await timeTap(settled.page, tabBar('tab_device'), deviceCards);
    // This tap starts from the devices tab of the same app, so the order of the two taps is part
    // of what the figure means.
    const alarms = await timeTap(settled.page, tabBar('alarm'), [
      { selector: '[data-tab-index="3"] .alarm-item', count: 3 },
    ]);
    await settled.context.close();
    return { 'devices-early': devicesEarly, 'devices-settled': devicesSettled, alarms };
  });
  reportRoad('devices-early', figures['devices-early'], { slowness });
  reportRoad('devices-settled', figures['devices-settled'], { slowness });
  reportRoad('alarms', figures.alarms, { slowness });
});

test('a storage plant: the tap on its ranking row to the day line and storage bars', async ({
  browser,
  request,
  sim,
}) => {
  test.setTimeout(180_000);
  const { figures, slowness } = await timeRuns(RUNS, browser, async () => {
    const phone = await signedInApp(browser, request, sim, 'ent.member', false);
    await expect(phone.page.locator('[data-page="dashboard"]')).toBeVisible();
    // The plant stands at the ranking's end.
    await phone.page.getByRole('button', { name: 'Sort' }).click();
    // Settling after the sort keeps the re-ordering of the ranking out of the measured tap.
    await settledDashboard(phone);
    const ms = await timeTap(
      phone.page,
      '.ranking-row',
      [drawn('analysis', 'energy-day'), drawn('storage', 'storage-chargePw')],
      'Villa Adriatica Storage',
    );
    await phone.context.close();
    return { 'storage-analysis': ms };
  });
  reportRoad('storage-analysis', figures['storage-analysis'], { slowness });
});

/**
 * Enlarges the account's device list in the simulator. A refused request fails the test here,
 * before a shorter list can be timed as if it were the long one.
 */
async function addFleet(request: APIRequestContext, login: string, devices: number) {
  const answer = await request.post(`${SIM_URL}/__sim/device-fleet`, { data: { login, devices } });
  expect(answer.ok()).toBeTruthy();
}

test("a station's settings tab, and its devices tab of 2000 devices", async ({ browser, request, sim }) => {
  test.setTimeout(240_000);
  // Keller Residence, ent.admin's first plant, has nine devices of its own.
  await addFleet(request, 'ent.admin', 1991);
  // One selector matches all tabs of the station page; the text passed to timeTap picks the one to
  // tap.
  const stationTab = '[data-page="power-details"] [role="tab"]';
  const { figures, slowness } = await timeRuns(RUNS, browser, async () => {
    const phone = await signedInApp(browser, request, sim, 'ent.admin', false);
    await expect(phone.page.locator('[data-page="dashboard"]')).toBeVisible();
    await phone.page.locator('.ranking-row', { hasText: 'Keller Residence' }).click();
    await expect(phone.page.locator('[data-page="power-details"]')).toBeVisible();
    // The same settling as settledDashboard, written out because the page to wait for is the
    // station and not the dashboard.
    await networkQuiet(phone.page);
    await slowDown(phone.cdp);
    const settings = await timeTap(
      phone.page,
      stationTab,
      [{ selector: '[data-tab-page="settings"] .ps-body[data-loaded="true"]' }],
      'Settings',
    );
    // Tapped from the settings tab, with the CPU still slowed from before the first tap.
    const devices = await timeTap(
      phone.page,
      stationTab,
      [{ selector: '[data-tab-page="devices"] .sn-card' }],
      'Devices',
    );
    await phone.context.close();
    return { 'station-settings': settings, 'station-devices': devices };
  });
  reportRoad('station-settings', figures['station-settings'], { slowness });
  reportRoad('station-devices', figures['station-devices'], { slowness });
});
