import { Prng } from '../../cloud-sim/world/prng';
import type { EntityClass, EntityInstance, Kind } from '../generated/json/base/entity_definition';
import { JsonConversionError } from '../generated/json/base/value_convert';
import {
  ButtonAuthEntity,
  DeviceOrganizationEntity,
  EnterpriseOrginizTreeEntity,
  FeedBackListInfoEntity,
  HomeAlarm1Entity,
  HomeAlarmNewEntity,
  HomeFdEntity,
  PowerDeviceListEntity,
  SoftStationData,
  StationDetailEntity,
  StationWeatherEntity,
  SummaryEntity,
} from '../model';
import { ApiUtils } from '../utils/api_utils';
import { HttpOverrides, MyHttpOverrides } from '../utils/httpover';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '../utils/json_codec';
import { parseLosslessJson } from '../utils/json_lossless_parser';
import { ApiService } from './api_service';
import { FeedBackService } from './feed_back_service';
import { HomeService } from './home';
import { NewDeviceService } from './new_device_service';
import { OrganizationService } from './organization_service';
import { serviceBench } from './service_sim_harness';
import { entityList } from './service_support';
import { UserService } from './user';

// Recorded answers of the simulator, mutated: dropped keys, changed types, deep nesting, huge numbers and
// truncated text, through the decoder and the entity conversion. The only refusals allowed are the
// documented ones: SyntaxError from the decoder and JsonConversionError from a from-JSON.

const seed = 20261216;
const cases = 2500;
const caseLimitMs = 1000;
const differentialLength = 100_000;

type Converter = (content: unknown) => unknown;

/** One answer: the call that fetches it from the simulator and the conversion its service applies. */
interface AnswerSource {
  name: string;
  call: () => Promise<unknown>;
  convert: Converter;
}

// Content of the wrong shape the services refuse before any conversion; it counts as refused here.
const one =
  (cls: EntityClass): Converter =>
  (content) =>
    isJsonMap(content) ? cls.fromJson(content) : undefined;
const each =
  (cls: EntityClass): Converter =>
  (content) =>
    Array.isArray(content) && content.every(isJsonMap)
      ? content.map((json) => cls.fromJson(json))
      : undefined;

const plantCode = () => {
  const plant = bench.sim.server.ctx.world.plants.find((p) => String(p.id) === '1001');
  if (!plant) throw new Error('no plant 1001');
  return plant.projectCode;
};

const sources: AnswerSource[] = [
  {
    name: 'plant list',
    call: () =>
      ApiService.getPowerStationList({
        pageNum: 1,
        pageSize: 20,
        tagStatus: 0,
        name: '',
        ...ApiUtils.urlEncodeMap(),
      }),
    convert: one(SoftStationData),
  },
  {
    name: 'plant detail',
    call: () => ApiService.detailStation(plantCode()),
    convert: one(StationDetailEntity),
  },
  {
    name: 'trend',
    call: () =>
      ApiService.getHomeTrends({
        intervalLx: 5,
        chartType: 1,
        period: 3,
        year: 2026,
        ...ApiUtils.urlEncodeMap(),
      }),
    convert: one(HomeFdEntity),
  },
  { name: 'summary', call: () => ApiService.getSummary(plantCode()), convert: one(SummaryEntity) },
  {
    name: 'weather',
    call: () => ApiService.getWeather({ lon: 11.5819, lat: 48.1351, forecastTime: 0, tempUnits: '°C' }),
    convert: one(StationWeatherEntity),
  },
  {
    name: 'devices and organisations',
    call: () => ApiService.getDeviceAndOrganization(),
    convert: one(DeviceOrganizationEntity),
  },
  { name: 'alarm counts', call: () => HomeService.getHomeAlarmsInfoV2(), convert: one(HomeAlarmNewEntity) },
  {
    name: 'alarm page',
    call: () => new NewDeviceService().getAlarmList({ pageNum: 1, pageSize: 10 }),
    convert: one(HomeAlarm1Entity),
  },
  {
    name: 'device page',
    call: () =>
      new NewDeviceService().getPowerDeviceList({ nameOrSn: '', projectId: 1001, pageNum: 1, pageSize: 10 }),
    convert: one(PowerDeviceListEntity),
  },
  {
    name: 'tickets',
    call: () =>
      FeedBackService.getFeedBackList({
        pageNum: 1,
        pageSize: 10,
        problemDescription: '',
        startTime: '',
        endTime: '',
        feedbackNumber: '',
      }),
    convert: one(FeedBackListInfoEntity),
  },
  {
    name: 'organisation tree',
    call: () => OrganizationService.enterpriseOrganizationTree(''),
    convert: (content) =>
      Array.isArray(content) ? entityList(EnterpriseOrginizTreeEntity, content) : undefined,
  },
  {
    name: 'button permissions',
    call: () => UserService.getUserButtonAuthBy(),
    convert: each(ButtonAuthEntity),
  },
];

interface Recorded {
  name: string;
  text: string;
  convert: Converter;
}

const bench = serviceBench();
const recorded: Recorded[] = [];

/** Runs every source against the simulator and keeps the answer text of each. */
async function recordAnswers(): Promise<void> {
  let last: string | undefined;
  HttpOverrides.global = new (class extends MyHttpOverrides {
    override createHttpClient() {
      const inner = super.createHttpClient();
      return async (address: string, init: RequestInit) => {
        const response = await inner(address, init);
        last = await response.clone().text();
        return response;
      };
    }
  })();
  try {
    for (const source of sources) {
      last = undefined;
      await source.call();
      if (last !== undefined) recorded.push({ name: source.name, text: last, convert: source.convert });
    }
  } finally {
    HttpOverrides.global = new MyHttpOverrides();
  }
}

/** A place in a decoded answer that holds a value. */
type Slot = [container: unknown[] | JsonMap, key: string | number];

function slotsOf(root: unknown): Slot[] {
  const slots: Slot[] = [];
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        slots.push([value, index]);
        stack.push(item);
      });
    } else if (isJsonMap(value)) {
      for (const [key, item] of Object.entries(value)) {
        slots.push([value, key]);
        stack.push(item);
      }
    }
  }
  return slots;
}

const otherValues: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  2.5,
  '',
  'abc',
  '12',
  ' 7 ',
  '0x1F',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e400',
  [],
  {},
  [1, 'a', null],
  { a: 1 },
  [{}],
];

/** Raw JSON texts of numbers no member can hold as they are. */
function hugeNumber(rng: Prng): string {
  const digits = (count: number) => `${rng.int(1, 9)}${'7'.repeat(count - 1)}`;
  switch (rng.int(0, 7)) {
    case 0:
      return digits(20);
    case 1:
      return `-${digits(19)}`;
    case 2:
      return digits(309);
    case 3:
      return `-${digits(rng.int(310, 5000))}`;
    case 4:
      return rng.int(0, 9) === 0 ? digits(2_000_000) : digits(50_000);
    case 5:
      return rng.pick(['1e400', '-1e400', '1e-400', '4.9e-324']);
    case 6:
      return `${digits(25)}.5`;
    default:
      return `${digits(17)}e3`;
  }
}

/** Raw JSON text nested `depth` levels, shaped like the answers' own nesting where a key is given. */
function deepNesting(rng: Prng, key: string | number): string {
  const depth = Math.round(10 ** rng.range(2, 4.7));
  const name = typeof key === 'string' ? JSON.stringify(key) : '"children"';
  switch (rng.int(0, 2)) {
    case 0:
      return `${'['.repeat(depth)}1${']'.repeat(depth)}`;
    case 1:
      return `${'{"a":'.repeat(depth)}null${'}'.repeat(depth)}`;
    default:
      return `${`[{${name}:`.repeat(depth)}[]${'}]'.repeat(depth)}`;
  }
}

const rawMark = '"__fuzz_raw__"';

/** One mutated answer text and what was done to it. */
function mutate(rng: Prng, text: string): { text: string; what: string[] } {
  const root = decodeJson(text);
  const what: string[] = [];
  const raws: string[] = [];
  const steps = rng.int(1, 3);
  for (let step = 0; step < steps; step++) {
    const slots = slotsOf(root);
    if (slots.length === 0) break;
    const [container, key] = rng.pick(slots);
    const set = (value: unknown) => {
      (container as Record<string | number, unknown>)[key] = value;
    };
    switch (rng.int(0, 4)) {
      case 0:
        if (Array.isArray(container)) container.splice(key as number, 1);
        else delete container[key as string];
        what.push(`drop ${key}`);
        break;
      case 1: {
        const value = rng.pick(otherValues);
        set(structuredClone(value));
        what.push(`${key} = ${JSON.stringify(value)}`);
        break;
      }
      case 2: {
        const raw = deepNesting(rng, key);
        raws.push(raw);
        set(rawMark.slice(1, -1));
        what.push(`${key} nested ${raw.length / 2} characters deep`);
        break;
      }
      case 3: {
        const raw = hugeNumber(rng);
        raws.push(raw);
        set(rawMark.slice(1, -1));
        what.push(`${key} = a number of ${raw.length} characters`);
        break;
      }
      default:
        what.push('truncated');
        break;
    }
  }
  let out = encodeJson(root);
  for (const raw of raws) out = out.replace(rawMark, raw);
  if (what.includes('truncated')) out = out.slice(0, rng.int(0, out.length - 1));
  return { text: out, what };
}

function numberKindTag(kind: Kind<unknown>): boolean {
  return kind.tag === 'int' || kind.tag === 'real' || kind.tag === 'id';
}

/** The first member of kind int, real or id that holds NaN or an infinity, in any converted entity. */
function nonFiniteMember(converted: unknown): string | undefined {
  const stack: unknown[] = [converted];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      stack.push(...value);
      continue;
    }
    if (typeof value !== 'object' || value === null || typeof (value as EntityInstance).toJson !== 'function')
      continue;
    const cls = value.constructor as EntityClass;
    for (const [key, kind] of Object.entries(cls.fields)) {
      const member = (value as Record<string, unknown>)[key];
      const held = kind.tag === 'list' && kind.element && Array.isArray(member) ? member : [member];
      const itemKind = kind.tag === 'list' && kind.element ? kind.element : kind;
      for (const item of held)
        if (numberKindTag(itemKind) && typeof item === 'number' && !Number.isFinite(item))
          return `${cls.entityName}.${key} = ${item}`;
      stack.push(member);
    }
  }
  return undefined;
}

/** The slow parser reads the text as decodeJson did: the same value, or both refuse it. */
function slowParserAgrees(text: string, decoded: { value?: unknown; refused: boolean }): boolean {
  let value: unknown;
  try {
    value = parseLosslessJson(text);
  } catch (error) {
    return error instanceof SyntaxError && decoded.refused;
  }
  return !decoded.refused && encodeJson(value) === encodeJson(decoded.value);
}

/** What the app does with an answer: decode, convert, write back; the fault found, if any. */
function runCase(
  answer: Recorded,
  text: string,
): { fault?: string; decoded: { value?: unknown; refused: boolean } } {
  let envelope: unknown;
  try {
    envelope = decodeJson(text);
  } catch (error) {
    if (error instanceof SyntaxError) return { decoded: { refused: true } };
    return { fault: `decode threw ${String(error)}`, decoded: { refused: true } };
  }
  const decoded = { value: envelope, refused: false };
  const content = isJsonMap(envelope) ? (envelope.result ?? envelope.data) : envelope;
  let converted: unknown;
  try {
    converted = answer.convert(content);
  } catch (error) {
    if (error instanceof JsonConversionError) return { decoded };
    return { fault: `conversion threw ${String(error)}`, decoded };
  }
  const bad = nonFiniteMember(converted);
  if (bad) return { fault: `a member holds ${bad}`, decoded };
  try {
    const entities = Array.isArray(converted) ? converted : [converted];
    for (const entity of entities)
      if (typeof (entity as EntityInstance)?.toJson === 'function')
        encodeJson((entity as EntityInstance).toJson());
  } catch (error) {
    return { fault: `writing the entity back threw ${String(error)}`, decoded };
  }
  return { decoded };
}

describe('mutated answers of the simulator', () => {
  beforeEach(async () => {
    bench.sim.setClock('2026-12-16T09:05:03Z');
    await bench.signIn('superadmin');
    await recordAnswers();
  });

  it(`convert or are refused cleanly, each within ${caseLimitMs} ms, in ${cases} cases`, () => {
    expect(recorded.map((answer) => answer.name)).toEqual(sources.map((source) => source.name));
    const rng = new Prng(seed);
    const faults: string[] = [];
    for (let n = 0; n < cases && faults.length < 5; n++) {
      const answer = rng.pick(recorded);
      const { text, what } = mutate(rng, answer.text);
      const started = performance.now();
      const { fault, decoded } = runCase(answer, text);
      const ms = performance.now() - started;
      const label = `case ${n} (${answer.name}: ${what.join('; ')})`;
      if (fault) faults.push(`${label}: ${fault}`);
      else if (ms > caseLimitMs) faults.push(`${label}: took ${Math.round(ms)} ms`);
      // The slow parser is the reference for the marked path; the huge texts only test speed and refusals.
      else if (text.length <= differentialLength && !slowParserAgrees(text, decoded))
        faults.push(`${label}: the slow parser reads it otherwise`);
    }
    expect(faults).toEqual([]);
  }, 120_000);
});
