import { CnPowerDetailEntity } from '../../model';
import {
  barTooltipValue,
  energySummary,
  initialVisibility,
  lineTooltipValue,
  seriesOf,
  socOnAxis,
} from './station_power_series';

test.each([
  [true, true, 9, 'pgen_total'],
  [true, false, 4, 'Energy storage discharging'],
  [false, true, 4, 'load_Power'],
  [false, false, 1, 'power_generation_capacity'],
])('storage %s, day %s: %d series, the last %s, all shown at first', (storage, day, count, last) => {
  const series = seriesOf(storage, day);
  expect([series.length, series.at(-1)?.name]).toEqual([count, last]);
  expect(Object.values(initialVisibility(storage, day))).toEqual(Array(count).fill(true));
});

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

test.each([
  [150, 20],
  [-5, 0],
  [50, 10],
])('SOC %d lies at %d on an axis of 20', (soc, y) => {
  expect(socOnAxis(soc, 20)).toBe(y);
});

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
