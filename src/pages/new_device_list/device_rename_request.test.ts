/*
 * Checks a rename's result together with the order of its visible effects. The fakes write into
 * one list, so the overlay must be gone before the toast appears.
 */
import { describe, expect, it } from 'vitest';
import { setLogOutput } from '../../utils/app_logger';
import { sendDeviceRename, type DeviceRenameDeps } from './device_rename_request';

describe('a device rename', () => {
  // A string reason is shown as it is, a map by its msg, and an Error by the general
  // request_exception.
  it.each<[name: string, outcome: () => Promise<void>, taken: boolean, toasts: string[]]>([
    ['taken', async () => undefined, true, []],
    ['refused with a reason', () => Promise.reject('no_access_permission'), false, ['no_access_permission']],
    ['refused with a map', () => Promise.reject({ msg: 'device offline' }), false, ['device offline']],
    ['failed without a reason', () => Promise.reject(new Error('HTTP 500')), false, ['request_exception']],
  ])('%s: the overlay comes and goes, and a failure says why', async (_name, outcome, taken, toasts) => {
    // Keeps the expected failures out of the test output until the last line resets it.
    setLogOutput(() => undefined);
    const seen: string[] = [];
    const deps: DeviceRenameDeps = {
      changeDeviceName: outcome,
      loading: { show: () => seen.push('show'), hide: () => seen.push('hide') },
      toast: (text) => seen.push(text),
    };
    expect(await sendDeviceRename(deps, 'D1', { name: 'East' })).toBe(taken);
    expect(seen).toEqual(['show', 'hide', ...toasts]);
    setLogOutput();
  });
});
