/*
 * Drives the parameter pages of inverters and communication modules, from sign-in to the bodies of
 * the writes they send. The helpers sign in, look up a device's serial number, find the device by
 * search and pass the disclaimer that guards the settings tab. Tests then edit rows found by
 * parameter code and compare three things: the drawn value, the toast and the recorded request.
 * The simulator keeps its log, faults and clock between steps, so the order of clearing, faulting
 * and tapping matters throughout. A last loop repeats the main pages in nine languages.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type RecordedRequest, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce, type SignIn } from './sign_in';
import { NOON } from './station_open';
import { localeTable as table } from './locale_tables';

/**
 * Paths are written in full because appRequests compares them whole, not by suffix.
 */
const service = '/service/iot-paas/paas-api/v1.0';
const groupsPath = `${service}/device/param2/parameter-codes`;
const readPath = `${service}/device/param2/updateAllDevYaoCe`;
const writePath = `${service}/device/param2/publishDeviceParam`;
const meterReadPath = `${service}/device/param/selectMeterParam`;
const meterWritePath = `${service}/device/param/publishMeterParam`;
const addMeterPath = `${service}/devices/addMeter`;
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

const envelope = (data: unknown) => JSON.stringify({ code: 200, success: true, data, message: 'success' });

/**
 * Prepares the sign-in without opening the app: callers must still call goto. The version answer
 * and the stored sign-in have to be in place before that, as the app starts with them.
 */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  locale = 'en_US',
) {
  await sim.fault({
    path: versionPath,
    status: 200,
    body: envelope({ BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' }),
  });
  const signIn = await signInThroughSim(request, login);
  await storeSignInOnce(page, signIn, locale);
  return signIn;
}

// openAddMeter sets the simulator's clock, which outlasts the page. Resetting it after each test,
// failed ones included, keeps a fixed noon out of the next.
test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

/** A device's serial number, asked of the simulator as the signed-in account. */
async function serialOf(request: APIRequestContext, signIn: SignIn, deviceId: string): Promise<string> {
  // This call goes to the simulator from the test itself, not from the app, which is why
  // appRequests has to tell the two apart.
  const answer = await request.post(`${SIM_BASE_URL}/iot-paas/paas-api/v1.0/devices/reDevice`, {
    headers: { 'X-ACCESS-TOKEN': signIn.accessToken },
    data: { deviceId },
  });
  const body = (await answer.json()) as { data: { deviceSn: string } };
  return body.data.deviceSn;
}

/** Opens a device's detail page through the devices tab's search. */
async function openDevice(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
  deviceId: string,
  tab: 'inverter' | 'communication_module',
  locale = 'en_US',
) {
  const t = table(locale);
  // Both steps come before goto: the serial number is needed for the search, and the sign-in must
  // be stored when the app loads.
  const signIn = await signedIn(page, request, sim, login, locale);
  const sn = await serialOf(request, signIn, deviceId);
  await page.goto('/');
  await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
  await page.getByRole('tab', { name: t[tab], exact: true }).click();
  await page.getByPlaceholder(t.device_name_or_sn).last().fill(sn);
  await page.getByRole('button', { name: t.search, exact: true }).last().click();
  // Device tab views can stay in the document while hidden, so the card is looked for in the shown
  // one. The click then waits for the search to bring it up.
  const card = page.locator(`.device-tab-view:not([hidden]) .device-card[data-device-sn="${sn}"]`);
  await card.click();
  return sn;
}

/** Taps the settings tab and passes the disclaimer. */
async function passDisclaimer(page: Page, quality?: string, locale = 'en_US') {
  const t = table(locale);
  await page.getByRole('tab', { name: t.parameter_settings }).click();
  const sheet = page.locator('[data-sheet="disclaimer"]');
  const confirm = sheet.getByRole('button', { name: t.confirm });
  // Confirm must stay locked until the box is ticked, so its state is checked on both sides of the
  // tap.
  await expect(confirm).toBeDisabled();
  await sheet.getByRole('checkbox').click();
  await expect(confirm).toBeEnabled();
  // Taken while the sheet is still open, with the box ticked and the button enabled.
  if (quality) await checkPageQuality(page, quality);
  await confirm.click();
  await expect(sheet).toBeHidden();
}

async function appRequests(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  // Keeps what the app sent and drops calls made through Playwright's request fixture, whose user
  // agent starts with "Playwright". Without this, a test's own preparation could be counted as app
  // traffic. Header names are compared in lower case, since their case is not fixed.
  return (await sim.requests()).filter(
    (r) =>
      r.path === path &&
      !r.headers.some(
        ([name, value]) => name.toLowerCase() === 'user-agent' && value.startsWith('Playwright'),
      ),
  );
}

/**
 * Parses each body, so a request without a JSON body makes the whole call throw.
 */
const bodies = async (sim: SimClient, path: string) =>
  (await appRequests(sim, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function expectToast(page: Page, text: string) {
  // Reads the message property of the toasts rather than their drawn text. On an array toContain
  // asks for an equal element: "Success" does not match a longer message. A toast still up from an
  // earlier step with the same text would match, though.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message),
      ),
    )
    .toContain(text);
}

const row = (page: Page, code: string) => page.locator(`.setting-row[data-code="${code}"]`);
const editor = (page: Page) => page.locator('[data-sheet="numeric-editor"]');

test('an inverter parameter: disclaimer, groups, a fresh read, checks, a write with its tip, a refusal', async ({
  page,
  request,
  sim,
}) => {
  await openDevice(page, request, sim, 'ent.admin', 'D000110', 'inverter');
  await passDisclaimer(page, 'params-disclaimer');
  const groups = page.locator('[data-page="parameter-groups"] .setting-group-card');
  await expect(groups).toHaveCount(2);
  await checkPageQuality(page, 'params-groups');

  // Cleared ahead of the tap, so the counts below cover the opening of this one group.
  await sim.clearRequests();
  await groups.filter({ hasText: 'Power control' }).click();
  await expect(page.locator('[data-page="value-setting"]')).toBeVisible();
  expect(await appRequests(sim, groupsPath)).toHaveLength(1);
  await expect.poll(async () => (await bodies(sim, readPath)).length).toBe(1);
  const read = (await bodies(sim, readPath))[0];
  // The keys of dataMap are the parameter codes being read; 1008 must not be asked for.
  expect(Object.keys(read.dataMap as object)).not.toContain('1008');
  expect(read).toMatchObject({ isPublish: false, muf: 'KZV', deviceTypeName: 'Inventory' });
  await expect(row(page, '1001').locator('.setting-value')).toHaveText('100');
  // Row 1005 depends on 1004 and stays out of the page until that is switched on further down.
  await expect(row(page, '1005')).toHaveCount(0);
  await checkPageQuality(page, 'params-values');

  // Out of range, then empty: both stay on the editor and send nothing.
  await sim.clearRequests();
  await row(page, '1001').click();
  const field = editor(page).getByRole('textbox');
  await field.fill('150');
  await expect(editor(page).getByRole('alert')).toHaveText('The value must be between 0 and 100');
  await checkPageQuality(page, 'params-numeric-editor');
  // The field still holds 150 here, above the limit of 100. Confirm must leave the editor open, or
  // the next fill would find no field.
  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  await field.fill('');
  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(editor(page).getByRole('alert')).toHaveText('Please enter a valid number');
  expect(await appRequests(sim, writePath)).toHaveLength(0);

  await field.fill('80');
  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Success');
  await expect(editor(page)).toBeHidden();
  await expect(row(page, '1001').locator('.setting-value')).toHaveText('80');
  const write = (await bodies(sim, writePath))[0];
  // Pins the order of the fields too, which toMatchObject below does not look at.
  expect(Object.keys(write)).toEqual([
    'muf',
    'valueType',
    'deviceTypeName',
    'isPublish',
    'modelCode',
    'sn',
    'dataMap',
  ]);
  // The value travels as a string under its parameter code, so 80 typed for row 1001 becomes {
  // '1001': '80' }.
  expect(write).toMatchObject({ isPublish: true, modelCode: 'NX-10K-G3', dataMap: { '1001': '80' } });

  // "Export limit" on brings its value into play, named in the tip.
  await row(page, '1004').click();
  const picker = page.locator('[data-sheet="single-option"]');
  await picker.getByRole('radio', { name: 'On' }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please check these settings: Export limit value')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(row(page, '1005')).toBeVisible();

  // A refusal keeps the editor and the value.
  await sim.fault({
    path: writePath,
    status: 200,
    body: JSON.stringify({ code: 10040, success: false, message: 'The device is busy' }),
    once: true,
  });
  // The fault answers with HTTP 200 and puts the refusal in the body, so the app has to judge by
  // success and code, not by the status.
  await row(page, '1001').click();
  await editor(page).getByRole('textbox').fill('90');
  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'The device is busy');
  await expect(editor(page)).toBeVisible();
  // Dragged down by its handle, the sheet closes without another write.
  await sim.clearRequests();
  const handle = await editor(page).locator('.setting-drag-handle').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the mouse is moved.
  if (!handle) throw new Error('the editor has no drag handle on screen');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The steps split the 400 pixel pull into eight moves, so the sheet sees a drag rather than one
  // jump.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 400, { steps: 8 });
  await page.mouse.up();
  await expect(editor(page)).toBeHidden();
  expect(await appRequests(sim, writePath)).toHaveLength(0);
  // Neither the refused 90 nor closing the sheet may change the row: it keeps the last accepted
  // value.
  await expect(row(page, '1001').locator('.setting-value')).toHaveText('80');
});

test("the offline plant refuses the super administrator's write", async ({ page, request, sim }) => {
  await openDevice(page, request, sim, 'superadmin', 'D000510', 'inverter');
  await passDisclaimer(page);
  await page.locator('.setting-group-card').filter({ hasText: 'Power control' }).click();
  await row(page, '1001').click();
  await editor(page).getByRole('textbox').fill('50');
  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  // No fault is set in this test, so the refusal is the simulator's own answer for this device.
  await expectToast(page, 'The device is offline');
  await expect(editor(page)).toBeVisible();
});

test('a Bq hybrid: the grid code confirmed twice, a compact multi-option value, the text filter', async ({
  page,
  request,
  sim,
}) => {
  await openDevice(page, request, sim, 'superadmin', 'D000310', 'inverter');
  await passDisclaimer(page);
  const groups = page.locator('.setting-group-card');
  await groups.filter({ hasText: 'Grid code' }).click();
  await sim.clearRequests();

  // Picks an option for row 17 and hands back the second confirmation, leaving the caller to
  // cancel or accept it. Nothing may be sent until that dialog is confirmed.
  const choose = async (label: string) => {
    await row(page, '17').click();
    const picker = page.locator('[data-sheet="single-option"]');
    await picker.getByRole('radio', { name: label }).click();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    return page.locator('[data-dialog="second-confirm"]');
  };
  const dialog = await choose('VDE-AR-N 4105');
  await checkPageQuality(page, 'params-second-confirm');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-sheet="single-option"]')).toBeHidden();
  // Cancelling closes the picker as well and sends nothing, so choose can start again from the
  // row.
  expect(await appRequests(sim, writePath)).toHaveLength(0);
  await (await choose('VDE-AR-N 4105')).getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Success');
  const write = (await bodies(sim, writePath))[0];
  // The label chosen is turned into its option value, '10'. Here modelCode repeats the parameter
  // code, unlike the first test, where it names the model.
  expect(write).toMatchObject({ muf: 'Bq', modelCode: '17', dataMap: { '17': '10' } });
  await expect(row(page, '17').locator('.setting-value')).toHaveText('VDE-AR-N 4105');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await groups.filter({ hasText: 'Battery settings' }).click();
  // Seen before the change, so that its absence afterwards can be put down to switching the
  // reserve off.
  await expect(row(page, '2003')).toBeVisible();
  await sim.clearRequests();
  await row(page, '1006').click();
  const chips = page.locator('[data-sheet="multi-option"]');
  await chips
    .getByRole('radiogroup', { name: 'Back-up reserve' })
    .getByRole('radio', { name: 'Off' })
    .click();
  await checkPageQuality(page, 'params-multi-option');
  await chips.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Success');
  const sent = (await appRequests(sim, writePath))[0].body;
  // The raw text is compared to pin nesting and key order. One option was touched, yet the four
  // parts of the value are sent together.
  expect(sent).toContain('"dataMap":{"1006":{"peakShaving":"0","backup":"0","gridCharge":"0","mode":"3"}}');
  await expect(row(page, '2003')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await groups.filter({ hasText: 'Power control' }).click();
  await row(page, '1007').click();
  const text = page.locator('[data-sheet="text-editor"]').getByRole('textbox');
  await text.fill('');
  // Typed key by key, so the filter runs on each character. The hyphen, the space and the
  // underscore are dropped: "Ab-c 1_2" becomes "Abc12".
  await text.pressSequentially('Ab-c 1_2');
  await expect(text).toHaveValue('Abc12');
});

test("a PMU stick's export limit: read, a reverse order with its target, the send and a false answer", async ({
  page,
  request,
  sim,
}) => {
  const sn = await openDevice(page, request, sim, 'ent.admin', 'D000101', 'communication_module');
  // Cleared before the disclaimer is passed, so that index 0 below is the tab's first read.
  await sim.clearRequests();
  await passDisclaimer(page);
  const tab = page.locator('[data-page="export-limit"]');
  await expect(row(page, '40201')).toBeVisible();
  // The module's serial number goes out as psn. A stick is sent as pdeviceType 1, the logger in
  // the next test as 2.
  expect((await bodies(sim, meterReadPath))[0]).toMatchObject({ psn: sn, pdeviceType: 1 });
  // The target row appears once the order is set to Reverse; until then there is nothing for it to
  // limit.
  await expect(row(page, '40202')).toHaveCount(0);
  // A stick's send carries the export target, never the anti-reverse switch.
  await expect(row(page, '40203')).toHaveCount(0);
  await expect(row(page, '40204').locator('.setting-value')).toHaveText('0');

  await row(page, '40201').getByRole('button', { name: 'Notice' }).click();
  await expect(
    page.getByText('Reverse limits the power fed into the grid to the export target.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();

  await row(page, '40201').click();
  const picker = page.locator('[data-sheet="single-option"]');
  await picker.getByRole('radio', { name: 'Reverse' }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await row(page, '40202').click();
  await editor(page).getByRole('textbox').fill('1500');
  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(row(page, '40202').locator('.setting-value')).toHaveText('1500');
  // Confirming a picker or editor here changes the page alone. The write waits for the send
  // button, unlike the inverter rows, which write on confirm.
  expect(await appRequests(sim, meterWritePath)).toHaveLength(0);
  await checkPageQuality(page, 'params-export-limit');

  await sim.clearRequests();
  await tab.getByRole('button', { name: 'Send parameters' }).click();
  await expectToast(page, 'Success');
  const sent = (await bodies(sim, meterWritePath))[0];
  expect(Object.keys(sent)).toEqual([
    'sn',
    'psn',
    'mod',
    'enb',
    'order',
    'pdeviceType',
    'target',
    'regulate',
  ]);
  // Reverse is sent as order '2' and the target as the string typed.
  expect(sent).toMatchObject({ psn: sn, order: '2', pdeviceType: 1, target: '1500', regulate: 10 });
  // A successful send is followed by one fresh read, so the 1500 checked next has come through
  // that read as well.
  await expect.poll(async () => (await appRequests(sim, meterReadPath)).length).toBe(1);
  await expect(row(page, '40202').locator('.setting-value')).toHaveText('1500');

  // The envelope reports success but carries false as its data, and the app must treat that as a
  // failed send.
  await sim.fault({ path: meterWritePath, status: 200, body: envelope(false), once: true });
  await tab.getByRole('button', { name: 'Send parameters' }).click();
  await expectToast(page, 'Sending the parameters failed');
});

test("a PMU logger's export limit offers the anti-reverse switch its send carries, and reads it back", async ({
  page,
  request,
  sim,
}) => {
  const sn = await openDevice(page, request, sim, 'superadmin', 'D000201', 'communication_module');
  await passDisclaimer(page);
  const tab = page.locator('[data-page="export-limit"]');
  const picker = page.locator('[data-sheet="single-option"]');
  // The switch starts as On, so the Off read back at the end must come from this test's send.
  await expect(row(page, '40203').locator('.setting-value')).toHaveText('On');
  await row(page, '40201').click();
  await picker.getByRole('radio', { name: 'Reverse' }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(row(page, '40201').locator('.setting-value')).toHaveText('Reverse');
  // A logger's send has no place for an export target, so none is offered to be dropped.
  await expect(row(page, '40202')).toHaveCount(0);
  await row(page, '40203').click();
  await picker.getByRole('radio', { name: 'Off' }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();

  await sim.clearRequests();
  await tab.getByRole('button', { name: 'Send parameters' }).click();
  await expectToast(page, 'Success');
  // With no target row on the page, target goes out as '0'. The switch itself is proved by the
  // read that follows.
  expect((await bodies(sim, meterWritePath))[0]).toMatchObject({
    psn: sn,
    order: '2',
    pdeviceType: 2,
    target: '0',
    regulate: 10,
  });
  await expect.poll(async () => (await appRequests(sim, meterReadPath)).length).toBe(1);
  await expect(row(page, '40201').locator('.setting-value')).toHaveText('Reverse');
  await expect(row(page, '40203').locator('.setting-value')).toHaveText('Off');
});

/** From the dashboard's ranking to the plant's device tab and its first module's "addition_meter". */
async function openAddMeter(page: Page, sim: SimClient, plant: string, locale = 'en_US') {
  const t = table(locale);
  // At noon every plant generates, so the ranking lists them all whatever the hour of the run.
  await sim.setClock(NOON);
  await page.goto('/');
  await page.locator('.ranking-row', { hasText: plant }).click();
  await page.locator('[data-page="power-details"]').getByRole('tab', { name: t.s_device }).click();
  // Takes the first module of the plant, so the expected device type in the callers depends on the
  // plant they name.
  const card = page.locator('[data-tab-page="devices"] .sn-card').first();
  await card.locator('.popup-menu-anchor').first().click();
  await page.getByRole('menuitem', { name: t.addition_meter }).click();
  await expect(page.locator('[data-page="add-meter"]')).toBeVisible();
}

test("the meter settings of Keller Residence's stick: refusals and a failure keep the page", async ({
  page,
  request,
  sim,
}) => {
  await signedIn(page, request, sim, 'ent.admin');
  await openAddMeter(page, sim, 'Keller Residence');
  const meterPage = page.locator('[data-page="add-meter"]');
  await checkPageQuality(page, 'params-add-meter');
  await sim.clearRequests();
  // Nothing has been chosen yet, so the first refusal is about the model.
  await meterPage.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Please choose the meter model');

  await meterPage.getByRole('button', { name: /Meter model/ }).click();
  await page.getByText('CHINT DTSU666').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await meterPage.getByRole('button', { name: /Work mode/ }).click();
  await page.getByText('Limit to the grid').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Blanks count as empty, so this is refused like a missing limit.
  await meterPage.getByRole('textbox').fill('   ');
  await meterPage.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Please enter the export limit');
  // Both refusals came from the page itself: no request has left since the log was cleared.
  expect(await appRequests(sim, addMeterPath)).toHaveLength(0);

  await meterPage.getByRole('textbox').fill(' 3000 ');
  // Used up by the first confirm, so the second one reaches the simulator's normal answer.
  await sim.fault({
    path: addMeterPath,
    status: 200,
    body: JSON.stringify({ code: 10040, success: false, message: 'The meter does not answer' }),
    once: true,
  });
  await meterPage.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'The meter does not answer');
  await expect(meterPage).toBeVisible();
  // Index 0 is the refused send. The limit typed as " 3000 " arrives trimmed, and the chosen work
  // mode goes out as '3'.
  expect((await bodies(sim, addMeterPath))[0]).toMatchObject({
    pdeviceType: 1,
    enb: '1',
    mod: 2,
    workMode: '3',
    powerLimit: '3000',
  });
  // The form kept its entries after the failure, so the same settings can be sent again without
  // filling anything in.
  await meterPage.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Meter settings sent');
  await expect(meterPage).toBeHidden();
});

test("the meter settings of Bologna Rooftop's logger send its port and the unrestricted mode", async ({
  page,
  request,
  sim,
}) => {
  await signedIn(page, request, sim, 'ent.admin');
  await openAddMeter(page, sim, 'Bologna Rooftop');
  const meterPage = page.locator('[data-page="add-meter"]');
  await meterPage.getByRole('button', { name: /Meter model/ }).click();
  await page.getByText('EASTRON SDM120').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await sim.clearRequests();
  await meterPage.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Meter settings sent');
  const sent = (await bodies(sim, addMeterPath))[0];
  // In this mode the body has no powerLimit field, and a logger adds its port. The exact key list
  // would catch either change.
  expect(Object.keys(sent)).toEqual(['pdeviceType', 'parentSn', 'port', 'enb', 'mod', 'workMode']);
  // The work mode was not touched, so '1' is what the page starts with.
  expect(sent).toMatchObject({ pdeviceType: 2, port: 3, enb: '1', mod: 1, workMode: '1' });
});

// Makes one test per language. The locale is part of the test title and of the check names, which
// keeps their results apart.
for (const locale of ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU']) {
  test(`the parameter pages pass the accessibility and text-fit checks in ${locale}`, async ({
    page,
    request,
    sim,
  }) => {
    // Controls are found by their translated labels, so each locator below takes its text from
    // this table instead of English.
    const t = table(locale);
    await openDevice(page, request, sim, 'ent.admin', 'D000110', 'inverter', locale);
    // The inverter's basic tab under the sheet is checked by its own tests; the module's below.
    await passDisclaimer(page, undefined, locale);
    await page.locator('.setting-group-card').filter({ hasText: t.power_control }).click();
    // Waits for the read to fill the row, so the check sees values and not a page still loading.
    await expect(row(page, '1001').locator('.setting-value')).toHaveText('100');
    await checkPageQuality(page, `params-values-${locale}`);
    await row(page, '1001').click();
    // 15.5 lies within 0 to 100, so the alert comes from a rule other than the range.
    await editor(page).getByRole('textbox').fill('15.5');
    await expect(editor(page).getByRole('alert')).toBeVisible();
    await checkPageQuality(page, `params-numeric-editor-${locale}`);
    await editor(page).getByRole('button', { name: t.cancel }).click();
    // The first Back leaves the value page for the device's detail page, the second leaves that
    // for the device list.
    await page.getByRole('button', { name: t.back }).last().click();
    await page.getByRole('button', { name: t.back }).last().click();

    await page.getByRole('tab', { name: t.communication_module, exact: true }).click();
    // The search still holds the inverter's serial number, which would match no module, so it is
    // emptied and run again.
    await page.getByPlaceholder(t.device_name_or_sn).last().fill('');
    await page.getByRole('button', { name: t.search, exact: true }).last().click();
    await page
      .locator('.device-tab-view:not([hidden]) .device-card')
      .filter({ hasText: t['device.communication_stick'] })
      .first()
      .click();
    await passDisclaimer(page, `params-disclaimer-${locale}`, locale);
    await expect(row(page, '40201')).toBeVisible();
    await checkPageQuality(page, `params-export-limit-${locale}`);

    // Starts with its own goto, so the open detail page needs no closing first.
    await openAddMeter(page, sim, 'Keller Residence', locale);
    await checkPageQuality(page, `params-add-meter-${locale}`);
  });
}
