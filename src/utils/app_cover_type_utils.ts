import { isJsonMap } from './json_codec';

const roleDisplayKeys: Readonly<Record<string, string>> = {
  super_man: 'super_admin',
  norvik_man: 'brenn_admin',
  enterprise_man: 'company_user_control',
  enterprise_man_deputy: 'Enterprise_Admin_Deputy',
  // The member's label key is "enterprise_man", not "enterprise_member".
  enterprise_member: 'enterprise_man',
};

const alarmLevelColors: Readonly<Record<number, string>> = {
  3: '#FF0000',
  2: '#FF6A00',
  1: '#FE9701',
  0: '#0784FA',
};

const otherLevelColor = '#D9E5FF';

/** The user's role code and its label, and the colours of alarm levels. Every unexpected input has an answer. */
export class AppCoverUtils {
  /** The "code" of a role record, or "end_user". */
  static findUserTypeByRoleType(role: unknown): string {
    if (!isJsonMap(role)) return 'end_user';
    const code = role.code;
    return typeof code === 'string' ? code : 'end_user';
  }

  /** The localisation key of the role's label. */
  static findUserTypeNameByRoleType(role: unknown): string {
    if (!isJsonMap(role)) return 'end_user';
    const code = role.code;
    return typeof code === 'string' && Object.hasOwn(roleDisplayKeys, code)
      ? roleDisplayKeys[code]
      : 'end_user';
  }

  /** "#RRGGBB" of an alarm level: 3 serious, 2 urgent, 1 general, 0 prompt. */
  static getAlarmLevelColor(level: unknown): string {
    return typeof level === 'number' && Object.hasOwn(alarmLevelColors, level)
      ? alarmLevelColors[level]
      : otherLevelColor;
  }
}
