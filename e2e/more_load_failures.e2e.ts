/*
 * Breaks one load through a simulator fault, checks what the screen shows, clears the fault and
 * loads again. The picker tests are built from tables: pickers tells how to reach a sheet, faults
 * tells how the load breaks and which message follows, and rows pairs the two. The tests after the
 * loop write the same idea out by hand for pages, cards and one form. In all of them the fault is
 * set before the step that starts the load and cleared before the second attempt.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec } from './fixtures';
import { fillStep1, openWizard, step1, step2 } from './creation_helpers';
import { openMine } from './organisation_helpers';
import { checkPageQuality } from './quality';

/**
 * Loads of pickers and secondary pieces: a failure shows the failed state with its message and a retry in place
 * of the entries (never an empty list or "No data yet"), and the retry brings the entries once the cloud answers.
 */

interface Picker {
  login: string;
  /** The request whose answers the fault replaces. */
  path: string;
  /** Opens the picker from the mine tab. */
  open(page: Page): Promise<void>;
  /** The picker's sheet. */
  sheet(page: Page): Locator;
  /** What a good answer draws. */
  content(page: Page): Locator;
}

/**
 * The four pickers load from this one path, so a fault on it hits whichever of them is opened.
 */
const dictPath = '/service/ems/micro-api/v1/dict';
const personal = (page: Page) => page.locator('[data-page="user"]');
const dictSheet = (page: Page) => page.locator('.dict-sheet');
/**
 * A ticket's sheet carries the same name as its row, so 'feature' finds both.
 */
const feedSheet = (page: Page, title: string) => page.locator(`.feed-dict-sheet[data-sheet="${title}"]`);

/**
 * Runs with the dictionary fault already set, so the way to the row must not need a dictionary
 * answer.
 */
async function openPersonalRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'View details' }).click();
  await personal(page).locator(`[data-row="${row}"]`).click();
}

/**
 * This is the way for an owner, who lands on feed-user; ent.admin gets feed-admin from the same
 * button.
 */
async function openTicketRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  const list = page.locator('[data-page="feed-user"]');
  await list.getByRole('tab', { name: 'My feedback' }).click();
  await list.getByRole('button', { name: 'New ticket' }).click();
  await page.locator(`[data-page="feed-add"] [data-row="${row}"]`).click();
}

/**
 * satisfies checks each entry against Picker but keeps the key names as literal types, which the
 * typing of rows relies on.
 */
const pickers = {
  'country sheet': {
    login: 'owner.anna',
    path: dictPath,
    open: (page) => openPersonalRow(page, 'country_region'),
    sheet: dictSheet,
    // first() is needed because a good answer draws many options, and a visibility check on a
    // locator that matches several elements fails.
    content: (page) => page.getByRole('listbox', { name: 'Country or region' }).getByRole('option').first(),
  },
  'time zone sheet': {
    login: 'owner.anna',
    path: dictPath,
    open: (page) => openPersonalRow(page, 'timezone'),
    sheet: dictSheet,
    content: (page) => page.getByRole('listbox', { name: 'Time zone' }).getByRole('option').first(),
  },
  "a ticket's module sheet": {
    login: 'owner.anna',
    path: dictPath,
    open: (page) => openTicketRow(page, 'feature'),
    sheet: (page) => feedSheet(page, 'feature'),
    content: (page) => feedSheet(page, 'feature').locator('.feed-dict-row').first(),
  },
  "a ticket's fault object sheet": {
    login: 'owner.anna',
    path: dictPath,
    open: (page) => openTicketRow(page, 'faultObject'),
    sheet: (page) => feedSheet(page, 'faultObject'),
    content: (page) => feedSheet(page, 'faultObject').locator('.feed-dict-row').first(),
  },
} satisfies Record<string, Picker>;

/**
 * Shown for a failed status: the tests below get it for 500, 502 and 503 alike.
 */
const generic = 'The request failed, please try again';

/**
 * The path is left out of spec, because it comes from the picker the fault is paired with. A
 * closed socket gives other words than a failed status, so each fault brings its own message.
 */
const faults = {
  'status 500': { spec: { status: 500, body: '' }, message: generic },
  'a closed socket': { spec: { kind: 'close' }, message: 'The server is busy, please try again later' },
} satisfies Record<string, { spec: Omit<FaultSpec, 'path'>; message: string }>;

/**
 * Four pairs instead of all eight combinations: each picker appears once and each fault twice. The
 * key types turn a misspelt name into a type error.
 */
const rows: [keyof typeof pickers, keyof typeof faults][] = [
  ['country sheet', 'status 500'],
  ['time zone sheet', 'a closed socket'],
  ["a ticket's module sheet", 'status 500'],
  ["a ticket's fault object sheet", 'a closed socket'],
];

// The tests are registered while the file loads, and the title is made from the pair. Playwright
// rejects equal titles in one file, so a pair may appear only once.
for (const [pickerName, faultName] of rows) {
  test(`${pickerName}, ${faultName}`, async ({ page, sim }) => {
    const picker: Picker = pickers[pickerName];
    const fault = faults[faultName];
    await openMine(page, sim, picker.login);
    // Set after openMine, so the login and the mine tab load normally and only the picker meets
    // the fault.
    await sim.fault({ path: picker.path, ...fault.spec });
    await picker.open(page);
    // Filtering by the message makes an alert with other words fail the test, not just a missing
    // one.
    const failed = picker.sheet(page).getByRole('alert').filter({ hasText: fault.message });
    await expect(failed).toBeVisible();
    // "No data yet" would present a failed load as a good answer without entries.
    await expect(picker.sheet(page).getByText('No data yet')).toHaveCount(0);
    await checkPageQuality(page, `${pickerName} failed`);
    // A fault stays in force until it is cleared; a retry before this would fail again.
    await sim.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(picker.content(page)).toBeVisible();
    await expect(picker.sheet(page).getByRole('alert')).toHaveCount(0);
  });
}

/**
 * The star stands for the template's id, so the test does not depend on which card comes first.
 */
const templatePath = '/service/ems/micro-api/v1/price/template/getById/*';

test('a stored price template that cannot be loaded shows the failed state, not an empty form to save', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'ent.admin');
  await page.getByRole('button', { name: 'Electricity price templates', exact: true }).click();
  // Only the load of a single template is broken, so the list still draws and a card can be
  // tapped.
  await sim.fault({ path: templatePath, status: 500, body: '' });
  await page.locator('.template-list .template-card').first().click();
  const editor = page.locator('[data-page="price-template-editor"]');
  const failed = editor.getByRole('alert').filter({ hasText: generic });
  await expect(failed).toBeVisible();
  // With the save button present, blank fields could be stored over the real template.
  await expect(editor.getByRole('button', { name: 'Save changes' })).toHaveCount(0);
  await checkPageQuality(page, 'price template failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  // Only a filled name shows that the retry put the stored template into the form; an empty form
  // would have the field as well.
  await expect(editor.getByLabel('Template name')).not.toHaveValue('');
  await expect(editor.getByRole('alert')).toHaveCount(0);
});

test('a template whose prices cannot be loaded into a new plant keeps the form and says so', async ({
  page,
  sim,
}) => {
  await openWizard(page, sim);
  await fillStep1(page, { type: 'Residential PV', ok: 'OK', country: 'Italy', countryOk: 'OK' });
  await step1(page).getByLabel('E-mail').fill('anna@owner.example');
  await step1(page).getByRole('button', { name: 'Next' }).click();
  // Typed by hand so that there is something a failed template load could wipe; the check for 0.11
  // below depends on it.
  await step2(page).getByLabel('Purchase price Price').fill('0.11');
  await sim.fault({ path: templatePath, kind: 'close' });
  await step2(page).getByRole('button', { name: 'Choose a price template' }).click();
  await page.locator('.template-card', { hasText: 'Italy household 2024' }).click();
  // Here the failure is a toast and not a failed state, because the form under it stays usable.
  await expect(
    page.locator('ion-toast').getByText('The server is busy, please try again later'),
  ).toBeVisible();
  await expect(step2(page).getByLabel('Purchase price Price')).toHaveValue('0.11');
  await sim.clearFaults();
  // There is no retry button in this case; choosing the same template again is the second attempt.
  await step2(page).getByRole('button', { name: 'Choose a price template' }).click();
  await page.locator('.template-card', { hasText: 'Italy household 2024' }).click();
  // The test typed only 0.11, so 0.32 in another price field must come from the template.
  await expect(step2(page).getByLabel('Purchase price Other times')).toHaveValue('0.32');
});

test("a ticket's handling records that cannot be loaded show the failed state, not an empty history", async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'ent.admin');
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  const list = page.locator('[data-page="feed-admin"]');
  await list.getByRole('tab', { name: 'All' }).click();
  // Breaks the handling records alone. The ticket itself still opens, which lets the test reach
  // the tab that loads them.
  await sim.fault({
    path: '/service/ems/api/provider/v1/feedback/getFeedbackTraceList',
    status: 502,
    body: '',
  });
  await list.locator('.feed-card[data-ticket="FB00003002"] .feed-card-desc').click();
  const detail = page.locator('[data-page="feed-detail"]');
  await detail.getByRole('tab', { name: 'Handling suggestion' }).click();
  // The alert is looked for inside the records block, so a failure shown elsewhere on the page
  // does not count.
  const records = detail.locator('.feed-records');
  const failed = records.getByRole('alert').filter({ hasText: generic });
  await expect(failed).toBeVisible();
  await checkPageQuality(page, 'ticket records failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(records.locator('.feed-record')).toContainText('Please clean the fan inlet and check again.');
  await expect(records.getByRole('alert')).toHaveCount(0);
});

test('the manufacturer record that cannot be loaded shows the failed state in place of closing the page', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'superadmin');
  // The html kind leads to a third message, different from those for a failed status and for a
  // closed socket.
  await sim.fault({ path: '/service/iam/api/v1.0/account/queryMufacturerBylang', kind: 'html' });
  await page.getByRole('button', { name: 'Manufacturer' }).click();
  const factory = page.locator('[data-page="factory"]');
  const failed = factory.getByRole('alert').filter({ hasText: 'Server exception, please try again later' });
  await expect(failed).toBeVisible();
  // The failed state replaces the rows; a row without a value beside the alert would look like an
  // empty record.
  await expect(factory.locator('[data-row]')).toHaveCount(0);
  await checkPageQuality(page, 'manufacturer failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  // Any text will do, since the point is that the record was loaded and not what the name is.
  await expect(factory.locator('[data-row="name"] .factory-value')).not.toBeEmpty();
  await expect(factory.getByRole('alert')).toHaveCount(0);
});

test('an enterprise whose record cannot be loaded shows the failed state, not an empty form to save', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  await page.locator('.enterprise-name', { hasText: 'Sunrise Solar Srl' }).click();
  // Set only just before the edit tap, so that the list and the enterprise's own page load
  // normally on the way.
  await sim.fault({ path: '/service/iam/api/v1.0/organization/getOrganization/*', status: 503, body: '' });
  await page.locator('.company-edit').click();
  const failed = page.getByRole('alert').filter({ hasText: generic });
  await expect(failed).toBeVisible();
  // Neither the name field nor the OK button may be there, so blank values cannot be saved over
  // the enterprise.
  await expect(page.locator('.form-input-name')).toHaveCount(0);
  await expect(page.locator('.form-ok')).toHaveCount(0);
  await checkPageQuality(page, 'enterprise form failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  // The name equals the one tapped in the list, so the retry loaded the same enterprise again.
  await expect(page.locator('.form-input-name')).toHaveValue('Sunrise Solar Srl');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the superior organisation that cannot be loaded shows its card failed, not blank rows', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'ent.admin');
  // The service turns every failure of this request into no answer, which the card shows as the generic failure.
  await sim.fault({ path: '/service/iam/api/v1.0/organization/getOrganization/*', kind: 'close' });
  // The card loads as this page opens, so the fault has to be set before the tap.
  await page.getByRole('button', { name: 'View details' }).click();
  // The search is limited to the card by its region name; the rest of the personal page is not
  // part of the failure.
  const superior = personal(page).getByRole('region', { name: 'Superior organisation' });
  const failed = superior.getByRole('alert').filter({ hasText: generic });
  await expect(failed).toBeVisible();
  await checkPageQuality(page, 'superior organisation failed');
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(superior.locator('.account-row-value').first()).not.toBeEmpty();
  await expect(superior.getByRole('alert')).toHaveCount(0);
});
