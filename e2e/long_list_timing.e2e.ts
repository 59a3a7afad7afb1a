import type { Browser, Page } from '@playwright/test';
import { expect, SIM_URL, test, type SimClient } from './fixtures';
import { openDashboard } from './station_open';
import {
  networkQuiet,
  phonePage,
  reportRoad,
  slowDown,
  slownessNow,
  timeOpening,
  type ListOpening,
} from './speed';

// A busy machine only adds time; one more try before a slow run counts as a regression, as for the speed roads.
test.describe.configure({ retries: 1 });

interface LongList {
  key: string;
  /** Brings the page to where one tap opens the list. */
  reach: (page: Page) => Promise<void>;
  tap: string;
  firstRow: string;
}

const longLists: LongList[] = [
  {
    key: 'ranking-full',
    reach: async () => {},
    tap: '.home-card:has([data-section="ranking"]) .home-card-action button',
    firstRow: '[data-page="ranking"] .ranking-row',
  },
  {
    key: 'device-plant-picker',
    reach: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Devices' }).click();
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('.device-filter-item').first()).toBeVisible();
    },
    tap: '.device-filter-item',
    firstRow: '.device-filter-picker .device-filter-row',
  },
];

/** Opens the list once in a fresh app, the tap at 4x CPU slowdown. */
async function timeList(browser: Browser, sim: SimClient, list: LongList): Promise<ListOpening> {
  const { context, page, cdp } = await phonePage(browser, false);
  await openDashboard(page, context.request, sim, { login: 'owner.ravi' });
  await list.reach(page);
  await expect(page.locator(list.tap).first()).toBeVisible();
  // The dashboard settles first: its charts' start-up is no part of the figure.
  await networkQuiet(page);
  await slowDown(cdp);
  const opening = await timeOpening(page, list.tap, list.firstRow);
  await context.close();
  return opening;
}

for (const list of longLists) {
  test(`${list.key} over 2002 plants: its first row, and the longest task of its opening, at a quarter of the CPU`, async ({
    browser,
    request,
    sim,
  }) => {
    test.setTimeout(240_000);
    const fleet = await request.post(`${SIM_URL}/__sim/fleet`, {
      data: { login: 'owner.ravi', plants: 2000 },
    });
    expect(fleet.ok()).toBeTruthy();
    const firstRows: number[] = [];
    const longestTasks: number[] = [];
    for (let run = 0; run < 3; run++) {
      const { firstRow, longestTask } = await timeList(browser, sim, list);
      firstRows.push(firstRow);
      longestTasks.push(longestTask);
    }
    const slowness = await slownessNow(browser);
    reportRoad(list.key, firstRows, { slowness });
    reportRoad(`${list.key}-task`, longestTasks, { slowness });
  });
}
