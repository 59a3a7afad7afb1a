/*
 * Checks doDelete against a simulated service, from the typed password to what is left of the
 * account on the device. Each test starts signed in with a fresh state, sets the controller's text
 * and compares the outcome, the requests the simulation recorded and the stored data. Refusals
 * must leave the token in place; a deletion must clear it even when the log-out fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import { UserService } from '../../service/user';
import { bodyOf, serviceBench } from '../../service/service_sim_harness';
import { AppHelper } from '../../utils/app_helper';
import { Loading } from '../../utils/loading';
import { AccountCancellationConfirmState } from './account_cancellation_confirm_state';

const bench = serviceBench();
/**
 * The path as the simulation records it, and as its fault rules take it, with the "/service"
 * prefix; bench.answer takes the path without that prefix.
 */
const deletePath = '/service/iam/api/v1.0/account/deleteAcctinsertPWD';
let toasts: unknown[];
let state: AccountCancellationConfirmState;

// The account is fetched after the sign-in because the request needs the token. It must be set,
// since doDelete takes from it the names to forget.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  state = new AccountCancellationConfirmState();
  state.attach(() => undefined);
  await bench.signIn('owner.anna');
  GlobalData.logInId = 6;
  await AppHelper.setLogNo(6);
  GlobalData.currentAccount = await UserService.getAccountCurrent1(6, GlobalData.token, undefined);
});

// The spies are restored last: dispose calls Loading.hide, which is still the stub at that point.
afterEach(() => {
  state.detach();
  state.dispose();
  vi.restoreAllMocks();
});

function deleteRequests() {
  return bench.sim.requests().filter((request) => request.path === deletePath);
}

describe('AccountCancellationConfirmState', () => {
  it('a password of spaces only sends nothing', async () => {
    // Trimming leaves an empty string, so doDelete returns before it takes the guard or calls the
    // service.
    state.passwordController.text = '   ';
    expect(await state.doDelete()).toEqual({ kind: 'kept' });
    expect(toasts).toEqual(['pls_edit_psw']);
    expect(deleteRequests()).toHaveLength(0);
  });

  it('a wrong password is refused with the service text, the typed password kept', async () => {
    state.passwordController.text = 'Wrong@2024';
    expect(await state.doDelete()).toEqual({ kind: 'refused', text: '账号或密码错误' });
    expect(state.passwordController.text).toBe('Wrong@2024');
    expect(GlobalData.token).not.toBe('');
  });

  it('an answer other than plain success is a refusal', async () => {
    // The code and the success flag both look fine here, and only the result is false. doDelete
    // accepts nothing but true, so this counts as a refusal with the general error text.
    bench.answer('/iam/api/v1.0/account/deleteAcctinsertPWD', { code: 200, success: true, result: false });
    state.passwordController.text = 'Demo@2024';
    expect(await state.doDelete()).toEqual({ kind: 'refused', text: 'request_exception' });
    expect(GlobalData.token).not.toBe('');
  });

  it('a deletion sends the trimmed password, signs out like a log-out and forgets the account', async () => {
    // Two entries are names of the account being deleted, its email and its login name; "owner.li"
    // is another account and must survive. The account number set below is one of the forgotten
    // names, so it and the stored password must be emptied too.
    await AppHelper.saveHistoryAccountWithPassword('anna@owner.example', 'Demo@2024');
    await AppHelper.saveHistoryAccountWithPassword('owner.anna', 'Demo@2024');
    await AppHelper.saveHistoryAccount('owner.li');
    await AppHelper.setAccountNo('owner.anna');
    await AppHelper.setPassword('Demo@2024');
    // The spaces around the password must not reach the service: the body below holds the Base64
    // form of the trimmed text.
    state.passwordController.text = ' Demo@2024 ';
    expect(await state.doDelete()).toEqual({ kind: 'deleted' });
    expect(bodyOf(deleteRequests()[0])).toEqual({
      loginId: 6,
      passWord: Buffer.from('Demo@2024').toString('base64'),
    });
    // Signed out means an empty token, a log-in id of -1 and no current account.
    expect([GlobalData.token, GlobalData.logInId, GlobalData.currentAccount]).toEqual(['', -1, undefined]);
    expect(await AppHelper.getToken()).toBe('');
    expect(await AppHelper.getHistoryAccounts()).toEqual(['owner.li']);
    expect(await AppHelper.getPasswordForAccount('owner.anna')).toBeUndefined();
    expect([await AppHelper.getAccountNo(), await AppHelper.getPassword()]).toEqual(['', '']);
    // The account is marked for cancellation on the service.
    expect(bench.sim.server.ctx.world.accountByLogin('owner.anna')!.cancelAccountAt).toBeGreaterThan(0);
  });

  it('a failed log-out after the deletion still ends signed out', async () => {
    // Only the log-out request fails, after the deletion has succeeded. doDelete swallows that
    // error and still clears the local sign-in.
    bench.sim.fault({ path: '/service/iam/api/v1.0/login/logout', status: 500, body: 'down', once: true });
    state.passwordController.text = 'Demo@2024';
    expect(await state.doDelete()).toEqual({ kind: 'deleted' });
    expect(GlobalData.token).toBe('');
  });
});
