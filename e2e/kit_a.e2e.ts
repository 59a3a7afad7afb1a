/*
 * Drives the kit page in a browser and checks its list, web view, toasts, loading overlay and
 * offline banner by what appears in the DOM. Each test begins with openKit, which returns once the
 * list region is visible, so the next step can act at once. The steps of a test share one page and
 * build on the state the previous step left, so their order matters. Passing states, such as the
 * refresher and the load-more text, are first awaited as present and then as gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';
import { checkPageQuality } from './quality';

const shots = 'test-output';

/** The kit page in English; the stored locale decides the tables the app loads. */
async function openKit(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the locale is stored by the time the app
  // first reads it. Set after goto, it would come too late for that load.
  await page.addInitScript(() => localStorage.setItem('pref.locale', 'en_US'));
  await page.goto('/#/kit');
  await expect(page.getByRole('region', { name: 'list' })).toBeVisible();
}

/**
 * The locator is evaluated anew at each use and sees just the rows in the DOM, so its count
 * measures what is drawn, not how long the list is.
 */
function rows(page: Page) {
  return page.locator('.dev-kit-row');
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('.custom-list-view') as HTMLIonContentElement;
    // A duration of 0 jumps without animation, so a caller can look for the effect of reaching the
    // end straight away.
    await content.scrollToBottom(0);
  });
}

test('the kit list refreshes, loads more and shows its empty state', async ({ page }) => {
  await openKit(page);
  await expect(rows(page).first()).toHaveText(/Plant 00001/);
  // Only a window of the rows is built.
  expect(await rows(page).count()).toBeLessThan(40);
  await checkPageQuality(page, 'kit_a_list');

  await pullDown(page, page.getByRole('region', { name: 'list' }));
  // Either class will do, because the refresher may already have moved from refreshing to
  // completing when the check looks.
  await expect(
    page.locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-completing'),
  ).toHaveCount(1);
  await page.screenshot({ path: `${shots}/kit_a_pull_to_refresh.png` });
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(rows(page).first()).toHaveText(/Plant 00001/);

  await scrollToEnd(page);
  // The text has to be seen before its absence means anything: a count of 0 would also hold before
  // loading began.
  await expect(page.getByText('Loading...')).toBeVisible();
  await page.screenshot({ path: `${shots}/kit_a_load_more.png` });
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // The new page lies below the view, as the next rows of a list do.
  await scrollToEnd(page);
  // Attached is enough here, since a drawn row may lie just outside the visible part of the list.
  await expect(page.locator('[data-row="39"]')).toBeAttached();

  await page.getByRole('button', { name: 'Empty list' }).click();
  await expect(page.getByText('No data yet')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await checkPageQuality(page, 'kit_a_empty');

  await page.getByRole('button', { name: 'Fill list' }).click();
  await expect(rows(page).first()).toHaveText(/Plant 00001/);
});

test('the kit list keeps loading page after page as it is scrolled, past row 200', async ({ page }) => {
  await openKit(page);
  await expect(rows(page).first()).toHaveText(/Plant 00001/);
  const row200 = page.locator('[data-row="200"]');
  // One scroll gets no further than the rows loaded so far, so the block repeats and each try goes
  // to the new end. The 500 ms limit inside keeps a try short, leaving time for many scrolls
  // within the 30 s.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(row200).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000, intervals: [100] });
  // Still a window of the rows, not all of them.
  expect(await rows(page).count()).toBeLessThan(80);
});

test('the web view frames the site under the app bar, shows its "Toaster" messages and closes as a page', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Web view', exact: true }).click();
  // A frame locator is resolved again for each action, so it goes on working after the link below
  // loads another document in the frame.
  const frame = page.frameLocator('iframe[title="Web view"]');
  await expect(frame.getByRole('heading', { name: 'Norvik Energy' })).toBeVisible();
  await frame.getByRole('button', { name: 'Say hello' }).click();
  await expect(page.locator('ion-toast.qz-toast')).toHaveJSProperty('message', 'Hello from the web site');
  await page.screenshot({ path: `${shots}/kit_a_web_view.png` });

  // A link inside the page stays inside the frame; the app bar keeps its title.
  await frame.getByRole('link', { name: 'About us' }).click();
  await expect(frame.getByRole('heading', { name: 'About Norvik' })).toBeVisible();
  await expect(page.locator('.app-bar-title').last()).toHaveText('Web view');
  await frame.getByRole('button', { name: 'Say hello' }).click();
  await expect(page.locator('ion-toast.qz-toast').last()).toHaveJSProperty(
    'message',
    'Hello from the about page',
  );

  // The back arrow closes the page, not the frame's history.
  await page.locator('.app-bar-back').last().click();
  // Had the arrow stepped back in the frame's history, the iframe would still be here, showing the
  // first page again.
  await expect(page.locator('iframe[title="Web view"]')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'list' })).toBeVisible();
});

test('toasts show one after the other in the middle of the screen', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Three toasts' }).click();
  const toast = page.locator('ion-toast.qz-toast');
  // Three toasts were asked for with one click, so a count of one shows that the others wait their
  // turn.
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveJSProperty('position', 'middle');
  await expect(toast).toHaveJSProperty('message', 'Refreshing...');
  await page.screenshot({ path: `${shots}/kit_a_toast.png` });
  // The longer timeout leaves room for the first toast to run its time before the next takes its
  // place.
  await expect(page.locator('ion-toast.qz-toast')).toHaveJSProperty('message', 'Updated', { timeout: 4000 });
  await page.getByRole('button', { name: 'Replace toast' }).click();
  await expect(page.locator('ion-toast.qz-toast').last()).toHaveJSProperty('message', 'Loading...');
});

test('the loading overlay hides on a tap, and the offline banner follows the connection', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Loading', exact: true }).click();
  const overlay = page.locator('ion-loading.qz-loading');
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: `${shots}/kit_a_loading.png` });
  // A raw mouse click takes viewport coordinates and lands on whatever is on top, which a click on
  // a named element would not show.
  await page.mouse.click(187, 600);
  await expect(overlay).toHaveCount(0);

  await page.getByRole('button', { name: 'Offline' }).click();
  const banner = page.getByRole('alert');
  await expect(banner).toHaveText('The network is abnormal, please check the network status');
  await checkPageQuality(page, 'kit_a_offline');
  // The same button switches the connection back, so this second click must remove the banner.
  await page.getByRole('button', { name: 'Offline' }).click();
  await expect(banner).toHaveCount(0);
});
