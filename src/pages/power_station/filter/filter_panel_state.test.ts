/*
 * Checks the filter panel's state without rendering anything: what it takes from the page's
 * filters, how each sheet changes it, and what "affirm" gives back. A helper builds the state with
 * replaceable requests, a silent loading indicator and an array that collects the toasts, so a
 * test can follow a failed request through to the next tap. The tag search and organisation tree
 * functions that the sheets rely on are tested directly. Device codes are cached in `GlobalData`,
 * outside any panel, so the tests that fill this cache must also clear it.
 */
import { AreaSelectResult } from '../../../components/area_cascade_picker/area_select_result';
import { GlobalData } from '../../../global';
import { CountryCodeModelItems } from '../../../model/country_code_model_entity';
import { StationTagItemEntity } from '../../../model/station_tag_item_entity';
import { encodeJson } from '../../../utils/json_codec';
import { flattenTree, parseOrganizationTree } from '../components/enterprise_orgtin_tree_entity';
import { tagAreaOf, tagMatches } from '../components/tag_search';
import { emptyFilters, type StationFilters } from './filter_conditions';
import { areaStartOf, FilterPanelState, modelGroups, type FilterPanelApi } from './filter_panel_state';

/**
 * Leaving out `tagName` makes a nameless tag; an `isChoose` of 0 is unmarked and 1 is marked.
 */
const tag = (id: number, tagName?: string, isChoose = 0) =>
  Object.assign(new StationTagItemEntity(), { id, tagName, isChoose });

/**
 * Every request fails except `tags`, which answers with an empty list. A test spreads this object
 * and replaces the request it is about.
 */
const noApi: FilterPanelApi = {
  areaTree: () => Promise.reject(new Error('offline')),
  deviceCodes: () => Promise.reject(new Error('offline')),
  tags: () => Promise.resolve([]),
  stationTypes: () => Promise.reject(new Error('offline')),
};

/**
 * A function, so each panel gets fresh objects and no test sees another's changes.
 */
const residential = () => [Object.assign(new CountryCodeModelItems(), { value: 1, label: 'Residential' })];

/**
 * `types` is the list the page already holds; passing an empty one makes the station type sheet
 * send its request. Toasts land in the caller's array in the order they are raised.
 */
function panel(
  given: Partial<StationFilters> = {},
  api: FilterPanelApi = noApi,
  toasts: string[] = [],
  types = residential(),
) {
  return new FilterPanelState({ ...emptyFilters(), ...given }, types, 'null', {
    api,
    loading: { show: () => undefined, hide: () => undefined },
    toast: (text) => void toasts.push(text),
  });
}

describe('FilterConditions of "affirm" and "reset"', () => {
  test('nothing chosen: optional fields absent, empty lists and texts', () => {
    // `toEqual` treats an undefined property like a missing one, so either form of the record
    // passes.
    expect(panel().affirm()).toEqual({
      stationType: undefined,
      stationTypeName: undefined,
      modelCodesText: undefined,
      modelCodeList: undefined,
      orgId: undefined,
      orgName: undefined,
      alarmLevelList: [],
      tagList: [],
      addressDetail: '',
      loginNumber: '',
      provinceCode: undefined,
      cityCode: undefined,
      districtCode: undefined,
      areaText: undefined,
    });
  });

  // The result follows the order of the chips, not of the input: 0 and 3 come back as 3, 0. A
  // level without a chip, such as 7, is dropped.
  test.each([
    [
      [0, 3],
      [3, 0],
    ],
    [
      [1, 2],
      [2, 1],
    ],
    [[7, 0], [0]],
    [[], []],
  ])('given levels %o give %o in chip order', (given, expected) => {
    expect(panel({ alarmLevelList: given }).affirm().alarmLevelList).toEqual(expected);
  });

  test('inputs are trimmed; lists are copies; reset clears every choice', () => {
    // Kept in a variable so that its identity can be compared with the array in the result.
    const models = ['A', 'B'];
    const state = panel({ modelCodeList: models, modelCodesText: 'A,B', addressDetail: ' Via ', orgId: '3' });
    const result = state.affirm();
    expect(result).toMatchObject({ addressDetail: 'Via', modelCodeList: ['A', 'B'], orgId: '3' });
    // Equal content is not enough: a shared array would let a later change to the record reach the
    // page's own list.
    expect(result.modelCodeList).not.toBe(models);
    // Ticks a level first, so that the reset has a chip to clear as well as the given values.
    state.toggleLevel(0);
    state.reset();
    expect(state.affirm()).toEqual(panel().affirm());
    expect(state.alarmOptions.every((option) => !option.checked)).toBe(true);
  });

  test('a text of 100 characters warns on each change and is kept whole', () => {
    const toasts: string[] = [];
    const state = panel({}, noApi, toasts);
    // The warning starts at exactly 100: 99 characters are silent, while 100 and 101 raise one
    // toast each. It only warns, so all 101 characters reach the record.
    state.setInput('addressDetail', 'x'.repeat(99), 'Address');
    expect(toasts).toHaveLength(0);
    state.setInput('addressDetail', 'x'.repeat(100), 'Address');
    state.setInput('addressDetail', 'x'.repeat(101), 'Address');
    expect(toasts).toHaveLength(2);
    expect(state.affirm().addressDetail).toHaveLength(101);
  });
});

describe('station type sheet', () => {
  test('a tap on the ticked type clears it; "cancel" restores the type held at opening', async () => {
    const state = panel({ stationType: 1, stationTypeName: 'Residential' });
    await state.openStationType();
    // The tapped type is the one held, so the tap clears it at once, before the sheet is closed.
    state.tapStationType(state.stationTypes[0]);
    expect(state.stationType).toBeUndefined();
    // Goes back to the type remembered at opening, not to the last tap.
    state.cancelStationType();
    expect(state.stationType).toBe(1);
    await state.openStationType();
    state.tapStationType(state.stationTypes[0]);
    // Affirming keeps the cleared choice, and the name goes together with the number.
    state.affirmStationType();
    expect([state.stationType, state.stationTypeName]).toEqual([undefined, undefined]);
  });

  test('types the page holds open the sheet without a request', async () => {
    // Wraps the failing request only to count its calls; the sheet must open with a count of 0.
    const stationTypes = vi.fn(noApi.stationTypes);
    const state = panel({}, { ...noApi, stationTypes });
    await state.openStationType();
    expect([state.sheet, stationTypes.mock.calls.length]).toEqual(['stationType', 0]);
  });

  test.each([
    ['a failed load', () => Promise.reject(new Error('offline')), 'request_exception'],
    ['an empty answer', () => Promise.resolve([]), 'no_data'],
  ])(
    "without the page's types, %s toasts and opens nothing; the next tap asks again",
    async (_name, first, toast) => {
      const toasts: string[] = [];
      // A queue of answers: the first request gets the case under test, the second a usable list.
      // A third request would find the queue empty and throw.
      const answers = [first, () => Promise.resolve(residential())];
      const stationTypes = vi.fn(() => answers.shift()!());
      // The empty list of types is what forces the request.
      const state = panel({}, { ...noApi, stationTypes }, toasts, []);
      await state.openStationType();
      expect([toasts, state.sheet]).toEqual([[toast], undefined]);
      await state.openStationType();
      expect([stationTypes.mock.calls.length, state.sheet, state.stationTypes.map((t) => t.label)]).toEqual([
        2,
        'stationType',
        ['Residential'],
      ]);
    },
  );
});

describe('area', () => {
  // The levels are 1 for a province, 2 for a city and 3 for a district, and the last argument is
  // false only for the district. Without any code there is no starting point.
  test.each([
    [{}, undefined],
    [{ provinceCode: -1, areaText: '不限' }, new AreaSelectResult(-1, '不限', 1, true)],
    [{ districtCode: 330106, areaText: 'Xihu' }, new AreaSelectResult(330106, 'Xihu', 3, false)],
    [{ cityCode: 3301, areaText: 'Hangzhou' }, new AreaSelectResult(3301, 'Hangzhou', 2, true)],
    [{ provinceCode: 33, areaText: 'Zhejiang' }, new AreaSelectResult(33, 'Zhejiang', 1, true)],
  ])('%o starts the picker at %o', (values, start) => {
    expect(areaStartOf(values)).toEqual(start);
  });

  // For -1 the picker's own name is ignored and the fixed text is stored; the other picks keep
  // their name.
  test.each([
    [new AreaSelectResult(-1, 'whatever', 1, true), { provinceCode: -1, areaText: '不限' }],
    [new AreaSelectResult(3301, 'Hangzhou', 2, true), { cityCode: 3301, areaText: 'Hangzhou' }],
    [new AreaSelectResult(330106, 'Xihu', 3, false), { districtCode: 330106, areaText: 'Xihu' }],
  ])('a pick of %o sets only %o', (result, expected) => {
    // Starts with a province set, so a city or district pick must also clear the old code and not
    // just add its own.
    const state = panel({ provinceCode: 33, areaText: 'Zhejiang' });
    state.applyArea(result);
    const { provinceCode, cityCode, districtCode, areaText } = state;
    expect({ provinceCode, cityCode, districtCode, areaText }).toEqual({
      provinceCode: undefined,
      cityCode: undefined,
      districtCode: undefined,
      ...expected,
    });
  });

  // Both panels write to one array, so its order tells the failed fetch from the empty answer.
  test('a failed tree fetch toasts and leaves the sheet closed; an empty tree toasts "loading"', async () => {
    const toasts: string[] = [];
    await panel({}, noApi, toasts).openArea();
    await panel({}, { ...noApi, areaTree: () => Promise.resolve([]) }, toasts).openArea();
    expect(toasts).toEqual(['request_exception', 'loading']);
  });
});

describe('device models', () => {
  // The cache outlives a panel; left filled, it would let a later test open the model sheet
  // without any request.
  afterEach(() => {
    GlobalData.modelCodesLoaded = false;
    GlobalData.cachedDeviceModelCodes = [];
    GlobalData.cachedGroupedModelCodes = {};
  });

  test('groups leave out data acquisition and keep the order of every code', () => {
    // This order decides the order within each group: I2 stands before I1 here, so `list3` is
    // turned round. W1 is also in `list2`, yet dropping that group does not remove it from
    // `list1`.
    const all = ['W1', 'D1', 'I2', 'I1', 'M1'];
    expect(
      modelGroups(all, { list1: ['W1'], list2: ['D1', 'W1'], list3: ['I1', 'I2'], list4: ['M1'] }),
    ).toEqual({ list1: ['W1'], list3: ['I2', 'I1'], list4: ['M1'] });
  });

  test('codes are fetched once; a failure caches nothing and asks again', async () => {
    const toasts: string[] = [];
    let calls = 0;
    const api: FilterPanelApi = {
      ...noApi,
      deviceCodes: () => {
        // The first call fails and the later ones succeed, so three taps must end at two calls:
        // the third tap is served from the cache.
        calls += 1;
        if (calls === 1) return Promise.reject(new Error('offline'));
        return Promise.resolve({
          getListCodes: () => ['W1'],
          getGroupedListCodes: () => ({ list1: ['W1'] }),
        });
      },
    };
    const state = panel({}, api, toasts);
    await state.openModel();
    // The flag stays false after a failure, which is what lets the next tap ask again.
    expect([toasts, state.sheet, GlobalData.modelCodesLoaded]).toEqual([['数据加载失败'], undefined, false]);
    await state.openModel();
    await state.openModel();
    expect([calls, state.sheet]).toEqual([2, 'model']);
    // An empty choice leaves the joined text undefined, not an empty string, in line with "affirm"
    // giving both model fields or neither.
    state.applyModels([]);
    expect([state.modelCodeList, state.modelCodesText]).toEqual([[], undefined]);
  });
});

describe('tag sheet', () => {
  test('marks follow the chosen names; "cancel" drops the marks of that opening; "affirm" takes them', async () => {
    // Two tags share the name "ab" and one has none. The chosen tag 9 has an id of its own but
    // marks both namesakes, as marks go by name; the nameless chosen tag 10 does not mark tag 4.
    const tags = [tag(1, 'ab'), tag(2, 'ab'), tag(3, 'cd'), tag(4)];
    let fetches = 0;
    const state = panel(
      { tagList: [tag(9, 'ab'), tag(10)] },
      { ...noApi, tags: async () => (fetches++, tags) },
    );
    await state.openTags();
    expect(tags.map((t) => t.isChoose)).toEqual([1, 1, 0, 0]);
    // Adds a third mark to the two set at opening; the count comes back as text.
    state.tapTag(tags[2]);
    expect(state.chosenTagCount).toBe('3');
    // Only the mark made since opening goes, and the two from the chosen names stay.
    state.cancelTags();
    expect(tags.map((t) => t.isChoose)).toEqual([1, 1, 0, 0]);
    await state.openTags();
    // Tapping a marked tag removes its mark and leaves its namesake alone. Affirming then takes
    // the marked tags of the fetched list, so tag 2 replaces the earlier 9 and 10.
    state.tapTag(tags[0]);
    state.affirmTags();
    expect(state.tagList.map((t) => t.id)).toEqual([2]);
    // The second opening reuses the list fetched by the first.
    expect(fetches).toBe(1);
  });

  test('a failed fetch toasts, opens nothing and answers the next tap', async () => {
    const toasts: string[] = [];
    // Read at each request, so the same panel can fail first and succeed on the next tap.
    let fail = true;
    const api = {
      ...noApi,
      tags: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve([tag(1, 'a')])),
    };
    const state = panel({}, api, toasts);
    await state.openTags();
    expect([toasts, state.sheet]).toEqual([['request_exception'], undefined]);
    fail = false;
    await state.openTags();
    expect(state.sheet).toBe('tag');
  });

  // An empty list wins over the search text. Blanks trim to an empty text, which is part of every
  // name, even a missing one, so the nameless tag still shows.
  test.each([
    [[], 'ab', 'empty'],
    [[tag(1, 'xaby')], 'ab', 'tags'],
    [[tag(1, 'xAby')], 'ab', 'noMatch'],
    [[tag(1)], '  ', 'tags'],
  ])('tags %o with search %j show %s', (tags, search, area) => {
    expect(tagAreaOf(tags, search)).toBe(area);
  });

  test('matching trims the search text and counts letter case', () => {
    expect([tagMatches(tag(1, 'Roof'), ' oo '), tagMatches(tag(1, 'Roof'), 'ROOF')]).toEqual([true, false]);
  });
});

describe('organisation tree', () => {
  // Three levels, with A1 below A, so that a collapsed inner node can be told from a collapsed
  // root.
  const tree = {
    id: 1,
    name: 'Root',
    level: 0,
    children: [
      { id: 2, name: 'A', level: 1, children: [{ id: 4, name: 'A1', level: 2 }] },
      { id: 3, name: 'B', level: 1 },
    ],
  };

  test('level 0 starts expanded; collapsing an ancestor keeps a subtree as it was', () => {
    const root = parseOrganizationTree(encodeJson(tree))!;
    const names = () => flattenTree(root).map((node) => node.name);
    // A1 is absent because A, at level 1, starts collapsed.
    expect(names()).toEqual(['Root', 'A', 'B']);
    const a = root.children![0];
    a.isExpanded = true;
    expect(names()).toEqual(['Root', 'A', 'A1', 'B']);
    // Hides everything below without touching the flag on A, so expanding the root again brings A1
    // back too.
    root.isExpanded = false;
    expect(names()).toEqual(['Root']);
    root.isExpanded = true;
    expect(names()).toEqual(['Root', 'A', 'A1', 'B']);
  });

  // The cases are a JSON null, unreadable text, an array in place of an object, and a wrongly
  // typed field at the root and in a child. One bad child is enough to lose the whole tree.
  test.each([
    'null',
    'not json',
    '[1]',
    encodeJson({ id: 'one' }),
    encodeJson({ id: 1, children: [{ level: '1' }] }),
  ])('%s gives no tree', (text) => {
    expect(parseOrganizationTree(text)).toBeUndefined();
  });

  test('a pick toggles; a node without id cannot be chosen; "affirm" writes id and name', () => {
    // The filter keeps the organisation's id as text while the tree uses numbers, so "2" becomes 2
    // in the pending choice and 3 is written back as "3".
    const state = new FilterPanelState({ ...emptyFilters(), orgId: '2', orgName: 'A' }, [], encodeJson(tree));
    expect(state.pendingOrg).toEqual({ id: 2, name: 'A' });
    const [root, a] = state.flatTree;
    // This node is already the pending choice, so picking it again clears it.
    state.chooseOrganization(a);
    expect(state.pendingOrg).toBeUndefined();
    // Takes the id away from the root, which makes it a node that can be tapped but not chosen.
    state.chooseOrganization(Object.assign(root, { id: undefined }));
    expect(state.pendingOrg).toBeUndefined();
    // Index 2 is B, not A1, because A is still collapsed and the flat list holds only the visible
    // nodes.
    state.chooseOrganization(state.flatTree[2]);
    state.affirmOrganization();
    expect([state.orgId, state.orgName]).toEqual(['3', 'B']);
  });
});
