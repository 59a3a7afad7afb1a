/*
 * Exercises the sign-in, code, registration, password and cancellation routes over HTTP against
 * one running simulator, and reads the simulator's world directly where an answer alone would not
 * show the effect. All tests share that server, so the clock and the world are put back before
 * each test and a new client takes the place of the last one. A typical test asks for a
 * verification code, picks it up through the client's list of codes, posts it and then signs in to
 * see whether the change took hold. Outcomes are read from the `code` in the JSON envelope, not
 * from the HTTP status.
 */
import type { TestSim } from '../testing';
import { ROOT_ORG_CODE } from '../world/seed_people';
import { base64, data, QUERY, SimClient, startSim } from './test_client';

/**
 * One server for the whole file; tests must not count on anything an earlier one left in it.
 */
let sim: TestSim;
/**
 * Replaced before each test, so a token set by one test is not sent by the next.
 */
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// Some tests lock accounts, spend codes or move the clock by days. Without this step the next test
// would start from those leftovers and pass or fail by its order in the file.
beforeEach(() => {
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
});

/**
 * The fields of the login answer that matter here. `cancelAccountAt` holds the time as it stood
 * before the sign-in cleared it, so it is 0 for an account with no cancellation pending.
 */
interface LoginAnswer {
  accessToken: string;
  logInId: number;
  cancelAccountAt: number;
}

describe('password login', () => {
  // A wrong password and an unknown account share code 10001, so the answer does not tell which it
  // was. Code 10002 stands for an account whose state forbids sign-in, which the route decides
  // before it looks at the password.
  it.each([
    ['a right password', 'superadmin', 'Demo@2024', 200],
    ['an e-mail address as login number', 'marco@sunrise.example', 'Demo@2024', 200],
    ['the visitor', 'guest001', 'Guest@2024', 200],
    ['a wrong password', 'superadmin', 'wrong', 10001],
    ['an unknown account', 'nobody', 'Demo@2024', 10001],
    ['a cancellation past its grace period', 'owner.gone', 'Demo@2024', 10002],
    ['a locked account', 'owner.locked', 'Demo@2024', 10002],
  ])('%s', async (_label, loginNo, password, code) => {
    expect((await client.login(loginNo, password)).json.code).toBe(code);
  });

  // The route decodes whatever it gets. Node's Base64 decoder skips characters such as `@` instead
  // of throwing, so the plain text turns into other bytes and fails as an ordinary wrong password,
  // not as a malformed request.
  it('refuses a password sent without Base64', async () => {
    const answer = await client.post(`/iam/api/v1.0/login/password?${QUERY}`, {
      loginNo: 'superadmin',
      password: 'Demo@2024',
      agreement: true,
    });
    expect(answer.json.code).toBe(10001);
  });

  it('locks an account after five wrong passwords', async () => {
    // The counter goes from 1 to 5, and the fifth failure sets the lock. That fifth answer is
    // still 10001; only the attempt after it hears about the lock.
    for (let i = 0; i < 5; i++) await client.login('owner.anna', 'wrong');
    expect((await client.login('owner.anna')).json.message).toMatch(/locked/);
  });

  // The first answer reports the stored cancellation time and sets it to 0 in the account, so the
  // second sign-in finds nothing pending. Reading the time after clearing it would make the first
  // expectation fail.
  it('signs in within the grace period with the cancellation time, which the sign-in takes back', async () => {
    const first = data<LoginAnswer>(await client.login('owner.leaving'));
    expect(first.cancelAccountAt).toBeGreaterThan(0);
    const second = data<LoginAnswer>(await client.login('owner.leaving'));
    expect(second.cancelAccountAt).toBe(0);
  });

  it('gives the account of the token only', async () => {
    const { logInId } = data<LoginAnswer>(await client.login('ent.admin'));
    const own = data<{ loginName: string; roleDTO: { code: string }; organizationDTO: { orgCode: string } }>(
      await client.get(`/iam/api/v1.0/accountNorvik/getAccount/${logInId}?${QUERY}`),
    );
    expect(own).toMatchObject({
      loginName: 'ent.admin',
      roleDTO: { code: 'enterprise_man' },
      organizationDTO: { orgCode: 'SUNRISE-IT' },
    });
    // Id 1 is not the account signed in here. The route compares ids only, so the role of an
    // enterprise manager opens no other account.
    expect((await client.get(`/iam/api/v1.0/accountNorvik/getAccount/1?${QUERY}`)).json.code).toBe(403);
  });

  // The refusal comes as `code` 401 inside the JSON body, which is what the test reads; it makes
  // no claim about the HTTP status.
  it('answers an unknown token with the envelope code 401', async () => {
    client.token = 'not-a-token';
    expect((await client.get(`/iam/api/v1.0/permission/role/button/resources?${QUERY}`)).json.code).toBe(401);
  });
});

describe('codes', () => {
  it('signs in with an e-mail code, once, and refuses a wrong or an expired one', async () => {
    await client.post(`/iam/api/v1.0/login/verificationCode/sendLogin?${QUERY}`, {
      scene: 'LOGIN',
      email: 'anna@owner.example',
    });
    const [{ code }] = await client.codes('anna@owner.example');
    const login = (verificationCode: string) =>
      client.post(`/iam/api/v1.0/login/verificationCode/ViaEmailLogin?${QUERY}`, {
        agreement: true,
        codeType: '1',
        scene: 'LOGIN',
        loginNo: 'anna@owner.example',
        verificationCode,
      });
    // A wrong guess must leave the real code usable, as the next line signs in with it. The third
    // call then shows that one success uses the code up.
    expect((await login('000000')).json.code).toBe(10003);
    expect((await login(code)).json.code).toBe(200);
    expect((await login(code)).json.code).toBe(10003);

    await client.post(`/iam/api/v1.0/login/verificationCode/sendSms?${QUERY}`, {
      businessType: 2,
      phone: '13800000007',
    });
    // Takes the last code listed for the number, so that an earlier one could not be picked by
    // mistake.
    const sms = (await client.codes('13800000007')).at(-1)?.code ?? '';
    // Six minutes after the code was sent, which has to be past its lifetime. The code itself is
    // right, so the message must say expired and not incorrect.
    sim.setClock('2026-06-15T10:06:00Z');
    // The path names e-mail, yet a code sent by SMS is accepted here too: the route finds the
    // account and the code by `loginNo`, whichever kind it is.
    const late = await client.post(`/iam/api/v1.0/login/verificationCode/ViaEmailLogin?${QUERY}`, {
      agreement: true,
      codeType: '2',
      scene: 'LOGIN',
      loginNo: '13800000007',
      verificationCode: sms,
    });
    expect(late.json.message).toMatch(/expired/);
  });

  it('registers an owner who can then sign in, and refuses the same account twice', async () => {
    await client.post('/iam/api/v1.0/login/verificationCode/v2.0/sendEmail', {
      scene: 'email_iam_reg_code',
      email: 'new@owner.example',
    });
    const [{ code }] = await client.codes('new@owner.example');
    // A `userType` other than '02' registers an end user without a company. Both passwords travel
    // as Base64 and are compared after decoding.
    const form = {
      codeType: 1,
      scene: 'email_iam_reg_code',
      userType: '03',
      loginNo: 'new@owner.example',
      email: 'new@owner.example',
      verificationCode: code,
      password: base64('Secret#1'),
      confirmPassword: base64('Secret#1'),
      countryCode: 2,
      agreement: true,
    };
    const registered = await client.post(`/iam/api/v1.0/login/registerAccount?${QUERY}`, form);
    expect(data<{ authTicket: string }>(registered).authTicket).toMatch(/^AT/);
    expect((await client.login('new@owner.example', 'Secret#1')).json.code).toBe(200);
    // The second attempt needs a fresh code, since the first was spent on the registration. The
    // route checks the code before it looks for an existing account, so the old one would give
    // 10003 and never reach 10006.
    await client.post('/iam/api/v1.0/login/verificationCode/v2.0/sendEmail', {
      scene: 'email_iam_reg_code',
      email: 'new@owner.example',
    });
    const again = (await client.codes('new@owner.example')).at(-1)?.code;
    expect(
      (
        await client.post(`/iam/api/v1.0/login/registerAccount?${QUERY}`, {
          ...form,
          verificationCode: again,
        })
      ).json.code,
    ).toBe(10006);
  });

  // The old password must stop working as well as the new one start. No `confirmPassword` is sent,
  // which the route allows: it compares the two only when the field is present.
  it('resets a forgotten password', async () => {
    await client.post(`/iam/api/v1.0/login/verificationCode/sendReSetPassword?${QUERY}`, {
      scene: 'PASSWORD',
      email: 'anna@owner.example',
    });
    const [{ code }] = await client.codes('anna@owner.example');
    const reset = await client.post(`/iam/api/v1.0/login/forgotPassword?${QUERY}`, {
      scene: 'PASSWORD',
      email: 'anna@owner.example',
      codeType: 1,
      verificationCode: code,
      newPassword: base64('Fresh#2'),
    });
    expect(reset.json.code).toBe(200);
    expect((await client.login('owner.anna')).json.code).toBe(10001);
    expect((await client.login('owner.anna', 'Fresh#2')).json.code).toBe(200);
  });
});

describe('enterprise registration', () => {
  /** Registers an enterprise user with a fresh e-mail code and the company keys given. */
  async function registerEnterprise(loginNo: string, company: Record<string, unknown>) {
    const email = `${loginNo}@company.example`;
    await client.post('/iam/api/v1.0/login/verificationCode/v2.0/sendEmail', {
      scene: 'email_iam_reg_corporate_code',
      email,
    });
    const code = (await client.codes(email)).at(-1)?.code;
    // `company` is spread before the login, e-mail, code and password fields, so those win if a
    // caller passes the same key.
    return client.post(`/iam/api/v1.0/login/registerAccount?${QUERY}`, {
      codeType: 1,
      scene: 'email_iam_reg_corporate_code',
      userType: '02',
      ...company,
      loginNo,
      email,
      verificationCode: code,
      password: base64('Secret#1'),
      confirmPassword: base64('Secret#1'),
      agreement: true,
    });
  }

  // Counts in the world itself, because the answer to a registration does not show whether a
  // second company with the same code was added.
  const orgsCoded = (code: string) => sim.server.ctx.world.orgs.filter((o) => o.orgCode === code);

  it('finds the company on the map before anyone signs in', async () => {
    const places = data<{ formattedAddress: string; location: string }[]>(
      await client.get('/basic/map-api/place/text?keyWord=Marienplatz'),
    );
    expect(places[0].formattedAddress).toMatch(/Marienplatz/);
    // The place search gives one string with longitude first, while the reverse lookup takes `lat`
    // and `lng` apart. Swapping them would ask for a different point.
    const [longitude, latitude] = places[0].location.split(',');
    const address = data<{ formattedAddress: string }>(
      await client.get(`/basic/map-api/reverse-geocode?lat=${latitude}&lng=${longitude}`),
    );
    expect(address.formattedAddress).not.toBe('');
  });

  it('joins the company an existing code names, as a member in its time zone', async () => {
    expect((await registerEnterprise('joiner1', { companyCode: 'SUNRISE-IT' })).json.code).toBe(200);
    // Still a single company with this code: joining must attach the account to it and not found a
    // copy.
    expect(orgsCoded('SUNRISE-IT')).toHaveLength(1);
    const { logInId } = data<LoginAnswer>(await client.login('joiner1', 'Secret#1'));
    const own = data<{ roleDTO: { code: string }; organizationDTO: { orgCode: string }; timeZone: number }>(
      await client.get(`/iam/api/v1.0/accountNorvik/getAccount/${logInId}?${QUERY}`),
    );
    expect(own).toMatchObject({
      roleDTO: { code: 'enterprise_member' },
      organizationDTO: { orgCode: 'SUNRISE-IT' },
    });
    // The request sends no time zone, and the route's fallback is 21, so 14 can only come from the
    // joined company. `isAdmin` is 2 for a member, against 1 for someone who founds a company.
    expect(sim.server.ctx.world.accountByLogin('joiner1')).toMatchObject({
      orgId: 2,
      timeZone: 14,
      isAdmin: 2,
    });
  });

  // The top organisation does exist, but it has no parent, and the route leaves such organisations
  // out of the search, so it is refused with the same words as an unknown code. The last row sends
  // no `companyCode`, since the parent code is looked at only when a new company is founded.
  it.each([
    ['an unknown enterprise code', { companyCode: 'NO-SUCH-CO' }, /No enterprise has this enterprise code/],
    [
      "the maker's own top organisation",
      { companyCode: ROOT_ORG_CODE },
      /No enterprise has this enterprise code/,
    ],
    [
      'a new company under an unknown parent',
      { companyName: 'Roofs', mapPosition: '11.3,44.5', timezoneCode: '14', parentCompanyCode: 'NOPE' },
      /No enterprise has this parent enterprise code/,
    ],
  ])(
    'refuses %s with the reason, adds nothing and keeps the code for another try',
    async (_name, company, reason) => {
      // Counted before the request, so the later comparison catches a company added ahead of the
      // refusal.
      const orgs = sim.server.ctx.world.orgs.length;
      const refused = await registerEnterprise('refused1', company);
      expect(refused.json.code).toBe(10008);
      expect(refused.json.message).toMatch(reason);
      expect(sim.server.ctx.world.orgs).toHaveLength(orgs);
      expect(sim.server.ctx.world.accountByLogin('refused1')).toBeUndefined();
      // The company codes are checked before the verification code. In the other order the user
      // would have to ask for a new code after a mere typing error.
      expect((await client.codes('refused1@company.example')).at(-1)?.used).toBe(false);
    },
  );

  it('gives each new company a code of its own and its registrant as leader', async () => {
    const body = {
      companyName: 'Roofs',
      companyAddress: 'Via Po 1',
      mapPosition: '11.3,44.5',
      timezoneCode: '14',
    };
    // The same company name is registered twice on purpose: the code must come from the new
    // company's id and not from its name.
    await registerEnterprise('founder1', body);
    await registerEnterprise('founder2', { ...body, parentCompanyCode: 'SUNRISE-IT' });
    const world = sim.server.ctx.world;
    const founded = ['founder1', 'founder2'].map((login) => {
      const account = world.accountByLogin(login);
      return { account, org: world.orgs.find((o) => o.id === account?.orgId) };
    });
    const codes = founded.map(({ org }) => org?.orgCode ?? '');
    expect(new Set(codes).size).toBe(2);
    for (const code of codes) expect(orgsCoded(code)).toHaveLength(1);
    // Without a parent code the company hangs under organisation 1; with 'SUNRISE-IT' it hangs
    // under organisation 2, the id that joining by this code gives as well.
    expect(
      founded.map(({ account, org }) => [account?.role, org?.leaderId === account?.id, org?.pid]),
    ).toEqual([
      ['enterprise_man', true, 1],
      ['enterprise_man', true, 2],
    ]);
  });
});

describe('account cancellation', () => {
  it('checks the password, ends the session and refuses sign-in once the grace period is over', async () => {
    const { logInId } = data<LoginAnswer>(await client.login('owner.ravi'));
    // A wrong password must be refused without ending the session, as the next request still
    // relies on the same sign-in.
    expect(
      (
        await client.post(`/iam/api/v1.0/account/deleteAcctinsertPWD?${QUERY}`, {
          loginId: logInId,
          passWord: base64('wrong'),
        })
      ).json.code,
    ).toBe(10001);
    expect(
      (
        await client.post(`/iam/api/v1.0/account/deleteAcctinsertPWD?${QUERY}`, {
          loginId: logInId,
          passWord: base64('Demo@2024'),
        })
      ).json.code,
    ).toBe(200);
    // The token that was valid a moment ago now gets 401, because a successful cancellation ends
    // its session.
    expect((await client.get(`/iam/api/v1.0/alarmNotice/getUserConfig?${QUERY}`)).json.code).toBe(401);
    // Eight days after the request, so past the grace period of seven. Nothing has marked the
    // account as cancelled so far; this sign-in attempt does it.
    sim.setClock('2026-06-23T10:00:00Z');
    expect((await client.login('owner.ravi')).json.message).toMatch(/cancelled/);
  });
});

describe("one's own phone number", () => {
  // Leaves `verificationCode` out of the body when none is given, so a missing code is tested and
  // not an empty one. Id 7 is the account of owner.li, who signs in first.
  const change = (mobile: string, verificationCode?: string) =>
    client.post(`/iam/api/v1.0/accountNorvik/updateAccount?${QUERY}`, {
      id: 7,
      mobile,
      ...(verificationCode === undefined ? {} : { verificationCode }),
    });

  it('changes only with a code sent to the new number', async () => {
    await client.login('owner.li');
    await client.post(`/iam/api/v1.0/login/verificationCode/sendSms?${QUERY}`, {
      businessType: 3,
      phone: '13900000009',
    });
    const [{ code }] = await client.codes('13900000009');
    // A second, equally valid code for another number. It must not pass for the first number,
    // which shows that a code is tied to the target it was sent to.
    await client.post(`/iam/api/v1.0/login/verificationCode/sendSms?${QUERY}`, {
      businessType: 3,
      phone: '13900000001',
    });
    const [{ code: otherCode }] = await client.codes('13900000001');
    expect((await change('13900000009')).json.code).toBe(10003);
    expect((await change('13900000009', otherCode)).json.code).toBe(10003);
    expect((await change('13900000009', code)).json.code).toBe(200);
    const account = data<{ mobile: string }>(
      await client.get(`/iam/api/v1.0/accountNorvik/getAccount/7?${QUERY}`),
    );
    expect(account.mobile).toBe('13900000009');
  });
});

describe('the shared visitor account', () => {
  const email = 'guest@norvik.example';
  // Each row is a change that another account could make. The made-up codes '000000' matter: the
  // expected answer is 403, so the visitor has to be turned away before the code is checked, which
  // would give 10003.
  it.each([
    [
      'a password code to its address',
      '/iam/api/v1.0/login/verificationCode/sendReSetPassword',
      { scene: 'PASSWORD', email },
    ],
    [
      'a password code to its phone',
      '/iam/api/v1.0/login/verificationCode/sendSms',
      { businessType: 3, phone: '13800000008' },
    ],
    [
      'a password reset',
      '/iam/api/v1.0/login/forgotPassword',
      { email, codeType: 1, verificationCode: '000000', newPassword: base64('Taken#2026') },
    ],
    [
      'an e-mail change',
      '/iam/api/v1.0/login/updateAccountMail',
      { id: 8, email: 'mine@example.org', scene: 'email_iam_update_code', verificationCode: '000000' },
    ],
    [
      'a phone or nickname change',
      '/iam/api/v1.0/accountNorvik/updateAccount',
      { id: 8, mobile: '13900000077', nickname: 'Mine' },
    ],
    [
      'its preferences',
      '/iam/api/v1.0/preferenceNorvik/app/setPreferenceByUid',
      { preference: { settings: { temperature: '℉' } } },
    ],
    ['its notification settings', '/iam/api/v1.0/alarmNotice/setUserConfig', { notifyEmail: 1 }],
    [
      'its cancellation',
      '/iam/api/v1.0/account/deleteAcctinsertPWD',
      { loginId: 8, passWord: base64('Guest@2024') },
    ],
  ])('refuses %s and stays as it was', async (_label, path, body) => {
    await client.login('guest001', 'Guest@2024');
    // Account and preferences are read before the request, so the comparison needs no knowledge of
    // the seeded values.
    const before = await client.get(`/iam/api/v1.0/accountNorvik/getAccount/8?${QUERY}`);
    const preference = await client.get(`/iam/api/v1.0/preferenceNorvik/getPreferenceByUid?${QUERY}`);
    const answer = await client.post(`${path}?${QUERY}`, body);
    expect(answer.json).toMatchObject({ code: 403, message: 'no_access_permission' });
    // A refused request must not leave a code behind at the visitor's address either.
    expect(await client.codes(email)).toEqual([]);
    expect((await client.get(`/iam/api/v1.0/accountNorvik/getAccount/8?${QUERY}`)).json.data).toEqual(
      before.json.data,
    );
    expect(
      (await client.get(`/iam/api/v1.0/preferenceNorvik/getPreferenceByUid?${QUERY}`)).json.data,
    ).toEqual(preference.json.data);
    // Signing in afresh with the known password shows that neither a reset nor a cancellation got
    // through, which the account record alone might not reveal.
    expect((await new SimClient(sim).login('guest001', 'Guest@2024')).json.code).toBe(200);
  });
});

describe('the stand-in package', () => {
  it('names the announced build after a ZIP header and fills up to a real size', async () => {
    // An empty body leaves the details of the announced build to the simulator; the package
    // fetched next has to describe that build.
    await fetch(`${sim.url}/__sim/app-version`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    const res = await fetch(`${sim.baseUrl}/halvo-web/app/app-release.apk`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // These four bytes are the signature that opens a ZIP file, and an APK is a ZIP file.
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // The JSON runs from byte 4 to the first line feed. None of the four signature bytes is a line
    // feed, so the search cannot stop too early.
    const line = new TextDecoder().decode(bytes.subarray(4, bytes.indexOf(0x0a)));
    expect(JSON.parse(line)).toEqual({
      package: 'com.norvik.pv',
      versionCode: 110,
      certificate: 'norvik-simulated-signer',
    });
    // When the answer carries no length header, the fallback compares the size with itself and the
    // check passes.
    expect(Number(res.headers.get('content-length') ?? bytes.length)).toBe(bytes.length);
    expect(bytes.length).toBeGreaterThan(100_000);
  });
});
