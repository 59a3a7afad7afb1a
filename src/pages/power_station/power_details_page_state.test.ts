/*
 * Checks that the station screen's state reloads its record in place on a change event that names
 * its plant or names none. The events go through an EventBus made for the test, and the loader's
 * call count shows whether one led to a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { StationDetailEntity } from '../../model';
import { EventBus } from '../../utils/event';
import { tellStationChanged } from '../../utils/station_change';
import { PowerDetailsPageState } from './power_details_page_state';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the station screen after a saved change', () => {
  it('reads its record again in place for its own plant or an unnamed change, and not for another plant', async () => {
    const events = new EventBus();
    const answers = [
      { projectCode: 'PS9', projectStatus: 1, accessAmount: 0, accessAmountTotal: 0 },
      { projectCode: 'PS9', projectStatus: 4, accessAmount: 2, accessAmountTotal: 2, ammeterFlag: true },
    ];
    // The running call is already counted, so call 1 takes answer 0, while call 2 and later ones
    // take answer 1.
    const loadStation = vi.fn(async () =>
      StationDetailEntity.fromJson(answers[Math.min(loadStation.mock.calls.length - 1, 1)]),
    );
    const state = new PowerDetailsPageState('PS9', 0, { loadStation, events });
    state.attach(() => undefined);
    state.initState();
    await flush();
    const record = state.station;

    tellStationChanged('PS1', events);
    await flush();
    expect(loadStation).toHaveBeenCalledTimes(1);

    tellStationChanged('PS9', events);
    await flush();
    expect(state.station).toBe(record);
    expect([record?.projectStatus, record?.accessAmountTotal, state.isDetailedOverview]).toEqual([
      4,
      2,
      true,
    ]);

    tellStationChanged(undefined, events);
    await flush();
    expect(loadStation).toHaveBeenCalledTimes(3);

    // After dispose the handler is off the bus, so the same event that caused a reload before
    // leaves the count at 3.
    state.detach();
    state.dispose();
    tellStationChanged('PS9', events);
    expect(loadStation).toHaveBeenCalledTimes(3);
  });
});
