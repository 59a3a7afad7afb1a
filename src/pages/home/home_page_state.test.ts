/*
 * Drives the tab shell through taps and bus events, with no page rendered. Each test gets its own
 * bus and fresh counters for tooltip closings and focus blurs. Where the alarm tab matters, a real
 * alarm page state is joined to the shell through the shell's key, so the hand-over of levels is
 * tested on both sides.
 */
import { setLogOutput } from '../../utils/app_logger';
import { EventBus } from '../../utils/event';
import { NewAlarmListPageState } from '../new_alarm/new_aralm_list_page_state';
import { HomePageState } from './home_page_state';

let events: EventBus;
let hides: number;
let blurs: number;

/**
 * Attaches before initState, since the shell's event handlers do nothing while it is not mounted.
 */
function mountShell(): HomePageState {
  const shell = new HomePageState(events, () => blurs++);
  shell.attach(() => {});
  shell.initState();
  return shell;
}

/** The alarm tab's page starting, as the shell's page view would start it the first time it is shown. */
function startAlarmPage(shell: HomePageState): NewAlarmListPageState {
  // Takes the level and key the shell holds at this moment, so it has to be called after the event
  // that sets the level.
  const page = new NewAlarmListPageState(shell.alarmLevel, shell.alarmPageKey, events);
  page.attach(() => {});
  page.initState();
  return page;
}

// The alarm page starts its loads with no cloud behind it: they fail at once and quietly, before the file ends.
beforeAll(() => {
  setLogOutput(() => undefined);
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
});
afterAll(async () => {
  // Gives the rejected loads time to finish while fetch and the log output are still replaced.
  await new Promise((resolve) => setTimeout(resolve, 50));
  vi.unstubAllGlobals();
  setLogOutput();
});

beforeEach(() => {
  events = new EventBus();
  hides = 0;
  blurs = 0;
  // Listens on the same bus as the shell, so it counts what the shell sends out.
  events.on('hideHomeTooltip', () => hides++);
});

describe('the tab shell', () => {
  it('starts on the dashboard with only that tab started', () => {
    const shell = mountShell();
    expect(shell.currentIndex).toBe(0);
    expect([...shell.started]).toEqual([0]);
    expect(shell.bottomBarVisible).toBe(true);
  });

  it('switches to the station tab on "setCurrentIndex" 1, closing the dashboard tooltips once', () => {
    const shell = mountShell();
    events.emit('setCurrentIndex', 1);
    expect(shell.currentIndex).toBe(1);
    expect(shell.started.has(1)).toBe(true);
    expect(hides).toBe(1);
  });

  it.each([
    ['a level for the alarm tab', { index: 3, alarmLevel: 2 }, 3, 2],
    ['no usable level', { index: 3, alarmLevel: null }, 3, undefined],
    ['a level for another tab', { index: 1, alarmLevel: 2 }, 1, undefined],
  ])('handles the map form with %s', (_case, value, index, level) => {
    // The level is kept only for index 3 with an integer level. In the other two cases the tab
    // still changes, but no level is stored: null is no integer, and index 1 is not the alarm tab.
    const shell = mountShell();
    events.emit('setCurrentIndex', value);
    expect(shell.currentIndex).toBe(index);
    expect(shell.alarmLevel).toBe(level);
  });

  it('starts the alarm centre on the level, and hands a later level to the running one', () => {
    const shell = mountShell();
    events.emit('setCurrentIndex', { index: 3, alarmLevel: 2 });
    const alarms = startAlarmPage(shell);
    // With no alarm page yet, the shell can only store level 2, and the page is then built with
    // it.
    expect(alarms.levels).toEqual(['2']);
    events.emit('setCurrentIndex', 0);
    events.emit('setCurrentIndex', { index: 3, alarmLevel: 1 });
    // The page is running by now, so level 1 reaches it through the key without a rebuild.
    expect(alarms.levels).toEqual(['1']);
  });

  it('clears the alarm filters on every tap of the alarm tab once its page has started, not on the first', () => {
    const shell = mountShell();
    shell.onTap(3);
    // The tab is current, but the key is still empty, so this first tap had no filter to clear.
    expect([shell.currentIndex, shell.alarmPageKey.current]).toEqual([3, undefined]);
    const alarms = startAlarmPage(shell);
    alarms.onAlarm(3);
    expect(NewAlarmListPageState.isReady).toBe(true);
    shell.onTap(3);
    expect(alarms.levels).toEqual([]);
    expect(NewAlarmListPageState.isReady).toBe(false);
    events.emit('updateAlarmFilter', 0);
    expect(alarms.levels).toEqual(['0']);
    events.emit('updateAlarmFilter', -1);
    // A level of 0 is a real filter, whereas -1 leaves the filter as it was.
    expect(alarms.levels).toEqual(['0']);
    // Only the two taps blur the focus; the events do not.
    expect(blurs).toBe(2);
  });

  it('hides and shows the bottom bar on "homeBottomBar"', () => {
    const shell = mountShell();
    events.emit('homeBottomBar', true);
    expect(shell.bottomBarVisible).toBe(false);
    events.emit('homeBottomBar', false);
    expect(shell.bottomBarVisible).toBe(true);
  });

  it('changes nothing for events after it was disposed', () => {
    const shell = mountShell();
    shell.detach();
    shell.dispose();
    events.emit('setCurrentIndex', 2);
    events.emit('homeBottomBar', true);
    // All three values are still the initial ones, and the tooltip count shows that no tab switch
    // ran.
    expect([shell.currentIndex, shell.bottomBarVisible, hides]).toEqual([0, true, 0]);
  });
});
