/*
 * Checks the simulated keyboard's reports to a listener from subscribing to unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedKeyboard } from './keyboard';

describe('simulated keyboard', () => {
  it('reports a set height to its listeners until they unsubscribe, and hiding brings it down', async () => {
    const keyboard = new SimulatedKeyboard();
    const seen: number[] = [];
    const stop = keyboard.onHeight((px) => seen.push(px));
    keyboard.setHeight(300);
    await keyboard.hide();
    stop();
    keyboard.setHeight(120);
    // The first 0 comes from subscribing, the last from hiding; 120 is set after the unsubscribe.
    expect(seen).toEqual([0, 300, 0]);
  });
});
