/*
 * Pins the pure rules of the alarm tab: which level counts appear, how a multilingual name is
 * read, and what the alarm request carries. The functions are called directly with small inputs,
 * without a page state or a service.
 */
import {
  alarmBody,
  emptyFilters,
  getLocalTips,
  hasAppliedFilters,
  levelCount,
  levelsShown,
} from './alarm_rules';

describe('alarm tab rules', () => {
  // Four entries count as no restriction by length alone: x, 1, 7 leaves just level 1, while x, 1,
  // 7, 1 shows all four.
  it.each<[string[], number[]]>([
    [[], [3, 2, 1, 0]],
    [
      ['3', '1'],
      [3, 1],
    ],
    [
      ['1', '3'],
      [3, 1],
    ],
    [
      ['0', '1', '2', '3'],
      [3, 2, 1, 0],
    ],
    [['x', '1', '7'], [1]],
    [
      ['x', '1', '7', '1'],
      [3, 2, 1, 0],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [3, 2, 1, 0],
    ],
  ])('a level filter %j shows %j', (filter, levels) => expect(levelsShown(filter)).toEqual(levels));

  it('counts level 0 from alarmLevel1 up to level 3 from alarmLevel4', () => {
    const counts = { alarmLevel1: 10, alarmLevel2: 20, alarmLevel3: 30, alarmLevel4: 40 };
    expect([3, 2, 1, 0].map((level) => levelCount(level, counts))).toEqual([40, 30, 20, 10]);
  });

  // A text that is no JSON object, or has no usable string entry, comes back unchanged.
  it.each([
    ['{"en_US":"Grid lost","zh_CN":"电网丢失"}', 'en_US', 'Grid lost'],
    ['{"en_US":"Grid lost"}', 'de_DE', 'Grid lost'],
    ['{"zh_CN":"电网丢失"}', 'de_DE', '电网丢失'],
    ['{"fr_FR":"Réseau perdu"}', 'de_DE', '{"fr_FR":"Réseau perdu"}'],
    ['{"en_US":5}', 'en_US', '{"en_US":5}'],
    ['Plain name', 'en_US', 'Plain name'],
    ['{}', 'en_US', '{}'],
    ['[1]', 'en_US', '[1]'],
    ['', 'en_US', ''],
  ])('the name %j under %s reads %j', (name, lang, shown) => expect(getLocalTips(name, lang)).toBe(shown));

  it('sends the first page of pending alarms without period or command', () => {
    // Comparing the serialized text also fixes the key order, which an object comparison would
    // miss.
    expect(JSON.stringify(alarmBody(emptyFilters(), 'Grid', 1, 1, 7))).toBe(
      '{"warningCode":"","deviceCodeList":[],"alarmName":"Grid","deviceSn":"","alarmTime":[],"alarmLevel":[],"processState":1,"pageNum":1,"pageSize":10,"projectId":7}',
    );
  });

  it.each([
    [{ cmd: 'null' }, false, []],
    [{ cmd: 'X1' }, true, ['cmd']],
    [{ periodTime: 2 }, true, ['periodTime']],
    [{ alarmLevel: ['2'] }, true, []],
  ])('filters %j: marked %s, extra keys %j', (change, marked, extra) => {
    const filters = { ...emptyFilters(), ...change };
    expect(hasAppliedFilters(filters)).toBe(marked);
    // The first ten keys are always sent, so whatever follows them is optional.
    expect(Object.keys(alarmBody(filters, '', 2, 1, 7)).slice(10)).toEqual(extra);
  });
});
