/*
 * Pins where the dots of both flow diagrams stand at chosen animation values, and how power labels
 * read. A table row holds the flows, an animation value and the expected dots; the computed dots
 * pass through at before they are compared. Nothing is drawn, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { flowPowerText, magnitudeText } from './flow_power_text';
import {
  flowBlue,
  flowRed,
  plainParticles,
  pointOnPolyline,
  storagePaths,
  storageParticles,
  type Particle,
} from './flow_particles';

/**
 * Rounding to four decimals removes floating-point noise from the interpolation. The size is
 * dropped but the order is kept, so a row must list its dots in the order they are pushed.
 */
const at = (particles: Particle[]) =>
  particles.map((p) => [Number(p.position.x.toFixed(4)), Number(p.position.y.toFixed(4)), p.color]);

describe('plain diagram dots', () => {
  // The load is generatePower plus meterPac. In the metered row 1 + 2 = 3 is positive, so at t 0.5
  // its dot is at 0.25 + 0.4 * 0.5 = 0.45. With 1 - 3 = -2 it starts from the lower end, 0.65.
  it.each([
    [
      'pv and feed-in at t 0',
      { generatePower: 5.25, meterPac: -2, hasMeter: false },
      0,
      [
        [0.15, 0.25, flowBlue],
        [0.5, 0.25, flowRed],
      ],
    ],
    [
      'pv and feed-in at t 0.5',
      { generatePower: 5.25, meterPac: -2, hasMeter: false },
      0.5,
      [
        [0.325, 0.25, flowBlue],
        [0.675, 0.25, flowRed],
      ],
    ],
    [
      'drawn from the grid runs left',
      { generatePower: 0, meterPac: 0.4567, hasMeter: false },
      0.5,
      [[0.675, 0.25, flowRed]],
    ],
    [
      'a metered load runs down',
      { generatePower: 1, meterPac: 2, hasMeter: true },
      0.5,
      [
        [0.325, 0.25, flowBlue],
        [0.675, 0.25, flowRed],
        [0.5, 0.45, flowRed],
      ],
    ],
    [
      'a negative load runs up',
      { generatePower: 1, meterPac: -3, hasMeter: true },
      0,
      [
        [0.15, 0.25, flowBlue],
        [0.5, 0.25, flowRed],
        [0.5, 0.65, flowRed],
      ],
    ],
    [
      'load 0 has no dot',
      { generatePower: 3, meterPac: -3, hasMeter: true },
      0,
      [
        [0.15, 0.25, flowBlue],
        [0.5, 0.25, flowRed],
      ],
    ],
    [
      'no meter answer: no grid or load dot',
      { generatePower: 0, meterPac: undefined, hasMeter: true },
      0,
      [],
    ],
  ])('%s', (_case, flows, t, expected) => {
    expect(at(plainParticles(flows, t))).toEqual(expected);
  });
});

describe('storage diagram dots', () => {
  it('walks a polyline by length: the pv dot at t 0.5 lies 0.075 past the corner', () => {
    // The path is 0.25 down and 0.4 across, 0.65 in total. Half of that is 0.325, which leaves
    // 0.075 after the corner at x 0.1. Only x needs a tolerance, as both ends of the second leg
    // have y 0.5.
    expect(pointOnPolyline(storagePaths.pv, 0.5)).toEqual({ x: expect.closeTo(0.175), y: 0.5 });
  });

  // The exchange is generatePower minus gridLoad. For 2 and 3 it is -1, so the junction path is
  // reversed and starts at the inverter end, x 0.5. For -2 and 1 it is -3, and at t 0.5 the dot is
  // halfway, at 0.68.
  it.each([
    ['nothing flows', {}, 0, []],
    ['pv at t 0.5', { inputPowerTotal: 2 }, 0.5, [[0.175, 0.5, flowBlue]]],
    ['battery discharge runs down', { batt: 1.2 }, 0, [[0.52, 0.2, flowBlue]]],
    ['battery charge runs up', { batt: -1.2 }, 0.5, [[0.52, 0.3, flowBlue]]],
    ['backup draw runs out from the inverter', { backUp: 1 }, 0, [[0.5, 0.55, flowRed]]],
    ['backup feed runs back', { backUp: -1 }, 0, [[0.1, 0.75, flowRed]]],
    [
      'grid 2, house 3: the exchange runs from the inverter',
      { generatePower: 2, gridLoad: 3 },
      0,
      [
        [0.5, 0.5, flowRed],
        [0.86, 0.25, flowRed],
        [0.86, 0.5, flowRed],
      ],
    ],
    [
      'export runs up the grid line and into the junction',
      { generatePower: -2, gridLoad: 1 },
      0.5,
      [
        [0.68, 0.5, flowRed],
        [0.86, 0.375, flowRed],
        [0.86, 0.625, flowRed],
      ],
    ],
    ['smart load runs down', { psmartTotal: 1 }, 0, [[0.52, 0.6, flowRed]]],
    ['a generator runs up', { pgenTotal: 0.35 }, 0, [[0.52, 0.8, flowRed]]],
  ])('%s', (_case, flows, t, expected) => {
    expect(at(storageParticles(flows, t))).toEqual(expected);
  });
});

describe('power labels', () => {
  // Below 1 kW the value is multiplied by 1000, so 0.4567 reads 456.7 W. Three decimals are the
  // limit and not a fixed width: 2 stays "2 kW".
  it.each([
    [5.25, '5.25 kW'],
    [2, '2 kW'],
    [0.4567, '456.7 W'],
    [0.0004, '0.4 W'],
    [1234.56789, '1234.568 kW'],
  ])('%f kW reads %s', (kw, text) => {
    expect(flowPowerText(kw)).toBe(text);
  });

  it('shows magnitudes and nothing for zero or none', () => {
    // The sign has to go before the unit is chosen, because -2 itself is below 1 and would take
    // the W branch.
    expect([magnitudeText(-2), magnitudeText(0), magnitudeText(undefined)]).toEqual(['2 kW', '', '']);
  });
});
