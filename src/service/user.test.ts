import type { World } from '../../cloud-sim/world/world';
import { DEMO_PASSWORD } from '../../cloud-sim/world/seed_people';
import { Constants } from '../constants';
import { VerificationScene } from '../enum/verification_scene';
import { GlobalData } from '../global';
import {
  ButtonAuthEntity,
  DomainSiteEntity,
  NotifySettingEntity,
  UserAccountEntity,
  UserBasicSettingEntity,
} from '../model';
import { UserLoginResModel } from '../model/user_login_res_model';
import type { JsonMap } from '../utils/json_codec';
import { UserService, type AccountListener } from './user';
import {
  anyContent,
  bodyOf,
  header,
  isA,
  isList,
  itSendsEach,
  okEnvelope,
  queryPairs,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

const bench = serviceBench();
const world = (): World => bench.sim.server.ctx.world;
const account = (login: string) => {
  const found = world().accountByLogin(login);
  if (!found) throw new Error(`no account ${login}`);
  return found;
};
/** The last code the simulator sent to an address. */
const codeSentTo = (target: string): string => {
  const code = world()
    .codes.filter((entry) => entry.target === target.toLowerCase())
    .at(-1);
  if (!code) throw new Error(`no code for ${target}`);
  return code.code;
};

class RecordingListener implements AccountListener {
  readonly heard: (UserAccountEntity | undefined)[] = [];
  updateUserAccount(value: UserAccountEntity | undefined): void {
    this.heard.push(value);
  }
}

describe('login and verification codes', () => {
  const codeRows: EndpointCase[] = [
    {
      name: 'getEmailCodeV2',
      call: () => UserService.getEmailCodeV2('anna@owner.example'),
      method: 'POST',
      path: '/iam/api/v1.0/login/verificationCode/sendLogin',
      query: timeKeys,
      body: ['scene', 'email'],
      result: anyContent,
    },
    {
      name: 'getMobileCode',
      call: () => UserService.getMobileCode('13800000007', 2),
      method: 'POST',
      path: '/iam/api/v1.0/login/verificationCode/sendSms',
      query: timeKeys,
      body: ['businessType', 'phone'],
      result: anyContent,
    },
    {
      name: 'getMobileCode1',
      call: () => UserService.getMobileCode1('13800000007'),
      method: 'POST',
      path: '/iam/api/v1.0/login/verificationCode/sendSms',
      query: timeKeys,
      body: ['businessType', 'phone', 'type'],
      result: () => expect(bodyOf(bench.last())).toEqual({ businessType: 3, phone: '13800000007', type: 3 }),
    },
    ...(['getForgetEmailCodeV2', 'verificationCodeSendV1', 'verificationCodeSend1'] as const).map(
      (name): EndpointCase => ({
        name,
        call: () => UserService[name]('anna@owner.example'),
        method: 'POST',
        path: '/iam/api/v1.0/login/verificationCode/sendReSetPassword',
        query: timeKeys,
        body: ['scene', 'email'],
        result: () =>
          expect(bodyOf(bench.last())).toEqual({ scene: 'PASSWORD', email: 'anna@owner.example' }),
      }),
    ),
    {
      name: 'verificationCodeSend',
      call: () =>
        UserService.verificationCodeSend('new@owner.example', VerificationScene.email_iam_update_code),
      method: 'POST',
      path: '/iam/api/v1.0/login/verificationCode/sendEmail',
      query: timeKeys,
      body: ['scene', 'email'],
      result: () => expect((bodyOf(bench.last()) as JsonMap).scene).toBe('email_iam_update_code'),
    },
    {
      name: 'getNewEmailCode (no time query)',
      call: () => UserService.getNewEmailCode('fresh@owner.example', VerificationScene.email_iam_reg_code),
      method: 'POST',
      path: '/iam/api/v1.0/login/verificationCode/v2.0/sendEmail',
      body: ['scene', 'email'],
      result: () => expect((bodyOf(bench.last()) as JsonMap).scene).toBe('email_iam_reg_code'),
    },
  ];
  itSendsEach(bench, codeRows);

  it('signs in by password and reads the login answer', async () => {
    const answer = await UserService.loginByPassword('owner.anna', DEMO_PASSWORD);
    const request = bench.last();
    expect(request.path).toBe('/service/iam/api/v1.0/login/password');
    expect(queryPairs(request).map(([key]) => key)).toEqual(timeKeys);
    expect(Object.keys(bodyOf(request) as JsonMap)).toEqual(['loginNo', 'password', 'agreement']);
    expect(answer).toBeInstanceOf(UserLoginResModel);
    expect(answer.accessToken).toBeTruthy();
    expect(String(answer.logInId)).toBe(String(account('owner.anna').id));
  });

  it('signs in by a code, with the code type sent as text', async () => {
    await UserService.getEmailCodeV2('anna@owner.example');
    const answer = await UserService.loginByEmailCode(
      'anna@owner.example',
      codeSentTo('anna@owner.example'),
      1,
    );
    const body = bodyOf(bench.last()) as JsonMap;
    expect(Object.keys(body)).toEqual(['agreement', 'codeType', 'scene', 'loginNo', 'verificationCode']);
    expect(body.codeType).toBe('1');
    expect(body.scene).toBe('LOGIN');
    expect(answer.accessToken).toBeTruthy();
  });

  it('passes a refused login on as the client error value', async () => {
    await expect(UserService.loginByPassword('owner.anna', 'wrong')).rejects.toEqual(expect.any(String));
  });
});

describe('registration, password and account life', () => {
  it('registers and yields the auth ticket', async () => {
    await UserService.getNewEmailCode('newcomer@owner.example', VerificationScene.email_iam_reg_code);
    const ticket = await UserService.registerAccount({
      codeType: 1,
      scene: 'email_iam_reg_code',
      userType: '03',
      loginNo: 'newcomer@owner.example',
      phone: '',
      email: 'newcomer@owner.example',
      verificationCode: codeSentTo('newcomer@owner.example'),
      password: 'New@2026',
      confirmPassword: 'New@2026',
      countryCode: 3,
      country: 'Germany',
      agreement: true,
      pushNotifications: true,
    });
    expect(typeof ticket).toBe('string');
    expect(world().authTickets.has(ticket as string)).toBe(true);
    expect(queryPairs(bench.last()).map(([key]) => key)).toEqual(timeKeys);
  });

  it('resets a forgotten password; the new password then signs in', async () => {
    await UserService.getForgetEmailCodeV2('anna@owner.example');
    await UserService.loginForgetPassword({
      scene: 'PASSWORD',
      email: 'anna@owner.example',
      codeType: 1,
      verificationCode: codeSentTo('anna@owner.example'),
      newPassword: 'Changed@2026',
    });
    expect(bench.last().path).toBe('/service/iam/api/v1.0/login/forgotPassword');
    await expect(UserService.loginByPassword('owner.anna', 'Changed@2026')).resolves.toBeInstanceOf(
      UserLoginResModel,
    );
  });

  it('binds a new e-mail address: "success", or the refusal text as the result', async () => {
    await bench.signIn('owner.anna');
    const id = account('owner.anna').id;
    await UserService.verificationCodeSend('anna.new@owner.example', VerificationScene.email_iam_update_code);
    const body = {
      id,
      email: 'anna.new@owner.example',
      scene: 'email_iam_update_code',
      verificationCode: codeSentTo('anna.new@owner.example'),
    };
    await expect(UserService.bindEmailToUser(body)).resolves.toBe('success');
    expect(bench.last().query).toBe('');
    expect(Object.keys(bodyOf(bench.last()) as JsonMap)).toEqual([
      'id',
      'email',
      'scene',
      'verificationCode',
    ]);
    const refusal = await UserService.bindEmailToUser({ ...body, verificationCode: '000000' });
    expect(refusal).not.toBe('success');
    expect(typeof refusal).toBe('string');
  });

  it('bindEmailToUser reports an answer of false as a failure, not as success', async () => {
    await bench.signIn('owner.anna');
    bench.answer('/iam/api/v1.0/login/updateAccountMail', okEnvelope(false));
    await expect(UserService.bindEmailToUser({ id: 6 })).resolves.toBe('fail');
  });

  it('cancels the account with the password in "passWord"', async () => {
    await bench.signIn('owner.anna');
    await UserService.accountCancel2({ loginId: account('owner.anna').id, passWord: DEMO_PASSWORD });
    expect(Object.keys(bodyOf(bench.last()) as JsonMap)).toEqual(['loginId', 'passWord']);
    expect(account('owner.anna').cancelAccountAt).toBeGreaterThan(0);
  });

  it('logs out with an empty JSON object', async () => {
    await bench.signIn('owner.anna');
    await UserService.logout();
    expect(bench.last().body).toBe('{}');
    expect(bench.last().query).toBe('');
  });

  it.each<[string, () => Promise<string>, string]>([
    [
      'deleteUserById',
      () => {
        // Every seeded enterprise still has plants, which the service refuses to orphan.
        bench.answer('/iam/api/v1.0/organization/deleteOrganization/3', okEnvelope(true), {
          method: 'DELETE',
        });
        return UserService.deleteUserById(3);
      },
      '/iam/api/v1.0/organization/deleteOrganization/3',
    ],
    [
      'deleteUserByIds',
      () => UserService.deleteUserByIds(5),
      '/iam/api/v1.0/accountNorvik/deleteOrganizationAccount/5',
    ],
  ])('%s deletes with DELETE and yields "success"', async (_name, call, path) => {
    await bench.signIn('superadmin');
    await expect(call()).resolves.toBe('success');
    expect(bench.last().method).toBe('DELETE');
    expect(bench.last().path).toBe(`/service${path}`);
    expect(bench.last().body).toBe('');
  });
});

describe('the signed-in user', () => {
  it('fetches the account with a token that is not stored yet and hands it on', async () => {
    const { accessToken, logInId } = await UserService.loginByPassword('owner.anna', DEMO_PASSWORD);
    const listener = new RecordingListener();
    const fetched = await UserService.getAccountCurrent1(logInId ?? -1, accessToken ?? '', listener);
    const request = bench.last();
    expect(request.path).toBe(`/service/iam/api/v1.0/accountNorvik/getAccount/${logInId}`);
    expect(queryPairs(request).map(([key]) => key)).toEqual(timeKeys);
    expect(header(request, 'X-ACCESS-TOKEN')).toBe(accessToken);
    expect(fetched).toBeInstanceOf(UserAccountEntity);
    expect(fetched?.loginName).toBe('owner.anna');
    expect(GlobalData.currentAccount).toBe(fetched);
    expect(listener.heard).toEqual([fetched]);
  });

  it.each<[string, () => unknown]>([
    ['the service is unreachable', () => bench.goOffline()],
    [
      'the connection closes',
      () => bench.sim.fault({ path: '/service/iam/api/v1.0/accountNorvik/getAccount/*', kind: 'close' }),
    ],
    ['the token is refused', () => undefined],
    [
      'the answer is not an object',
      () => bench.answer('/iam/api/v1.0/accountNorvik/getAccount/6', okEnvelope([1])),
    ],
  ])('getAccountCurrent1 yields none and empties the account when %s', async (_case, arrange) => {
    GlobalData.currentAccount = new UserAccountEntity();
    await arrange();
    const listener = new RecordingListener();
    await expect(UserService.getAccountCurrent1(6, 'not-a-token', listener)).resolves.toBeUndefined();
    expect(GlobalData.currentAccount).toBeUndefined();
    expect(listener.heard).toEqual([undefined]);
  });

  it('keeps the button permissions and leaves them when the fetch fails', async () => {
    await bench.signIn('ent.admin');
    const permissions = await UserService.getUserButtonAuthBy();
    isList(ButtonAuthEntity)(permissions);
    expect(permissions.length).toBeGreaterThan(0);
    expect(GlobalData.userAuth).toBe(permissions);
    expect(queryPairs(bench.last()).map(([key]) => key)).toEqual(timeKeys);
    bench.answer('/iam/api/v1.0/permission/role/button/resources', { code: 500, msg: 'down' });
    await expect(UserService.getUserButtonAuthBy()).rejects.toBe('down');
    expect(GlobalData.userAuth).toBe(permissions);
  });

  const settingsRows: EndpointCase[] = [
    {
      name: 'getUserSetting',
      call: () => UserService.getUserSetting(account('owner.anna').uid),
      method: 'GET',
      path: '/iam/api/v1.0/preferenceNorvik/getPreferenceByUid',
      query: ['uid', ...timeKeys],
      result: isA(UserBasicSettingEntity),
    },
    {
      name: 'setUserSetting',
      call: () =>
        UserService.setUserSetting({
          uid: account('owner.anna').uid,
          preference: { settings: { language: 'de_DE', temperature: '°C', radiationAmount: 'W/m²' } },
        }),
      method: 'POST',
      path: '/iam/api/v1.0/preferenceNorvik/app/setPreferenceByUid',
      body: ['uid', 'preference'],
      result: (value) => {
        expect(value).toBe('success');
        expect(account('owner.anna').settings.language).toBe('de_DE');
      },
    },
    {
      name: 'getNoticeConfig',
      call: () => UserService.getNoticeConfig(),
      method: 'GET',
      path: '/iam/api/v1.0/alarmNotice/getUserConfig',
      query: timeKeys,
      result: isA(NotifySettingEntity),
    },
    {
      name: 'postNoticeConfig',
      call: () =>
        UserService.postNoticeConfig({
          messageLevel: '1,2',
          notifySms: 2,
          notifyEmail: 1,
          pushHour: 8,
          id: 1,
          userId: account('owner.anna').id,
          pushMin: 30,
          timeZone: 14,
          timeZoneValue: '+0100',
          messageType: 1,
          status: 1,
        }),
      method: 'POST',
      path: '/iam/api/v1.0/alarmNotice/setUserConfig',
      query: timeKeys,
      body: [
        'messageLevel',
        'notifySms',
        'notifyEmail',
        'pushHour',
        'id',
        'userId',
        'pushMin',
        'timeZone',
        'timeZoneValue',
        'messageType',
        'status',
      ],
      result: (value) => expect(value).toBe('success'),
    },
  ];
  describe('settings', () => {
    beforeEach(async () => {
      await bench.signIn('owner.anna');
    });
    itSendsEach(bench, settingsRows);
  });

  it('asks the site list of the default site even when another site is chosen', async () => {
    Constants.changeBaseStationUrl('https://elsewhere.example');
    const sites = await UserService.getSiteList();
    isList(DomainSiteEntity)(sites);
    expect(sites.length).toBeGreaterThan(0);
    expect(bench.last().path).toBe('/service/basic/site-api/findAll');
    expect(bench.last().query).toBe('');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'setUserSetting',
      () => UserService.setUserSetting({}),
      '/iam/api/v1.0/preferenceNorvik/app/setPreferenceByUid',
    ],
    ['postNoticeConfig', () => UserService.postNoticeConfig({}), '/iam/api/v1.0/alarmNotice/setUserConfig'],
    [
      'deleteUserById',
      () => UserService.deleteUserById(3),
      '/iam/api/v1.0/organization/deleteOrganization/3',
    ],
  ])('%s reports an answer of false as a failure, not as "success"', async (_name, call, path) => {
    await bench.signIn('superadmin');
    bench.answer(path, okEnvelope(false));
    await expect(call()).rejects.toBe('fail');
  });
});
