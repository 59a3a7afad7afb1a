// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Overlays } from '../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../components/dialog/overlay_testing';
import { MapSelectValue } from '../pages/map_select/map_select_value';
import { NavigatorUtil } from './navigator';
import { calendarDay, calendarStart, PickerUtil } from './picker';
import { TimezoneUtils } from './timezone_utils';

setUpOverlayTesting();

// The dates below are read in a zone 5 hours 45 minutes ahead of UTC whatever the machine's own
// zone is, so a day taken from UTC instead of the set zone would show up as a wrong time.
beforeAll(() => TimezoneUtils.setDeviceTimeZone('Asia/Kathmandu'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

/**
 * Dates are compared as text because `toBe` compares objects by identity: two Date objects for the
 * same moment would not match.
 */
const stamp = (date: Date) => TimezoneUtils.localDate(date).toString();

describe('the calendar sheet', () => {
  // Dates as [year, month, day, hour, minute] of the phone's zone, built once the zone is pinned.
  test.each([
    ['a clock in the past opens on 1 January 2023', [2019, 6, 1, 8, 0], [2023, 1, 1, 0, 0]],
    ['a clock far ahead stops at 1 January 2999', [3100, 1, 1, 0, 0], [2999, 1, 1, 0, 0]],
    ['now keeps its time of day', [2026, 5, 20, 9, 41], [2026, 5, 20, 9, 41]],
  ])('%s', (_name, now, start) => {
    // The conversion has to run inside the test body: the rows are evaluated while tests are
    // collected, before `beforeAll` has set the zone. Months count from 1, so 6 is June.
    const at = ([y, m, d, h, mi]: number[]) => TimezoneUtils.localDateOf(y, m, d, h, mi);
    expect(stamp(calendarStart(at(now)))).toBe(stamp(at(start)));
  });

  test('a tapped day is its local midnight', () => {
    expect(stamp(calendarDay('2024-02-29') as Date)).toBe(stamp(TimezoneUtils.localDateOf(2024, 2, 29)));
    // A time after the day is ignored, so 13:00 on 29 February still gives that day's 00:00.
    expect(stamp(calendarDay('2024-02-29T13:00:00') as Date)).toBe(
      stamp(TimezoneUtils.localDateOf(2024, 2, 29)),
    );
    expect(calendarDay('soon')).toBeUndefined();
  });

  // The sheet's state starts from `calendarStart()`, so confirming untouched hands over the moment
  // the sheet was built. That moment lies slightly before `before`, hence the absolute difference
  // and the tolerance of one minute.
  test('"confirm" without a tap passes now and a close function; the sheet waits for it', async () => {
    const confirmed: [Date, () => void][] = [];
    PickerUtil.showDate((date, close) => confirmed.push([date, close]));
    await settle();
    expect(screen.getByText('option_date')).toBeInTheDocument();
    const before = Date.now();
    fireEvent.click(screen.getByText('confirm'));
    expect(confirmed).toHaveLength(1);
    expect(Math.abs(confirmed[0][0].getTime() - before)).toBeLessThan(60_000);
    // Confirming leaves the sheet open; it goes when the callback's second argument is called.
    expect(Overlays.count).toBe(1);
    confirmed[0][1]();
    expect(Overlays.count).toBe(0);
  });
});

describe('PickerUtil.show', () => {
  test('the wheel starts at the initial index, items untranslated; "be_sure" passes it and waits', async () => {
    const picked: number[] = [];
    let close: (() => void) | undefined;
    PickerUtil.show(['Europe', 'Asia'], 1, (index, c) => {
      picked.push(index);
      close = c;
    });
    await settle();
    expect(screen.getByText('Asia')).toBeInTheDocument();
    fireEvent.click(screen.getByText('be_sure'));
    expect(picked).toEqual([1]);
    expect(Overlays.count).toBe(1);
    close?.();
    expect(Overlays.count).toBe(0);
  });

  test('a tapped row is the choice at once, before the wheel has settled on it', async () => {
    const picked: number[] = [];
    PickerUtil.show(['Europe', 'Asia', 'China'], 0, (index) => picked.push(index));
    await settle();
    fireEvent.click(screen.getByText('China'));
    // Only the tasks between two taps pass: the wheel's own scroll never ends here.
    await Promise.resolve();
    // The tap already stored index 2 through the wheel's `onChange`, so confirming does not depend
    // on the scroll coming to rest.
    fireEvent.click(screen.getByText('be_sure'));
    expect(picked).toEqual([2]);
  });

  test('an index outside the list starts on the nearest row', async () => {
    const picked: number[] = [];
    // Index 5 in a list of one is clamped to 0, the last valid row.
    PickerUtil.show(['only'], 5, (index) => picked.push(index));
    await settle();
    fireEvent.click(screen.getByText('be_sure'));
    expect(picked).toEqual([0]);
  });
});

describe('PickerUtil.mapSelect', () => {
  test("the caller's callback runs first, then the picker page is gone", async () => {
    const navigator = NavigatorUtil.navigator;
    void NavigatorUtil.push(<p>owner page</p>);
    // Measured after the owner page is pushed, so `depth + 1` means that exactly the picker page
    // lies on top of it.
    const depth = navigator.routes.length;
    const order: string[] = [];
    PickerUtil.mapSelect(
      (value, close) => {
        // The `close` that `mapSelect` passes does nothing. Calling it before counting the routes
        // shows this: one page is still open afterwards.
        close();
        order.push(`picked ${value.address} with ${navigator.routes.length - depth} page open`);
      },
      new MapSelectValue(116.4, 39.9, 'start'),
      { title: 'company_address' },
    );
    await vi.waitFor(() => expect(navigator.routes.length).toBe(depth + 1), { timeout: 10000 });
    // The picker's element is taken from the route and its `onSelect` prop is called directly, so
    // the test needs no tap on a map.
    const page = navigator.currentRoute?.element as ReactElement<{
      title?: string;
      onSelect: (value: MapSelectValue) => void;
    }>;
    expect(page.props.title).toBe('company_address');
    page.props.onSelect(MapSelectValue.of({ address: 'Gate 1' }));
    expect(order).toEqual(['picked Gate 1 with 1 page open']);
    expect(navigator.routes.length).toBe(depth);
  });
});
