import { describe, expect, it } from 'vitest';
import { badgeText, mineMenuOf, mineRowsOf, type MineRowFlags } from './mine_rules';

describe('the mine tab', () => {
  it.each([
    [1, false, 'grid'],
    [2, true, 'grid'],
    [0, false, 'grid'],
    [undefined, false, 'grid'],
    [3, false, 'owner'],
    [3, true, 'none'],
  ])('user type %s, visitor %s: %s menu', (userType, visitor, menu) => {
    expect(mineMenuOf(userType, visitor)).toBe(menu);
  });

  const all: MineRowFlags = { manufacturer: true, electricity: true, visitAccount: false };
  it.each<[string, Partial<MineRowFlags>, string]>([
    [
      'every permission',
      {},
      'notifications- general_settings- manufacturer_info- feed- electricity_price_template- about',
    ],
    [
      'no manufacturer permission',
      { manufacturer: false },
      'notifications- general_settings- feed- electricity_price_template- about',
    ],
    [
      'no price permission',
      { electricity: false },
      'notifications- general_settings- manufacturer_info- feed- about',
    ],
    [
      'the visitor account',
      { visitAccount: true },
      'notifications- general_settings- manufacturer_info- electricity_price_template- about',
    ],
    [
      'the visitor without either permission',
      { visitAccount: true, manufacturer: false, electricity: false },
      'notifications- general_settings- about',
    ],
    [
      'no price permission, not the visitor',
      { electricity: false, manufacturer: false },
      'notifications- general_settings- feed- about',
    ],
  ])('%s', (_case, flags, expected) => {
    const rows = mineRowsOf({ ...all, ...flags });
    expect(rows.map((row) => `${row.id}${row.lineAfter ? '-' : ''}`).join(' ')).toBe(expected);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('an unread total of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
