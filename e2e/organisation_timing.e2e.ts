import type { Browser } from '@playwright/test';
import { expect, test, type SimClient } from './fixtures';
import { SIM_PORT } from './ports';
import { openMine } from './organisation_helpers';
import { networkQuiet, phonePage, slowDown, slownessNow } from './speed';

// A busy machine only adds time; one more try before a slow run counts as a regression, as for the speed roads.
test.describe.configure({ retries: 1 });

/** Opens the tree once in a fresh app: the ms from the tap until all 300 cards stand with their names. */
async function timeTreeOpening(browser: Browser, sim: SimClient): Promise<number> {
  const { context, page, cdp } = await phonePage(browser, false);
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await expect(page.locator('.user-type-card[data-type="2"]')).toBeVisible();
  // The dashboard behind the tabs settles first: its charts' start-up is no part of the figure.
  await networkQuiet(page);
  await slowDown(cdp);
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const done = () => {
          const cards = document.querySelectorAll('.enterprise-card[data-org-code^="BIG"]');
          return cards.length === 300 && [...cards].every((c) => c.getAttribute('data-named') === 'yes');
        };
        const start = performance.now();
        // Checked once per frame, so the measuring adds little work to the page.
        const check = () => {
          if (done()) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        document.querySelector<HTMLElement>('.user-type-card[data-type="2"]')?.click();
      }),
  );
  await context.close();
  return Math.round(ms);
}

test('a 300-enterprise tree shows every card and name quickly at a quarter of the CPU', async ({
  browser,
  request,
  sim,
}) => {
  test.setTimeout(180_000);
  const added = await request.post(`http://127.0.0.1:${SIM_PORT}/__sim/big-tree`, { data: { count: 300 } });
  expect(added.ok()).toBeTruthy();
  // A busy machine only ever adds time: the fastest of three fresh openings is the page's own figure.
  const runs: number[] = [];
  for (let run = 0; run < 3; run++) runs.push(await timeTreeOpening(browser, sim));
  const best = Math.min(...runs);
  console.log(
    `300-enterprise tree, every card and name: ${runs.join(', ')} ms at 4x CPU slowdown (best ${best})`,
  );
  // About twice the figure of a quiet machine: room for a busy one, none for a tree that redraws per card.
  expect(best).toBeLessThan(2000 * (await slownessNow(browser)));
});
