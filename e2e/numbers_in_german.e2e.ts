/*
 * Follows figures through the German interface in both directions: amounts from the cloud must
 * appear with a decimal comma and thousands dots, and what is typed that way must leave in request
 * bodies with a decimal point. The first test takes the dashboard's income and the creation of a
 * plant, the second the device pages and the plant settings. Labels come from the German locale
 * table. Bodies are read from the simulator's request log, which is cleared shortly before a save
 * so that the entries counted afterwards belong to it.
 */
import { expect, SIM_BASE_URL, test } from './fixtures';
import { fillStep1, step1, step2 } from './creation_helpers';
import { localeTable } from './locale_tables';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild, NOON, openDashboard, station } from './station_open';
import { Locale } from '../src/utils/locale';
import { setNumberLocale } from '../src/utils/number_marks';
import { formatDoubleToMoneyString } from '../src/utils/StringExtension';

/**
 * The log records this path with the `/service` prefix; the direct call to the simulator below
 * takes it off.
 */
const summaryPath = '/service/ems/micro-api/v1/provider/metric/electricity/summaryV2';
/**
 * Posted to on leaving the first creation step and again on finishing, so the finishing bodies
 * have to be picked out by their `createType`. The settings page saves under the same prefix.
 */
const projectPath = '/service/ems/micro-api/v1/provider/project';

test('in German the earnings show German marks; a capacity "9,6" and prices "0,39" go out with a point', async ({
  page,
  sim,
}) => {
  const t = localeTable('de_DE');
  await announceCurrentBuild(sim);
  const signIn = await signInThroughSim(page.request, 'ent.admin');
  await storeSignInOnce(page, signIn, 'de_DE');
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();

  // The cloud's own total for the query the dashboard sent, in German marks: "204.621,32", never "204,621.32".
  const summaryAsked = async () => (await sim.requests()).find((r) => r.path === summaryPath);
  // The poll only waits and gives no value back, which is why the request is looked up once more
  // afterwards.
  await expect.poll(summaryAsked).toBeDefined();
  const asked = await summaryAsked();
  // Repeats the dashboard's own query with the same user's token, so the expected amount follows
  // the simulator's data instead of being written down here.
  const answer = await page.request.get(
    `${SIM_BASE_URL}${summaryPath.replace('/service', '')}?${asked?.query}`,
    {
      headers: { 'X-ACCESS-TOKEN': signIn.accessToken },
    },
  );
  const summary = ((await answer.json()) as { data: { totalIncome: number } }).data;
  // Sets the marks in the test's process, where the expected text is built; the page runs in the
  // browser and keeps its own.
  setNumberLocale(new Locale('de', 'DE'));
  const germanIncome = formatDoubleToMoneyString(summary.totalIncome);
  // The marks are this worker's own state: the tests after this one expect English figures.
  setNumberLocale(undefined);
  const income = page.locator('[data-figure="count_income"] .home-figure-value').first();
  await expect(income).toHaveText(germanIncome);
  // Does not depend on the shared formatter, which would make the previous check pass even if page
  // and test were wrong alike. "204.621,32" fits as 204, then .621, then ,32; "204,621.32" does
  // not.
  await expect(income).toHaveText(/^-?\d{1,3}(\.\d{3})*,\d{2}$/);

  await page.getByRole('navigation').getByRole('button', { name: t.power_station }).click();
  await page.locator('[data-page="stations"]').getByRole('button', { name: t.create_power }).click();
  await page.locator('.power-type-choose-picker').getByRole('button', { name: t.create_power }).click();
  await expect(step1(page)).toBeVisible();
  await fillStep1(page, { type: 'Privat-PV-Anlage', ok: t.affirm, country: 'Italien', countryOk: t.affirm });
  await step1(page).locator('.add-icon-button').nth(1).click();
  await page.locator('.map-select').getByRole('button', { name: t.confirm, exact: true }).click();
  await step1(page).getByRole('radio', { name: t.founding_owner }).click();
  await step1(page).getByLabel(t.account_number).fill('rooftop96');
  await step1(page).getByLabel(t.email, { exact: true }).fill('rooftop96@owner.example');

  // An unreadable figure is named as such, not asked for as if the field were empty.
  const capacity = step1(page).locator('input').nth(1);
  await capacity.fill('9,6,1');
  await step1(page).getByRole('button', { name: t.next_step }).click();
  await expect(
    page.getByText(t['{field}_not_a_number'].replace('{field}', t.installed_capacity)),
  ).toBeVisible();

  // Dropped after the refused "9,6,1", so the single POST counted below can only come from the
  // corrected figure.
  await sim.clearRequests();
  await capacity.fill('9,6');
  await step1(page).getByRole('button', { name: t.next_step }).click();
  await expect(step2(page)).toBeVisible();
  const checks = (await sim.requests()).filter((r) => r.method === 'POST' && r.path === projectPath);
  expect(checks).toHaveLength(1);
  expect(JSON.parse(checks[0].body)).toMatchObject({ seriesCapacity: '9.6' });

  // Prices: the comma passes the price filter and goes out as a point; a lone minus is named as no number.
  const purchase = step2(page).locator('[data-block="1"] input');
  await purchase.fill('-');
  await step2(page).locator('.station-add-finish').click();
  await expect(
    page.getByText(t['{field}_not_a_number'].replace('{field}', `${t.purchase_price} ${t.power_price1}`)),
  ).toBeVisible();
  // The third decimal is cut off, not rounded: "0,395" stays as "0,39", where rounding would give
  // "0,40".
  await purchase.fill('0,395');
  await expect(purchase).toHaveValue('0,39');
  await step2(page).locator('[data-block="2"] input').fill('0,85');
  // Removes the POST of the first step, which went to the same path.
  await sim.clearRequests();
  await step2(page).locator('.station-add-finish').click();
  await expect(page.locator('[data-page="power-details"]')).toBeVisible();
  const prices = (await sim.requests())
    .filter((r) => r.method === 'POST' && r.path === projectPath)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((body) => body.createType === 4);
  expect(prices).toHaveLength(1);
  // The input of block 1 goes out as `gridFeedInPriceVo` and that of block 2 as
  // `powerPurchasePriceVo`; different values make a swap visible.
  expect(prices[0]).toMatchObject({
    gridFeedInPriceVo: { price: '0.39' },
    powerPurchasePriceVo: { price: '0.85' },
  });
});

test('in German the device pages write German marks, a capacity changed alone keeps the name, and "1.500" is fifteen hundred', async ({
  page,
  request,
  sim,
}) => {
  const t = localeTable('de_DE');
  await openDashboard(page, request, sim, { login: 'ent.admin', locale: 'de_DE', at: NOON });
  await page.locator('.ranking-row', { hasText: 'Keller Residence' }).click();

  // The calculation standards show the factors the trees figure is made with.
  await station(page).locator('[data-card="benefits"] .overview-tip').click();
  const tips = page.locator('.reduction-tips');
  await expect(tips.locator('[data-tip="equivalent_planting"]')).toContainText('0,0055');
  await tips.getByRole('button', { name: t.i_see }).click();
  await expect(tips).toHaveCount(0);

  await station(page).getByRole('tab', { name: t.s_device }).click();
  const tab = page.locator('[data-tab-page="devices"]');
  // The edit button tells the inverter's row from the meter's, which is found further down by not
  // having one.
  const inverter = tab.locator('.sn-child', { has: page.locator('.sn-edit') });
  const capacityRow = inverter.locator('.sn-info-row', { hasText: t.j_installed_capacity });
  await expect(capacityRow.locator('.sn-info-value')).toHaveText('9,9');
  await expect(inverter.locator('.sn-name')).toHaveText(t.inverter);

  // Only the capacity changes: the type word the field opened with is not sent as the inverter's name.
  await inverter.locator('.sn-edit').click();
  await expect(page.getByRole('textbox', { name: t.device_name, exact: true })).toHaveValue(t.inverter);
  await page.getByRole('textbox', { name: new RegExp(t.j_installed_capacity) }).fill('9,6');
  await sim.clearRequests();
  await page.getByRole('button', { name: t.confirm }).click();
  await expect(capacityRow.locator('.sn-info-value')).toHaveText('9,6');
  const puts = (await sim.requests()).filter((r) => r.method === 'PUT');
  // Compares the whole list of bodies, so a second PUT or an extra key such as a name fails the
  // test.
  expect(puts.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ capacity: '9.6' }]);
  await expect(inverter.locator('.sn-name')).toHaveText(t.inverter);

  // The meter's figures and phase tables, in German marks throughout.
  await tab
    .locator('.sn-child', { hasNot: page.locator('.sn-edit') })
    .locator('.sn-name')
    .click();
  const meter = page.getByTestId('meter-detail');
  const figures = meter.locator('.device-info-value, td');
  // `allTextContents` does not wait, so a first figure with a comma must be on the page before the
  // texts are collected.
  await expect(figures.filter({ hasText: /^-?\d+,\d+\s*\D*$/ }).first()).toBeVisible();
  const texts = await figures.allTextContents();
  // Catches any text that starts with digits, a dot and digits, such as "12.5 kW". A thousands dot
  // as in "1.234,5" would be caught as well, so the check relies on figures shown without one.
  expect(texts.filter((text) => /^-?\d+\.\d+/.test(text.trim()))).toEqual([]);
  await page.getByRole('button', { name: t.back }).last().click();

  // Plant settings: "1.500" is fifteen hundred; an empty capacity is refused in German, nothing sent.
  await station(page).getByRole('tab', { name: t.power_station_config }).click();
  const settings = page.locator('[data-tab-page="settings"]');
  // Waits for the loaded mark, so that the fills below do not compete with the plant's values
  // still arriving.
  await expect(settings.locator('.ps-body[data-loaded="true"]')).toBeVisible();
  const capacity = settings.getByRole('textbox', { name: t.installed_capacity });
  await expect(capacity).toHaveValue('9,9');
  const save = settings
    .getByRole('region', { name: t.station_basic_settings })
    .getByRole('button', { name: t.save_edits });
  // Reads the log anew at each call, which lets the same helper prove first that nothing was sent
  // and later that one save was.
  const basicSaves = async () =>
    (await sim.requests()).filter((r) => r.path === `${projectPath}/updateByInfo`);
  await sim.clearRequests();
  await capacity.fill('');
  await save.click();
  await expect(page.locator('ion-toast').last()).toContainText(t.pls_enter_capacity);
  // Read only after the refusal has appeared, when the click has been dealt with; an earlier look
  // could find the log empty merely because it came too soon.
  expect(await basicSaves()).toEqual([]);
  await capacity.fill('1.500');
  await save.click();
  // The refusal may still be on screen, so the newest toast is the one to read.
  await expect(page.locator('ion-toast').last()).toContainText(t.save_success);
  const sent = await basicSaves();
  expect(sent).toHaveLength(1);
  // The dot is dropped as a thousands mark; taken as a decimal point, the same input would have
  // meant one and a half.
  expect(JSON.parse(sent[0].body)).toMatchObject({ seriesCapacity: '1500' });
});
