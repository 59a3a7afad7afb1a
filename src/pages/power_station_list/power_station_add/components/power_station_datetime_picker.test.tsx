// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { DatePickerType, PowerCreateDatePickerDialog } from './power_station_datetime_picker';

setUpOverlayTesting();

/**
 * Dispatches the change event straight on the column, with the new value in its detail. A label
 * that matches no column is skipped silently, and the final comparison then fails.
 */
const turn = (label: string, value: number) =>
  document
    .querySelector(`ion-picker-column[aria-label="${label}"]`)
    ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

describe('the date and time wheels', () => {
  // The start is 31 January 2024. Turning to February gives day 29, then 2023 gives 28; a year
  // change built on the drawn state would still see January and end on 2023-01-31.
  it.each<[name: string, type: DatePickerType, turns: [string, number][], shown: string, picked: string]>([
    [
      'month, then year',
      DatePickerType.gridConnection,
      [
        ['month', 2],
        ['year', 2023],
      ],
      'yyyy-MM-dd',
      '2023-02-28',
    ],
    [
      'year, then day',
      DatePickerType.accessDate,
      [
        ['year', 2023],
        ['day', 5],
      ],
      'yyyy-MM-dd',
      '2023-01-05',
    ],
    [
      'hour, then minute',
      DatePickerType.beginTimeDate,
      [
        ['hour', 7],
        ['minute', 30],
      ],
      'HH:mm',
      '07:30',
    ],
  ])('two wheels turned before a redraw both count: %s', async (_name, type, turns, shown, picked) => {
    let value: Date | undefined;
    PowerCreateDatePickerDialog.show(new Date(2024, 0, 31, 12, 0), (date) => (value = date), type);
    await settle();
    // There is no settling between the turns, so the second event comes before the sheet is
    // redrawn.
    for (const [label, to] of turns) turn(label, to);
    await settle();
    fireEvent.click(screen.getByText('be_sure'));
    await settle();
    expect(value && format(value, shown)).toBe(picked);
  });
});
