/*
 * Checks that the scaled figure and its unit, which separate functions choose, stay in step for
 * masses and tree counts, in Chinese and elsewhere. Each row runs one input through both functions
 * of a pair.
 */
import { formatTreeValue, formatValue, formatValueTreeUnit, formatValueUnit } from './reduction_format';

describe('emission reduction figures', () => {
  it.each([
    [0, false, '0', 'kg'],
    [999, false, '999', 'kg'],
    [1500, false, '1.50', 't'],
    [2_500_000, false, '2.50', 'Kt'],
    [3e9, false, '3', 'Mt'],
    [0.5, false, '0.5', 'kg'],
    [0.00001, false, '0', 'kg'],
    [0.12345, false, '0.1235', 'kg'],
    [0, true, '0', '千克'],
    [999, true, '999', '千克'],
    [1500, true, '1.50', '吨'],
    [25_000_000, true, '2.50', '万吨'],
    [2e11, true, '2', '亿吨'],
  ])('%d kg in Chinese %s reads %s %s', (kg, chinese, value, unit) => {
    // In Chinese, 25,000,000 kg first becomes 25,000 tonnes and then 2.50 ten-thousands. Below 1,
    // four decimals are kept, so 0.00001 ends as "0".
    expect(formatValue(kg, chinese)).toBe(value);
    expect(formatValueUnit(kg, chinese)).toBe(unit);
  });

  it.each([
    [0, false, '0', 'trees_{count}'],
    [1, false, '1', 'trees_{count}'],
    [5, false, '5', 'trees_{count}'],
    [999, false, '999', 'trees_{count}'],
    [1000, false, '1', 'kks'],
    [12_500, false, '12.50', 'kks'],
    [3e6, false, '3', 'bwks'],
    [1e8, false, '100', 'bwks'],
    [2e9, false, '2', 'billion_trees'],
    [5e15, false, '5000', 'wyks'],
    [12_345, true, '1.23', '万棵'],
    [999, true, '999', '棵'],
    [3e8, true, '3', '亿棵'],
  ])('%d trees in Chinese %s read %s %s', (count, chinese, value, unit) => {
    // Tree counts skip the tonne step, so 12,345 is divided by 10,000 only. Outside Chinese, 5e15
    // stops at trillions and reads 5000.
    expect(formatTreeValue(count, chinese)).toBe(value);
    expect(formatValueTreeUnit(count, chinese)).toBe(unit);
  });
});
