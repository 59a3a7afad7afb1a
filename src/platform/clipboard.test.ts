/*
 * Expects that, of two texts written one after the other, the simulated clipboard gives the later
 * as its last.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedClipboard } from './clipboard';

describe('simulated clipboard', () => {
  it('keeps the last text, also where no browser clipboard exists', async () => {
    const clipboard = new SimulatedClipboard();
    await clipboard.writeText('SN1');
    await clipboard.writeText('SN2');
    expect(clipboard.lastText).toBe('SN2');
  });
});
