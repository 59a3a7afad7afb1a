/*
 * Registers the device endpoints on a Hono app, answering from the world object in the context:
 * read handlers turn its devices into JSON, write handlers change them in place. A handler
 * typically finds a device through the account's plants, and most changes also need canManage on
 * the plant. Live numbers are computed per request from liveValues and the context's clock, so the
 * record builders take the time as a parameter and keep no state. Onboarding is spread over three
 * save steps that share one lookup, and the first of them binds the devices to the plant.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { displayTemplate, MODEL_CODES, telemetryPoints } from '../world/catalog';
import { lineVoltages, liveValues, meterRegisters, phasesOf, phaseVoltages } from '../world/device_values';
import { real, realOf } from '../world/json_text';
import { METER_MODELS } from '../world/dictionary';
import { hasPermission } from '../world/permissions';
import { makeDevice } from '../world/seed_plants';
import type { Account, Device, DeviceType, Plant } from '../world/types';
import type { World } from '../world/world';
import {
  bodyOf,
  contains,
  dateTimeText,
  int,
  num,
  page,
  permitted,
  refuse,
  signedIn,
  text,
  textList,
  type JsonMap,
} from './support';

/** Devices: lists, detail records, display templates, points, renaming, removing, onboarding and meters. */

const TYPE_NAMES: Record<number, string> = {
  1: 'Communication',
  2: 'Communication',
  3: 'Inventory',
  4: 'Meter',
  6: 'Battery',
};

/**
 * Undefined is a normal result: a device with a null plantId is free, either not yet onboarded or
 * removed from its plant.
 */
function plantOf(world: World, device: Device): Plant | undefined {
  return device.plantId === null ? undefined : world.plantById(device.plantId);
}

/** A device the account may see: bound to one of its plants. */
function visibleDevice(world: World, account: Account, id: unknown): Device | undefined {
  // The value is tried as an id first and as a serial number second, so callers may pass either. A
  // free device gives undefined just like an unknown one.
  const device = world.deviceById(id) ?? world.deviceBySn(id);
  const plant = device && plantOf(world, device);
  return device && plant && world.canSee(account, plant) ? device : undefined;
}

function timeText(world: World, device: Device, ms: number): string {
  // Times are written in the plant's local offset. A free device has no plant to take one from and
  // gets offset 0.
  const plant = plantOf(world, device);
  return dateTimeText(ms, plant ? world.offsetOf(plant) : 0);
}

function parentSnOf(world: World, device: Device): string {
  // Empty text stands both for a device without a parent and for a parent id that finds no device.
  return device.parentId ? (world.deviceById(device.parentId)?.sn ?? '') : '';
}

/**
 * Zero becomes "0" and a missing reading becomes empty text, so the two stay distinguishable.
 */
const realText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** One row of the device list (DeviceData): the reals keep a fraction part. */
function deviceData(world: World, device: Device, nowMs: number): JsonMap {
  // Readings the device lacks become 0 in etd and pac. With a pac of -1.5 a meter gets meterPac
  // "-1.5" and sac 0, while an inverter (type 3) gets meterPac "--" and sac 1.5.
  const v = liveValues(world, device, nowMs);
  const plant = plantOf(world, device);
  return {
    deviceName: device.name,
    deviceId: device.id,
    deviceType: device.type,
    deviceStatus: world.deviceStatus(device),
    deviceSn: device.sn,
    deviceCode: device.model,
    cmd: device.cmd,
    wlanUse: device.wlanUse,
    iccId: device.iccId,
    csq: device.csq,
    lastOnlineTime: timeText(world, device, device.lastOnlineTime),
    lastTime: timeText(world, device, device.lastOnlineTime),
    parentSn: parentSnOf(world, device),
    etd: real(v.etd ?? 0),
    pac: real(v.pac ?? 0),
    meterPac: device.type === 4 ? realText(v.pac) : '--',
    pow: device.type === 4 ? realText(v.pac) : '--',
    rtp: real(0),
    sac: real(device.type === 3 ? Math.abs(v.pac ?? 0) : 0),
    alarmCount: world.openAlarmsOfDevice(device).length,
    projectName: plant?.name ?? '',
    projectId: plant?.id ?? 0,
    capacity: String(device.capacityKw),
  };
}

function meterDetail(world: World, meter: Device, nowMs: number): JsonMap {
  // Two sources are mixed below: ied and oed are today's energy from the live values, while iet
  // and oet come from the meter registers.
  const v = liveValues(world, meter, nowMs);
  const registers = meterRegisters(world, meter, nowMs);
  // Three voltages are needed here whatever the meter: the average divides by 3 and vacPhs3 reads
  // the third entry.
  const va = phaseVoltages(meter, v);
  // All phases repeat the one current ia1, which is why avgI can simply take the first entry.
  const ia = [v.ia1 ?? 0, v.ia1 ?? 0, v.ia1 ?? 0];
  const vl = lineVoltages(va);
  // Total power is split evenly and keeps its sign: -4.5 gives -1.5 in each pacPhs field and 1.5
  // in each sacPhs field. The text lists are rounded to three decimals, so a total of 10 shows as
  // "3.333" per phase.
  const pac = (v.pac ?? 0) / 3;
  // Phase values are sent twice, as single number fields and as a list of texts, so a change to
  // one form must be made in the other too.
  const list = (xs: number[]) => xs.map(String);
  return {
    psn: parentSnOf(world, meter),
    sn: meter.sn,
    smp: '5',
    tim: timeText(world, meter, nowMs),
    pow: String(v.pac ?? 0),
    ied: String(v.purchase ?? 0),
    oed: String(v.sell ?? 0),
    iet: String(registers.purchase),
    oet: String(registers.sell),
    rpw: '0',
    apw: String(v.pac ?? 0),
    phs: '3',
    pf: '0.99',
    itv: 300,
    avgV: realOf(va.reduce((a, b) => a + b, 0) / 3, 1),
    avgI: ia[0],
    iac: ia[0],
    vacPhs1: real(va[0]),
    vacPhs2: real(va[1]),
    vacPhs3: real(va[2]),
    vacPhsList: list(va),
    iacPhs1: real(ia[0]),
    iacPhs2: real(ia[1]),
    iacPhs3: real(ia[2]),
    iacPhsList: list(ia),
    vacLine1: real(vl[0]),
    vacLine2: real(vl[1]),
    vacLine3: real(vl[2]),
    vacLineList: list(vl),
    pacPhs1: realOf(pac, 3),
    pacPhs2: realOf(pac, 3),
    pacPhs3: realOf(pac, 3),
    pacPhsList: list([pac, pac, pac].map((x) => Math.round(x * 1000) / 1000)),
    prcPhs1: real(0),
    prcPhs2: real(0),
    prcPhs3: real(0),
    prcPhsList: ['0', '0', '0'],
    sacPhs1: realOf(Math.abs(pac), 3),
    sacPhs2: realOf(Math.abs(pac), 3),
    sacPhs3: realOf(Math.abs(pac), 3),
    sacPhsList: list([Math.abs(pac), Math.abs(pac), Math.abs(pac)].map((x) => Math.round(x * 1000) / 1000)),
    pfPhs1: real(0.99),
    pfPhs2: real(0.99),
    pfPhs3: real(0.98),
    pfPhsList: ['0.99', '0.99', '0.98'],
    angPhs1: real(0),
    angPhs2: real(120),
    angPhs3: real(240),
    angPhsList: ['0', '120', '240'],
  };
}

/** Channel lists of an inverter: MPPT and string voltages and currents, phase values. */
function channels(device: Device, v: Record<string, number>): Record<string, string[]> {
  const phases = phasesOf(device);
  // Rounds to one decimal without padding: 230.46 becomes "230.5" and 230 stays "230".
  const fmt = (x: number) => String(Math.round(x * 10) / 10);
  // Other device types get all eight keys with empty lists, so records that spread this result
  // have the same fields for every type.
  if (device.type !== 3 && device.type !== 4)
    return { mpptV: [], mpptI: [], zuV: [], zuI: [], va: [], ia: [], vl: [], il: [] };
  const phaseV = phaseVoltages(device, v);
  const va = phaseV.map(fmt);
  // One entry per phase, each showing the same current ia1.
  const ia = Array.from({ length: phases }, () => fmt(v.ia1 ?? 0));
  // An inverter has two MPPT inputs with two strings each. Both strings show the full voltage of
  // their input and half its current, so an i1 of 9 gives "4.5" twice. A meter keeps these four
  // lists empty, and il is filled only with three phases.
  return {
    mpptV: device.type === 3 ? [fmt(v.v1 ?? 0), fmt(v.v2 ?? 0)] : [],
    mpptI: device.type === 3 ? [fmt(v.i1 ?? 0), fmt(v.i2 ?? 0)] : [],
    zuV: device.type === 3 ? [fmt(v.v1 ?? 0), fmt(v.v1 ?? 0), fmt(v.v2 ?? 0), fmt(v.v2 ?? 0)] : [],
    zuI:
      device.type === 3
        ? [fmt((v.i1 ?? 0) / 2), fmt((v.i1 ?? 0) / 2), fmt((v.i2 ?? 0) / 2), fmt((v.i2 ?? 0) / 2)]
        : [],
    va,
    ia,
    vl: lineVoltages(phaseV).map(fmt),
    il: phases === 3 ? ia : [],
  };
}

/** The device detail record (DeviceDetailModel), read strictly by the app. */
function deviceDetail(world: World, device: Device, nowMs: number): JsonMap {
  // Readings that are absent from v are sent as 0 in this record, whereas deviceScaffold sends
  // null for them.
  const v = liveValues(world, device, nowMs);
  const plant = plantOf(world, device);
  // A communication module (type 1 or 2) reports its first meter child, and a meter reports
  // itself. Other types have none, which makes meterSn, meterPac, pow and meterDetailRes null.
  const meter =
    device.type === 1 || device.type === 2
      ? world.childrenOf(device).find((d) => d.type === 4)
      : device.type === 4
        ? device
        : undefined;
  const ch = channels(device, v);
  // Status 3 alone is reported as "offline", and every other status as "running". Capacity and the
  // two DSP versions are filled for inverters only, and totalDP repeats the total energy eto.
  return {
    deviceTypeName: device.typeName,
    deviceName: device.name,
    projectId: plant?.id ?? null,
    plantName: plant?.name ?? '',
    projectName: plant?.name ?? '',
    deviceId: device.id,
    deviceType: device.type,
    deviceStatus: world.deviceStatus(device),
    deviceSn: device.sn,
    lastTime: timeText(world, device, device.lastOnlineTime),
    deviceCode: device.model,
    features: device.features,
    cmd: device.cmd,
    wlanUse: device.wlanUse,
    iccId: device.iccId,
    csq: device.csq,
    lastOnlineTime: timeText(world, device, device.lastOnlineTime),
    parentSn: parentSnOf(world, device),
    etd: real(v.etd ?? 0),
    eto: real(v.eto ?? 0),
    mod: device.mod,
    enb: device.enb,
    pac: real(v.pac ?? 0),
    prc: real(v.prc ?? 0),
    pf: real(0.99),
    isPmu: device.isPmu,
    totalDP: real(v.eto ?? 0),
    fac: real(v.fac ?? 0),
    operStatus: world.deviceStatus(device) === 3 ? 'offline' : 'running',
    squareImpedance: '1200',
    ...ch,
    meterSn: meter?.sn ?? null,
    meterPac: meter ? String(liveValues(world, meter, nowMs).pac ?? 0) : null,
    pow: meter ? String(liveValues(world, meter, nowMs).pac ?? 0) : null,
    rtp: real(0),
    sac: real(Math.abs(v.pac ?? 0)),
    alarmCount: world.openAlarmsOfDevice(device).length,
    muf: device.muf,
    isKzvPmu: 0,
    capacity: device.type === 3 ? String(device.capacityKw) : null,
    updateTime: timeText(world, device, nowMs),
    meterDetailRes: meter ? meterDetail(world, meter, nowMs) : null,
    cibVersion: device.firmware.cib,
    cibblVersion: device.firmware.cibBl,
    dspmasterVersion: device.type === 3 ? device.firmware.dspMaster : null,
    dspmasterBLVersion: device.type === 3 ? device.firmware.dspMasterBl : null,
    c11nVersion: device.firmware.c11n,
  };
}

/** The live detail of the scaffold call (NewDeviceDetailEntity). */
function deviceScaffold(world: World, device: Device, nowMs: number): JsonMap {
  const v = liveValues(world, device, nowMs);
  const plant = plantOf(world, device);
  // Each row holds the reading's code, its title and its unit. These are candidates only: codes
  // that the live values lack are dropped further down, so a device without a battery reading
  // shows no SOC row.
  const rows: [string, string, string][] =
    device.type === 4
      ? [
          ['pac', 'Active power', 'kW'],
          ['sell', 'Energy exported today', 'kWh'],
          ['purchase', 'Energy imported today', 'kWh'],
        ]
      : [
          ['pac', 'Active power', 'kW'],
          ['etd', 'Daily energy', 'kWh'],
          ['eto', 'Total energy', 'kWh'],
          ['fac', 'Grid frequency', 'Hz'],
          ['tmp', 'Internal temperature', '℃'],
          ['soc', 'Battery SOC', '%'],
        ];
  const ch = channels(device, v);
  // In the overview list, sort is numbered after the filter, so it has no gaps: if etd and soc are
  // missing, pac, eto, fac and tmp get 1 to 4.
  return {
    deviceInstance: {
      deviceName: device.name,
      deviceTypeName: device.typeName,
      deviceId: device.id,
      deviceType: device.type,
      deviceStatus: world.deviceStatus(device),
      deviceSn: device.sn,
      deviceCode: device.model,
      cmd: device.cmd,
      iet: null,
      csq: device.csq,
      wlanUse: device.wlanUse,
      oet: null,
      iccId: device.iccId,
      lastOnlineTime: timeText(world, device, device.lastOnlineTime),
      createTime: timeText(world, device, device.createTime),
      updateTime: timeText(world, device, nowMs),
      parentSn: parentSnOf(world, device),
      parentDeviceCode: device.parentId ? (world.deviceById(device.parentId)?.model ?? '') : '',
      etd: v.etd ?? null,
      eto: v.eto ?? null,
      pac: v.pac ?? null,
      prc: v.prc ?? null,
      pf: 0.99,
      totalDP: v.eto ?? null,
      fac: v.fac ?? null,
      operStatus: null,
      squareImpedance: null,
      ...ch,
      meterPac: device.type === 4 ? (v.pac ?? null) : null,
      rtp: real(0),
      sac: null,
      alarmCount: world.openAlarmsOfDevice(device).length,
      muf: device.muf,
      projectName: plant?.name ?? '',
      projectId: plant?.id ?? 0,
      features: device.features,
      capacity: device.type === 3 ? String(device.capacityKw) : null,
      lastTime: timeText(world, device, device.lastOnlineTime),
      isPmu: null,
      meterSn: null,
      mod: device.mod,
      meterType: null,
      enb: device.enb,
      ied: null,
      oed: null,
      meterDetailRes: null,
    },
    overviewInfoResList: rows
      .filter(([code]) => code in v)
      .map(([code, title, unit], i) => ({ title, unit, value: String(v[code]), sort: i + 1, type: code })),
  };
}

/** A row of a plant's device tree (PowerDeviceInfoEntity) with its children. */
function treeRow(world: World, device: Device, nowMs: number): JsonMap {
  // The tree stops after two levels, as a child row carries no children of its own. The
  // refreshTopo value is passed on only for communication modules and is null for the rest.
  return {
    id: device.id,
    name: device.name,
    muf: device.muf,
    deviceCode: device.model,
    deviceType: device.type,
    deviceSn: device.sn,
    status: world.deviceStatus(device),
    alarmCount: world.openAlarmsOfDevice(device).length,
    parentId: device.parentId ?? '',
    children: world.childrenOf(device).map((child) => {
      // Live values are worked out for every child, but only inverters show etd and pac; a meter
      // or battery gets null there.
      const v = liveValues(world, child, nowMs);
      return {
        id: child.id,
        name: child.name,
        deviceCode: child.model,
        deviceType: child.type,
        alarmCount: world.openAlarmsOfDevice(child).length,
        deviceSn: child.sn,
        status: world.deviceStatus(child),
        parentId: device.id,
        bOpen: true,
        capacity: String(child.capacityKw),
        enb: child.enb,
        etd: child.type === 3 ? real(v.etd ?? 0) : null,
        pac: child.type === 3 ? real(v.pac ?? 0) : null,
      };
    }),
    showChild: true,
    refreshTopo: device.type === 1 || device.type === 2 ? device.refreshTopo : null,
  };
}

/** Every model code of the devices the account sees, grouped by type ("list1" to "list4"). */
function modelLists(devices: Device[]): JsonMap {
  // The Set drops repeated models and keeps the order of first appearance, so inverters with
  // models A, B, A give A, B.
  const of = (type: DeviceType) => [...new Set(devices.filter((d) => d.type === type).map((d) => d.model))];
  // Batteries (type 6) have no list here.
  return { list1: of(1), list2: of(2), list3: of(3), list4: of(4) };
}

function visibleDevices(world: World, account: Account): Device[] {
  // Plant ids are compared as text on both sides, so 12 and "12" count as the same plant.
  const plants = new Set(world.visiblePlants(account).map((p) => String(p.id)));
  // The null test comes first because free devices belong to no plant and must not show up for any
  // account.
  return world.devices.filter((d) => d.plantId !== null && plants.has(String(d.plantId)));
}

function deviceListAnswer(world: World, rows: Device[], body: JsonMap, nowMs: number): JsonMap {
  // Only the rows of the requested page are built with live values. The model lists and snList
  // cover all matching rows, so with 25 matches and a page of 10 the answer has 10 records but 25
  // serial numbers.
  const p = page(rows, body.pageNum, body.pageSize, 10);
  return {
    deviceResList: p.records.map((d) => deviceData(world, d, nowMs)),
    ...modelLists(rows),
    snList: rows.map((d) => d.sn),
    pageNum: p.current,
    pageSize: p.size,
    totals: p.total,
  };
}

/** The path segments after a prefix, empty ones kept: "/a//c" gives ["a", "", "c"]. */
function segmentsAfter(c: Context, prefix: string): string[] {
  // The split comes before the decoding, so an encoded slash (%2F) stays inside its segment. The
  // prefix is cut off by length without being compared, so it must be exactly the start of the
  // route, closing slash included.
  return c.req.path.slice(prefix.length).split('/').map(decodeURIComponent);
}

export function register(app: Hono, ctx: SimContext): void {
  // Clock and world are read from the context on each call and not captured once, so handlers
  // follow along if the context gets a new world after registration.
  const now = () => ctx.now().getTime();
  const w = () => ctx.world;
  // Handlers use the same answer for a device that does not exist and one the account cannot see,
  // so the two cases look alike to the caller.
  const noDevice = (c: Context) => ctx.fail(c, 404, 'The device does not exist');

  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/deviceList',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      // Type 0 stands for no type filter, and is also what a request without deviceType gets.
      const type = int(body.deviceType, 0);
      const search = text(body.nameOrSn);
      const models = textList(body.deviceCode);
      const plantId = text(body.projectId);
      // Converted to numbers because deviceStatus is compared with includes, which would not match
      // "3" with 3.
      const states = textList(body.states).map(Number);
      // A device must pass every filter that was sent. Empty filters let everything through.
      const rows = visibleDevices(world, account).filter((d) => {
        // Type 2 asks for all communication modules, of type 1 as well as type 2, while type 1 or
        // 3 matches that type alone.
        if (type === 2 ? d.type !== 1 && d.type !== 2 : type > 0 && d.type !== type) return false;
        // Batteries stay out of the unfiltered list and appear only when type 6 is asked for.
        if (type === 0 && d.type === 6) return false;
        if (search && !contains(d.name, search) && !contains(d.sn, search)) return false;
        if (models.length && !models.includes(d.model)) return false;
        // Both an empty projectId and "-1" mean all plants.
        if (plantId && plantId !== '-1' && String(d.plantId) !== plantId) return false;
        if (states.length && !states.includes(world.deviceStatus(d))) return false;
        return true;
      });
      return ctx.ok(c, deviceListAnswer(world, rows, body, now()));
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/devices/deviceSelectList',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const plantId = text(body.projectId);
      const models = textList(body.deviceCode);
      // Batteries are never offered for selection, and unlike deviceList this route knows no type,
      // search or status filter.
      const rows = visibleDevices(w(), account).filter(
        (d) =>
          (!plantId || String(d.plantId) === plantId) &&
          (!models.length || models.includes(d.model)) &&
          d.type !== 6,
      );
      return ctx.ok(c, deviceListAnswer(w(), rows, body, now()));
    }),
  );

  // These lists come from the catalog and are the same for every account, whereas modelLists names
  // only models among the devices listed.
  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/deviceCodeList',
    signedIn(ctx, (c) =>
      ctx.ok(c, {
        list1: MODEL_CODES[1],
        list2: MODEL_CODES[2],
        list3: MODEL_CODES[3],
        list4: MODEL_CODES[4],
      }),
    ),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/reDevice',
    signedIn(ctx, async (c, account) => {
      // Although the field is called deviceId, a serial number works as well, since visibleDevice
      // tries both.
      const device = visibleDevice(w(), account, (await bodyOf(c)).deviceId);
      return device ? ctx.ok(c, deviceDetail(w(), device, now())) : noDevice(c);
    }),
  );

  app.get(
    '/service/iot-paas/paas-api/iot/device/detail/:id',
    signedIn(ctx, (c, account) => {
      // Same lookup as reDevice, but the answer has the nested scaffold form with its overview
      // list.
      const device = visibleDevice(w(), account, c.req.param('id'));
      return device ? ctx.ok(c, deviceScaffold(w(), device, now())) : noDevice(c);
    }),
  );

  // A wildcard route is used because type name or model may be empty, and a named path parameter
  // does not match an empty segment.
  const showInfoPrefix = '/service/iot-paas/paas-api/iot/device/showInfo/';
  app.get(
    `${showInfoPrefix}*`,
    signedIn(ctx, (c) => {
      // The first segment is skipped: "x/Inventory/M1" after the prefix gives type name
      // "Inventory" and model "M1". Segments that are absent become empty text.
      const [, typeName = '', model = ''] = segmentsAfter(c, showInfoPrefix);
      return ctx.ok(c, displayTemplate(typeName, model));
    }),
  );

  const pointsPrefix = '/service/iam/api/v1.0/device-params/telemetry-points/';
  app.get(
    `${pointsPrefix}*`,
    signedIn(ctx, (c) => {
      // Here the first segment counts too and is passed on as muf, so the positions differ from
      // the showInfo route by that one value.
      const [muf = '', typeName = '', model = ''] = segmentsAfter(c, pointsPrefix);
      return ctx.ok(c, telemetryPoints(muf, typeName, model));
    }),
  );

  // The id is a separate argument because the PUT route has it in the path and the POST route in
  // the body. An unseen device answers 404, while one that is seen but not managed is refused.
  const rename = async (c: Context, account: Account, id: unknown, body: JsonMap): Promise<Response> => {
    const device = visibleDevice(w(), account, id);
    if (!device) return noDevice(c);
    const plant = plantOf(w(), device);
    if (!plant || !w().canManage(account, plant)) return refuse(ctx, c);
    return applyName(c, device, body);
  };

  // Checks only the values, not the account, so callers must settle the permission before they
  // call it.
  const applyName = (c: Context, device: Device, body: JsonMap): Response => {
    // A capacity sent without a name keeps the device's own name, an empty one included.
    if (body.name !== undefined || body.capacity === undefined) {
      // A body of only a capacity skips this block, while an empty body enters it and fails with
      // 10020. A name of 32 characters passes and one of 33 fails.
      const name = text(body.name);
      if (!name) return ctx.fail(c, 10020, 'Please enter the device name');
      if (name.length > 32) return ctx.fail(c, 10021, 'The device name is longer than 32 characters');
      device.name = name;
    }
    // Capacity is taken for inverters only and ignored for other types. Blank text is skipped
    // because Number would turn it into 0 and wipe the stored value.
    if (device.type === 3 && body.capacity !== undefined && text(body.capacity).trim() !== '') {
      const capacity = Number(text(body.capacity));
      // Zero is allowed; "-1", "abc" and "Infinity" are rejected.
      if (!Number.isFinite(capacity) || capacity < 0) return ctx.fail(c, 10022, 'Invalid capacity');
      device.capacityKw = capacity;
    }
    return ctx.ok(c, { deviceId: device.id, name: device.name, capacity: String(device.capacityKw) });
  };

  app.put(
    '/service/iot-paas/paas-api/v1.0/devices/:id',
    permitted(ctx, 'device:edit', async (c, account) =>
      rename(c, account, c.req.param('id'), await bodyOf(c)),
    ),
  );
  app.post(
    '/service/ems/micro-api/v1/provider/project/updateProjectDevice',
    permitted(ctx, 'device:edit', async (c, account) => {
      const body = await bodyOf(c);
      // The adding wizard names the free devices it found before they belong to a plant.
      const free = w().deviceById(body.deviceId);
      // A free device has no plant to check canManage against, so the right to add devices is
      // asked for in its place. Without that right the call falls through to rename, which answers
      // 404 because the device has no plant.
      if (free && free.plantId === null && hasPermission(account, 'device:add'))
        return applyName(c, free, body);
      return rename(c, account, body.deviceId, body);
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/getProjectDeviceList',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const plant = world.plantByRef(body.projectId);
      if (!plant || !world.canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
      // A root is also kept when one of its children matches, so searching for an inverter's
      // serial number brings up the module it hangs on.
      const search = text(body.nameOrSn);
      // Roots are devices without a parent, or whose parent belongs to another plant or to none;
      // the latter would otherwise be missing from the tree. Plants are compared as objects, so
      // both lookups must return the same instance.
      const roots = world
        .devicesOf(plant)
        .filter((d) => d.parentId === null || plantOf(world, world.deviceById(d.parentId) ?? d) !== plant)
        .filter(
          (d) =>
            !search ||
            contains(d.name, search) ||
            contains(d.sn, search) ||
            world.childrenOf(d).some((ch) => contains(ch.sn, search) || contains(ch.name, search)),
        );
      // Paging counts roots only, and children come along with their root. The records key must
      // follow the spread, or the raw devices would overwrite the rows.
      const p = page(roots, body.pageNum, body.pageSize, 10);
      return ctx.ok(c, { ...p, records: p.records.map((d) => treeRow(world, d, now())) });
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/getDeviceList',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      // The serial number is used only if no device id was sent.
      const module = visibleDevice(w(), account, text(body.deviceId) || text(body.deviceSn));
      if (!module) return noDevice(c);
      // The module's own node, its inverters and meter as its children.
      const p = page([module], body.pageNum, body.pageSize, 10);
      return ctx.ok(c, { ...p, records: p.records.map((d) => treeRow(w(), d, now())) });
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/removeProjectDevice',
    permitted(ctx, 'project:delete_device', async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      // Found before the change on purpose: once plantId is null, the plant can no longer be
      // reached from the device.
      const device = visibleDevice(world, account, body.deviceId);
      const plant = device && plantOf(world, device);
      if (!device || !plant) return noDevice(c);
      if (!world.canManage(account, plant)) return refuse(ctx, c);
      // Frees a device and everything below it, with one trace each: a module with two childless
      // inverters writes three. The devices stay in the world with their parent links, so they can
      // be onboarded again. In a trace, operatorType 0 marks leaving a plant and 1 joining it.
      const unbind = (d: Device) => {
        d.plantId = null;
        world.bindTraces.push({
          id: world.nextId('trace', 10000),
          plantId: plant.id,
          operatorType: 0,
          deviceType: d.type,
          deviceSn: d.sn,
          operator: account.nickname,
          operateTime: now(),
        });
        for (const child of world.childrenOf(d)) unbind(child);
      };
      unbind(device);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/deleteMeter',
    permitted(ctx, 'project:delete_device', async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const meter = world.deviceBySn(body.deviceSn);
      const parent = world.deviceBySn(body.parentSn);
      const plant = meter && plantOf(world, meter);
      // Type 4 is required so that no other device can be deleted through this route. If parentSn
      // finds a device, the meter must hang on that one.
      if (
        !meter ||
        meter.type !== 4 ||
        !plant ||
        !world.canSee(account, plant) ||
        (parent && meter.parentId !== parent.id)
      )
        return noDevice(c);
      if (!world.canManage(account, plant)) return refuse(ctx, c);
      // The meter is taken out of the world's device list altogether, unlike removeProjectDevice,
      // which only sets the device free.
      world.devices.splice(world.devices.indexOf(meter), 1);
      world.bindTraces.push({
        id: world.nextId('trace', 10000),
        plantId: plant.id,
        operatorType: 0,
        deviceType: 4,
        deviceSn: meter.sn,
        operator: account.nickname,
        operateTime: now(),
      });
      // Must follow the splice, or the deleted meter would still be counted and the flag would
      // stay true. With a second meter in the plant it rightly remains set.
      plant.ammeterFlag = world.devicesOf(plant).some((d) => d.type === 4);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/refreshDevice',
    permitted(ctx, 'project:refresh_device', async (c, account) => {
      const device = visibleDevice(w(), account, (await bodyOf(c)).id);
      if (!device) return noDevice(c);
      // Refreshing contacts nothing; it just moves the last online time to now, which lists and
      // details then show.
      device.lastOnlineTime = now();
      return ctx.ok(c, true);
    }),
  );

  app.get(
    '/service/ems/micro-api/v1/provider/project/findByDeviceSn/:sn',
    signedIn(ctx, (c) => {
      const device = w().deviceBySn(c.req.param('sn'));
      // Only a top-level device is reported. An unknown serial number, or that of a child device,
      // gives an empty list with a normal answer, not an error.
      if (!device || device.parentId !== null) return ctx.ok(c, []);
      const row = (d: Device) => ({
        id: d.id,
        deviceType: d.type,
        parentId: d.parentId,
        deviceCode: d.model,
        deviceSn: d.sn,
        name: d.name,
      });
      // The children are listed one level deep with the same fields. A null projectId tells the
      // caller that the device is free.
      return ctx.ok(c, [
        {
          ...row(device),
          children: w().childrenOf(device).map(row),
          projectId: device.plantId === null ? null : String(device.plantId),
        },
      ]);
    }),
  );

  /** The plant and the free devices that an onboarding step names. */
  const onboarding = async (
    c: Context,
    account: Account,
  ): Promise<{ plant: Plant; devices: Device[]; body: JsonMap } | Response> => {
    // Returns either the parsed step or a finished error response, so each caller must test for
    // Response first. The body is handed back with the step for the callers to read their own
    // fields from.
    const body = await bodyOf(c);
    const plant = w().plantByCode(body.projectCode);
    if (!plant) return ctx.fail(c, 404, 'The plant does not exist');
    if (!w().canManage(account, plant)) return refuse(ctx, c);
    // Anything but an array counts as an empty list.
    const ids = Array.isArray(body.functionInvokeIdList)
      ? body.functionInvokeIdList.map(text).filter(Boolean)
      : [];
    // Unknown ids are dropped silently: a list of one known id, one blank and one unknown goes on
    // with one device. The step fails with 10030 only when nothing is left, so later code may rely
    // on at least one entry.
    const devices = ids.map((id) => w().deviceById(id)).filter((d): d is Device => d !== undefined);
    if (devices.length === 0) return ctx.fail(c, 10030, 'No device to add');
    return { plant, devices, body };
  };

  app.post(
    '/service/ems/micro-api/v1/provider/project/saveDeviceFirst',
    permitted(ctx, 'device:add', async (c, account) => {
      const step = await onboarding(c, account);
      if (step instanceof Response) return step;
      const world = w();
      // The whole batch is checked before anything changes, so one device of another plant stops
      // the step with all devices untouched. Devices already in this plant pass, which lets the
      // step be repeated.
      const taken = step.devices.find(
        (d) => d.plantId !== null && String(d.plantId) !== String(step.plant.id),
      );
      if (taken) return ctx.fail(c, 10031, 'sn_bind_tip');
      for (const d of step.devices) {
        // A trace is written only for a device that was free, so a repeated step adds no second
        // entry. This test has to come before plantId is set below.
        if (d.plantId === null) {
          world.bindTraces.push({
            id: world.nextId('trace', 10000),
            plantId: step.plant.id,
            operatorType: 1,
            deviceType: d.type,
            deviceSn: d.sn,
            operator: account.nickname,
            operateTime: now(),
          });
        }
        d.plantId = step.plant.id;
        d.baseStatus = 4;
        d.lastOnlineTime = now();
      }
      // The first devices start the plant's data: its first day becomes today in the plant's local
      // time. Later additions leave that day alone.
      if (!step.plant.hasData) {
        step.plant.hasData = true;
        step.plant.energy = { ...step.plant.energy, firstDay: world.localDay(step.plant, now()) };
      }
      // The flag is only ever switched on here; adding a model without the "-SH" ending does not
      // clear it.
      step.plant.hybridInverse ||= step.devices.some((d) => d.model.endsWith('-SH'));
      const module = step.devices.find((d) => d.type === 1 || d.type === 2);
      // The "or" binds tighter than the conditional, so either side gives 1. A type 2 module
      // counts as having a meter by itself, while a type 1 module with only inverters gives 0.
      const hasMeter = step.devices.some((d) => d.type === 4) || module?.type === 2 ? 1 : 0;
      // Without a module in the batch, the type of the first device is reported; onboarding
      // guarantees that there is one.
      return ctx.ok(c, { hasMeter, type: module?.type ?? step.devices[0].type, msg: 'success' });
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/saveDeviceSecond',
    permitted(ctx, 'device:add', async (c, account) => {
      const step = await onboarding(c, account);
      if (step instanceof Response) return step;
      // Inverters are left alone in this step. An empty enb or mod keeps the value a device
      // already has.
      for (const d of step.devices.filter((x) => x.type === 1 || x.type === 2 || x.type === 4)) {
        d.enb = text(step.body.enb) || d.enb;
        d.mod = text(step.body.mod) || d.mod;
      }
      // An enb of "1" sets the flag even if no meter is bound yet. Otherwise it follows the
      // plant's actual devices and can drop back to false.
      step.plant.ammeterFlag =
        text(step.body.enb) === '1' ||
        w()
          .devicesOf(step.plant)
          .some((d) => d.type === 4);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/ems/micro-api/v1/provider/project/saveDeviceThird',
    permitted(ctx, 'device:add', async (c, account) => {
      const step = await onboarding(c, account);
      if (step instanceof Response) return step;
      for (const d of step.devices) {
        // Inverters take the grid code and limits, modules take enb and mod, and meters in the
        // list are left unchanged.
        if (d.type === 3) {
          // An empty grid code must not overwrite the stored parameter, so it is set only when one
          // was sent.
          if (text(step.body.gridCode)) d.params.set('1003', text(step.body.gridCode));
          d.workMode = int(step.body.workMode, d.workMode);
          // The request's meterPower ends up as the inverter's powerLimit; without it the present
          // limit stays.
          d.powerLimit = int(step.body.meterPower, d.powerLimit);
        } else if (d.type === 1 || d.type === 2) {
          d.enb = text(step.body.enb) || d.enb;
          d.mod = text(step.body.mod) || d.mod;
        }
      }
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/devices/addMeter',
    permitted(ctx, 'project:add_meter', async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const parent = world.deviceBySn(body.parentSn);
      const plant = parent && plantOf(world, parent);
      if (!parent || !plant || !world.canSee(account, plant)) return noDevice(c);
      if (!world.canManage(account, plant)) return refuse(ctx, c);
      const enb = text(body.enb) || '1';
      // With a serial number the call only switches enb on a meter that already hangs on this
      // parent, and returns before the model and limit checks. Without one, it sets up or updates
      // the parent's meter.
      if (text(body.deviceSn)) {
        const meter = world.childrenOf(parent).find((d) => d.sn === text(body.deviceSn));
        if (!meter) return noDevice(c);
        meter.enb = enb;
        return ctx.ok(c, true);
      }
      const model = num(body.mod);
      if (!METER_MODELS.some((m) => m.meterCode === model)) return ctx.fail(c, 10040, 'Unknown meter model');
      const powerLimit = num(body.powerLimit);
      // A missing limit and 0 are fine, while -5 or "abc" fail. As this check and the model check
      // run before a meter is made, a rejected request leaves no half-configured meter behind.
      if (body.powerLimit !== undefined && (powerLimit === undefined || powerLimit < 0))
        return ctx.fail(c, 10040, 'The power limit must be a number of at least 0');
      // This route keeps one meter per parent: a second call finds the first meter and updates it
      // instead of adding another.
      let meter = world.childrenOf(parent).find((d) => d.type === 4);
      if (!meter) {
        // The serial number is built from the new id and the parent's last four characters: if
        // nextId gives 950001 and the parent ends in 1234, the meter becomes D950001 with serial
        // number MT9500011234.
        const id = `D${world.nextId('device', 950000)}`;
        meter = makeDevice(
          {
            id,
            sn: `MT${id.slice(1)}${parent.sn.slice(-4)}`,
            name: 'Grid meter',
            type: 4,
            model: 'SDM630',
            muf: 'KZV',
            typeName: TYPE_NAMES[4],
            parentId: parent.id,
          },
          plant.id,
          4,
          now(),
          world.rng,
        );
        // The trace belongs to this branch because only a new meter joins the plant; updating an
        // existing one is not recorded.
        world.devices.push(meter);
        world.bindTraces.push({
          id: world.nextId('trace', 10000),
          plantId: plant.id,
          operatorType: 1,
          deviceType: 4,
          deviceSn: meter.sn,
          operator: account.nickname,
          operateTime: now(),
        });
      }
      // From here on new and existing meters are treated alike. Port, work mode and limit keep
      // their present value when the request leaves them out.
      meter.enb = enb;
      meter.mod = text(body.mod) || meter.mod;
      meter.port = int(body.port, meter.port);
      meter.workMode = int(body.workMode, meter.workMode);
      meter.powerLimit = int(body.powerLimit, meter.powerLimit);
      // The parent takes over the meter's enb so that both show the same value.
      parent.enb = enb;
      plant.ammeterFlag = true;
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/ems/api/v1.0/device/query',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const device = visibleDevice(w(), account, body.deviceSn);
      // An unknown or unseen device gives an empty page instead of the 404 used by the other
      // device lookups.
      if (!device) return ctx.ok(c, { current: 1, size: 10, total: 0, records: [] });
      // The cast holds because visibleDevice returns only devices that have a plant.
      const plant = plantOf(w(), device) as Plant;
      const start = device.createTime;
      const end = new Date(start);
      // Adds calendar years, not multiples of 365 days. A start on 29 February rolls over to 1
      // March when the end year is not a leap year.
      end.setUTCFullYear(end.getUTCFullYear() + device.warrantyYears);
      const days = (end.getTime() - now()) / 86_400_000;
      // The days are not rounded: 179.5 left is "Expiring soon", exactly 180 is "In warranty", and
      // anything below 0 is "Expired". Both dates keep only the first ten characters of the
      // plant's local time text.
      const record = {
        projectId: plant.id,
        deviceType: String(device.type),
        deviceCode: device.model,
        deviceSn: device.sn,
        deviceName: device.name,
        projectName: plant.name,
        powerUpTime: dateTimeText(start, w().offsetOf(plant)).slice(0, 10),
        expirationDate: dateTimeText(end.getTime(), w().offsetOf(plant)).slice(0, 10),
        warrantyPeriod: device.warrantyYears,
        warrantyStatus: days < 0 ? 'Expired' : days < 180 ? 'Expiring soon' : 'In warranty',
      };
      return ctx.ok(c, { ...page([record], body.pageNum, body.pageSize, 10) });
    }),
  );

  app.get(
    '/service/ems/micro-api/provider/v1/deviceBindTraces/selectHistoryList',
    signedIn(ctx, (c, account) => {
      const plant = w().plantByRef(c.req.query('projectId'));
      if (!plant || !w().canSee(account, plant)) return ctx.fail(c, 404, 'The plant does not exist');
      const offset = w().offsetOf(plant);
      // The filter makes a new array, so sorting newest first does not reorder the world's own
      // trace list.
      const traces = w()
        .bindTraces.filter((t) => String(t.plantId) === String(plant.id))
        .sort((a, b) => b.operateTime - a.operateTime)
        .map((t) => ({
          id: t.id,
          projectId: plant.id,
          operatorType: t.operatorType,
          deviceType: t.deviceType,
          deviceSn: t.deviceSn,
          operator: t.operator,
          operateTime: dateTimeText(t.operateTime, offset),
          isFirst: false,
          isLast: false,
        }));
      return ctx.ok(c, {
        projectId: plant.id,
        projectName: plant.name,
        createTime: dateTimeText(plant.createTime, offset),
        bindTraces: traces,
      });
    }),
  );
}
