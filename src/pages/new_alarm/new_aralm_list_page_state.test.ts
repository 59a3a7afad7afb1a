/*
 * Tests how the alarm centre's state turns shell calls, bus events and filters into list requests.
 * setUp gives it a private EventBus and a fake api that records request bodies, so the tests count
 * and inspect bodies rather than rows. It also runs attach and initState, so the page's own first
 * load counts as a request too.
 */
import { DeviceCodeListResponse, HomeAlarm1Entity } from '../../model';
import { EventBus } from '../../utils/event';
import type { JsonMap } from '../../utils/json_codec';
import { NewAlarmListPageState } from './new_aralm_list_page_state';

function setUp(alarmLevel?: number) {
  const events = new EventBus();
  const bodies: JsonMap[] = [];
  const state = new NewAlarmListPageState(alarmLevel, undefined, events, {
    getAlarmList: async (body) => {
      bodies.push(body);
      return HomeAlarm1Entity.fromJson({ deviceAlarmResList: [], unprocessedCount: 3 });
    },
    getDeviceCodeList: async () => DeviceCodeListResponse.fromJson({ list1: ['S1'], list3: ['I1'] }),
    // The rejected plant request shows that the list and the model codes load without the plants.
    getStations: () => Promise.reject(new Error('down')),
  });
  state.attach(() => undefined);
  state.initState();
  return { state, events, bodies };
}

describe('the alarm centre', () => {
  it('starts with an initial level and reloads on the shell and event calls', async () => {
    const { state, events, bodies } = setUp(2);
    // The list's first refresh joins the load the page started itself.
    await state.listRefresh();
    expect(bodies).toHaveLength(1);
    await state.onAlarm(-1);
    // Both events are ignored: -1 is below the lowest level, 0, and '3' is a text where isLevel
    // wants a number.
    events.emit('updateAlarmFilter', -1);
    events.emit('updateAlarmFilter', '3');
    await state.refresh();
    // The three bodies are the start load, onAlarm(-1) and the explicit refresh; the two ignored
    // events add none.
    expect(bodies.map((b) => b.alarmLevel)).toEqual([['2'], ['2'], ['2']]);
    events.emit('updateAlarmFilter', 0);
    await state.refresh();
    expect(state.levels).toEqual(['0']);
    expect(state.stations).toBeUndefined();
    expect(state.deviceCodes).toEqual(['S1', 'I1']);
    expect(state.pickerLoads.map((picker) => picker.load.status)).toEqual(['loaded', 'failed']);
  });

  it('clears every filter on the tab, keeping the search text and the state tab', async () => {
    const { state, bodies } = setUp();
    await state.handleFilterApplied({ warningCode: 'F0', periodTime: 1, projectId: 1001, alarmLevel: ['3'] });
    expect(state.hasAppliedFilters).toBe(true);
    state.setSearch(' fan ');
    await state.switchProcessState(2);
    await state.clearFilterFlag();
    expect(NewAlarmListPageState.isReady).toBe(false);
    expect(state.hasAppliedFilters).toBe(false);
    // The search text goes out trimmed, ' fan ' as 'fan', and the state tab stays at 2.
    expect(bodies.at(-1)).toMatchObject({
      alarmName: 'fan',
      processState: 2,
      alarmLevel: [],
      warningCode: '',
    });
    expect(bodies.at(-1)).not.toHaveProperty('projectId');
  });

  it('reloads on "RefreshAlertList" while shown and leaves other listeners when it goes', async () => {
    const { state, events, bodies } = setUp();
    let others = 0;
    events.on('RefreshAlertList', () => others++);
    events.emit('RefreshAlertList', 1);
    // A zero timeout lets the pending promise steps of the reload run before the bodies are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bodies).toHaveLength(2);
    state.detach();
    state.dispose();
    events.emit('RefreshAlertList', 1);
    // After dispose the second event adds no body, while the test's own listener has counted both.
    expect([bodies.length, others]).toEqual([2, 2]);
  });
});
