import { Locale } from '../../utils/locale';
import { setNumberLocale } from '../../utils/number_marks';
import { describe, expect, it } from 'vitest';
import { checkInverterRename, checkName } from './rename_rules';

describe('rename dialog checks', () => {
  it.each([
    ['   ', { ok: false, messageKey: 'enter_device_name' }],
    ['', { ok: false, messageKey: 'enter_device_name' }],
    [' Roof ', { ok: true, value: { name: ' Roof ' } }],
  ])('the name dialog takes %j as %j', (name, result) => {
    expect(checkName(name)).toEqual(result);
  });

  it.each([
    ['  ', '1', { ok: false, messageKey: 'enter_device_name' }],
    [' East ', ' 12.5 ', { ok: true, value: { name: 'East', capacity: '12.5' } }],
    ['East', '', { ok: true, value: { name: 'East', capacity: '' } }],
    ['East', '1e3', { ok: true, value: { name: 'East', capacity: '1e3' } }],
    ['East', 'abc', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', 'NaN', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', 'Infinity', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', '1e400', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', '12,5', { ok: false, messageKey: 'enter_a_valid_number' }],
  ])('the inverter dialog takes %j and %j as %j', (name, capacity, result) => {
    expect(checkInverterRename(name, capacity)).toEqual(result);
  });
});

describe('a capacity typed in German', () => {
  afterEach(() => setNumberLocale(undefined));

  it.each([
    ['9,6', { ok: true, value: { name: 'Inv', capacity: '9.6' } }],
    ['1.234,5', { ok: true, value: { name: 'Inv', capacity: '1234.5' } }],
    ['9,6,1', { ok: false, messageKey: 'enter_a_valid_number' }],
  ])('"%s" reads %j', (capacity, result) => {
    setNumberLocale(new Locale('de', 'DE'));
    expect(checkInverterRename('Inv', capacity)).toEqual(result);
  });
});
