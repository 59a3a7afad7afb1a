import type { TestSim } from '../testing';
import { base64, data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());

const LOCALES = ['zh_CN', 'en_US', 'de_DE', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU', 'el_GR'] as const;

/** Names and marks a language writes as English does. */
const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
  '℃': LOCALES,
  '℉': LOCALES,
  App: ['zh_CN', 'de_DE', 'it_IT'],
  Inverter: ['it_IT'],
  Firmware: ['de_DE', 'es_ES', 'it_IT', 'pt_BR'],
  Euro: ['de_DE', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR'],
  China: ['de_DE', 'es_ES', 'pt_BR'],
  Nepal: ['de_DE', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR'],
  Russia: ['it_IT'],
  Canada: ['it_IT'],
  India: ['es_ES', 'it_IT'],
  Australia: ['es_ES', 'it_IT', 'pl_PL'],
  '(UTC-03:00) Brasilia': ['es_ES', 'it_IT'],
  '(UTC+05:45) Kathmandu': ['de_DE'],
  '(UTC+10:00) Sydney': ['de_DE', 'it_IT', 'pl_PL', 'pt_BR'],
  Phase: ['de_DE'],
  MPPT: LOCALES,
  PV: LOCALES,
  L1: LOCALES,
  L2: LOCALES,
  L3: LOCALES,
  // Grid norms keep their names; "grid_standard" is a key the app translates itself.
  grid_standard: LOCALES,
  'EN 50549-1': LOCALES,
  'VDE-AR-N 4105': LOCALES,
  'CEI 0-21': LOCALES,
  'G98/G99': LOCALES,
};

interface DictType {
  dictCode: string;
  dictName: string;
  items: { value: number; code: string; label: string }[];
}

/** Every label one answer holds, under a key that names what it is (the same key in every language). */
type Labels = Map<string, string>;

const dictionaryLabels = (types: DictType[]): Labels =>
  new Map(
    types.flatMap((t) => [
      [`${t.dictCode}`, t.dictName] as const,
      ...t.items.map((i) => [`${t.dictCode} ${i.value} ${i.code}`, i.label] as const),
    ]),
  );

type Json = Record<string, unknown>;

/** A text as the app shows it: a per-language object gives the asked language, else English; a plain text itself. */
function shown(text: unknown, locale: string): string {
  const raw = String(text);
  if (!raw.startsWith('{')) return raw;
  const map = JSON.parse(raw) as Record<string, string>;
  return map[locale] || map.en_US;
}

const LOGIN = `/iam/api/v1.0/login`;

/** Each way the cloud refuses a sign-in or a code, and the message it gives. */
const refusals: [string, (client: SimClient) => Promise<{ json: { message: string } }>][] = [
  [
    'unknown account',
    (client) => client.post(`${LOGIN}/password?${QUERY}`, { loginNo: 'nobody', password: 'eA==' }),
  ],
  [
    'locked',
    (client) =>
      client.post(`${LOGIN}/password?${QUERY}`, { loginNo: 'owner.locked', password: base64('Demo@2024') }),
  ],
  [
    'cancelled',
    (client) =>
      client.post(`${LOGIN}/password?${QUERY}`, { loginNo: 'owner.gone', password: base64('Demo@2024') }),
  ],
  [
    'wrong code',
    (client) =>
      client.post(`${LOGIN}/verificationCode/ViaEmailLogin?${QUERY}`, {
        loginNo: 'anna@owner.example',
        verificationCode: '000000',
      }),
  ],
  [
    'no such address',
    (client) => client.post(`${LOGIN}/verificationCode/sendLogin?${QUERY}`, { email: 'no@one.example' }),
  ],
  ['no address', (client) => client.post(`${LOGIN}/verificationCode/sendLogin?${QUERY}`, { email: '' })],
  ['agreement declined', (client) => client.post(`${LOGIN}/registerAccount?${QUERY}`, { agreement: false })],
];

const INVERTER = 'NX/Inventory/NX-10K-SH';
const METER = 'KZV/Meter/SDM630';

/** A parameter record's name, option texts and tip. */
function parameterLabels(record: Json, locale: string): [string, string][] {
  const code = String(record.parameterCode);
  const out: [string, string][] = [[`${code} name`, String(record.parameterName)]];
  if (record.description) out.push([`${code} tip`, shown(record.description, locale)]);
  const range = String(record.valueRange);
  if (record.valueType === '1' || record.valueType === '4') {
    for (const [key, label] of Object.entries(JSON.parse(range) as Json))
      out.push([`${code} ${key}`, String(label)]);
  }
  if (record.valueType === '2') {
    for (const item of JSON.parse(range) as { key: string; label: string; option?: Json }[]) {
      out.push([`${code} ${item.key}`, item.label]);
      for (const [key, label] of Object.entries(item.option ?? {}))
        out.push([`${code} ${item.key} ${key}`, String(label)]);
    }
  }
  return out;
}

const answers: Record<string, (client: SimClient) => Promise<Labels>> = {
  'sign-in refusals': async (client) => {
    const labels: Labels = new Map();
    for (const [what, call] of refusals) labels.set(what, (await call(client)).json.message);
    return labels;
  },
  'alarm names, causes and advice': async (client) => {
    const rows = data<{ deviceAlarmResList: Json[] }>(
      await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, { pageNum: 1, pageSize: 200 }),
    ).deviceAlarmResList;
    return new Map(
      rows.flatMap((row) =>
        ['alarmName', 'alarmReason', 'alarmSuggestion', 'alarmResource'].map(
          (field) => [`${String(row.warningCode)} ${field}`, shown(row[field], client.locale)] as const,
        ),
      ),
    );
  },
  'device data': async (client) => {
    const labels: Labels = new Map();
    for (const model of [INVERTER, METER, 'KZV/Battery/BP-5.12', 'KZV/Communication/WIFI-STICK-S2']) {
      const points = data<Json[]>(await client.get(`/iam/api/v1.0/device-params/telemetry-points/${model}`));
      for (const point of points) {
        labels.set(`${model} ${String(point.pointCode)}`, shown(point.pointName, client.locale));
        labels.set(`${model} ${String(point.pointCode)} category`, shown(point.pointCategory, client.locale));
      }
    }
    const walk = (model: string, nodes: Json[]) => {
      for (const node of nodes) {
        labels.set(`${model} ${String(node.id)}`, shown(node.title, client.locale));
        walk(model, (node.childList as Json[] | undefined) ?? []);
      }
    };
    for (const model of [INVERTER, METER]) {
      walk(model, data<Json[]>(await client.get(`/iot-paas/paas-api/iot/device/showInfo/${model}`)));
    }
    return labels;
  },
  'device parameters': async (client) => {
    const inverter = data<Json>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000310' }),
    );
    const groups = [
      ...data<Record<string, Json[]>[]>(
        await client.post(`/iot-paas/paas-api/v1.0/device/param2/parameter-codes?${QUERY}`, {
          manufacturer: inverter.muf,
          product: 'Inventory',
          modelCode: inverter.deviceCode,
          sn: inverter.deviceSn,
        }),
      ),
      ...data<Record<string, Json[]>[]>(
        await client.get('/iam/api/v1.0/device-params/parameter-codes-new/KZV/Communication/Meter'),
      ),
    ];
    return new Map(
      groups.flatMap((group) =>
        Object.values(group)[0].flatMap((record) => parameterLabels(record, client.locale)),
      ),
    );
  },
  announcements: async (client) => {
    await client.login('owner.anna');
    const list = data<{ iamMessagesDTOList: Json[] }>(
      await client.post(`/iam/api/v1.0/alarmNotice/getMessageList?${QUERY}`, {
        pageNum: 1,
        pageSize: 50,
        messageType: 1,
      }),
    ).iamMessagesDTOList;
    return new Map(
      list.flatMap((m) => [
        [`${String(m.id)} title`, String(m.title)] as const,
        [`${String(m.id)} content`, String(m.content)] as const,
      ]),
    );
  },
  dictionary: async (client) => dictionaryLabels(data(await client.get('/ems/micro-api/v1/dict'))),
  'ticket modules': async (client) =>
    dictionaryLabels(data(await client.get('/ems/micro-api/v1/dict?appCode=permission'))),
  'message kinds': async (client) => {
    const kinds = data<{ value: number; name: string }[]>(
      await client.get(`/iam/api/v1.0/alarmNotice/getMessageType?${QUERY}`),
    );
    return new Map(kinds.map((k) => [String(k.value), k.name]));
  },
  weather: async (client) => {
    // Plants under each of the four skies on some day of the seeded month.
    const labels: Labels = new Map();
    for (const day of ['2026-06-11', '2026-06-12', '2026-06-13', '2026-06-14', '2026-06-15']) {
      sim.setClock(`${day}T10:00:00Z`);
      for (const [lon, lat] of [
        [11.34, 44.49],
        [120.13, 30.28],
        [85.32, 27.7],
        [-52.71, 47.56],
        [21.01, 52.23],
      ]) {
        const answer = data<{ weather: { id: number; description: string }[] }>(
          await client.post('/basic/openWeather/api-v1.0/getWeather', { lon, lat, tempUnits: '℃' }),
        );
        labels.set(String(answer.weather[0].id), answer.weather[0].description);
      }
    }
    return labels;
  },
  "the account's country and zone": async (client) => {
    const id = data<{ logInId: number }>(await client.login('ent.admin')).logInId;
    const account = data<Record<string, string>>(
      await client.get(`/iam/api/v1.0/accountNorvik/getAccount/${id}?${QUERY}`),
    );
    return new Map([
      ['country', account.country],
      ['timezone', account.timezone],
    ]);
  },
};

async function labelsIn(what: string, locale: string): Promise<Labels> {
  const client = new SimClient(sim);
  await client.login('superadmin');
  client.locale = locale;
  return answers[what](client);
}

describe.each(Object.keys(answers))('%s', (what) => {
  it.each(LOCALES.filter((l) => l !== 'en_US'))('in %s holds no English label but names', async (locale) => {
    const english = await labelsIn(what, 'en_US');
    const asked = await labelsIn(what, locale);
    expect([...asked.keys()]).toEqual([...english.keys()]);
    const untranslated = [...asked].filter(
      ([key, label]) => label === english.get(key) && !SAME_AS_ENGLISH[label]?.includes(locale),
    );
    expect(untranslated).toEqual([]);
    expect([...asked.values()].every((label) => label.trim() !== '')).toBe(true);
  });
});

it('answers English to a language it does not serve, and to none', async () => {
  const english = await labelsIn('dictionary', 'en_US');
  expect(await labelsIn('dictionary', 'fr_FR')).toEqual(english);
  expect(await labelsIn('dictionary', '')).toEqual(english);
});
