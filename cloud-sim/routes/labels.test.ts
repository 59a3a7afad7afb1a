import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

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

const answers: Record<string, (client: SimClient) => Promise<Labels>> = {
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
