/*
 * Checks that lists over some two thousand plants, and an organisation sheet over a thousand
 * enterprises, draw a bounded number of rows and still let the user reach the far ones. Entries of
 * a table know how to open one list and return its locators; a loop turns them into tests that
 * count the rows, scroll to the end and, where the list has a search, pick a distant plant. The
 * organisation sheet has a test of its own because its rows also unfold. In both, the simulator is
 * filled before the dashboard opens, so the app loads the large data from the start.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { MOST_ROWS_DRAWN, scrollUntilShown } from './long_lists';
import { checkPageQuality } from './quality';
import { NOON, openDashboard } from './station_open';

/** A plant of the generated fleet far beyond the first pages of any list. */
const FAR_PLANT = 'Fleet plant 1990';

interface OpenedList {
  /** What scrolls the rows. */
  scroller: Locator;
  /**
   * Finds the rows that exist in the document, so its count is the number drawn and not the length
   * of the list.
   */
  rows: Locator;
  /** The last row of the whole list. */
  last: Locator;
  /** The list's search field, its chooser's confirm button and where the choice is shown afterwards. */
  search?: { field: Locator; confirm: Locator; chosen: Locator };
}

const nav = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

/**
 * An `open` function returns once its first row is visible. The test then calls `count()`, which
 * does not wait: on a list still loading it would give 0 and pass the upper limit without proving
 * anything.
 */
const lists: { name: string; open: (page: Page) => Promise<OpenedList> }[] = [
  {
    name: "the ranking's full page",
    open: async (page) => {
      await page
        .locator('.home-card', { has: page.locator('[data-section="ranking"]') })
        .getByRole('button', { name: 'More' })
        .click();
      const ranking = page.locator('[data-page="ranking"]');
      const rows = ranking.locator('.ranking-row');
      await expect(rows.first()).toBeVisible();
      return {
        scroller: ranking,
        rows,
        last: rows.filter({ has: page.getByText('2002', { exact: true }) }),
      };
    },
  },
  {
    name: "the device filter's plant picker",
    open: async (page) => {
      await nav(page, 'Devices').click();
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.locator('.device-filter-item').first().click();
      const picker = page.locator('.device-filter-picker');
      const rows = picker.locator('.device-filter-row');
      await expect(rows.first()).toBeVisible();
      return {
        scroller: picker.locator('.device-filter-rows'),
        rows,
        last: rows.filter({ hasText: 'Fleet plant 2000' }),
        search: {
          field: picker.getByRole('textbox'),
          confirm: picker.getByRole('button', { name: 'OK' }),
          chosen: page.locator('.device-filter-item').first(),
        },
      };
    },
  },
  {
    name: "the alarm filter's plant picker",
    open: async (page) => {
      await nav(page, 'Alarms').click();
      // The search for the button stays inside one tab, because Playwright refuses to click a
      // locator that matches several elements.
      await page.locator('[data-tab-index="3"]').getByRole('button', { name: 'Filter' }).click();
      await page.locator('.alarm-filter-view [data-row="station"]').click();
      const list = page.locator('.kit-list');
      const rows = list.getByRole('option');
      await expect(rows.first()).toBeVisible();
      return {
        scroller: list,
        rows,
        last: rows.filter({ hasText: 'Fleet plant 2000' }),
        search: {
          field: page.locator('.simple-data-pick-search'),
          confirm: page.locator('.kit-sheet-header').getByRole('button', { name: 'OK' }),
          chosen: page.locator('.alarm-filter-view [data-row="station"]'),
        },
      };
    },
  },
];

for (const { name, open } of lists) {
  test(`${name} over 2002 plants draws what is in view, reaches the last and finds any`, async ({
    page,
    request,
    sim,
  }) => {
    // The page checks over a long list take some 40 s on a quiet machine: a shared one needs more.
    test.slow();
    const fleet = await request.post(`${SIM_URL}/__sim/fleet`, {
      data: { login: 'owner.ravi', plants: 2000 },
    });
    expect(fleet.ok()).toBeTruthy();
    await openDashboard(page, request, sim, { login: 'owner.ravi', at: NOON });
    const list = await open(page);
    expect(await list.rows.count()).toBeLessThan(MOST_ROWS_DRAWN);
    await checkPageQuality(page, `long-list-${name}`);

    await scrollUntilShown(list.scroller, list.last, 'end');
    // Counted again after the scroll: a list that adds rows on the way down but never drops those
    // it has passed would meet the limit at the top and exceed it here.
    expect(await list.rows.count()).toBeLessThan(MOST_ROWS_DRAWN);

    // The ranking returns no `search`, so its test ends here.
    if (!list.search) return;
    await list.search.field.fill(FAR_PLANT);
    // An array expects exactly one row with this whole text. Waiting for it also keeps the next
    // click from hitting the first row of the list before it is filtered.
    await expect(list.rows).toHaveText([FAR_PLANT]);
    await list.rows.first().click();
    await list.search.confirm.click();
    await expect(list.search.chosen).toContainText(FAR_PLANT);
  });
}

test("the plant filter's organisation sheet over a thousand enterprises draws what is in view, also unfolded", async ({
  page,
  request,
  sim,
}) => {
  expect((await request.post(`${SIM_URL}/__sim/big-tree`, { data: { count: 1000 } })).ok()).toBeTruthy();
  await openDashboard(page, request, sim, { login: 'superadmin', at: NOON });
  await nav(page, 'Plants').click();
  await page.locator('[data-tab-index="1"]').getByRole('button', { name: 'Filter' }).click();
  await page.locator('[data-row="organization"]').click();
  const sheet = page.locator('.filter-sheet-layer');
  const rows = sheet.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(MOST_ROWS_DRAWN);

  // An enterprise unfolds in place, its child right below it, and the rows drawn stay few.
  const arrow = page.locator('.filter-org-arrow[aria-label="Load test enterprise 1"]');
  const parent = rows.filter({ has: arrow });
  await scrollUntilShown(sheet.locator('.filter-sheet-rows'), parent, 300);
  await arrow.click();
  await expect(arrow).toHaveAttribute('aria-expanded', 'true');
  // The anchors matter: without them the text would also match enterprises 20, 21 or 200.
  const child = rows.filter({ hasText: /^Load test enterprise 2$/ });
  await expect(child).toBeVisible();
  const [above, below] = [await parent.boundingBox(), await child.boundingBox()];
  // The distance from the parent's lower edge to the child's upper edge, in either direction. A
  // parent at y 200 with height 48 ends at 248, so a child at 249 passes and one at 250 fails.
  expect(Math.abs((below?.y ?? 0) - ((above?.y ?? 0) + (above?.height ?? 0)))).toBeLessThan(2);
  expect(await rows.count()).toBeLessThan(MOST_ROWS_DRAWN);

  const last = rows.filter({ hasText: 'Load test enterprise 1000' });
  await scrollUntilShown(sheet.locator('.filter-sheet-rows'), last, 'end');
  expect(await rows.count()).toBeLessThan(MOST_ROWS_DRAWN);
  const choice = last.getByRole('button', { name: 'Load test enterprise 1000' });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-pressed', 'true');
});
