/*
 * Checks the rule functions as tables: each row feeds plain values to one pure function and
 * compares what comes back, with no page, service or mock involved. Menus and cards are reduced to
 * one field and compared as whole lists, so a wrong order fails just as a missing entry does. The
 * grant layouts are compared by the fields a row names.
 */
import { describe, expect, it } from 'vitest';
import {
  getFilteredUserList,
  grantCardLayout,
  memberMenuEntries,
  toggledIsAdmin,
  treeMenuEntries,
  type TreeFlags,
} from './organisation_rules';

/**
 * The two bases for the flag rows below. A row spreads one of them and turns on a single flag, so
 * its result can be put down to that flag alone.
 */
const all: TreeFlags = { add: true, addUser: true, handover: true, edit: true, delete: true };
const none: TreeFlags = { add: false, addUser: false, handover: false, edit: false, delete: false };

describe('cards by user type', () => {
  it.each([
    [0, ['corporate_users', 'owner_users', 'brenn_admin']],
    [1, ['corporate_users', 'owner_users', 'brenn_admin']],
    [2, ['corporate_users', 'owner_users']],
    [3, []],
    [4, []],
    [-1, []],
    [undefined, []],
  ])('user type %s', (userType, names) => {
    // The order is that of the card table, not of the type numbers: 2, 3, 1. User type 2 keeps the
    // cards of type 2 and 3, and undefined is read as 3, which gets none.
    expect(getFilteredUserList(userType).map((card) => card.name)).toEqual(names);
  });
});

describe('tree menus by level and flags', () => {
  it.each([
    [
      'level 0 offers enterprise creation whatever the flags',
      0,
      { ...none, delete: true },
      ['create_company'],
    ],
    [
      'level 1 with every flag: all five in order',
      1,
      all,
      ['create_company', 'create_user', 'transfer', 'edit', 'delete'],
    ],
    ['level 2 holding only edit', 2, { ...none, edit: true }, ['edit']],
    ['level 3 never offers enterprise creation', 3, all, ['create_user', 'transfer', 'edit', 'delete']],
    ['level 3 with only org:add: nothing', 3, { ...none, add: true }, []],
    ['an absent level is treated as deep', undefined, { ...none, addUser: true }, ['create_user']],
  ])('%s', (_label, level, flags, values) => {
    // The value is compared because the label can differ from it: 'create_company' carries the
    // name 'create_corporate'. Level 0 returns before any flag is read, so it offers creation even
    // with add false. Level 3 drops the first entry before filtering, so add alone leaves nothing.
    expect(treeMenuEntries(level, flags).map((entry) => entry.value)).toEqual(values);
  });
});

describe('member menus by isAdmin, userType and the deputy permission', () => {
  it.each([
    ['administrator', { isAdmin: 1, userType: 2 }, true, ['edit', 'delete', 'un_lock']],
    [
      'plain member with the permission',
      { isAdmin: 2, userType: 2 },
      true,
      ['edit', 'delete', 'set_as_administrator', 'set_deputy_admin', 'un_lock'],
    ],
    [
      'deputy with the permission',
      { isAdmin: 3, userType: 2 },
      true,
      ['edit', 'delete', 'set_as_administrator', 'unset_deputy_admin', 'un_lock'],
    ],
    [
      'plain member without the permission',
      { isAdmin: 2, userType: 2 },
      false,
      ['edit', 'delete', 'set_as_administrator', 'un_lock'],
    ],
    [
      'an account of user type 1',
      { isAdmin: 2, userType: 1 },
      true,
      ['edit', 'delete', 'set_as_administrator', 'un_lock'],
    ],
    [
      'an account of user type 3',
      { isAdmin: 0, userType: 3 },
      true,
      ['edit', 'delete', 'set_as_administrator', 'un_lock'],
    ],
  ])('%s', (_label, member, canSetDeputy, names) => {
    // Names are compared here, since the deputy item has the value 'set_deputy_admin' in both
    // directions and only its name tells granting from withdrawing.
    expect(memberMenuEntries(member, canSetDeputy).map((entry) => entry.name)).toEqual(names);
  });

  // The const assertion keeps the first column as literal types, which the parameter of
  // toggledIsAdmin requires; plain strings would not compile.
  it.each([
    ['admin', 2, 1],
    ['admin', 1, 2],
    ['set_deputy_admin', 2, 3],
    ['set_deputy_admin', 3, 2],
  ] as const)('%s from isAdmin %i sends %i', (value, current, sent) => {
    expect(toggledIsAdmin(value, current)).toBe(sent);
  });
});

describe('grant card layouts by tab and role', () => {
  it.each([
    ['first tab, maker-side administrator', 0, 1, false, { parties: 'two', missingName: '-', tag: true }],
    ['first tab, owner', 0, 3, true, { parties: 'receiver', missingName: 'power_station_name', tag: true }],
    [
      'first tab, no account',
      0,
      undefined,
      false,
      { parties: 'receiver', missingName: 'power_station_name', tag: true },
    ],
    ['second tab, to me', 1, 3, true, { parties: 'giver', missingName: '-', tag: false }],
    ['second tab, others', 1, 2, false, { parties: 'two', missingName: '-', tag: true, missingGiver: '' }],
  ])('%s', (_label, type, userType, toMe, expected) => {
    // A partial match, so only the last row has to name missingGiver: it is the one layout where
    // that is empty instead of a dash.
    expect(grantCardLayout(type, userType, toMe)).toMatchObject(expected);
  });
});
