/*
 * Maps an account's role to a fixed permission list and answers questions about it.
 * `permissionsOf` is where the visitor flag empties the list, and `hasPermission` goes through it.
 * The two role checks at the end read the role alone, so the visitor flag does not change their
 * answer.
 */
import type { Account, RoleCode } from './types';

/** The button permissions of each role, as the permission call lists them. */

export const ALL_PERMISSIONS = [
  'alarm:delete',
  'device:add',
  'device:edit',
  'device:setting',
  'org:add',
  'org:delete',
  'org:edit',
  'org:handover',
  'project:add',
  'project:add_meter',
  'project:delete',
  'project:delete_device',
  'project:refresh_device',
  'user:add',
  'user:electricity',
  'user:manufacturer',
  'user:setAdminDeputy',
] as const;

/**
 * Derived from the constant list, so a misspelt permission in a role's list fails to compile.
 */
export type Permission = (typeof ALL_PERMISSIONS)[number];

/**
 * Has the same entries as the `norvik_man` filter, but written out: a permission added to
 * ALL_PERMISSIONS reaches that role by itself and this one only by hand.
 */
const ENTERPRISE_ADMIN: Permission[] = [
  'alarm:delete',
  'device:add',
  'device:edit',
  'device:setting',
  'org:add',
  'org:delete',
  'org:edit',
  'org:handover',
  'project:add',
  'project:add_meter',
  'project:delete',
  'project:delete_device',
  'project:refresh_device',
  'user:add',
  'user:electricity',
  'user:setAdminDeputy',
];

const BY_ROLE: Record<RoleCode, Permission[]> = {
  super_man: [...ALL_PERMISSIONS],
  norvik_man: ALL_PERMISSIONS.filter((p) => p !== 'user:manufacturer'),
  enterprise_man: ENTERPRISE_ADMIN,
  enterprise_man_deputy: [
    'alarm:delete',
    'device:add',
    'device:edit',
    'device:setting',
    'project:add',
    'project:add_meter',
    'project:refresh_device',
    'project:delete_device',
    'user:add',
    'user:electricity',
  ],
  enterprise_member: ['device:add', 'device:edit', 'device:setting', 'project:add', 'user:electricity'],
  end_user: [
    'alarm:delete',
    'device:add',
    'device:edit',
    'project:add',
    'project:delete',
    'project:add_meter',
    'user:electricity',
  ],
};

/**
 * Hands out the role's own array, not a copy: changing the result would change the rights of every
 * account with that role.
 */
export function permissionsOf(account: Account): Permission[] {
  return account.visitor ? [] : BY_ROLE[account.role];
}

export function hasPermission(account: Account, permission: Permission): boolean {
  return permissionsOf(account).includes(permission);
}

export function isMakerStaff(account: Account): boolean {
  return account.role === 'super_man' || account.role === 'norvik_man';
}

export function isEnterpriseLead(account: Account): boolean {
  return account.role === 'enterprise_man' || account.role === 'enterprise_man_deputy';
}
