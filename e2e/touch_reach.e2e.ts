/*
 * Tries the finger sweep on small hand-made pages, then moves through the app itself as a finger
 * or a keyboard would. The first two tests load each table row's body, run touchReachFailures at
 * the phone sizes or the small ones, and compare the names in its failures with the row's list. Of
 * the others, one compares a field's font size before and after the window shortens, one drags the
 * German form until Next can be tapped, and one walks the German pages in order, checking each
 * once its content shows.
 */
import { openWizard, step1 } from './creation_helpers';
import { expect, test } from './fixtures';
import { drag, reachable } from './gestures';
import { localeTable } from './locale_tables';
import { checkPageQuality } from './quality';
import { openDashboard } from './station_open';
import { SMALL_SIZES, shortenForKeyboard, touchReachFailures } from './touch_reach';

/**
 * Without margins row n ends exactly 80n px down, so the lists of unreachable rows follow from the
 * window height alone.
 */
const column = (rows: number) =>
  Array.from({ length: rows }, (_, n) => `<p style="height:80px;margin:0">Row ${n + 1}</p>`).join('');
/**
 * At the end of a 12-row page this covers the last 60 px: the button and the lower part of Row 12,
 * while Row 11 stays clear. The scrolling box that passes pads its end by 70 px, more than the
 * bar's height.
 */
const bar = '<div style="position:fixed;left:0;right:0;bottom:0;height:60px;background:#013f8f">Bar</div>';
/** Pages a finger sweeps, each with what it cannot reach at both heights. */
const reachCases: [string, string, string[]][] = [
  [
    'a frame whose body does not scroll',
    `<div style="height:100vh;overflow:hidden">${column(12)}<button>Next</button></div>`,
    ['Row 9', 'Row 10', 'Row 11', 'Row 12', 'Next'],
  ],
  [
    'a fixed bar over the end of a page',
    `<div>${column(12)}<button>Next</button></div>${bar}`,
    ['Row 12', 'Next'],
  ],
  [
    'a scrolling box that keeps its end above the bar',
    `<div style="height:100vh;overflow-y:auto;padding-bottom:70px;box-sizing:border-box">${column(12)}` +
      `<button>Next</button></div>${bar}`,
    [],
  ],
  [
    'a row that scrolls sideways inside a scrolling page',
    `<div>${column(10)}<div style="display:flex;overflow-x:auto">` +
      `${['One', 'Two', 'Three', 'Four'].map((n) => `<button style="flex:0 0 200px;height:44px">${n}</button>`).join('')}` +
      '</div></div>',
    [],
  ],
  [
    'a drop-down layer whose veil dims the page below it',
    `<div>${column(12)}</div><div style="position:fixed;inset:0">` +
      '<div style="position:absolute;inset:0;background:rgba(0,0,0,.5)"></div>' +
      '<div style="position:absolute;top:0;left:0;right:0;background:#fff"><button>Apply</button></div></div>',
    [],
  ],
  [
    'a row wider than the screen that the page itself scrolls',
    `<div style="display:flex">${['One', 'Two'].map((n) => `<button style="flex:0 0 300px">${n}</button>`).join('')}</div>`,
    ['the page itself scrolls sideways'],
  ],
];

test('the touch-reach sweep tells what a finger cannot bring into view or what a fixed bar keeps covered', async ({
  page,
}) => {
  for (const [what, body, unreachable] of reachCases) {
    // The zero body margin keeps the rows at multiples of 80 px and stops a 100vh box from making
    // the document taller than the window, which would let the page itself scroll.
    await page.setContent(
      `<html lang="en"><meta name="viewport" content="width=device-width"><body style="margin:0">${body}</body></html>`,
    );
    for (const [size, failures] of await touchReachFailures(page)) {
      // Takes the quoted name out of a failure: one ending in p "Row 9" gives Row 9. The sideways
      // failure has no quotes and is kept whole.
      const told = failures.map((failure) => /"(.*)"$/.exec(failure)?.[1] ?? failure);
      // The lists are written for the 667 px window, where Row 8 ends at 640 and Row 9 at 720. At
      // 812 px Row 10 ends at 800 and fits, so rows 9 and 10 drop out of what is expected.
      const expected =
        size === '375 x 812' ? unreachable.filter((text) => !/^Row (9|10)$/.test(text)) : unreachable;
      // The sweep marks controls before texts, so Next comes ahead of the rows; sorting both sides
      // leaves only the names to compare.
      expect(told.sort(), `${what} at ${size}`).toEqual(expected.sort());
    }
  }
});

/** A panel of criteria over the page: Confirm stands below the window a keyboard or the smallest phone leaves. */
const panel = (scrolls: boolean, field: boolean) =>
  `<div style="position:fixed;inset:0;overflow-y:${scrolls ? 'auto' : 'hidden'}">` +
  `${field ? '<input aria-label="Name" style="height:30px">' : ''}` +
  '<p style="margin:0 0 560px">Criteria</p><button>Confirm</button></div>';
/** Pages swept on the smallest phone and with a keyboard up, each with what a finger cannot reach at each. */
const smallCases: [string, string, Record<string, string[]>][] = [
  [
    'a panel that does not scroll',
    panel(false, true),
    { '375 x 812 with a 300 px keyboard up': ['Confirm'], '320 x 568': ['Confirm'] },
  ],
  [
    'a panel that scrolls inside the window',
    panel(true, true),
    { '375 x 812 with a 300 px keyboard up': [], '320 x 568': [] },
  ],
  ['a page without a field, where no keyboard comes up', panel(false, false), { '320 x 568': ['Confirm'] }],
];

test('the touch-reach sweep tells what a finger cannot reach on the smallest phone and above a keyboard', async ({
  page,
}) => {
  for (const [what, body, unreachable] of smallCases) {
    await page.setContent(
      `<html lang="en"><meta name="viewport" content="width=device-width"><body style="margin:0">${body}</body></html>`,
    );
    // The keyboard leaves 812 - 300 = 512 px. Confirm stands below a 560 px gap and a line of
    // text, past that edge and past 568 as well.
    const found = await touchReachFailures(page, SMALL_SIZES);
    // As a plain object the sizes are compared too. Without a field the keyboard size is skipped
    // and gets no entry, which differs from an entry with an empty list.
    const told = Object.fromEntries(
      [...found].map(([size, failures]) => [
        size,
        failures.map((failure) => /"(.*)"$/.exec(failure)?.[1] ?? failure),
      ]),
    );
    expect(told, what).toEqual(unreachable);
  }
});

test('the text of a form keeps its size when a keyboard shortens the window, on a tall phone and the smallest', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByRole('textbox').first();
  await expect(field).toBeVisible();
  const fontSize = () => field.evaluate((input) => getComputedStyle(input).fontSize);
  const cdp = await page.context().newCDPSession(page);
  for (const screen of [
    { width: 375, height: 812 },
    { width: 320, height: 568 },
  ]) {
    // Each screen differs from the size set before it, so this call takes effect and replaces the
    // shortened window of the previous round.
    await page.setViewportSize(screen);
    await field.focus();
    // Measured after the focus, so a style that focus alone brings is not taken for a change made
    // by the keyboard.
    const typed = await fontSize();
    await shortenForKeyboard(cdp, screen, 300);
    // Waits for 512 px on the tall phone and 268 px on the small one; read earlier, the font size
    // could still belong to the full window.
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(screen.height - 300);
    expect(await fontSize(), `${screen.width} x ${screen.height} with the keyboard up`).toBe(typed);
  }
  await cdp.detach();
});

test('on a short phone in German the new-plant form swipes to its owner kinds, every one in sight without a sideways swipe, and to Next, which a tap presses', async ({
  page,
  sim,
}) => {
  const t = localeTable('de_DE');
  await page.setViewportSize({ width: 375, height: 667 });
  await openWizard(page, sim, { locale: 'de_DE' });
  const form = step1(page);
  const owners = form.locator('.station-add-owners');
  const next = form.getByRole('button', { name: t.next_step, exact: true });
  // A tile off the side of a row that swipes sideways, with nothing to tell it is there, is never found.
  // The page slides in from the side: measured once it stands.
  const tiles = owners.locator('> *');
  // The count comes first because the poll below counts tiles outside the screen: with no tiles
  // yet, it would see 0 and pass at once.
  await expect(tiles).toHaveCount(3);
  await expect
    .poll(() =>
      tiles.evaluateAll(
        (all) =>
          all.filter(
            (tile) => tile.getBoundingClientRect().left < 0 || tile.getBoundingClientRect().right > 375,
          ).length,
      ),
    )
    .toBe(0);

  // Asks before each drag, so a form that already shows the owner kinds is not moved. The loop
  // ends quietly after 8 drags; the check after it reports the failure.
  for (let swipe = 0; swipe < 8 && !(await reachable(owners)); swipe++) await drag(page, form, 0, -250);
  expect(await reachable(owners), 'the owner kinds brought into view by a finger').toBe(true);
  const lastKind = owners.getByRole('radio').last();
  // Shorter drags than the 250 above, as a long one could carry the last kind past the view.
  for (let swipe = 0; swipe < 4 && !(await reachable(lastKind)); swipe++) await drag(page, form, 0, -150);
  expect(await reachable(lastKind), 'the last owner kind brought into view').toBe(true);

  for (let swipe = 0; swipe < 8 && !(await reachable(next)); swipe++) await drag(page, form, 0, -250);
  expect(await reachable(next), '"Next" brought into view by a finger').toBe(true);
  // Read only after the last drag, since the box is relative to the window and moves with the
  // scroll.
  const box = await next.boundingBox();
  if (!box) throw new Error('"Next" has no box');
  // A tap at bare coordinates scrolls nothing into view, unlike a locator's tap, so it lands only
  // where the swipes have brought the button.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // No station type was chosen, so this message shows that the tap did press Next.
  await expect(page.locator('ion-toast').last()).toContainText(t.pls_select_station_type);
});

test('the main pages in German can be swiped through at both phone heights', async ({
  page,
  request,
  sim,
}) => {
  const t = localeTable('de_DE');
  await openDashboard(page, request, sim, { login: 'ent.admin', locale: 'de_DE' });
  await page.getByRole('navigation').getByRole('button', { name: t.power_station, exact: true }).click();
  const stations = page.locator('[data-page="stations"]');
  // The first card must show before the check, or an empty list would be judged in its place.
  await expect(stations.locator('.station-card').first()).toBeVisible();
  await checkPageQuality(page, 'stations-de');

  await stations.locator('.station-card').first().click();
  const details = page.locator('[data-page="power-details"]');
  await expect(details).toBeVisible();
  await checkPageQuality(page, 'station-overview-de');
  await details.getByRole('tab', { name: t.tab_device }).click();
  await expect(page.locator('[data-tab-page="devices"] .sn-card').first()).toBeVisible();
  await checkPageQuality(page, 'station-devices-de');

  await page.getByRole('button', { name: t.back, exact: true }).click();
  // Waits until the details page has left the document, not merely gone out of sight, before the
  // navigation is used again.
  await expect(details).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: t.alarm, exact: true }).click();
  await expect(page.locator('[data-tab-index="3"] .alarm-item').first()).toBeVisible();
  await checkPageQuality(page, 'alarms-de');
});
