import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { checkCode, sendCode, type CodeCheck } from '../world/codes';
import { permissionsOf } from '../world/permissions';
import { defaultNotice, defaultSettings, defaultStationNotice } from '../world/seed_people';
import { real } from '../world/json_text';
import type { Account } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, int, isChinese, localeOf, refuse, signedIn, text, type JsonMap } from './support';
import { currentAccountJson } from './views';

/** Sign-in, verification codes, registration, passwords, cancellation and the signed-in user's own records. */

const GRACE_MS = 7 * 86_400_000;
const MAX_FAILED_LOGINS = 5;

const MSG = {
  wrongPassword: 'Incorrect account or password',
  locked: 'The account is locked after too many failed sign-ins; ask your administrator to unlock it',
  cancelled: 'The account has been cancelled',
  noAccount: 'The account does not exist',
  wrongCode: 'The verification code is incorrect',
  expiredCode: 'The verification code has expired, please request a new one',
  taken: 'The account already exists',
  mismatch: 'The two passwords do not match',
  agreement: 'Please accept the user agreement and the privacy policy',
  noEnterprise: 'No enterprise has this enterprise code',
  noParent: 'No enterprise has this parent enterprise code',
} as const;

export function decodePassword(value: unknown): string {
  const t = text(value);
  try {
    return Buffer.from(t, 'base64').toString('utf8');
  } catch {
    return '';
  }
}

function codeFailure(check: CodeCheck): string {
  return check === 'expired' ? MSG.expiredCode : MSG.wrongCode;
}

/** Whether an account may sign in; a cancellation past its grace period becomes final here. */
function signInRefusal(account: Account, nowMs: number): string | undefined {
  if (account.cancelAccountAt > 0 && nowMs - account.cancelAccountAt > GRACE_MS) account.cancelled = true;
  if (account.cancelled) return MSG.cancelled;
  if (account.locked) return MSG.locked;
  return undefined;
}

/** The login answer; signing in within the grace period takes the cancellation back. */
function loginAnswer(world: World, account: Account, nowMs: number): JsonMap {
  const token = world.issueToken(account);
  const cancelAccountAt = account.cancelAccountAt;
  account.cancelAccountAt = 0;
  account.failedLogins = 0;
  account.lastLoginAt = nowMs;
  return {
    accessToken: token,
    accountSimpleResp: { acctStatus: 1, email: account.email, mobile: account.mobile, uid: account.uid },
    cancelAccountAt,
    refreshToken: world.issueToken(account),
    tokenCreateAt: nowMs,
    siteAuthMode: 1,
    siteScope: ['photovoltaic-provider', 'photovoltaic-owner'],
    logInId: account.id,
  };
}

function buttonResources(account: Account): unknown[] {
  const perms = permissionsOf(account);
  const entry = (
    id: number,
    name: string,
    perm: string | null,
    parentId: number,
    children: unknown[] | null,
  ) => ({
    id: real(id),
    name,
    parentId: real(parentId),
    orderNum: real(id % 100),
    path: perm ? null : `/${name.toLowerCase()}`,
    component: null,
    title: name,
    type: perm ? 'button' : 'menu',
    menuType: real(perm ? 2 : 1),
    icon: null,
    layoutMatch: null,
    layout: null,
    perms: perm,
    children,
  });
  const buttons = perms.map((p, i) => entry(100 + i, p.replace(':', '_'), p, 0, []));
  const menus = [
    entry(
      1,
      'Plants',
      null,
      0,
      perms.filter((p) => p.startsWith('project:')).map((p, i) => entry(200 + i, p, p, 1, [])),
    ),
    entry(2, 'Devices', null, 0, []),
  ];
  return [...menus, ...buttons];
}

function noticeJson(account: Account): JsonMap {
  const n = account.notice;
  return {
    id: n.id,
    userId: account.id,
    messageType: n.messageType,
    messageLevel: n.messageLevel,
    notifySms: n.notifySms,
    notifyEmail: n.notifyEmail,
    notifyApp: n.notifyApp,
    pushFrequency: n.pushFrequency,
    pushHour: n.pushHour,
    pushMin: n.pushMin,
    pushTime: `${String(n.pushHour).padStart(2, '0')}:${String(n.pushMin).padStart(2, '0')}`,
    timeZone: n.timeZone,
    timeZoneValue: n.timeZoneValue,
    status: n.status,
  };
}

function smsScene(businessType: number): string {
  return businessType === 1 ? 'REGISTER' : businessType === 2 ? 'LOGIN' : 'PASSWORD';
}

export function register(app: Hono, ctx: SimContext): void {
  const now = () => ctx.now().getTime();
  const w = () => ctx.world;
  const sent = (c: Context, target: string, scene: string): Response => {
    if (!target) return ctx.fail(c, 400, 'Please enter the e-mail address or phone number');
    // The shared visitor account's password stays as every visitor knows it.
    if (scene === 'PASSWORD' && w().accountByLogin(target)?.visitor) return refuse(ctx, c);
    sendCode(w(), target, scene, now());
    return ctx.ok(c, true);
  };

  // Codes visible to tests and demos: /__sim/codes?target=<address or phone>
  app.get('/__sim/codes', (c) => {
    const target = (c.req.query('target') ?? '').trim().toLowerCase();
    const codes = w().codes.filter((x) => !target || x.target === target);
    return c.json(codes.map((x) => ({ ...x, expired: now() > x.expiresAt })));
  });

  app.post('/service/iam/api/v1.0/login/password', async (c) => {
    const body = await bodyOf(c);
    const account = w().accountByLogin(text(body.loginNo));
    if (!account) return ctx.fail(c, 10001, MSG.wrongPassword);
    const refusal = signInRefusal(account, now());
    if (refusal) return ctx.fail(c, 10002, refusal);
    if (decodePassword(body.password) !== account.password) {
      account.failedLogins += 1;
      if (account.failedLogins >= MAX_FAILED_LOGINS && !account.visitor) account.locked = true;
      return ctx.fail(c, 10001, MSG.wrongPassword);
    }
    return ctx.ok(c, loginAnswer(w(), account, now()));
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/ViaEmailLogin', async (c) => {
    const body = await bodyOf(c);
    const loginNo = text(body.loginNo);
    const account = w().accountByLogin(loginNo);
    const check = checkCode(w(), loginNo, ['LOGIN'], text(body.verificationCode), now());
    if (check !== 'ok') return ctx.fail(c, 10003, codeFailure(check));
    if (!account) return ctx.fail(c, 10004, MSG.noAccount);
    const refusal = signInRefusal(account, now());
    if (refusal) return ctx.fail(c, 10002, refusal);
    return ctx.ok(c, loginAnswer(w(), account, now()));
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/sendLogin', async (c) => {
    const email = text((await bodyOf(c)).email);
    if (email && !w().accountByLogin(email)) return ctx.fail(c, 10004, MSG.noAccount);
    return sent(c, email, 'LOGIN');
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/sendSms', async (c) => {
    const body = await bodyOf(c);
    const businessType = int(body.businessType, 0);
    const phone = text(body.phone);
    if (businessType === 2 && phone && !w().accountByLogin(phone)) return ctx.fail(c, 10004, MSG.noAccount);
    return sent(c, phone, smsScene(businessType));
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/sendReSetPassword', async (c) => {
    const email = text((await bodyOf(c)).email);
    if (email && !w().accountByLogin(email)) return ctx.fail(c, 10004, MSG.noAccount);
    return sent(c, email, 'PASSWORD');
  });

  const sendScene = async (c: Context) => {
    const body = await bodyOf(c);
    return sent(c, text(body.email), text(body.scene) || 'email_iam_reg_code');
  };
  app.post('/service/iam/api/v1.0/login/verificationCode/sendEmail', sendScene);
  app.post('/service/iam/api/v1.0/login/verificationCode/v2.0/sendEmail', sendScene);

  app.post('/service/iam/api/v1.0/login/registerAccount', async (c) => {
    const body = await bodyOf(c);
    const world = w();
    const byPhone = text(body.codeType) === '2';
    const email = text(body.email);
    const phone = text(body.phone);
    const loginNo = text(body.loginNo) || (byPhone ? phone : email);
    if (body.agreement === false) return ctx.fail(c, 10005, MSG.agreement);
    const enterprise = text(body.userType) === '02';
    const companyCode = text(body.companyCode);
    const parentCode = text(body.parentCompanyCode);
    // An enterprise code names the company to join; it is checked before the code is spent on a refusal.
    const joined =
      enterprise && companyCode
        ? world.orgs.find((o) => o.orgCode === companyCode && o.pid !== null)
        : undefined;
    if (enterprise && companyCode && !joined) return ctx.fail(c, 10008, MSG.noEnterprise);
    const parent = parentCode ? world.orgs.find((o) => o.orgCode === parentCode) : world.orgById(1);
    if (enterprise && !companyCode && parentCode && !parent) return ctx.fail(c, 10008, MSG.noParent);
    const check = checkCode(
      world,
      byPhone ? phone : email,
      [text(body.scene), 'REGISTER', 'email_iam_reg_code', 'email_iam_reg_corporate_code'],
      text(body.verificationCode),
      now(),
    );
    if (check !== 'ok') return ctx.fail(c, 10003, codeFailure(check));
    if (
      world.accountByLogin(loginNo) ||
      (email && world.accountByLogin(email)) ||
      (phone && world.accountByLogin(phone))
    )
      return ctx.fail(c, 10006, MSG.taken);
    const password = decodePassword(body.password);
    if (!password || password !== decodePassword(body.confirmPassword))
      return ctx.fail(c, 10007, MSG.mismatch);
    const id = world.nextId('account', 100);
    let orgId: number | null = joined?.id ?? null;
    if (enterprise && !joined) {
      orgId = world.nextId('org', 100);
      const stamp = new Date(now()).toISOString().slice(0, 19).replace('T', ' ');
      world.orgs.push({
        id: orgId,
        orgCode: `ORG${String(orgId).padStart(7, '0')}`,
        name: text(body.companyName) || `${loginNo} company`,
        pid: parent?.id ?? 1,
        level: (parent?.level ?? 0) + 1,
        countryCode: int(body.countryCode, 1),
        timeZone: int(body.timezoneCode, 21),
        address: text(body.companyAddress),
        extraProps: text(body.mapPosition) || text(body.extraProps),
        createTime: stamp,
        updateTime: stamp,
        imgUrl: '',
        imgPath: '',
        leaderId: id,
        description: '',
      });
    }
    const countryCode = int(body.countryCode, joined?.countryCode ?? 1);
    world.accounts.push({
      id,
      uid: `u${id}${now().toString(16)}`,
      loginName: loginNo,
      password,
      nickname: loginNo.split('@')[0],
      email,
      mobile: phone,
      // Who joins a company by its code is one of its members; who registers a new one leads it.
      role: joined ? 'enterprise_member' : enterprise ? 'enterprise_man' : 'end_user',
      userType: enterprise ? 2 : 3,
      isAdmin: joined ? 2 : enterprise ? 1 : 0,
      orgId,
      countryCode,
      timeZone: joined?.timeZone ?? int(body.timezoneCode, 21),
      avatarUrl: '',
      imgPath: '',
      gmtCreate: now(),
      lastLoginAt: 0,
      cancelAccountAt: 0,
      cancelled: false,
      locked: false,
      failedLogins: 0,
      visitor: false,
      settings: defaultSettings(isChinese(c) ? 'zh_CN' : 'en_US'),
      notice: defaultNotice(id),
      stationNotice: defaultStationNotice(id),
    });
    const authTicket = `AT${id}${world.rng.hex(16)}`;
    world.authTickets.set(authTicket, id);
    return ctx.ok(c, { authTicket, accountId: id });
  });

  app.post('/service/iam/api/v1.0/login/forgotPassword', async (c) => {
    const body = await bodyOf(c);
    const world = w();
    const target = text(body.email) || text(body.phone);
    const account = world.accountByLogin(target) ?? world.accountByLogin(text(body.loginNo));
    if (!account) return ctx.fail(c, 10004, MSG.noAccount);
    if (account.visitor) return refuse(ctx, c);
    const check = checkCode(world, target, ['PASSWORD'], text(body.verificationCode), now());
    if (check !== 'ok') return ctx.fail(c, 10003, codeFailure(check));
    const password = decodePassword(body.newPassword);
    if (!password) return ctx.fail(c, 10007, MSG.mismatch);
    if (body.confirmPassword !== undefined && decodePassword(body.confirmPassword) !== password)
      return ctx.fail(c, 10007, MSG.mismatch);
    account.password = password;
    account.failedLogins = 0;
    return ctx.ok(c, true);
  });

  app.post(
    '/service/iam/api/v1.0/login/updateAccountMail',
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return refuse(ctx, c);
      const body = await bodyOf(c);
      if (text(body.id) && text(body.id) !== String(account.id))
        return ctx.fail(c, 403, 'no_access_permission');
      const email = text(body.email);
      const other = w().accountByLogin(email);
      if (other && other !== account) return ctx.fail(c, 10006, MSG.taken);
      const check = checkCode(w(), email, ['email_iam_update_code'], text(body.verificationCode), now());
      if (check !== 'ok') return ctx.fail(c, 10003, codeFailure(check));
      account.email = email;
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iam/api/v1.0/account/deleteAcctinsertPWD',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      if (text(body.loginId) && text(body.loginId) !== String(account.id))
        return ctx.fail(c, 403, 'no_access_permission');
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      if (decodePassword(body.passWord) !== account.password) return ctx.fail(c, 10001, MSG.wrongPassword);
      account.cancelAccountAt = now();
      w().endSession(ctx.token(c));
      return ctx.ok(c, true);
    }),
  );

  app.post('/service/iam/api/v1.0/login/logout', (c) => {
    w().endSession(ctx.token(c));
    return ctx.ok(c, true);
  });

  app.get(
    '/service/iam/api/v1.0/accountNorvik/getAccount/:id',
    signedIn(ctx, (c, account) => {
      if (c.req.param('id') !== String(account.id)) return ctx.fail(c, 403, 'no_access_permission');
      return ctx.ok(c, currentAccountJson(w(), account, localeOf(c)));
    }),
  );

  app.get(
    '/service/iam/api/v1.0/permission/role/button/resources',
    signedIn(ctx, (c, account) => ctx.ok(c, buttonResources(account))),
  );

  app.get(
    '/service/iam/api/v1.0/preferenceNorvik/getPreferenceByUid',
    signedIn(ctx, (c, account) => {
      const uid = c.req.query('uid') ?? account.uid;
      if (uid !== account.uid) return ctx.fail(c, 403, 'no_access_permission');
      const s = account.settings;
      return ctx.ok(c, {
        id: account.id,
        appCode: 'photovoltaic',
        tenantCode: '100001',
        uid: account.uid,
        preference: {
          settings: {
            language: s.language,
            guideSwitch: s.guideSwitch,
            temperature: s.temperature,
            radiationAmount: s.radiationAmount,
          },
        },
        gmtCreate: account.gmtCreate,
      });
    }),
  );

  app.post(
    '/service/iam/api/v1.0/preferenceNorvik/app/setPreferenceByUid',
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return refuse(ctx, c);
      const body = await bodyOf(c);
      if (text(body.uid) && text(body.uid) !== account.uid) return ctx.fail(c, 403, 'no_access_permission');
      const pref = body.preference as JsonMap | undefined;
      const settings = (pref && typeof pref === 'object' ? pref.settings : undefined) as JsonMap | undefined;
      if (settings && typeof settings === 'object') {
        if (text(settings.language)) account.settings.language = text(settings.language);
        if (text(settings.temperature)) account.settings.temperature = text(settings.temperature);
        if (text(settings.radiationAmount)) account.settings.radiationAmount = text(settings.radiationAmount);
      }
      return ctx.ok(c, true);
    }),
  );

  app.get(
    '/service/iam/api/v1.0/alarmNotice/getUserConfig',
    signedIn(ctx, (c, account) => ctx.ok(c, noticeJson(account))),
  );

  app.post(
    '/service/iam/api/v1.0/alarmNotice/setUserConfig',
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      const body = await bodyOf(c);
      const n = account.notice;
      if (body.messageLevel !== undefined) n.messageLevel = text(body.messageLevel);
      n.notifySms = int(body.notifySms, n.notifySms);
      n.notifyEmail = int(body.notifyEmail, n.notifyEmail);
      n.pushHour = Math.min(23, Math.max(0, int(body.pushHour, n.pushHour)));
      n.pushMin = Math.min(59, Math.max(0, int(body.pushMin, n.pushMin)));
      n.pushFrequency = int(body.pushFrequency, n.pushFrequency);
      n.messageType = int(body.messageType, n.messageType);
      n.status = int(body.status, n.status);
      if (body.timeZone !== undefined) n.timeZone = text(body.timeZone);
      if (body.timeZoneValue !== undefined) n.timeZoneValue = text(body.timeZoneValue);
      return ctx.ok(c, true);
    }),
  );
}
