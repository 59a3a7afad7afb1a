import { expect, SIM_BASE_URL, test } from './fixtures';
import { fillStep1, step1, step2 } from './creation_helpers';
import { localeTable } from './locale_tables';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';
import { Locale } from '../src/utils/locale';
import { setNumberLocale } from '../src/utils/number_marks';
import { formatDoubleToMoneyString } from '../src/utils/StringExtension';

const summaryPath = '/service/ems/micro-api/v1/provider/metric/electricity/summaryV2';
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
  await expect.poll(summaryAsked).toBeDefined();
  const asked = await summaryAsked();
  const answer = await page.request.get(
    `${SIM_BASE_URL}${summaryPath.replace('/service', '')}?${asked?.query}`,
    {
      headers: { 'X-ACCESS-TOKEN': signIn.accessToken },
    },
  );
  const summary = ((await answer.json()) as { data: { totalIncome: number } }).data;
  setNumberLocale(new Locale('de', 'DE'));
  const germanIncome = formatDoubleToMoneyString(summary.totalIncome);
  // The marks are this worker's own state: the tests after this one expect English figures.
  setNumberLocale(undefined);
  const income = page.locator('[data-figure="count_income"] .home-figure-value').first();
  await expect(income).toHaveText(germanIncome);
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
  await purchase.fill('0,395');
  await expect(purchase).toHaveValue('0,39');
  await step2(page).locator('[data-block="2"] input').fill('0,85');
  await sim.clearRequests();
  await step2(page).locator('.station-add-finish').click();
  await expect(page.locator('[data-page="power-details"]')).toBeVisible();
  const prices = (await sim.requests())
    .filter((r) => r.method === 'POST' && r.path === projectPath)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((body) => body.createType === 4);
  expect(prices).toHaveLength(1);
  expect(prices[0]).toMatchObject({
    gridFeedInPriceVo: { price: '0.39' },
    powerPurchasePriceVo: { price: '0.85' },
  });
});
