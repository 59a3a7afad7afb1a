/*
 * Sends plant writes into held, dropped or refused answers and checks what stays on screen, what
 * reached the simulator and which notices appeared. Trouble comes from two places: `page.route`
 * holds or aborts a request in the browser, while `sim.fault` makes the simulator answer badly.
 * The expired sign-in cases run from two tables. They call `countToasts` before opening the app,
 * set a one-time fault just before the write, and compare the result of `shownToasts` with a
 * single expected text at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { localeTable } from './locale_tables';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { announceCurrentBuild, NOON, openDashboard, openFromRanking, station } from './station_open';
import { countToasts, shownToasts } from './shown_toasts';

/** Plant writes on a slow, dropped or refused network, as a person meets them. */

const listPath = '/service/ems/micro-api/v1/provider/project';
const toasts = (page: Page) => page.locator('ion-toast');
/**
 * Expected by the tests that run in English. The German settings test takes its wording from the
 * locale table instead.
 */
const notSaved = 'Your sign-in has expired and your change was not saved. Please sign in again';

test('a slow plant delete keeps its overlay up, so the menu cannot open again, sends once and says it is done', async ({
  page,
  request,
  sim,
}) => {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const cards = page.locator('[data-page="stations"] .station-card');
  // Fixes the starting number, so that the 5 cards expected after the delete mean exactly one
  // plant has gone.
  await expect(cards).toHaveCount(6);
  // Starts as an empty function because TypeScript cannot tell that the promise below assigns it.
  // The promise runs its callback at once, so the real resolver is in place before the route is
  // set up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the DELETE until `release` is called, and lets other methods on the same addresses
  // through without delay. `fallback` passes the request on, so the simulator still performs the
  // delete.
  await page.route('**/provider/project/PS*', async (route) => {
    if (route.request().method() === 'DELETE') await held;
    await route.fallback();
  });

  const menuButton = cards.first().locator('.station-card-menu-button');
  await menuButton.click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
  await page.locator('.delete-dia').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.delete-dia')).toHaveCount(0);
  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  // A finger on the menu button meets the overlay: no menu, no second delete.
  const box = await menuButton.boundingBox();
  // Taps the middle of the button by coordinates: a button at x 300 and 40 wide is tapped at 320.
  // A click through the locator would wait for the overlay to stop covering the button, which is
  // the very thing being tested.
  await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The overlay is still up after the tap, so a touch does not dismiss it while the delete is
  // pending.
  await expect(overlay).toBeVisible();

  // Up to here the simulator has not seen the delete. What follows depends on its real answer.
  release();
  await expect(toasts(page).getByText('Deleted')).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await expect(cards).toHaveCount(5);
  // Counted in the simulator's log after the list has shrunk, so a second delete sent by the extra
  // tap would show up here even if the page hid it.
  const deletes = (await sim.requests()).filter((r) => r.method === 'DELETE' && r.path.startsWith(listPath));
  expect(deletes).toHaveLength(1);
  await expect(toasts(page).getByText('could not be deleted')).toHaveCount(0);
});

test('create tag on a dropped connection keeps the sheet with the name and says why; sent again it is listed', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
  await page.locator('[data-overview="standard"] [data-card="tags"]').click();
  const tags = page.locator('[data-page="station-tag"]');
  await tags.locator('.station-tag-chip[data-kind="create"]').click();
  const sheet = page.locator('.power-create-tag');
  await sheet.getByRole('textbox', { name: 'Tag name' }).fill('Carport');
  // `times: 1` aborts the first save and then drops the route, so the second Confirm reaches the
  // simulator with nothing to undo in between.
  await page.route('**/TagProject/saveTag', (route) => route.abort('connectionreset'), { times: 1 });
  await sheet.getByRole('button', { name: 'Confirm' }).click();

  await expect(toasts(page).getByText(/network|server|request failed/i)).toBeVisible();
  // The typed name survives the failure, which lets the second Confirm below send it without
  // typing it again.
  await expect(sheet.getByRole('textbox', { name: 'Tag name' })).toHaveValue('Carport');
  // The tag must not be listed before the server has taken it. Without this check, a tag added too
  // early would also satisfy the last line of the test.
  await expect(tags.getByRole('button', { name: 'Carport' })).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tags.getByRole('button', { name: 'Carport' })).toBeVisible();
});

/**
 * An ended sign-in can arrive in two forms, inside the answer's envelope or as the HTTP status
 * itself. Both have to lead to the same single notice.
 */
const expiries: [string, { kind?: 'business401'; status?: number; body?: string }][] = [
  ['an envelope of code 401', { kind: 'business401' }],
  ['an HTTP 401', { status: 401, body: 'unauthorized' }],
];

for (const [name, fault] of expiries) {
  test(`a plant settings save met by ${name} says once, in German, that the change was not saved`, async ({
    page,
    request,
    sim,
  }) => {
    const de = localeTable('de_DE');
    // Comes before the app is opened, so notices from the first page on are counted.
    await countToasts(page);
    // At noon every plant generates, so the ranking's first five hold Warsaw Garage whatever the hour of the run.
    await openDashboard(page, request, sim, { login: 'ent.admin', locale: 'de_DE', at: NOON });
    await page.locator('.ranking-row', { hasText: 'Warsaw Garage' }).click();
    await station(page).getByRole('tab', { name: de['power_station_config'] }).click();
    const settings = page.locator('[data-tab-page="settings"]');
    // Saving waits until the settings are marked as loaded, so the click does not meet a form that
    // is still being filled.
    await expect(settings.locator('.ps-body[data-loaded="true"]')).toBeVisible();

    // `once` spends the fault on the save itself. The spread adds either the kind or the status
    // and body of the current case.
    await sim.fault({ path: `${listPath}/updateByInfo`, once: true, ...fault });
    await settings
      .getByRole('region', { name: de['station_basic_settings'] })
      .getByRole('button', { name: de['save_edits'] })
      .click();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(toasts(page).getByText(de['token_time_out_unsaved'])).toBeVisible();
    // Past the turn in which a second notice would have come.
    await page.waitForTimeout(300);
    // Compares the whole list, so a repeated notice fails the test, and so does a different second
    // one, even if it has already left the screen.
    expect(await shownToasts(page)).toEqual([de['token_time_out_unsaved']]);
  });
}

/** The plant list of the enterprise administrator. */
async function openPlants(page: Page, request: APIRequestContext, sim: SimClient): Promise<void> {
  await announceCurrentBuild(sim);
  await storeSignInOnce(page, await signInThroughSim(request, 'ent.admin'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  await expect(page.locator('[data-page="stations"] .station-card').first()).toBeVisible();
}

async function openCardMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('[data-page="stations"] .station-card .station-card-menu-button').first().click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry }).click();
}

/** Chooses the first account a search finds in the open account sheet, and confirms. */
async function pickAccount(page: Page, search: string): Promise<void> {
  // Which account comes first does not matter to the callers: their write is refused whoever is
  // chosen.
  const sheet = page.locator('.user-pick-sheet');
  await sheet.getByRole('searchbox').fill(search);
  await sheet.getByRole('button', { name: 'Search' }).click();
  await sheet.getByRole('option').first().click();
  await sheet.getByRole('button', { name: 'OK' }).click();
}

/** A write behind a layer or a menu: where it goes, the layer around it, how a person reaches it and sends it. */
const layeredWrites: {
  name: string;
  path: string;
  layer: string;
  /**
   * Runs before the fault is set and stops short of the write, so the requests made on the way are
   * answered as usual.
   */
  open(page: Page, request: APIRequestContext, sim: SimClient): Promise<void>;
  /**
   * Runs with the fault in place and ends with the tap that sends the write.
   */
  send(page: Page): Promise<void>;
}[] = [
  {
    name: 'a share from the share sheet',
    path: `${listPath}/projectSharer`,
    layer: '.user-pick-sheet',
    open: openPlants,
    async send(page) {
      await openCardMenuEntry(page, 'Share');
      await pickAccount(page, 'ravi@owner');
    },
  },
  {
    name: 'an authorisation from the authorise sheet',
    path: `${listPath}/authorization`,
    layer: '.user-pick-sheet',
    open: openPlants,
    async send(page) {
      await openCardMenuEntry(page, 'Authorise');
      await pickAccount(page, 'ent');
    },
  },
  {
    name: 'a favourite from the card menu',
    path: `${listPath}/projectCollection/*`,
    layer: '[role="menu"]',
    open: openPlants,
    // The menu entry sends the write by itself, with no sheet after it, which is why the layer to
    // look for is the menu.
    send: (page) => openCardMenuEntry(page, 'Favourites'),
  },
  {
    name: 'a new tag from the tag sheet',
    path: '/service/ems/micro-api/provider/v1/TagProject/saveTag',
    layer: '.power-create-tag',
    async open(page, request, sim) {
      await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
      await page.locator('[data-overview="standard"] [data-card="tags"]').click();
    },
    async send(page) {
      await page.locator('[data-page="station-tag"] .station-tag-chip[data-kind="create"]').click();
      const sheet = page.locator('.power-create-tag');
      await sheet.getByRole('textbox', { name: 'Tag name' }).fill('Carport');
      await sheet.getByRole('button', { name: 'Confirm' }).click();
    },
  },
];

for (const write of layeredWrites) {
  test(`${write.name} met by an ended sign-in closes every layer and says once that it was not saved`, async ({
    page,
    request,
    sim,
  }) => {
    await countToasts(page);
    await write.open(page, request, sim);
    // Placed between opening and sending. `once` keeps the requests that follow the refused write,
    // such as those of the login page, out of its reach.
    await sim.fault({ path: write.path, kind: 'business401', once: true });

    await write.send(page);
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(page.locator(write.layer)).toHaveCount(0);
    // Goes beyond the layer named in the table: a host left behind by another overlay would fail
    // here.
    await expect(page.locator('.kit-overlay-host')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Login name or e-mail' })).toBeEditable();
    // Waits for the notice to appear, because the list on the next line is read a single time
    // without waiting.
    await expect(toasts(page).getByText(notSaved)).toBeVisible();
    expect(await shownToasts(page)).toEqual([notSaved]);
  });
}
