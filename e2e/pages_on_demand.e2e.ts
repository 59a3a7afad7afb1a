/*
 * Refuses the script chunk of a lazily loaded page, expects the error state in its place, then
 * lets the chunk through and expects retry to open the page.
 */
import { expect, test } from './fixtures';

test.describe('pages on demand', () => {
  test('a page whose chunk is refused shows the error state, and retry opens it', async ({ page }) => {
    // Runs before the app's own scripts, so the language and the agreed protocol are there at
    // start.
    await page.addInitScript(() => {
      localStorage.setItem('pref.locale', 'en_US');
      localStorage.setItem('pref.agree-protocol', 'agree');
    });
    let refusing = true;
    let refused = 0;
    // The pattern leaves the hash in the file name open. The handler reads the flag on each
    // request, so turning it off needs no new route.
    await page.route(/\/assets\/forgot_password-[\w-]+\.js$/, async (route) => {
      if (!refusing) return route.continue();
      refused += 1;
      return route.abort('connectionrefused');
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded' })).toBeVisible();
    expect(refused).toBeGreaterThan(0);
    refusing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Reset password').first()).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded' })).toHaveCount(0);
  });
});
