/*
 * Walks the add-device wizard from a plant's devices tab through its connect, meter and
 * configuration steps, and checks the pages as well as the requests the app sends. openWizard
 * brings a test to the connect step and lookUp searches a serial number there; the device found
 * decides whether the meter step appears or is skipped. Time on the page is pinned and moved by
 * hand with runFor, so delayed closings and toasts happen when a test lets them. Request checks
 * rely on the simulator's log, which is cleared just before the action being counted.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, SIM_BASE_URL, SIM_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { localeTable as table } from './locale_tables';
import { pinClock } from './pinned_clock';

/**
 * 10:00 UTC is twelve o'clock at an offset of two hours, as in central European summer time.
 */
const NOON = '2026-06-15T10:00:00Z';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';
const project = '/service/ems/micro-api/v1/provider/project';
/**
 * Used as a prefix, so look-ups are counted whichever serial number they are for.
 */
const lookUpPath = `${project}/findByDeviceSn/`;

const connect = (page: Page) => page.locator('[data-page="add-device"]');
const meter = (page: Page) => page.locator('[data-page="add-device-meter"]');
const config = (page: Page) => page.locator('[data-page="add-device-config"]');
/**
 * The last toast in the document, since an earlier one may still be closing when the next appears.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Keeps only what the app itself sent. Calls made through Playwright's request fixture carry a
 * user agent that starts with "Playwright" and are left out, so a test can prepare data directly
 * without changing its counts. Header names are compared in lower case, because HTTP does not fix
 * their case.
 */
async function appRequests(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter(
    (r) =>
      r.path.startsWith(path) &&
      !r.headers.some(
        ([name, value]) => name.toLowerCase() === 'user-agent' && value.startsWith('Playwright'),
      ),
  );
}

/**
 * Throws when the body is empty or not JSON, so it suits only requests that are known to carry a
 * JSON body.
 */
const bodyOf = (record: RecordedRequest): unknown => JSON.parse(record.body);

/** Signs ent.admin in, opens Keller Residence on its devices tab and taps "add device". */
async function openWizard(page: Page, request: APIRequestContext, sim: SimClient, locale = 'en_US') {
  // Labels come from the table of the chosen locale, so the same taps work in every language
  // tested below.
  const t = table(locale);
  await pinClock(page, sim, NOON);
  // A fault with status 200 serves as a fixed answer here; it is set before the first navigation,
  // when the app has not asked yet.
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({
      code: 200,
      success: true,
      data: { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' },
      message: 'success',
    }),
  });
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'), locale);
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await page.locator('.ranking-row', { hasText: 'Keller Residence' }).click();
  await page.locator('[data-page="power-details"]').getByRole('tab', { name: t.s_device }).click();
  const tab = page.locator('[data-tab-page="devices"]');
  await expect(tab.locator('.sn-card').first()).toBeVisible();
  // Pinned time does not pass by itself as the test waits, so timers due in this second are run
  // before the button is tapped.
  await page.clock.runFor(1000);
  await tab.getByRole('button', { name: t.add_devices, exact: true }).click();
  await expect(connect(page)).toBeVisible();
  // The tab's locator is returned so that a test can check the device list again after the wizard
  // has closed.
  return tab;
}

/**
 * Returns right after the tap. The caller waits for the outcome, which is either a number of cards
 * or a toast.
 */
async function lookUp(page: Page, serial: string, locale = 'en_US') {
  const t = table(locale);
  await connect(page).getByRole('textbox', { name: t.communication_equipment_SN }).fill(serial);
  await connect(page).getByRole('button', { name: t.search, exact: true }).click();
}

/**
 * For English pages only, as the OK label is fixed; the locale test below makes its choice with
 * table texts. Waiting until the listbox is gone keeps the next tap from landing on a sheet that
 * is still closing.
 */
async function choose(page: Page, row: Locator, option: string) {
  await row.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

// Runs after failed tests too, so a simulator clock set for one test is not left to the next.
test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

test('a data logger with an inverter and a meter goes through the connect, meter and configuration steps', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openWizard(page, request, sim);
  await checkPageQuality(page, 'device-add-connect');
  await lookUp(page, 'DL2499000003');
  const cards = connect(page).locator('.wizard-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('Inverter');
  await checkPageQuality(page, 'device-add-cards');

  // The inverter's rename carries its capacity, then the serial number is looked up again.
  await sim.clearRequests();
  await cards.nth(1).getByRole('button', { name: 'Rename device' }).click();
  // Typed with a space at either end: the request checked below must carry the trimmed name.
  await page.getByRole('textbox', { name: 'Device name', exact: true }).fill(' East inverter ');
  await page.getByRole('textbox', { name: 'Installed capacity (kWp)' }).fill('10');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(cards.nth(1)).toContainText('East inverter');
  const renames = await appRequests(sim, `${project}/updateProjectDevice`);
  // One rename is sent with both values, and the capacity goes out as the text "10", not as a
  // number.
  expect(renames.map(bodyOf)).toEqual([{ deviceId: 'D900004', name: 'East inverter', capacity: '10' }]);
  expect((await appRequests(sim, lookUpPath)).length).toBe(1);

  await connect(page).getByRole('button', { name: 'Next' }).click();
  await expect(meter(page)).toBeVisible();
  const first = await appRequests(sim, `${project}/saveDeviceFirst`);
  // Compares the raw text, so the order of the keys and the absence of further ones are checked
  // too. The plant code is taken from the request itself; what is pinned is its place and the
  // three ids, in card order.
  expect(first.map((r) => r.body)).toEqual([
    JSON.stringify({
      projectCode: (bodyOf(first[0]) as { projectCode: string }).projectCode,
      functionInvokeIdList: ['D900003', 'D900004', 'D900005'],
    }),
  ]);
  await checkPageQuality(page, 'device-add-meter');

  await choose(page, meter(page).getByRole('button', { name: /^Meter model/ }), 'CHINT DTSU666');
  // Nothing has tapped this switch: it is expected to be on once a model is chosen, and the save
  // below then carries enb "1".
  await expect(meter(page).getByRole('switch', { name: 'Energy metering' })).toBeChecked();
  await meter(page).getByRole('button', { name: 'Next' }).click();
  await expect(config(page)).toBeVisible();
  const second = await appRequests(sim, '/service/iot-paas/paas-api/v1.0/devices/saveDeviceSecond');
  // Here enb is the text "1", while the third save further down sends the number 1. Both are
  // matched strictly, so making them alike in the app would fail one of the checks.
  expect(second.map(bodyOf)).toEqual([
    expect.objectContaining({ enb: '1', mod: 2, functionInvokeIdList: ['D900003', 'D900004', 'D900005'] }),
  ]);

  // The checks of "finish", in their order.
  const finish = config(page).getByRole('button', { name: 'Done' });
  await finish.click();
  await expect(toast(page)).toContainText('Please choose the work mode');
  await choose(page, config(page).getByRole('button', { name: /^Work mode/ }), 'Limit to the grid');
  await finish.click();
  await expect(toast(page)).toContainText('Please enter the export limit');
  const limit = config(page).getByRole('textbox', { name: 'Export limit' });
  // One entry that is no number and one below the range; both must give the same message.
  for (const typed of ['abc', '-5']) {
    await limit.fill(typed);
    // Both rounds expect the same text, so the clock is moved on before the tap to let the
    // previous toast go. Otherwise the second round could pass on the toast of the first.
    await page.clock.runFor(2500);
    await finish.click();
    await expect(toast(page)).toContainText('Enter a number from 0 to 600000');
  }
  await limit.fill('5000');
  await choose(page, config(page).getByRole('button', { name: /^Grid standard/ }), 'EN 50549-1');
  await checkPageQuality(page, 'device-add-config');
  // From here on the log holds only what finishing causes, which the two device list counts below
  // depend on.
  await sim.clearRequests();
  await finish.click();
  // The choices are sent as codes: "Limit to the grid" as "3" and "EN 50549-1" as "1", with the
  // limit of 5000 as text. Polled, since the tap returns before the save is recorded.
  await expect
    .poll(async () => (await appRequests(sim, `${project}/saveDeviceThird`)).map(bodyOf))
    .toEqual([expect.objectContaining({ enb: 1, mod: 2, workMode: '3', meterPower: '5000', gridCode: '1' })]);
  // Has to be checked before the clock moves: the list is asked for again only after the wizard
  // has closed, which takes the second run below.
  expect((await appRequests(sim, `${project}/getProjectDeviceList`)).length).toBe(0);
  await page.clock.runFor(1000);
  // A count of zero means that both wizard pages have left the document, not just that they are
  // covered.
  await expect(config(page)).toHaveCount(0);
  await expect(connect(page)).toHaveCount(0);
  await expect.poll(async () => (await appRequests(sim, `${project}/getProjectDeviceList`)).length).toBe(1);
  await expect(tab).toBeVisible();
});

test('a communication stick without a meter goes straight to the grid standard and closes two steps', async ({
  page,
  request,
  sim,
}) => {
  await openWizard(page, request, sim);
  await lookUp(page, 'WS2499000001');
  await expect(connect(page).locator('.wizard-card')).toHaveCount(2);
  await connect(page).getByRole('button', { name: 'Next' }).click();
  await expect(config(page)).toBeVisible();
  // Without a meter the grid standard is the only row; work mode and export limit are not offered.
  await expect(config(page).locator('.wizard-row')).toHaveCount(1);
  await choose(page, config(page).getByRole('button', { name: /^Grid standard/ }), 'CEI 0-21');
  await sim.clearRequests();
  await config(page).getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await appRequests(sim, `${project}/saveDeviceThird`)).length).toBe(1);
  const [third] = await appRequests(sim, `${project}/saveDeviceThird`);
  // Pins the exact set and order of the keys: there is no "mod", as there is with a meter. A null
  // enb is still listed, because JSON keeps null and drops only undefined.
  expect(Object.keys(bodyOf(third) as object)).toEqual([
    'enb',
    'workMode',
    'meterPower',
    'gridCode',
    'projectCode',
    'functionInvokeIdList',
  ]);
  // "CEI 0-21" is sent as "3", and the work mode goes out as "1" although the page offered no
  // choice of it.
  expect(bodyOf(third)).toMatchObject({ enb: null, workMode: '1', meterPower: '', gridCode: '3' });
  await page.clock.runFor(1000);
  await expect(page.locator('[data-page="power-details"]')).toBeVisible();
  await expect(config(page)).toHaveCount(0);
  await expect(connect(page)).toHaveCount(0);
});

test('back from the step after binding: the devices tab shows the bound devices, and the wizard goes on with them', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openWizard(page, request, sim);
  const stick = tab.locator('.sn-card[data-device-sn="WS2499000001"]');
  // Shows that the stick is not in the plant beforehand, so its card further down can only come
  // from this run.
  await expect(stick).toHaveCount(0);
  await lookUp(page, 'WS2499000001');
  await connect(page).getByRole('button', { name: 'Next' }).click();
  await expect(config(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The locator is kept for reuse: it is resolved again when the wizard is opened a second time.
  const note = connect(page).getByRole('status').filter({ hasText: 'already added to this plant' });
  await expect(note).toBeVisible();
  await checkPageQuality(page, 'device-add-bound-here');
  await page.getByRole('button', { name: 'Back' }).click();
  // Tapping "Next" already bound the stick, so it is listed even though the configuration was
  // never finished.
  await expect(stick).toBeVisible();

  await page.clock.runFor(1000);
  await tab.getByRole('button', { name: 'Add device', exact: true }).click();
  await lookUp(page, 'WS2499000001');
  await expect(note).toBeVisible();
  await expect(connect(page).locator('.wizard-card')).toHaveCount(2);
  // A device bound to this same plant gives the inline note and its cards, unlike one bound
  // elsewhere, which gives an error toast and no cards.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await connect(page).getByRole('button', { name: 'Next' }).click();
  await choose(page, config(page).getByRole('button', { name: /^Grid standard/ }), 'CEI 0-21');
  await sim.clearRequests();
  await config(page).getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(async () => (await appRequests(sim, `${project}/saveDeviceThird`)).map(bodyOf))
    .toEqual([expect.objectContaining({ gridCode: '3' })]);
  await page.clock.runFor(1000);
  await expect(connect(page)).toHaveCount(0);
  await expect(stick).toBeVisible();
});

test('bound and unknown serial numbers, a failed first save and two quick taps', async ({
  page,
  request,
  sim,
}) => {
  // A logger another plant holds: one of Keller Residence's own is taken up again instead.
  const { accessToken } = await signInThroughSim(request, 'ent.admin');
  // Sent straight to the simulator before the app starts, so that the look-up of DL2499000005
  // below meets a device that another plant holds.
  const elsewhere = await request.post(`${SIM_BASE_URL}/ems/micro-api/v1/provider/project/saveDeviceFirst`, {
    headers: { 'X-ACCESS-TOKEN': accessToken },
    data: { projectCode: 'PS001002', functionInvokeIdList: ['D900150'] },
  });
  // The result is read from the code in the body, since a refusal can arrive with HTTP status 200,
  // as the fault further down does.
  expect(((await elsewhere.json()) as { code: number }).code).toBe(200);
  await openWizard(page, request, sim);
  await lookUp(page, 'DL2499000005');
  await expect(toast(page)).toContainText('This device is already bound to a plant');
  await expect(connect(page).locator('.wizard-card')).toHaveCount(0);
  // Moves past the toast just checked before the next look-up brings its own.
  await page.clock.runFor(2500);
  await lookUp(page, 'XX0000000000');
  await expect(toast(page)).toContainText('No device found with this SN');
  await page.clock.runFor(2500);

  await lookUp(page, 'DL2499000006');
  await expect(connect(page).locator('.wizard-card')).toHaveCount(2);
  await sim.clearRequests();
  // A refusal in the body of an HTTP 200 answer: the app has to look at the code and show the
  // message it was given. As it applies once, the next save goes through.
  await sim.fault({
    path: `${project}/saveDeviceFirst`,
    status: 200,
    body: JSON.stringify({ code: 500, success: false, message: 'Device busy, try again' }),
    once: true,
  });
  const next = connect(page).getByRole('button', { name: 'Next' });
  await next.click();
  await expect(toast(page)).toContainText('Device busy, try again');
  // Holds the answer back for 800 ms, so the second tap falls while the first save is still on its
  // way.
  await sim.fault({ path: `${project}/saveDeviceFirst`, delayMs: 800, once: true });
  await next.click();
  // "force" skips Playwright's checks for a clickable target, so the tap is made even if something
  // covers the button, instead of waiting until it is free.
  await next.click({ force: true });
  await expect(meter(page)).toBeVisible();
  // One refused save plus one for the two quick taps. A count of 3 would mean that the second tap
  // was sent as well.
  expect((await appRequests(sim, `${project}/saveDeviceFirst`)).length).toBe(2);
});

test('the scan page hands on one code of a burst, and reads a picture with the camera refused', async ({
  page,
  request,
  sim,
}) => {
  await openWizard(page, request, sim);
  const scan = page.locator('[data-page="qr-scan"]');
  await connect(page).getByRole('button', { name: 'Scan the QR code' }).click();
  await page.clock.runFor(400);
  await expect(scan).toHaveAttribute('data-camera', 'on');
  await checkPageQuality(page, 'qr-scan');
  await sim.clearRequests();
  // The code holds a JSON label, of which only the SNO value may end up in the serial number
  // field.
  const label = JSON.stringify({ SNO: 'DL2499000003', MARK: 'KZV', MODULE: 'DLG-4G-100' });
  // The same label is read three times in a row; the scan page has to close after the first and
  // pass on a single value.
  expect(
    (await request.post(`${SIM_URL}/__sim/scanner`, { data: { reads: [label, label, label] } })).ok(),
  ).toBe(true);
  await page.clock.runFor(1000);
  await expect(scan).toHaveCount(0);
  await expect(connect(page).getByRole('textbox', { name: 'Communication device SN' })).toHaveValue(
    'DL2499000003',
  );
  await expect(connect(page).locator('.wizard-card')).toHaveCount(3);
  // Gives the other two reads time to do harm before counting: one look-up in total, not three.
  await page.clock.runFor(2000);
  expect((await appRequests(sim, lookUpPath)).length).toBe(1);

  // A look-up that finds nothing brings the hints with the scan link back.
  await lookUp(page, 'XX0000000000');
  await expect(connect(page).locator('.wizard-card')).toHaveCount(0);
  // The attribute sits on the current document, so it lasts only until a full page load; the scan
  // page is therefore opened by a tap and not by a new navigation.
  await page.evaluate(() => (document.documentElement.dataset.simPermissionCamera = 'denied'));
  await connect(page).getByRole('button', { name: 'Scan the QR code' }).click();
  await page.clock.runFor(400);
  await expect(page.getByText('Camera access is off. Please allow it in the settings.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(scan).toHaveAttribute('data-camera', 'off');
  // This picture encodes the bare serial number, not a JSON label, so both forms of code are
  // covered by the test.
  const picture = await QRCode.toBuffer('WS2499000001', { type: 'png', width: 240 });
  // The wait starts before the tap and is awaited after it; started later, it could miss the file
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: picture });
  await expect(scan).toHaveCount(0);
  await expect(connect(page).getByRole('textbox', { name: 'Communication device SN' })).toHaveValue(
    'WS2499000001',
  );
  await expect(connect(page).locator('.wizard-card')).toHaveCount(2);
});

// One test is registered for each locale, and the locale is part of each check's name, so the
// results stay apart.
for (const locale of ['de_DE', 'ru_RU', 'el_GR']) {
  test(`the wizard pages pass the accessibility and text-fit checks in ${locale}`, async ({
    page,
    request,
    sim,
  }) => {
    const t = table(locale);
    await openWizard(page, request, sim, locale);
    await lookUp(page, 'DL2499000003', locale);
    await expect(connect(page).locator('.wizard-card')).toHaveCount(3);
    await checkPageQuality(page, `device-add-cards-${locale}`);
    await connect(page).getByRole('button', { name: t.next_step }).click();
    await expect(meter(page)).toBeVisible();
    await checkPageQuality(page, `device-add-meter-${locale}`);
    // No meter model is chosen here: the step can be left without one, and the configuration step
    // still opens.
    await meter(page).getByRole('button', { name: t.next_step }).click();
    await expect(config(page)).toBeVisible();
    // Matched by its beginning only, because the row's accessible name may hold more than the
    // label, such as the chosen value.
    await config(page)
      .getByRole('button', { name: new RegExp(`^${t.work_mode}`) })
      .click();
    await page.getByRole('option', { name: t.limit_power_grid, exact: true }).click();
    await page.getByRole('button', { name: t.affirm, exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // Waits for the limit field, so that the page is checked with this input on show.
    await expect(config(page).getByRole('textbox', { name: t.power_limit })).toBeVisible();
    await checkPageQuality(page, `device-add-config-${locale}`);
  });
}

test('a first save answered after the installer went back opens no further step', async ({
  page,
  request,
  sim,
}) => {
  const tab = await openWizard(page, request, sim);
  await lookUp(page, 'DL2499000003');
  await expect(connect(page).locator('.wizard-card')).toHaveCount(3);
  // Three seconds leave room to dismiss the overlay and go back before the answer comes; "once"
  // limits the delay to this one save.
  await sim.fault({ path: `${project}/saveDeviceFirst`, delayMs: 3000, once: true });
  // Registered before the tap, so the answer cannot be missed, and awaited only after the wizard
  // has been left.
  const answered = page.waitForResponse((response) => response.url().includes('/saveDeviceFirst'));
  await connect(page).getByRole('button', { name: 'Next' }).click();
  // The overlay gives way to a tap; the installer then goes back while the save is on its way.
  await page.locator('ion-loading').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(connect(page)).toHaveCount(0);
  // The save itself must succeed. A failed one would open no further step either, and the checks
  // below would then show nothing about a late answer.
  expect((await answered).ok()).toBe(true);
  // The turn after the answer, in which a late step would have opened over the plant.
  await page.clock.runFor(200);
  // A count of zero passes immediately, so it means something only after the answer has arrived
  // and the clock has moved on.
  await expect(meter(page)).toHaveCount(0);
  await expect(config(page)).toHaveCount(0);
  await expect(tab.locator('.sn-card').first()).toBeVisible();
});
