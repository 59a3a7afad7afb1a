/** The fixed choices of the organisation pages: which cards, menu entries and layouts an account gets. */

export interface UserTypeCard {
  name: string;
  src: string;
  desc: string;
  type: 1 | 2 | 3;
}

export const userTypeCards: readonly UserTypeCard[] = [
  { name: 'corporate_users', src: 'assets/images/my/ic_type2.png', desc: 'dealer_or_install', type: 2 },
  { name: 'owner_users', src: 'assets/images/my/ic_type3.png', desc: 'end_user', type: 3 },
  { name: 'brenn_admin', src: 'assets/images/my/ic_type1.png', desc: 'administrators', type: 1 },
];

/** The cards an account of this user type sees; no account counts as an owner. */
export function getFilteredUserList(userType: number | undefined): UserTypeCard[] {
  const type = userType ?? 3;
  if (type === 0 || type === 1) return [...userTypeCards];
  if (type === 2) return userTypeCards.filter((card) => card.type >= 2);
  return [];
}

/** A signed-in account without a user type is treated as a maker-side administrator. */
export function isMakerSide(userType: number | undefined): boolean {
  return userType === 0 || userType === 1;
}

export interface TreeFlags {
  add: boolean;
  addUser: boolean;
  handover: boolean;
  edit: boolean;
  delete: boolean;
}

export const treePermissionCodes: Record<keyof TreeFlags, string> = {
  add: 'org:add',
  addUser: 'user:add',
  handover: 'org:handover',
  edit: 'org:edit',
  delete: 'org:delete',
};

export type TreeMenuValue = 'create_company' | 'create_user' | 'transfer' | 'edit' | 'delete';

export interface TreeMenuEntry {
  name: string;
  picture: string;
  value: TreeMenuValue;
}

const treeEntries: readonly (TreeMenuEntry & { flag: keyof TreeFlags })[] = [
  {
    name: 'create_corporate',
    picture: 'assets/images/my/ic_add_company.png',
    value: 'create_company',
    flag: 'add',
  },
  {
    name: 'add_company_user',
    picture: 'assets/images/my/ic_add_user.png',
    value: 'create_user',
    flag: 'addUser',
  },
  {
    name: 'power_transfer',
    picture: 'assets/images/power/ic_transfer.png',
    value: 'transfer',
    flag: 'handover',
  },
  { name: 'modify', picture: 'assets/images/device/pop_edit.png', value: 'edit', flag: 'edit' },
  { name: 'delete', picture: 'assets/images/device/pop_delete.png', value: 'delete', flag: 'delete' },
];

/** The operations a card's menu offers, by the node's level and the permissions held when it opens. */
export function treeMenuEntries(level: number | undefined, flags: TreeFlags): TreeMenuEntry[] {
  const strip = ({ name, picture, value }: TreeMenuEntry): TreeMenuEntry => ({ name, picture, value });
  if (level === 0) return [strip(treeEntries[0])];
  const offered = level === 1 || level === 2 ? treeEntries : treeEntries.slice(1);
  return offered.filter((entry) => flags[entry.flag]).map(strip);
}

/** The operations button shows unless all five checks said no. */
export function anyTreeOperation(flags: TreeFlags): boolean {
  return Object.values(flags).some(Boolean);
}

export type MemberMenuValue = 'edit' | 'delete' | 'admin' | 'set_deputy_admin' | 'unlock';

export interface MemberMenuEntry {
  name: string;
  value: MemberMenuValue;
}

export interface MemberFacts {
  isAdmin: number;
  userType: number;
}

/** The row menu of a member on the enterprise detail page. */
export function memberMenuEntries(member: MemberFacts, canSetDeputy: boolean): MemberMenuEntry[] {
  const entries: MemberMenuEntry[] = [
    { name: 'edit', value: 'edit' },
    { name: 'delete', value: 'delete' },
  ];
  if (member.isAdmin !== 1) entries.push({ name: 'set_as_administrator', value: 'admin' });
  if (member.userType === 2 && member.isAdmin !== 1 && canSetDeputy) {
    entries.push({
      name: member.isAdmin === 3 ? 'unset_deputy_admin' : 'set_deputy_admin',
      value: 'set_deputy_admin',
    });
  }
  entries.push({ name: 'un_lock', value: 'unlock' });
  return entries;
}

/** The "isAdmin" a toggle sends: the administrator item grants 1, the deputy item flips 3 and 2. */
export function toggledIsAdmin(value: 'admin' | 'set_deputy_admin', current: number): number {
  if (value === 'admin') return current === 1 ? 2 : 1;
  return current === 3 ? 2 : 3;
}

/** The role badge of a member row, if any. */
export function memberBadge(isAdmin: number): string | undefined {
  if (isAdmin === 1) return 'company_user_control';
  if (isAdmin === 3) return 'Enterprise_Admin_Deputy';
  return undefined;
}

export interface PickerCallbacksPlan {
  company: boolean;
  user: 'none' | 'plain' | 'notice';
}

/** What the creation picker offers under an enterprise of this level. */
export function creationPlan(level: number | undefined): PickerCallbacksPlan {
  if (level === 0) return { company: true, user: 'none' };
  if (level === 3) return { company: false, user: 'plain' };
  return { company: true, user: 'notice' };
}

export type GrantPage = 'share' | 'author';

export interface GrantCardLayout {
  parties: 'two' | 'giver' | 'receiver';
  /** What a missing station name shows (a localisation key, or a dash). */
  missingName: string;
  tag: boolean;
  /** On the two-party layout: what a missing giver shows. */
  missingGiver: string;
}

/** The card layout of a grant, by the tab, the account's user type and the to-me test. */
export function grantCardLayout(type: number, userType: number | undefined, toMe: boolean): GrantCardLayout {
  if (type === 0) {
    return userType === 1
      ? { parties: 'two', missingName: '-', tag: true, missingGiver: '-' }
      : { parties: 'receiver', missingName: 'power_station_name', tag: true, missingGiver: '-' };
  }
  return toMe
    ? { parties: 'giver', missingName: '-', tag: false, missingGiver: '-' }
    : { parties: 'two', missingName: '-', tag: true, missingGiver: '' };
}
