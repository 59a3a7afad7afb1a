/*
 * Three browser tests that change a long list while the user is in the middle of it, then check
 * that the view or the open menu still belongs to the same item. Each has the simulator build a
 * large world before `openMine` signs in, scrolls down, acts on a row through its menu and
 * compares positions or recorded requests once the list has reloaded. `scrollTo` and `card` serve
 * the enterprise tree; the plant and owner lists are scrolled through the inner scroll element of
 * their `ion-content`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { openMine, requestsTo } from './organisation_helpers';

const treePath = '/service/iam/api/v1.0/organization/tree';

/** Scrolls a box by steps until `target` stands wholly in the viewport (the rows are drawn as they come near). */
async function scrollTo(scroller: Locator, target: Locator): Promise<void> {
  // The poll both tests and moves: each try that finds the target out of view scrolls 150 pixels
  // further down, and the 200 ms pause gives new rows time to be drawn. It never scrolls up, so a
  // target above the view ends in a timeout.
  await expect
    .poll(
      async () => {
        // The count comes first because `boundingBox()` waits for a missing element, and a row not
        // yet drawn would then hold up the very scrolling that makes it appear.
        const box = (await target.count()) > 0 ? await target.boundingBox() : null;
        const height = target.page().viewportSize()?.height ?? 0;
        // With a viewport 800 high, a row 60 tall passes at y 740 and fails at 741; one whose top
        // lies in the upper 80 pixels fails too.
        const shown = box !== null && box.y >= 80 && box.y + box.height <= height;
        if (!shown) await scroller.evaluate((element) => (element.scrollTop += 150));
        return shown;
      },
      { intervals: [200] },
    )
    .toBe(true);
}

function card(page: Page, name: string): Locator {
  // `exact` matters with 1000 enterprises: a loose match on “Load test enterprise 3” would also
  // take 30 and 300.
  return page.locator('.enterprise-card', { has: page.getByRole('button', { name, exact: true }) });
}

test('a menu opened while the tree reloads stays with its enterprise and deletes that one, named', async ({
  page,
  request,
  sim,
}) => {
  expect((await request.post(`${SIM_URL}/__sim/big-tree`, { data: { count: 1000 } })).ok()).toBeTruthy();
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="2"]').click();
  const tree = page.locator('.enterprise-tree');
  const third = card(page, 'Load test enterprise 3');
  const fifth = card(page, 'Load test enterprise 5');
  await scrollTo(tree, fifth);

  await third.getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirmation = page.locator('ion-modal');
  await expect(confirmation.getByText('Delete the enterprise “Load test enterprise 3”?')).toBeVisible();
  // The tree's reload after the delete takes a while; meanwhile the user opens the menu of enterprise 5.
  await sim.fault({ path: treePath, method: 'GET', delayMs: 2500, once: true });
  // The delay has to be registered before this click, since the confirmed delete sets off the
  // reload it holds back.
  await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(confirmation).toBeHidden();
  const spinner = page.locator('ion-loading');
  // A tap on the loading overlay puts it away (it may go by itself meanwhile).
  await expect(async () => {
    // The overlay may vanish between the check and the click; the short timeout then fails this
    // try and `toPass` starts another.
    if (await spinner.isVisible()) await spinner.click({ timeout: 1000 });
    await expect(spinner).toBeHidden({ timeout: 500 });
  }).toPass();
  const more = fifth.getByRole('button', { name: 'More' }).first();
  await more.click();
  await expect(page.getByRole('menu')).toBeVisible();

  // The reload lands: enterprise 3 is gone and every row below it moved up one.
  await expect(third).toHaveCount(0);
  // Both boxes are read only after enterprise 3 has gone, so the button has already moved up. With
  // the button at 300 the menu must stand at 340; a menu left where it opened would be off by the
  // height of the removed row. Two missing boxes give 0 and fail as well.
  const menu = await page.getByRole('menu').boundingBox();
  const button = await more.boundingBox();
  expect(Math.round((menu?.y ?? 0) - (button?.y ?? 0))).toBe(40);

  // Drops the delete of enterprise 3 from the record, so the list read below holds only what this
  // second delete sends.
  await sim.clearRequests();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(confirmation.getByText('Delete the enterprise “Load test enterprise 5”?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
  // Enterprise 5 still has enterprise 6 under it: the cloud refuses, and enterprise 6 was never asked about.
  await expect
    .poll(async () =>
      (await sim.requests()).map((r) => r.path).filter((p) => p.includes('deleteOrganization/')),
    )
    .toEqual(['/service/iam/api/v1.0/organization/deleteOrganization/5004']);
  // The ids run one behind the names: enterprise 5 is 5004 and enterprise 6 is 5005. A menu tied
  // to a row position would have hit 5005, the row that moved up into that place.
  expect(await requestsTo(sim, 'deleteOrganization/5005')).toEqual([]);
  await expect(page.getByText('Delete the sub-enterprises first')).toBeVisible();
});

test('a favourite deep in a long plant list keeps the user at that plant', async ({ page, request, sim }) => {
  test.setTimeout(120_000);
  expect(
    (await request.post(`${SIM_URL}/__sim/fleet`, { data: { login: 'owner.ravi', plants: 2000 } })).ok(),
  ).toBeTruthy();
  await openMine(page, sim, 'owner.ravi');
  await page.getByRole('navigation').getByRole('button', { name: 'Plants' }).click();
  const stations = page.locator('[data-page="stations"]');
  const scroller = stations.locator('ion-content.custom-list-view');
  await expect(stations).toHaveAttribute('data-rows', '20');
  await expect
    .poll(async () => {
      // Each try jumps to the end, which calls for more rows, then reads the count; rows that land
      // later are seen by the next try.
      await scroller.evaluate(async (content) => {
        const box = await (content as HTMLIonContentElement).getScrollElement();
        box.scrollTop = box.scrollHeight;
      });
      return Number(await stations.getAttribute('data-rows'));
    })
    .toBeGreaterThanOrEqual(100);
  // The user stops at a plant far down and makes it a favourite.
  await scroller.evaluate(async (content) => {
    const box = await (content as HTMLIonContentElement).getScrollElement();
    // The lowest possible position is one `clientHeight` short of `scrollHeight`, so this stops
    // two screens above the end. With 12000 and 700 that is 9900 instead of 11300.
    box.scrollTop = box.scrollHeight - 3 * box.clientHeight;
  });
  // A page still loading would raise `data-rows` after it was read and spoil the comparison at the
  // end.
  await expect(stations.locator('.custom-list-footer[data-state="loading"]')).toHaveCount(0);
  const rowsShown = (await stations.getAttribute('data-rows')) ?? '';
  const height = page.viewportSize()?.height ?? 0;
  const inView = async () => {
    for (const card of await stations.locator('.station-card').all()) {
      const box = await card.boundingBox();
      if (box && box.y > 150 && box.y + box.height < height) return card;
    }
    throw new Error('no plant card in view');
  };
  // The plant is held by its code, not its place, so `chosen` finds the same card again after the
  // list is redrawn.
  const code = (await (await inView()).getAttribute('data-project-code')) ?? '';
  const chosen = stations.locator(`.station-card[data-project-code="${code}"]`);
  const before = (await chosen.boundingBox())?.y ?? 0;
  const favourites = stations.getByRole('tab').nth(1);
  const counted = (await favourites.textContent()) ?? '';
  await chosen.locator('.station-card-menu-button').click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Favourites' }).click();
  // The reload has landed once the favourites tab counts the new one.
  await expect(favourites).not.toHaveText(counted);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A list that began again from its first page would show 20 rows here and no longer reach the
  // plant.
  await expect(stations).toHaveAttribute('data-rows', rowsShown);
  await expect(chosen).toBeInViewport();
  expect(Math.abs(((await chosen.boundingBox())?.y ?? 0) - before)).toBeLessThan(5);
});

test('deleting an owner far down the list keeps the user where they were, the next owner in its place', async ({
  page,
  request,
  sim,
}) => {
  test.setTimeout(120_000);
  expect((await request.post(`${SIM_URL}/__sim/owners`, { data: { count: 300 } })).ok()).toBeTruthy();
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'User management' }).click();
  await page.locator('.user-type-card[data-type="3"]').click();
  const list = page.locator('.custom-list-view').last();
  const cards = page.locator('.account-card');
  await expect(cards.first()).toBeVisible();
  // A number moves the list relative to where it is, negative for up, while 'end' jumps to the
  // bottom. The value is handed over as an argument because the callback runs in the browser and
  // cannot see variables of the test.
  const scrollBy = (by: number | 'end') =>
    list.evaluate(async (content, to) => {
      const box = await (content as HTMLIonContentElement).getScrollElement();
      box.scrollTop = to === 'end' ? box.scrollHeight : box.scrollTop + to;
    }, by);
  // Seven rounds, each done once one more request for owners is recorded than at its start. The
  // jump is repeated within a round because the end moves down as rows are added.
  for (let pages = 1; pages < 8; pages++) {
    const loads = (await requestsTo(sim, '/account/terminalUsers')).length;
    await expect
      .poll(async () => {
        await scrollBy('end');
        return (await requestsTo(sim, '/account/terminalUsers')).length;
      })
      .toBeGreaterThan(loads);
  }
  await scrollBy(-2 * (page.viewportSize()?.height ?? 0));
  // The user stops at the first owner wholly in view below the search bar, and deletes it.
  const height = page.viewportSize()?.height ?? 0;
  // Positions are noted before the delete, in page order, so the entry after the chosen one is the
  // owner expected to take its place.
  const drawn: { login: string; y: number; bottom: number }[] = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (box)
      drawn.push({
        login: (await card.getAttribute('data-login')) ?? '',
        y: box.y,
        bottom: box.y + box.height,
      });
  }
  const at = drawn.findIndex((card) => card.y > 150 && card.bottom < height);
  const gone = drawn[at];
  const following = drawn[at + 1]?.login ?? '';

  await page.locator(`.account-card[data-login="${gone.login}"] .popup-menu-anchor`).click();
  await page.getByRole('menu').getByText('Delete', { exact: true }).click();
  const confirmation = page.locator('ion-modal');
  await expect(confirmation.getByText(`Delete the user “${gone.login}”?`)).toBeVisible();
  await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator(`.account-card[data-login="${gone.login}"]`)).toHaveCount(0);
  const moved = page.locator(`.account-card[data-login="${following}"]`);
  await expect(moved).toBeInViewport();
  // Polled because the cards may still be moving: if the deleted card stood at 212.4, the next
  // owner has to settle at 212.
  await expect.poll(async () => Math.round((await moved.boundingBox())?.y ?? 0)).toBe(Math.round(gone.y));
});
