import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { allParamDefs, METER_GROUPS, parameterGroupsOf, type ParamDef } from '../world/catalog';
import { deviceTextIn } from '../world/device_texts';
import { curveRecords, type CurvePeriod } from '../world/device_values';
import { real } from '../world/json_text';
import { hasPermission } from '../world/permissions';
import type { Account, Device } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, int, isMap, localeOf, num, refuse, signedIn, text, type JsonMap } from './support';

/** Device parameters (groups, reads and writes), the export-limit settings of a module and device curves. */

function plantVisible(world: World, account: Account, device: Device | undefined): device is Device {
  const plant = device && device.plantId !== null ? world.plantById(device.plantId) : undefined;
  return Boolean(plant && world.canSee(account, plant));
}

function currentValue(device: Device, def: ParamDef): string {
  return device.params.get(def.code) ?? def.initial;
}

/** The option texts of a choice in a locale's language ("valueRange"), the option keys kept. */
function optionsIn(def: ParamDef, locale: string): string {
  if (def.valueType === '1' || def.valueType === '4') {
    const options = JSON.parse(def.valueRange) as Record<string, string>;
    return JSON.stringify(
      Object.fromEntries(Object.entries(options).map(([key, label]) => [key, deviceTextIn(label, locale)])),
    );
  }
  if (def.valueType === '2') {
    const items = JSON.parse(def.valueRange) as { label: string; option?: Record<string, string> }[];
    return JSON.stringify(
      items.map((item) => ({
        ...item,
        label: deviceTextIn(item.label, locale),
        ...(item.option && {
          option: Object.fromEntries(
            Object.entries(item.option).map(([key, label]) => [key, deviceTextIn(label, locale)]),
          ),
        }),
      })),
    );
  }
  return def.valueRange;
}

function settingJson(
  locale: string,
  def: ParamDef,
  index: number,
  device: Device | undefined,
  manufacturer: string,
  product: string,
  modelCode: string,
): JsonMap {
  const value = device && def.wr !== 1 ? currentValue(device, def) : '';
  return {
    id: real(index + 1),
    manufacturer,
    product,
    modelCode,
    parameterType: def.valueType === '0' ? 'number' : def.valueType === '3' ? 'text' : 'enum',
    parameterCode: def.code,
    parameterName: deviceTextIn(def.name, locale),
    description: def.description ?? null,
    valueType: def.valueType,
    valueRange: optionsIn(def, locale),
    parameterUnit: def.unit,
    currentValue: value,
    tempValue: '',
    changeValue: '',
    currentParameterName: '',
    display: def.display ?? '',
    minValue: def.min === undefined ? null : real(def.min),
    maxValue: def.max === undefined ? null : real(def.max),
    valueFactor: def.factor === undefined ? null : real(def.factor),
    valueRanges: def.valueRanges ?? null,
    wrValue: def.wr === undefined ? null : real(def.wr),
  };
}

function groupsJson(
  locale: string,
  groups: [string, ParamDef[]][],
  device: Device | undefined,
  manufacturer: string,
  product: string,
  modelCode: string,
): Map<string, unknown>[] {
  return groups.map(
    ([name, defs]) =>
      new Map([
        [name, defs.map((d, i) => settingJson(locale, d, i, device, manufacturer, product, modelCode))],
      ]),
  );
}

/** The intervals of a "valueRanges" text: "[[0,3],[5,6]]" or "[0,3],[5,6]". */
function intervals(text: string): [number, number][] {
  const out: [number, number][] = [];
  for (const m of text.matchAll(/\[\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*\]/g)) {
    const a = Number(m[1]);
    const b = Number(m[2]);
    out.push([Math.min(a, b), Math.max(a, b)]);
  }
  return out;
}

/** Why a value may not be written, or none when it may. */
export function valueProblem(def: ParamDef, value: unknown): string | undefined {
  if (def.wr === 2) return 'The parameter is read only';
  switch (def.valueType) {
    case '0': {
      const n = num(value);
      if (n === undefined) return 'The value is not a number';
      const ranges = def.valueRanges ? intervals(def.valueRanges) : [];
      const inside = ranges.length
        ? ranges.some(([a, b]) => n >= a && n <= b)
        : (def.min === undefined || n >= def.min) && (def.max === undefined || n <= def.max);
      if (!inside) return 'The value is out of range';
      const step = def.factor ?? 1;
      if (
        step >= 1
          ? Math.abs(n / step - Math.round(n / step)) > 1e-9
          : Math.abs(n * Math.round(1 / step) - Math.round(n * Math.round(1 / step))) > 1e-6
      ) {
        return 'The value does not match the step';
      }
      return undefined;
    }
    case '1':
    case '4': {
      const options = JSON.parse(def.valueRange) as Record<string, string>;
      return text(value) in options ? undefined : 'Unknown option';
    }
    case '2': {
      const chosen = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
      if (!isMap(chosen)) return 'The value is not a set of options';
      const keys = (JSON.parse(def.valueRange) as { key: string }[]).map((o) => o.key);
      return Object.keys(chosen).every((k) => keys.includes(k)) ? undefined : 'Unknown option';
    }
    case '3':
      return text(value).length <= Number(def.valueRange || '64') ? undefined : 'The text is too long';
    case '5':
      return 'The parameter is read only';
  }
}

function storedText(value: unknown): string {
  if (isMap(value)) return JSON.stringify(value);
  return text(value);
}

function readValue(device: Device, def: ParamDef): unknown {
  const value = currentValue(device, def);
  return def.valueType === '2' && value.startsWith('{') ? JSON.parse(value) : value;
}

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const now = () => ctx.now().getTime();
  const noDevice = (c: Context) => ctx.fail(c, 404, 'The device does not exist');

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/param2/parameter-codes',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const device = w().deviceBySn(body.sn);
      if (!plantVisible(w(), account, device)) return noDevice(c);
      const product = text(body.product);
      const groups =
        product === 'Meter' && (device.type === 1 || device.type === 2)
          ? METER_GROUPS
          : parameterGroupsOf(device);
      return ctx.ok(
        c,
        groupsJson(
          localeOf(c),
          groups,
          device,
          text(body.manufacturer) || device.muf,
          product || device.typeName,
          text(body.modelCode) || device.model,
        ),
      );
    }),
  );

  app.get(
    '/service/iam/api/v1.0/device-params/parameter-codes-new/KZV/:product/Meter',
    signedIn(ctx, (c) =>
      ctx.ok(
        c,
        groupsJson(localeOf(c), METER_GROUPS, undefined, 'KZV', c.req.param('product') ?? '', 'Meter'),
      ),
    ),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const device = w().deviceBySn(body.sn);
      if (!plantVisible(w(), account, device)) return noDevice(c);
      const defs = allParamDefs(device);
      const asked = isMap(body.dataMap) ? Object.keys(body.dataMap) : defs.map((d) => d.code);
      const answer = new Map<string, unknown>();
      for (const code of asked) {
        const def = defs.find((d) => d.code === code);
        if (def && def.wr !== 1) answer.set(code, readValue(device, def));
      }
      return ctx.ok(c, answer);
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/param2/publishDeviceParam',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const device = world.deviceBySn(body.sn);
      if (!plantVisible(world, account, device)) return noDevice(c);
      const plant = world.plantById(device.plantId);
      if (
        account.visitor ||
        !hasPermission(account, 'device:setting') ||
        !plant ||
        !world.canManage(account, plant)
      )
        return refuse(ctx, c);
      if (world.deviceStatus(device) === 3) return ctx.fail(c, 10041, 'The device is offline');
      const dataMap = isMap(body.dataMap) ? body.dataMap : {};
      const defs = allParamDefs(device);
      const entries = Object.entries(dataMap);
      if (entries.length === 0) return ctx.fail(c, 10040, 'No value to write');
      for (const [code, value] of entries) {
        const def = defs.find((d) => d.code === code);
        if (!def) return ctx.fail(c, 10040, `Unknown parameter ${code}`);
        const problem = valueProblem(def, value);
        if (problem) return ctx.fail(c, 10040, problem);
      }
      for (const [code, value] of entries) {
        const def = defs.find((d) => d.code === code) as ParamDef;
        if (def.wr !== 1) device.params.set(code, storedText(value));
        if (code === '1007' && device.type === 3) device.name = device.name || storedText(value);
      }
      return ctx.ok(c, { result: 'success', sn: device.sn });
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/param/selectMeterParam',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const module = w().deviceBySn(body.psn) ?? w().deviceBySn(body.sn);
      if (!plantVisible(w(), account, module) || !module.meterSettings) return noDevice(c);
      const m = module.meterSettings;
      return ctx.ok(c, {
        regulate: m.regulate,
        enb: m.enb,
        map: m.map,
        target: m.target,
        order: m.order,
        antiReverse: m.antiReverse,
      });
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/param/publishMeterParam',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const module = world.deviceBySn(body.psn) ?? world.deviceBySn(body.sn);
      if (!plantVisible(world, account, module) || !module.meterSettings) return noDevice(c);
      const plant = world.plantById(module.plantId);
      if (
        account.visitor ||
        !hasPermission(account, 'device:setting') ||
        !plant ||
        !world.canManage(account, plant)
      )
        return refuse(ctx, c);
      const target = num(body.target);
      if (body.target !== undefined && (target === undefined || target < 0))
        return ctx.fail(c, 10040, 'The value is out of range');
      const m = module.meterSettings;
      if (body.order !== undefined) m.order = text(body.order);
      // A logger's target is its anti-reverse switch; a stick's the export target.
      if (body.target !== undefined) {
        if (int(body.pdeviceType, 1) === 1) m.target = text(body.target);
        else m.antiReverse = text(body.target);
      }
      if (body.regulate !== undefined) m.regulate = text(body.regulate);
      if (body.antiReverse !== undefined) m.antiReverse = text(body.antiReverse);
      m.enb = int(body.enb, m.enb);
      module.params.set('40201', m.order);
      module.params.set('40202', m.target);
      module.params.set('40203', m.antiReverse);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    '/service/norvikData/report/data/analysis/device',
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const world = w();
      const sns = Array.isArray(body.snList) ? body.snList.map(text) : [];
      const codes = Array.isArray(body.pointCodes) ? body.pointCodes.map(text).filter(Boolean) : [];
      const interval = text(body.intervalLx).toLowerCase();
      const period: CurvePeriod =
        interval === 'month' || interval === 'year' || interval === 'total' ? interval : 'day';
      const answer = sns.map((sn) => {
        const device = world.deviceBySn(sn);
        if (!plantVisible(world, account, device)) return { sn, result: [] };
        return {
          sn,
          result: curveRecords(
            world,
            device,
            period,
            text(body.fromTime),
            codes.length ? codes : ['pac'],
            now(),
          ),
        };
      });
      return ctx.ok(c, answer);
    }),
  );
}
