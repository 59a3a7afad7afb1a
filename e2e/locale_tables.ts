import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect } from './fixtures';

/** One locale's merged translation table, as the app loads it. */
export function localeTable(locale: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/locale/${locale}.json`, 'utf8')) as Record<string, string>;
}

/** A user of this locale who consented before, on the login page. */
export async function openLoginIn(page: Page, locale: string): Promise<void> {
  await page.addInitScript((chosen) => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('pref.locale', chosen);
    localStorage.setItem('pref.agree-protocol', 'agree');
  }, locale);
  await page.goto('/');
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
}
