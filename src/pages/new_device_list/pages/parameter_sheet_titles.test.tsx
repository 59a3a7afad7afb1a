// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useTexts } from '../../../components/testing';
import { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { MultiOptionPicker, SingleOptionPicker } from './option_pickers';
import { OptionsInputBottomSheet } from './options_input_bottom_sheet';
import { OptionsStringInputBottomSheet } from './options_string_input_bottom_sheet';

// The cloud names some parameters by a translation key, as the parameter rows show them.
const record = (valueType: string, valueRange: string) =>
  DeviceSettingEntity.fromJson({
    parameterCode: '17',
    parameterName: 'grid_standard',
    valueType,
    valueRange,
  });

/**
 * Each entry is a function, so its record and element are made inside the test, after the texts
 * are installed. The value types and ranges fit the sheet shown; "[]" gives the fields picker no
 * groups, which leaves its title as the thing to check.
 */
const sheets: [string, () => ReactElement][] = [
  ['one choice', () => <SingleOptionPicker record={record('1', '{"1":"EN 50549-1"}')} onConfirm={vi.fn()} />],
  [
    'one choice, title in the header',
    () => <SingleOptionPicker record={record('1', '{"1":"EN 50549-1"}')} titleInHeader onConfirm={vi.fn()} />,
  ],
  ['fields', () => <MultiOptionPicker record={record('2', '[]')} onConfirm={vi.fn()} />],
  ['a number', () => <OptionsInputBottomSheet record={record('0', '')} onResult={vi.fn()} />],
  ['a text', () => <OptionsStringInputBottomSheet record={record('3', '')} onResult={vi.fn()} />],
];

// With a translation in place for the key, a sheet that printed the parameter name untranslated
// would fail here.
test.each(sheets)('the sheet of %s is titled in the interface language, never by the raw key', (_, sheet) => {
  useTexts({ grid_standard: 'Netznorm' }, 'de_DE');
  const { container } = render(sheet());
  // Several matches are accepted, since a sheet may show its name more than once; the query throws
  // when there is none.
  expect(screen.getAllByText('Netznorm').length).toBeGreaterThan(0);
  // The text content leaves out attributes, so the loop below also covers accessible names and
  // placeholders.
  expect(container.textContent).not.toContain('grid_standard');
  for (const named of container.querySelectorAll('[aria-label], [placeholder]'))
    expect(
      `${named.getAttribute('aria-label') ?? ''}${named.getAttribute('placeholder') ?? ''}`,
    ).not.toContain('grid_standard');
});
