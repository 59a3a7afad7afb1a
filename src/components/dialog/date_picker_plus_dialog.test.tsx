// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { TimezoneUtils } from '../../utils/timezone_utils';
import { DatePickerMode, showCupertinoDatePickerPlus } from './date_picker_plus_dialog';
import { settle, setUpOverlayTesting } from './overlay_testing';

setUpOverlayTesting();

/**
 * The cast hides a null result when no such wheel is drawn; the year mode test relies on that
 * null.
 */
const column = (label: string) =>
  document.querySelector(`ion-picker-column[aria-label="${label}"]`) as HTMLElement;
const offered = (label: string) =>
  [...column(label).querySelectorAll('ion-picker-column-option')].map((o) => Number(o.textContent));
/**
 * Imitates a turned wheel by sending the picker's own change event. It is dispatched outside the
 * testing library's `fireEvent`, so each turn is followed by `settle` before the wheels are read.
 */
const turn = (label: string, value: number) =>
  column(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

beforeAll(() => TimezoneUtils.setDeviceTimeZone('America/St_Johns'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for the overlay does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Fixes today at 20 May 2026 in the zone set by `beforeAll`, which runs before this hook.
  vi.setSystemTime(TimezoneUtils.localDateOf(2026, 5, 20, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('the date popup', () => {
  test('day mode: the wheels stop at today and follow the year and month', async () => {
    const picked = showCupertinoDatePickerPlus(TimezoneUtils.localDateOf(2026, 3, 31), DatePickerMode.day);
    await settle();
    expect(screen.getByText('select_date')).toBeInTheDocument();
    expect(offered('year')).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    expect(offered('month')).toEqual([1, 2, 3, 4, 5]);
    // The popup opened on 31 March; February 2026 has 28 days, so the chosen day drops to 28.
    turn('month', 2);
    await settle();
    expect(offered('day').at(-1)).toBe(28);
    // A past year offers all twelve months, and leap year 2024 offers 29 February. The chosen day
    // stays at 28, as a longer month does not bring back the earlier 31, hence the 28 February
    // expected below.
    turn('year', 2024);
    await settle();
    expect(offered('month')).toHaveLength(12);
    expect(offered('day').at(-1)).toBe(29);
    fireEvent.click(screen.getByText('be_sure'));
    const date = await picked;
    expect(date && TimezoneUtils.localDate(date).toString()).toBe(
      TimezoneUtils.localDateOf(2024, 2, 28).toString(),
    );
  });

  test('year mode shows one wheel and yields 1 January; cancel yields nothing', async () => {
    // The initial 9 August must not show in the result: month and day both fall back to 1.
    const picked = showCupertinoDatePickerPlus(TimezoneUtils.localDateOf(2025, 8, 9), DatePickerMode.year, {
      title: 'start_time',
    });
    await settle();
    expect(screen.getByText('start_time')).toBeInTheDocument();
    expect(column('month')).toBeNull();
    fireEvent.click(screen.getByText('be_sure'));
    expect((await picked)?.getTime()).toBe(TimezoneUtils.localDateOf(2025, 1, 1).getTime());
    // This `new Date()` reads the faked clock, so it is 20 May 2026 as well.
    const cancelled = showCupertinoDatePickerPlus(new Date(), DatePickerMode.month);
    await settle();
    fireEvent.click(screen.getByText('cancel'));
    expect(await cancelled).toBeUndefined();
  });
});
