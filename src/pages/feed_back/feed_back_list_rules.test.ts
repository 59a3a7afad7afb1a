/*
 * Checks, mostly with tables, the pure functions that decide what each ticket list asks for and
 * which menu its cards offer. A row names a list kind and a tab with the expected result written
 * out beside it, so a changed rule fails at the rows it touches. The request tests feed a tab's
 * default criteria into the body builder, which checks the defaults and the tab keys together.
 */
import {
  buildListBody,
  cardMenu,
  dayBoundText,
  hasActiveFilters,
  hasStatusRow,
  listKindOfRole,
  statusDefault,
  type FeedBackCriteria,
  type FeedBackListKind,
} from './feed_back_list_rules';
import { FeedBackOperateType } from './feed_back_records';

const { operate_handle: handle, operate_sure: sure } = FeedBackOperateType;

/** The body after the paging keys, for a tab with its default status criterion. */
function tabBody(kind: FeedBackListKind, tab: number, criteria: FeedBackCriteria = statusDefault(kind, tab)) {
  // An empty search adds no key, so once the two paging keys are gone only the criteria and tab
  // keys are left to compare.
  const body = buildListBody(kind, tab, 1, '', criteria);
  delete body.pageNum;
  delete body.pageSize;
  return body;
}

describe('list requests', () => {
  it.each<[FeedBackListKind, number, Record<string, unknown>]>([
    ['manager', 0, { statusList: [0, 2], additionalConditions: 1 }],
    ['manager', 1, { statusList: [1, 2], additionalConditions: 2 }],
    ['manager', 2, { statusList: [0, 1, 2] }],
    ['admin', 0, { adminTodo: 1 }],
    ['admin', 1, { additionalConditions: 1, statusList: [0, 2] }],
    ['admin', 2, { statusList: [0, 1, 2] }],
    ['user', 0, { statusList: [1] }],
    ['user', 1, { statusList: [0, 2] }],
    ['adminMine', 0, { status: 1, statusList: [1], additionalConditions: 3 }],
    ['adminMine', 1, { status: 0, statusList: [0], additionalConditions: 2 }],
    ['adminMine', 2, { adminTodo: 1 }],
  ])('%s tab %i sends its keys in order', (kind, tab, keys) => {
    const body = tabBody(kind, tab);
    expect(body).toEqual(keys);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well:
    // manager tab 0 puts statusList first, admin tab 1 puts additionalConditions first.
    expect(Object.keys(body)).toEqual(Object.keys(keys));
  });

  // A chosen status replaces adminTodo instead of joining it, and only the list [1] also brings
  // additionalConditions 3.
  it.each<[number[] | undefined, Record<string, unknown>]>([
    [[1], { additionalConditions: 3, statusList: [1] }],
    [[0], { statusList: [0] }],
    [undefined, { adminTodo: 1 }],
  ])("the administrator's to-do tab with status %j", (statusList, keys) => {
    expect(tabBody('admin', 0, { statusList })).toEqual(keys);
  });

  it('sends paging, the trimmed search and the set criteria before the tab keys', () => {
    const body = buildListBody('adminMine', 2, 3, '  fan  ', { startTime: '100', createdBy: 'Marco' });
    expect(Object.keys(body)).toEqual([
      'pageNum',
      'pageSize',
      'problemDescription',
      'startTime',
      'createdBy',
      'adminTodo',
    ]);
    expect(body).toMatchObject({ pageNum: 3, pageSize: 50, problemDescription: 'fan' });
    expect(buildListBody('user', 1, 1, '   ', {})).not.toHaveProperty('problemDescription');
  });

  // Status lists compare without regard to order, so [2, 0] equals the default [0, 2]. On
  // adminMine the status plays no part, and faultObjectName without faultObject leaves the dot
  // dark.
  it.each<[FeedBackListKind, number, FeedBackCriteria, boolean]>([
    ['admin', 1, { statusList: [2, 0] }, false],
    ['admin', 1, { statusList: [0] }, true],
    ['admin', 0, { statusList: undefined }, false],
    ['admin', 0, { statusList: [1] }, true],
    ['user', 0, { statusList: [1] }, false],
    ['adminMine', 0, { statusList: [0] }, false],
    ['adminMine', 0, { projectName: 'x' }, true],
    ['manager', 2, { statusList: [0, 1, 2], faultObjectName: 'Inverter' }, false],
  ])('%s tab %i with %j lights the dot: %s', (kind, tab, criteria, lit) => {
    expect(hasActiveFilters(kind, tab, criteria)).toBe(lit);
  });

  it('shows the status row where the tab has options', () => {
    expect([hasStatusRow('user', 0), hasStatusRow('user', 1), hasStatusRow('adminMine', 2)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('bounds a day at local midnight and one second before the next', () => {
    // Month 5 is June, as Date counts months from 0. Both sides build local times, so the result
    // does not depend on the machine's time zone.
    const day = new Date(2026, 5, 15, 13, 20);
    expect(Number(dayBoundText(day, false))).toBe(new Date(2026, 5, 15, 0, 0, 0).getTime());
    expect(Number(dayBoundText(day, true))).toBe(new Date(2026, 5, 15, 23, 59, 59).getTime());
  });
});

describe('card menus', () => {
  // The last two columns are the menu's text and operate type, undefined where no menu is
  // expected. On user tab 0 the text is fixed while the type follows the status: 0 gives handle, 1
  // gives sure. adminMine ignores the status, so its tab 0 gives sure even for status 0.
  it.each<
    [FeedBackListKind, number, number | undefined, string | undefined, FeedBackOperateType | undefined]
  >([
    ['manager', 2, 0, 'handle', handle],
    ['manager', 2, 1, 'be_sure', sure],
    ['manager', 2, 2, undefined, undefined],
    ['manager', 0, 0, undefined, undefined],
    ['admin', 0, 0, 'handle', handle],
    ['admin', 1, 0, undefined, undefined],
    ['admin', 2, 1, 'be_sure', sure],
    ['user', 0, 1, 'confirm_solution', sure],
    ['user', 0, 0, 'confirm_solution', handle],
    ['user', 1, 1, undefined, undefined],
    ['adminMine', 0, 0, 'confirm_solution', sure],
    ['adminMine', 1, 1, 'handle', handle],
  ])('%s tab %i status %j: %s', (kind, tab, status, text, operateType) => {
    const menu = cardMenu(kind, tab, status);
    expect(menu?.text).toBe(text);
    expect(menu?.operateType).toBe(operateType);
  });

  // Role codes are matched whole: enterprise_man_deputy starts like the administrator's code yet
  // falls through to the user page.
  it.each([
    ['super_man', 'manager'],
    ['norvik_man', 'manager'],
    ['enterprise_man', 'admin'],
    ['enterprise_man_deputy', 'user'],
    ['end_user', 'user'],
  ])('role %s opens the %s page', (role, kind) => {
    expect(listKindOfRole(role)).toBe(kind);
  });
});
