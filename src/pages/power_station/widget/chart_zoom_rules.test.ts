/*
 * Checks the tables that turn a zoom scale into label spacing, bar width and touch reach. The
 * scale itself is derived from the visible window, given as start and end percentages. Several
 * cases sit right at a limit, so moving a limit or swapping an inclusive comparison for a strict
 * one shows up here.
 */
import {
  barLabelInterval,
  barWidthByScale,
  fullScreenBarWidth,
  getDefaultLineInterVal,
  getInterValByScale,
  lineTouchDistance,
  scaleOf,
  touchThresholdByScale,
} from './chart_zoom_rules';

describe('day curve label spacing', () => {
  // Spacing is counted in samples and shrinks as the scale grows. Scales of 0 and below give the
  // same spacing as scale 1.
  it.each([
    ['15m', 1, 16],
    ['15m', 2, 16],
    ['15m', 3, 8],
    ['15m', 5, 4],
    ['15m', 9, 2],
    ['15m', 20, 1],
    ['5m', 1, 48],
    ['5m', 4, 24],
    ['5m', 6, 6],
    ['5m', 12, 4],
    ['5m', 34, 1],
    ['30m', 7, 2],
    ['60m', 3, 2],
    ['1h', 5, 1],
    ['2m', 12, 1],
    ['2m', 1, 16],
    ['15m', 0, 16],
    ['5m', -3, 48],
  ])('%s at scale %d labels every %d samples', (type, scale, expected) => {
    expect(getInterValByScale(type, scale)).toBe(expected);
  });

  // The spacings of the listed intervals all span four hours: 48 x 5, 16 x 15, 8 x 30 and 4 x 60
  // minutes. An unknown type gets 16, as 15m does.
  it.each([
    ['5m', 48],
    ['15m', 16],
    ['30m', 8],
    ['60m', 4],
    ['1h', 4],
    ['x', 16],
  ])('the default spacing of %s is %d', (type, expected) => {
    expect(getDefaultLineInterVal(type)).toBe(expected);
  });
});

describe('bar width and label density by zoom', () => {
  it.each([
    [1, 6],
    [1.99, 6],
    [2, 12],
    [4, 12],
    [0, 6],
  ])('scale %d draws bars %d wide', (scale, width) => {
    expect(barWidthByScale(scale)).toBe(width);
  });

  // On the dense tab the change comes just above 2: scale 2 still labels every second group, 2.01
  // each one.
  it.each([
    [true, 2, 2],
    [true, 2.01, 1],
    [false, 4, 2],
    [false, 1, 2],
  ])('dense tab %s at scale %d labels every %d groups', (dense, scale, step) => {
    expect(barLabelInterval(scale, dense)).toBe(step);
  });

  // Half the data in view, 25 to 75, is scale 100 / 50 = 2. An empty window has no width to divide
  // by and counts as scale 1.
  it.each([
    [{ start: 0, end: 100 }, 1],
    [{ start: 25, end: 75 }, 2],
    [{ start: 10, end: 10 }, 1],
  ])('the window %j is scale %d', (window, scale) => {
    expect(scaleOf(window)).toBe(scale);
  });
});

describe('full-screen zoom rules', () => {
  // From scale 2 the width here is 6 times the scale, 18 at 3 and 24 at 4, whereas barWidthByScale
  // stays at 12. At 1.5 it is still 6, not 9.
  it.each([
    [1, 6],
    [1.5, 6],
    [2, 12],
    [3, 18],
    [4, 24],
    [0, 6],
  ])('at scale %d a bar group is %d wide', (scale, width) => {
    expect(fullScreenBarWidth(scale)).toBe(width);
  });

  // The fourth value is the threshold in force before the call. At scale 35 on 5m it comes back
  // unchanged as 10, so a caller has to pass the last result into the next call.
  it.each([
    ['allStations', '5m', 1, 9, 0.5],
    ['allStations', '5m', 3, 9, 1],
    ['allStations', '15m', 12, 9, 12],
    ['allStations', '30m', 7, 9, 12],
    ['allStations', '60m', 5, 9, 24],
    ['allStations', '5m', 35, 10, 10],
    ['allStations', '15m', 40, 14, 14],
    ['station', '5m', 1, 9, 4],
    ['station', '5m', 20, 4, 10],
    ['station', '5m', 35, 10, 10],
    ['station', '15m', 20, 4, 8],
    ['station', '15m', 12, 4, 5],
    ['station', '30m', 35, 9, 4],
    ['station', '1h', 1, 9, 5],
    ['station', '2m', 12, 9, 5],
    ['station', '2m', 1, 9, 4],
  ] as const)('%s %s at scale %d (before %d) hits within %d', (table, type, scale, previous, expected) => {
    expect(touchThresholdByScale(table, type, scale, previous)).toBe(expected);
  });
});

describe('analysis day curve touch distance', () => {
  // The previous distance is likewise kept in some rows, such as 7 for the unlisted type 2m and 5
  // for 15m at scale 40.
  it.each([
    ['15m', 1, 7, 1],
    ['15m', 3, 7, 1],
    ['15m', 12, 7, 5],
    ['15m', 20, 7, 8],
    ['15m', 40, 5, 5],
    ['5m', 2, 7, 0.5],
    ['5m', 5, 7, 2],
    ['5m', 34, 10, 10],
    ['30m', 40, 7, 4],
    ['60m', 9, 7, 2],
    ['1h', 1, 7, 0.5],
    ['2m', 3, 7, 7],
    ['30m', 0, 7, 0.5],
  ])('%s at scale %d after %d picks within %d samples', (type, scale, previous, expected) => {
    expect(lineTouchDistance(type, scale, previous)).toBe(expected);
  });
});
