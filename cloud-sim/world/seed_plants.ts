/*
 * Turns one table of plant rows into plant records and then into the devices bound to them, with a
 * stock of unbound devices added at the end. seedPlants gives each row its tariffs, dates and
 * energy specification; its result goes to seedDevices, which finds the row again by plant id to
 * learn what hardware to build. Devices form small trees through parentId, and a parent is pushed
 * before its children. One random generator runs through the whole device pass, so the number and
 * order of draws shape the values of later devices.
 */
import { currencyOf, offsetMinutesOf } from './dictionary';
import { addDays, localSlot, type EnergySpec, type LoadKind } from './energy';
import { hashText, Prng } from './prng';
import { fixedPrice, householdTimeOfUse } from './tariffs';
import type { Device, DeviceType, Plant, PlantId } from './types';

/** The demo plants and the devices bound to them. */

const DAY = 86_400_000;

/** The plant whose id does not fit a double: answers must carry it as exact digits. */
export const BIG_PLANT_ID = 9007199254740993n;

/**
 * A row holds dictionary codes, not final values: energySpecOf turns timeZone into offset minutes
 * and seedPlants turns currency into a symbol.
 */
interface PlantSeed {
  id: PlantId;
  name: string;
  type: 1 | 2 | 3 | 4;
  /**
   * Rating of the whole plant in kW; seedDevices divides it among the inverters.
   */
  capacityKw: number;
  orgId: number;
  ownerId: number | null;
  countryCode: number;
  timeZone: number;
  address: string;
  longitude: number;
  latitude: number;
  /**
   * Province, city and district codes, in that order. A row without it gets null for the three
   * plant fields.
   */
  area?: [number, number, number];
  currency: number;
  feedIn: number;
  /**
   * The flat price of a plant without a battery; with one, the figure handed to
   * householdTimeOfUse.
   */
  purchase: number;
  meter: boolean;
  /**
   * Its presence makes the plant a hybrid, which affects the tariff, the inverter model and serial
   * prefix, and adds a battery device. kwh and kw become Wh and W in energySpecOf, while
   * smartLoadW and generatorW are already in watts.
   */
  battery?: { kwh: number; kw: number; smartLoadW?: number; generatorW?: number };
  loadKind: LoadKind;
  loadPeakW: number;
  /**
   * Days since the grid connection, and also how many days back the energy data begins.
   */
  ageDays: number;
  /** 'offline': the devices stopped reporting days ago; 'connecting': just installed. */
  state?: 'offline' | 'connecting' | 'upgrading';
  /**
   * Must be at least 1: with 0 the plant would get no inverter, and no battery either, since that
   * hangs under the first inverter.
   */
  inverters: number;
  /**
   * True puts a Wi-Fi stick at the head of the device tree; without it the head is a logger.
   */
  stick?: boolean;
  /**
   * Read only when stick is not set, since it changes the logger's name, model and maker.
   */
  bqModule?: boolean;
}

/**
 * Row order matters: seedPlants keeps it, and seedDevices numbers devices by position, so a row
 * inserted in the middle shifts the device ids of the plants after it. Names matter too, because
 * the name sets further down pick plants by them; renaming a row here without the set drops its
 * special case silently.
 */
const PLANTS: PlantSeed[] = [
  {
    id: 1001,
    name: 'Keller Residence',
    type: 1,
    capacityKw: 9.9,
    orgId: 2,
    ownerId: 6,
    countryCode: 3,
    timeZone: 14,
    address: 'Leopoldstraße 42, München',
    longitude: 11.5819,
    latitude: 48.1351,
    currency: 2,
    feedIn: 0.08,
    purchase: 0.36,
    meter: true,
    loadKind: 'home',
    loadPeakW: 2600,
    ageDays: 820,
    inverters: 1,
    stick: true,
  },
  {
    id: 1002,
    name: 'Bologna Rooftop',
    type: 2,
    capacityKw: 49.5,
    orgId: 2,
    ownerId: null,
    countryCode: 2,
    timeZone: 14,
    address: 'Via Emilia Ponente 120, Bologna',
    longitude: 11.3035,
    latitude: 44.5075,
    currency: 2,
    feedIn: 0.09,
    purchase: 0.31,
    meter: true,
    loadKind: 'business',
    loadPeakW: 26000,
    ageDays: 960,
    inverters: 2,
  },
  {
    id: 1003,
    name: 'Villa Adriatica Storage',
    type: 3,
    capacityKw: 8.2,
    orgId: 3,
    ownerId: 6,
    countryCode: 2,
    timeZone: 14,
    address: 'Lungomare Vanvitelli 8, Ancona',
    longitude: 13.5053,
    latitude: 43.6249,
    currency: 2,
    feedIn: 0.07,
    purchase: 0.34,
    meter: true,
    battery: { kwh: 10.24, kw: 5 },
    loadKind: 'home',
    loadPeakW: 3000,
    ageDays: 540,
    inverters: 1,
    bqModule: true,
  },
  {
    id: 1004,
    name: 'Hangzhou Factory Roof',
    type: 2,
    capacityKw: 120,
    orgId: 4,
    ownerId: null,
    countryCode: 1,
    timeZone: 21,
    address: '杭州市西湖区文三路 90 号',
    longitude: 120.1283,
    latitude: 30.2762,
    area: [330000, 330100, 330106],
    currency: 1,
    feedIn: 0.39,
    purchase: 0.85,
    meter: true,
    loadKind: 'business',
    loadPeakW: 70000,
    ageDays: 1050,
    inverters: 3,
  },
  {
    id: 1005,
    name: '李家户用电站',
    type: 1,
    capacityKw: 6.6,
    orgId: 4,
    ownerId: 7,
    countryCode: 1,
    timeZone: 21,
    address: '宁波市鄞州区天童南路 11 号',
    longitude: 121.5497,
    latitude: 29.8167,
    area: [330000, 330200, 330212],
    currency: 1,
    feedIn: 0.39,
    purchase: 0.58,
    meter: false,
    loadKind: 'home',
    loadPeakW: 2000,
    ageDays: 700,
    state: 'offline',
    inverters: 1,
    stick: true,
  },
  {
    id: 1006,
    name: '宁波储能小屋',
    type: 3,
    capacityKw: 10,
    orgId: 4,
    ownerId: 7,
    countryCode: 1,
    timeZone: 21,
    address: '宁波市海曙区中山西路 2 号',
    longitude: 121.5401,
    latitude: 29.8745,
    area: [330000, 330200, 330203],
    currency: 1,
    feedIn: 0.39,
    purchase: 0.62,
    meter: true,
    battery: { kwh: 15, kw: 6, smartLoadW: 1200 },
    loadKind: 'home',
    loadPeakW: 3200,
    ageDays: 420,
    inverters: 1,
  },
  {
    id: 1007,
    name: 'Kathmandu Valley Solar',
    type: 4,
    capacityKw: 500,
    orgId: 5,
    ownerId: 11,
    countryCode: 9,
    timeZone: 20,
    address: 'Bhaktapur Industrial Area, Bhaktapur',
    longitude: 85.4298,
    latitude: 27.671,
    currency: 9,
    feedIn: 7.3,
    purchase: 11.5,
    meter: true,
    loadKind: 'utility',
    loadPeakW: 9000,
    ageDays: 880,
    inverters: 4,
  },
  {
    id: 1008,
    name: 'Pokhara Lakeside Home',
    type: 3,
    capacityKw: 5,
    orgId: 5,
    ownerId: 11,
    countryCode: 9,
    timeZone: 20,
    address: 'Lakeside Road 6, Pokhara',
    longitude: 83.9585,
    latitude: 28.2096,
    currency: 9,
    feedIn: 7.3,
    purchase: 12.5,
    meter: true,
    battery: { kwh: 5.12, kw: 3, generatorW: 3000 },
    loadKind: 'home',
    loadPeakW: 2400,
    ageDays: 360,
    inverters: 1,
  },
  {
    id: 1009,
    name: "St. John's Harbour PV",
    type: 2,
    capacityKw: 30,
    orgId: 6,
    ownerId: null,
    countryCode: 10,
    timeZone: 6,
    address: "Harbour Drive 3, St. John's",
    longitude: -52.7093,
    latitude: 47.5686,
    currency: 11,
    feedIn: 0.1,
    purchase: 0.14,
    meter: true,
    loadKind: 'business',
    loadPeakW: 15000,
    ageDays: 2,
    state: 'connecting',
    inverters: 1,
  },
  {
    id: 1010,
    name: 'Atlantic Cottage',
    type: 1,
    capacityKw: 5.4,
    orgId: 6,
    ownerId: 8,
    countryCode: 10,
    timeZone: 6,
    address: "Signal Hill Road 18, St. John's",
    longitude: -52.6837,
    latitude: 47.5701,
    currency: 11,
    feedIn: 0.1,
    purchase: 0.14,
    meter: false,
    loadKind: 'home',
    loadPeakW: 2200,
    ageDays: 610,
    inverters: 1,
    stick: true,
  },
  {
    id: BIG_PLANT_ID,
    name: 'Copacabana Rooftop',
    type: 1,
    capacityKw: 7.2,
    orgId: 7,
    ownerId: null,
    countryCode: 7,
    timeZone: 7,
    address: 'Rua Barata Ribeiro 200, Rio de Janeiro',
    longitude: -43.1853,
    latitude: -22.9694,
    currency: 5,
    feedIn: 0.52,
    purchase: 0.96,
    meter: true,
    loadKind: 'home',
    loadPeakW: 2800,
    ageDays: 300,
    inverters: 1,
    stick: true,
  },
  {
    id: 1012,
    name: 'Madrid Demo House',
    type: 3,
    capacityKw: 6,
    orgId: 2,
    ownerId: 8,
    countryCode: 4,
    timeZone: 14,
    address: 'Calle de Alcalá 150, Madrid',
    longitude: -3.6703,
    latitude: 40.4237,
    currency: 2,
    feedIn: 0.06,
    purchase: 0.29,
    meter: true,
    battery: { kwh: 10.24, kw: 5, smartLoadW: 1500 },
    loadKind: 'home',
    loadPeakW: 2900,
    ageDays: 480,
    inverters: 1,
  },
  {
    id: 1013,
    name: 'Athens Office',
    type: 2,
    capacityKw: 24,
    orgId: 2,
    ownerId: 18,
    countryCode: 5,
    timeZone: 15,
    address: 'Leoforos Kifisias 44, Athens',
    longitude: 23.7865,
    latitude: 37.9975,
    currency: 2,
    feedIn: 0.087,
    purchase: 0.22,
    meter: true,
    loadKind: 'business',
    loadPeakW: 14000,
    ageDays: 620,
    inverters: 1,
    state: 'upgrading',
  },
  {
    id: 1014,
    name: 'Warsaw Garage',
    type: 1,
    capacityKw: 4.8,
    orgId: 2,
    ownerId: null,
    countryCode: 6,
    timeZone: 14,
    address: 'ul. Puławska 145, Warszawa',
    longitude: 21.0122,
    latitude: 52.2297,
    currency: 6,
    feedIn: 0.45,
    purchase: 1.1,
    meter: false,
    loadKind: 'home',
    loadPeakW: 1800,
    ageDays: 260,
    inverters: 1,
    stick: true,
  },
  {
    id: 1015,
    name: 'Moscow Dacha',
    type: 1,
    capacityKw: 7.5,
    orgId: 1,
    ownerId: 13,
    countryCode: 8,
    timeZone: 16,
    address: 'Rublyovskoye Shosse 12, Moskva',
    longitude: 37.3731,
    latitude: 55.7558,
    currency: 7,
    feedIn: 3.1,
    purchase: 6.4,
    meter: false,
    loadKind: 'home',
    loadPeakW: 2100,
    ageDays: 390,
    inverters: 1,
    stick: true,
  },
];

/**
 * Derives the input of the energy model from a row. The key carries capacity and battery size, as
 * in PS001003:8.2:10.24, or 0 at the end without a battery, so it changes when the plant is
 * resized. The seed depends on the project code alone and stays the same.
 */
function energySpecOf(s: PlantSeed, projectCode: string, now: number): EnergySpec {
  const offset = offsetMinutesOf(s.timeZone);
  // The day is taken in the plant's own zone, so two plants can have different todays at the same
  // instant. firstDay and lastDay both count from it. An offline plant ends three days back, in
  // step with the three days makeDevice takes off lastOnlineTime; other plants leave lastDay
  // undefined.
  const today = localSlot(now, offset).day;
  return {
    key: `${projectCode}:${s.capacityKw}:${s.battery?.kwh ?? 0}`,
    seed: hashText(projectCode),
    capacityKw: s.capacityKw,
    latitude: s.latitude,
    loadKind: s.loadKind,
    loadPeakW: s.loadPeakW,
    battery: s.battery
      ? { capacityWh: Math.round(s.battery.kwh * 1000), maxPowerW: s.battery.kw * 1000 }
      : undefined,
    smartLoadW: s.battery?.smartLoadW,
    generatorW: s.battery?.generatorW,
    firstDay: addDays(today, -s.ageDays),
    lastDay: s.state === 'offline' ? addDays(today, -3) : undefined,
  };
}

/**
 * Keeps the last six digits and pads shorter ids: 1001 gives PS001001 and 9007199254740993n gives
 * PS740993. Ids that agree in their last six digits would share a code, and with it the energy
 * seed.
 */
export function plantCodeOf(id: PlantId): string {
  return `PS${String(id).slice(-6).padStart(6, '0')}`;
}

export function seedPlants(now: number): Plant[] {
  return PLANTS.map((s) => {
    const projectCode = plantCodeOf(s.id);
    // A currency code that is not found shows the euro sign, while unitValue below still keeps the
    // code itself.
    const unit = currencyOf(s.currency)?.symbol ?? '€';
    // The other dates hang on this one: a plant with ageDays 820 was connected 820 days ago,
    // joined 840 days ago and was created 850 days ago.
    const connect = now - s.ageDays * DAY;
    // A battery settles three of these fields: a time-of-use purchase tariff, gridAccessCode '2'
    // whatever the type, and hybridInverse true. Without one, type 4 gets '1' (plant 1007) and the
    // other types get '2'.
    return {
      id: s.id,
      projectCode,
      name: s.name,
      type: s.type,
      capacityKw: s.capacityKw,
      orgId: s.orgId,
      ownerId: s.ownerId,
      creatorId: null,
      createdBy: '',
      contactName: '',
      contactNumber: '',
      contactEmail: '',
      countryCode: s.countryCode,
      timeZone: s.timeZone,
      address: s.address,
      longitude: s.longitude,
      latitude: s.latitude,
      provinceCode: s.area?.[0] ?? null,
      cityCode: s.area?.[1] ?? null,
      districtCode: s.area?.[2] ?? null,
      imgUrl: '',
      imgPath: '',
      connectGridTime: connect,
      joinTime: connect - 20 * DAY,
      createTime: connect - 30 * DAY,
      unitValue: s.currency,
      feedIn: fixedPrice('feedIn', unit, s.feedIn),
      purchase: s.battery ? householdTimeOfUse(unit, s.purchase) : fixedPrice('purchase', unit, s.purchase),
      gridAccessCode: s.battery ? '2' : s.type === 4 ? '1' : '2',
      ammeterFlag: s.meter,
      hybridInverse: Boolean(s.battery),
      description: '',
      energy: energySpecOf(s, projectCode, now),
      hasData: true,
    };
  });
}

/**
 * Starting versions shared by the devices. makeDevice spreads them into a new object, so changing
 * the firmware of one device does not alter another.
 */
const FIRMWARE = {
  cib: 'V1.2.07',
  cibBl: 'V1.0.02',
  dspMaster: 'V3.11.5',
  dspMasterBl: 'V1.0.9',
  c11n: 'V2.0.3',
};

/**
 * Limits are inclusive and tested in rising order, so the first match wins and the tests can't be
 * reordered. A plain 6 kW unit is still an NX-5K-G3 and 24.8 kW an NX-25K-CT. Hybrids have only
 * two models, so anything above 6 kW gets NX-10K-SH.
 */
export function inverterModelOf(kw: number, hybrid: boolean): string {
  if (hybrid) return kw <= 6 ? 'NX-6K-SH' : 'NX-10K-SH';
  if (kw <= 6) return 'NX-5K-G3';
  if (kw <= 12) return 'NX-10K-G3';
  if (kw <= 30) return 'NX-25K-CT';
  if (kw <= 60) return 'NX-50K-CT';
  return 'NX-125K-HV';
}

/**
 * The part of a device its builder must choose; makeDevice adds the rest. parentId holds the id of
 * another draft, or null for a stick or logger, which heads its tree.
 */
interface DeviceDraft {
  id: string;
  sn: string;
  name: string;
  type: DeviceType;
  model: string;
  muf: string;
  typeName: string;
  parentId: string | null;
  /**
   * Given for inverters only; makeDevice stores 0 for the other kinds.
   */
  capacityKw?: number;
}

/** Builds one device record with the defaults of its kind. */
export function makeDevice(
  d: DeviceDraft,
  plantId: PlantId | null,
  status: number,
  now: number,
  rng: Prng,
): Device {
  // Sticks and loggers are the modules that other devices hang under. They alone get
  // meterSettings, mod '1' and refreshTopo 1; a meter shares only enb '1' with them.
  const module = d.type === 1 || d.type === 2;
  // Fields are evaluated from top to bottom, and several draw from rng: a stick takes three
  // numbers, a logger five and the other kinds two. Moving, adding or dropping a draw changes the
  // values of the devices built afterwards. Status 3 puts lastOnlineTime three days and up to an
  // hour back; any other status puts it between 10 and 290 seconds ago. params is a new Map for
  // each device, so settings are not shared.
  return {
    id: d.id,
    sn: d.sn,
    name: d.name,
    type: d.type,
    model: d.model,
    muf: d.muf,
    typeName: d.typeName,
    plantId,
    parentId: d.parentId,
    baseStatus: status,
    cmd: d.type === 1 ? 2 : d.type === 2 ? 3 : 0,
    csq: d.type === 1 ? -rng.int(48, 80) : d.type === 2 ? -rng.int(70, 100) : 0,
    iccId: d.type === 2 ? `8986${rng.int(1000000, 9999999)}${rng.int(10000000, 99999999)}` : '',
    wlanUse: d.type === 1 ? 1 : 0,
    lastOnlineTime: status === 3 ? now - 3 * DAY - rng.int(0, 3_600_000) : now - rng.int(10_000, 290_000),
    createTime: now - rng.int(200, 900) * DAY,
    features: d.muf === 'Bq' ? 17 : 0,
    capacityKw: d.capacityKw ?? 0,
    enb: module || d.type === 4 ? '1' : '0',
    mod: module ? '1' : '0',
    port: 1,
    workMode: 0,
    powerLimit: 0,
    firmware: { ...FIRMWARE },
    params: new Map(),
    meterSettings: module
      ? { regulate: '1', enb: 1, map: 0, target: '0', order: '1', antiReverse: '1' }
      : undefined,
    refreshTopo: module ? 1 : 0,
    isPmu: 0,
    warrantyYears: d.type === 3 ? 10 : 5,
  };
}

/** Plants whose module carries the export-limit settings. */
const PMU_MODULES = new Set(['Keller Residence', 'Bologna Rooftop']);
/** Plants whose inverter comes from the maker "Bq" (its model code is its "features"). */
const BQ_INVERTERS = new Set(['Villa Adriatica Storage']);
/** Plants whose module reports no signal reading. */
const SILENT_SIGNAL = new Set(['Warsaw Garage']);

/** The devices of the seeded plants: a stick or logger, inverters, a meter, and a battery under a hybrid. */
export function seedDevices(plants: Plant[], now: number, rng: Prng): Device[] {
  const devices: Device[] = [];
  // Grows only for plants found in the table, so a skipped plant leaves no gap. The first plant
  // gets 0001 and its ids start with D0001.
  let serial = 1;
  for (const plant of plants) {
    // Compared as text because ids mix numbers and bigints, and 1001 === 1001n is false in
    // JavaScript.
    const seed = PLANTS.find((p) => String(p.id) === String(plant.id));
    // A plant that is not in the table gets no devices and takes no random numbers.
    if (!seed) continue;
    // One status covers the plant's devices: 3 when offline, 1 when connecting, otherwise 4. An
    // upgrading plant also starts at 4, and only its first inverter differs below.
    const status = seed.state === 'offline' ? 3 : seed.state === 'connecting' ? 1 : 4;
    const n = String(serial++).padStart(4, '0');
    // Id endings show the place in the tree: 01 for this head, 10 and up for inverters, 20 for the
    // meter and 30 for the battery. The third plant thus has D000301, D000310, D000320 and D000330
    // when plants arrive in table order.
    const head: DeviceDraft = seed.stick
      ? {
          id: `D${n}01`,
          sn: `WS24${n}0${rng.int(10000, 99999)}`,
          name: '',
          type: 1,
          model: 'WIFI-STICK-S2',
          muf: 'KZV',
          typeName: 'Communication',
          parentId: null,
        }
      : {
          id: `D${n}01`,
          sn: `DL24${n}0${rng.int(10000, 99999)}`,
          name: seed.bqModule ? 'Bq Gateway' : 'Data logger',
          type: 2,
          model: seed.bqModule ? 'BQ-GW-200' : 'DLG-4G-100',
          muf: seed.bqModule ? 'Bq' : 'KZV',
          typeName: 'Communication',
          parentId: null,
        };
    const module = makeDevice(head, plant.id, status, now, rng);
    // Looked up by the table row's name, not plant.name, so a plant renamed in its record keeps
    // its special devices.
    if (PMU_MODULES.has(seed.name)) module.isPmu = 1;
    // Cleared after makeDevice has drawn a reading, so this case takes the same random numbers as
    // any other stick.
    if (SILENT_SIGNAL.has(seed.name)) module.csq = undefined;
    devices.push(module);
    // Rounds to one decimal: 49.5 kW over two inverters is 24.75 and becomes 24.8 each, so the
    // inverters can add up to slightly more or less than the plant. The rounded figure also picks
    // the model.
    const perInverter = Math.round((seed.capacityKw / seed.inverters) * 10) / 10;
    for (let i = 0; i < seed.inverters; i++) {
      const inv: DeviceDraft = {
        id: `D${n}1${i}`,
        sn: `NI${seed.battery ? 'H' : 'G'}${n}${String(i).padStart(2, '0')}${rng.int(1000, 9999)}`,
        name: seed.inverters > 1 ? `Inverter ${i + 1}` : '',
        type: 3,
        model: inverterModelOf(perInverter, Boolean(seed.battery)),
        muf: BQ_INVERTERS.has(seed.name) ? 'Bq' : 'KZV',
        typeName: 'Inventory',
        parentId: head.id,
        capacityKw: perInverter,
      };
      // Status 5 goes to the first inverter of an upgrading plant; the module, the meter and any
      // further inverters keep the plant's status.
      devices.push(makeDevice(inv, plant.id, seed.state === 'upgrading' && i === 0 ? 5 : status, now, rng));
      // A plant has one battery at most, attached to its first inverter rather than to the module,
      // which is why it is built inside this loop.
      if (seed.battery && i === 0) {
        const bat: DeviceDraft = {
          id: `D${n}3${i}`,
          sn: `BP${n}${rng.int(100000, 999999)}`,
          name: `Battery ${seed.battery.kwh} kWh`,
          type: 6,
          model: seed.battery.kwh > 10 ? 'BP-15.0' : 'BP-5.12',
          muf: 'KZV',
          typeName: 'Battery',
          parentId: inv.id,
        };
        devices.push(makeDevice(bat, plant.id, status, now, rng));
      }
    }
    // The meter hangs under the stick or logger, beside the inverters. It comes after them, so its
    // serial number is drawn last among the plant's devices.
    if (seed.meter) {
      const meter: DeviceDraft = {
        id: `D${n}20`,
        sn: `MT${n}${rng.int(100000, 999999)}`,
        name: 'Grid meter',
        type: 4,
        model: 'SDM630',
        muf: 'KZV',
        typeName: 'Meter',
        parentId: head.id,
      };
      devices.push(makeDevice(meter, plant.id, status, now, rng));
    }
  }
  // Free devices waiting in the warehouse, for the onboarding wizard.
  const free: DeviceDraft[] = [
    {
      id: 'D900001',
      sn: 'WS2499000001',
      name: '',
      type: 1,
      model: 'WIFI-STICK-S2',
      muf: 'KZV',
      typeName: 'Communication',
      parentId: null,
    },
    {
      id: 'D900002',
      sn: 'NIG9900000201',
      name: '',
      type: 3,
      model: 'NX-5K-G3',
      muf: 'KZV',
      typeName: 'Inventory',
      parentId: 'D900001',
      capacityKw: 5,
    },
    {
      id: 'D900003',
      sn: 'DL2499000003',
      name: '',
      type: 2,
      model: 'DLG-4G-100',
      muf: 'KZV',
      typeName: 'Communication',
      parentId: null,
    },
    {
      id: 'D900004',
      sn: 'NIH9900000401',
      name: '',
      type: 3,
      model: 'NX-10K-SH',
      muf: 'KZV',
      typeName: 'Inventory',
      parentId: 'D900003',
      capacityKw: 10,
    },
    {
      id: 'D900005',
      sn: 'MT9900000501',
      name: '',
      type: 4,
      model: 'SDM630',
      muf: 'KZV',
      typeName: 'Meter',
      parentId: 'D900003',
    },
  ];
  // Added behind the five fixed devices, so more kits leave the random values of those five and of
  // the plants' devices unchanged.
  free.push(...warehouseKits());
  // No plant and status 4: free devices count as recently online and are told apart by their null
  // plantId. Their parentId links are already set, so a stick or logger leads to its inverter and
  // meter. Ids and serial numbers are fixed; signal, iccId and times still come from rng.
  for (const d of free) devices.push(makeDevice(d, null, 4, now, rng));
  return devices;
}

/**
 * More free kits, so a demo adds several without a reset: sticks with an inverter (WS2499000002 to 04), loggers
 * with an inverter (DL2499000005, 06) and loggers with an inverter and a meter (DL2499000007, 08).
 */
function warehouseKits(): DeviceDraft[] {
  const kits: DeviceDraft[] = [];
  // Builds one kit under the number n. The kind of head is not part of the id, so a number may be
  // used only once across sticks and loggers: a stick 2 and a logger 2 would both be D900120.
  // Stick 2 has the serial number WS2499000002.
  const kit = (n: number, head: 'stick' | 'logger', meter: boolean) => {
    const id = `D9001${n}0`;
    kits.push({
      id,
      sn: `${head === 'stick' ? 'WS' : 'DL'}24990000${String(n).padStart(2, '0')}`,
      name: '',
      type: head === 'stick' ? 1 : 2,
      model: head === 'stick' ? 'WIFI-STICK-S2' : 'DLG-4G-100',
      muf: 'KZV',
      typeName: 'Communication',
      parentId: null,
    });
    // The inverter follows its head: a stick brings a 5 kW NX-5K-G3, a logger a 10 kW hybrid
    // NX-10K-SH. Kit 2 gives D900121 with serial number NIK990000201.
    kits.push({
      id: `D9001${n}1`,
      sn: `NIK99000${String(n).padStart(2, '0')}01`,
      name: '',
      type: 3,
      model: head === 'stick' ? 'NX-5K-G3' : 'NX-10K-SH',
      muf: 'KZV',
      typeName: 'Inventory',
      parentId: id,
      capacityKw: head === 'stick' ? 5 : 10,
    });
    // Pushed last and tied to the head, not to the inverter; for kit 7 this is D900172 under
    // D900170.
    if (meter)
      kits.push({
        id: `D9001${n}2`,
        sn: `MT99000${String(n).padStart(2, '0')}01`,
        name: '',
        type: 4,
        model: 'SDM630',
        muf: 'KZV',
        typeName: 'Meter',
        parentId: id,
      });
  };
  // Numbers start at 2 because WS2499000001 is already among the fixed free devices. The three
  // loops use 2 to 8 once each, which yields seven kits and 16 devices.
  for (const n of [2, 3, 4]) kit(n, 'stick', false);
  for (const n of [5, 6]) kit(n, 'logger', false);
  for (const n of [7, 8]) kit(n, 'logger', true);
  return kits;
}
