/*
 * Exercises the period navigation shared by the full-screen charts without any page, chart or
 * network. A small subclass logs each reload, tooltip removal and period change, and the tests
 * drive arrows, tabs and picker and compare those logs. The clock and the time zone are fixed, so
 * "today" is 15 June 2024 in Berlin throughout.
 */
import { TimezoneUtils } from '../../utils/timezone_utils';
import {
  FullScreenPeriodState,
  fourTabs,
  threeTabs,
  type LimitTest,
  type PeriodKey,
  type TooltipRule,
  type PeriodTab,
} from './full_screen_period';

// Date texts depend on the device zone, so it is pinned before the tests and released afterwards.
beforeAll(() => TimezoneUtils.setDeviceTimeZone('Europe/Berlin'));
afterAll(() => TimezoneUtils.setDeviceTimeZone(undefined));

/**
 * Mid-morning on purpose for the comparisons: the start of this day is earlier than this instant,
 * and 1 September is later.
 */
const now = new Date('2024-06-15T10:07:00+02:00');

/**
 * Fills in the abstract members with counters. The loads list keeps the date texts in call order,
 * so it shows both whether and with what a reload happened.
 */
class Probe extends FullScreenPeriodState {
  loads: string[] = [];
  hides = 0;
  changes = 0;
  constructor(
    tabs: readonly PeriodTab[],
    limit: LimitTest,
    tooltips: TooltipRule,
    period: PeriodKey,
    date: Date,
    picked?: Date,
  ) {
    super({
      tabs,
      limit,
      tooltips,
      initialPeriod: period,
      initialDate: date,
      now: () => now,
      // The picker answers at once; undefined plays the part of a cancelled dialog.
      pickDate: () => Promise.resolve(picked),
    });
  }
  protected reload(dateText: string): void {
    this.loads.push(dateText);
  }
  hideTooltip(): void {
    this.hides += 1;
  }
  protected override onPeriodChanged(): void {
    this.changes += 1;
  }
}

/**
 * Numbers the tabs from 1, so day is 1, month 2, year 3 and total 4. The defaults are the period
 * limit and the everyTap rule.
 */
const probe = (
  period: PeriodKey,
  date: string,
  options: { limit?: LimitTest; tooltips?: TooltipRule; picked?: string } = {},
) =>
  new Probe(
    fourTabs(1),
    options.limit ?? 'period',
    options.tooltips ?? 'everyTap',
    period,
    new Date(date),
    options.picked === undefined ? undefined : new Date(options.picked),
  );

// Each row makes one step and expects exactly one load. The two forward rows land inside the
// current day or month, which is still allowed.
test.each([
  ['MONTH back from January', 'MONTH', '2024-01-20T12:00:00+01:00', false, '2023-12'],
  ['YEAR back from 29 February', 'YEAR', '2024-02-29T09:00:00+01:00', false, '2023'],
  ['DAY back over the daylight-saving change', 'DAY', '2024-03-31T00:00:00+01:00', false, '2024-03-30'],
  ['DAY forward to today', 'DAY', '2024-06-14T00:00:00+02:00', true, '2024-06-15'],
  ['MONTH forward into this month', 'MONTH', '2024-05-01T00:00:00+02:00', true, '2024-06'],
])('an arrow: %s', (_, period, date, forward, loaded) => {
  const state = probe(period as PeriodKey, date);
  state.handleDateChange(forward as boolean);
  expect(state.loads).toEqual([loaded]);
  expect(state.dateText).toBe(loaded);
});

// The total returns before any step is tried, and the other rows are already in the current
// period, even where the selected time is earlier than now.
test.each([
  ['TOTAL either way', 'TOTAL', '2024-06-15T10:07:00+02:00', true],
  ['forward on today', 'DAY', '2024-06-15T08:00:00+02:00', true],
  ['forward in this year', 'YEAR', '2024-01-01T00:00:00+01:00', true],
])('an arrow that does nothing: %s', (_, period, date, forward) => {
  const state = probe(period as PeriodKey, date);
  state.handleDateChange(forward);
  expect(state.loads).toEqual([]);
  expect(state.rightArrowGrey).toBe(true);
});

// One year on from 1 September 2023 is 1 September 2024, an instant after 15 June 2024, so the
// plain limit refuses it. The period limit compares only the years, 2024 with 2024, and lets it
// through.
test('the plain limit refuses a year step that lands later than the moment the page opened', () => {
  const plain = probe('YEAR', '2023-09-01T00:00:00+02:00', { limit: 'plain' });
  plain.handleDateChange(true);
  expect(plain.loads).toEqual([]);
  const period = probe('YEAR', '2023-09-01T00:00:00+02:00', { limit: 'period' });
  period.handleDateChange(true);
  expect(period.loads).toEqual(['2024']);
});

test('a tab moves a new period to its current start, reloads also when tapped again, and grey arrows follow', () => {
  const state = probe('DAY', '2024-06-01T00:00:00+02:00');
  state.selectTab(1);
  expect([state.currentStr, state.periodNumber, state.dateText, state.changes]).toEqual([
    'MONTH',
    2,
    '2024-06',
    1,
  ]);
  // Tapping the month tab again keeps May instead of jumping to June, so 2024-05 is loaded twice
  // and the change count stays at 1.
  state.handleDateChange(false);
  state.selectTab(1);
  expect(state.loads).toEqual(['2024-06', '2024-05', '2024-05']);
  expect(state.changes).toBe(1);
  state.selectTab(3);
  expect([state.dateText, state.leftArrowGrey, state.rightArrowGrey]).toEqual(['all', true, true]);
  // Returning to the day tab lands on today, not on 1 June where the probe began.
  state.selectTab(0);
  expect(state.dateText).toBe('2024-06-15');
});

// The counts stand for a refused step, a done step and a step in the total. everyTap hides before
// any check and so scores 1 each time; the other two hide only once those checks are passed.
test.each([
  ['everyTap', [1, 1, 1]],
  ['onMove', [0, 1, 0]],
  ['income', [0, 1, 0]],
] as const)('tooltips under the rule %s: a refused step, a done step, a step in TOTAL', (rule, hides) => {
  const refused = probe('DAY', '2024-06-15T00:00:00+02:00', { tooltips: rule });
  refused.handleDateChange(true);
  const done = probe('DAY', '2024-06-15T00:00:00+02:00', { tooltips: rule });
  done.handleDateChange(false);
  const total = probe('TOTAL', '2024-06-15T00:00:00+02:00', { tooltips: rule });
  total.handleDateChange(false);
  expect([refused.hides, done.hides, total.hides]).toEqual(hides);
});

test('the picker: a new date reloads, the same date or a cancel reloads nothing, TOTAL opens none', async () => {
  const state = new Probe(
    threeTabs,
    'plain',
    'income',
    'MONTH',
    new Date('2024-05-01T00:00:00+02:00'),
    new Date('2024-03-01T00:00:00+01:00'),
  );
  await state.chooseDate();
  expect(state.loads).toEqual(['2024-03']);
  // The income rule hides once as the picker opens and once more because the picked date differs.
  expect(state.hides).toBe(2);
  const same = probe('DAY', '2024-06-10T00:00:00+02:00', { picked: '2024-06-10T00:00:00+02:00' });
  await same.chooseDate();
  const cancelled = probe('DAY', '2024-06-10T00:00:00+02:00');
  await cancelled.chooseDate();
  const total = probe('TOTAL', '2024-06-10T00:00:00+02:00', { picked: '2024-03-01T00:00:00+01:00' });
  await total.chooseDate();
  expect([same.loads, cancelled.loads, total.loads]).toEqual([[], [], []]);
});
