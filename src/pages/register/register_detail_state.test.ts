/*
 * Checks the registration state without rendering the page. The first suite calls registrationBody
 * directly and compares the body, or the toast or prompt that comes instead of it; the second runs
 * against a simulated service and looks at requests, codes and dialogs. Each test calls open
 * first, which sets the shared state variable, then fills the form through the helpers and changes
 * single fields where needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { RoleType } from '../../enum/role_type';
import { UserService } from '../../service/user';
import { bodyKeys, serviceBench } from '../../service/service_sim_harness';
import { orderedKeys } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { MapSelectValue } from '../map_select/map_select_value';
import { RegisterDetailState, type RegisterDialogs } from './register_detail_state';

const bench = serviceBench();
const registerPath = '/service/iam/api/v1.0/login/registerAccount';
let toasts: unknown[];
let dialogs: { [K in keyof RegisterDialogs]: ReturnType<typeof vi.fn> };
let state: RegisterDetailState;

beforeEach(() => {
  toasts = [];
  // Collects each toast instead of showing it, so a test can prove both the text and that no
  // second toast followed.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'hide').mockImplementation(() => undefined);
  dialogs = { showAgreement: vi.fn(), showRegistered: vi.fn(), toLogin: vi.fn() };
});

afterEach(() => {
  // Also runs after the test that closes the page itself, so detach and dispose have to bear a
  // second call on the same state.
  state.detach();
  state.dispose();
  vi.restoreAllMocks();
});

function open(role: RoleType, china = false): RegisterDetailState {
  // The site name is global, so it is set for both cases; a China test would otherwise leak into
  // the next one. It comes before the constructor so that the new state can't read the old value.
  Constants.baseSiteName = china ? '中国站' : 'Europe';
  state = new RegisterDetailState(role, dialogs as unknown as RegisterDialogs);
  state.attach(() => undefined);
  state.initState();
  return state;
}

/** A form that passes every check of an owner off China sites. */
function fillOwner(): void {
  state.accountController.text = 'newowner';
  state.emailController.text = 'new@owner.example';
  state.codeController.text = '123456';
  state.passwordController.text = 'Fresh@2025';
  state.passwordSureController.text = 'Fresh@2025';
  state.setAgreed(true);
  // A toggle, not a setter: the consent starts unticked and this call ticks it. A second call
  // unticks it again, which tests below use to spoil the form.
  state.togglePushConsent();
}

function newCompany(): void {
  state.setOrganizationMode(false);
  state.companyNameController.text = '  Solar  Works Ltd ';
  // The position is stored with the longitude first, and a whole number gets a decimal: 12 and
  // 45.25 become '12.0,45.25'. The outer spaces in name and address are there to be trimmed.
  state.choosePlace(MapSelectValue.of({ longitude: 12, latitude: 45.25, address: ' Via Roma 1, Bologna ' }));
  state.chooseTimeZone('UTC+01:00', 14);
}

describe('the registration body', () => {
  it('of an owner off China sites: no company keys, no phone, e-mail codes', () => {
    open(RoleType.owner);
    fillOwner();
    const body = state.registrationBody()!;
    // Comparing the full list fixes the key order too, and proves that company and phone keys are
    // left out rather than sent empty.
    expect(orderedKeys(body)).toEqual([
      'codeType',
      'scene',
      'userType',
      'loginNo',
      'email',
      'verificationCode',
      'password',
      'confirmPassword',
      'agreement',
      'pushNotifications',
    ]);
    expect(body).toMatchObject({
      codeType: 1,
      scene: 'email_iam_reg_code',
      userType: '03',
      loginNo: 'newowner',
    });
  });

  it('of a provider naming an organisation: only its code among the company keys', () => {
    open(RoleType.provider);
    // A provider starts in organisation mode, so this test needs no call to setOrganizationMode.
    expect(state.hasOrganization).toBe(true);
    fillOwner();
    state.orgCodeController.text = ' SUNRISE-IT ';
    state.chooseCountry('Italy', 2);
    const body = state.registrationBody()!;
    expect(orderedKeys(body).slice(0, 4)).toEqual(['codeType', 'scene', 'userType', 'companyCode']);
    expect(body).toMatchObject({
      scene: 'email_iam_reg_corporate_code',
      userType: '02',
      companyCode: 'SUNRISE-IT',
      countryCode: '2',
      country: 'Italy',
    });
    expect(orderedKeys(body)).not.toContain('companyName');
  });

  it('of a provider with a new company: names and addresses trimmed at the ends only, no empty parent code', () => {
    open(RoleType.provider);
    fillOwner();
    newCompany();
    expect(state.mapPositionController.text).toBe('12.0,45.25');
    const body = state.registrationBody()!;
    expect(body).toMatchObject({
      companyName: 'Solar  Works Ltd',
      companyAddress: 'Via Roma 1, Bologna',
      mapPosition: '12.0,45.25',
      extraProps: '12.0,45.25',
      timezoneCode: '14',
    });
    // The key itself is absent while the parent code is empty, unlike the e-mail on a China site,
    // which is sent as an empty text.
    expect(orderedKeys(body)).not.toContain('parentCompanyCode');
    state.parentCompanyCodeController.text = 'NK00000001';
    expect(state.registrationBody()).toMatchObject({ parentCompanyCode: 'NK00000001' });
  });

  it('on a China site: the phone is required, an empty e-mail is sent empty', () => {
    open(RoleType.owner, true);
    fillOwner();
    state.emailController.text = '';
    // The form stops at the empty phone, not at the empty e-mail. Once '139 0000 0001' is entered,
    // the spaces are dropped and eleven digits are sent.
    expect(state.registrationBody()).toBeUndefined();
    expect(toasts).toEqual(['phone_format_error']);
    state.phoneController.text = '139 0000 0001';
    expect(state.registrationBody()).toMatchObject({ codeType: 2, phone: '13900000001', email: '' });
  });

  it.each<[string, (s: RegisterDetailState) => void, string]>([
    ['no organisation code', (s) => s.orgCodeController.clear(), 'pls_edit_up_orgzion_code'],
    [
      'no company name',
      (s) => (s.setOrganizationMode(false), s.companyNameController.clear()),
      'pls_edit_company',
    ],
    ['an account of digits only', (s) => (s.accountController.text = '12345'), 'account_regexp'],
    ['a malformed e-mail', (s) => (s.emailController.text = 'new@'), 'email_format_error'],
    ['an empty code', (s) => s.codeController.clear(), 'pls_edit_code'],
    ['an empty password', (s) => s.passwordController.clear(), 'pls_edit_psw'],
    [
      'a password with a space, never altered',
      (s) => (s.passwordController.text = 'Fresh @2025'),
      'psw_regexp',
    ],
    ['a different confirmation', (s) => (s.passwordSureController.text = 'Fresh@2026'), 'psw_not_eq'],
    ['no push consent', (s) => s.togglePushConsent(), 'pls_choose_protocol'],
  ])('with %s it stops at its own toast', (_, spoil, toast) => {
    // The form is first filled so that it would pass in organisation mode, then spoiled by the
    // table row. Comparing the whole toast list shows that the checks stop at the first failure.
    open(RoleType.provider);
    fillOwner();
    state.orgCodeController.text = 'SUNRISE-IT';
    spoil(state);
    expect(state.registrationBody()).toBeUndefined();
    expect(toasts).toEqual([toast]);
  });

  it('an unticked agreement opens the agreement prompt before the push-consent check; agreeing only ticks the box', () => {
    open(RoleType.owner);
    fillOwner();
    state.setAgreed(false);
    state.togglePushConsent();
    expect(state.registrationBody()).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(dialogs.showAgreement).toHaveBeenCalledTimes(1);
    // Plays the user's consent by running the callback that the state passed to showAgreement.
    dialogs.showAgreement.mock.calls[0][0]();
    expect(state.agreed).toBe(true);
    expect(state.registrationBody()).toBeUndefined();
    expect(toasts).toEqual(['pls_choose_protocol']);
  });
});

describe('registering against the service', () => {
  it('an owner registers with an e-mail code, sees the notice and can sign in', async () => {
    open(RoleType.owner);
    fillOwner();
    await state.sendVerificationCode();
    expect(toasts).toEqual(['already_sead']);
    // The helper's '123456' wasn't issued by the service, so the newest code from the simulated
    // world replaces it.
    state.codeController.text = bench.sim.server.ctx.world.codes.at(-1)!.code;
    // Two calls without waiting in between stand for a double tap; together they may send one
    // request.
    await Promise.all([state.register(), state.register()]);
    const sent = bench.sim.requests().filter((request) => request.path === registerPath);
    expect(sent).toHaveLength(1);
    expect(bodyKeys(sent[0])).toContain('pushNotifications');
    expect(dialogs.showRegistered).toHaveBeenCalledTimes(1);
    dialogs.showRegistered.mock.calls[0][0]();
    expect(dialogs.toLogin).toHaveBeenCalledTimes(1);
    expect((await UserService.loginByPassword('newowner', 'Fresh@2025')).accessToken).toBeTruthy();
  });

  it('an enterprise user on a China site registers with an SMS code', async () => {
    open(RoleType.provider, true);
    fillOwner();
    newCompany();
    state.phoneController.text = '13900000001';
    await state.sendVerificationCode();
    const code = bench.sim.server.ctx.world.codes.at(-1)!;
    // Phone and e-mail are both filled in, so the target shows that a China site sends its code to
    // the phone.
    expect([code.target, code.scene]).toEqual(['13900000001', 'REGISTER']);
    state.codeController.text = code.code;
    await state.register();
    expect(dialogs.showRegistered).toHaveBeenCalledTimes(1);
    expect(bench.sim.server.ctx.world.orgs.some((org) => org.name === 'Solar  Works Ltd')).toBe(true);
  });

  it('a refused registration shows the service text and keeps the form', async () => {
    open(RoleType.owner);
    fillOwner();
    // No code was requested beforehand, so the service refuses '123456'.
    await state.register();
    expect(toasts).toEqual(['验证码错误']);
    expect(dialogs.showRegistered).not.toHaveBeenCalled();
    expect(state.accountController.text).toBe('newowner');
  });

  it('still tells a code sent after the page closed, starting nothing; drops a refusal that comes after', async () => {
    open(RoleType.owner);
    fillOwner();
    // Not awaited yet, so that the page closes while the request is still under way.
    const sending = state.sendVerificationCode();
    state.detach();
    state.dispose();
    await sending;
    expect(state.code.countdown).toBe(0);
    open(RoleType.owner);
    fillOwner();
    const registering = state.register();
    state.detach();
    state.dispose();
    await registering;
    expect(bench.sim.requests().filter((request) => request.path === registerPath)).toHaveLength(1);
    // The one entry comes from the code sent in the first half; the refusal in the second half
    // arrives after dispose and adds none.
    expect(toasts).toEqual(['already_sead']);
    expect(dialogs.showRegistered).not.toHaveBeenCalled();
  });

  it('a spaced e-mail is refused by the send link but accepted at submission', async () => {
    open(RoleType.owner);
    fillOwner();
    state.emailController.text = 'new@owner.example ';
    // The send link checks the raw text, trailing space included, while registrationBody trims it
    // and accepts the address.
    await state.sendVerificationCode();
    expect(toasts).toEqual(['email_format_error']);
    expect(state.registrationBody()).toMatchObject({ email: 'new@owner.example' });
  });
});
