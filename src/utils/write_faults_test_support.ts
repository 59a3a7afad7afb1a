import { vi } from 'vitest';
import { ToastUtil } from '../components/toast/toast_util';
import { GlobalData } from '../global';
import type { ServiceBench } from '../service/service_sim_harness';
import { Locale } from './locale';
import { QzI18n, QzLocalizations } from './qz_localizations';
import { readFileSync } from 'node:fs';

/**
 * The ways a write meets a bad network or a refusing cloud: a 500 with the cloud's body, an answer of code 200
 * that is not a success, a dropped connection, and an answer that takes 8 seconds.
 */
export type WriteFault = 'status500' | 'notSuccess' | 'dropped' | 'slow';

export const writeFaults: readonly WriteFault[] = ['status500', 'notSuccess', 'dropped', 'slow'];

/** The cloud's reasons the refusing faults carry; the app shows them as the cloud wrote them. */
export const cloudReasons = { status500: 'Quota exceeded', notSuccess: 'Refused by the cloud' } as const;

export const slowAnswerMs = 8000;

/** The next request of `path` (below "/service", without its query) meets `fault`. */
export function arrangeFault(bench: ServiceBench, fault: WriteFault, path: string, method?: string): void {
  const target = { path: `/service${path}`, method, once: true };
  switch (fault) {
    case 'status500':
      bench.sim.fault({
        ...target,
        status: 500,
        body: JSON.stringify({ code: 500, success: false, message: cloudReasons.status500 }),
      });
      return;
    case 'notSuccess':
      bench.sim.fault({
        ...target,
        status: 200,
        body: JSON.stringify({ code: 200, success: false, data: null, message: cloudReasons.notSuccess }),
      });
      return;
    case 'dropped':
      bench.sim.fault({ ...target, kind: 'close' });
      return;
    case 'slow':
      bench.sim.fault({ ...target, delayMs: slowAnswerMs });
  }
}

/** The cloud answers as usual again. */
export function endFault(bench: ServiceBench): void {
  bench.sim.clearFaults();
}

/** What the user must read for a fault that fails the write, in the interface language. */
export function failureWords(fault: Exclude<WriteFault, 'slow'>): string {
  return fault === 'dropped'
    ? QzI18n.of().t('the_network_is_abnormal_check_the_network_status')
    : cloudReasons[fault];
}

export type InterfaceLanguage = 'en_US' | 'de_DE';

/** Shows the app in `language`, with the translation table the app ships. */
export function speakIn(language: InterfaceLanguage): void {
  const [code, country] = language.split('_');
  const table: unknown = JSON.parse(
    readFileSync(new URL(`../../public/locale/${language}.json`, import.meta.url), 'utf8'),
  );
  GlobalData.message = table as typeof GlobalData.message;
  QzI18n.setCurrent(new QzLocalizations(new Locale(code, country)));
}

/** Gathers every toast shown from now on, each at once (an empty queue). */
export function listenToToasts(): string[] {
  const toasts: string[] = [];
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter named like a hook, not a hook
  ToastUtil.usePresenter({
    present: (message) => {
      toasts.push(message);
      return { dismiss: async () => undefined };
    },
  });
  return toasts;
}

/**
 * Waits for `action` under fake timers, moving the clock on in small steps while the network answers, so that a
 * held answer and the page's own timers run as they would. Resolves with the time the clock moved.
 */
export async function settleUnderClock(action: Promise<unknown>, limitMs = 30_000): Promise<number> {
  let settled = false;
  void action.then(
    () => (settled = true),
    () => (settled = true),
  );
  let elapsed = 0;
  for (; !settled && elapsed < limitMs; elapsed += 100) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(100);
  }
  await action;
  return elapsed;
}
