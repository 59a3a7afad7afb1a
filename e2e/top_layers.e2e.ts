/*
 * Checks how the app's layers behave under a toast, the loading overlay and the back key, by
 * running two tables of cases against the simulator. Helpers sign in and bring a page to the point
 * where its filter panel is open. The toast cases make one request fail, tap what triggers it and
 * then hit-test the toast against the open layer. The back cases press Escape and check that the
 * top layer is gone while what lay under it remains. Where faults and stored values are set
 * relative to the page load matters, so each case keeps its own order of steps.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type FaultSpec, type SimClient } from './fixtures';
import { openMine } from './organisation_helpers';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild, openDashboard, openFromRanking, station } from './station_open';

/**
 * The app's layers (filter panels, their sheets, drop-downs, dialogs) against the two things that must beat every
 * one of them: a toast is drawn above whatever is open, and the back key (Escape here) closes the top layer
 * before the page hears of it.
 */

const modelCodesPath = '/service/iot-paas/paas-api/v1.0/devices/deviceCodeList';
/**
 * The answer used for each toast case that brings no fault of its own.
 */
const refused = { status: 500, body: '' };
const refusedText = 'The request failed, please try again';
const exitHint = 'Press back again to exit';

/**
 * Scopes card and button lookups to the plants page, as other pages have a Filter button of their
 * own.
 */
const stationsTab = (page: Page) => page.locator('[data-page="stations"]');

/**
 * Ends with the panel open and nothing in it tapped, so a caller can still set a fault before the
 * first row is used.
 */
async function openPlantsFilter(page: Page, request: APIRequestContext, sim: SimClient, login = 'ent.admin') {
  await announceCurrentBuild(sim);
  // The sign-in is stored before the goto, so the first load starts signed in.
  await storeSignInOnce(page, await signInThroughSim(request, login));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await expect(stationsTab(page).locator('.station-card').first()).toBeVisible();
  await stationsTab(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('.filter-panel')).toBeVisible();
}

/** The China site, where the panel has its region row. */
async function onChinaSite(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the address is
  // passed in as an argument. A base ending in /service loses that ending and gets /cn in its
  // place. Init scripts only affect later loads, so this has to be called before the page is
  // opened.
  await page.addInitScript(
    (site) => {
      localStorage.setItem('pref.baseSiteName', '中国站');
      localStorage.setItem('pref.baseSiteUrl', site);
    },
    `${SIM_BASE_URL.replace(/\/service$/, '')}/cn`,
  );
}

async function openDeviceFilter(page: Page, request: APIRequestContext, sim: SimClient): Promise<void> {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  // Waits for a card in the view that is showing; one in a hidden view would not prove that the
  // tab has changed.
  await expect(page.locator('.device-tab-view:not([hidden]) .device-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('.device-filter-panel')).toBeVisible();
}

/**
 * The alarm centre is found by its tab index, and serves both as scope for the Filter button and
 * as the page expected to stay after the back key.
 */
const alarmCentre = (page: Page) => page.locator('[data-tab-index="3"]');

async function openAlarmFilter(page: Page, request: APIRequestContext, sim: SimClient): Promise<void> {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
  await expect(alarmCentre(page).locator('.alarm-item').first()).toBeVisible();
  await alarmCentre(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('.alarm-filter-view')).toBeVisible();
}

/**
 * Where the hit test at the centre of `box` (inside `element`, or its shadow root) lands: "on top" when in the
 * element with `layer` drawn somewhere beneath that point, else what went wrong.
 */
function drawnOver(element: Element, { box, layer }: { box: string; layer: string }): string {
  // Runs inside the page, so it may use only its arguments and browser globals. Components with a
  // shadow root keep the box in there; the others are searched directly.
  const rect = (element.shadowRoot ?? element).querySelector(box)?.getBoundingClientRect();
  if (!rect || rect.width === 0) return 'not laid out';
  // The list starts with the topmost element. A box at x 20, y 700, 300 wide and 50 high is tested
  // at the point 170, 725.
  const stack = document.elementsFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // A hit inside a shadow root is reported as its host, which is why the element itself counts as
  // well as its descendants. A centre outside the viewport gives an empty list and ends here too,
  // as "covered by undefined".
  if (stack[0] !== element && !element.contains(stack[0])) return `covered by ${stack[0]?.className}`;
  // Being topmost is not enough: without the layer somewhere under the same point, the test would
  // pass with nothing there to cover. closest also accepts a hit on any descendant of the layer.
  return stack.some((hit) => hit.closest(layer)) ? 'on top' : `no ${layer} beneath`;
}

async function expectDrawnOver(element: Locator, box: string, layer: string): Promise<void> {
  await expect(element).toBeVisible();
  // Polled because the box may still be moving or have no size yet while it animates in. The
  // returned text shows up in the failure message and tells which condition was not met.
  await expect.poll(() => element.evaluate(drawnOver, { box, layer })).toBe('on top');
}

/**
 * One row of the toast table. The case gets fail as a function and must call it itself, since the
 * right moment differs from layer to layer.
 */
interface ToastCase {
  name: string;
  /** Opens the layer, with the fault set where its options would otherwise be loaded beforehand. */
  open: (page: Page, request: APIRequestContext, sim: SimClient, fail: () => Promise<void>) => Promise<void>;
  path: string;
  /**
   * Replaces the default refusal as a whole; the two are not merged.
   */
  fault?: Omit<FaultSpec, 'path'>;
  /** The tap that ends in the error toast. */
  tap: (page: Page) => Promise<void>;
  message: string;
  /** The layer that lies open under the toast. */
  layer: string;
}

/**
 * Returns the tap as a function of the page, so that it fits the tap field and can also be called
 * directly, as plantsRow('model')(page).
 */
const plantsRow = (row: string) => (page: Page) => page.locator(`.filter-panel [data-row="${row}"]`).click();

const toastCases: ToastCase[] = [
  {
    name: "the plants filter panel's model row",
    // The fault is set once the panel is open, so that the request sent by the tap is the one that
    // meets it.
    open: async (page, request, sim, fail) => {
      await openPlantsFilter(page, request, sim);
      await fail();
    },
    path: modelCodesPath,
    tap: plantsRow('model'),
    message: 'Data could not be loaded',
    layer: '.filter-drop-down',
  },
  {
    name: "the plants filter panel's tag row",
    open: async (page, request, sim, fail) => {
      await openPlantsFilter(page, request, sim);
      await fail();
    },
    path: '/service/ems/micro-api/provider/v1/TagProject/selectTagList',
    tap: plantsRow('tag'),
    message: refusedText,
    layer: '.filter-drop-down',
  },
  {
    name: "the plants filter panel's plant type row",
    // The fault comes first here: set after the panel had opened, it would miss options that were
    // already loaded.
    open: async (page, request, sim, fail) => {
      await fail();
      await openPlantsFilter(page, request, sim);
    },
    path: '/service/ems/micro-api/v1/dict',
    tap: plantsRow('stationType'),
    message: refusedText,
    layer: '.filter-drop-down',
  },
  {
    name: "the China site's plants filter panel's region row",
    // Three steps in a fixed order: the site must be stored before the page loads, and the fault
    // set before the row is tapped.
    open: async (page, request, sim, fail) => {
      await onChinaSite(page);
      await openPlantsFilter(page, request, sim, 'owner.li');
      await fail();
    },
    path: '/service/basic/map-area/map/tree',
    tap: plantsRow('area'),
    message: refusedText,
    layer: '.filter-drop-down',
  },
  {
    name: "the device list's filter panel",
    open: async (page, request, sim, fail) => {
      await fail();
      await openDeviceFilter(page, request, sim);
    },
    path: '/service/ems/micro-api/v1/provider/pullProjectList*',
    // Items of this panel are told apart by their text, not by a row attribute.
    tap: (page) => page.locator('.device-filter-item', { hasText: 'Plant' }).click(),
    message: refusedText,
    layer: '.device-filter-layer',
  },
  {
    name: "the alarm centre's filter sheet",
    // As with the device list, the request has to fail from the start, before the sheet is open.
    open: async (page, request, sim, fail) => {
      await fail();
      await openAlarmFilter(page, request, sim);
    },
    path: modelCodesPath,
    tap: (page) => page.locator('.alarm-filter-view [data-row="model"]').click(),
    message: refusedText,
    layer: '.alarm-filter-layer',
  },
  {
    name: 'the nickname dialog',
    // The name is filled in before the fault is set, leaving only the Confirm tap to send the
    // update. Its fault answers with HTTP status 200 and reports the failure in the body, whose
    // msg is the text expected in the toast.
    open: async (page, _request, sim, fail) => {
      await openMine(page, sim, 'owner.anna');
      await page.getByRole('button', { name: 'View details' }).click();
      await page.locator('[data-page="user"]').getByRole('button', { name: 'Change nickname' }).click();
      await page.locator('ion-modal[aria-label="Change nickname"] input[name="nickname"]').fill('Anna K.');
      await fail();
    },
    path: '/service/iam/api/v1.0/accountNorvik/updateAccount',
    fault: { status: 200, body: JSON.stringify({ code: 500, success: false, msg: 'nickname refused' }) },
    tap: (page) =>
      page
        .locator('ion-modal[aria-label="Change nickname"]')
        .getByRole('button', { name: 'Confirm' })
        .click(),
    message: 'nickname refused',
    layer: 'ion-modal[aria-label="Change nickname"]',
  },
];

for (const entry of toastCases) {
  test(`an error toast over ${entry.name} is drawn above it`, async ({ page, request, sim }) => {
    // The path comes from the case and the rest from its fault or from the default refusal, so a
    // case without a fault gets a 500.
    await entry.open(page, request, sim, () => sim.fault({ path: entry.path, ...(entry.fault ?? refused) }));
    await entry.tap(page);
    // More than one toast with this text may be in the document, so the last one is tested.
    await expectDrawnOver(
      page.locator('ion-toast').filter({ hasText: entry.message }).last(),
      '.toast-wrapper',
      entry.layer,
    );
    // The toast must leave the layer open; an error that closed the panel would fail here.
    await expect(page.locator(entry.layer)).toBeVisible();
  });
}

test('the loading overlay covers the plants filter panel while the model codes load', async ({
  page,
  request,
  sim,
}) => {
  await openPlantsFilter(page, request, sim);
  // The answer is held back for three seconds, so the overlay stays up long enough for the polled
  // hit test to find it. Set after the panel is open, it delays the request made by the tap.
  await sim.fault({ path: modelCodesPath, delayMs: 3000 });
  await plantsRow('model')(page);
  await expectDrawnOver(page.locator('ion-loading'), '.loading-wrapper', '.filter-drop-down');
});

/**
 * One row of the back key table. open must leave the named layer on top, because the test's first
 * step after it is to press the key.
 */
interface BackCase {
  name: string;
  open: (page: Page, request: APIRequestContext, sim: SimClient) => Promise<void>;
  /** The layer on top, which the back key closes. */
  layer: string;
  /** What stays under it. */
  stays: (page: Page) => Locator;
  /** On a page with nothing to pop: the next press is the first of the two that close the app. */
  root: boolean;
}

const backCases: BackCase[] = [
  {
    name: 'the plants filter panel',
    open: (page, request, sim) => openPlantsFilter(page, request, sim),
    layer: '.filter-drop-down',
    stays: stationsTab,
    root: true,
  },
  {
    name: 'a sheet of the plants filter panel',
    // Two layers are open at the end. The press may close the sheet only, so the panel is what has
    // to stay.
    open: async (page, request, sim) => {
      await openPlantsFilter(page, request, sim);
      await plantsRow('stationType')(page);
      await expect(page.locator('.filter-sheet-layer')).toBeVisible();
    },
    layer: '.filter-sheet-layer',
    stays: (page) => page.locator('.filter-panel'),
    root: false,
  },
  {
    name: "the device list's filter panel",
    open: openDeviceFilter,
    layer: '.device-filter-layer',
    stays: (page) => page.locator('.device-tab-view:not([hidden])'),
    root: true,
  },
  {
    name: "a picker over the device list's filter panel",
    // Needs no fault: the plant options load normally and the picker opens over the panel.
    open: async (page, request, sim) => {
      await openDeviceFilter(page, request, sim);
      await page.locator('.device-filter-item', { hasText: 'Plant' }).click();
      await expect(page.locator('.device-filter-picker')).toBeVisible();
    },
    layer: '.device-filter-picker',
    stays: (page) => page.locator('.device-filter-panel'),
    root: false,
  },
  {
    name: "the alarm centre's filter sheet",
    open: openAlarmFilter,
    layer: '.alarm-filter-layer',
    stays: alarmCentre,
    root: true,
  },
  {
    name: "a plant's alarm tab's filter sheet",
    // The station was opened from the dashboard, so there is a page to go back to and no exit hint
    // is expected next.
    open: async (page, request, sim) => {
      await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
      await station(page).getByRole('tab', { name: 'Alarm' }).click();
      await page.locator('[data-tab-page="alarms"]').getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('.alarm-sheet')).toBeVisible();
    },
    layer: '.alarm-sheet-layer',
    stays: station,
    root: false,
  },
  {
    name: "the ticket list's filter sheet",
    // Waits for a ticket card before opening the filter, so the list has loaded by the time the
    // key is pressed.
    open: async (page, _request, sim) => {
      await openMine(page, sim, 'ent.admin');
      await page.getByRole('button', { name: 'Feedback', exact: true }).click();
      const list = page.locator('[data-page="feed-admin"]');
      await expect(list.locator('.feed-card').first()).toBeVisible();
      await list.getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('.feed-filter-panel')).toBeVisible();
    },
    layer: '.feed-filter-layer',
    stays: (page) => page.locator('[data-page="feed-admin"]'),
    root: false,
  },
  {
    name: "the login page's account history",
    // Runs signed out and needs neither the simulator nor a request. The stored account name gives
    // the history panel an entry to show.
    open: async (page) => {
      await page.addInitScript(() => {
        // Init scripts run again on each load. The session flag limits the seeding to the first
        // one, so a reload does not overwrite what the app has stored since.
        if (sessionStorage.getItem('seeded') === '1') return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries({
          locale: 'en_US',
          'agree-protocol': 'agree',
          'history-accounts': 'owner.anna',
        }))
          localStorage.setItem(`pref.${key}`, value);
      });
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Login name or e-mail' }).click();
      await expect(page.locator('.account-history-panel')).toBeVisible();
    },
    layer: '.account-history-layer',
    // A tab of the login form stands for the page under the panel.
    stays: (page) => page.getByRole('tab', { name: 'Password login' }),
    root: true,
  },
];

for (const entry of backCases) {
  test(`the back key closes ${entry.name} and nothing else`, async ({ page, request, sim }) => {
    await entry.open(page, request, sim);
    // Turns the app's exit event into an attribute that a locator can read. It is added after
    // open, because a page load would drop the listener.
    await page.evaluate(() => {
      window.addEventListener('app:exit', () => document.body.setAttribute('data-exited', 'yes'));
    });
    await page.keyboard.press('Escape');
    // A count of 0 asks for the layer to be gone from the document, not just hidden.
    await expect(page.locator(entry.layer)).toHaveCount(0);
    await expect(entry.stays(page)).toBeVisible();
    // A hint at this point would mean that the press had also reached the page under the layer.
    await expect(page.locator('ion-toast').filter({ hasText: exitHint })).toHaveCount(0);
    // On the other pages a second press would close the next layer or go back, so there is no hint
    // to look for.
    if (!entry.root) return;
    // That press was not the first of the two that close the app: the next one is.
    await page.keyboard.press('Escape');
    // Exactly one hint shows that this press counted as the first of the pair, and the missing
    // attribute that the app has not exited.
    await expect(page.locator('ion-toast').filter({ hasText: exitHint })).toHaveCount(1);
    await expect(page.locator('body')).not.toHaveAttribute('data-exited', 'yes');
  });
}
