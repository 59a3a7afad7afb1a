/*
 * Builds the plain objects that route handlers send for accounts, organisations, plants and
 * summaries out of the simulated world's records. The smaller builders nest in the larger ones: a
 * role goes into an account, an account into an organisation as its leader, and that organisation
 * into the current account. Plant views combine energy totals per period, power from the current
 * five-minute slot, and device and alarm counts, each read from the world at the caller's `nowMs`.
 * Energy stays in Wh, money in cents and power in W until a value is written out, where it is
 * scaled and rounded. No state is kept between calls.
 */
import { COUNTRIES, currencyOf, textFor, TIME_ZONES } from '../world/dictionary';
import type { PriceBlock, Totals } from '../world/energy';
import { real, realOf, realOrNull } from '../world/json_text';
import { priceWire } from '../world/tariffs';
import type { Account, Org, Plant } from '../world/types';
import type { World } from '../world/world';
import { dateTimeText } from './support';

/** JSON shapes shared by several route families, written with the types the app's entities expect. */

export const ROLE_NAMES: Record<Account['role'], string> = {
  super_man: 'Super administrator',
  norvik_man: 'Norvik administrator',
  enterprise_man: 'Enterprise administrator',
  enterprise_man_deputy: 'Enterprise deputy administrator',
  enterprise_member: 'Enterprise member',
  end_user: 'End user',
};

/**
 * Numeric ids sent beside the role code. As with the names, the Record type demands an entry for
 * each role, so a role added to Account does not compile until both tables have it.
 */
const ROLE_IDS: Record<Account['role'], number> = {
  super_man: 1,
  norvik_man: 2,
  enterprise_man: 3,
  enterprise_man_deputy: 4,
  enterprise_member: 5,
  end_user: 6,
};

export function roleJson(account: Account): Record<string, unknown> {
  // The role decides the id, code and name, but dataPermission comes from the account's userType,
  // so two accounts with the same role can differ there.
  return {
    id: ROLE_IDS[account.role],
    appCode: 'photovoltaic',
    siteCode: 'photovoltaic-provider',
    tenantCode: '100001',
    code: account.role,
    name: ROLE_NAMES[account.role],
    description: ROLE_NAMES[account.role],
    permissionIds: [],
    dataPermission: account.userType,
  };
}

/** Country and zone names in the locale's language; English unless one is asked for. */
export function countryName(value: number, locale = 'en_US'): string {
  // A value that is not in the table gives an empty string instead of an error, so a record with
  // an unknown country can still be shown.
  const c = COUNTRIES.find((x) => x.value === value);
  return c ? textFor(c.label, locale) : '';
}

export function timeZoneName(value: number, locale = 'en_US'): string {
  // Works like countryName: an unknown zone value yields an empty string.
  const z = TIME_ZONES.find((x) => x.value === value);
  return z ? textFor(z.label, locale) : '';
}

/** The 39-key account shape of leaders, recipients and member rows. */
export function accountShape(account: Account): Record<string, unknown> {
  // Internal names change on the way out: imgPath becomes avatarKey, countryCode becomes region,
  // and userType is sent twice, as acctType and userType. A locked account has acctStatus 2, an
  // open one 1. An account without an organisation sends orgId 0, not null.
  return {
    id: account.id,
    appCode: 'photovoltaic',
    tenantCode: '100001',
    uid: account.uid,
    parentUid: '',
    loginName: account.loginName,
    acctType: account.userType,
    parentAcctId: 0,
    nickname: account.nickname,
    avatarUrl: account.avatarUrl,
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
    siteScope: ['photovoltaic-provider', 'photovoltaic-owner'],
    domain: '',
    roleCodes: [account.role],
    preferSmsNotification: null,
    uiPermissions: null,
    preferenceList: null,
    preferenceDTO: null,
    roleDTO: roleJson(account),
    isleader: null,
    projectDTOList: null,
    userType: account.userType,
    orgId: account.orgId ?? 0,
    token: null,
    verificationCode: null,
    mainAcct: account.isAdmin === 1,
    notActive: false,
  };
}

export function orgJson(world: World, org: Org, locale = 'en_US'): Record<string, unknown> {
  // Null ids are caught before the lookup. A missing leader then ends as a null accountDto, and a
  // missing parent as a null pcode, so a top-level organisation needs no special case.
  const leader = org.leaderId === null ? undefined : world.accountById(org.leaderId);
  const parent = org.pid === null ? undefined : world.orgById(org.pid);
  // The country and zone go out both as codes turned into text and as names in the locale's
  // language. An empty description is sent as null.
  return {
    id: org.id,
    orgCode: org.orgCode,
    name: org.name,
    description: org.description || null,
    countryCode: String(org.countryCode),
    timezoneCode: String(org.timeZone),
    address: org.address,
    createTime: org.createTime,
    level: org.level,
    leaderId: org.leaderId,
    updateTime: org.updateTime,
    isDelete: 0,
    pid: org.pid,
    pcode: parent?.orgCode ?? null,
    country: countryName(org.countryCode, locale),
    timezone: timeZoneName(org.timeZone, locale),
    imgUrl: org.imgUrl,
    imgPath: org.imgPath,
    extraProps: org.extraProps,
    accountDto: leader ? accountShape(leader) : null,
  };
}

/** The current account (the getAccount answer). */
export function currentAccountJson(
  world: World,
  account: Account,
  locale = 'en_US',
): Record<string, unknown> {
  // Without an organisation, organizationDTO and managerEmail are null while the manager's name
  // and phone are empty strings. The same values result when the organisation has no leader.
  const org = account.orgId === null ? undefined : world.orgById(account.orgId);
  const shape = accountShape(account);
  // The shared shape must be spread first: it holds a null preferenceDTO that the fuller object
  // below replaces. Spread last, it would wipe the preferences out again.
  return {
    ...shape,
    imgPath: account.imgPath,
    preferenceDTO: {
      id: account.id,
      appCode: 'photovoltaic',
      tenantCode: '100001',
      uid: account.uid,
      preference: {
        notice: {
          alarm: { level1: true, level2: true, level3: true, level4: false },
          method: { app: true, email: account.notice.notifyEmail === 1, platform: true },
          offline: { meter: true, station: true, inverter: true, communication: false },
        },
        settings: {
          language: account.settings.language,
          temperature: account.settings.temperature,
          radiationAmount: account.settings.radiationAmount,
        },
      },
      gmtCreate: account.gmtCreate,
    },
    isAdmin: account.isAdmin,
    organizationDTO: org ? orgJson(world, org, locale) : null,
    managerName: org && org.leaderId !== null ? (world.accountById(org.leaderId)?.nickname ?? '') : '',
    managerPhone: org && org.leaderId !== null ? (world.accountById(org.leaderId)?.mobile ?? '') : '',
    managerEmail: org && org.leaderId !== null ? (world.accountById(org.leaderId)?.email ?? null) : null,
    countryCode: String(account.countryCode),
    country: countryName(account.countryCode, locale),
    timezoneCode: String(account.timeZone),
    timezone: timeZoneName(account.timeZone, locale),
  };
}

// ---------- prices ----------

/** Both price blocks under the keys the app reads them by. */
export function priceBlocksJson(prices: {
  /**
   * Asks only for the two blocks, so a whole plant can be passed as it is, which plantDetail does.
   * The keys come from priceWire, so the names used on the wire are defined in one place.
   */
  feedIn: PriceBlock;
  purchase: PriceBlock;
}): Record<string, unknown> {
  return {
    [priceWire.purchase.key]: priceBlockJson(prices.purchase),
    [priceWire.feedIn.key]: priceBlockJson(prices.feedIn),
  };
}

function priceBlockJson(block: PriceBlock): Record<string, unknown> {
  // A block without its own id uses its electricity type as the id. Slot ids are positions counted
  // from 1, so they follow the order of the slots and are not stable if that order changes.
  return {
    id: block.id ?? block.electricityType,
    unit: block.unit,
    tariffType: block.tariffType,
    price: realOrNull(block.price, 4),
    otherPrice: realOrNull(block.otherPrice, 4),
    electricityType: block.electricityType,
    peakValleyType: block.peakValleyType ?? null,
    providerProjectPriceDetailVOList: block.slots.map((s, i) => ({
      startTime: s.startTime,
      endTime: s.endTime,
      price: realOf(s.price, 4),
      priceType: 3,
      peakValleyType: s.peakValleyType ?? null,
      id: i + 1,
    })),
  };
}

// ---------- plants ----------

export const kWh = (wh: number): ReturnType<typeof real> => real(Math.round(wh) / 1000);
/**
 * Rounds to whole cents before dividing, so 1234.6 cents become 1235 and then 12.35. kWh above
 * does the same with watt-hours: 1234.4 Wh become 1234 and then 1.234.
 */
export const money = (cents: number): ReturnType<typeof real> => real(Math.round(cents) / 100);

/** Today's, this month's, this year's and all totals of a plant, as seen at `nowMs`. */
export function plantPeriods(
  world: World,
  plant: Plant,
  nowMs: number,
): { today: Totals; month: Totals; year: Totals; total: Totals } {
  // The day is taken in the plant's own zone, and the cuts below rely on the form YYYY-MM-DD:
  // '2026-06-15' gives the month start '2026-06-01' and the year start '2026-01-01'.
  const today = world.localDay(plant, nowMs);
  const monthStart = `${today.slice(0, 7)}-01`;
  const yearStart = `${today.slice(0, 4)}-01-01`;
  // The three ranges end on the same local day and get the same `nowMs`, so the four figures
  // describe one moment and can be compared with each other.
  return {
    today: world.dayTotals(plant, today, nowMs),
    month: world.rangeTotals(plant, monthStart, today, nowMs),
    year: world.rangeTotals(plant, yearStart, today, nowMs),
    total: world.rangeTotals(plant, plant.energy.firstDay, today, nowMs),
  };
}

/** The plant's present power values in W, from the current slot. */
export function presentFlows(
  world: World,
  plant: Plant,
  nowMs: number,
): {
  pvW: number;
  loadW: number;
  battW: number;
  gridW: number;
  soc: number;
  backupW: number;
  smartW: number;
  genW: number;
} {
  // A plant without data or with status 3 reports zero throughout, its battery charge level
  // included, and its slots are not read.
  if (!plant.hasData || world.plantStatus(plant) === 3)
    return { pvW: 0, loadW: 0, battW: 0, gridW: 0, soc: 0, backupW: 0, smartW: 0, genW: 0 };
  const day = world.localDay(plant, nowMs);
  // The zone offset is in minutes, so it is scaled to milliseconds before the time of day is cut
  // into five-minute slots numbered 0 to 287. At 10:00 UTC with an offset of 480 the local time is
  // 18:00, which is 64,800,000 ms into the day and so slot 216.
  const slot = Math.floor(((nowMs + world.offsetOf(plant) * 60_000) % 86_400_000) / 300_000);
  // The index and the day must come from the same offset; otherwise, near midnight, a slot would
  // be read from the wrong day. The day's list has to hold an entry at this index, as the fields
  // are read without a check.
  const s = world.daySlots(plant, day)[slot];
  // A slot holds the energy of five minutes, a twelfth of an hour, so times 12 gives the average
  // power: 100 Wh means 1200 W. battW is positive while the battery discharges, and gridW is
  // positive while the plant buys; plantDetail depends on these signs.
  return {
    pvW: s.pvWh * 12,
    loadW: s.loadWh * 12,
    battW: (s.dischargeWh - s.chargeWh) * 12,
    gridW: (s.buyWh - s.sellWh) * 12,
    soc: s.soc,
    backupW: s.backupWh * 12,
    smartW: s.smartWh * 12,
    genW: s.genWh * 12,
  };
}

export function plantPosition(plant: Plant): string {
  // Longitude comes before latitude, so a plant at longitude 86.9 and latitude 27.9 gives
  // '86.9,27.9'.
  return `${plant.longitude},${plant.latitude}`;
}

function statusCounts(world: World, plant: Plant): Record<string, number> {
  // Devices of type 6 are left out here, before counting, so they affect neither the offline and
  // connecting figures nor the totals.
  const devices = world.devicesOf(plant).filter((d) => d.type !== 6);
  const offline = devices.filter((d) => world.deviceStatus(d) === 3).length;
  const connecting = devices.filter((d) => world.deviceStatus(d) === 1).length;
  // Counts alarms with processState 1. Both ids are turned into text first, so a numeric 1008 and
  // a '1008' count as the same plant.
  const alarms = world.alarms.filter(
    (a) => String(a.plantId) === String(plant.id) && a.processState === 1,
  ).length;
  return {
    alarmCount: alarms,
    offlineAmount: offline,
    offlineTotal: devices.length,
    accessAmount: connecting,
    accessAmountTotal: devices.length,
  };
}

/** A row of the plant list (SoftStationDataRecords). */
export function plantRow(
  world: World,
  account: Account,
  plant: Plant,
  nowMs: number,
): Record<string, unknown> {
  const periods = plantPeriods(world, plant, nowMs);
  const flows = presentFlows(world, plant, nowMs);
  const counts = statusCounts(world, plant);
  // Looks for a share given to this very account. It makes isShared 2 instead of 1, so the same
  // plant can produce different rows for its owner and for someone it is shared with.
  const shared = world.shares.find(
    (s) => s.kind === 'share' && String(s.plantId) === String(plant.id) && s.accountId === account.id,
  );
  // Hours at full capacity that would yield today's generation: 24,000 Wh on 6 kW is 24 / 6 = 4
  // hours. A capacity of zero gives 0 and avoids a division by zero.
  const eqh = plant.capacityKw > 0 ? periods.today.pvWh / 1000 / plant.capacityKw : 0;
  return {
    id: plant.id,
    projectCode: plant.projectCode,
    projectName: plant.name,
    powerStationType: plant.type,
    name: plant.name,
    seriesCapacity: real(plant.capacityKw),
    connectGridTime: plant.connectGridTime,
    connectGridTimeString: dateTimeText(plant.connectGridTime, world.offsetOf(plant)).slice(0, 10),
    address: plant.address,
    projectStatus: world.plantStatus(plant),
    alarmStatus: counts.alarmCount > 0 ? 1 : 0,
    ...counts,
    realmId: 1,
    imgUrl: plant.imgUrl,
    googleMapPosition: plantPosition(plant),
    supportModules: plant.hybridInverse ? [1, 2, 3] : [1, 2],
    energyType: plant.hybridInverse ? 2 : 1,
    currentPower: realOf(flows.pvW / 1000, 3),
    currentTimeLong: nowMs,
    powerRatio: realOf(plant.capacityKw > 0 ? flows.pvW / 1000 / plant.capacityKw : 0, 4),
    secureRunDay: Math.max(0, Math.floor((nowMs - plant.connectGridTime) / 86_400_000)),
    powerStationTimezone: plant.timeZone,
    timeZone: String(plant.timeZone),
    countryCode: plant.countryCode,
    contactName: plant.contactName,
    contactNumber: plant.contactNumber,
    contactEmail: plant.contactEmail,
    description: plant.description,
    optimizerDeviceCount: 0,
    equivalentHour: realOf(eqh, 2),
    equivalentHours: realOf(eqh, 2),
    todayElectricity: kWh(periods.today.pvWh),
    monthElectricity: kWh(periods.month.pvWh),
    yearElectricity: kWh(periods.year.pvWh),
    totalElectricity: kWh(periods.total.pvWh),
    customProjectType: plant.type,
    gridAccessCode: plant.gridAccessCode,
    isCollection: world.isFavourite(account, plant),
    createdBy: plant.createdBy,
    isShared: shared ? 2 : 1,
    hasAuthorized: world.canManage(account, plant) ? 1 : 0,
  };
}

/** One plant (StationDetailEntity), optionally with its live power values. */
export function plantDetail(
  world: World,
  account: Account,
  plant: Plant,
  nowMs: number,
  withPowerMetric: boolean,
): Record<string, unknown> {
  const counts = statusCounts(world, plant);
  // The owner fills in contact fields the plant leaves blank. Those fields use `||`, so an empty
  // string falls back as well as a missing value.
  const owner = plant.ownerId === null ? undefined : world.accountById(plant.ownerId);
  const flows = presentFlows(world, plant, nowMs);
  const currency = currencyOf(plant.unitValue);
  // The same figure as in plantRow, but it needs just today's totals, so the month, year and
  // lifetime ranges are not computed. It is sent here rounded to whole hours, not to two decimals.
  const eqh =
    plant.capacityKw > 0
      ? world.dayTotals(plant, world.localDay(plant, nowMs), nowMs).pvWh / 1000 / plant.capacityKw
      : 0;
  // Rounds to whole kilowatts: 1499 W becomes 1 and 1500 W becomes 2. generatePower and meterPac
  // bypass it and keep three decimals.
  const kw = (w: number) => Math.round(w / 1000);
  // Splits the signed grid power into two values that are never negative, at least one of them
  // zero. With gridW at -800 the plant sends 800 W out and draws 0.
  const toGrid = Math.max(0, -flows.gridW);
  const fromGrid = Math.max(0, flows.gridW);
  // Solar power is credited to the load first, up to what the load uses: 5000 W of sun and 3000 W
  // of load give 3000.
  const pvToLoad = Math.min(flows.pvW, flows.loadW);
  return {
    id: plant.id,
    projectCode: plant.projectCode,
    powerMetric: withPowerMetric
      ? {
          generatePower: realOf(flows.pvW / 1000, 3),
          inverterPower: kw(flows.pvW + Math.max(0, flows.battW)),
          gridPower: kw(flows.gridW),
          generateToStoragePower: kw(Math.max(0, -flows.battW)),
          generateToGridPower: kw(toGrid),
          generateToLoadPower: kw(pvToLoad),
          chargeAndDischargePower: kw(flows.battW),
          storageToLoadPower: kw(Math.max(0, flows.battW)),
          storageToGridPower: 0,
          gridToLoadPower: kw(fromGrid),
          gridToStoragePower: 0,
          soc: flows.soc,
          loadPower: kw(flows.loadW),
          hasGridMeter: plant.ammeterFlag,
          storageAndGridPower: kw(flows.battW + flows.gridW),
          meterPac: realOf(flows.gridW / 1000, 3),
        }
      : null,
    powerStationType: plant.type,
    name: plant.name,
    seriesCapacity: real(plant.capacityKw),
    connectGridTime: plant.connectGridTime,
    address: plant.address,
    projectStatus: world.plantStatus(plant),
    alarmStatus: counts.alarmCount > 0 ? 1 : 0,
    realmId: 1,
    imgUrl: plant.imgUrl,
    imgPath: plant.imgPath,
    googleMapPosition: plantPosition(plant),
    powerUnit: 1,
    supportModules: plant.hybridInverse ? [1, 2, 3] : [1, 2],
    energyType: plant.hybridInverse ? 2 : 1,
    currentPower: kw(flows.pvW),
    secureRunDay: Math.max(0, Math.floor((nowMs - plant.connectGridTime) / 86_400_000)),
    powerStationTimezone: plant.timeZone,
    timeZone: String(plant.timeZone),
    countryCode: plant.countryCode,
    contactName: plant.contactName || owner?.nickname || '',
    contactNumber: plant.contactNumber || owner?.mobile || '',
    loginName: owner?.loginName ?? '',
    contactEmail: plant.contactEmail || owner?.email || '',
    description: plant.description,
    optimizerDeviceCount: 0,
    installedPower: String(plant.capacityKw),
    equivalentHours: Math.round(eqh),
    customProjectType: plant.type,
    gridAccessCode: plant.gridAccessCode,
    isCollection: world.isFavourite(account, plant),
    ammeterFlag: plant.ammeterFlag,
    hybridInverse: plant.hybridInverse,
    createdBy: plant.createdBy,
    unit: currency?.symbol ?? plant.purchase.unit,
    unitValue: plant.unitValue,
    joinTime: plant.joinTime,
    ...priceBlocksJson(plant),
    extraProps: null,
    ...counts,
    provinceCode: plant.provinceCode,
    cityCode: plant.cityCode,
    districtCode: plant.districtCode,
  };
}

/** The generation and earnings summary of one or more plants (SummaryEntity). */
export function summaryJson(
  world: World,
  plants: Plant[],
  nowMs: number,
  factors: { co2: number; coal: number; tree: number },
): Record<string, unknown> {
  // Sums are kept in raw Wh, cents and W and rounded once at the end. Three plants with 0.4 Wh
  // each give 1.2 and so 1 Wh, where rounding per plant would give 0. An empty list leaves every
  // sum at zero.
  let today = 0;
  let month = 0;
  let year = 0;
  let total = 0;
  let todayMoney = 0;
  let monthMoney = 0;
  let yearMoney = 0;
  let totalMoney = 0;
  let powerW = 0;
  let capacity = 0;
  for (const plant of plants) {
    const p = plantPeriods(world, plant, nowMs);
    today += p.today.pvWh;
    month += p.month.pvWh;
    year += p.year.pvWh;
    total += p.total.pvWh;
    // Income is what was earned by feeding in plus what was saved by using the plant's own energy.
    todayMoney += p.today.feedInCents + p.today.savedCents;
    monthMoney += p.month.feedInCents + p.month.savedCents;
    yearMoney += p.year.feedInCents + p.year.savedCents;
    totalMoney += p.total.feedInCents + p.total.savedCents;
    // A plant that presentFlows reports as zero adds no power, yet its capacity below still
    // counts.
    powerW += presentFlows(world, plant, nowMs).pvW;
    capacity += plant.capacityKw;
  }
  // The factors apply per kWh, so the sum is converted first: 10,000 Wh is 10 kWh, which at a co2
  // factor of 0.997 gives 9.97.
  const totalKwh = total / 1000;
  return {
    todayElectricity: kWh(today),
    currentMonthElectricity: kWh(month),
    currentYearElectricity: kWh(year),
    totalElectricity: kWh(total),
    todayIncome: money(todayMoney),
    currentMonthIncome: money(monthMoney),
    currentYearIncome: money(yearMoney),
    totalIncome: money(totalMoney),
    totalSavingCoal: realOf(totalKwh * factors.coal, 2),
    totalReductionCo2: realOf(totalKwh * factors.co2, 2),
    totalPlantTree: realOf(totalKwh * factors.tree, 2),
    realtimeGeneratePower: realOf(powerW / 1000, 3),
    capacity: realOf(capacity, 2),
  };
}

/** The emission factors per kWh of solar generation. */
export const FACTORS = { tree: 0.0055, co2: 0.997, coal: 0.4 };
