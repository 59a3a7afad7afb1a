/*
 * Checks what a filter row does when its options fail to load. Each entry of a table says how to
 * reach one row, which request to break, how, and which toast to expect; extra entries are derived
 * from two of the written ones, and a loop then registers one test per entry. Every such test sets
 * the fault before the list loads its options, taps the row once while the fault stands and once
 * after it is lifted, and counts the requests. A separate test covers an answer that succeeds but
 * holds no model codes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild, openDashboard, openFromRanking, station } from './station_open';

/**
 * A filter row whose options could not be loaded when its list opened: a tap asks for them again and, while
 * that fails, says so with the error toast and opens no picker; once they answer, the next tap opens them.
 */

const modelCodesPath = '/service/iot-paas/paas-api/v1.0/devices/deviceCodeList';
/**
 * The trailing asterisk is a wildcard for the fault's path; it is taken off again where recorded
 * requests are counted by prefix.
 */
const plantsPath = '/service/ems/micro-api/v1/provider/pullProjectList*';
const refused: Omit<FaultSpec, 'path'> = { status: 500, body: '' };
const refusedText = 'The request failed, please try again';
/**
 * The HTTP status reports success and only the body reports failure, so here the toast must show
 * the answer's own msg, "boom", instead of the general text.
 */
const businessFailure: Omit<FaultSpec, 'path'> = {
  status: 200,
  body: JSON.stringify({ code: 500, success: false, msg: 'boom' }),
};

interface Opened {
  /** The filter row that opens the picker. */
  row: Locator;
  /** The picker sheet the row opens. */
  picker: Locator;
}

interface FilterRowCase {
  /**
   * Goes into the test title, which Playwright requires to be unique within a file, and into the
   * label of the quality check.
   */
  name: string;
  /**
   * Used twice: as the path to break and as the prefix by which the requests are counted.
   */
  path: string;
  fault: Omit<FaultSpec, 'path'>;
  message: string;
  /** Signs in, sets the fault with `failLoads` before the list loads its options, and opens its filter. */
  open: (
    page: Page,
    request: APIRequestContext,
    sim: SimClient,
    failLoads: () => Promise<void>,
  ) => Promise<Opened>;
  /** An option the picker lists once its load answers. */
  option: string;
}

/**
 * Looked up on the whole page and not inside a filter sheet, so both alarm filters can share it.
 */
const modelChooser = (page: Page) => page.locator('.grouped-picker');

async function openDeviceListFilter(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  failLoads: () => Promise<void>,
): Promise<Locator> {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  // The fault starts only once the dashboard stands, so the start itself runs undisturbed, yet
  // before the device tab is tapped.
  await failLoads();
  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  await expect(page.locator('.device-tab-view:not([hidden]) .device-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  return page.locator('.device-filter-panel');
}

/**
 * The order matters: the entries at index 0 and 2 are picked by position below as the bases for
 * further faults.
 */
const cases: FilterRowCase[] = [
  {
    name: "the alarm centre's model row",
    path: modelCodesPath,
    fault: refused,
    message: refusedText,
    async open(page, request, sim, failLoads) {
      await openDashboard(page, request, sim, { login: 'ent.admin' });
      await failLoads();
      await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
      const tab = page.locator('[data-tab-index="3"]');
      await expect(tab.locator('.alarm-item').first()).toBeVisible();
      await tab.getByRole('button', { name: 'Filter' }).click();
      return { row: page.locator('.alarm-filter-view [data-row="model"]'), picker: modelChooser(page) };
    },
    option: 'WIFI-STICK-S2',
  },
  {
    name: "a plant's alarm tab's model row",
    path: modelCodesPath,
    fault: businessFailure,
    message: 'boom',
    async open(page, request, sim, failLoads) {
      await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
      await failLoads();
      await station(page).getByRole('tab', { name: 'Alarm' }).click();
      const tab = page.locator('[data-tab-page="alarms"]');
      await tab.getByRole('button', { name: 'Filter' }).click();
      return { row: tab.locator('.alarm-sheet [data-row="model"]'), picker: modelChooser(page) };
    },
    option: 'WIFI-STICK-S2',
  },
  {
    name: "the device list's plant row",
    path: plantsPath,
    fault: refused,
    message: refusedText,
    async open(page, request, sim, failLoads) {
      const panel = await openDeviceListFilter(page, request, sim, failLoads);
      return {
        row: panel.locator('.device-filter-item', { hasText: 'Plant' }),
        picker: page.locator('.device-filter-picker[data-picker="station"]'),
      };
    },
    option: 'Keller Residence',
  },
  {
    name: "the device list's model row",
    path: modelCodesPath,
    fault: businessFailure,
    message: 'boom',
    async open(page, request, sim, failLoads) {
      const panel = await openDeviceListFilter(page, request, sim, failLoads);
      return {
        row: panel.locator('.device-filter-item', { hasText: 'Model' }),
        picker: page.locator('.device-filter-picker[data-picker="model"]'),
      };
    },
    option: 'WIFI-STICK-S2',
  },
];

/**
 * The other ways a load fails, on the alarm centre's model row and the device list's plant row. The plant list is
 * a GET, which the browser itself sends again once over a closed connection, so that row leaves the socket out.
 */
const otherFaults: [kind: string, fault: Omit<FaultSpec, 'path'>, message: string][] = [
  ['an HTML error page', { kind: 'html' }, 'Server exception, please try again later'],
  [
    'data of the wrong type',
    { status: 200, body: JSON.stringify({ code: 200, success: true, data: 'oops' }) },
    refusedText,
  ],
];
const closedSocket: (typeof otherFaults)[number] = [
  'a closed socket',
  { kind: 'close' },
  'The server is busy, please try again later',
];
/**
 * The later keys override the spread ones, so path, open and option stay those of the base. The
 * first derived name reads "the alarm centre's model row, an HTML error page".
 */
const withFault = (base: FilterRowCase, [kind, fault, message]: (typeof otherFaults)[number]) => ({
  ...base,
  name: `${base.name}, ${kind}`,
  fault,
  message,
});
// The arguments are worked out before push adds anything, so both indexes refer to written
// entries. Four entries gain three and then two, which makes nine tests.
cases.push(
  ...[...otherFaults, closedSocket].map((other) => withFault(cases[0], other)),
  ...otherFaults.map((other) => withFault(cases[2], other)),
);

for (const entry of cases) {
  test(`${entry.name}: failed options are told with the toast and asked for again, never an empty picker`, async ({
    page,
    request,
    sim,
  }) => {
    // The fault is handed over as a function because each entry has its own right moment to set
    // it, between reaching the app and opening the list.
    const { row, picker } = await entry.open(page, request, sim, () =>
      sim.fault({ path: entry.path, ...entry.fault }),
    );
    // Drops the requests made while the list opened, so the counts below start with the tap. The
    // fault itself stays in force.
    await sim.clearRequests();
    await row.click();
    await expect(page.locator('ion-toast').getByText(entry.message)).toBeVisible();
    // Checked after the toast, when the failure has already been handled; before that, a missing
    // picker would prove nothing.
    await expect(picker).toHaveCount(0);
    const asked = async () =>
      (await sim.requests()).filter((r) => r.path.startsWith(entry.path.replace('*', ''))).length;
    expect(await asked()).toBe(1);
    await checkPageQuality(page, `filter-options-failed-${entry.name}`);

    await sim.clearFaults();
    await row.click();
    await expect(picker.getByText(entry.option, { exact: true })).toBeVisible();
    // Clearing the faults keeps the record, so the second tap brings the total to two: one request
    // per tap.
    expect(await asked()).toBe(2);
  });
}

test('a model-code answer without codes opens no chooser and says "No data yet"', async ({
  page,
  request,
  sim,
}) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });
  // The fault hook also serves to plant a successful answer, here one whose four lists are empty.
  // It must be in place before the alarm tab is opened.
  await sim.fault({
    path: modelCodesPath,
    status: 200,
    body: JSON.stringify({
      code: 200,
      success: true,
      data: { list1: [], list2: [], list3: [], list4: [] },
      message: 'success',
    }),
  });
  await page.getByRole('navigation').getByRole('button', { name: 'Alarms' }).click();
  const tab = page.locator('[data-tab-index="3"]');
  await expect(tab.locator('.alarm-item').first()).toBeVisible();
  await tab.getByRole('button', { name: 'Filter' }).click();
  // An empty answer is not a failure, so the sheet must not show the alert that a failed load
  // brings.
  await expect(page.locator('.alarm-filter-slide').getByRole('alert')).toHaveCount(0);
  await page.locator('.alarm-filter-view [data-row="model"]').click();
  await expect(page.locator('ion-toast').getByText('No data yet')).toBeVisible();
  await expect(modelChooser(page)).toHaveCount(0);
});
