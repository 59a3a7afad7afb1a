/*
 * Checks the rows that the chart tooltips build for a hovered index: their order, number
 * formatting, units and handling of absent values. Samples are built through the models' fromJson,
 * and expectations compare the finished text of each row. An index past the end of the list must
 * give an empty tooltip in each builder tested for it.
 */
import { describe, expect, it } from 'vitest';
import { CnPowerDetailRevenueRevenueList, HomeFdElectricityStrTrends } from '../../../model';
import { dayTooltip, incomeTooltip, periodBarTooltip, storageTooltip } from './analysis_tooltips';

/**
 * Wraps a key in angle brackets instead of translating it, so an expected text shows which parts
 * went through t and which were written directly.
 */
const t = (key: string) => `<${key}>`;
const sample = (json: Record<string, unknown>) =>
  HomeFdElectricityStrTrends.fromJson({ time: '10:00', ...json });

describe('the day tooltip', () => {
  // Skips the time line at position 0, so index 0 is the first series: row 6 of the storage set
  // reads lines[7], the SOC.
  const rowOf = (lines: { text: string }[], index: number) => lines[index + 1]?.text;

  it.each([
    ['a negative charging power shows 0', { chargingPower: -0.2 }, 2, '0kW'],
    ['an absent charging power shows --', {}, 2, '--kW'],
    ['an absent SOC', {}, 6, '--%'],
    ['a SOC of 56', { soc: 56 }, 6, '56.00%'],
    ['a negative generated power keeps its sign', { pac: -0.2 }, 0, '-0.2kW'],
    ['a large back-up load in MW', { backUp: 1500 }, 1, '1.5MW'],
  ])('storage: %s', (_, json, row, text) => {
    // Every case runs as a storage station with all series visible, so the row numbers follow the
    // full storage set.
    expect(
      rowOf(
        dayTooltip(t, true, () => true, [sample(json)], 0),
        row,
      ),
    ).toBe(text);
  });

  it('shows the load of an other station in brackets and leaves out a series that is off', () => {
    const lines = dayTooltip(t, false, (key) => key !== 'sell_power', [sample({ loadPower: 0.5 })], 0);
    expect(lines.map((line) => line.text)).toEqual(['<time>: 10:00', '--kW', '--kW', '0.5(kW)']);
    expect(dayTooltip(t, false, () => true, [sample({})], 3)).toEqual([]);
  });
});

describe('the bar tooltips', () => {
  it('writes a storage energy with its sign and scaled unit, every series whatever the legend', () => {
    const lines = periodBarTooltip(t, true, [sample({ etd: -1500 })], 0);
    expect(lines.map((line) => line.text)).toEqual([
      '<time>: 10:00',
      '<power_generation_capacity>: -1.5<(MWh)>',
      '<electricity_consumption>: 0<(kWh)>',
      '<Energy storage charging>: 0<(kWh)>',
      '<Energy storage discharging>: 0<(kWh)>',
    ]);
    // A plain station has a single period series, so the time line and one bar row make two.
    expect(periodBarTooltip(t, false, [sample({ etd: 2 })], 0)).toHaveLength(2);
  });

  it('writes earnings to three decimals without a unit, empty beyond the list', () => {
    const entry = CnPowerDetailRevenueRevenueList.fromJson({
      recordDate: '2024-05',
      netProfit: 1234567.891,
      feedInRevenue: 2.5,
    });
    expect(incomeTooltip(t, [entry], 0).map((line) => line.text)).toEqual([
      '<time>: 2024-05',
      '<earnings>: 1234567.891',
      '<Grid Revenue>: 2.5',
      '<Save Revenue>: 0',
    ]);
    expect(incomeTooltip(t, [entry], 1)).toEqual([]);
  });

  it('has five storage rows, six with the profit of the discharging income', () => {
    const entry = {
      metricTime: '2024-05-01',
      parts: [1, 0, 2.5, 0] as [number, number, number, number],
      profit: 3,
    };
    expect(storageTooltip(t, [entry], 0, false).map((line) => line.text)).toEqual([
      '2024-05-01',
      '<advanced peak>: 1.000',
      '<peak>: 0.000',
      '<flat>: 2.500',
      '<valley>: 0.000',
    ]);
    // The profit is appended last and has two decimals, while the four parts above it have three.
    expect(storageTooltip(t, [entry], 0, true).at(-1)?.text).toBe('<profit>: 3.00');
    expect(storageTooltip(t, [entry], 2, true)).toEqual([]);
  });
});
