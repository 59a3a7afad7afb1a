// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../global';
import { ButtonAuthEntity } from '../../model/button_auth_entity';
import { UserService } from '../../service/user';
import { PermissionWidget } from './permission_widget';

/**
 * An undefined entry makes a record with no perms field at all, not one with an empty code.
 */
const records = (...codes: (string | undefined)[]) =>
  codes.map((perms) => ButtonAuthEntity.fromJson(perms === undefined ? {} : { perms }));

describe('PermissionWidget', () => {
  // The permission list is global, so each test starts from an empty one; otherwise a list left by
  // an earlier test would suppress the fetch.
  beforeEach(() => {
    GlobalData.userAuth = [];
  });
  afterEach(() => vi.restoreAllMocks());

  // A code must match as a whole, and a record without perms does not grant a named code. The
  // component gets its list as a prop while the check reads the global one, so both are given the
  // same records.
  it.each<[held: (string | undefined)[], code: string, granted: boolean]>([
    [['device:edit'], 'device:edit', true],
    [['device:edit_more'], 'device:edit', false], // a longer code is another permission
    [['project:add_meter'], 'project:add', false],
    [[undefined], 'device:edit', false],
    [[undefined], '', true],
    [[], 'device:edit', false],
  ])('with %j grants %j: %s, in the component and the check alike', async (held, code, granted) => {
    const permissions = records(...held);
    GlobalData.userAuth = permissions;
    const fetch = vi.spyOn(UserService, 'getUserButtonAuthBy').mockResolvedValue([]);
    render(
      <PermissionWidget permissions={permissions} code={code}>
        <button type="button">add</button>
      </PermissionWidget>,
    );
    expect(screen.queryByRole('button', { name: 'add' }) !== null).toBe(granted);
    // An empty list would make the check fetch, so the comparison is left to the rows that hold
    // records.
    if (held.length > 0) {
      expect(await PermissionWidget.checkPermission(code)).toBe(granted);
      expect(fetch).not.toHaveBeenCalled();
    }
  });

  it('does not search the children of a record', () => {
    const parent = ButtonAuthEntity.fromJson({ perms: 'org', children: [{ perms: 'org:add' }] });
    // The parent grants "org" only; the code nested below it does not count.
    expect(PermissionWidget.hasPerm([parent], 'org:add')).toBe(false);
  });

  it('fetches the permissions once while none are held, and again while the fetched list is empty', async () => {
    // The mock stores the list globally as well as returning it, so the second check finds it held
    // and does not fetch.
    const fetch = vi.spyOn(UserService, 'getUserButtonAuthBy').mockImplementation(async () => {
      GlobalData.userAuth = records('alarm:delete');
      return GlobalData.userAuth;
    });
    expect(await PermissionWidget.checkPermission('alarm:delete')).toBe(true);
    expect(await PermissionWidget.checkPermission('alarm:delete')).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);

    GlobalData.userAuth = [];
    fetch.mockImplementation(async () => (GlobalData.userAuth = []));
    expect(await PermissionWidget.checkPermission('alarm:delete')).toBe(false);
    expect(await PermissionWidget.checkPermission('alarm:delete')).toBe(false);
    // The spy keeps counting across the new implementation: one fetch from the first half plus one
    // for each check on an empty list makes three.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('fails the check when the fetch fails', async () => {
    vi.spyOn(UserService, 'getUserButtonAuthBy').mockRejectedValue('server_busy');
    // The list is empty here, so the check has to fetch. The caller gets the fetch's own rejection
    // value, not a plain false that would read as a refused permission.
    await expect(PermissionWidget.checkPermission('org:add')).rejects.toBe('server_busy');
  });
});
