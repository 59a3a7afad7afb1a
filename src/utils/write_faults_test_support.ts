import type { ServiceBench } from '../service/service_sim_harness';

/** The ways a write meets a bad network or a refusing cloud. */
export type WriteFault = 'status500' | 'successFalse' | 'dropped' | 'slow';

export const writeFaults: readonly WriteFault[] = ['status500', 'successFalse', 'dropped', 'slow'];

/** How long a slow answer keeps the user waiting. */
export const slowAnswerMs = 8000;

/** The cloud's own body of a failing request, as its gateway sends it with status 500. */
export const cloudFailureBody = { code: 500, success: false, message: 'Internal server error', data: null };

/** The refusal the cloud sends with code 200. */
export const refusalBody = { code: 200, success: false, message: 'Operation not allowed', data: null };

/**
 * Makes the next request of `path` (below "/service", a trailing "*" for every path below) meet the fault. A slow
 * answer is the real one, held back by `slowAnswerMs`: run it under fake timers.
 */
export function applyWriteFault(bench: ServiceBench, fault: WriteFault, path: string, method?: string): void {
  const at = { path: `/service${path}`, method, once: true };
  switch (fault) {
    case 'status500':
      return bench.sim.fault({ ...at, status: 500, body: JSON.stringify(cloudFailureBody) });
    case 'successFalse':
      return bench.sim.fault({ ...at, status: 200, body: JSON.stringify(refusalBody) });
    case 'dropped':
      return bench.sim.fault({ ...at, kind: 'close' });
    case 'slow':
      return bench.sim.fault({ ...at, delayMs: slowAnswerMs });
  }
}
