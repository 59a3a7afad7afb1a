import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { GlobalData } from '../../global';
import { UserService } from '../../service/user';
import { bodyOf, bodyKeys, serviceBench } from '../../service/service_sim_harness';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { ForgotPasswordState } from './forgot_password_state';

const bench = serviceBench();
const resetPath = '/service/iam/api/v1.0/login/forgotPassword';
let toasts: { text: unknown; replace: boolean }[];
let state: ForgotPasswordState;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(
    (text, options) => void toasts.push({ text, replace: options?.replace ?? false }),
  );
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  GlobalData.message = { '{label}_rule_is_incorrect': 'The {label} breaks the rules', password: 'password' };
});

afterEach(() => {
  state.detach();
  state.dispose();
  GlobalData.message = {};
  vi.restoreAllMocks();
});

function open(china = false): ForgotPasswordState {
  Constants.baseSiteName = china ? '中国站' : 'Europe';
  state = new ForgotPasswordState();
  state.attach(() => undefined);
  state.initState();
  return state;
}

function fill(account: string, code: string, password: string, repeated = password): void {
  state.accountController.text = account;
  state.codeController.text = code;
  state.passwordController.text = password;
  state.passwordSureController.text = repeated;
}

function texts(): unknown[] {
  return toasts.map((toast) => toast.text);
}

describe('the reset form', () => {
  it.each([
    ['a malformed e-mail', 'anna@', '123456', 'New@2025x', 'New@2025x', 'email_format_error'],
    ['an empty code', 'anna@owner.example', ' ', 'New@2025x', 'New@2025x', 'pls_edit_code'],
    [
      'a password with a space, which is never altered',
      'anna@owner.example',
      '123456',
      'New@ 2025x',
      'New@ 2025x',
      'The password breaks the rules',
    ],
    ['different passwords', 'anna@owner.example', '123456', 'New@2025x', 'New@2025y', 'psw_not_eq'],
  ])('refuses %s and sends nothing', async (_, account, code, password, repeated, toast) => {
    open();
    fill(account, code, password, repeated);
    await state.resetPassword();
    expect(texts()).toEqual([toast]);
    expect(bench.sim.requests().filter((request) => request.path === resetPath)).toHaveLength(0);
    expect(state.submitting).toBe(false);
  });

  it('replaces queued toasts for the password rule', async () => {
    open();
    fill('anna@owner.example', '123456', 'short');
    await state.resetPassword();
    expect(toasts).toEqual([{ text: 'The password breaks the rules', replace: true }]);
  });

  it('a China site starts on the phone, and switching the target empties the field', () => {
    open(true);
    expect(state.codeTarget).toBe('phone');
    state.accountController.text = '13800000007';
    state.chooseCodeTarget('phone');
    expect(state.accountController.text).toBe('13800000007');
    state.chooseCodeTarget('email');
    expect([state.codeTarget, state.accountController.text]).toEqual(['email', '']);
  });

  it('shows "code sent" and counts down only once the code request succeeded', async () => {
    open();
    state.accountController.text = 'nobody@nowhere.example';
    await state.sendVerificationCode();
    expect(texts()).toEqual(['账号不存在']);
    expect(state.code.countdown).toBe(0);
    state.accountController.text = 'anna@owner.example';
    await state.sendVerificationCode();
    expect(texts()).toEqual(['账号不存在', 'already_sead']);
    expect(state.code.countdown).toBe(60);
  });

  it.each([
    [
      'e-mail',
      false,
      'anna@owner.example',
      ['scene', 'email', 'codeType', 'verificationCode', 'newPassword'],
      1,
    ],
    ['phone', true, '13800000006', ['scene', 'phone', 'codeType', 'verificationCode', 'newPassword'], 2],
  ])(
    'resets by %s with spaces taken out of the account and the code, then the new password signs in',
    async (_, china, target, keys, codeType) => {
      const world = bench.sim.server.ctx.world;
      world.accountByLogin('owner.anna')!.mobile = '13800000006';
      open(china);
      state.accountController.text = target;
      await state.sendVerificationCode();
      const code = world.codes.at(-1)!.code;
      fill(` ${target.slice(0, 4)} ${target.slice(4)}`, `${code.slice(0, 3)} ${code.slice(3)}`, 'Fresh@2025');
      await state.resetPassword();
      expect(texts()).toEqual(['already_sead', 'reset_suc']);
      expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
      const request = bench.sim.requests().find((entry) => entry.path === resetPath)!;
      expect(bodyKeys(request)).toEqual(keys);
      expect(bodyOf(request)).toMatchObject({ scene: 'PASSWORD', codeType, verificationCode: code });
      const answer = await UserService.loginByPassword('owner.anna', 'Fresh@2025');
      expect(answer.accessToken).toBeTruthy();
    },
  );

  it.each([
    ['accepted', true],
    ['refused', false],
  ])('a reset %s after the page closed shows nothing and closes no other page', async (_, valid) => {
    const world = bench.sim.server.ctx.world;
    open();
    state.accountController.text = 'anna@owner.example';
    await state.sendVerificationCode();
    toasts = [];
    fill('anna@owner.example', valid ? world.codes.at(-1)!.code : '000000', 'Fresh@2025');
    const resetting = state.resetPassword();
    state.detach();
    state.dispose();
    await resetting;
    expect(bench.sim.requests().filter((request) => request.path === resetPath)).toHaveLength(1);
    expect(texts()).toEqual([]);
    expect(NavigatorUtil.pop).not.toHaveBeenCalled();
  });

  it('a refused reset keeps the fields and lets the user confirm again', async () => {
    open();
    fill('anna@owner.example', '000000', 'Fresh@2025');
    await state.resetPassword();
    expect(texts()).toEqual(['验证码错误']);
    expect(NavigatorUtil.pop).not.toHaveBeenCalled();
    expect(state.passwordController.text).toBe('Fresh@2025');
    await state.resetPassword();
    expect(texts()).toHaveLength(2);
  });
});
