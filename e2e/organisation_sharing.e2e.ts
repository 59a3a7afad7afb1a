/*
 * Checks the sharing and authorisation lists against the requests behind them: paging to the end
 * of 25 shares, withdrawing one, and the tabs that list what others granted. Cards are counted on
 * the page, while page numbers and account ids are read from the recorded request bodies.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';

const sharingPath = '/account/sharing/pageList';

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const lists = document.querySelectorAll('.custom-list-view');
    await (lists[lists.length - 1] as HTMLIonContentElement).scrollToBottom(0);
  });
}

test('the sharing page pages 10 at a time to 25, withdraws a share and lists what was shared to me', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await page.getByRole('button', { name: 'Sharing management' }).click();
  await expect(page.getByRole('tab', { name: 'Shared with me' })).toBeVisible();
  const cards = page.locator('.grant-card');
  await expect(cards).toHaveCount(10);
  await checkPageQuality(page, 'sharing');
  const pages = async () => (await requestsTo(sim, sharingPath)).map((r) => bodyOf(r).pageNum);
  // Each scroll waits for its page to be asked for before the next one. With 25 shares the pages
  // hold 10, 10 and 5, so page 3 is the last.
  for (const next of [2, 3]) {
    await scrollToEnd(page);
    await expect.poll(pages).toContain(next);
  }
  await expect(page.locator('.grant-card[data-id="902"]')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(page.locator('.grant-card').last()).toBeVisible();
  // A request that should not come cannot be polled for, so two scrolls with a pause after each
  // give page 4 time to show up.
  await page.waitForTimeout(800);
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  expect(await pages()).not.toContain(4);
  expect(bodyOf((await requestsTo(sim, sharingPath))[0]).sharerId).toBe(6);

  // Read the id before the tap, since the withdrawn card leaves the list and another becomes the
  // first.
  const id = await cards.first().getAttribute('data-id');
  await sim.clearRequests();
  await cards.first().locator('.grant-tag').click();
  // Once the reload is recorded, the withdrawal before it is too, so it can be read without
  // polling.
  await expect.poll(async () => (await requestsTo(sim, sharingPath)).length).toBeGreaterThan(0);
  expect(await requestsTo(sim, `/account/unshare/${id}`)).toHaveLength(1);
  // The list starts over from page 1 (a list still scrolled to its end may then load on).
  expect(bodyOf((await requestsTo(sim, sharingPath))[0]).pageNum).toBe(1);

  await sim.clearRequests();
  await page.getByRole('tab', { name: 'Shared with me' }).click();
  await expect
    .poll(async () => (await requestsTo(sim, '/account/shared/pageList')).length)
    .toBeGreaterThan(0);
  const toMe = bodyOf((await requestsTo(sim, '/account/shared/pageList'))[0]);
  expect(toMe.accountId).toBe(6);
  // The tag is what withdrew a share above; cards shared to this account must not carry it.
  await expect(page.locator('.grant-card .grant-tag')).toHaveCount(0);
});

test("an enterprise member's authorisation page lists what was authorised to it", async ({ page, sim }) => {
  await openMine(page, sim, 'ent.member');
  await page.getByRole('button', { name: 'Authorisation management' }).click();
  await page.getByRole('tab', { name: 'Authorised to me' }).click();
  await expect(page.locator('.grant-card')).toHaveCount(3);
  await checkPageQuality(page, 'authorised-to-me');
  const asked = await requestsTo(sim, '/account/authorizeToMe/pageList');
  expect(bodyOf(asked[asked.length - 1]).accountId).toBe(5);
});
