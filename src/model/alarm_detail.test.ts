/*
 * Exercises the alarm record from reading to output: plain and bilingual texts, optional contacts,
 * values of the wrong type, and the two written forms. The language getters depend on the shared
 * LangDic.current, so the cases about names and reasons set it before they read, and the hook
 * after each case puts a fresh one in its place.
 */
import { setLogOutput } from '../utils/app_logger';
import { AlarmDetail } from './alarm_detail';
import { Enterprise } from './enterprise';
import { LangDic } from './lang_dic';

const bilingual = '{"zh_CN": "过温", "en_US": "Over temperature"}';

beforeEach(() => setLogOutput(() => undefined));
afterEach(() => {
  setLogOutput();
  LangDic.current = new LangDic();
});

describe('AlarmDetail', () => {
  // A plain name is stored under zh_CN and en_US only, so the Greek row also shows that a language
  // without an entry of its own still gets a name. Each row gives the JSON, the language code and
  // the expected name.
  it.each([
    ['a plain name in English', { alarmName: 'Fan fault' }, 'en_US', 'Fan fault'],
    ['a plain name in Chinese', { alarmName: 'Fan fault' }, 'zh_CN', 'Fan fault'],
    ['a plain name in Greek', { alarmName: 'Fan fault' }, 'el_GR', 'Fan fault'],
    ['a plain name before a language is set', { alarmName: 'Fan fault' }, undefined, 'Fan fault'],
    ['a bilingual name in English', { alarmName: bilingual }, 'en_US', 'Over temperature'],
    ['a bilingual name in Chinese', { alarmName: bilingual }, 'zh_CN', '过温'],
    [
      'a bilingual name with escaped quotes',
      { alarmName: bilingual.replaceAll('"', '\\"') },
      'en_US',
      'Over temperature',
    ],
    [
      'an entry that is an object',
      { alarmName: '{"en_US": {"0": "Grid lost", "1": "x"}}' },
      'en_US',
      'Grid lost',
    ],
    ['an absent name', {}, 'en_US', ''],
    ['an absent name in Chinese', {}, 'zh_CN', ''],
  ])('names %s', (_case, json, language, expected) => {
    LangDic.current = new LangDic(undefined, language);
    expect(AlarmDetail.fromJson(json).langAlarmName).toBe(expected);
  });

  // Without an entry for the current language, English goes before Chinese: German gets "Fan"
  // although "风扇" is there too, and Russian gets "风扇" only because no English was sent.
  it.each([
    ['German, sent in English and Chinese', 'de_DE', '{"zh_CN": "风扇", "en_US": "Fan"}', 'Fan'],
    ['Russian, sent in Chinese alone', 'ru_RU', '{"zh_CN": "风扇"}', '风扇'],
  ])('gives the reason and the suggestion in %s', (_case, language, alarmReason, shown) => {
    LangDic.current = new LangDic('English', language);
    const alarm = AlarmDetail.fromJson({ alarmReason, alarmSuggestion: alarmReason });
    expect([alarm.langAlarmReason, alarm.langAlarmSuggestion]).toEqual([shown, shown]);
  });

  it('gives reason and suggestion in the current language', () => {
    LangDic.current = new LangDic('中文', 'zh_CN');
    const alarm = AlarmDetail.fromJson({
      alarmReason: '{"zh_CN": "风扇", "en_US": "Fan"}',
      alarmSuggestion: 'Call us',
    });
    expect([alarm.langAlarmReason, alarm.langAlarmSuggestion]).toEqual(['风扇', 'Call us']);
  });

  // The name is a valid text, so reading succeeds; the error comes from the getter, when it finds
  // the number 5 under en_US.
  it('fails to name an alarm whose language entry is not a text', () => {
    LangDic.current = new LangDic('English', 'en_US');
    expect(() => AlarmDetail.fromJson({ alarmName: '{"en_US": 5}' }).langAlarmName).toThrow(TypeError);
  });

  // These four forms all count as no contact. An empty object does not, as the next case shows.
  it.each([
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['the text null', 'null', undefined],
    ['absent', undefined, undefined],
  ])('has no enterprise when it is %s', (_case, value, expected) => {
    expect(AlarmDetail.fromJson({ enterprise: value }).enterprise).toBe(expected);
  });

  it('reads an empty enterprise object as a record with unset members, and the owner alike', () => {
    const alarm = AlarmDetail.fromJson({ enterprise: {}, owner: { ownerName: 'O', ownerMobile: '138' } });
    expect(alarm.enterprise).toEqual(new Enterprise());
    expect(alarm.owner).toMatchObject({ ownerName: 'O', ownerMobile: '138', ownerEmail: undefined });
  });

  // Strict reading converts nothing here: "3" is not taken as level 3, 1.5 is not cut to 1, and a
  // bad member inside a contact fails the whole alarm.
  it.each([
    ['a level given as text', { alarmLevel: '3' }],
    ['a contact that is a text', { owner: 'x' }],
    ['a contact whose mobile is a number', { enterprise: { enterpriseMobile: 13800 } }],
    ['a fractional time', { currentTimeLong: 1.5 }],
    ['a name given as a number', { alarmName: 5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => AlarmDetail.fromJson(json)).toThrow(TypeError);
  });

  it('writes the 26 raw members in order, with a numeric alarm id kept as its digits', () => {
    const alarm = AlarmDetail.fromJson({
      alarmName: bilingual,
      alarmId: 123,
      alarmLevel: 2,
      currentTimeLong: 5,
      owner: {},
    });
    const json = alarm.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'alarmName',
      'alarmResource',
      'alarmReason',
      'alarmSuggestion',
      'alarmId',
    ]);
    expect(json).toMatchObject({
      alarmName: bilingual,
      alarmId: '123',
      alarmLevel: 2,
      manufacturerEmail: null,
    });
    // The time was read, yet it is not among the raw members and shows up only in the text form,
    // as the language maps do.
    expect(json).not.toHaveProperty('currentTimeLong');
    expect(String(alarm)).toContain('alarmNameMap: {zh_CN: 过温, en_US: Over temperature}');
  });
});
