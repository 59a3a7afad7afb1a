/*
 * Pins down what the rename dialogs accept and what they hand on for sending. The checks are fed
 * typed text together with the name the dialog opened with, first without a number locale and then
 * in German. The request body is tested apart from them, with values as the checks give them out.
 */
import { Locale } from '../../utils/locale';
import { setNumberLocale } from '../../utils/number_marks';
import { describe, expect, it } from 'vitest';
import { checkInverterRename, checkName, renameBody } from './rename_rules';

describe('rename dialog checks', () => {
  // Comparison with the opening name ignores outer blanks, but a changed name keeps them: " Roof "
  // goes out untrimmed, whereas " Meter " opened as "Meter" gives undefined.
  it.each([
    ['   ', 'Roof', { ok: false, messageKey: 'enter_device_name' }],
    ['', 'Roof', { ok: false, messageKey: 'enter_device_name' }],
    [' Roof ', 'Meter', { ok: true, value: { name: ' Roof ' } }],
    // Left as it opened (an unnamed device opens with its type word): nothing to send.
    ['Meter', 'Meter', { ok: true, value: { name: undefined } }],
    [' Meter ', 'Meter', { ok: true, value: { name: undefined } }],
  ])('the name dialog takes %j (opened with %j) as %j', (name, initial, result) => {
    expect(checkName(name, initial)).toEqual(result);
  });

  // Unlike the name dialog, this check trims what it returns. "1e3" is refused although Number
  // would read it as 1000, so exponents aren't accepted, and "12,5" fails because no locale with a
  // decimal comma is set.
  it.each([
    ['  ', '1', { ok: false, messageKey: 'enter_device_name' }],
    [' East ', ' 12.5 ', { ok: true, value: { name: 'East', capacity: '12.5' } }],
    ['East', '', { ok: true, value: { name: 'East', capacity: '' } }],
    ['Inverter', '9.6', { ok: true, value: { name: undefined, capacity: '9.6' } }],
    ['East', '1e3', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', 'abc', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', 'NaN', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', 'Infinity', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', '1e400', { ok: false, messageKey: 'enter_a_valid_number' }],
    ['East', '12,5', { ok: false, messageKey: 'enter_a_valid_number' }],
  ])('the inverter dialog (opened as "Inverter") takes %j and %j as %j', (name, capacity, result) => {
    expect(checkInverterRename(name, capacity, 'Inverter')).toEqual(result);
  });

  // An empty capacity is a value and stays in the body; only undefined leaves a field out.
  it.each([
    [undefined, '9.6', { capacity: '9.6' }],
    ['East', '', { name: 'East', capacity: '' }],
    ['East', undefined, { name: 'East' }],
  ])('the request for name %j and capacity %j is %j', (name, capacity, body) => {
    expect(renameBody(name, capacity)).toEqual(body);
  });
});

describe('a capacity typed in German', () => {
  afterEach(() => setNumberLocale(undefined));

  // The point groups thousands in German, so "1.500" is 1500 and not one and a half. A second
  // comma can't be read as a number.
  it.each([
    ['9,6', { ok: true, value: { name: 'Inv', capacity: '9.6' } }],
    ['1.234,5', { ok: true, value: { name: 'Inv', capacity: '1234.5' } }],
    ['1.500', { ok: true, value: { name: 'Inv', capacity: '1500' } }],
    ['9,6,1', { ok: false, messageKey: 'enter_a_valid_number' }],
  ])('"%s" reads %j', (capacity, result) => {
    setNumberLocale(new Locale('de', 'DE'));
    expect(checkInverterRename('Inv', capacity, 'Wechselrichter')).toEqual(result);
  });
});
