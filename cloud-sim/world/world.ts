/*
 * Holds the simulated cloud's records in memory and answers who may see or change them. The
 * constructor seeds the lists in dependency order, and later calls look up, filter or change those
 * same arrays, sets and maps. A request's token leads to an account, the account's role and
 * organisation subtree lead to its plants, and status and energy totals are worked out from the
 * records when asked. Ids are compared as text throughout the plant lookups, because a plant id
 * may be a number or a bigint.
 */
import { randomBytes } from 'node:crypto';
import {
  buildDictionary,
  buildPermissionDictionary,
  buildProvinceTree,
  offsetMinutesOf,
  type AreaNode,
  type DictType,
} from './dictionary';
import {
  dayTotalsAt,
  localSlot,
  rangeTotals,
  daySlots,
  type Slot,
  type Tariffs,
  type Totals,
} from './energy';
import { isEnterpriseLead, isMakerStaff } from './permissions';
import { Prng } from './prng';
import {
  seedAlarms,
  seedBindTraces,
  seedDrawings,
  seedFactoryInfo,
  seedMessages,
  seedShares,
  seedTags,
  seedTemplates,
  seedTickets,
} from './seed_activity';
import { seedAccounts, seedOrgs } from './seed_people';
import { seedOrganisationExtras } from './seed_organisation';
import { seedDevices, seedPlants } from './seed_plants';
import type {
  Account,
  Alarm,
  BindTrace,
  Device,
  Drawing,
  FactoryInfo,
  Message,
  Org,
  Plant,
  PriceTemplate,
  ShareRecord,
  StoredObject,
  Tag,
  Ticket,
  VerificationCode,
} from './types';

export type { Account, Plant, Device, Alarm, Ticket, Org } from './types';

/**
 * Fixed so that the generator starts from the same point for every world; changing it changes
 * whatever the seeding draws from it.
 */
const WORLD_SEED = 20240611;

/** The text form of an id as paths, queries and bodies carry it, so that 1001, "1001" and 1001n compare equal. */
export function idText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return value.trim();
  // Null, undefined, objects and booleans end up as empty text, which the lookups below treat as
  // no match.
  return '';
}

/** The simulated cloud's state: one deterministic world per reset. */
export class World {
  readonly createdAt: number;
  readonly rng: Prng;
  readonly accounts: Account[];
  readonly orgs: Org[];
  readonly plants: Plant[];
  readonly devices: Device[];
  readonly alarms: Alarm[];
  readonly tickets: Ticket[];
  readonly messages: Message[];
  readonly templates: PriceTemplate[];
  readonly tags: Tag[];
  /** Tag bindings as "tagId:plantId". */
  readonly tagBindings: Set<string>;
  readonly shares: ShareRecord[];
  readonly bindTraces: BindTrace[];
  readonly drawings: Drawing[];
  readonly factoryInfo: FactoryInfo[];
  readonly dictionary: DictType[];
  readonly permissionDictionary: DictType[];
  readonly provinceTree: AreaNode[];
  /** Favourites as "accountId:plantId". */
  readonly favourites: Set<string>;
  readonly codes: VerificationCode[] = [];
  readonly objects = new Map<string, StoredObject>();
  /** Registration tickets handed out by the registration call. */
  readonly authTickets = new Map<string, number>();
  /**
   * Maps a token to an account id, not to the account, so the account is looked up again on each
   * request and a later cancellation takes effect at once.
   */
  private readonly sessions = new Map<string, number>();
  private nextIds = new Map<string, number>();

  constructor(now: Date) {
    const t = now.getTime();
    this.createdAt = t;
    this.rng = new Prng(WORLD_SEED);
    this.accounts = seedAccounts(t);
    this.orgs = seedOrgs(t);
    this.plants = seedPlants(t);
    // Devices need the finished plant list, and they draw from the shared generator before the
    // drawings do. Swapping those two steps, or adding a draw between them, would change the
    // seeded values.
    this.devices = seedDevices(this.plants, t, this.rng);
    this.alarms = seedAlarms(this.plants, this.devices, t);
    this.tickets = seedTickets(this.plants, this.devices, t);
    this.messages = seedMessages(t);
    this.templates = seedTemplates(t);
    const { tags, bindings } = seedTags();
    this.tags = tags;
    this.tagBindings = new Set(bindings.map(([tagId, plantId]) => `${tagId}:${plantId}`));
    this.shares = seedShares(this.plants, t);
    // The extra organisation data hangs on plant 1001 and is skipped when that plant is absent. It
    // is appended to lists that are already seeded, and this.objects is ready because field
    // initialisers run before the constructor body.
    const anna = this.plants.find((p) => String(p.id) === '1001');
    if (anna) {
      const extras = seedOrganisationExtras(t, anna.id);
      this.accounts.push(...extras.accounts);
      this.orgs.push(...extras.orgs);
      this.shares.push(...extras.shares);
      for (const object of extras.objects) this.objects.set(object.key, object);
    }
    this.bindTraces = seedBindTraces(this.plants, this.devices);
    this.drawings = seedDrawings(this.plants, this.rng);
    this.factoryInfo = seedFactoryInfo();
    this.dictionary = buildDictionary();
    this.permissionDictionary = buildPermissionDictionary();
    this.provinceTree = buildProvinceTree();
    this.favourites = new Set(['6:1001', '3:1002', '3:1013', '1:1007', '8:1012', '7:1006']);
  }

  /** A new id in a named sequence, above every seeded one. */
  nextId(sequence: string, start: number): number {
    // The start value counts only on the first call for a sequence: with start 500 the calls give
    // 500, 501, 502, and a different start passed later is ignored.
    const next = this.nextIds.get(sequence) ?? start;
    this.nextIds.set(sequence, next + 1);
    return next;
  }

  // ---------- sessions ----------

  issueToken(account: Account): string {
    // Uses the system's random source rather than rng, so tokens differ between runs and signing
    // in does not advance the seeded generator. 24 bytes make 48 hex characters.
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, account.id);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The account a request's token belongs to; none for an unknown token or a cancelled account. */
  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token.trim());
    // Tests for undefined rather than falsiness, so an account id of 0 would still be looked up.
    const account = id === undefined ? undefined : this.accountById(id);
    return account && !account.cancelled ? account : undefined;
  }

  accountById(id: unknown): Account | undefined {
    const text = idText(id);
    // Needs no check for empty text, since the text of a numeric id is never empty.
    return this.accounts.find((a) => String(a.id) === text);
  }

  /** The account a login number names: its login name, e-mail address or phone number. */
  accountByLogin(loginNo: string): Account | undefined {
    const key = loginNo.trim().toLowerCase();
    // Without this check a blank login would match the first account whose e-mail or phone number
    // is empty.
    if (!key) return undefined;
    return this.accounts.find(
      (a) =>
        a.loginName.toLowerCase() === key || a.email.toLowerCase() === key || a.mobile === loginNo.trim(),
    );
  }

  // ---------- organisations ----------

  orgById(id: unknown): Org | undefined {
    const text = idText(id);
    return this.orgs.find((o) => String(o.id) === text);
  }

  /** The ids of an organisation and every organisation below it. */
  orgSubtree(orgId: number | null): Set<number> {
    const out = new Set<number>();
    if (orgId === null) return out;
    // Walks down through the pid links. The result set doubles as the visited list, so a loop in
    // the parent links cannot recurse forever. The starting id is included even when no
    // organisation has it; a null id gives an empty set.
    const walk = (id: number) => {
      out.add(id);
      for (const o of this.orgs) if (o.pid === id && !out.has(o.id)) walk(o.id);
    };
    walk(orgId);
    return out;
  }

  /** The organisations an account may see and manage. */
  orgsVisibleTo(account: Account): Org[] {
    // Staff receive the live list itself, others a filtered copy; a caller that sorts or splices
    // the result would change the world in the first case.
    if (isMakerStaff(account)) return this.orgs;
    const subtree = this.orgSubtree(account.orgId);
    return this.orgs.filter((o) => subtree.has(o.id));
  }

  // ---------- plants ----------

  plantById(id: unknown): Plant | undefined {
    const text = idText(id);
    return text ? this.plants.find((p) => String(p.id) === text) : undefined;
  }

  plantByCode(code: unknown): Plant | undefined {
    const text = idText(code);
    // The empty check keeps a missing reference from matching a plant whose code is empty.
    return text ? this.plants.find((p) => p.projectCode === text) : undefined;
  }

  /** A plant named by id or by code. */
  plantByRef(ref: unknown): Plant | undefined {
    // The id wins when a text is both one plant's id and another plant's code.
    return this.plantById(ref) ?? this.plantByCode(ref);
  }

  private sharedTo(account: Account, kind: ShareRecord['kind']): Set<string> {
    // Plant ids go in as text because a Set treats 1001 and 1001n as different values.
    return new Set(
      this.shares.filter((s) => s.kind === kind && s.accountId === account.id).map((s) => String(s.plantId)),
    );
  }

  /** The plants an account sees: all for the maker's staff, an enterprise's subtree for its leads, own and shared ones otherwise. */
  visiblePlants(account: Account): Plant[] {
    if (isMakerStaff(account)) return this.plants;
    // For a lead the subtree is the whole answer: the ownership and share checks further down are
    // not reached, and a plant without an organisation is left out.
    if (isEnterpriseLead(account)) {
      const subtree = this.orgSubtree(account.orgId);
      return this.plants.filter((p) => p.orgId !== null && subtree.has(p.orgId));
    }
    const authorised = this.sharedTo(account, 'authorize');
    const shared = this.sharedTo(account, 'share');
    return this.plants.filter(
      (p) =>
        p.ownerId === account.id ||
        p.creatorId === account.id ||
        authorised.has(String(p.id)) ||
        shared.has(String(p.id)),
    );
  }

  canSee(account: Account, plant: Plant): boolean {
    // Compares by identity, so the plant must be the object from this.plants; a copy, or a plant
    // already removed, gives false.
    return this.visiblePlants(account).includes(plant);
  }

  /** Whether an account may change a plant: not for a visitor, and not for a plant only shared to it. */
  canManage(account: Account, plant: Plant): boolean {
    // Comes first so that the visitor flag overrides every role, maker's staff included.
    if (account.visitor) return false;
    if (isMakerStaff(account)) return true;
    if (isEnterpriseLead(account))
      return plant.orgId !== null && this.orgSubtree(account.orgId).has(plant.orgId);
    if (plant.ownerId === account.id || plant.creatorId === account.id) return true;
    return this.sharedTo(account, 'authorize').has(String(plant.id));
  }

  isShared(plant: Plant): boolean {
    return this.shares.some((s) => s.kind === 'share' && String(s.plantId) === String(plant.id));
  }

  isFavourite(account: Account, plant: Plant): boolean {
    return this.favourites.has(`${account.id}:${plant.id}`);
  }

  offsetOf(plant: Plant): number {
    return offsetMinutesOf(plant.timeZone);
  }

  tariffsOf(plant: Plant): Tariffs {
    return { feedIn: plant.feedIn, purchase: plant.purchase };
  }

  /** The plant-local day of an instant. */
  localDay(plant: Plant, nowMs: number): string {
    return localSlot(nowMs, this.offsetOf(plant)).day;
  }

  daySlots(plant: Plant, day: string): Slot[] {
    // Calls the imported function, not this method; the shared name does not recurse.
    return daySlots(plant.energy, day);
  }

  dayTotals(plant: Plant, day: string, nowMs: number): Totals {
    return dayTotalsAt(
      plant.hasData ? plant.energy : { ...plant.energy, firstDay: '9999-12-31' },
      this.tariffsOf(plant),
      day,
      nowMs,
      this.offsetOf(plant),
    );
  }

  rangeTotals(plant: Plant, firstDay: string, lastDay: string, nowMs: number): Totals {
    const spec = plant.hasData ? plant.energy : { ...plant.energy, firstDay: '9999-12-31' };
    return rangeTotals(spec, this.tariffsOf(plant), firstDay, lastDay, nowMs, this.offsetOf(plant));
  }

  devicesOf(plant: Plant): Device[] {
    // An unassigned device has plantId null, whose text "null" equals no plant id.
    return this.devices.filter((d) => String(d.plantId) === String(plant.id));
  }

  deviceById(id: unknown): Device | undefined {
    const text = idText(id);
    return text ? this.devices.find((d) => d.id === text) : undefined;
  }

  deviceBySn(sn: unknown): Device | undefined {
    const text = idText(sn);
    return text ? this.devices.find((d) => d.sn.toLowerCase() === text.toLowerCase()) : undefined;
  }

  childrenOf(device: Device): Device[] {
    return this.devices.filter((d) => d.parentId === device.id);
  }

  openAlarmsOfDevice(device: Device): Alarm[] {
    return this.alarms.filter((a) => a.deviceId === device.id && a.processState === 1);
  }

  /** 1 connecting, 2 alarm, 3 offline, 4 normal, 5 upgrading. */
  deviceStatus(device: Device): number {
    // Offline and connecting win over an open alarm. A normal or upgrading device with an open
    // alarm reports 2; without one it keeps its base status.
    if (device.baseStatus === 3 || device.baseStatus === 1) return device.baseStatus;
    if (this.openAlarmsOfDevice(device).length > 0) return 2;
    return device.baseStatus;
  }

  /** 1 connecting, 2 alarm, 3 offline, 4 normal. */
  plantStatus(plant: Plant): number {
    const devices = this.devicesOf(plant).filter((d) => d.type !== 6);
    // Must come before the offline test, because every() is true for an empty list and a plant
    // without devices would then count as offline. Devices of type 6 are not counted.
    if (devices.length === 0 || !plant.hasData) return 1;
    if (devices.every((d) => d.baseStatus === 3)) return 3;
    // One offline and one connecting device give 1, while one offline and one normal device pass
    // on to the alarm check and end as 2 or 4.
    if (devices.some((d) => d.baseStatus === 1)) return 1;
    if (this.alarms.some((a) => String(a.plantId) === String(plant.id) && a.processState === 1)) return 2;
    return 4;
  }

  /** Share of the plant's PV that an inverter produces. */
  inverterShare(device: Device): number {
    const plant = device.plantId === null ? undefined : this.plantById(device.plantId);
    if (!plant) return 0;
    const inverters = this.devicesOf(plant).filter((d) => d.type === 3);
    const total = inverters.reduce((s, d) => s + d.capacityKw, 0);
    // With inverters of 5 and 3 kWp the first gets 5 / 8 = 0.625. A total of zero gives 0 instead
    // of dividing by it.
    return total > 0 ? device.capacityKw / total : 0;
  }

  removePlant(plant: Plant): void {
    const id = String(plant.id);
    remove(this.plants, (p) => p === plant);
    // Devices outlive the plant: they stay in the list, unassigned, and can still be found by id
    // or serial number.
    for (const d of this.devices) if (String(d.plantId) === id) d.plantId = null;
    remove(this.alarms, (a) => String(a.plantId) === id);
    remove(this.shares, (s) => String(s.plantId) === id);
    // The colon in the suffix matters: without it, removing plant 1 would also drop the key
    // "6:1001".
    for (const key of [...this.tagBindings]) if (key.endsWith(`:${id}`)) this.tagBindings.delete(key);
    for (const key of [...this.favourites]) if (key.endsWith(`:${id}`)) this.favourites.delete(key);
  }
}

/** Removes in place every element that matches. */
export function remove<T>(list: T[], match: (item: T) => boolean): number {
  let removed = 0;
  // Runs from the end because splice shifts the later elements down; going forward would skip the
  // neighbour of each removed one. Callers keep the same array, and the count tells them whether
  // anything matched.
  for (let i = list.length - 1; i >= 0; i--) {
    if (match(list[i])) {
      list.splice(i, 1);
      removed++;
    }
  }
  return removed;
}

/**
 * Each call builds a separate world, so tokens and id sequences from an earlier one do not carry
 * over.
 */
export function createWorld(now: Date): World {
  return new World(now);
}
