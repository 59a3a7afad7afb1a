/*
 * Registers the simulator's HTTP routes for the enterprise tree and for the accounts in and around
 * it, all working on the shared world object held by the context. The signedIn and permitted
 * wrappers hand a handler the calling account; the handler then checks how far that account
 * reaches, through the enterprise subtree or the visible plants, before it reads or changes
 * anything. Changes are made in place on the world's enterprise and account objects. Helpers that
 * can reject input return a message string, which the handler turns into a failure response. Two
 * routes under /__sim/ take no login and only add bulk test data.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { checkCode } from '../world/codes';
import { hasPermission, isMakerStaff } from '../world/permissions';
import { defaultNotice, defaultSettings, defaultStationNotice, DEMO_PASSWORD } from '../world/seed_people';
import type { Account, Org } from '../world/types';
import type { World } from '../world/world';
import {
  bodyOf,
  contains,
  int,
  isChinese,
  isMap,
  localeOf,
  page,
  permitted,
  refuse,
  signedIn,
  text,
  type JsonMap,
} from './support';
import { accountShape, countryName, orgJson, timeZoneName } from './views';
import { bigTree } from '../world/seed_organisation';

/** Enterprises, their members, the maker's administrators and the owners. */

function treeNode(world: World, org: Org, locale: string, visible: Set<number>): JsonMap {
  // The parent is looked up in the whole world, so pcode is filled even when the caller cannot see
  // that parent. Children, by contrast, are limited to the visible set. The recursion ends only
  // because the pid links form no loop, a rule applyOrgBody protects when an enterprise is moved.
  const parent = org.pid === null ? undefined : world.orgById(org.pid);
  // A top enterprise has a null pid, sent as 0. Stored times have no zone and are read as UTC:
  // "2026-06-15 10:00:00" becomes "2026-06-15T10:00:00Z" before Date.parse.
  return {
    id: org.id,
    orgCode: org.orgCode,
    name: org.name,
    pid: org.pid ?? 0,
    level: org.level,
    isExpand: true,
    imgPath: org.imgPath,
    imgUrl: org.imgUrl,
    countryCode: String(org.countryCode),
    countryName: countryName(org.countryCode, locale),
    timezoneCode: String(org.timeZone),
    timezoneName: timeZoneName(org.timeZone, locale),
    address: org.address,
    extraProps: org.extraProps,
    createTime: org.createTime,
    pcode: parent?.orgCode ?? '',
    isSelect: false,
    gmtCreate: Date.parse(org.createTime.replace(' ', 'T') + 'Z'),
    children: world.orgs
      .filter((o) => o.pid === org.id && visible.has(o.id))
      .map((o) => treeNode(world, o, locale, visible)),
  };
}

function memberRow(world: World, account: Account): JsonMap {
  const shape = accountShape(account);
  // isleader and mainAcct come from different sources: the first compares the enterprise's
  // leaderId with this account, the second looks at isAdmin. A member later raised to isAdmin 1
  // through updateAccount therefore shows mainAcct true but isleader 0, because leaderId stays
  // with the first leader.
  return {
    id: account.id,
    appCode: shape.appCode,
    isExpanded: false,
    isAdmin: account.isAdmin,
    tenantCode: shape.tenantCode,
    uid: account.uid,
    parentUid: '',
    loginName: account.loginName,
    acctType: account.userType,
    parentAcctId: 0,
    nickname: account.nickname,
    avatarUrl: account.avatarUrl,
    imgPath: account.imgPath,
    avatarKey: account.imgPath,
    email: account.email,
    mobile: account.mobile,
    region: account.countryCode,
    scene: null,
    acctStatus: account.locked ? 2 : 1,
    needResetPassword: 0,
    passwordChangeAt: 0,
    forceLogoutAt: 0,
    cancelAccountAt: account.cancelAccountAt,
    gmtCreate: account.gmtCreate,
    lastLoginAt: account.lastLoginAt,
    extraProps: null,
    siteScope: shape.siteScope,
    domain: '',
    country: countryName(account.countryCode),
    roleCodes: [account.role],
    preferSmsNotification: null,
    uiPermissions: null,
    preferenceList: null,
    preferenceDTO: null,
    roleDTO: shape.roleDTO,
    isleader: account.orgId !== null && world.orgById(account.orgId)?.leaderId === account.id ? 1 : 0,
    projectDTOList: null,
    userType: account.userType,
    orgId: account.orgId,
    token: null,
    mainAcct: account.isAdmin === 1,
    verificationCode: null,
    notActive: account.locked,
  };
}

/** Whether an account may manage the people of an organisation. */
function managesOrg(world: World, account: Account, orgId: number | null): boolean {
  // Maker staff pass even for a null orgId. Everyone else needs the enterprise_man role and an
  // enterprise inside their own subtree, so deputies get false here and addAccount lets them in by
  // a separate test.
  if (isMakerStaff(account)) return true;
  return orgId !== null && account.role === 'enterprise_man' && world.orgSubtree(account.orgId).has(orgId);
}

/**
 * Returns a message string when the input is rejected. On success the account is already in
 * world.accounts, so callers must not add it again. Permission is not checked here; that is the
 * caller's task.
 */
function newAccount(
  world: World,
  c: Context,
  body: JsonMap,
  nowMs: number,
  userType: 1 | 2 | 3,
  orgId: number | null,
): Account | string {
  const loginName = text(body.loginName);
  if (!loginName) return 'Please enter the login name';
  const email = text(body.email);
  const mobile = text(body.mobile) || text(body.phone);
  // Login name, email and mobile go through the same lookup, so a new account cannot reuse any
  // value that already finds another one. Email and mobile are optional, and blank ones are
  // skipped.
  if (
    world.accountByLogin(loginName) ||
    (email && world.accountByLogin(email)) ||
    (mobile && world.accountByLogin(mobile))
  )
    return 'The account already exists';
  // Only enterprise accounts carry an admin code: 1 gives the manager role, 3 the deputy and 2,
  // the default, a plain member. Maker administrators and owners get 0 whatever the body says.
  const isAdmin = userType === 2 ? (int(body.isAdmin, 2) as 1 | 2 | 3) : 0;
  // The id is taken after the checks, so a rejected request uses up no account number.
  const id = world.nextId('account', 100);
  const account: Account = {
    id,
    uid: `u${id}${nowMs.toString(16)}`,
    loginName,
    password: DEMO_PASSWORD,
    nickname: text(body.nickname) || loginName,
    email,
    mobile,
    role:
      userType === 1
        ? 'norvik_man'
        : userType === 2
          ? isAdmin === 1
            ? 'enterprise_man'
            : isAdmin === 3
              ? 'enterprise_man_deputy'
              : 'enterprise_member'
          : 'end_user',
    userType,
    isAdmin,
    orgId,
    countryCode: 1,
    timeZone: 21,
    avatarUrl: '',
    imgPath: '',
    gmtCreate: nowMs,
    lastLoginAt: 0,
    cancelAccountAt: 0,
    cancelled: false,
    locked: false,
    failedLogins: 0,
    visitor: false,
    settings: defaultSettings(isChinese(c) ? 'zh_CN' : 'en_US'),
    notice: defaultNotice(id),
    stationNotice: defaultStationNotice(id),
  };
  world.accounts.push(account);
  return account;
}

/**
 * Holds the same mapping as the nested role choice in newAccount for userType 2. Change both
 * together, or an account created with a code and one updated to it will end up with different
 * roles.
 */
function roleOfAdminCode(isAdmin: number): Account['role'] {
  return isAdmin === 1 ? 'enterprise_man' : isAdmin === 3 ? 'enterprise_man_deputy' : 'enterprise_member';
}

/**
 * Applies a partial update: a field that is undefined keeps its value, while an empty string
 * clears address, extraProps or the image fields. The name may be left out but not blanked.
 * Returns a message for a problem and undefined on success.
 */
function applyOrgBody(world: World, org: Org, body: JsonMap): string | undefined {
  if (body.name !== undefined) {
    if (!text(body.name)) return 'Please enter the enterprise name';
    org.name = text(body.name);
  }
  if (body.countryCode !== undefined) org.countryCode = int(body.countryCode, org.countryCode);
  if (body.timezoneCode !== undefined) org.timeZone = int(body.timezoneCode, org.timeZone);
  if (body.address !== undefined) org.address = text(body.address);
  if (body.extraProps !== undefined) org.extraProps = text(body.extraProps);
  if (body.imgUrl !== undefined) org.imgUrl = text(body.imgUrl);
  if (body.imgPath !== undefined) org.imgPath = text(body.imgPath);
  // orgUpdateCode is the code of the new parent, not of this enterprise. A blank or absent one
  // leaves the enterprise where it is.
  if (text(body.orgUpdateCode)) {
    const parent = world.orgs.find((o) => o.orgCode === text(body.orgUpdateCode));
    if (!parent) return 'The superior enterprise does not exist';
    // Moving an enterprise below itself would close a loop of pid links, cut it off from the top
    // and leave treeNode without an end to its recursion.
    if (world.orgSubtree(org.id).has(parent.id))
      return 'The superior enterprise cannot be this enterprise or one below it';
    // The level follows from the parent, so both are set together: under a parent at level 2 the
    // enterprise gets level 3.
    org.pid = parent.id;
    org.level = parent.level + 1;
  }
  return undefined;
}

export function register(app: Hono, ctx: SimContext): void {
  // A function and not a stored value, so each request reads ctx.world afresh and no handler holds
  // on to an object the context has since replaced.
  const w = () => ctx.world;
  const now = () => ctx.now().getTime();
  // Formats the simulator's clock in UTC: "2026-06-15T10:00:00.000Z" is cut to 19 characters and
  // becomes "2026-06-15 10:00:00", the form treeNode converts back.
  const stamp = () => new Date(now()).toISOString().slice(0, 19).replace('T', ' ');

  // A large enterprise tree for timing tests: {"count": n} adds n enterprises under the maker's top one.
  app.post('/__sim/big-tree', async (c) => {
    // A body that is not valid JSON counts as empty and gives the default of 300. The result is
    // held between 0 and 1000, so 5000 becomes 1000.
    const count = Math.min(1000, Math.max(0, int((await c.req.json().catch(() => ({}))).count, 300)));
    w().orgs.push(...bigTree(count, now()));
    return c.json({ ok: true, count });
  });

  app.get(
    '/service/iam/api/v1.0/organization/tree',
    signedIn(ctx, (c, account) => {
      const world = w();
      const visible = world.orgsVisibleTo(account);
      const ids = new Set(visible.map((o) => o.id));
      const locale = localeOf(c);
      const name = (c.req.query('name') ?? '').trim();
      // The word "null" counts as no filter, since a client that writes a null value into the URL
      // sends exactly that text.
      if (!name || name === 'null') {
        // A root is a visible enterprise whose parent is absent or not visible. If a caller sees
        // enterprises 2 and 5 and 5 lies under 2, whose parent is 1, only 2 is a root and 5
        // appears below it.
        const roots = visible.filter((o) => o.pid === null || !ids.has(o.pid));
        return ctx.ok(
          c,
          roots.map((o) => treeNode(world, o, locale, ids)),
        );
      }
      // In a search every match becomes an entry of its own, still with its visible children. A
      // match whose parent also matches thus appears twice, once on its own and once under that
      // parent.
      return ctx.ok(
        c,
        visible
          .filter((o) => contains(o.name, name) || contains(o.orgCode, name))
          .map((o) => treeNode(world, o, locale, ids)),
      );
    }),
  );

  app.put(
    '/service/iam/api/v1.0/organization/getOrganization/:id',
    signedIn(ctx, (c, account) => {
      const org = w().orgById(c.req.param('id'));
      const own = account.orgId === null ? undefined : w().orgById(account.orgId);
      // Besides what it can see, an account may read the direct parent of its own enterprise, one
      // level up and no further. An unknown id and one out of reach get the same 404.
      const allowed = org && (w().orgsVisibleTo(account).includes(org) || org.id === own?.pid);
      return allowed
        ? ctx.ok(c, orgJson(w(), org, localeOf(c)))
        : ctx.fail(c, 404, 'The organisation does not exist');
    }),
  );

  app.post(
    '/service/iam/api/v1.0/organization/getOrgByCode',
    signedIn(ctx, async (c) => {
      const code = text((await bodyOf(c)).orgUpdateCode);
      return ctx.ok(
        c,
        w().orgs.some((o) => o.orgCode === code),
      );
    }),
  );

  app.post(
    '/service/iam/api/v1.0/organization/addOrgAndLader',
    permitted(ctx, 'org:add', async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const parent = world.orgs.find((o) => o.orgCode === text(body.orgUpdateCode));
      if (!parent) return ctx.fail(c, 10070, 'The superior enterprise does not exist');
      // The right is checked on the parent, because the new enterprise does not exist yet and
      // would lie in no subtree.
      if (!managesOrg(world, account, parent.id)) return refuse(ctx, c);
      if (!text(body.name)) return ctx.fail(c, 10071, 'Please enter the enterprise name');
      const leaderBody = isMap(body.accountDto) ? body.accountDto : {};
      // The id is needed before the enterprise is stored, since the leader's account refers to it.
      // It also makes the code: id 101 is padded to ORG0000101.
      const id = world.nextId('org', 100);
      const org: Org = {
        id,
        orgCode: `ORG${String(id).padStart(7, '0')}`,
        name: text(body.name),
        pid: parent.id,
        level: parent.level + 1,
        countryCode: int(body.countryCode, parent.countryCode),
        timeZone: int(body.timezoneCode, parent.timeZone),
        address: text(body.address),
        extraProps: text(body.extraProps),
        createTime: stamp(),
        updateTime: stamp(),
        imgUrl: text(body.imgUrl),
        imgPath: text(body.imgPath),
        leaderId: null,
        description: '',
      };
      // The leader is created before the enterprise is stored, so a login name already in use ends
      // the request without leaving an enterprise that has no leader. isAdmin comes after the
      // spread and so overrides whatever accountDto contains.
      const leader = newAccount(
        world,
        c,
        { ...leaderBody, nickname: body.managerName, isAdmin: 1 },
        now(),
        2,
        id,
      );
      if (typeof leader === 'string') return ctx.fail(c, 10072, leader);
      org.leaderId = leader.id;
      world.orgs.push(org);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iam/api/v1.0/organization/updateOrganizationByCode',
    permitted(ctx, 'org:edit', async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const org = world.orgById(body.id);
      if (!org) return ctx.fail(c, 404, 'The organisation does not exist');
      if (!managesOrg(world, account, org.id)) return refuse(ctx, c);
      const problem = applyOrgBody(world, org, body);
      if (problem) return ctx.fail(c, 10071, problem);
      const leaderBody = isMap(body.accountDto) ? body.accountDto : undefined;
      const leader = org.leaderId === null ? undefined : world.accountById(org.leaderId);
      // The leader's contact data changes only when there is a leader and accountDto was sent;
      // managerName alone does nothing. Blank values keep what is stored.
      if (leader && leaderBody) {
        if (text(body.managerName)) leader.nickname = text(body.managerName);
        if (text(leaderBody.email)) leader.email = text(leaderBody.email);
        if (text(leaderBody.mobile)) leader.mobile = text(leaderBody.mobile);
      }
      org.updateTime = stamp();
      return ctx.ok(c, true);
    }),
  );

  app.delete(
    '/service/iam/api/v1.0/organization/deleteOrganization/:id',
    permitted(ctx, 'org:delete', (c, account) => {
      const world = w();
      const org = world.orgById(c.req.param('id'));
      if (!org) return ctx.fail(c, 404, 'The organisation does not exist');
      // A top enterprise and the caller's own one cannot be deleted, and this holds for maker
      // staff too, as these tests come before managesOrg.
      if (org.pid === null || org.id === account.orgId || !managesOrg(world, account, org.id))
        return refuse(ctx, c);
      // Sub-enterprises and plants refer to the enterprise by id, so both must be gone first or
      // they would point to nothing.
      if (world.orgs.some((o) => o.pid === org.id))
        return ctx.fail(c, 10073, 'Delete the sub-enterprises first');
      if (world.plants.some((p) => p.orgId === org.id))
        return ctx.fail(c, 10074, 'The enterprise still has plants; hand them over first');
      world.orgs.splice(world.orgs.indexOf(org), 1);
      // Members stay in the array, marked as cancelled, and the account lists leave them out by
      // that mark.
      for (const a of world.accounts) if (a.orgId === org.id) a.cancelled = true;
      return ctx.ok(c, true);
    }),
  );

  // Many owners for list tests: {"count": n} adds n owner accounts, "fleet.owner0001" on.
  app.post('/__sim/owners', async (c) => {
    const count = Math.min(1000, Math.max(1, int((await c.req.json().catch(() => ({}))).count, 120)));
    for (let i = 1; i <= count; i++) {
      const n = String(i).padStart(4, '0');
      // The result is ignored, so a login name already in use is passed over: after a call for
      // 120, a call for 130 adds just the last ten. Each owner is dated i minutes back, which
      // gives the accounts different creation times.
      newAccount(
        w(),
        c,
        { loginName: `fleet.owner${n}`, nickname: `Fleet owner ${n}` },
        now() - i * 60_000,
        3,
        null,
      );
    }
    return c.json({ ok: true, count });
  });

  app.get(
    '/service/iam/api/v1.0/accountNorvik/pageAccountNorvik',
    signedIn(ctx, (c, account) => {
      const world = w();
      const userType = int(c.req.query('userType'), 2);
      const loginName = (c.req.query('loginName') ?? '').trim();
      let rows: Account[];
      if (userType === 1) {
        if (!isMakerStaff(account)) return refuse(ctx, c);
        rows = world.accounts.filter((a) => a.userType === 1);
      } else {
        const orgId = int(c.req.query('orgId'), account.orgId ?? -1);
        // Reading needs only an enterprise within the caller's subtree, whatever the caller's
        // role. That is wider than managesOrg, which guards changes.
        if (!isMakerStaff(account) && !world.orgSubtree(account.orgId).has(orgId)) return refuse(ctx, c);
        rows = world.accounts.filter((a) => a.userType === 2 && a.orgId === orgId);
      }
      rows = rows.filter(
        (a) =>
          !a.cancelled && (!loginName || contains(a.loginName, loginName) || contains(a.nickname, loginName)),
      );
      const p = page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 20);
      return ctx.ok(c, { ...p, records: p.records.map((a) => memberRow(world, a)) });
    }),
  );

  app.get(
    '/service/iam/api/v1.0/account/terminalUsers',
    signedIn(ctx, (c, account) => {
      const world = w();
      // Callers other than maker staff see an owner only through a plant visible to them, so
      // owners without plants, such as those from /__sim/owners, appear to maker staff alone.
      const owners = new Set(world.visiblePlants(account).map((p) => p.ownerId));
      const loginName = (c.req.query('loginName') ?? '').trim();
      const rows = world.accounts.filter(
        (a) =>
          a.userType === 3 &&
          !a.cancelled &&
          (isMakerStaff(account) || owners.has(a.id)) &&
          (contains(a.loginName, loginName) || contains(a.nickname, loginName)),
      );
      const p = page(rows, c.req.query('pageNum'), c.req.query('pageSize'), 100);
      return ctx.ok(c, { ...p, records: p.records.map((a) => memberRow(world, a)) });
    }),
  );

  app.post(
    '/service/iam/api/v1.0/accountNorvik/addAccount',
    permitted(ctx, 'user:add', async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const userType = int(body.userType, 2);
      const orgId = userType === 2 ? int(body.orgId, account.orgId ?? -1) : null;
      // managesOrg turns deputies away, so the second test admits them for enterprises in their
      // own subtree. The cast holds because orgId is a number whenever userType is 2.
      if (
        userType === 2 &&
        !managesOrg(world, account, orgId) &&
        !(account.role === 'enterprise_man_deputy' && world.orgSubtree(account.orgId).has(orgId as number))
      )
        return refuse(ctx, c);
      if (userType === 1 && !isMakerStaff(account)) return refuse(ctx, c);
      const created = newAccount(world, c, body, now(), userType === 1 ? 1 : userType === 3 ? 3 : 2, orgId);
      return typeof created === 'string' ? ctx.fail(c, 10072, created) : ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iam/api/v1.0/accountNorvik/addBrennManager',
    permitted(ctx, 'user:add', async (c, account) => {
      if (!isMakerStaff(account)) return refuse(ctx, c);
      // The fixed arguments set userType 1 and enterprise 1; userType, orgId and isAdmin in the
      // body have no effect.
      const created = newAccount(w(), c, await bodyOf(c), now(), 1, 1);
      return typeof created === 'string' ? ctx.fail(c, 10072, created) : ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iam/api/v1.0/accountNorvik/updateAccount',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const target = world.accountById(body.id);
      if (!target) return ctx.fail(c, 404, 'The account does not exist');
      // Every signed-in account may edit itself, so the route asks for no general permission and
      // checks rights only when the target is someone else. Visitors are refused even for their
      // own account.
      const self = target.id === account.id;
      if (account.visitor) return refuse(ctx, c);
      if (!self) {
        const allowed =
          isMakerStaff(account) ||
          (target.userType === 2 && managesOrg(world, account, target.orgId)) ||
          (target.userType === 3 &&
            hasPermission(account, 'user:add') &&
            world.visiblePlants(account).some((p) => p.ownerId === target.id));
        if (!allowed) return refuse(ctx, c);
      }
      const loginName = text(body.loginName);
      const mobile = text(body.mobile) || text(body.phone);
      const email = text(body.email);
      // Blank and unchanged values are dropped, so sending the whole profile back with one new
      // field checks only that field and asks for no needless code.
      const changes = [
        { value: loginName, held: target.loginName, scene: undefined },
        { value: mobile, held: target.mobile, scene: 'PASSWORD' },
        { value: email, held: target.email, scene: 'email_iam_update_code' },
      ].filter((change) => change.value !== '' && change.value !== change.held);
      // All changed values are checked before the first one is stored. If the new mobile is free
      // but the new email is taken, neither is changed.
      for (const { value, scene } of changes) {
        const other = world.accountByLogin(value);
        if (other && other !== target) return ctx.fail(c, 10072, 'The account already exists');
        // One's own number or address changes only with a code sent to the new one.
        if (!self || scene === undefined) continue;
        const check = checkCode(world, value, [scene], text(body.verificationCode), now());
        if (check !== 'ok')
          return ctx.fail(
            c,
            10003,
            check === 'expired'
              ? 'The verification code has expired, please request a new one'
              : 'The verification code is incorrect',
          );
      }
      if (loginName) target.loginName = loginName;
      if (mobile) target.mobile = mobile;
      if (email) target.email = email;
      if (text(body.nickname)) target.nickname = text(body.nickname);
      if (body.avatarUrl !== undefined) target.avatarUrl = text(body.avatarUrl);
      if (body.imgPath !== undefined) target.imgPath = text(body.imgPath);
      if (body.countryCode !== undefined) target.countryCode = int(body.countryCode, target.countryCode);
      if (body.timezoneCode !== undefined) target.timeZone = int(body.timezoneCode, target.timeZone);
      // Nobody can change their own admin code. For others, isAdmin and role are set as a pair,
      // because the lists show the number while managesOrg decides by the role; codes other than
      // 1, 2 and 3 are ignored.
      if (body.isAdmin !== undefined && !self && target.userType === 2) {
        if (!hasPermission(account, 'user:setAdminDeputy') && !isMakerStaff(account)) return refuse(ctx, c);
        const code = int(body.isAdmin, target.isAdmin);
        if (code === 1 || code === 2 || code === 3) {
          target.isAdmin = code;
          target.role = roleOfAdminCode(code);
        }
      }
      if (body.orgId !== undefined && !self && target.userType === 2) {
        const orgId = int(body.orgId, target.orgId ?? -1);
        // The caller must manage the destination as well as the present enterprise. If the
        // destination is unknown or out of reach, the member stays put and the request still
        // succeeds.
        if (world.orgById(orgId) && managesOrg(world, account, orgId)) target.orgId = orgId;
      }
      return ctx.ok(c, true);
    }),
  );

  app.delete(
    '/service/iam/api/v1.0/accountNorvik/deleteOrganizationAccount/:id',
    permitted(ctx, 'user:add', (c, account) => {
      const world = w();
      const target = world.accountById(c.req.param('id'));
      if (!target || target.cancelled) return ctx.fail(c, 404, 'The account does not exist');
      // These two refusals come before the maker-staff test, so even maker staff cannot delete
      // themselves or a super_man account.
      if (target.id === account.id || target.role === 'super_man') return refuse(ctx, c);
      const allowed =
        isMakerStaff(account) || (target.userType === 2 && managesOrg(world, account, target.orgId));
      if (!allowed) return refuse(ctx, c);
      target.cancelled = true;
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iam/api/v1.0/login/loginUnLock',
    permitted(ctx, 'user:add', async (c, account) => {
      const target = w().accountByLogin(text((await bodyOf(c)).loginNo));
      if (!target) return ctx.fail(c, 404, 'The account does not exist');
      // Owners belong to no enterprise, so managesOrg cannot admit an enterprise manager for them;
      // a visible plant of that owner does.
      const allowed =
        isMakerStaff(account) ||
        managesOrg(w(), account, target.orgId) ||
        (target.userType === 3 &&
          w()
            .visiblePlants(account)
            .some((p) => p.ownerId === target.id));
      if (!allowed) return refuse(ctx, c);
      target.locked = false;
      // The counter is cleared along with the lock, so failures from before the unlock are not
      // carried on.
      target.failedLogins = 0;
      return ctx.ok(c, true);
    }),
  );
}
