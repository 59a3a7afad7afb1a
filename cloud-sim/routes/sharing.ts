import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { isMakerStaff } from '../world/permissions';
import type { Account, Plant, ShareRecord } from '../world/types';
import type { World } from '../world/world';
import {
  bodyOf,
  contains,
  dateTimeText,
  page,
  permitted,
  refuse,
  signedIn,
  text,
  type JsonMap,
} from './support';
import { accountShape } from './views';

/** Sharing plants with end users, authorising enterprise users on them, transfers, and the account searches. */

function recipientJson(account: Account): JsonMap {
  return {
    ...accountShape(account),
    choose: false,
    countryCode: String(account.countryCode),
    timezoneCode: String(account.timeZone),
    token: null,
  };
}

function matchesSearch(account: Account, search: string): boolean {
  return (
    contains(account.loginName, search) ||
    contains(account.nickname, search) ||
    contains(account.email, search) ||
    contains(account.mobile, search)
  );
}

/** Enterprise users of the plant's organisation tree, the candidates of the authorise and transfer sheets. */
function sameOrganisation(world: World, plant: Plant | undefined, me: Account): Account[] {
  if (!plant || plant.orgId === null) return [];
  let root = world.orgById(plant.orgId);
  while (root && root.pid !== null && root.level > 1) root = world.orgById(root.pid);
  const orgs = world.orgSubtree(root?.id ?? plant.orgId);
  return world.accounts.filter(
    (a) => a.userType === 2 && a.orgId !== null && orgs.has(a.orgId) && a.id !== me.id && !a.cancelled,
  );
}

function shareRow(world: World, s: ShareRecord): JsonMap {
  const plant = world.plantById(s.plantId);
  return {
    id: s.id,
    accountId: s.accountId,
    sharerId: s.sharerId,
    accountName: world.accountById(s.accountId)?.loginName ?? '',
    sharerName: world.accountById(s.sharerId)?.loginName ?? '',
    projectId: s.plantId,
    projectCode: plant?.projectCode ?? '',
    projectName: plant?.name ?? '',
    type: s.kind === 'share' ? 1 : 2,
    orgId: s.orgId,
    gmtCreate: dateTimeText(s.gmtCreate, plant ? world.offsetOf(plant) : 0),
  };
}

type Side = 'mine' | 'toMe' | 'other';

function sideOf(world: World, account: Account, s: ShareRecord): Side | undefined {
  if (s.sharerId === account.id) return 'mine';
  if (s.accountId === account.id) return 'toMe';
  const plant = world.plantById(s.plantId);
  return plant && world.canManage(account, plant) && (isMakerStaff(account) || account.userType === 2)
    ? 'other'
    : undefined;
}

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const now = () => ctx.now().getTime();
  const managedPlant = (c: Context, account: Account): Plant | Response => {
    const plant = w().plantById(c.req.query('projectId'));
    if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
    if (!w().canManage(account, plant)) return refuse(ctx, c);
    return plant;
  };

  app.get(
    '/service/ems/micro-api/v1/provider/project/projectSharer',
    permitted(ctx, null, (c, account) => {
      const plant = managedPlant(c, account);
      if (plant instanceof Response) return plant;
      const recipient = w().accountByLogin(c.req.query('email') ?? '');
      if (!recipient || recipient.userType !== 3 || recipient.visitor)
        return ctx.fail(c, 10060, 'The account does not exist');
      if (recipient.id === account.id || plant.ownerId === recipient.id)
        return ctx.fail(c, 10061, 'The plant already belongs to this account');
      if (
        w().shares.some(
          (s) => s.kind === 'share' && String(s.plantId) === String(plant.id) && s.accountId === recipient.id,
        )
      )
        return ctx.fail(c, 10062, 'The plant is already shared with this account');
      w().shares.push({
        id: w().nextId('share', 1000),
        kind: 'share',
        plantId: plant.id,
        sharerId: account.id,
        accountId: recipient.id,
        orgId: plant.orgId,
        gmtCreate: now(),
      });
      return ctx.ok(c, true);
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/project/authorization',
    permitted(ctx, null, (c, account) => {
      const plant = managedPlant(c, account);
      if (plant instanceof Response) return plant;
      const user = w().accountById(c.req.query('userId'));
      if (!user || !sameOrganisation(w(), plant, account).includes(user))
        return ctx.fail(c, 10060, 'The account does not exist');
      if (
        w().shares.some(
          (s) => s.kind === 'authorize' && String(s.plantId) === String(plant.id) && s.accountId === user.id,
        )
      )
        return ctx.fail(c, 10062, 'The plant is already authorised to this account');
      w().shares.push({
        id: w().nextId('share', 1000),
        kind: 'authorize',
        plantId: plant.id,
        sharerId: account.id,
        accountId: user.id,
        orgId: plant.orgId,
        gmtCreate: now(),
      });
      return ctx.ok(c, true);
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/account/provider/project/transfer',
    permitted(ctx, null, (c, account) => {
      const plant = managedPlant(c, account);
      if (plant instanceof Response) return plant;
      const user = w().accountById(c.req.query('userId'));
      if (!user || !sameOrganisation(w(), plant, account).includes(user))
        return ctx.fail(c, 10060, 'The account does not exist');
      plant.orgId = user.orgId;
      plant.creatorId = user.id;
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/account/provider/project/transferAll',
    permitted(ctx, 'org:handover', async (c, account) => {
      const body = await bodyOf(c);
      const visible = w().orgsVisibleTo(account);
      const source = visible.find((o) => o.orgCode === text(body.sourceOrgCode));
      const target =
        visible.find((o) => o.orgCode === text(body.targetOrgCode)) ??
        w().orgs.find((o) => o.orgCode === text(body.targetOrgCode) && isMakerStaff(account));
      if (!source || !target) return ctx.fail(c, 10063, 'The organisation does not exist');
      if (source === target) return ctx.fail(c, 10064, 'Choose another organisation');
      for (const p of w().plants) if (p.orgId === source.id) p.orgId = target.id;
      return ctx.ok(c, true);
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/account/unshare/:id',
    permitted(ctx, null, (c, account) => {
      const record = w().shares.find((s) => String(s.id) === c.req.param('id'));
      if (!record || !sideOf(w(), account, record)) return ctx.fail(c, 404, 'The record does not exist');
      w().shares.splice(w().shares.indexOf(record), 1);
      return ctx.ok(c, true);
    }),
  );

  const list = (kind: ShareRecord['kind'], side: Side) =>
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const name = text(body.projectName);
      const rows = w()
        .shares.filter((s) => s.kind === kind && sideOf(w(), account, s) === side)
        .filter((s) => contains(w().plantById(s.plantId)?.name ?? '', name))
        .sort((a, b) => b.gmtCreate - a.gmtCreate);
      const p = page(rows, body.pageNum, body.pageSize, 10);
      return ctx.ok(c, { ...p, records: p.records.map((s) => shareRow(w(), s)) });
    });
  const base = '/service/ems/micro-api/v1/account';
  app.post(`${base}/sharing/pageList`, list('share', 'mine'));
  app.post(`${base}/shared/pageList`, list('share', 'toMe'));
  app.post(`${base}/otherShared/pageList`, list('share', 'other'));
  app.post(`${base}/authorization/pageList`, list('authorize', 'mine'));
  app.post(`${base}/authorizeToMe/pageList`, list('authorize', 'toMe'));
  app.post(`${base}/otherAuthorization/pageList`, list('authorize', 'other'));

  const count = (kind: ShareRecord['kind']) =>
    signedIn(ctx, async (c, account) => {
      const name = text((await bodyOf(c)).projectName);
      const of = (side: Side) =>
        w().shares.filter(
          (s) =>
            s.kind === kind &&
            sideOf(w(), account, s) === side &&
            contains(w().plantById(s.plantId)?.name ?? '', name),
        ).length;
      return ctx.ok(c, { otherCount: of('other'), sharedCount: of('toMe'), sharingCount: of('mine') });
    });
  app.post(`${base}/findShareCount`, count('share'));
  app.post(`${base}/findAuthorizationCount`, count('authorize'));

  app.post(
    '/service/iam/api/v1.0/account/getAllTerminalUsers',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const mobile = text(body.mobile);
      const email = text(body.email);
      const owners = w().accounts.filter(
        (a) => a.userType === 3 && !a.visitor && !a.cancelled && a.id !== account.id,
      );
      // The owner lookup of the plant settings sends both keys and expects an exact match.
      if (body.mobile !== undefined && body.email !== undefined) {
        const key = mobile || email;
        return ctx.ok(
          c,
          owners
            .filter(
              (a) =>
                key &&
                (a.mobile === key || a.email.toLowerCase() === key.toLowerCase() || a.loginName === key),
            )
            .map(recipientJson),
        );
      }
      const search = (mobile || email).trim();
      return ctx.ok(
        c,
        search
          ? owners
              .filter((a) => matchesSearch(a, search))
              .slice(0, 20)
              .map(recipientJson)
          : [],
      );
    }),
  );

  // An empty search finds nobody; a search finds at most 20 accounts.
  const colleagues = signedIn(ctx, async (c, account) => {
    const body = await bodyOf(c);
    const search = (text(body.mobile) || text(body.email)).trim();
    const plant = w().plantById(body.projectId);
    if (!search || !plant || !w().canManage(account, plant)) return ctx.ok(c, []);
    return ctx.ok(
      c,
      sameOrganisation(w(), plant, account)
        .filter((a) => matchesSearch(a, search))
        .slice(0, 20)
        .map(recipientJson),
    );
  });
  app.post('/service/iam/api/v1.0/account/findUsersInSameOrganization', colleagues);
  app.post('/service/iam/api/v1.0/account/findUsersInSameOrganization2', colleagues);
}
