import { expect, test } from './fixtures';
import { APP_PORT, SIM_PORT } from './ports';
import { openMine } from './organisation_helpers';

test('a 300-enterprise tree shows every card and name quickly at a quarter of the CPU', async ({
  browser,
  sim,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/Berlin',
    locale: 'en-US',
  });
  const page = await context.newPage();
  const added = await page.request.post(`http://127.0.0.1:${SIM_PORT}/__sim/big-tree`, {
    data: { count: 300 },
  });
  expect(added.ok()).toBeTruthy();
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  const card = page.locator('.user-type-card[data-type="2"]');
  await expect(card).toBeVisible();
  // The dashboard behind the tabs settles first: its charts' start-up is no part of the figure.
  await page.waitForTimeout(3000);
  // The page's chunk is already here: the figure is of the tree, not of the download.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const done = () => {
      const cards = document.querySelectorAll('.enterprise-card[data-org-code^="BIG"]');
      return cards.length === 300 && [...cards].every((c) => c.getAttribute('data-named') === 'yes');
    };
    (window as unknown as { treeShown: Promise<number> }).treeShown = new Promise((resolve) => {
      const start = performance.now();
      // Checked once per frame, so the measuring adds little work to the page.
      const check = () => {
        if (done()) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      document.querySelector<HTMLElement>('.user-type-card[data-type="2"]')?.click();
    });
  });
  const ms = Math.round(
    await page.evaluate(() => (window as unknown as { treeShown: Promise<number> }).treeShown),
  );
  console.log(`300-enterprise tree, every card and name: ${ms} ms at 4x CPU slowdown`);
  expect(ms).toBeLessThan(1500);
  await context.close();
});
