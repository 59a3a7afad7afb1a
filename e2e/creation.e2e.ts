/*
 * Tests the creation of a plant from the first form to the finished page, along with the map
 * picker and the price templates used on the way. The tests work the screens as a user does and
 * then read the simulator's request log, because much of what matters is which requests were sent,
 * in what order and with which fields. The log is cleared just before an action whose requests are
 * to be counted or picked by position. Faults are set on single paths and lifted before a retry.
 * The last loops check the layout in several languages.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type RecordedRequest, type SimClient } from './fixtures';
import { checkPageQuality } from './quality';
import { fillStep1, openWizard, sheet, step1, step2 } from './creation_helpers';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild } from './station_open';

const projectPath = '/service/ems/micro-api/v1/provider/project';
const templatePath = '/service/ems/micro-api/v1/price/template';

type Json = Record<string, unknown>;
const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Json;

/**
 * Keeps the log's order, which the tests rely on when they compare sequences. The path must match
 * in full, so a request to a longer path such as the template's update is not counted under the
 * shorter one. Each matching body must be JSON, or the parse throws.
 */
async function posts(sim: SimClient, path: string): Promise<Json[]> {
  return (await sim.requests()).filter((r) => r.method === 'POST' && r.path === path).map(bodyOf);
}

test('ent.admin creates a plant with a picture, a new owner and a template’s prices', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await fillStep1(page, { type: 'Residential PV', ok: 'OK', country: 'Italy', countryOk: 'OK' });
  // The time zone is not picked by hand here; the test waits until the row has a value after the
  // country was chosen.
  await expect(step1(page).getByRole('button', { name: 'Time zone' })).not.toContainText('Please select');
  await step1(page).locator('.add-icon-button').nth(1).click();
  await expect(page.getByTestId('sim-map')).toBeVisible();
  await checkPageQuality(page, 'station-add-map');
  await page.locator('.map-select').getByRole('button', { name: 'Confirm', exact: true }).click();
  // Longitude comes first, with a comma and no space, as in 12.49,41.9.
  await expect(step1(page).getByLabel('Position (longitude, latitude)')).toHaveValue(
    /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/,
  );
  await step1(page).getByRole('button', { name: 'Plant picture' }).click();
  await expect(step1(page).locator('.add-picture-box img')).toBeVisible();
  await step1(page).getByRole('radio', { name: 'New owner' }).click();
  await step1(page).getByLabel('Login name').fill('rooftop9');
  await step1(page).getByLabel('E-mail').fill('rooftop9@owner.example');
  await checkPageQuality(page, 'station-add-info');
  // Drops the requests made while the form was filled, so the first plant POST in the log is the
  // one sent by Next.
  await sim.clearRequests();
  await step1(page).getByRole('button', { name: 'Next' }).click();
  await expect(step2(page)).toBeVisible();

  // Next already posts the form, with createType 0. The body is kept, because the later request
  // that creates the plant has to repeat it.
  const check = (await posts(sim, projectPath))[0];
  expect(check).toMatchObject({
    createType: 0,
    powerStationType: 1,
    name: 'Roof Nine',
    countryCode: '2',
    ownerFlag: 2,
    loginName: 'rooftop9',
    contactEmail: 'rooftop9@owner.example',
  });
  expect(String(check.imgPath)).not.toBe('');
  // Region codes belong to the China site's form and must be absent here; the China test further
  // down expects them.
  expect(check).not.toHaveProperty('provinceCode');

  await step2(page).getByRole('button', { name: 'Choose a price template' }).click();
  await page.locator('.template-card', { hasText: 'Italy household 2024' }).click();
  // Choosing the template must fill both blocks: 0.32 for the remaining hours and three time slots
  // in the first, a flat 0.08 in the second.
  await expect(step2(page).getByLabel('Purchase price Other times')).toHaveValue('0.32');
  await expect(step2(page).locator('[data-block="1"] .price-slot[data-slot]')).toHaveCount(3);
  await expect(step2(page).getByLabel('Feed-in tariff Price')).toHaveValue('0.08');
  await checkPageQuality(page, 'station-add-set');

  await sim.clearRequests();
  await step2(page).getByRole('button', { name: 'Done' }).click();
  const details = page.locator('[data-page="power-details"]');
  await expect(details).toHaveAttribute('data-tab', '1');
  const sent = await posts(sim, projectPath);
  // Done sends two requests in a fixed order: createType 1 for the plant, then 4 for its prices,
  // which carry a project code.
  expect(sent.map((b) => b.createType)).toEqual([1, 4]);
  const [created, prices] = sent;
  // All fields of the earlier check must come back unchanged; the spread is followed by createType
  // 1, which replaces the 0.
  expect(created).toMatchObject({ ...check, createType: 1 });
  // Comparing the key lists as arrays also fixes their order, since JSON.parse keeps the order in
  // which these names were sent. An additional field would fail here too, while toMatchObject
  // below would let it through.
  expect(Object.keys(prices)).toEqual([
    'createType',
    'projectCode',
    'unitValue',
    'unit',
    'gridFeedInPriceVo',
    'powerPurchasePriceVo',
  ]);
  // The field names run opposite to the labels on the form. The purchase price of 0.32 travels in
  // gridFeedInPriceVo, and the feed-in price of 0.08 in powerPurchasePriceVo. Tariff type 2 goes
  // with the time slots and 1 with the flat price.
  expect(prices).toMatchObject({
    unitValue: 2,
    unit: '€',
    gridFeedInPriceVo: { tariffType: 2, electricityType: 2, otherPrice: '0.32' },
    powerPurchasePriceVo: { unit: '€', electricityType: 1, price: '0.08', tariffType: 1 },
  });
  expect(Object.keys(prices.powerPurchasePriceVo as Json)).toEqual([
    'unit',
    'electricityType',
    'price',
    'tariffType',
  ]);
  expect(
    (prices.gridFeedInPriceVo as { providerProjectPriceDetailVOList: unknown[] })
      .providerProjectPriceDetailVOList,
  ).toHaveLength(3);
  // Ties the page to the requests: the details shown are those of the project code for which the
  // prices were saved.
  await expect(details).toHaveAttribute('data-project-code', String(prices.projectCode));
  // The station list below reloads on the wizard's event.
  await expect
    .poll(async () => (await sim.requests()).some((r) => r.method === 'GET' && r.path === projectPath))
    .toBe(true);
  const notice = page.locator('.dialog-base');
  await expect(notice).toContainText('rooftop9@owner.example', { timeout: 5000 });
  await checkPageQuality(page, 'station-created-notice');
});

test('the picture chosen for a new plant is the one its settings and its card show', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await fillStep1(page, { type: 'Residential PV', ok: 'OK', country: 'Italy', countryOk: 'OK' });
  await step1(page).locator('.add-icon-button').nth(1).click();
  await expect(page.getByTestId('sim-map')).toBeVisible();
  await page.locator('.map-select').getByRole('button', { name: 'Confirm', exact: true }).click();
  await step1(page).getByRole('button', { name: 'Plant picture' }).click();
  await expect(step1(page).locator('.add-picture-box img')).toBeVisible();
  // With no owner the form asks for no login name or e-mail, so Next can follow at once.
  await step1(page).getByRole('radio', { name: 'No owner' }).click();
  await step1(page).getByRole('button', { name: 'Next' }).click();
  await step2(page).getByRole('button', { name: 'Choose a price template' }).click();
  await page.locator('.template-card', { hasText: 'Italy household 2024' }).click();
  await step2(page).getByRole('button', { name: 'Done' }).click();
  const details = page.locator('[data-page="power-details"]');
  await expect(details).toBeVisible();

  // The stored picture is served under the simulator's file path; the house of the plant type is an asset.
  const uploaded = /\/storage-api\/file\/upload\//;
  await details.getByRole('tab', { name: 'Settings' }).click();
  const settingsPicture = details.getByTestId('station-picture').getByRole('img', { name: 'Plant picture' });
  await expect(settingsPicture).toHaveAttribute('src', uploaded);
  // The address alone does not prove that the picture loads. A broken image reports a natural
  // width of 0, and the width is polled because loading may still be under way.
  await expect
    .poll(() => settingsPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  const card = page.locator('[data-page="stations"] .station-card', { hasText: 'Roof Nine' });
  await expect(card.getByRole('img', { name: 'Roof Nine' })).toHaveAttribute('src', uploaded);
});

test('the map picker: a failed search shows its failure in place of the last results, a failed address look-up drops the old address', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await step1(page).locator('.add-icon-button').nth(1).click();
  const picker = page.locator('.map-select');
  const results = picker.locator('.map-select-results');
  const address = picker.getByLabel('Plant address', { exact: true });
  const latitude = picker.getByLabel('Latitude', { exact: true });
  await expect(page.getByTestId('sim-map')).toBeVisible();

  await picker.getByLabel('Search', { exact: true }).fill('Marienplatz');
  const oldRow = results.getByRole('button', { name: /Marienplatz 1, 80331/ });
  await expect(oldRow).toBeVisible();
  // Set after one search has succeeded, so there are old rows which the failure has to replace.
  await sim.fault({ path: '/service/basic/map-api/place/text', kind: 'html' });
  await picker.getByLabel('Search', { exact: true }).fill('München');
  await expect(results.getByRole('alert')).toContainText('Server exception');
  await expect(oldRow).toHaveCount(0);
  await checkPageQuality(page, 'map-search-failed');
  await sim.clearFaults();
  // Retry repeats the last text, München, and not the first one. The address picked next is among
  // its results as well.
  await results.getByRole('button', { name: 'Retry' }).click();
  await expect(results.getByRole('button', { name: /München/ }).first()).toBeVisible();
  await results.getByRole('button', { name: /Marienplatz 1, 80331/ }).click();
  await expect(address).toHaveValue('Marienplatz 1, 80331 München, Germany');

  await sim.fault({ path: '/service/basic/map-api/reverse-geocode', kind: 'html' });
  // The box is null when the element is not visible; throwing then gives a clear message in place
  // of a failure in the sums below.
  const map = await page.getByTestId('sim-map').boundingBox();
  if (!map) throw new Error('the map is not on screen');
  // Taps 60 pixels right of the middle and 80 above it, so the pin has to move. On a map of 400 by
  // 600 at the origin that is the point 260, 220.
  await page.mouse.click(map.x + map.width / 2 + 60, map.y + map.height / 2 - 80);
  const panel = picker.locator('.map-select-panel');
  await expect(panel.getByRole('alert')).toContainText('Server exception');
  // The address of the earlier result no longer fits the moved pin, so the field must be empty
  // while the look-up has failed.
  await expect(address).toHaveValue('');
  await expect(latitude).not.toHaveValue('48.1374');
  // Remembered so that the end of the test can show that the retry fetches the address for the
  // same point and leaves the pin where it was.
  const moved = await latitude.inputValue();
  await expect(page.getByTestId('sim-map-pin')).not.toHaveAttribute('data-latitude', '48.1374');
  await checkPageQuality(page, 'map-address-failed');
  await sim.clearFaults();
  await panel.getByRole('button', { name: 'Retry' }).click();
  await expect(address).not.toHaveValue('');
  await expect(panel.getByRole('alert')).toHaveCount(0);
  await expect(latitude).toHaveValue(moved);
});

test('a China site sends the phone contact and region codes; a faulted price request is sent again alone', async ({
  page,
  sim,
}) => {
  // The phone stands in Hangzhou: the address look-up of its fix answers with the region codes there.
  await page.route('**/basic/map-api/reverse-geocode*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        success: true,
        data: {
          formattedAddress: '浙江省杭州市西湖区',
          provinceCode: 330000,
          cityCode: 330100,
          districtCode: 330106,
        },
      }),
    }),
  );
  await openWizard(page, sim, { china: true });
  await fillStep1(page, { type: 'Residential PV', ok: 'OK', country: 'China', countryOk: 'OK' });
  // The location fix has been resolved to region codes by the China address look-up.
  await expect(step1(page).getByLabel('Position (longitude, latitude)')).not.toHaveValue('');
  await step1(page).locator('input[inputmode="numeric"]').fill('13800000007');
  // The contact number is in place by now; the log restarts so that the first plant POST is the
  // one Next causes.
  await sim.clearRequests();
  await step1(page).locator('.station-add-next button').click();
  await expect(step2(page)).toBeVisible();
  const check = (await posts(sim, projectPath))[0];
  // On the China site the owner is reached by phone: ownerFlag is 1, the number is sent and the
  // e-mail field is left out altogether.
  expect(check).toMatchObject({ createType: 0, ownerFlag: 1, contactNumber: '13800000007' });
  expect(check).not.toHaveProperty('contactEmail');
  // These are the codes from the routed answer above, passed on as numbers.
  expect(check).toMatchObject({ provinceCode: 330000, cityCode: 330100, districtCode: 330106 });

  await step2(page).locator('[data-block="1"] input').fill('0.39');
  await step2(page).locator('[data-block="2"] input').fill('0.85');
  // The fault is aimed at the prices alone: bodyMatch lets the createType 1 request on the same
  // path through, so the plant does get created. The HTTP status is 200 and the refusal sits in
  // the envelope. With once set, the second attempt succeeds.
  await sim.fault({
    path: projectPath,
    method: 'POST',
    bodyMatch: { createType: 4 },
    status: 200,
    body: JSON.stringify({ code: 500, success: false, message: 'The prices could not be saved' }),
    once: true,
  });
  await sim.clearRequests();
  await step2(page).locator('.station-add-finish').click();
  await expect(page.locator('.toast, ion-toast').last()).toContainText('The prices could not be saved');
  // The wizard must stay on the second step after the refusal, so that the button can be tapped
  // again.
  await expect(step2(page)).toBeVisible();
  await step2(page).locator('.station-add-finish').click();
  await expect(page.locator('[data-page="power-details"]')).toHaveAttribute('data-tab', '1');
  const sent = await posts(sim, projectPath);
  // The second tap repeats the price request alone. Another 1 in this list would mean a second
  // plant had been created.
  expect(sent.map((b) => b.createType)).toEqual([1, 4, 4]);
  // The repeated request must name the same plant as the one that was refused.
  expect(sent[2].projectCode).toBe(sent[1].projectCode);
});

test('price templates: a time-of-use template saved once, edited with its block ids, searched and deleted', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await fillStep1(page, { type: 'Residential PV', ok: 'OK', country: 'Italy', countryOk: 'OK' });
  await step1(page).getByLabel('E-mail').fill('anna@owner.example');
  await step1(page).getByRole('button', { name: 'Next' }).click();
  await step2(page).getByRole('button', { name: 'Choose a price template' }).click();
  const chooser = page.locator('[data-page="price-template-chooser"]');
  // Two templates exist at the start; the counts of three and again two further down build on
  // this.
  await expect(chooser.locator('.template-card')).toHaveCount(2);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const editor = page.locator('[data-page="price-template-editor"]');
  await editor.getByLabel('Template name').fill('Night and day');
  await editor.getByLabel('Purchase price Price').fill('0.07');
  // Block 2 is the feed-in tariff; its first row opens the sheet where the kind of price is
  // chosen, and the time-of-use kind brings the slots.
  await editor.locator('[data-block="2"] .add-row').first().click();
  await sheet(page).getByRole('option', { name: 'Time-of-use price' }).click();
  await sheet(page).getByRole('button', { name: 'OK', exact: true }).click();
  await editor.getByLabel('Feed-in tariff Other times').fill('0.2');
  await editor
    .locator('[data-block="2"] .price-slot[data-slot="1"]')
    .getByRole('button', { name: 'Add period' })
    .click();
  // Fills one end of one slot. The hour is given as text and turned into a number for the wheel;
  // the minutes are set to 0, so '8' ends up as 08:00:00 in the saved template.
  const pickTime = async (slot: number, which: 'Start time' | 'End time', hour: string) => {
    await editor
      .locator(`[data-block="2"] .price-slot[data-slot="${slot}"]`)
      .getByRole('button', { name: which })
      .click();
    // The wheels start at the present moment: both are turned, so the picked time does not hang on the clock.
    for (const [column, value] of [
      ['Hour', Number(hour)],
      ['Minute', 0],
    ] as const) {
      // Sets the column's value and sends its ionChange event by hand, in place of dragging the
      // wheel. The value is passed as an argument because the callback runs in the page and cannot
      // see the test's variables.
      await page.locator(`ion-picker-column[aria-label="${column}"]`).evaluate((element, chosen) => {
        (element as HTMLElement & { value: number }).value = chosen;
        element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
      }, value);
    }
    await sheet(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  };
  // The two periods overlap from 10 to 12, and both are expected in the saved request just as
  // entered. The prices follow from the slot number: 0.15 for slot 1 and 0.25 for slot 2.
  for (const [slot, start, end] of [
    [1, '8', '12'],
    [2, '10', '14'],
  ] as const) {
    await pickTime(slot, 'Start time', start);
    await pickTime(slot, 'End time', end);
    const row = editor.locator(`[data-block="2"] .price-slot[data-slot="${slot}"]`);
    await row.getByRole('button', { name: 'Period class' }).click();
    await sheet(page).getByRole('option', { name: 'Peak' }).click();
    await sheet(page).getByRole('button', { name: 'OK', exact: true }).click();
    await row.getByLabel(`Time ${slot} Price`).fill(`0.${slot}5`);
  }
  await checkPageQuality(page, 'price-template-editor');
  await sim.clearRequests();
  // A double click stands for an impatient user. Exactly one save request may result, or the list
  // would gain the template twice.
  await editor.getByRole('button', { name: 'Save changes' }).dblclick();
  await expect(chooser.locator('.template-card')).toHaveCount(3);
  const saved = await posts(sim, `${templatePath}/saveByCurrentUser`);
  expect(saved).toHaveLength(1);
  const slots = (saved[0].powerPurchasePriceVo as { providerProjectPriceDetailVOList: Json[] })
    .providerProjectPriceDetailVOList;
  // Times are sent with seconds and a leading zero, in the order of the slots.
  expect(slots.map((s) => [s.startTime, s.endTime])).toEqual([
    ['08:00:00', '12:00:00'],
    ['10:00:00', '14:00:00'],
  ]);
  await checkPageQuality(page, 'price-template-chooser');

  // The locator is looked up anew at each use, so it still finds the card after the edit and the
  // search below.
  const card = chooser.locator('.template-card', { hasText: 'Night and day' });
  await card.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menu').getByText('Edit', { exact: true }).click();
  await expect(editor.getByLabel('Template name')).toHaveValue('Night and day');
  await sim.clearRequests();
  await editor.getByRole('button', { name: 'Save changes' }).click();
  await expect(chooser).toBeVisible();
  const updated = (await posts(sim, `${templatePath}/update`))[0];
  // An update has to carry the id of each price block, and the two ids must differ; a shared one
  // would mean that one block had taken the other's.
  expect((updated.gridFeedInPriceVo as Json).id).toEqual(expect.any(Number));
  expect((updated.powerPurchasePriceVo as Json).id).toEqual(expect.any(Number));
  expect((updated.gridFeedInPriceVo as Json).id).not.toBe((updated.powerPurchasePriceVo as Json).id);

  // Capitals on purpose: the search must find 'Night and day' whatever the case.
  await chooser.getByLabel('Enter the template name').fill('NIGHT');
  await chooser.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(chooser.locator('.template-card')).toHaveCount(1);
  // Emptying the field brings back the whole list without a tap on Search.
  await chooser.getByLabel('Enter the template name').fill('');
  await expect(chooser.locator('.template-card')).toHaveCount(3);

  await card.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menu').getByText('Delete', { exact: true }).click();
  await page.locator('.dialog-base').getByRole('button', { name: 'Confirm' }).click();
  await expect(chooser.locator('.template-card')).toHaveCount(2);
  // The template's id is the last part of the path and not known here, so the start of the path is
  // compared.
  expect((await sim.requests()).some((r) => r.path.startsWith(`${templatePath}/deleteById/`))).toBe(true);
});

// Reaches the editor from the Me tab, without the wizard, so the list to be refreshed is a
// different page from the chooser in the test above.
test('a renamed price template shows its new name in the list it was edited from', async ({ page, sim }) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(page.request, 'ent.admin'));
  await page.goto('/');
  await page.locator('.home-navigationbar [data-tab="mine"]').click();
  await page.locator('[data-row="electricity_price_template"]').click();
  const list = page.locator('[data-page="price-templates"]');
  const card = list.locator('.template-card', { hasText: 'Commercial flat rate' });
  await card.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menu').getByText('Edit', { exact: true }).click();
  const editor = page.locator('[data-page="price-template-editor"]');
  await expect(editor.getByLabel('Template name')).toHaveValue('Commercial flat rate');
  await editor.getByLabel('Template name').fill('Shop tariff 2027');
  await editor.getByRole('button', { name: 'Save changes' }).click();
  await expect(list).toBeVisible();
  await expect(list.locator('.template-card', { hasText: 'Shop tariff 2027' })).toHaveCount(1);
  // This locator searches by the old name, so a count of 0 means that the card was renamed and no
  // stale copy stayed beside it.
  await expect(card).toHaveCount(0);
});

// One test per language, because the length of the labels differs and the layout has to hold for
// each.
for (const locale of ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU']) {
  test(`a new price template's editor, its name still empty, fits its texts in ${locale}`, async ({
    page,
    sim,
  }) => {
    // The path is relative to the working directory, so the tests must be started from the project
    // root. The table supplies the button and field labels by which the page is operated.
    const t = JSON.parse(readFileSync(`public/locale/${locale}.json`, 'utf8')) as Record<string, string>;
    await announceCurrentBuild(sim);
    await storeSignInOnce(page, await signInThroughSim(page.request, 'ent.admin'), locale);
    await page.goto('/');
    await page.locator('.home-navigationbar [data-tab="mine"]').click();
    await page.locator('[data-row="electricity_price_template"]').click();
    await page.getByRole('button', { name: t.add, exact: true }).click();
    const name = page.locator('[data-page="price-template-editor"]').getByLabel(t.power_model_name);
    // The quality check has to see the untouched state: an empty name field, where the field's own
    // hint texts have to fit.
    await expect(name).toHaveValue('');
    await checkPageQuality(page, `price-template-editor-empty-${locale}`);
  });
}

for (const locale of ['de_DE', 'ru_RU']) {
  test(`the first step fits its texts in ${locale}`, async ({ page, sim }) => {
    await openWizard(page, sim, { locale });
    await checkPageQuality(page, `station-add-info-${locale}`);
  });
}
