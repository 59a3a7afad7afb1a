/*
 * Checks the strict reading of the electricity summary: absent members stay unset, a member of the
 * wrong kind fails the whole conversion, and only part of what is read is written back.
 */
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { HomePowerInfo } from './home_power_info';

/**
 * The order counts: this list is compared with the keys of toJson as they are written.
 */
const figures = [
  'todayElectricity',
  'currentMonthElectricity',
  'totalElectricity',
  'todayIncome',
  'currentMonthIncome',
  'totalIncome',
  'totalSavingCoal',
  'totalReductionCo2',
  'totalPlantTree',
  'realtimeGeneratePower',
  'dailyChargePw',
  'dailyDischargePw',
  'cumulativeChargePw',
  'cumulativeDischargePw',
];

describe('HomePowerInfo', () => {
  it('reads an empty answer as all unset and writes the fourteen figures as null', () => {
    const info = HomePowerInfo.fromJson({});
    expect(info.capacity).toBeUndefined();
    expect(info.isShow).toBeUndefined();
    expect(Object.keys(info.toJson())).toEqual(figures);
    expect(Object.values(info.toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads whole and fractional numbers alike, and the unit and switch by their kinds', () => {
    // Covers three number spellings: 0, which must not be taken for unset, 12.5, and 3e2, which
    // reads as 300.
    const json = decodeJson(
      '{"todayElectricity": 0, "totalIncome": 12.5, "capacity": 3e2, "unit": "kWh", "isShow": true}',
    );
    const info = HomePowerInfo.fromJson(json as JsonMap);
    expect(info).toMatchObject({
      todayElectricity: 0,
      totalIncome: 12.5,
      capacity: 300,
      unit: 'kWh',
      isShow: true,
    });
    expect(info.toJson()).not.toHaveProperty('capacity');
  });

  // No value is converted between kinds here, so even '0.0' and 1, which have an obvious reading,
  // are refused.
  it.each([
    ['a number given as text', { todayElectricity: '0.0' }],
    ['a unit given as a number', { unit: 5 }],
    ['a switch given as text', { isShow: 'true' }],
    ['a switch given as 1', { isShow: 1 }],
  ])('fails the whole summary on %s', (_case, json) => {
    expect(() => HomePowerInfo.fromJson(json)).toThrow(TypeError);
  });
});
