/*
 * Checks how live device values are merged into a display template. mergeInverterTemplate changes
 * the nodes it is given, writing single values and tables into them, and inverterSections then
 * turns the merged nodes into what is shown. The tests therefore build a template, merge a live
 * answer and look either at the nodes or at the sections. The last group covers the title lookup
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { NewDeviceDetailEntity } from '../../../model/new_device_detail_entity';
import { NewDeviceInfoChildList } from '../../../model/new_device_info_entity';
import type { JsonMap } from '../../../utils/json_codec';
import { getLocalizedType, type TemplateNode } from '../template_text';
import { inverterSections, mergeInverterTemplate, TemplateMergeError } from './inverter_template_merge';

const node = (json: JsonMap): TemplateNode => NewDeviceInfoChildList.fromJson(json) as TemplateNode;
/**
 * The live answer has two sources: lists such as mpptV or va in the instance feed the tables, and
 * the overview rows feed the value lists by their type.
 */
const live = (instance: JsonMap, overview: JsonMap[] = []) =>
  NewDeviceDetailEntity.fromJson({ deviceInstance: instance, overviewInfoResList: overview });
/**
 * Children whose title equals their type, for tests where the texts do not matter.
 */
const kids = (...types: string[]) => types.map((type) => ({ type, title: type }));

describe('inverter template merge', () => {
  it('fills a value list from the overview rows, the last matching row winning', () => {
    const group = node({
      title: 'Live',
      showType: 1,
      childList: [
        { type: 'pac', title: 'Power', showType: 1, unit: 'kW' },
        { type: 'vac', title: 'Voltage', showType: 1, unit: 'V' },
        { type: 'fac', title: 'Frequency', showType: 1, unit: 'Hz' },
      ],
    });
    // pac comes twice, so 2.5 replaces 1.0. The zzz row matches no child and is dropped, and fac
    // gets no row, so its line is missing from the result.
    mergeInverterTemplate(
      [group],
      live({}, [
        { type: 'pac', value: '1.0' },
        { type: 'vac', value: '230.5' },
        { type: 'pac', value: '2.5' },
        { type: 'zzz', value: '9' },
      ]),
      'en_US',
    );
    // The unit is joined to the value without a space, as in 2.5kW.
    expect(inverterSections([group], 'en_US')).toEqual([
      {
        kind: 'values',
        title: 'Live',
        lines: [
          { title: 'Power', text: '2.5kW' },
          { title: 'Voltage', text: '230.5V' },
        ],
      },
    ]);
  });

  // The merge itself succeeds here; it is the section step that drops the empty list, title
  // included.
  it('leaves out a value list none of whose children got a value', () => {
    const group = node({ title: 'Live', showType: 1, childList: [{ type: 'pac', showType: 1 }] });
    mergeInverterTemplate([group], live({}), 'en_US');
    expect(inverterSections([group], 'en_US')).toEqual([]);
  });

  /** A table read by its head: each title with the cells beneath it; every row must be as wide as the head. */
  const byColumn = (table: unknown) => {
    const { head, body } = table as { head: string[]; body: string[][] };
    // Without this check a short row would only yield undefined cells, and a surplus cell would go
    // unnoticed.
    for (const row of body) expect(row).toHaveLength(head.length);
    return head.map((title, c) => [title, body.map((row) => row[c])]);
  };
  const voltage = { type: 'VV', title: 'Voltage(V)' };

  it.each([
    [
      'MPPT',
      'voltages and currents',
      { mpptV: ['600', '610'], mpptI: ['8', '9'] },
      [
        ['MPPT', ['MPPT1', 'MPPT2']],
        ['Voltage(V)', ['600', '610']],
        ['Current(A)', ['8', '9']],
      ],
    ],
    [
      'PV',
      'voltages only',
      { zuV: ['1', '2', '3'] },
      [
        ['PV', ['PV1', 'PV2', 'PV3']],
        ['Voltage(V)', ['1', '2', '3']],
        ['Current(A)', ['', '', '']],
      ],
    ],
    [
      'MPPT',
      'currents only',
      { mpptI: ['7'] },
      [
        ['MPPT', ['MPPT1']],
        ['Voltage(V)', ['']],
        ['Current(A)', ['7']],
      ],
    ],
    [
      'PV',
      'neither',
      {},
      [
        ['PV', []],
        ['Voltage(V)', []],
        ['Current(A)', []],
      ],
    ],
  ])('puts every %s value from %s under its title', (type, _name, instance, columns) => {
    // The current column has its own type under PV, while the voltage type is the same for both
    // trackers.
    const current = { type: type === 'PV' ? 'PV_AA' : 'AA', title: 'Current(A)' };
    const group = node({
      type: 'DC',
      title: 'DC',
      childList: [{ type, title: type, childList: [voltage, current] }],
    });
    mergeInverterTemplate([group], live(instance), 'en_US');
    // The table sits on the tracker child, not on the DC group. The row count follows the list
    // that is there: three voltages give PV1 to PV3, and the absent currents become empty cells.
    expect(byColumn(group.childList?.[0].valueList)).toEqual(columns);
  });

  it('heads the name column of a tracker without a title with its type', () => {
    const current = { type: 'AA', title: 'Current(A)' };
    const group = node({ type: 'DC', childList: [{ type: 'MPPT', childList: [voltage, current] }] });
    mergeInverterTemplate([group], live({ mpptV: ['600'] }), 'en_US');
    expect(group.childList?.[0].valueList).toMatchObject({ head: ['MPPT', 'Voltage(V)', 'Current(A)'] });
  });

  it('builds the three-column AC table from the phases', () => {
    const group = node({
      type: 'AC',
      title: 'AC',
      childList: [
        {
          type: 'AC_PT',
          title: 'Phase',
          childList: [{ title: '{"en_US":"L1","de_DE":"L1 de"}' }, { title: 'L2' }],
        },
        { type: 'AC_VV', title: 'U' },
        { type: 'AC_AA', title: 'I' },
      ],
    });
    // The phase titles are localised during the merge: German picks 'L1 de' from the first title,
    // while 'L2' is plain text and stays.
    mergeInverterTemplate([group], live({ va: ['230', '231'], ia: ['5', '6'] }), 'de_DE');
    expect(group.valueList).toEqual({
      head: ['Phase', 'U', 'I'],
      body: [
        ['L1 de', '230', '5'],
        ['L2', '231', '6'],
      ],
    });
  });

  it('builds the wide AC table in the order of the group children, an unknown code giving an empty column', () => {
    const group = node({
      type: 'AC',
      title: 'AC',
      childList: [
        { type: 'AC_PT', title: 'Phase', childList: [{ title: 'A' }, { title: 'B' }] },
        { type: 'AC_VV', title: 'U' },
        { type: 'AC_AA', title: 'I' },
        { type: 'AC_LT', title: 'Line', childList: [{ title: 'AB' }] },
        { type: 'AC_VL', title: 'UL' },
        { type: 'XX', title: '?' },
      ],
    });
    mergeInverterTemplate([group], live({ va: ['230'], ia: ['5', '6'], vl: ['400', '401'] }), 'en_US');
    // In the wide table a short list leaves a gap instead of stopping the merge: va holds only
    // 230, so row B has an empty U cell. The single line title AB likewise leaves the second Line
    // cell empty.
    expect(group.valueList).toEqual({
      head: ['Phase', 'U', 'I', 'Line', 'UL', '?'],
      body: [
        ['A', '230', '5', 'AB', '400', ''],
        ['B', '', '6', '', '401', ''],
      ],
    });
  });

  it('stops at a live list shorter than its rows, keeping what was merged before', () => {
    const values = node({ title: 'Live', showType: 1, childList: [{ type: 'pac', showType: 1 }] });
    const dc = node({ type: 'DC', childList: [{ type: 'PV', childList: kids('n') }] });
    const ac = node({ type: 'AC', childList: [{ type: 'AC_PT', childList: [{ title: 'A' }] }] });
    // One voltage against two currents is what stops the DC table. A list that is absent
    // altogether gives empty cells instead.
    const answer = live({ zuV: ['1'], zuI: ['1', '2'], va: ['230'], ia: ['5'] }, [
      { type: 'pac', value: '3' },
    ]);
    // Nodes are merged in order and nothing is rolled back: the value list already holds 3, while
    // the AC group stays untouched although its data is complete. A caller that catches the error
    // is left with a partly filled template.
    expect(() => mergeInverterTemplate([values, dc, ac], answer, 'en_US')).toThrow(TemplateMergeError);
    expect(values.childList?.[0].value).toBe('3');
    expect(ac.valueList).toBeUndefined();
  });

  it('stops at a measured value that is not a text', () => {
    const dc = node({ type: 'DC', childList: [{ type: 'MPPT', childList: kids('n') }] });
    // The number 600 is refused where the text '600' would be accepted; it is not converted.
    expect(() => mergeInverterTemplate([dc], live({ mpptV: [600] }), 'en_US')).toThrow(TemplateMergeError);
  });
});

describe('localised titles', () => {
  it.each([
    ['{"en_US":"Power","zh_CN":"功率"}', 'zh_CN', '功率'],
    ['{"zh_CN":"功率"}', 'en_US', '功率'],
    ['{"en_US":"Power","zh_CN":"功率"}', 'de_DE', 'Power'],
    ['{"fr_FR":"Puissance"}', 'de_DE', '{"fr_FR":"Puissance"}'],
    ['Plain', 'en_US', 'Plain'],
    ['[1,2]', 'en_US', '[1,2]'],
    ['{"en_US":5}', 'en_US', '{"en_US":5}'],
  ])('%s in %s shows %s', (text, lang, shown) => {
    // Only an object with a text under the asked language, English or Chinese is translated. An
    // array, or an entry holding a number, shows the raw text unchanged.
    expect(getLocalizedType(text, lang)).toBe(shown);
  });
});
