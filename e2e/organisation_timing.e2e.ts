import type { Browser } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { SIM_PORT } from './ports';
import { openMine } from './organisation_helpers';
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

/** Opens the tree once in a fresh app at 4x CPU slowdown. */
async function timeTreeOpening(browser: Browser, sim: SimClient): Promise<ListOpening> {
  const { context, page, cdp } = await phonePage(browser, false);
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await expect(page.locator('.user-type-card[data-type="2"]')).toBeVisible();
  // The dashboard behind the tabs settles first: its charts' start-up is no part of the figure.
  await networkQuiet(page);
  await slowDown(cdp);
  const opening = await timeOpening(page, '.user-type-card[data-type="2"]', '.enterprise-card');
  await context.close();
  return opening;
}

test('a 1000-enterprise tree: its first card, and the longest task of its opening, at a quarter of the CPU', async ({
  browser,
  request,
  sim,
}) => {
  test.setTimeout(240_000);
  const added = await request.post(`http://127.0.0.1:${SIM_PORT}/__sim/big-tree`, { data: { count: 1000 } });
  expect(added.ok()).toBeTruthy();
  const firstCards: number[] = [];
  const longestTasks: number[] = [];
  for (let run = 0; run < 3; run++) {
    const { firstRow, longestTask } = await timeTreeOpening(browser, sim);
    firstCards.push(firstRow);
    longestTasks.push(longestTask);
  }
  const slowness = await slownessNow(browser);
  reportRoad('enterprise-tree', firstCards, { slowness });
  reportRoad('enterprise-tree-task', longestTasks, { slowness });
});
