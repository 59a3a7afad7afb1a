/*
 * Exercises the state classes of the two dashboard cards without rendering anything. The helpers
 * build a card with a fake lifecycle and date picker, and the host's load callback records its
 * arguments in `loads`, which most tests compare as the visible effect of an action. `loads`,
 * `picked` and `pickerModes` are shared and reset before each test, under a fixed time zone and a
 * fake clock. Some tests empty `loads` midway to leave out the requests of their own setup.
 */
import { DatePickerMode } from '../../../components/dialog/date_picker_plus_model';
import { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import type { AppLifecyclePort, AppLifecycleState } from '../../../platform/app_lifecycle';
import { TimezoneUtils } from '../../../utils/timezone_utils';
import { HomeCFDWidgetState } from './home_cfd_widget_state';
import { DateTimeWidgetState, intervalOptions, type TrendCardConfig } from './home_time_widget_state';

/**
 * Keeps its listeners in a list and removes one when its returned function is called, so a card
 * can subscribe and unsubscribe without a real platform.
 */
class FakeLifecycle implements AppLifecyclePort {
  listeners: ((state: AppLifecycleState) => void)[] = [];
  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  onBackButton() {
    return () => {};
  }
  async exitApp() {
    return false;
  }
}

/**
 * The third element is the interval, which the trend card sends and the charge/discharge card does
 * not.
 */
type Load = [string, string, string?];

let loads: Load[];
let picked: Date | undefined;
let pickerModes: DatePickerMode[];
/**
 * Returns whatever `picked` holds at the time of the call, so a test sets it before `chooseDate`;
 * the mode is recorded to show that the picker was opened.
 */
const pickDate = async (_initial: Date, mode: DatePickerMode) => {
  pickerModes.push(mode);
  return picked;
};

/**
 * Overrides in `config` come last and can replace the recording `onLoad`, for example with one
 * that rejects.
 */
function trendCard(config: Partial<TrendCardConfig> = {}): DateTimeWidgetState {
  const card = new DateTimeWidgetState(
    {
      mList: [],
      powerInex: 0,
      onLoad: async (date, period, interval) => {
        loads.push([date, period, interval]);
      },
      ...config,
    },
    { lifecycle: new FakeLifecycle(), pickDate },
  );
  // Stands in for mounting: a listener is attached first, then `initState` runs, as the card would
  // otherwise have nothing to notify.
  card.attach(() => {});
  card.initState();
  return card;
}

function cfdCard(list: HomeCfdEntity[] = []): HomeCFDWidgetState {
  const card = new HomeCFDWidgetState(
    { cfdList: list, onLoad: (date, type) => loads.push([date, type]) },
    { lifecycle: new FakeLifecycle(), pickDate },
  );
  card.attach(() => {});
  card.initState();
  return card;
}

// The zone is set before the clock because the local date is computed in it. The time 10:04:59 is
// one second before a five-minute mark, which the reload test relies on.
beforeEach(() => {
  TimezoneUtils.setDeviceTimeZone('Europe/Berlin');
  vi.useFakeTimers({ now: TimezoneUtils.localDateOf(2025, 6, 15, 10, 4, 59) });
  loads = [];
  picked = undefined;
  pickerModes = [];
});

afterEach(() => {
  vi.useRealTimers();
  TimezoneUtils.setDeviceTimeZone(undefined);
});

describe('the generation-trend card', () => {
  it('starts on today with 15 minutes and the smallest captions', () => {
    const card = trendCard();
    expect([card.dateText, card.period, card.intervalName, card.lineLabelInterval]).toEqual([
      '2025-06-15',
      'DAY',
      '15min',
      16,
    ]);
    expect(card.units()).toEqual({ powerUnit: '(kW)', energyUnit: '(kWh)', range: undefined });
    expect(card.rightArrowGrey).toBe(true);
    expect(card.leftArrowGrey).toBe(false);
  });

  // `step(true)` goes forward and `step(false)` back. The first and last calls are refused on
  // today, so four calls leave two loads.
  it('steps the day back and forward but never past today', async () => {
    const card = trendCard();
    card.step(true);
    card.step(false);
    card.step(true);
    card.step(true);
    expect(loads).toEqual([
      ['2025-06-14', 'DAY', '15m'],
      ['2025-06-15', 'DAY', '15m'],
    ]);
    expect(card.rightArrowGrey).toBe(true);
  });

  // Choosing the tab makes the first load; the step forward from June is refused and adds none.
  it('refuses a step into the next month and lands on the 1st of the current one from the last', () => {
    const card = trendCard();
    card.selectTab(1);
    card.step(true);
    card.step(false);
    card.step(true);
    expect(loads).toEqual([
      ['2025-06', 'MONTH', '15m'],
      ['2025-05', 'MONTH', '15m'],
      ['2025-06', 'MONTH', '15m'],
    ]);
    expect(card.selectedDate.getDate()).toBe(1);
  });

  it('returns to today when the day tab is chosen after a past month', () => {
    const card = trendCard();
    card.selectTab(1);
    card.step(false);
    card.selectTab(0);
    expect(loads.at(-1)).toEqual(['2025-06-15', 'DAY', '15m']);
  });

  it('lets nothing step or pick on the total', async () => {
    const card = trendCard();
    card.selectTab(3);
    card.step(false);
    card.step(true);
    await card.chooseDate();
    expect(loads).toEqual([['all', 'TOTAL', '15m']]);
    expect([card.leftArrowGrey, card.rightArrowGrey]).toEqual([true, true]);
    expect(pickerModes).toEqual([]);
  });

  // The first pick equals the selected date: the picker opens, hence two recorded modes, but only
  // the second pick loads.
  it('loads a picked date only when it differs', async () => {
    const card = trendCard();
    card.selectTab(2);
    loads = [];
    picked = new Date(card.selectedDate.getTime());
    await card.chooseDate();
    picked = TimezoneUtils.localDateOf(2023, 1, 1);
    await card.chooseDate();
    expect(pickerModes).toEqual([DatePickerMode.year, DatePickerMode.year]);
    expect(loads).toEqual([['2023', 'YEAR', '15m']]);
  });

  // Option 1 is the interval already in use, so choosing it loads nothing. The window of 0 to 40
  // is kept, yet the spacing becomes 48, the value for 5m at scale 1, not the 24 of scale 2.5.
  it('loads a new interval only, with the default spacing of its type', () => {
    const card = trendCard();
    card.chooseInterval(intervalOptions[1]);
    card.onLineZoom({ start: 0, end: 40 });
    card.chooseInterval(intervalOptions[0]);
    expect(loads).toEqual([['2025-06-15', 'DAY', '5m']]);
    expect(card.lineLabelInterval).toBe(48);
    expect(card.lineZoom).toEqual({ start: 0, end: 40 });
  });

  // A third of the axis is scale 3, where 15m has a label every 8 samples; a ninth is scale 9,
  // which gives 2. For the bars, scale 2 already widens them to 12, but the label step drops to 1
  // only above 2, here at 2.5. Changing the tab alone leaves that step as it was.
  it('spaces the labels and sizes the bars by the zoom', () => {
    const card = trendCard();
    card.onLineZoom({ start: 0, end: 100 / 3 });
    expect(card.lineLabelInterval).toBe(8);
    card.onLineZoom({ start: 10, end: 10 + 100 / 9 });
    expect(card.lineLabelInterval).toBe(2);
    card.selectTab(1);
    card.onBarZoom({ start: 0, end: 50 });
    expect([card.barWidth, card.barLabelStep]).toEqual([12, 2]);
    card.onBarZoom({ start: 0, end: 40 });
    expect([card.barWidth, card.barLabelStep]).toEqual([12, 1]);
    card.selectTab(2);
    expect(card.barLabelStep).toBe(1);
  });

  // The rejection must reach the caller as well as clear the spinner, so both are checked.
  it('ends its spinner with the load, also when the host fails it', async () => {
    const card = trendCard({ onLoad: () => Promise.reject(new Error('lost')) });
    const load = card.loadChartData();
    expect(card.isLoading).toBe(true);
    await expect(load).rejects.toThrow('lost');
    expect(card.isLoading).toBe(false);
  });

  // One second brings the clock to 10:05:00 and the first reload; 61 more end at 10:06:01, before
  // the next mark. Moving the system time past midnight then shows that the step forward is still
  // refused.
  it('reloads at every five-minute mark and keeps the day of its start as today after midnight', async () => {
    const card = trendCard();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(loads).toHaveLength(1);
    vi.setSystemTime(TimezoneUtils.localDateOf(2025, 6, 16, 0, 30));
    card.step(true);
    expect(card.dateText).toBe('2025-06-15');
    expect(card.rightArrowGrey).toBe(true);
  });

  it('draws the day curve up to the drawn samples of the host, and nothing for an empty list', () => {
    const samples = ['00:00', '00:15', '00:30'].map((time) =>
      HomeFdElectricityStrTrends.fromJson({ time, pac: 2 }),
    );
    const config: TrendCardConfig = { mList: [samples], powerInex: 2, onLoad: async () => {} };
    const card = trendCard(config);
    expect(card.lineBars).toEqual([
      [
        { x: 0, y: 2 },
        { x: 1, y: 2 },
      ],
    ]);
    // The list is replaced inside the same `mList` array, so the card must read the samples again
    // and not rely on a new outer array.
    config.mList[0] = [];
    card.didUpdateWidget(config);
    expect(card.lineBars).toEqual([]);
    expect(card.units().range).toBeUndefined();
  });
});

describe('the charge/discharge card', () => {
  // No load for the month appears, since starting the card requests nothing, and the step on the
  // total tab adds none either.
  it('starts on the current month and sends the statistics type of its tab', () => {
    const card = cfdCard();
    expect([card.dateText, card.units().unit]).toEqual(['2025-06', 'kWh']);
    card.selectTab(1);
    card.selectTab(2);
    card.step(false);
    expect(loads).toEqual([
      ['2025', '2'],
      ['all', '3'],
    ]);
  });

  // The copy holds the same entry, so it is the new list object, not new content, that ends the
  // spinner. The 480 charged gives an axis up to 500.
  it('keeps the spinner for the same list and ends it with a new one', () => {
    const list = [HomeCfdEntity.fromJson({ metricTime: '01', chargePw: 480 })];
    const card = cfdCard(list);
    card.loadChartData();
    card.didUpdateWidget({ cfdList: list, onLoad: () => {} });
    expect(card.isLoading).toBe(true);
    card.didUpdateWidget({ cfdList: [...list], onLoad: () => {} });
    expect(card.isLoading).toBe(false);
    expect(card.units()).toMatchObject({ unit: '(kWh)', range: { maxY: 500 } });
  });

  // The picked January lies in the current year, so a step forward is refused whatever the month.
  // `loads` is emptied afterwards to count the steps alone.
  it('refuses a year forward from the current year and accepts it from the last', async () => {
    const card = cfdCard();
    card.selectTab(1);
    picked = TimezoneUtils.localDateOf(2025, 1, 1);
    await card.chooseDate();
    expect(card.rightArrowGrey).toBe(true);
    loads = [];
    card.step(true);
    card.step(false);
    card.step(true);
    expect(loads).toEqual([
      ['2024', '2'],
      ['2025', '2'],
    ]);
  });

  // The window of 0 to 40 is scale 2.5, but the month tab keeps step 2. Choosing the year tab
  // applies the stored zoom again and gives 1 without a new zoom event.
  it('labels every month of the year tab above scale 2 only', () => {
    const card = cfdCard();
    card.onZoom({ start: 0, end: 40 });
    expect([card.barWidth, card.labelInterval]).toEqual([12, 2]);
    card.selectTab(1);
    expect(card.labelInterval).toBe(1);
    card.onZoom({ start: 0, end: 100 });
    expect([card.barWidth, card.labelInterval]).toEqual([6, 2]);
  });
});
