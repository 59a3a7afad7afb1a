/*
 * Pins the rules that turn station samples and period totals into chart text: which series start
 * visible, what a tooltip row prints and how the summary pairs figures with shares. The expected
 * strings fix rounding, unit scaling and the treatment of negative or absent values.
 */
import { CnPowerDetailEntity } from '../../model';
import {
  barTooltipValue,
  energySummary,
  initialVisibility,
  lineTooltipValue,
  shownDaySeries,
} from './station_power_series';

// Visibility is an object keyed by series, so two series sharing a key would merge and lower the
// count.
test.each([
  [true, 'DAY', 9],
  [true, 'YEAR', 4],
  [false, 'DAY', 4],
  [false, 'MONTH', 1],
])('storage %s, %s: %d series, all shown at first', (storage, period, count) => {
  expect(Object.values(initialVisibility(storage, period))).toEqual(Array(count).fill(true));
});

// Of the nine storage day lines only SOC is set to false; keys without an entry count as shown,
// which leaves 8.
test('a hidden series leaves the day lines and its place in table order', () => {
  const keys = shownDaySeries(true, { SOC: false, buy_power: true }).map((series) => series.key);
  expect(keys).toHaveLength(8);
  expect(keys).not.toContain('SOC');
  expect(keys.slice(0, 2)).toEqual(['generated_power', 'Important Load Power']);
});

// 1234.6 moves to MW and rounds to 1.235. Only some keys turn a negative into 0, so -1.5 survives
// for generated_power but not for sell_power.
test.each([
  ['generated_power', -1.5, '-1.5kW'],
  ['generated_power', 1234.6, '1.235MW'],
  ['sell_power', -1.5, '0kW'],
  ['Important Load Power', undefined, '--kW'],
  ['load_Power', undefined, '--(kW)'],
  ['load_Power', 2, '2(kW)'],
  ['SOC', 55.556, '55.56%'],
  ['SOC', undefined, '--%'],
])('the line tooltip shows %s of %s as %s', (name, value, text) => {
  expect(lineTooltipValue(name, value)).toBe(text);
});

test.each([
  [-2.5, '-2.5(kWh)'],
  [undefined, '0(kWh)'],
  [1500, '1.5(MWh)'],
])('a bar tooltip row shows %s as %s', (value, text) => {
  expect(barTooltipValue(value)).toBe(text);
});

// Shares come from each pair, not from the total above it: 4 / (4 + 6) is 40.00%. Purchased -3
// becomes 0 before the division, so the right pair sums to 0.
test('the summary puts each use figure beside its own share, negatives as 0 and empty sums as 0%', () => {
  const summary = CnPowerDetailEntity.fromJson({
    energyAnalysis: {
      generatedPower: 10,
      selfGenerationPower: 4,
      gridFeedInPower: 6,
      consumedPower: 7,
      selfContainedPower: 0,
      purchasedPower: -3,
    },
  });
  const { left, right } = energySummary(summary, 'MONTH');
  expect(left.map((l) => [l.label, l.value, l.share])).toEqual([
    ['month_create_power', '10', undefined],
    ['self_use', '4', '40.00%'],
    ['on_grid_energy', '6', '60.00%'],
  ]);
  expect(right.map((l) => [l.label, l.value, l.share])).toEqual([
    ['month_use_power', '7', undefined],
    ['self_sufficiency', '0', '0%'],
    ['Purchase Electricity', '0', '0%'],
  ]);
  expect(energySummary(undefined, 'TOTAL').left[0]).toMatchObject({
    label: 'count_create_power',
    value: '0',
  });
});
