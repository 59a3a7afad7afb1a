/*
 * Exercises DeviceFilterPanelModel without rendering, by making the calls the panel and its picker
 * sheet make: open, toggle, search, then affirm or cancel. The outcome is mostly read from
 * conditions(), where the station's id and name must change together and the model code appears as
 * a list of none or one.
 */
import { describe, expect, it } from 'vitest';
import { SoftStationDataRecords } from '../../../../model/soft_station_entity';
import { DeviceFilterPanelModel } from './device_filter_panel_model';

/**
 * The third station has no projectName, so the searches also cover a missing name.
 */
const stations = [
  SoftStationDataRecords.fromJson({ id: 1, projectName: 'Keller Residence' }),
  SoftStationDataRecords.fromJson({ id: 2, projectName: 'Bologna Rooftop' }),
  SoftStationDataRecords.fromJson({ id: 3 }),
];

const panel = (stationId?: number, stationName?: string, modelCode?: string) =>
  new DeviceFilterPanelModel({ stationId, stationName, modelCode, stations, modelCodes: ['A1', 'B2'] });

describe('device filter panel', () => {
  it('confirms without a station as no station, no codes and no states', () => {
    expect(panel().conditions()).toEqual({
      stationId: undefined,
      stationName: undefined,
      deviceCodes: [],
      states: [],
    });
  });

  it('keeps an earlier model when confirmed untouched', () => {
    expect(panel(2, 'Bologna Rooftop', 'B2').conditions()).toMatchObject({
      stationId: 2,
      deviceCodes: ['B2'],
    });
  });

  it('toggles the ticked station off, and "affirm" then clears its name', () => {
    const model = panel(1, 'Keller Residence');
    model.openStationPicker();
    // Station 1 is already ticked, so this tap unticks it instead of choosing it again.
    model.toggleStation(stations[0]);
    model.affirmStation();
    expect(model.conditions()).toMatchObject({ stationId: undefined, stationName: undefined });
  });

  it('drops the taps of a cancelled picker, keeping id and name in step', () => {
    const model = panel(1, 'Keller Residence', 'A1');
    model.openStationPicker();
    model.toggleStation(stations[1]);
    // Station 2 was ticked but not affirmed, so id 1 and its name must both survive; B2 is dropped
    // in the same way below.
    model.cancelStation();
    model.openModelPicker();
    model.toggleModel('B2');
    model.cancelModel();
    expect(model.conditions()).toMatchObject({
      stationId: 1,
      stationName: 'Keller Residence',
      deviceCodes: ['A1'],
    });
    expect(model.chosenModelCode).toBe('A1');
  });

  // Matching ignores case and accepts any part of the name: 'ROOF' finds 'Bologna Rooftop' and
  // 'res' finds 'Keller Residence'. An empty text lists the nameless station too, while the other
  // texts leave it out.
  it.each([
    ['', [1, 2, 3]],
    ['ROOF', [2]],
    ['res', [1]],
    ['zzz', []],
  ])('searching %j lists stations %j', (text, ids) => {
    const model = panel();
    model.filterStations(text);
    expect(model.listedStations.map((s) => s.id)).toEqual(ids);
  });

  it('keeps the name of a chosen station that the search hides', () => {
    const model = panel();
    model.toggleStation(stations[0]);
    // Hides station 1 after it was ticked, so affirm cannot rely on the listed stations to find
    // its name.
    model.filterStations('bologna');
    model.affirmStation();
    expect(model.chosenStationName).toBe('Keller Residence');
  });

  it('resets to nothing chosen', () => {
    const model = panel(1, 'Keller Residence', 'A1');
    // Clears the station and the model at once, with no picker opened and no affirm needed.
    model.reset();
    expect(model.conditions()).toEqual({
      stationId: undefined,
      stationName: undefined,
      deviceCodes: [],
      states: [],
    });
  });
});
