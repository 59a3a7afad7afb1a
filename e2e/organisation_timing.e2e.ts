import type { Browser } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { SIM_PORT } from './ports';
import { openMine } from './organisation_helpers';
import { networkQuiet, phonePage, reportRoad, slowDown, slownessNow } from './speed';

// A busy machine only adds time; one more try before a slow run counts as a regression, as for the speed roads.
test.describe.configure({ retries: 1 });

interface TreeOpening {
  /** The ms from the tap until the first enterprise card stands. */
  firstCard: number;
  /** The longest task from the tap until the page has been quiet for a while. */
  longestTask: number;
}

/** Opens the tree once in a fresh app at 4x CPU slowdown. */
async function timeTreeOpening(browser: Browser, sim: SimClient): Promise<TreeOpening> {
  const { context, page, cdp } = await phonePage(browser, false);
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await expect(page.locator('.user-type-card[data-type="2"]')).toBeVisible();
  // The dashboard behind the tabs settles first: its charts' start-up is no part of the figure.
  await networkQuiet(page);
  await slowDown(cdp);
  const opening = await page.evaluate(
    () =>
      new Promise<TreeOpening>((resolve) => {
        // Quiet means no long task for this long after the first card; the names fill in meanwhile.
        const quietMs = 1500;
        let longestTask = 0;
        let lastTaskEnd = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longestTask = Math.max(longestTask, entry.duration);
            lastTaskEnd = Math.max(lastTaskEnd, entry.startTime + entry.duration);
          }
        });
        tasks.observe({ type: 'longtask' });
        const start = performance.now();
        let firstCard: number | undefined;
        // Checked once per frame, so the measuring adds little work to the page.
        const check = () => {
          const now = performance.now();
          if (firstCard === undefined && document.querySelector('.enterprise-card')) firstCard = now - start;
          if (firstCard !== undefined && now - Math.max(lastTaskEnd, start + firstCard) > quietMs) {
            tasks.disconnect();
            resolve({ firstCard, longestTask });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        document.querySelector<HTMLElement>('.user-type-card[data-type="2"]')?.click();
      }),
  );
  await context.close();
  return { firstCard: Math.round(opening.firstCard), longestTask: Math.round(opening.longestTask) };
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
    const { firstCard, longestTask } = await timeTreeOpening(browser, sim);
    firstCards.push(firstCard);
    longestTasks.push(longestTask);
  }
  const slowness = await slownessNow(browser);
  reportRoad('enterprise-tree', firstCards, { slowness });
  reportRoad('enterprise-tree-task', longestTasks, { slowness });
});
