/*
 * Checks what AlarmListViewState sends for one device by recording each request body in place of a
 * server. setUp builds the state on its own event bus, attaches it and initialises it. The tests
 * then await a refresh, a search or an applied filter and read the recorded bodies.
 */
import { DeviceCodeListResponse, HomeAlarm1Entity } from '../../../model';
import { EventBus } from '../../../utils/event';
import type { JsonMap } from '../../../utils/json_codec';
import { AlarmListViewState } from './alarm_list_view_state';

function setUp(projectId?: string) {
  const events = new EventBus();
  const bodies: JsonMap[] = [];
  const state = new AlarmListViewState('NIG0001004026', projectId, events, {
    getAlarmList: async (body) => {
      bodies.push(body);
      return HomeAlarm1Entity.fromJson({ deviceAlarmResList: [] });
    },
    getDeviceCodeList: async () => DeviceCodeListResponse.fromJson({}),
    // A device's list offers no station to choose, so this answer is not expected to be used.
    getStations: () => Promise.reject(new Error('not asked')),
  });
  state.attach(() => undefined);
  state.initState();
  return { state, events, bodies };
}

describe("a device's alarm list", () => {
  it('waits for its list, then sends its own serial number and a null fault code', async () => {
    const { state, bodies } = setUp('1001');
    expect(bodies).toHaveLength(0);
    await state.listRefresh();
    expect(bodies[0]).toMatchObject({
      warningCode: null,
      deviceSn: 'NIG0001004026',
      projectId: '1001',
      pageNum: 1,
    });
  });

  it('sends the name of the last search as typed, not the field being edited', async () => {
    const { state, bodies } = setUp();
    state.searchField = ' Fan ';
    await state.onSearch();
    // This edit changes only searchField. refresh reuses alarmName, so both bodies carry ' Fan '
    // with its spaces untrimmed.
    state.searchField = 'Grid';
    await state.refresh();
    expect(bodies.map((b) => b.alarmName)).toEqual([' Fan ', ' Fan ']);
    expect(bodies[0]).not.toHaveProperty('projectId');
  });

  it("keeps its serial number against the sheet's, and lights the dot without it", async () => {
    const { state, bodies } = setUp();
    expect(state.initialFilters()).toMatchObject({ deviceSn: 'NIG0001004026' });
    expect(state.initialFilters()).not.toHaveProperty('projectId');
    // The sheet's serial number and plant are overwritten, while the empty warningCode travels as
    // '' instead of the null of an untouched list.
    await state.handleFilterApplied({ deviceSn: 'OTHER', projectId: 7, warningCode: '', alarmLevel: [] });
    expect(bodies.at(-1)).toMatchObject({ deviceSn: 'NIG0001004026', warningCode: '' });
    expect(bodies.at(-1)).not.toHaveProperty('projectId');
    expect(state.hasAppliedFilters).toBe(false);
    // A periodTime of 0 is a real choice, not an absent one, so it lights the dot.
    await state.handleFilterApplied({ periodTime: 0 });
    expect(state.hasAppliedFilters).toBe(true);
  });
});
