import type { Page } from '@playwright/test';
import type { SimClient } from './fixtures';

/**
 * Stands in for the test tool's date object, which is not the native one: a zoned date made under it is a plain
 * date that reads in the phone's zone. This one builds native dates (same prototype, subclasses get theirs) and
 * takes "now" from the test tool's clock. Runs in the page, so it holds no outside names.
 */
function keepNativeDate(): void {
  const clockNow: () => number = Date.now;
  const NativeDate = Date.prototype.constructor as DateConstructor;
  function PhoneDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new NativeDate(clockNow()).toString();
    return Reflect.construct(NativeDate, args.length ? args : [clockNow()], new.target) as Date;
  }
  PhoneDate.prototype = NativeDate.prototype;
  PhoneDate.now = clockNow;
  PhoneDate.parse = NativeDate.parse;
  PhoneDate.UTC = NativeDate.UTC;
  globalThis.Date = PhoneDate as unknown as DateConstructor;
}

/**
 * Pins the simulator at an instant and starts the page's clock there. The page's clock then runs on; `page.clock`
 * moves it and fires the page's timers, while its dates stay native ones, as on a phone.
 */
export async function pinClock(page: Page, sim: SimClient, at: string): Promise<void> {
  await sim.setClock(at);
  await page.clock.install({ time: new Date(at) });
  await page.context().addInitScript(keepNativeDate);
  await page.evaluate(keepNativeDate);
}
