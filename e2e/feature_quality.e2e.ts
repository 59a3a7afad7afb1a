/*
 * Walks through the app's larger screens in several languages and runs the page-quality check on
 * them once they have settled. A test pins the clock, signs in through the simulator, changes
 * simulator data where a screen needs an extreme text, then opens the dashboard and clicks on from
 * there. The order matters: changes are posted before the app loads, and a check first waits for
 * content, a finished transition or an idle network. Buttons are mostly found by their text in the
 * locale's table, while tabs and cards are often found by position or data attribute, which no
 * language changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { SIM_BASE_URL } from './fixtures';
import { checkPageQuality } from './quality';
import { signInThroughSim, storeSignInOnce, type SignIn } from './sign_in';
import { localeTable as table } from './locale_tables';
import { pinClock } from './pinned_clock';

// The languages with the longest texts, and English.
const locales = ['de_DE', 'ru_RU', 'el_GR', 'en_US'] as const;
const allLocales = ['zh_CN', 'en_US', 'de_DE', 'el_GR', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU'] as const;
/**
 * 10:00 UTC is midday in a zone two hours ahead, such as central European summer time.
 */
const NOON = '2026-06-15T10:00:00Z';
const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

// The longest plant name allowed, with a run of letters too long for any line, and a nickname of ten thousand.
const LONG_PLANT_NAME = `Bologna Rooftop ${'Fotovoltaico'.repeat(3)}${'x'.repeat(8)}`;
const HUGE_NICKNAME = 'Anna'.repeat(2500);

/** Changes the world the way the app's own forms would, as the signed-in account. */
async function post(page: Page, signIn: SignIn, path: string, body: Record<string, unknown>): Promise<void> {
  // `SIM_BASE_URL` already ends in `/service`, so `path` starts after it; `versionPath`, which is
  // handed to the simulator as a fault path, carries the prefix itself.
  const answer = await page.request.post(`${SIM_BASE_URL}${path}`, {
    headers: { 'X-ACCESS-TOKEN': signIn.accessToken },
    data: body,
  });
  // The outcome is read from the body's `code`, not from the HTTP status, so a change that did not
  // take stops the test before any page is judged.
  expect(((await answer.json()) as { code?: number }).code).toBe(200);
}

async function signIn(page: Page, sim: SimClient, login: string, locale: string): Promise<SignIn> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  // The version query gets a fixed answer with version code 100. There is no `once`, so the first
  // query does not use the answer up. `body` is a string in a fault, which is why the JSON is
  // built here.
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
  // Pinning comes before the sign-in, so the account signs in and the app starts under the pinned
  // time; the hook after each test sets the simulator back.
  await pinClock(page, sim, NOON);
  const account = await signInThroughSim(page.request, login);
  await storeSignInOnce(page, account, locale);
  return account;
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
}

/** Waits until the top sheet has slid in, so the checks measure its colours at full opacity. */
async function sheetShown(page: Page): Promise<void> {
  // Runs in the browser and is polled until true. The last `ion-modal` in the document is taken as
  // the top one, and its wrapper is looked up in the shadow root; while either is absent the
  // result is false and the wait goes on.
  await page.waitForFunction(() => {
    const wrapper = [...document.querySelectorAll('ion-modal')]
      .at(-1)
      ?.shadowRoot?.querySelector('.modal-wrapper');
    // Opacity alone is not enough, as a sheet at opacity 1 can still be sliding. With no
    // animations at all `every` is true, so a sheet shown without motion passes at once.
    return (
      wrapper instanceof HTMLElement &&
      getComputedStyle(wrapper).opacity === '1' &&
      wrapper.getAnimations().every((a) => a.playState !== 'running')
    );
  });
}

test.afterEach(async ({ sim }) => {
  // `null` puts the simulator back on the real clock, also after a failed test.
  await sim.setClock(null);
});

// The loop runs while the file loads and registers separate tests per language, so a failure names
// its language and does not hide the results of the others.
for (const locale of locales) {
  test(`the station list, the station screen's tabs and a device page pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    const account = await signIn(page, sim, 'ent.admin', locale);
    // The name is 16 + 36 + 8 = 60 characters long, the last 44 without a space to break at. It
    // still starts with "Bologna Rooftop", by which the card is found below.
    await post(page, account, '/ems/micro-api/v1/provider/project/updateByInfo', {
      projectCode: 'PS001002',
      name: LONG_PLANT_NAME,
    });
    await openDashboard(page);
    await page.getByRole('navigation').getByRole('button', { name: t.power_station, exact: true }).click();
    const list = page.locator('[data-page="stations"]');
    await expect(list.locator('.station-card').first()).toBeVisible();
    await checkPageQuality(page, `stations-${locale}`);
    await list.getByRole('button', { name: t.filter, exact: true }).click();
    const filter = page.locator('.filter-panel');
    await expect(filter).toBeVisible();
    await checkPageQuality(page, `stations-filter-${locale}`);
    await filter.getByRole('button', { name: t.affirm, exact: true }).click();
    // The panel has to be gone before a card is clicked, as it could still lie over the list.
    await expect(filter).toHaveCount(0);

    await list.locator('.station-card', { hasText: 'Bologna Rooftop' }).click();
    const station = page.locator('[data-page="power-details"]');
    await expect(station).toBeVisible();
    // The page is visible before its figures have arrived, so the check waits until the network
    // has been quiet for half a second.
    await page.waitForLoadState('networkidle');
    // A plant without an owner says so; the bounds of the temperature range stay apart.
    await expect(station.locator('[data-line="owner"]')).toHaveText('--');
    // The doubled backslash leaves an escaped, literal dot in the pattern. English matches "18.5 ~
    // 27.1" and German "18,5 ~ 27,1"; the fraction is optional, so "-3 ~ 4" fits both.
    const mark = ['zh_CN', 'en_US'].includes(locale) ? '\\.' : ',';
    await expect(station.locator('[data-weather="range"]')).toHaveText(
      new RegExp(`^-?\\d+(${mark}\\d+)? ~ -?\\d+(${mark}\\d+)?$`),
    );
    await checkPageQuality(page, `station-overview-${locale}`);

    const tabs = station.getByRole('tab');
    // Tabs are taken by position, as their names change with the language: 0 is the overview, 1
    // the devices, 2 the alarms and 3 the settings.
    await tabs.nth(1).click();
    const cards = page.locator('[data-tab-page="devices"] .sn-card');
    await expect(cards.first()).toBeVisible();
    await checkPageQuality(page, `station-devices-${locale}`);

    await tabs.nth(2).click();
    await expect(page.locator('[data-tab-page="alarms"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkPageQuality(page, `station-alarms-${locale}`);

    await tabs.nth(3).click();
    await expect(page.locator('[data-tab-page="settings"] .ps-body[data-loaded="true"]')).toBeVisible();
    await checkPageQuality(page, `station-settings-${locale}`);

    await tabs.nth(1).click();
    // `cards` is a locator, not a found element, so after the return to the devices tab it is
    // looked up afresh.
    await cards.first().locator('.sn-head .sn-name').click();
    // Pages are stacked in the document with the newest last. Its entering class must be gone
    // before the check, or colours and positions would be measured in mid-transition.
    const devicePage = page.locator('.app-route').last();
    await expect(devicePage.getByRole('tabpanel')).toBeVisible();
    await expect(devicePage).not.toHaveClass(/app-route-enter/);
    await page.waitForLoadState('networkidle');
    await checkPageQuality(page, `device-page-${locale}`);
  });

  test(`the device list, the alarm centre, an alarm's page and its close sheet pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    await signIn(page, sim, 'ent.admin', locale);
    await openDashboard(page);
    await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
    // Hidden tab views can stay in the document, so the card is sought in the one without
    // `hidden`.
    await expect(page.locator('.device-tab-view:not([hidden]) .device-card').first()).toBeVisible();
    await checkPageQuality(page, `device-list-${locale}`);
    await page.getByRole('navigation').getByRole('button', { name: t.alarm, exact: true }).click();
    const card = page.locator('[data-tab-index="3"] .alarm-item').first();
    await expect(card).toBeVisible();
    await checkPageQuality(page, `alarm-centre-${locale}`);
    // The button is sought inside this tab, because the station list uses the same filter text for
    // a button of its own.
    await page.locator('[data-tab-index="3"]').getByRole('button', { name: t.filter, exact: true }).click();
    await expect(page.locator('.alarm-filter-view')).toBeVisible();
    await checkPageQuality(page, `alarm-filter-${locale}`);
    await page.locator('.alarm-filter-view').getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.locator('.alarm-filter-view')).toBeHidden();
    await card.click();
    const bottom = page.locator('.alarm-detail-bottom');
    await expect(bottom).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkPageQuality(page, `alarm-detail-${locale}`);
    await bottom.getByRole('button').last().click();
    await expect(page.locator('.alarm-close-sheet')).toBeVisible();
    await checkPageQuality(page, `alarm-close-sheet-${locale}`);
  });

  test(`tickets: the list, a ticket and the new-ticket form pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    const account = await signIn(page, sim, 'owner.anna', locale);
    // The nickname is 4 × 2500 = 10,000 letters and is saved before the app opens, so the account
    // loaded at the start already has it.
    await post(page, account, '/iam/api/v1.0/accountNorvik/updateAccount', {
      id: account.logInId,
      nickname: HUGE_NICKNAME,
    });
    await openDashboard(page);
    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await page.getByRole('button', { name: t.feed, exact: true }).click();
    await expect(page.locator('.feed-card').first()).toBeVisible();
    await checkPageQuality(page, `tickets-${locale}`);
    await page.getByRole('button', { name: t.filter, exact: true }).click();
    await expect(page.locator('.feed-filter-panel')).toBeVisible();
    await checkPageQuality(page, `ticket-filter-${locale}`);
    await page.locator('.feed-filter-panel').getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.locator('.feed-filter-panel')).toBeHidden();
    // No `exact` here: the tab matches when its name contains the text, so a count after the name
    // does no harm.
    await page.getByRole('tab', { name: t.my_feedback }).click();
    await page.locator('.feed-card[data-ticket="FB00003001"] .feed-card-desc').click();
    await expect(page.locator('[data-page="feed-detail"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkPageQuality(page, `ticket-${locale}`);
    // The ticket page lies on top of the list, so the back button is taken from the last route; a
    // page beneath may have one of its own.
    await page.locator('.app-route').last().locator('.app-bar-back').click();
    await page.getByRole('button', { name: t.create_feed, exact: true }).click();
    await expect(page.locator('[data-page="feed-add"]')).toBeVisible();
    await checkPageQuality(page, `new-ticket-${locale}`);
  });
}

for (const locale of allLocales) {
  test(`user management: the kinds, the tree and an enterprise pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    await signIn(page, sim, 'superadmin', locale);
    await openDashboard(page);
    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await page.getByRole('button', { name: t.user_management, exact: true }).click();
    await expect(page.locator('.user-type-card').first()).toBeVisible();
    await checkPageQuality(page, `user-kinds-${locale}`);
    // The kind is picked by its data attribute and the enterprise by its name in the simulator's
    // data; neither is translated, so both lines work in all nine languages.
    await page.locator('.user-type-card[data-type="2"]').click();
    await expect(page.locator('.enterprise-card').first()).toBeVisible();
    await checkPageQuality(page, `enterprise-tree-${locale}`);
    await page.locator('.enterprise-name', { hasText: 'Sunrise Solar Srl' }).click();
    await expect(page.locator('.account-card').first()).toBeVisible();
    await checkPageQuality(page, `enterprise-${locale}`);
  });

  test(`a storage plant's time-of-use prices and the ticket list pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    await signIn(page, sim, 'ent.admin', locale);
    await openDashboard(page);
    await page.getByRole('navigation').getByRole('button', { name: t.power_station, exact: true }).click();
    await page
      .locator('[data-page="stations"] .station-card', { hasText: 'Villa Adriatica Storage' })
      .click();
    const station = page.locator('[data-page="power-details"]');
    await expect(station).toBeVisible();
    await station.getByRole('tab').nth(3).click();
    const settings = page.locator('[data-tab-page="settings"]');
    await expect(settings.locator('.ps-body[data-loaded="true"]')).toBeVisible();
    // The loaded mark alone does not prove that there are price slots; without one on the screen
    // the check would miss what this test is for.
    await expect(settings.locator('.ps-slot-card[data-slot]').first()).toBeVisible();
    await checkPageQuality(page, `station-time-of-use-${locale}`);
    await page.locator('.app-route').last().locator('.app-bar-back').click();

    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await page.getByRole('button', { name: t.feed, exact: true }).click();
    await expect(page.locator('.feed-card').first()).toBeVisible();
    await expect(page.getByRole('searchbox', { name: t.pls_input_feed_desc })).toBeVisible();
    await checkPageQuality(page, `ticket-list-${locale}`);
  });
}

for (const locale of allLocales) {
  test(`a hybrid inverter's curve, its point sheet and its date picker pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    await signIn(page, sim, 'ent.member', locale);
    await openDashboard(page);
    await page.locator('.home-navigationbar [data-tab="tab_device"]').click();
    await page.getByRole('tab', { name: t.inverter, exact: true }).click();
    // More than one device tab view may hold this field and its button, hence `.last()`. The
    // serial number then picks the card in the view that is not hidden.
    await page.getByPlaceholder(t.device_name_or_sn).last().fill('NIH0003004142');
    await page.getByRole('button', { name: t.search, exact: true }).last().click();
    await page.locator('.device-tab-view:not([hidden]) .device-card[data-device-sn="NIH0003004142"]').click();
    await page.getByRole('tab', { name: t.curve, exact: true }).click();
    // A chart on a canvas has no text to wait for; `data-drawn` tells that the drawing is done.
    await expect(page.locator('.device-chart-card .zoom-chart[data-drawn="true"]')).toBeVisible();
    await checkPageQuality(page, `device-curve-${locale}`);

    await page.locator('.device-chart-filter').click();
    const sheet = page.locator('.data-filter-sheet');
    const chips = sheet.locator('.data-filter-chip');
    await expect(chips.first()).toBeVisible();
    await sheetShown(page);
    await checkPageQuality(page, `device-point-sheet-${locale}`);
    // The category chips scroll sideways in one row: each ends before the next begins, its whole name inside.
    const spans = await chips.evaluateAll((elements) =>
      elements.map((e) => {
        // The boxes are read in one call in the browser, so they share one scroll position and can
        // be compared. `fits` is false when the text is wider than its chip.
        const box = e.getBoundingClientRect();
        return {
          name: e.textContent,
          left: box.left,
          right: box.right,
          fits: e.scrollWidth <= e.clientWidth,
        };
      }),
    );
    // With fewer than two chips the overlap test below would compare nothing and pass.
    expect(spans.length).toBeGreaterThan(1);
    spans.forEach((chip, i) => {
      expect(chip.fits, chip.name ?? '').toBe(true);
      // If a chip ends at 96, the next may begin at 96 or later; one that begins at 95.5 overlaps
      // and fails under its own name.
      if (i > 0) expect(chip.left, chip.name ?? '').toBeGreaterThanOrEqual(spans[i - 1].right);
    });
    await sheet.getByRole('button', { name: t.cancel_button, exact: true }).click();
    // `sheetShown` looks at the last modal, so the point sheet has to be away before the date
    // picker is opened and awaited.
    await expect(sheet).toBeHidden();

    await page.locator('.device-chart-date').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await sheetShown(page);
    await checkPageQuality(page, `device-curve-date-picker-${locale}`);
  });
}

/** A ticket list's cards, or its empty view. */
const cardsOrNone = (list: Locator, t: Record<string, string>): Locator =>
  list.locator('.feed-card').or(list.getByText(t.device_list_no_data_text, { exact: true }));

const card = (list: Locator, number: string): Locator => list.locator(`.feed-card[data-ticket="${number}"]`);

/** Chinese letters and full-width punctuation on a page shown in another language. */
async function chineseIn(root: Locator, locale: string): Promise<string[]> {
  // In this language Chinese text is what the page ought to show, so there is nothing to look for.
  if (locale === 'zh_CN') return [];
  const text = await root.innerText();
  // `match` gives null when nothing is found, turned here into an empty list. Neighbouring
  // characters form one entry: "Status：offen" yields the full-width colon alone, "状态：offen" yields
  // "状态：".
  return text.match(/[\p{Script=Han}\u3000-\u303f\uff00-\uffef]+/gu) ?? [];
}

// A serial number with a suffix, as a logger's port is named, on the longest plant name.
const PORT_SN = 'DL24000706245 / 0';
const PORT_PROBLEM = 'The logger port reports no data since the firmware update.';

for (const locale of allLocales) {
  test(`a manager's ticket tabs, the to-do list, a ticket, its handling and the new-ticket form pass the checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    const account = await signIn(page, sim, 'superadmin', locale);
    // The ticket exists before the app opens. Its problem text is later used to find its card, and
    // its port serial number to prove that the right ticket is open.
    await post(page, account, '/ems/api/provider/v1/feedback/createFeedback', {
      functionalModule: '3',
      faultObject: '2',
      projectId: 1002,
      communicationDeviceSn: PORT_SN,
      problemDescription: PORT_PROBLEM,
    });
    await openDashboard(page);
    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    await page.getByRole('button', { name: t.feed, exact: true }).click();
    const list = page.locator('[data-page="feed-manager"]');
    await expect(list.locator('.feed-banner-counts')).toContainText(/\(\d+\)/);
    // `entries()` pairs a name with the tab's position: the position does the clicking, and the
    // name goes into the check's label, so their order here must follow the tabs on the screen.
    for (const [index, name] of ['my_feedback', 'my_handle', 'all'].entries()) {
      await list.getByRole('tab').nth(index).click();
      // An empty list counts as loaded too. `first()` narrows the combined locator to one element
      // when there are many cards.
      await expect(cardsOrNone(list, t).first()).toBeVisible();
      await checkPageQuality(page, `tickets-manager-${name}-${locale}`);
    }

    await list.getByRole('button', { name: new RegExp(t.go_see) }).click();
    const todo = page.locator('[data-page="feed-adminMine"]');
    for (const [index, name] of ['waiting_my_confirmation', 'waiting_my_action', 'all'].entries()) {
      await todo.getByRole('tab').nth(index).click();
      // The tab's text must end in a count in brackets, such as "(3)", so the check does not run
      // while the number is still to come.
      await expect(todo.getByRole('tab').nth(index)).toHaveText(new RegExp(`\\(\\d+\\)$`));
      await expect(cardsOrNone(todo, t).first()).toBeVisible();
      await checkPageQuality(page, `tickets-todo-${name}-${locale}`);
    }
    // A tab's name with its count stays inside the tab, not under the search bar below it.
    const overrun = (tabs: Element[]) =>
      tabs.filter((tab) => tab.scrollHeight > tab.clientHeight + 1).map((tab) => tab.textContent);
    // `overrun` runs in the browser, so it can use nothing from this test. One pixel is allowed
    // for rounding: content 41 high in a tab of 40 passes, 42 gets the tab listed by its text.
    expect(await todo.getByRole('tab').evaluateAll(overrun)).toEqual([]);

    // Position 1 holds the tickets waiting for this account's action, where the one created above
    // is expected.
    await todo.getByRole('tab').nth(1).click();
    await todo.locator('.feed-card', { hasText: PORT_PROBLEM }).locator('.feed-card-menu button').click();
    await page.getByRole('menu').getByText(t.handle, { exact: true }).click();
    const detail = page.locator('[data-page="feed-detail"]');
    await expect(detail.locator('[data-row="communication_equipment_SN"] .feed-info-value')).toHaveText(
      PORT_SN,
    );
    await page.waitForLoadState('networkidle');
    await checkPageQuality(page, `ticket-handle-${locale}`);
    await detail.getByRole('tab', { name: t.handling_suggestion }).click();
    await expect(detail.getByRole('button', { name: t.ticket_submit, exact: true })).toBeVisible();
    await checkPageQuality(page, `ticket-handling-${locale}`);
    expect(await chineseIn(detail, locale)).toEqual([]);
    await detail.locator('[data-row="root_cause_part"]').click();
    await expect(page.locator('.feed-dict-row').first()).toBeVisible();
    // The sheet's backdrop has faded in all the way, so its colours are measured as they stay.
    await page.waitForTimeout(500);
    await checkPageQuality(page, `ticket-handling-sheet-${locale}`);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the way back, so the click reaches the page's back button.
    await expect(page.locator('.feed-dict-row')).toHaveCount(0);
    // Two steps back, from the ticket to the to-do list and then to the manager's list. `.last()`
    // is looked up again for the second, so it means the page that is on top by then.
    await page.locator('.app-route').last().locator('.app-bar-back').click();
    await page.locator('.app-route').last().locator('.app-bar-back').click();

    // A ticket whose first solution was rejected: its handling record.
    await list.getByRole('tab').nth(2).click();
    await card(list, 'FB00003002').locator('.feed-card-desc').click();
    await detail.getByRole('tab', { name: t.handling_suggestion }).click();
    // One record must be there, or the check below would run on a ticket without any handling to
    // show.
    await expect(detail.locator('.feed-record')).toHaveCount(1);
    await checkPageQuality(page, `ticket-record-${locale}`);
    expect(await chineseIn(detail, locale)).toEqual([]);
    await page.locator('.app-route').last().locator('.app-bar-back').click();

    await list.getByRole('tab').nth(0).click();
    await list.getByRole('button', { name: t.create_feed, exact: true }).click();
    const form = page.locator('[data-page="feed-add"]');
    await expect(form).toBeVisible();
    await checkPageQuality(page, `new-ticket-manager-${locale}`);
  });
}
