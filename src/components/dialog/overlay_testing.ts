import { setupIonic } from '../ionic/ion_app';
import { afterEach } from 'vitest';
import { Overlays } from './overlay';

/** Lets overlays mount, present and go (they live in roots of their own, outside the test's `act`). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * For component tests of overlays: Ionic without animations, React updates applied as in the app (the overlays'
 * own roots are not driven through `act`), and every overlay closed after each test.
 */
export function setUpOverlayTesting(): void {
  // jsdom has no IntersectionObserver, which Ionic's wheel columns ask for; nothing scrolls here anyway.
  globalThis.IntersectionObserver ??= NoIntersections as unknown as typeof IntersectionObserver;
  setupIonic({ animated: false });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  afterEach(async () => {
    while (Overlays.count > 0) Overlays.popRoute();
    await settle();
  });
}
