import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { phoneContext } from './phone_context';
import {
  FIGURES_DIR,
  machineSlowness,
  recordFigure,
  withinTwiceBudget,
  type SpeedFigure,
} from '../scripts/speed_figures.mjs';

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** Tests that time a road once: one more try before a slow run counts as a regression, as for the speed roads. */
export function timedOnSharedMachine(define: () => void): void {
  test.describe('timed on a shared machine', () => {
    test.describe.configure({ retries: 1 });
    define();
  });
}

/** A fresh phone-sized context; `throttled` slows its CPU four times from the start, as a mid-range phone. */
export async function phonePage(browser: Browser, throttled = true): Promise<PhonePage> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await slowDown(cdp);
  return { context, page, cdp };
}

export async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Stores the app's preferences before its first script runs. */
export async function seed(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pref.${key}`, value);
  }, values);
}

/** The ms from navigation to the first element matching `selector`, in a fresh throttled context. */
export async function coldStart(
  browser: Browser,
  path: string,
  selector: string,
  prefs: Record<string, string> = {},
): Promise<number> {
  const { context, page } = await phonePage(browser);
  await seed(page, prefs);
  await page.addInitScript((wanted) => {
    // Noted by the page itself from navigation start, so no polling of the test adds work to it.
    (window as unknown as { shownAt: Promise<number> }).shownAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { subtree: true, childList: true });
    });
  }, selector);
  await page.goto(path);
  const ms = await page.evaluate(() => (window as unknown as { shownAt: Promise<number> }).shownAt);
  await context.close();
  return Math.round(ms);
}

/** The bare Ionic React page built beside the app: the yardstick of this machine's speed. */
export function bareStart(browser: Browser): Promise<number> {
  return coldStart(browser, '/bare/', 'input.bare-input');
}

/** How many times slower than the quiet reference machine this one runs right now (three bare starts). */
export async function slownessNow(browser: Browser): Promise<number> {
  const runs: number[] = [];
  for (let run = 0; run < 3; run += 1) runs.push(await bareStart(browser));
  const slowness = machineSlowness(runs);
  console.log(`machine: bare page ${runs.join(', ')} ms, ${slowness.toFixed(2)}x the reference`);
  return slowness;
}

/** Waits until the page has fetched nothing for a second: the shell's chunk prefetch is done. */
export async function networkQuiet(page: Page): Promise<void> {
  let fetched = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const quiet = now === fetched;
        fetched = now;
        return quiet;
      },
      { intervals: [1000], timeout: 30_000 },
    )
    .toBe(true);
}

/** What a measured tap waits for: at least `count` elements (one unless given) match each selector. */
export interface Shown {
  selector: string;
  count?: number;
}

/**
 * Taps the first element matching `target` (whose text holds `text`, when given) once it stands on screen (the
 * frame after it was painted, when a finger could first reach it) and answers the ms from the tap until every
 * wanted element stands. The page notes the moments itself, so no polling of the test adds work to it.
 */
export async function timeTap(page: Page, target: string, wanted: Shown[], text?: string): Promise<number> {
  const ms = await page.evaluate(
    ({ target, text, wanted }) =>
      new Promise<number>((resolve) => {
        const shown = () =>
          wanted.every(({ selector, count }) => document.querySelectorAll(selector).length >= (count ?? 1));
        const tapTarget = () =>
          [...document.querySelectorAll<HTMLElement>(target)].find(
            (candidate) => text === undefined || (candidate.textContent ?? '').includes(text),
          );
        let tappedAt: number | undefined;
        const check = () => {
          if (tappedAt === undefined || !shown()) return;
          observer.disconnect();
          resolve(performance.now() - tappedAt);
        };
        const observer = new MutationObserver(check);
        const tapWhenPainted = () => {
          if (!tapTarget()) {
            requestAnimationFrame(tapWhenPainted);
            return;
          }
          requestAnimationFrame(() =>
            setTimeout(() => {
              observer.observe(document.documentElement, {
                subtree: true,
                childList: true,
                attributes: true,
                characterData: true,
              });
              tappedAt = performance.now();
              tapTarget()?.click();
              check();
            }),
          );
        };
        tapWhenPainted();
      }),
    { target, text, wanted },
  );
  return Math.round(ms);
}

/**
 * Writes the road's median for the test command's block and fails beyond twice the budget, stretched by the
 * machine's `slowness` beside the road.
 */
export function reportRoad(
  key: string,
  runs: number[],
  { budget, slowness = 1 }: { budget?: number; slowness?: number } = {},
): SpeedFigure {
  const figure = recordFigure(FIGURES_DIR, key, runs, budget, slowness);
  console.log(
    `speed: ${key} ${figure.median} ms (budget ${figure.budget ?? '-'}, machine ${figure.slowness}x) runs ${figure.runs.join(', ')}`,
  );
  expect(withinTwiceBudget(figure.median, figure.budget, slowness), `${key}: ${figure.median} ms`).toBe(true);
  return figure;
}

/** What a tap that opens a long list costs. */
export interface ListOpening {
  /** The ms from the tap until the first element matching the wanted selector stands. */
  firstRow: number;
  /** The longest task from the tap until the page has been quiet for a while. */
  longestTask: number;
}

/**
 * Taps the first element matching `tap` (there must be one) and measures until the first element matching `shown` stands and no long task
 * has run for a second and a half after it (the rows' texts fill in meanwhile). The page notes the moments itself.
 */
export async function timeOpening(page: Page, tap: string, shown: string): Promise<ListOpening> {
  const opening = await page.evaluate(
    ({ tap, shown }) =>
      new Promise<{ firstRow: number; longestTask: number }>((resolve, reject) => {
        const target = document.querySelector<HTMLElement>(tap);
        if (!target) {
          reject(new Error(`nothing to tap at ${tap}`));
          return;
        }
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
        let firstRow: number | undefined;
        // Checked once per frame, so the measuring adds little work to the page.
        const check = () => {
          const now = performance.now();
          if (firstRow === undefined && document.querySelector(shown)) firstRow = now - start;
          if (firstRow !== undefined && now - Math.max(lastTaskEnd, start + firstRow) > quietMs) {
            tasks.disconnect();
            resolve({ firstRow, longestTask });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        target.click();
      }),
    { tap, shown },
  );
  return { firstRow: Math.round(opening.firstRow), longestTask: Math.round(opening.longestTask) };
}
