/*
 * Checks the area picker's column model, its scroll arithmetic and the text form of its answer,
 * without rendering anything. One small tree of two provinces is shared by the tests, which works
 * because the model never writes to it. The first group drives a model through taps and compares
 * lists, selections and the confirmed answer. The second starts models from an earlier answer and
 * checks which rows come out chosen.
 */
import { SsqTree } from '../../model/ssq_tree_model';
import { AreaCascadeModel, scrollOffsetFor } from './area_cascade_model';
import { AreaSelectResult } from './area_select_result';

/**
 * Goes through SsqTree.fromJson, so children are turned back into JSON first; a node given no
 * children gets null, as Tibet and Ningbo do.
 */
function node(id: number, name: string, level: number, children?: SsqTree[]): SsqTree {
  return SsqTree.fromJson({ id, name, level, children: children?.map((child) => child.toJson()) ?? null });
}

// Zhejiang with Hangzhou (two districts) and Ningbo (none); Tibet without cities.
const tree = [
  node(330000, 'Zhejiang', 1, [
    node(330100, 'Hangzhou', 2, [node(330102, 'Shangcheng', 3), node(330106, 'Xihu', 3)]),
    node(330200, 'Ningbo', 2),
  ]),
  node(540000, 'Tibet', 1),
];

/**
 * An absent answer stays undefined; the code is compared as text, so its numeric form does not
 * matter.
 */
const summary = (result: AreaSelectResult | undefined) =>
  result && [String(result.code), result.name, result.level, result.isAll];

describe('area columns', () => {
  test('the province column starts with the whole-country row; nothing is chosen', () => {
    const model = new AreaCascadeModel(tree);
    expect(model.provinceList.map((p) => p.name)).toEqual(['全部', 'Zhejiang', 'Tibet']);
    expect(model.cityList).toEqual([]);
    expect(model.result()).toBeUndefined();
  });

  // Row 0 of a filled column is its "all" row, so the tree's own entries start at 1: province 2 is
  // Tibet, city 2 is Ningbo, district 2 is Xihu. Each tap must come before the next list is read,
  // since tapping a row is what fills the column below.
  test.each<[string, (m: AreaCascadeModel) => void, unknown[]]>([
    ['the whole country', (m) => m.tapProvince(m.provinceList[0]), ['-1', '不限', 1, true]],
    ['a province without cities', (m) => m.tapProvince(m.provinceList[2]), ['540000', 'Tibet', 1, false]],
    ['a province, no city', (m) => m.tapProvince(m.provinceList[1]), ['330000', 'Zhejiang', 1, false]],
    [
      "a city's all row",
      (m) => {
        m.tapProvince(m.provinceList[1]);
        m.tapCity(m.cityList[0]);
      },
      ['330000', 'Zhejiang', 1, true],
    ],
    [
      'a city without districts',
      (m) => {
        m.tapProvince(m.provinceList[1]);
        m.tapCity(m.cityList[2]);
      },
      ['330200', 'Ningbo', 2, false],
    ],
    [
      "a district's all row",
      (m) => {
        // The district column's "all" row stands for the city above it, so the answer is Hangzhou
        // at level 2 with isAll set, not a level 3 code.
        m.tapProvince(m.provinceList[1]);
        m.tapCity(m.cityList[1]);
        m.tapDistrict(m.districtList[0]);
      },
      ['330100', 'Hangzhou', 2, true],
    ],
    [
      'a district',
      (m) => {
        m.tapProvince(m.provinceList[1]);
        m.tapCity(m.cityList[1]);
        m.tapDistrict(m.districtList[2]);
      },
      ['330106', 'Xihu', 3, false],
    ],
  ])('confirming %s', (_name, taps, expected) => {
    const model = new AreaCascadeModel(tree);
    taps(model);
    expect(summary(model.result())).toEqual(expected);
  });

  test('the whole-country row and a childless city leave the columns below blank', () => {
    const model = new AreaCascadeModel(tree);
    model.tapProvince(model.provinceList[0]);
    expect(model.cityList).toEqual([]);
    model.tapProvince(model.provinceList[1]);
    // City row 0 is Zhejiang's "all" row, which opens no districts.
    model.tapCity(model.cityList[0]);
    expect(model.districtList).toEqual([]);
  });

  test('another province clears the city, the district and the district column', () => {
    const model = new AreaCascadeModel(tree);
    // All three columns get a choice first, so that the move to Tibet has something to clear.
    model.tapProvince(model.provinceList[1]);
    model.tapCity(model.cityList[1]);
    model.tapDistrict(model.districtList[1]);
    model.tapProvince(model.provinceList[2]);
    expect([model.selectedCity, model.selectedDistrict, model.districtList.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  // Both lower lists are loaded before the look at the tree: an "all" row inserted into a
  // province's own children would show up as a third name here.
  test('the tree keeps no "all" rows', () => {
    const model = new AreaCascadeModel(tree);
    model.tapProvince(model.provinceList[1]);
    model.tapCity(model.cityList[1]);
    expect(tree[0].children?.map((c) => c.name)).toEqual(['Hangzhou', 'Ningbo']);
  });
});

describe('the initial selection', () => {
  const chosen = (model: AreaCascadeModel) => [
    model.selectedProvince?.name,
    model.selectedCity?.name,
    model.selectedDistrict?.name,
  ];

  // Each row gives the earlier answer, the chosen names and the chosen indexes, where -1 means no
  // choice. The indexes count the "all" row, so Ningbo, second in the tree, is at 2. An unknown
  // province falls back to the whole-country row, while an unknown city or another level chooses
  // nothing.
  test.each<[string, AreaSelectResult | undefined, unknown[], number[]]>([
    ['none', undefined, [undefined, undefined, undefined], [-1, -1, -1]],
    [
      'the whole country',
      new AreaSelectResult(-1, '不限', 1, true),
      ['全部', undefined, undefined],
      [0, -1, -1],
    ],
    [
      'a province',
      new AreaSelectResult(330000, 'Zhejiang', 1, true),
      ['Zhejiang', undefined, undefined],
      [1, -1, -1],
    ],
    [
      'an unknown province',
      new AreaSelectResult(999, 'x', 1, false),
      ['全部', undefined, undefined],
      [0, -1, -1],
    ],
    [
      'a city',
      new AreaSelectResult(330200, 'Ningbo', 2, false),
      ['Zhejiang', 'Ningbo', undefined],
      [1, 2, -1],
    ],
    [
      'an unknown city',
      new AreaSelectResult(1, 'x', 2, false),
      [undefined, undefined, undefined],
      [-1, -1, -1],
    ],
    [
      'a district',
      new AreaSelectResult(330106, 'Xihu', 3, false),
      ['Zhejiang', 'Hangzhou', 'Xihu'],
      [1, 1, 2],
    ],
    [
      'another level',
      new AreaSelectResult(330000, 'Zhejiang', 4, false),
      [undefined, undefined, undefined],
      [-1, -1, -1],
    ],
  ])('%s', (_name, initial, names, indexes) => {
    const model = new AreaCascadeModel(tree, initial);
    expect(chosen(model)).toEqual(names);
    expect([model.chosenIndex('province'), model.chosenIndex('city'), model.chosenIndex('district')]).toEqual(
      indexes,
    );
  });

  test('the text form', () => {
    expect(String(new AreaSelectResult(-1, '不限', 1, true))).toBe(
      'AreaSelectResult{code: -1, name: 不限, level: 1, isAll: true}',
    );
  });
});

// With rows 44 high and a half screen of 406, the row's top should sit 181 below the column's top.
// Row 3 gives 132 - 181, below zero, so 0; row 10 gives 259; row 100 gives 4219, cut to the
// maximum of 1000.
describe('scrolling a chosen row near the middle', () => {
  test.each([
    [0, 0],
    [3, 0],
    [10, 440 - (406 - 44) / 2],
    [100, 1000],
  ])('row %d', (index, offset) => {
    expect(scrollOffsetFor(index, 44, 406, 1000)).toBeCloseTo(offset);
  });
});
