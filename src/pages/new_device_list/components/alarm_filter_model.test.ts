/*
 * Checks the filter sheet's values as plain data, with no rendering: a list's filter map goes in
 * through sheetValuesFrom and comes back through sheetAnswer. The cases cover empty, complete and
 * unknown input, the reset, and the grouping of model codes.
 */
import { SoftStationDataRecords } from '../../../model';
import { modelGroups, resetSheetValues, sheetAnswer, sheetValuesFrom } from './alarm_filter_model';

const stations = [
  SoftStationDataRecords.fromJson({ id: 1001, name: 'Keller Residence' }),
  SoftStationDataRecords.fromJson({ id: 1002, name: 'Bologna Rooftop' }),
];

describe('filter sheet values', () => {
  it('hands back empty values for a list without filters', () => {
    const values = sheetValuesFrom(
      { warningCode: null, deviceSn: null, periodTime: -1, projectId: -1 },
      stations,
    );
    expect(sheetAnswer(values)).toEqual({
      warningCode: '',
      deviceCodeList: [],
      alarmTime: [],
      alarmLevel: [],
      periodTime: -1,
      deviceSn: '',
      projectId: -1,
    });
  });

  it('round-trips the list values, levels in box order, the entry it has no control for unchanged', () => {
    const initial = {
      warningCode: 'F0',
      deviceCodeList: ['NX-5K'],
      alarmTime: ['2026-12-03', '2026-12-10'],
      alarmLevel: ['0', '2'],
      periodTime: 2,
      deviceSn: 'NIG1',
      projectId: 1002,
      CMD: 'station',
    };
    const values = sheetValuesFrom(initial, stations);
    expect(values.projectName).toBe('Bologna Rooftop');
    // Levels follow the boxes, 3 down to 0, and not the input, so '0', '2' comes out as 2, 0.
    expect([...values.checkedLevels]).toEqual([2, 0]);
    // The sheet works on its own array; sharing it would change the list's filters before
    // "confirm".
    values.deviceCodes.push('changed');
    expect(initial.deviceCodeList).toEqual(['NX-5K']);
    expect(sheetAnswer(sheetValuesFrom(initial, stations))).toEqual({ ...initial, alarmLevel: ['2', '0'] });
  });

  it('leaves an unknown plant without a name, and reset keeps only the untouched entry', () => {
    const values = sheetValuesFrom({ projectId: 77, CMD: 1, alarmLevel: ['3'] }, stations);
    // The id is kept even when no row matches, so "confirm" still hands back 77.
    expect([values.projectId, values.projectName]).toEqual([77, undefined]);
    expect(sheetAnswer(resetSheetValues(values))).toMatchObject({ projectId: -1, alarmLevel: [], CMD: 1 });
  });

  it('offers modules, inverters and meters, never data loggers', () => {
    const groups = modelGroups(['S1', 'L1', 'I1', 'M1'], { list1: ['S1'], list2: ['L1'], list3: ['I1'] });
    // L1 is a known code but sits in list2, which is not offered. M1 belongs to no group given
    // here, so list4 stays empty.
    expect(groups).toEqual({ list1: ['S1'], list3: ['I1'], list4: [] });
  });
});
