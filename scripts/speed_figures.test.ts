/*
 * Tests the arithmetic on timings and the path of a figure from its runs, through a JSON file in a
 * folder, to its printed line. The arithmetic is checked on bare numbers; the printing test writes
 * real files into a temporary folder of its own, so the figures of an actual run stay untouched.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  machineSlowness,
  median,
  readFigures,
  recordFigure,
  speedBlock,
  withinTwiceBudget,
} from './speed_figures.mjs';

describe('speed figures', () => {
  // With an even count the upper of the two middle values wins: 5, 1, 4, 2 sorts to 1, 2, 4, 5 and
  // index 2 gives 4, not the average 3.
  it.each([
    [[900, 300, 600], 600],
    [[5, 1, 4, 2], 4],
    [[7], 7],
  ])('the median of %j is %i', (runs, expected) => {
    expect(median(runs)).toBe(expected);
  });

  // The limit itself still passes: 2 * 1500 * 1.8 is 5400, so 5401 is the first whole number to
  // fail. Without a budget no value fails.
  it.each([
    [3000, 1500, 1, true],
    [3001, 1500, 1, false],
    [99_999, undefined, 1, true],
    [5400, 1500, 1.8, true],
    [5401, 1500, 1.8, false],
  ])(
    '%i ms against budget %s on a machine %sx slower is within twice it: %s',
    (value, budget, slowness, within) => {
      expect(withinTwiceBudget(value, budget, slowness)).toBe(within);
    },
  );

  // The median 900 over the reference 450 gives 2; 380 over 450 is below 1 and is raised to 1, so
  // a quick machine never tightens a budget.
  it.each([
    [[900, 450, 1800], 2],
    [[300, 420, 380], 1],
  ])('bare starts of %j make the machine %sx slower than the reference', (runs, slowness) => {
    expect(machineSlowness(runs)).toBe(slowness);
  });

  it('prints what each test recorded in road order, a budget given by the run over the road own, and the gaps', () => {
    const dir = mkdtempSync(join(tmpdir(), 'speed-'));
    try {
      recordFigure(dir, 'alarms', [1200.4, 800.6, 990]);
      // Passing undefined lets the default parameter fetch the road's own 1500, and 1.456 is
      // stored rounded as 1.46.
      recordFigure(dir, 'dashboard', [2500, 2900, 2700], undefined, 1.456);
      recordFigure(dir, 'cold-start', [640, 610, 700], 603);
      recordFigure(dir, 'bare-start', [402, 390, 410]);
      const block = speedBlock(readFigures(dir));
      expect(block[0]).toBe('speed: cold start to the login input 640 ms (budget 603) runs 640, 610, 700');
      expect(block[1]).toBe(
        'speed: bare Ionic React page to its input 402 ms (yardstick) runs 402, 390, 410',
      );
      expect(block).toContain(
        'speed: alarm tab to its third card, dashboard settled 990 ms (budget 1000) runs 1200, 801, 990',
      );
      expect(block).toContain(
        'speed: stored sign-in to the dashboard figures and trend chart 2700 ms (budget 1500; machine 1.46x slower than the reference) runs 2500, 2900, 2700',
      );
      expect(block).toContain("speed: station's settings tab not measured");
      // Third in the road list, so an unmeasured road keeps its place instead of being dropped.
      expect(block.indexOf('speed: first-screen JavaScript not measured')).toBe(2);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has no figures for a run that wrote none', () => {
    expect(readFigures(join(tmpdir(), 'speed-never-written'))).toEqual([]);
  });
});
