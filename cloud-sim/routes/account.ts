/*
 * Registers the simulator's routes for sign-in, verification codes, registration, password reset,
 * cancellation and the user's own settings. Handlers read the body, check it in a fixed order and
 * change the account objects in the shared world directly, so the next request sees the change at
 * once. A code is first stored by one of the send routes and later checked and spent by the route
 * that needs it, matched by target and scene. Both ways of signing in end in `loginAnswer`, which
 * issues the tokens and clears a pending cancellation. Routes wrapped in `signedIn` get the
 * account of the token, and several of them turn the shared visitor away before anything is
 * written.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { checkCode, sendCode, type CodeCheck } from '../world/codes';
import { permissionsOf } from '../world/permissions';
import { defaultNotice, defaultSettings, defaultStationNotice } from '../world/seed_people';
import { texts, textFor, type Texts } from '../world/dictionary';
import { real } from '../world/json_text';
import type { Account } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, int, isChinese, localeOf, refuse, signedIn, text, type JsonMap } from './support';
import { currentAccountJson } from './views';

/** Sign-in, verification codes, registration, passwords, cancellation and the signed-in user's own records. */

const GRACE_MS = 7 * 86_400_000;
/**
 * The failure that brings the counter to this number sets the lock. The counter has no time limit:
 * a successful sign-in or a password reset puts it back to 0.
 */
const MAX_FAILED_LOGINS = 5;

/**
 * The wording is positional: Chinese, English, German, Spanish, Italian, Polish, Portuguese,
 * Russian, Greek. A new entry must keep this order, or users read the wrong language. `failIn`
 * picks one of them for each request, so handlers pass the whole set on.
 */
const MSG = {
  wrongPassword: texts(
    '账号或密码错误',
    'Incorrect account or password',
    'Konto oder Passwort falsch',
    'Cuenta o contraseña incorrecta',
    'Account o password errati',
    'Nieprawidłowe konto lub hasło',
    'Conta ou senha incorreta',
    'Неверная учётная запись или пароль',
    'Λάθος λογαριασμός ή κωδικός πρόσβασης',
  ),
  locked: texts(
    '登录失败次数过多，账号已锁定，请联系管理员解锁',
    'The account is locked after too many failed sign-ins; ask your administrator to unlock it',
    'Das Konto ist nach zu vielen fehlgeschlagenen Anmeldungen gesperrt; bitten Sie Ihren Administrator, es zu entsperren',
    'La cuenta está bloqueada tras demasiados inicios de sesión fallidos; pida a su administrador que la desbloquee',
    "L'account è bloccato dopo troppi accessi non riusciti; chiedi all'amministratore di sbloccarlo",
    'Konto zostało zablokowane po zbyt wielu nieudanych logowaniach; poproś administratora o odblokowanie',
    'A conta foi bloqueada após muitas tentativas de login sem sucesso; peça ao administrador para desbloqueá-la',
    'Учётная запись заблокирована после слишком многих неудачных входов; попросите администратора разблокировать её',
    'Ο λογαριασμός κλειδώθηκε μετά από πάρα πολλές αποτυχημένες συνδέσεις· ζητήστε από τον διαχειριστή να τον ξεκλειδώσει',
  ),
  cancelled: texts(
    '账号已注销',
    'The account has been cancelled',
    'Das Konto wurde gelöscht',
    'La cuenta ha sido cancelada',
    "L'account è stato cancellato",
    'Konto zostało usunięte',
    'A conta foi cancelada',
    'Учётная запись удалена',
    'Ο λογαριασμός έχει διαγραφεί',
  ),
  noAccount: texts(
    '账号不存在',
    'The account does not exist',
    'Das Konto existiert nicht',
    'La cuenta no existe',
    "L'account non esiste",
    'Konto nie istnieje',
    'A conta não existe',
    'Учётная запись не существует',
    'Ο λογαριασμός δεν υπάρχει',
  ),
  wrongCode: texts(
    '验证码错误',
    'The verification code is incorrect',
    'Der Bestätigungscode ist falsch',
    'El código de verificación es incorrecto',
    'Il codice di verifica non è corretto',
    'Kod weryfikacyjny jest nieprawidłowy',
    'O código de verificação está incorreto',
    'Неверный код подтверждения',
    'Ο κωδικός επαλήθευσης είναι λανθασμένος',
  ),
  expiredCode: texts(
    '验证码已过期，请重新获取',
    'The verification code has expired, please request a new one',
    'Der Bestätigungscode ist abgelaufen, bitte fordern Sie einen neuen an',
    'El código de verificación ha caducado, solicite uno nuevo',
    'Il codice di verifica è scaduto, richiedine uno nuovo',
    'Kod weryfikacyjny wygasł, poproś o nowy',
    'O código de verificação expirou, solicite um novo',
    'Срок действия кода подтверждения истёк, запросите новый',
    'Ο κωδικός επαλήθευσης έληξε, ζητήστε νέο',
  ),
  taken: texts(
    '账号已存在',
    'The account already exists',
    'Das Konto existiert bereits',
    'La cuenta ya existe',
    "L'account esiste già",
    'Konto już istnieje',
    'A conta já existe',
    'Учётная запись уже существует',
    'Ο λογαριασμός υπάρχει ήδη',
  ),
  mismatch: texts(
    '两次输入的密码不一致',
    'The two passwords do not match',
    'Die beiden Passwörter stimmen nicht überein',
    'Las dos contraseñas no coinciden',
    'Le due password non coincidono',
    'Hasła nie są zgodne',
    'As duas senhas não coincidem',
    'Пароли не совпадают',
    'Οι δύο κωδικοί πρόσβασης δεν ταιριάζουν',
  ),
  agreement: texts(
    '请同意用户协议和隐私政策',
    'Please accept the user agreement and the privacy policy',
    'Bitte akzeptieren Sie die Nutzungsvereinbarung und die Datenschutzerklärung',
    'Acepte el acuerdo de usuario y la política de privacidad',
    "Accetta il contratto utente e l'informativa sulla privacy",
    'Zaakceptuj umowę użytkownika i politykę prywatności',
    'Aceite o contrato do usuário e a política de privacidade',
    'Примите пользовательское соглашение и политику конфиденциальности',
    'Αποδεχτείτε τη σύμβαση χρήστη και την πολιτική απορρήτου',
  ),
  noTarget: texts(
    '请输入邮箱或手机号',
    'Please enter the e-mail address or phone number',
    'Bitte geben Sie die E-Mail-Adresse oder Telefonnummer ein',
    'Introduzca la dirección de correo electrónico o el número de teléfono',
    "Inserisci l'indirizzo e-mail o il numero di telefono",
    'Wprowadź adres e-mail lub numer telefonu',
    'Digite o endereço de e-mail ou o número de telefone',
    'Введите адрес электронной почты или номер телефона',
    'Εισαγάγετε τη διεύθυνση email ή τον αριθμό τηλεφώνου',
  ),
  noEnterprise: texts(
    '没有企业使用此企业编码',
    'No enterprise has this enterprise code',
    'Kein Unternehmen hat diesen Unternehmenscode',
    'Ninguna empresa tiene este código de empresa',
    'Nessuna azienda ha questo codice aziendale',
    'Żadne przedsiębiorstwo nie ma tego kodu przedsiębiorstwa',
    'Nenhuma empresa tem este código de empresa',
    'Ни у одного предприятия нет такого кода предприятия',
    'Καμία επιχείρηση δεν έχει αυτόν τον κωδικό επιχείρησης',
  ),
  noParent: texts(
    '没有企业使用此上级企业编码',
    'No enterprise has this parent enterprise code',
    'Kein Unternehmen hat diesen Code des übergeordneten Unternehmens',
    'Ninguna empresa tiene este código de empresa matriz',
    'Nessuna azienda ha questo codice di azienda madre',
    'Żadne przedsiębiorstwo nie ma tego kodu przedsiębiorstwa nadrzędnego',
    'Nenhuma empresa tem este código de empresa-mãe',
    'Ни у одного предприятия нет такого кода вышестоящего предприятия',
    'Καμία επιχείρηση δεν έχει αυτόν τον κωδικό μητρικής επιχείρησης',
  ),
} as const;

/**
 * Passwords arrive as Base64 of their UTF-8 text: 'U2VjcmV0IzE=' becomes 'Secret#1'. Node's
 * decoder skips characters outside the alphabet, so a password sent plain comes out as different
 * text and fails the comparison. An empty result means that no usable password was sent, and the
 * routes that set one refuse it.
 */
export function decodePassword(value: unknown): string {
  const t = text(value);
  try {
    return Buffer.from(t, 'base64').toString('utf8');
  } catch {
    return '';
  }
}

/**
 * Call this only after ruling out 'ok': everything but 'expired' is worded as a wrong code,
 * including one that was already used.
 */
function codeFailure(check: CodeCheck): Texts {
  return check === 'expired' ? MSG.expiredCode : MSG.wrongCode;
}

/** Whether an account may sign in; a cancellation past its grace period becomes final here. */
function signInRefusal(account: Account, nowMs: number): Texts | undefined {
  // 0 means that no cancellation was asked for. The comparison is strict: after a request on 15
  // June at 10:00, a sign-in on 22 June at exactly 10:00 still passes and one a millisecond later
  // does not. No timer in these routes does this work, so the account stays unmarked until someone
  // tries to sign in.
  if (account.cancelAccountAt > 0 && nowMs - account.cancelAccountAt > GRACE_MS) account.cancelled = true;
  // Tested before the lock, so an account that is both is reported as cancelled and its user is
  // not sent to an administrator for unlocking.
  if (account.cancelled) return MSG.cancelled;
  if (account.locked) return MSG.locked;
  return undefined;
}

/** The login answer; signing in within the grace period takes the cancellation back. */
function loginAnswer(world: World, account: Account, nowMs: number): JsonMap {
  const token = world.issueToken(account);
  // Kept before the next line clears it, so the app can tell the user that a cancellation was
  // pending and has been taken back.
  const cancelAccountAt = account.cancelAccountAt;
  account.cancelAccountAt = 0;
  // Only failures since the last successful sign-in count towards the lock.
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

/**
 * Builds the menu tree from the permissions of the account. Ids are made up by position: buttons
 * start at 100 and the children of Plants at 200, so they stay apart as long as an account has no
 * more than 100 permissions.
 */
function buttonResources(account: Account): unknown[] {
  const perms = permissionsOf(account);
  // `perm` decides the kind of entry: with one it is a button without a path, with null a menu
  // whose path comes from its name, 'Plants' giving '/plants'. The order number is the remainder
  // of the id, so id 203 sorts as 3 among its siblings.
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
  // The name swaps the first colon for an underscore, while `perms` keeps the permission as it is.
  const buttons = perms.map((p, i) => entry(100 + i, p.replace(':', '_'), p, 0, []));
  // Permissions that start with 'project:' therefore appear twice: here as children of Plants, and
  // in the flat list of buttons at the top level.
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

/**
 * `pushTime` is put together from hour and minute for display, 7 and 5 giving '07:05'. It is not
 * stored, so it cannot drift from the two numbers that `setUserConfig` writes.
 */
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

/**
 * Whatever is neither 1 nor 2, a missing type included, falls under PASSWORD. That is also the
 * scene for which `sent` turns the visitor away, so an unknown number does not get round that
 * rule.
 */
function smsScene(businessType: number): string {
  return businessType === 1 ? 'REGISTER' : businessType === 2 ? 'LOGIN' : 'PASSWORD';
}

export function register(app: Hono, ctx: SimContext): void {
  // Clock and world are functions, read anew on each use. Values captured once at registration
  // would go stale as soon as the clock is moved or the context holds another world.
  const now = () => ctx.now().getTime();
  const w = () => ctx.world;
  // The cloud words its refusals in the language the request asks for.
  const failIn = (c: Context, code: number, message: Texts): Response =>
    ctx.fail(c, code, textFor(message, localeOf(c)));
  // The common end of the routes that send a code. An empty target is refused first, so callers
  // can skip their own account check for it and leave the 400 to this place.
  const sent = (c: Context, target: string, scene: string): Response => {
    if (!target) return failIn(c, 400, MSG.noTarget);
    // The shared visitor account's password stays as every visitor knows it.
    if (scene === 'PASSWORD' && w().accountByLogin(target)?.visitor) return refuse(ctx, c);
    sendCode(w(), target, scene, now());
    return ctx.ok(c, true);
  };

  // Codes visible to tests and demos: /__sim/codes?target=<address or phone>
  app.get('/__sim/codes', (c) => {
    // Lower-cased, as stored targets are compared exactly. Without a target the list holds the
    // codes of everyone, used ones included.
    const target = (c.req.query('target') ?? '').trim().toLowerCase();
    const codes = w().codes.filter((x) => !target || x.target === target);
    // Whether a code has expired is worked out at the time of reading, so moving the clock changes
    // the listing without touching the stored codes.
    return c.json(codes.map((x) => ({ ...x, expired: now() > x.expiresAt })));
  });

  app.post('/service/iam/api/v1.0/login/password', async (c) => {
    const body = await bodyOf(c);
    const account = w().accountByLogin(text(body.loginNo));
    // The same answer as for a wrong password, so the caller does not learn whether the account
    // exists.
    if (!account) return failIn(c, 10001, MSG.wrongPassword);
    // The state comes before the password: a locked or cancelled account gets 10002 whatever was
    // typed, and further attempts no longer raise the counter.
    const refusal = signInRefusal(account, now());
    if (refusal) return failIn(c, 10002, refusal);
    if (decodePassword(body.password) !== account.password) {
      account.failedLogins += 1;
      // With the counter at 4, this failure makes it 5 and locks the account, though the answer is
      // still 10001; the next attempt gets 10002. The visitor is exempt because everyone shares
      // that account, and one person's mistakes would shut out all the others.
      if (account.failedLogins >= MAX_FAILED_LOGINS && !account.visitor) account.locked = true;
      return failIn(c, 10001, MSG.wrongPassword);
    }
    return ctx.ok(c, loginAnswer(w(), account, now()));
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/ViaEmailLogin', async (c) => {
    const body = await bodyOf(c);
    const loginNo = text(body.loginNo);
    const account = w().accountByLogin(loginNo);
    // A matching code is spent here, before the state of the account is looked at. A locked user
    // who sends a right code is therefore refused and needs a new one after unlocking.
    const check = checkCode(w(), loginNo, ['LOGIN'], text(body.verificationCode), now());
    if (check !== 'ok') return failIn(c, 10003, codeFailure(check));
    if (!account) return failIn(c, 10004, MSG.noAccount);
    const refusal = signInRefusal(account, now());
    if (refusal) return failIn(c, 10002, refusal);
    return ctx.ok(c, loginAnswer(w(), account, now()));
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/sendLogin', async (c) => {
    const email = text((await bodyOf(c)).email);
    // Only a given but unknown address is refused here. An empty one goes on to `sent`, which asks
    // for an address instead of reporting a missing account.
    if (email && !w().accountByLogin(email)) return failIn(c, 10004, MSG.noAccount);
    return sent(c, email, 'LOGIN');
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/sendSms', async (c) => {
    const body = await bodyOf(c);
    const businessType = int(body.businessType, 0);
    const phone = text(body.phone);
    // Only a sign-in code needs an existing account. A number about to be registered has none yet,
    // and type 3 must also reach a number that a user is only just changing to.
    if (businessType === 2 && phone && !w().accountByLogin(phone)) return failIn(c, 10004, MSG.noAccount);
    return sent(c, phone, smsScene(businessType));
  });

  app.post('/service/iam/api/v1.0/login/verificationCode/sendReSetPassword', async (c) => {
    const email = text((await bodyOf(c)).email);
    if (email && !w().accountByLogin(email)) return failIn(c, 10004, MSG.noAccount);
    return sent(c, email, 'PASSWORD');
  });

  // The scene comes from the request and defaults to registration by e-mail. The code is stored
  // under it, so the route that later checks the code must accept the same scene. Both versions of
  // the path share this handler.
  const sendScene = async (c: Context) => {
    const body = await bodyOf(c);
    return sent(c, text(body.email), text(body.scene) || 'email_iam_reg_code');
  };
  app.post('/service/iam/api/v1.0/login/verificationCode/sendEmail', sendScene);
  app.post('/service/iam/api/v1.0/login/verificationCode/v2.0/sendEmail', sendScene);

  app.post('/service/iam/api/v1.0/login/registerAccount', async (c) => {
    const body = await bodyOf(c);
    const world = w();
    // Type '2' means the code went to the phone; any other value means e-mail. This decides which
    // target the code is checked against further down.
    const byPhone = text(body.codeType) === '2';
    const email = text(body.email);
    const phone = text(body.phone);
    // Without a login name the user signs in with the phone number or address that was verified.
    const loginNo = text(body.loginNo) || (byPhone ? phone : email);
    // Only an explicit false is refused; a body without the field goes through.
    if (body.agreement === false) return failIn(c, 10005, MSG.agreement);
    const enterprise = text(body.userType) === '02';
    const companyCode = text(body.companyCode);
    const parentCode = text(body.parentCompanyCode);
    // An enterprise code names the company to join; it is checked before the code is spent on a refusal.
    const joined =
      enterprise && companyCode
        ? world.orgs.find((o) => o.orgCode === companyCode && o.pid !== null)
        : undefined;
    // Ends the request before an account or company exists, so a mistyped code leaves the world
    // unchanged.
    if (enterprise && companyCode && !joined) return failIn(c, 10008, MSG.noEnterprise);
    // Without a parent code a new company goes directly under organisation 1.
    const parent = parentCode ? world.orgs.find((o) => o.orgCode === parentCode) : world.orgById(1);
    // The parent matters only for a new company. Someone who joins by `companyCode` is not refused
    // over a parent code sent along with it.
    if (enterprise && !companyCode && parentCode && !parent) return failIn(c, 10008, MSG.noParent);
    // The scene named in the request is accepted beside the registration scenes, as the send route
    // stores whatever scene it was given. On success the code is spent, so the refusals below this
    // point cost the user a new one.
    const check = checkCode(
      world,
      byPhone ? phone : email,
      [text(body.scene), 'REGISTER', 'email_iam_reg_code', 'email_iam_reg_corporate_code'],
      text(body.verificationCode),
      now(),
    );
    if (check !== 'ok') return failIn(c, 10003, codeFailure(check));
    // `accountByLogin` also finds accounts by address and phone, so all three must be free, or one
    // sign-in name could fit two accounts. Empty values are skipped; a registration without a
    // phone has nothing to clash with there.
    if (
      world.accountByLogin(loginNo) ||
      (email && world.accountByLogin(email)) ||
      (phone && world.accountByLogin(phone))
    )
      return failIn(c, 10006, MSG.taken);
    const password = decodePassword(body.password);
    // An empty password is refused with the same message as two that differ. Comparing after
    // decoding means that the typed text counts and not its encoding.
    if (!password || password !== decodePassword(body.confirmPassword)) return failIn(c, 10007, MSG.mismatch);
    // Taken before the company is built, because the company stores this id as its leader while
    // the account itself is added only afterwards.
    const id = world.nextId('account', 100);
    // Stays null for an end user; a member gets the joined company's id, and a founder gets the
    // new one below.
    let orgId: number | null = joined?.id ?? null;
    if (enterprise && !joined) {
      // The code is the id padded to seven digits, so id 101 would give 'ORG0000101'. It is as
      // unique as the id, even when two companies have the same name.
      orgId = world.nextId('org', 100);
      // UTC without fraction or zone: '2026-06-15T10:00:00.000Z' becomes '2026-06-15 10:00:00'.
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
    // A country sent by a member wins over the company's. The time zone below works the other way
    // round: the company's zone is used even if the request names another.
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
    // The ticket is remembered with the account id and is not an access token; the user still
    // signs in through one of the login routes.
    const authTicket = `AT${id}${world.rng.hex(16)}`;
    world.authTickets.set(authTicket, id);
    return ctx.ok(c, { authTicket, accountId: id });
  });

  app.post('/service/iam/api/v1.0/login/forgotPassword', async (c) => {
    const body = await bodyOf(c);
    const world = w();
    const target = text(body.email) || text(body.phone);
    const account = world.accountByLogin(target) ?? world.accountByLogin(text(body.loginNo));
    if (!account) return failIn(c, 10004, MSG.noAccount);
    // Ahead of the code check, so the visitor gets the same refusal whether or not a code was sent
    // along.
    if (account.visitor) return refuse(ctx, c);
    const check = checkCode(world, target, ['PASSWORD'], text(body.verificationCode), now());
    if (check !== 'ok') return failIn(c, 10003, codeFailure(check));
    const password = decodePassword(body.newPassword);
    if (!password) return failIn(c, 10007, MSG.mismatch);
    // The repeated password is optional: it is compared only when the request holds the field, and
    // then after decoding both.
    if (body.confirmPassword !== undefined && decodePassword(body.confirmPassword) !== password)
      return failIn(c, 10007, MSG.mismatch);
    account.password = password;
    // Earlier failures were made with the old password and should not count against the new one.
    // The lock is a separate flag and is left as it is.
    account.failedLogins = 0;
    return ctx.ok(c, true);
  });

  app.post(
    '/service/iam/api/v1.0/login/updateAccountMail',
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return refuse(ctx, c);
      const body = await bodyOf(c);
      // The id may be left out, but if sent it must be the caller's own. Comparing as text lets
      // the number 8 and the string '8' both match.
      if (text(body.id) && text(body.id) !== String(account.id))
        return ctx.fail(c, 403, 'no_access_permission');
      const email = text(body.email);
      const other = w().accountByLogin(email);
      // Finding the caller's own account is no clash, so sending the present address again is not
      // refused as taken.
      if (other && other !== account) return failIn(c, 10006, MSG.taken);
      // The code is looked up under the new address, so the change goes through only for someone
      // who can read mail there. Codes sent for registration or sign-in do not fit this scene.
      const check = checkCode(w(), email, ['email_iam_update_code'], text(body.verificationCode), now());
      if (check !== 'ok') return failIn(c, 10003, codeFailure(check));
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
      // The session alone is not enough for a cancellation. This check comes before any change, so
      // a wrong password leaves account and session as they were.
      if (decodePassword(body.passWord) !== account.password) return failIn(c, 10001, MSG.wrongPassword);
      // Only notes the time; the account counts as cancelled once a sign-in attempt comes more
      // than seven days later. Signing in on day three sets the time back to 0 and the account
      // lives on.
      account.cancelAccountAt = now();
      // Ends the session of the token that made this request, so the app has to sign in again, and
      // doing so within the grace period takes the cancellation back.
      w().endSession(ctx.token(c));
      return ctx.ok(c, true);
    }),
  );

  // Not wrapped in `signedIn`, so no valid session is demanded of someone who is leaving anyway.
  app.post('/service/iam/api/v1.0/login/logout', (c) => {
    w().endSession(ctx.token(c));
    return ctx.ok(c, true);
  });

  app.get(
    '/service/iam/api/v1.0/accountNorvik/getAccount/:id',
    signedIn(ctx, (c, account) => {
      // The path parameter is a string, hence the conversion. Any id but the caller's own is
      // refused, whether or not such an account exists.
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
      // Without a `uid` the caller's own is meant; another user's is refused and not quietly
      // replaced.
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
      // The settings sit two levels deep, and either level may be missing or not an object. Such a
      // body changes nothing and still gets a success answer.
      const settings = (pref && typeof pref === 'object' ? pref.settings : undefined) as JsonMap | undefined;
      if (settings && typeof settings === 'object') {
        // An empty or missing value keeps the present one, so the app can send a single setting.
        // `guideSwitch` is returned by the read route but not changed here.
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
      // Text fields are written only when present, since the conversion of a missing one would
      // overwrite the stored value. A field sent empty does count as a change.
      if (body.messageLevel !== undefined) n.messageLevel = text(body.messageLevel);
      // Numbers fall back to the stored value, so a request with only `notifyEmail` leaves the
      // other settings alone.
      n.notifySms = int(body.notifySms, n.notifySms);
      n.notifyEmail = int(body.notifyEmail, n.notifyEmail);
      // Held within 0 to 23, so an hour of 30 is stored as 23 and -5 as 0. The request is not
      // refused for it, and `pushTime` keeps its two-digit form.
      n.pushHour = Math.min(23, Math.max(0, int(body.pushHour, n.pushHour)));
      // The same for minutes, with 59 as the upper end: 75 is stored as 59 and does not carry over
      // into the hour.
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
