/*
 * Drives one signed-in session over several screens and then judges the traffic it caused. The
 * walk passes through the plant list, a share, two plant overviews and a ticket, so that requests
 * with clock values leave from different parts of the app. At the end the recorded requests are
 * reduced to those with a date or a time zone in the query, and these are checked for leftover
 * percent signs.
 */
import { expect, test } from './fixtures';
import { appRequests, openDashboard } from './station_open';

const clockKeys = ['date', 'timeZone'];

test('no clock value of a query arrives still encoded, all over the app', async ({ page, request, sim }) => {
  await openDashboard(page, request, sim, { login: 'ent.admin' });

  // The station list, a share from a card's menu, then a standard and a detailed overview.
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  const cards = stations.locator('.station-card');
  await cards.first().locator('.station-card-menu-button').click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Share' }).click();
  const sheet = page.locator('.user-pick-sheet');
  await sheet.getByRole('searchbox').fill('ravi@owner');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await sheet.getByRole('option', { name: /owner\.ravi/ }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  const screen = page.locator('.power-details-page');
  for (const plant of ['Keller Residence', 'Villa Adriatica Storage']) {
    await stations.getByRole('searchbox', { name: 'Plant name' }).fill(plant);
    await stations.getByRole('button', { name: 'Search' }).click();
    // Waits until the search has narrowed the list; before that, the first card could still belong
    // to another plant.
    await expect(cards).toHaveCount(1);
    await cards.first().locator('.station-card-line').first().click();
    await expect(screen.locator('[data-chart]').first()).toBeVisible();
    await page.locator('.app-bar-back').click();
    // The old overview must be gone before the next turn, or its chart would satisfy the wait for
    // the second plant.
    await expect(screen).toHaveCount(0);
  }

  // The ticket list with its dictionary, and a ticket with its function list.
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  const list = page.locator('[data-page="feed-admin"]');
  await list.locator('.feed-card[data-ticket="FB00003001"] .feed-card-desc').click();
  await expect(page.locator('[data-page="feed-detail"] .feed-number')).toHaveText('FB00003001');

  const clocked = (await appRequests(sim))
    .map((r) => ({ path: r.path, query: new URLSearchParams(r.query) }))
    .filter(({ query }) => clockKeys.some((key) => query.has(key)));
  // URLSearchParams has already decoded once. A zone sent as Europe%2FRome reads Europe/Rome here
  // and passes; sent as Europe%252FRome it still reads Europe%2FRome and is listed with its path.
  const stillEncoded = clocked.flatMap(({ path, query }) =>
    clockKeys.filter((key) => query.get(key)?.includes('%')).map((key) => `${path} ${key}=${query.get(key)}`),
  );
  expect(stillEncoded).toEqual([]);
  // Without this check an empty list of requests would pass the one above. Further paths are
  // allowed.
  const paths = new Set(clocked.map((r) => r.path.replace('/service', '')));
  expect([...paths]).toEqual(
    expect.arrayContaining([
      '/ems/micro-api/v1/provider/project',
      '/ems/micro-api/v1/provider/project/projectSharer',
      '/norvikData/report/data/project/electricity/trends',
      '/ems/micro-api/v1/dict',
    ]),
  );
});
