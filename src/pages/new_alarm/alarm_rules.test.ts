import { HomeAlarm1Entity } from '../../model';
import {
  alarmLevelLook,
  centreAlarmBody,
  countsOf,
  deviceAlarmBody,
  emptyFilters,
  filtersFromExchange,
  filtersToExchange,
  getLocalTips,
  hasAppliedFilters,
  statisticsLevels,
  type AlarmFilters,
} from './alarm_rules';

const filtered: AlarmFilters = {
  warningCode: 'F01',
  deviceCodeList: ['NV-5K'],
  deviceSn: 'SN1',
  alarmTime: ['2026-12-01', '2026-12-20'],
  alarmLevel: ['2', '0'],
  periodTime: 1,
  projectId: 1002,
};

describe('request bodies', () => {
  it('sends the centre form in key order, the search trimmed, no duration or plant when unset', () => {
    const body = centreAlarmBody(emptyFilters(), '  Insulation  ', 1, 1);
    expect(Object.entries(body)).toEqual([
      ['warningCode', ''],
      ['deviceCodeList', []],
      ['alarmName', 'Insulation'],
      ['alarmTime', []],
      ['alarmLevel', []],
      ['processState', 1],
      ['pageNum', 1],
      ['pageSize', 10],
      ['deviceSn', ''],
    ]);
  });

  it('adds duration and plant after the rest when set', () => {
    const keys = Object.keys(centreAlarmBody(filtered, '', 2, 3));
    expect(keys.slice(-3)).toEqual(['deviceSn', 'periodTime', 'projectId']);
    expect(centreAlarmBody(filtered, '', 2, 3)).toMatchObject({ projectId: 1002, periodTime: 1, pageNum: 3 });
  });

  it.each([
    ['no plant id', undefined, false],
    ['an empty plant id', '', false],
    ['the text null', 'null', false],
    ['a plant id', '1002', true],
  ])('sends the device form with %s', (_case, projectId, sent) => {
    const body = deviceAlarmBody(emptyFilters(), 'INV-1', ' name ', projectId, 1, 1);
    expect(body.warningCode).toBeNull();
    expect(body.deviceSn).toBe('INV-1');
    expect(body.alarmName).toBe(' name ');
    expect('projectId' in body).toBe(sent);
    expect('periodTime' in body).toBe(false);
  });
});

describe('filter exchange', () => {
  it('round-trips the values, with the plant only for the centre', () => {
    expect(filtersFromExchange(filtersToExchange(filtered, { withProject: true }))).toEqual(filtered);
    expect(filtersToExchange(filtered, { withProject: false })).not.toHaveProperty('projectId');
  });

  it('reads missing or mistyped entries as empty', () => {
    expect(filtersFromExchange({ alarmLevel: [2, '3'], periodTime: '1', deviceCodeList: null })).toEqual({
      ...emptyFilters(),
      alarmLevel: ['3'],
    });
  });

  it.each([
    ['nothing', {}, false, false],
    ['the duration alone', { periodTime: 0 }, true, true],
    ['an empty fault code', { warningCode: '' }, false, false],
    ['a serial number', { deviceSn: 'X' }, true, false],
    ['a plant', { projectId: 5 }, true, false],
  ])('lights the dot for %s', (_case, patch, centre, device) => {
    const filters = { ...emptyFilters(), ...patch };
    expect(hasAppliedFilters(filters, { withProject: true })).toBe(centre);
    expect(hasAppliedFilters(filters, { withProject: false })).toBe(device);
  });
});

describe('statistics bar', () => {
  it.each([
    [[], [3, 2, 1, 0]],
    [['2'], [2]],
    [['5'], []],
    [
      ['0', '3', '1', '2'],
      [3, 2, 1, 0],
    ],
    [
      ['1', '3', 'x'],
      [3, 1],
    ],
    [
      ['2', '2'],
      [2, 2],
    ],
  ])('shows %j as %j', (filter, levels) => {
    expect(statisticsLevels(filter)).toEqual(levels);
  });

  it('takes "alarmLevelN" as the count of level N - 1', () => {
    const counts = countsOf(
      HomeAlarm1Entity.fromJson({
        alarmLevel1: 1,
        alarmLevel2: 2,
        alarmLevel3: 3,
        alarmLevel4: 4,
        processedCount: 7,
      }),
    );
    expect(counts).toEqual({ levels: [1, 2, 3, 4], processed: 7, pending: 0 });
  });

  it('draws an unknown level as a prompt in its own colour', () => {
    expect(alarmLevelLook(7)).toEqual({
      name: 'prompt',
      color: '#D9E5FF',
      icon: 'assets/images/alarm_message/ic_err_4.png',
    });
    expect(alarmLevelLook(3).color).toBe('#FF0000');
  });
});

describe('getLocalTips', () => {
  const name = JSON.stringify({ zh_CN: '绝缘阻抗低', en_US: 'Insulation low' });
  it.each([
    ['the en_US entry', name, 'en_US', 'Insulation low'],
    ['English without a de_DE entry', name, 'de_DE', 'Insulation low'],
    ['Chinese without a de_DE or an en_US entry', '{"zh_CN": "绝缘阻抗低"}', 'de_DE', '绝缘阻抗低'],
    ['English before a language is set', name, undefined, 'Insulation low'],
    ['the whole text without any of the three', '{"fr_FR": "Isolement"}', 'de_DE', '{"fr_FR": "Isolement"}'],
    ['"/" for plain text', 'Insulation low', 'en_US', '/'],
    ['"/" for a JSON list', '[1]', 'en_US', '/'],
    ['the text for an empty object', '{}', 'en_US', '{}'],
    ['"/" for an entry that is no text', '{"en_US": 3}', 'en_US', '/'],
  ])('gives %s', (_case, text, language, shown) => {
    expect(getLocalTips(text, language)).toBe(shown);
  });
});
