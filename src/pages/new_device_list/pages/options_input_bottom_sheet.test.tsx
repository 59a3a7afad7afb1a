// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { setNumberLocale } from '../../../utils/number_marks';
import { OptionsInputBottomSheet } from './options_input_bottom_sheet';

/**
 * A factor of 0.1 allows one decimal place, so both the stored 12.5 and the 9.5 typed later are
 * acceptable values.
 */
const record = DeviceSettingEntity.fromJson({
  parameterCode: '21',
  parameterName: 'charge_power',
  valueType: '0',
  valueFactor: 0.1,
  minValue: 0,
  maxValue: 100,
  currentValue: '12.5',
});

// The number locale is shared state that outlives a test, so it is cleared to keep German marks
// out of whatever runs next.
afterEach(() => setNumberLocale(undefined));

it('in German shows the value with a comma, names an unreadable one and hands a comma value out with a point', () => {
  useTexts(
    {
      charge_power: 'Ladeleistung',
      confirm: 'OK',
      '{field}_not_a_number': '{field} ist keine gültige Zahl',
    },
    'de_DE',
  );
  const onResult = vi.fn();
  render(<OptionsInputBottomSheet record={record} onResult={onResult} />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Ladeleistung' });
  expect(field.value).toBe('12,5');

  // Two decimal commas cannot be read as one number, so confirm shows the problem and holds the
  // value back.
  fireEvent.change(field, { target: { value: '9,5,1' } });
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('alert').textContent).toBe('Ladeleistung ist keine gültige Zahl');
  expect(onResult).not.toHaveBeenCalled();

  // Each change rechecks the text, so the alert goes before confirm is pressed again.
  fireEvent.change(field, { target: { value: '9,5' } });
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(onResult).toHaveBeenCalledWith('9.5');
});
