/*
 * Checks how a role record becomes a role code and a label key, and how an alarm level becomes a
 * colour. Both role helpers get the same record, which shows where they part: an unlisted code is
 * returned as it is, but its label falls back to "end_user".
 */
import { AppCoverUtils } from './app_cover_type_utils';

describe('role helpers', () => {
  test.each<[string, unknown, string, string]>([
    ['super administrator', { code: 'super_man' }, 'super_man', 'super_admin'],
    ["maker's administrator", { code: 'norvik_man' }, 'norvik_man', 'brenn_admin'],
    ['enterprise administrator', { code: 'enterprise_man' }, 'enterprise_man', 'company_user_control'],
    ['deputy', { code: 'enterprise_man_deputy' }, 'enterprise_man_deputy', 'Enterprise_Admin_Deputy'],
    ['member', { code: 'enterprise_member' }, 'enterprise_member', 'enterprise_man'],
    ['a code outside the table', { code: 'brenn_admin' }, 'brenn_admin', 'end_user'],
    ['an inherited name', { code: 'toString' }, 'toString', 'end_user'],
    ['no code', { name: 'x' }, 'end_user', 'end_user'],
    ['a numeric code', { code: 3 }, 'end_user', 'end_user'],
    ['no record', undefined, 'end_user', 'end_user'],
    ['a list', ['super_man'], 'end_user', 'end_user'],
    ['a text', 'super_man', 'end_user', 'end_user'],
  ])('%s', (_name, role, code, key) => {
    // "toString" passes as a code, yet must not find the method that the label table inherits as
    // an object.
    expect(AppCoverUtils.findUserTypeByRoleType(role)).toBe(code);
    expect(AppCoverUtils.findUserTypeNameByRoleType(role)).toBe(key);
  });
});

describe('alarm level colours', () => {
  // Levels must be numbers: the text "3" gets the fallback colour, as do 4, -1 and null.
  test.each<[unknown, string]>([
    [3, '#FF0000'],
    [2, '#FF6A00'],
    [1, '#FE9701'],
    [0, '#0784FA'],
    [4, '#D9E5FF'],
    [-1, '#D9E5FF'],
    ['3', '#D9E5FF'],
    [null, '#D9E5FF'],
  ])('level %j', (level, colour) => expect(AppCoverUtils.getAlarmLevelColor(level)).toBe(colour));
});
