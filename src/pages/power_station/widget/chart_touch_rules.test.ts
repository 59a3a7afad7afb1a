/*
 * Checks how a touch is matched to the nearest curve point or bar group, and how a hit or a miss
 * decides what happens to the tooltip.
 */
import { nearestCurvePoint, tooltipAction, touchedBarGroup } from './chart_touch_rules';

describe('touches on the dashboard charts', () => {
  it.each([
    ['down', true, 'open'],
    ['down', false, 'close'],
    ['move', true, 'open'],
    ['move', false, 'keep'],
  ] as const)('a %s touch that touches data %s makes the tooltip %s', (kind, hit, action) => {
    expect(tooltipAction(kind, hit)).toBe(action);
  });

  const segments = [
    [
      { x: 0, y: 1 },
      { x: 1, y: 2 },
    ],
    [{ x: 5, y: 3 }],
  ];
  const pixel = (x: number) => 10 + x * 10;

  // The points sit at columns 10, 20 and 60. A touch at 76 is exactly 16 from the last one and
  // still counts, while 40 is 20 from its nearest points, beyond 8.
  it.each([
    ['on a point', 20, 16, { x: 1, y: 2 }],
    ['between points, the nearer one', 53, 16, { x: 5, y: 3 }],
    ['within the threshold of the last point', 76, 16, { x: 5, y: 3 }],
    ['over the gap beyond the threshold', 40, 8, undefined],
  ])('finds the curve point %s', (_case, touchX, threshold, expected) => {
    expect(nearestCurvePoint(segments, touchX, pixel, threshold)).toEqual(expected);
  });

  const bars = {
    count: 3,
    centreOf: (i: number) => 50 + i * 40,
    groupWidth: 12,
    plotTop: 10,
    plotBottom: 200,
  };

  // A group reaches 12 / 2 + 4 = 10 to each side, so 60 still hits the one centred at 50, but 70
  // misses both neighbours.
  it.each([
    ['on a bar', 90, 150, 1],
    ['on the grey background near the top', 130, 12, 2],
    ['four pixels beside a bar', 60, 100, 0],
    ['between two bars', 70, 100, undefined],
    ['below the plot', 50, 210, undefined],
  ])('selects the group %s', (_case, x, y, expected) => {
    expect(touchedBarGroup(x, y, bars)).toBe(expected);
  });
});
