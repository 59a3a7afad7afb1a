// On-demand timing of answer decoding and conversion against bare JSON.parse (`npm run bench`).
import { HomeFdEntity, SoftStationData } from '../src/model';
import { decodeJson, type JsonMap } from '../src/utils/json_codec';

// The converter's debug logger reads this build flag, which only the bundler defines.
(globalThis as Record<string, unknown>).__DEV_BUILD__ ??= false;

/**
 * Builds the text of a station list whose varying fields follow from the row index, so each run
 * times the same input. The ids are counted as bigint because, past 2^53, plain numbers would
 * round neighbouring ids to the same value.
 */
function plantPage(rows: number, idBase: bigint): string {
  const records = Array.from({ length: rows }, (_, i) => ({
    id: `${idBase + BigInt(i)}`,
    projectCode: `P${i}`,
    projectName: `Plant ${i}`,
    powerStationType: (i % 3) + 1,
    name: `Plant ${i}`,
    seriesCapacity: 10.5 + i,
    connectGridTime: 1700000000000 + i,
    connectGridTimeString: '2023-11-14',
    address: `Street ${i}`,
    projectStatus: (i % 4) + 1,
    alarmStatus: 0,
    alarmCount: i % 5,
    offlineAmount: 0,
    offlineTotal: 3,
    accessAmount: 0,
    accessAmountTotal: 3,
    realmId: 1,
    imgUrl: 'https://img.example/p.png',
    googleMapPosition: '116.40,39.90',
    supportModules: [1, 2, 3],
    energyType: 1,
    currentPower: 3.25,
    currentTimeLong: 1700000000000,
    powerRatio: 0.31,
    secureRunDay: 400,
    powerStationTimezone: 8,
    timeZone: '8',
    countryCode: 86,
    contactName: 'Owner',
    contactNumber: '13800000000',
    contactEmail: 'owner@example.com',
    description: '',
    optimizerDeviceCount: 0,
    equivalentHour: 2.5,
    equivalentHours: 2.5,
    todayElectricity: 12.25,
    monthElectricity: 300.5,
    yearElectricity: 3600.75,
    totalElectricity: 9000.125,
    customProjectType: 0,
    gridAccessCode: '1',
    isCollection: i % 2 === 0,
    createdBy: 'installer',
    isShared: 1,
    hasAuthorized: 1,
  }));
  // Identifiers are written as bare digits, as the cloud sends them.
  return JSON.stringify({ current: 1, size: rows, total: rows, records }).replace(/"id":"(\d+)"/g, '"id":$1');
}

/**
 * One sample per minute from 00:00: index 125 gives 02:05. Hours wrap at 24, so 2,000 samples pass
 * midnight and end at 09:19.
 */
function trend(samples: number): string {
  const series = Array.from({ length: samples }, (_, i) => ({
    time: `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    pac: i * 0.5,
    loadPower: 1.25,
    sellPow: 0.75,
    purchasePow: 0.5,
    soc: 55,
    chargingPower: 0.25,
    dischargingPower: 0,
  }));
  return JSON.stringify({ electricityStrTrendsV2: series, electricityStrTrends: [], realPowerPac: 12.5 });
}

/**
 * Node defines `gc` only under `--expose-gc`; without it the optional call in `timeMs` does
 * nothing.
 */
const collectGarbage = (globalThis as { gc?: () => void }).gc;

function timeMs(run: () => void): number {
  // A collection before every timed run, so no run pays for the garbage of the one before.
  collectGarbage?.();
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Sorts a copy by number, since the default order compares as text and puts 10 before 9. For an
 * even count it takes the upper middle value: of 40 times, the 21st.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times bare parsing, decoding, and decoding with conversion on the same text. The target is only
 * printed beside the ratio; missing it does not fail the run.
 */
function bench(
  label: string,
  text: string,
  convert: (json: JsonMap) => unknown,
  rounds: number,
  target: number,
): void {
  const runs = { bare: [] as number[], decoded: [] as number[], full: [] as number[] };
  // Warm-up rounds first; then the three measures take turns, so a slow phase of the machine hits all three.
  for (let round = -3; round < rounds; round++) {
    const bare = timeMs(() => JSON.parse(text));
    const decoded = timeMs(() => decodeJson(text));
    // Decodes afresh, so this figure includes the decoding; conversion alone is roughly `full`
    // minus `decoded`.
    const full = timeMs(() => convert(decodeJson(text) as JsonMap));
    // Rounds -3, -2 and -1 are dropped, which leaves exactly `rounds` times per measure.
    if (round < 0) continue;
    runs.bare.push(bare);
    runs.decoded.push(decoded);
    runs.full.push(full);
  }
  // Both ratios are taken against bare parsing: medians of 20 ms bare and 45 ms full print as
  // 2.25x.
  const [bare, decoded, full] = [median(runs.bare), median(runs.decoded), median(runs.full)];
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(2)} MB, JSON.parse ${bare.toFixed(1)} ms, decode ${decoded.toFixed(1)} ms ` +
      `(${(decoded / bare).toFixed(2)}x), decode + convert ${full.toFixed(1)} ms, ratio ${(full / bare).toFixed(2)}x ` +
      `(target ${target}x)`,
  );
}

if (!collectGarbage) console.log('(run with node --expose-gc for steadier figures)');
bench(
  'plant list, 10,000 rows',
  plantPage(10_000, 170_000n),
  (json) => SoftStationData.fromJson(json),
  15,
  2.5,
);
// The same records with 19-digit ids, which a plain number cannot hold exactly; set against the
// run above, it shows what large ids cost.
bench(
  'plant list, 10,000 rows, ids beyond 2^53',
  plantPage(10_000, 1_700_000_000_000_000_000n),
  (json) => SoftStationData.fromJson(json),
  15,
  3,
);
// This text is far smaller than the plant lists, so more rounds are taken to steady the median.
bench('trend, 2,000 samples', trend(2_000), (json) => HomeFdEntity.fromJson(json), 40, 2.5);
