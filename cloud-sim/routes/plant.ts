/*
 * Serves the plant endpoints of the simulated cloud: listing and counting, detail, favourites,
 * creation, changes and deletion. Reads start from the plants the account may see, narrow them by
 * the query filters, then sort, page and turn them into rows. Writes check the account's rights
 * and the body first, and change the shared in-memory world only after that. Creation takes
 * several requests: a dry run, the creation itself, and a later one that sets the prices by
 * project code. Helpers report a problem as a message string, which a caller must test for before
 * it uses the result.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { currencyOf, offsetMinutesOf } from '../world/dictionary';
import { localSlot } from '../world/energy';
import { hashText } from '../world/prng';
import { hasPermission, isMakerStaff } from '../world/permissions';
import { defaultNotice, defaultSettings, defaultStationNotice, DEMO_PASSWORD } from '../world/seed_people';
import { plantCodeOf } from '../world/seed_plants';
import { fixedPrice, priceBlockFromJson } from '../world/tariffs';
import type { Account, Plant } from '../world/types';
import type { World } from '../world/world';
import { MODEL_CODES } from '../world/catalog';
import {
  bodyOf,
  contains,
  int,
  isChinese,
  num,
  page,
  permitted,
  refuse,
  signedIn,
  text,
  textList,
  type JsonMap,
} from './support';
import { pricesProblem } from './price';
import { objectAddress } from './storage';
import { plantDetail, plantRow } from './views';

/** The plant list with its counts and filters, one plant's records, favourites, creation and changes. */

/** Status tabs: 1 connecting, 2 alarm, 3 offline, 4 normal, 5 all, 6 favourites. */
function matchesStatus(world: World, account: Account, plant: Plant, tagStatus: number): boolean {
  // Favourites belong to an account and not to the plant, so this tab is decided before the status
  // is looked at.
  if (tagStatus === 6) return world.isFavourite(account, plant);
  if (tagStatus >= 1 && tagStatus <= 4) return world.plantStatus(plant) === tagStatus;
  // Tab 5 ends here, and so does any number outside 1 to 6: an unknown tab shows everything
  // instead of nothing.
  return true;
}

/** The list filters every request of the list and its counts share (not the status tab). */
function filtered(world: World, account: Account, q: (key: string) => string): Plant[] {
  // An absent filter is empty text and is skipped below, and those given must all hold together.
  const name = q('name');
  const type = q('projectAuthType');
  // The values under this key are compared with device models further down, not with project
  // codes.
  const models = textList(q('projectCodeList'));
  const levels = textList(q('alarmLevelList')).map(Number);
  const orgId = q('orgId');
  const tagIds = textList(q('tagIds'));
  const address = q('addressDetail');
  const login = q('loginNumber');
  const province = q('provinceCode');
  const city = q('cityCode');
  const district = q('districtCode');
  // The subtree is worked out once, before the loop over the plants. An `orgId` of -1 means any
  // organisation, as it does for the area codes below.
  const orgSet = orgId && orgId !== '-1' ? world.orgSubtree(Number(orgId)) : undefined;
  // Starting from the visible plants means that a filter can only narrow what the account may see,
  // never widen it.
  return world.visiblePlants(account).filter((p) => {
    // The literal text "null" counts as no name. The search text may match either the name or the
    // project code.
    if (name && name !== 'null' && !contains(p.name, name) && !contains(p.projectCode, name)) return false;
    if (type && String(p.type) !== type) return false;
    if (models.length && !world.devicesOf(p).some((d) => models.includes(d.model))) return false;
    // Only alarms in process state 1 count, and one with a listed level is enough. The ids are
    // compared as text, so the match does not depend on both sides having the same type.
    if (
      levels.length &&
      !world.alarms.some(
        (a) => String(a.plantId) === String(p.id) && a.processState === 1 && levels.includes(a.level),
      )
    )
      return false;
    // A plant without an organisation drops out as soon as an organisation is asked for.
    if (orgSet && (p.orgId === null || !orgSet.has(p.orgId))) return false;
    // One of the listed tags is enough. Bindings are keyed tag first, so tag 7 on plant 2001 is
    // looked up as "7:2001".
    if (tagIds.length && !tagIds.some((t) => world.tagBindings.has(`${t}:${p.id}`))) return false;
    if (address && !contains(p.address, address)) return false;
    // The search runs over the owner's login name, e-mail and mobile number, so a plant without an
    // owner cannot match.
    if (login) {
      const owner = p.ownerId === null ? undefined : world.accountById(p.ownerId);
      if (
        !owner ||
        !(contains(owner.loginName, login) || contains(owner.email, login) || contains(owner.mobile, login))
      )
        return false;
    }
    // A plant whose code is null becomes the text "null" here, which equals no numeric code, so it
    // is left out once an area is chosen.
    if (province && province !== '-1' && String(p.provinceCode) !== province) return false;
    if (city && city !== '-1' && String(p.cityCode) !== city) return false;
    if (district && district !== '-1' && String(p.districtCode) !== district) return false;
    return true;
  });
}

/**
 * Expects plants that are already filtered for the account. The four status counts do not overlap,
 * but `collect` cuts across them, so it must not be added to their sum.
 */
export function statusCounts(world: World, account: Account, plants: Plant[]): JsonMap {
  const count = (status: number) => plants.filter((p) => world.plantStatus(p) === status).length;
  return {
    all: plants.length,
    normal: count(4),
    offline: count(3),
    accessing: count(1),
    alarm: count(2),
    collect: plants.filter((p) => world.isFavourite(account, p)).length,
  };
}

/**
 * Equal creation times fall back to the id, compared as text, so that plants keep the same order
 * from one request to the next. Without that, a plant could appear on two pages or on none.
 */
function newestFirst(a: Plant, b: Plant): number {
  return b.createTime - a.createTime || String(a.id).localeCompare(String(b.id));
}

/**
 * Reads longitude first: "11.6,48.1" gives longitude 11.6 and latitude 48.1. Empty text yields one
 * part and "11.6,abc" a NaN, and both return undefined, which callers take as no position given.
 */
function parsePosition(value: unknown): { longitude: number; latitude: number } | undefined {
  const parts = text(value).split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite)
    ? { longitude: parts[0], latitude: parts[1] }
    : undefined;
}

/** Applies the basic-information keys of a creation or update body to a plant. */
function applyBasicInfo(plant: Plant, body: JsonMap): void {
  // Keys that are missing or unusable leave the plant as it is, which lets a partial update share
  // this code with a creation. An empty name is such a case; a longer one is cut to 60.
  if (text(body.name)) plant.name = text(body.name).slice(0, 60);
  const type = num(body.powerStationType);
  if (type !== undefined) plant.type = Math.trunc(type);
  const capacity = num(body.seriesCapacity);
  // Zero and negative capacities are skipped without a message, so a route that wants to report
  // them must check beforehand.
  if (capacity !== undefined && capacity > 0) plant.capacityKw = capacity;
  const country = num(body.countryCode);
  if (country !== undefined) plant.countryCode = Math.trunc(country);
  const zone = num(body.timeZone);
  if (zone !== undefined) plant.timeZone = Math.trunc(zone);
  // Unlike the name, an address that is sent empty does clear the stored one.
  if (body.address !== undefined) plant.address = text(body.address);
  const position = parsePosition(body.googleMapPosition);
  if (position) Object.assign(plant, position);
  for (const key of ['provinceCode', 'cityCode', 'districtCode'] as const) {
    const v = num(body[key]);
    // A negative code means none chosen and is stored as null, so -1 clears the province, while a
    // missing key leaves it alone.
    if (v !== undefined) plant[key] = v < 0 ? null : Math.trunc(v);
  }
  const connect = num(body.connectGridTime);
  if (connect !== undefined && connect > 0) plant.connectGridTime = connect;
  const join = num(body.joinTime);
  if (join !== undefined && join > 0) plant.joinTime = join;
  if (body.imgUrl !== undefined) plant.imgUrl = text(body.imgUrl);
  if (body.imgPath !== undefined) plant.imgPath = text(body.imgPath);
  // The energy key contains the capacity, so it is rebuilt whenever the capacity may have changed.
  // Going from 3.6 to 5 kW turns "PS001001:3.6:0" into "PS001001:5:0"; the last part is the
  // battery's size, or 0 without one.
  plant.energy = {
    ...plant.energy,
    capacityKw: plant.capacityKw,
    key: `${plant.projectCode}:${plant.capacityKw}:${plant.energy.battery?.capacityWh ?? 0}`,
  };
}

/** A body that names a stored picture by its key alone, as the new-plant wizard sends it, gets the key's address. */
function addressPicture(ctx: SimContext, plant: Plant, body: JsonMap): void {
  // Must run after `applyBasicInfo`, which copies the picture key from the body to the plant. An
  // address given in the body wins, and a key that is not in the object store leaves the address
  // unchanged.
  if (body.imgUrl !== undefined || !plant.imgPath || !ctx.world.objects.has(plant.imgPath)) return;
  plant.imgUrl = objectAddress(ctx, plant.imgPath);
}

function applyPrices(plant: Plant, body: JsonMap): void {
  const unitValue = num(body.unitValue);
  // The currency is set first because the unit below is looked up from the plant's new value.
  if (unitValue !== undefined) plant.unitValue = Math.trunc(unitValue);
  // The unit comes from the body, else from the plant's currency, else from the present purchase
  // price.
  const unit = text(body.unit) || currencyOf(plant.unitValue)?.symbol || plant.purchase.unit;
  // When the body yields no block for one direction, the plant keeps the one it has, so either
  // price can be changed alone.
  plant.feedIn = priceBlockFromJson(body, 'feedIn', unit) ?? plant.feedIn;
  plant.purchase = priceBlockFromJson(body, 'purchase', unit) ?? plant.purchase;
}

/** The contact a creation body carries: the e-mail address, or on China sites the phone number. */
function contactOf(body: JsonMap): string {
  // When both are sent, the e-mail address wins.
  return text(body.contactEmail) || text(body.contactNumber);
}

/**
 * Why the owner a creation body names cannot be used, or none: an existing owner (flag 1) is found by the
 * contact the wizard sends; a new owner (flag 2) needs a free account name and a contact no account uses.
 */
function ownerProblem(world: World, body: JsonMap): string | undefined {
  // A missing flag counts as 3, no owner, and so needs no further checks.
  const flag = int(body.ownerFlag, 3);
  if (flag === 1) {
    const owner = world.accountByLogin(text(body.loginName) || contactOf(body));
    return owner ? undefined : 'The owner account does not exist';
  }
  if (flag !== 2) return undefined;
  const login = text(body.loginName);
  // Accepts 1 to 32 letters and digits with at least one letter: "anna1" passes, while "12345" and
  // "anna-1" do not.
  if (!/^(?=.*[A-Za-z])[A-Za-z0-9]{1,32}$/.test(login)) return 'Please enter a valid owner account';
  if (!contactOf(body)) return 'Please enter the owner contact';
  // Both the new name and its contact are looked up, because an account can be found by either and
  // two accounts must not share one.
  if (world.accountByLogin(login) || world.accountByLogin(contactOf(body)))
    return 'The account already exists';
  return undefined;
}

/** The owner a creation body names: an existing account (flag 1), a new one (flag 2) or none (flag 3). */
function ownerOf(world: World, c: Context, body: JsonMap, nowMs: number): Account | null | string {
  // The check is repeated here because the dry run is a separate request: a client may skip it, or
  // the name may be taken in between. The result is a message, an account, or null for no owner,
  // so test for the string first.
  const problem = ownerProblem(world, body);
  if (problem) return problem;
  const flag = int(body.ownerFlag, 3);
  if (flag === 1) return world.accountByLogin(text(body.loginName) || contactOf(body)) ?? null;
  if (flag !== 2) return null;
  const login = text(body.loginName);
  const id = world.nextId('account', 100);
  // User type 3 is what marks the account as an owner for `changedOwner` and `createPlant`. It
  // belongs to no organisation and starts with the demo password, since the body carries none.
  const account: Account = {
    id,
    uid: `u${id}${nowMs.toString(16)}`,
    loginName: login,
    password: DEMO_PASSWORD,
    nickname: login,
    email: text(body.contactEmail),
    mobile: text(body.contactNumber),
    role: 'end_user',
    userType: 3,
    isAdmin: 0,
    orgId: null,
    countryCode: int(body.countryCode, 1),
    timeZone: int(body.timeZone, 21),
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
  // From here on the account exists, so callers should have finished their other checks before
  // they call this.
  world.accounts.push(account);
  return account;
}

/**
 * The owner an owner change names: the owner account its contact belongs to, else for a new owner (type 2) an
 * account made as the creation makes one.
 */
function changedOwner(world: World, c: Context, body: JsonMap, nowMs: number): Account | string {
  const contact = contactOf(body);
  // An empty contact is not looked up at all and counts as no match.
  const existing = contact ? world.accountByLogin(contact) : undefined;
  // Only an owner account is taken over. If the contact belongs to another kind of account, type 2
  // goes on to the creation below, which refuses a contact already in use.
  if (existing?.userType === 3) return existing;
  if (int(body.type, 0) !== 2) return 'The owner account does not exist';
  // The contact name serves as the new login name and so has to meet the rule for letters and
  // digits. Flag 2 is forced, whatever the body says.
  const created = ownerOf(world, c, { ...body, ownerFlag: 2, loginName: body.contactName }, nowMs);
  return created ?? 'The owner account does not exist';
}

/**
 * Shared by creation and update, so that both refuse the same values. The limits themselves are
 * allowed: 0.001 passes and 0 does not.
 */
function capacityProblem(value: unknown): string | undefined {
  const capacity = num(value);
  if (capacity === undefined) return 'Please enter the installed capacity';
  if (capacity < 0.001 || capacity > 999999.999)
    return 'The installed capacity must be between 0.001 and 999999.999';
  return undefined;
}

/** The creation's own checks, as the wizard makes them before it sends. */
function checkBasicInfo(body: JsonMap): string | undefined {
  // The first check that fails decides the message, so the order here is the order in which a user
  // sees the problems.
  if (num(body.powerStationType) === undefined) return 'Please select the plant type';
  if (!text(body.name)) return 'Please enter the plant name';
  // Spreading the text counts code points, so an emoji of two UTF-16 units counts as one
  // character.
  if ([...text(body.name)].length > 60) return 'The plant name is longer than 60 characters';
  const capacity = capacityProblem(body.seriesCapacity);
  if (capacity) return capacity;
  if (num(body.countryCode) === undefined) return 'Please select the country or region';
  if (!text(body.address)) return 'Please enter the address';
  if (!parsePosition(body.googleMapPosition)) return 'Please select the coordinates';
  if (!text(body.timeZone)) return 'Please select the time zone';
  return undefined;
}

function createPlant(
  world: World,
  account: Account,
  body: JsonMap,
  owner: Account | null,
  nowMs: number,
): Plant {
  // The project code is derived from the id, so both come from a single counter and need no
  // separate check for duplicates.
  const id = world.nextId('plant', 2001);
  const projectCode = plantCodeOf(id);
  const timeZone = int(body.timeZone, 21);
  // Without a currency in the body, the creator's country decides: value 1 for country 1,
  // otherwise 2.
  const unitValue = int(body.unitValue, account.countryCode === 1 ? 1 : 2);
  const unit = currencyOf(unitValue)?.symbol ?? '€';
  // A plant from the wizard has a readable position by now; the default serves callers that skip
  // those checks, such as the fleet route.
  const position = parsePosition(body.googleMapPosition) ?? { longitude: 120.15, latitude: 30.28 };
  const type = int(body.powerStationType, 1);
  const capacityKw = num(body.seriesCapacity) ?? 5;
  // The day is taken in the plant's own time zone, since around midnight it can differ from the
  // UTC day. The plant's energy starts on it.
  const today = localSlot(nowMs, offsetMinutesOf(timeZone)).day;
  // Without a named owner, the plant belongs to its creator if that is an owner account, and
  // otherwise to nobody. Both prices start at 0 and wait for the later price step. The load peak
  // scales with the capacity: 3.6 kW gives 3.6 × 350 = 1260 W. Only type 3, the hybrid plant, gets
  // a battery.
  const plant: Plant = {
    id,
    projectCode,
    name: text(body.name),
    type,
    capacityKw,
    orgId: account.orgId,
    ownerId: owner?.id ?? (account.userType === 3 ? account.id : null),
    creatorId: account.id,
    createdBy: account.nickname,
    contactName: owner?.nickname ?? '',
    contactNumber: text(body.contactNumber),
    contactEmail: text(body.contactEmail),
    countryCode: int(body.countryCode, account.countryCode),
    timeZone,
    address: text(body.address),
    ...position,
    provinceCode: null,
    cityCode: null,
    districtCode: null,
    imgUrl: '',
    imgPath: '',
    connectGridTime: nowMs,
    joinTime: nowMs,
    createTime: nowMs,
    unitValue,
    feedIn: fixedPrice('feedIn', unit, 0),
    purchase: fixedPrice('purchase', unit, 0),
    gridAccessCode: '2',
    ammeterFlag: false,
    hybridInverse: type === 3,
    description: '',
    energy: {
      key: `${projectCode}:${capacityKw}:0`,
      seed: hashText(projectCode),
      capacityKw,
      latitude: position.latitude,
      loadKind: type === 2 ? 'business' : type === 4 ? 'utility' : 'home',
      loadPeakW: Math.round(capacityKw * 350),
      battery: type === 3 ? { capacityWh: 10240, maxPowerW: 5000 } : undefined,
      firstDay: today,
    },
    hasData: false,
  };
  // Fills in what the literal above leaves at its default, such as area codes, dates and picture.
  // It also rebuilds the energy key, which for a hybrid plant of 3.6 kW then ends in ":3.6:10240"
  // instead of ":3.6:0".
  applyBasicInfo(plant, body);
  world.plants.push(plant);
  return plant;
}

export function register(app: Hono, ctx: SimContext): void {
  const now = () => ctx.now().getTime();
  // Read through a function on each use, so that a handler registered once still sees the current
  // world if the context's one is replaced.
  const w = () => ctx.world;
  // A missing parameter becomes empty text, which lets the filters treat absent and blank alike.
  const query = (c: Context) => (key: string) => (c.req.query(key) ?? '').trim();

  app.get(
    '/service/ems/micro-api/v1/provider/project',
    signedIn(ctx, (c, account) => {
      const q = query(c);
      const tagStatus = int(q('tagStatus'), 5);
      // The tab is applied after the shared filters. Rows are built only for the plants on the
      // requested page, while the total still covers the whole filtered list.
      const rows = filtered(w(), account, q)
        .filter((p) => matchesStatus(w(), account, p, tagStatus))
        .sort(newestFirst);
      const p = page(rows, q('pageNum'), q('pageSize'), 20);
      return ctx.ok(c, { ...p, records: p.records.map((plant) => plantRow(w(), account, plant, now())) });
    }),
  );

  // Uses the list's own filters but no tab, so each count agrees with the total of the tab it
  // labels.
  app.get(
    '/service/ems/micro-api/v1/provider/project/getProjectTagCount',
    signedIn(ctx, (c, account) => ctx.ok(c, statusCounts(w(), account, filtered(w(), account, query(c))))),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/project/getModelCodeLAndOrganizationList',
    signedIn(ctx, (c, account) => {
      // Collects the models found on visible plants. The reply then walks the catalogue and keeps
      // those in the set, which gives catalogue order and offers no model that would find nothing.
      const models = new Set<string>();
      for (const p of w().visiblePlants(account)) for (const d of w().devicesOf(p)) models.add(d.model);
      // An account without an organisation gets an empty list, unless it is maker staff.
      const orgs = isMakerStaff(account) || account.orgId !== null ? w().orgsVisibleTo(account) : [];
      return ctx.ok(c, {
        organizationList: orgs.map((o) => ({ label: o.name, value: String(o.id) })),
        modelCodeList: Object.values(MODEL_CODES)
          .flat()
          .filter((m) => models.has(m))
          .map((m) => ({ label: m, value: m })),
      });
    }),
  );

  // A visitor reads only: its favourites are refused like every other write.
  const favourite = (on: boolean) =>
    permitted(ctx, null, (c, account) => {
      const plant = w().plantById(c.req.param('id'));
      // A plant that exists but is hidden from the account gets the same answer as an unknown one.
      if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
      // The key joins account and plant, so one user's favourites do not show up for another.
      // Adding or removing twice changes nothing more.
      const key = `${account.id}:${plant.id}`;
      if (on) w().favourites.add(key);
      else w().favourites.delete(key);
      return ctx.ok(c, true);
    });
  app.get('/service/ems/micro-api/v1/provider/project/projectCollection/:id', favourite(true));
  // Fills an account with many plants in one request. It calls `createPlant` directly, without the
  // wizard's checks, so the position, country and time zone take their defaults.
  app.post('/__sim/fleet', async (c) => {
    const body = await bodyOf(c);
    const account = w().accountByLogin(text(body.login));
    const count = int(body.plants, 0);
    if (!account || count < 1 || count > 10_000)
      return c.json({ error: 'a fleet needs a known "login" and 1 to 10000 "plants"' }, 400);
    const codes: string[] = [];
    for (let i = 1; i <= count; i++) {
      // Types cycle through 1 to 4 and capacities run from 5 to 54 kW: plant 1 has type 1 and 6
      // kW, plant 50 has type 2 and 5 kW. Each plant is one minute older than the one before, so
      // the newest-first list shows them in numbered order.
      const plant = createPlant(
        w(),
        account,
        {
          name: `Fleet plant ${String(i).padStart(4, '0')}`,
          powerStationType: ((i - 1) % 4) + 1,
          seriesCapacity: 5 + (i % 50),
          address: `Fleet street ${i}`,
        },
        account.userType === 3 ? account : null,
        now() - i * 60_000,
      );
      codes.push(plant.projectCode);
    }
    return c.json({ ok: true, plants: codes.length, first: codes[0], last: codes.at(-1) });
  });
  app.get('/service/ems/micro-api/v1/provider/project/cancelProjectCollection/:id', favourite(false));

  app.get(
    '/service/ems/micro-api/v1/provider/project/basicInfo/:id',
    signedIn(ctx, (c, account) => {
      // The id is passed on as the text in the path. Turning it into a number would round an id
      // above 2^53 and miss the plant.
      const plant = w().plantById(c.req.param('id'));
      if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
      return ctx.ok(c, plantDetail(w(), account, plant, now(), false));
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/pullProjectList',
    signedIn(ctx, (c, account) => {
      // The copy keeps the sort from reordering the array that the world returned.
      const plants = w().visiblePlants(account).slice().sort(newestFirst);
      const rows = (list: Plant[]) => list.map((p) => plantRow(w(), account, p, now()));
      // Two shapes leave this route: without `pageNum` a bare array of rows, with it a page object
      // that holds them in `records`.
      if (c.req.query('pageNum') === undefined) return ctx.ok(c, rows(plants));
      const p = page(plants, c.req.query('pageNum'), c.req.query('pageSize'), 99);
      return ctx.ok(c, { ...p, records: rows(p.records) });
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project',
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const createType = int(body.createType, -1);
      // Handled before the basic checks, because a price body carries no name, address or position
      // and would fail them.
      if (createType === 4) {
        const plant = world.plantByCode(body.projectCode);
        if (!plant) return ctx.fail(c, 404, 'The plant does not exist');
        if (!world.canManage(account, plant)) return refuse(ctx, c);
        const priceProblem = pricesProblem(body);
        if (priceProblem) return ctx.fail(c, 10020, priceProblem);
        applyPrices(plant, body);
        return ctx.ok(c, true);
      }
      if (!hasPermission(account, 'project:add')) return refuse(ctx, c);
      const problem = checkBasicInfo(body);
      if (problem) return ctx.fail(c, 10010, problem);
      // The dry run reports the same problems as the real creation but adds neither an account nor
      // a plant.
      if (createType === 0) {
        const owner = ownerProblem(world, body);
        return owner ? ctx.fail(c, 10011, owner) : ctx.ok(c, { status: 1 });
      }
      if (createType !== 1) return ctx.fail(c, 400, 'Unknown createType');
      // This may add a new owner account, so it comes after the refusals above; nothing later in
      // the handler can fail and leave an owner without a plant.
      const owner = ownerOf(world, c, body, now());
      if (typeof owner === 'string') return ctx.fail(c, 10011, owner);
      const plant = createPlant(world, account, body, owner, now());
      addressPicture(ctx, plant, body);
      return ctx.ok(c, { projectCode: plant.projectCode, id: plant.id });
    }),
  );

  // Wraps the update routes in one order of checks: 404 for an unknown code, then a refusal if the
  // account may not manage the plant. A handler can therefore rely on a plant it is allowed to
  // change.
  const managed = (handler: (c: Context, account: Account, plant: Plant, body: JsonMap) => Response) =>
    permitted(ctx, null, async (c, account) => {
      const body = await bodyOf(c);
      const plant = w().plantByCode(body.projectCode);
      if (!plant) return ctx.fail(c, 404, 'The plant does not exist');
      if (!w().canManage(account, plant)) return refuse(ctx, c);
      return handler(c, account, plant, body);
    });

  app.post(
    '/service/ems/micro-api/v1/provider/project/updateByInfo',
    managed((c, _account, plant, body) => {
      // An empty name is refused here, because `applyBasicInfo` would skip it and the client would
      // be told that the change worked.
      if (body.name !== undefined && !text(body.name))
        return ctx.fail(c, 10010, 'Please enter the plant name');
      // A capacity that cannot be kept is refused, not dropped behind a success.
      const capacity = body.seriesCapacity === undefined ? undefined : capacityProblem(body.seriesCapacity);
      if (capacity) return ctx.fail(c, 10010, capacity);
      // Both checks come before this first change, so a refused update leaves the plant untouched.
      applyBasicInfo(plant, body);
      addressPicture(ctx, plant, body);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/updateByPrice',
    managed((c, _account, plant, body) => {
      applyPrices(plant, body);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/updateByUserInfo',
    managed((c, _account, plant, body) => {
      // Type 3 removes the owner. Any other type needs one, which may create an account.
      const owner = int(body.type, 0) === 3 ? null : changedOwner(w(), c, body, now());
      // Returning here, before the contact fields are written, keeps the old contact when the
      // owner cannot be used.
      if (typeof owner === 'string') return ctx.fail(c, 10011, owner);
      if (body.contactName !== undefined) plant.contactName = text(body.contactName);
      if (body.contactNumber !== undefined) plant.contactNumber = text(body.contactNumber);
      if (body.contactEmail !== undefined) plant.contactEmail = text(body.contactEmail);
      plant.ownerId = owner?.id ?? null;
      return ctx.ok(c, true);
    }),
  );

  // The pattern accepts only codes that start with PS, so other paths under the same prefix do not
  // land here.
  app.delete(
    '/service/ems/micro-api/v1/provider/project/:code{PS[0-9A-Za-z]+}',
    permitted(ctx, 'project:delete', (c, account) => {
      const plant = w().plantByCode(c.req.param('code'));
      if (!plant) return ctx.fail(c, 404, 'The plant does not exist');
      // Managing a plant is not enough for an enterprise member, who may delete only plants of
      // their own creation.
      if (
        !w().canManage(account, plant) ||
        (account.role === 'enterprise_member' && plant.creatorId !== account.id)
      )
        return refuse(ctx, c);
      w().removePlant(plant);
      return ctx.ok(c, true);
    }),
  );

  // The same PS pattern keeps fixed names such as `getProjectTagCount` from being read as a
  // project code.
  app.get(
    '/service/ems/micro-api/v1/provider/project/:code{PS[0-9A-Za-z]+}',
    signedIn(ctx, (c, account) => {
      const plant = w().plantByCode(c.req.param('code'));
      if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
      // Only the exact text "true" asks for the power figures; a missing parameter or another
      // value leaves them off.
      return ctx.ok(c, plantDetail(w(), account, plant, now(), c.req.query('withPowerMetric') === 'true'));
    }),
  );
}
