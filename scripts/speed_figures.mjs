// The speed figures of the end-to-end run: each timing test writes the median of its road here, and the test
// command prints them in one block. One file per road, so a road measured alone replaces only its own figure.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The roads in the order the block lists them; `budget` in the road's unit (the cold start's comes from the run). */
export const SPEED_ROADS = [
  { key: 'cold-start', road: 'cold start to the login input', unit: 'ms' },
  { key: 'bare-start', road: 'bare Ionic React page to its input', unit: 'ms' },
  { key: 'first-screen', road: 'first-screen JavaScript', unit: 'KB gzip', budget: 200 },
  {
    key: 'dashboard',
    road: 'stored sign-in to the dashboard figures and trend chart',
    unit: 'ms',
    budget: 1500,
  },
  {
    key: 'devices-settled',
    road: 'devices tab to its first cards, dashboard settled',
    unit: 'ms',
    budget: 1500,
  },
  {
    key: 'devices-early',
    road: 'devices tab to its first cards, tab bar just shown',
    unit: 'ms',
    budget: 1500,
  },
  { key: 'alarms', road: 'alarm tab to its third card, dashboard settled', unit: 'ms', budget: 1000 },
  { key: 'storage-analysis', road: 'storage plant: day line and storage bars', unit: 'ms', budget: 1500 },
  { key: 'station-settings', road: "station's settings tab", unit: 'ms', budget: 1500 },
  { key: 'station-devices', road: "station's devices tab of 2000 devices", unit: 'ms', budget: 2000 },
  {
    key: 'enterprise-tree',
    road: 'enterprise tree of 1000 enterprises to its first card',
    unit: 'ms',
    budget: 1000,
  },
  {
    key: 'enterprise-tree-task',
    road: 'enterprise tree of 1000 enterprises, longest task while it opens',
    unit: 'ms',
    budget: 200,
  },
  {
    key: 'ranking-full',
    road: "ranking's full page of 2002 plants to its first row",
    unit: 'ms',
    budget: 1000,
  },
  {
    key: 'ranking-full-task',
    road: "ranking's full page of 2002 plants, longest task while it opens",
    unit: 'ms',
    budget: 200,
  },
  {
    key: 'device-plant-picker',
    road: "device filter's plant picker of 2002 plants to its first row",
    unit: 'ms',
    budget: 1000,
  },
  {
    key: 'device-plant-picker-task',
    road: "device filter's plant picker of 2002 plants, longest task while it opens",
    unit: 'ms',
    budget: 200,
  },
];

/** The bare page is the yardstick of the cold start: the app may take half as long again. */
export const COLD_START_FACTOR = 1.5;

export function median(values) {
  if (values.length === 0) throw new Error('a median needs at least one value');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function budgetOf(key) {
  const road = SPEED_ROADS.find((r) => r.key === key);
  if (!road) throw new Error(`no speed road "${key}"`);
  return road.budget;
}

/** The bare page's start on the quiet machine the budgets were set on (its medians there: 400 to 480 ms). */
export const BARE_REFERENCE_MS = 450;

/**
 * How many times slower than that quiet machine this one runs now, at least 1: the median of bare-page starts
 * taken beside a road. The machine is shared and its speed moves by more than twofold within a run.
 */
export function machineSlowness(bareRuns) {
  return Math.max(1, median(bareRuns) / BARE_REFERENCE_MS);
}

/**
 * Only a figure beyond twice its budget counts as a fault, the budget stretched by the machine's slowness, so a
 * busy machine does not pass for a regression.
 */
export function withinTwiceBudget(value, budget, slowness = 1) {
  return budget === undefined || value <= 2 * budget * slowness;
}

/**
 * Writes the median of a road's runs; `budget` overrides the road's own, `slowness` is the machine's beside the
 * road. Answers the figure written.
 */
export function recordFigure(dir, key, runs, budget = budgetOf(key), slowness = 1) {
  const figure = {
    key,
    median: Math.round(median(runs)),
    runs: runs.map(Math.round),
    budget,
    slowness: Math.round(slowness * 100) / 100,
  };
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${key}.json`), JSON.stringify(figure));
  return figure;
}

/** Where the test command and the timing tests keep the figures of a run. */
export const FIGURES_DIR = 'test-output/speed';

export function readFigures(dir) {
  let files;
  try {
    files = readdirSync(dir).filter((file) => file.endsWith('.json'));
  } catch {
    return [];
  }
  return files.map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')));
}

/** One line per road, in road order: its median and budget, or that it was not measured in this run. */
export function speedBlock(figures) {
  const byKey = new Map(figures.map((figure) => [figure.key, figure]));
  return SPEED_ROADS.map(({ key, road, unit }) => {
    const figure = byKey.get(key);
    if (!figure) return `speed: ${road} not measured`;
    const budget = figure.budget === undefined ? 'yardstick' : `budget ${figure.budget}`;
    const slower = figure.slowness > 1 ? `; machine ${figure.slowness}x slower than the reference` : '';
    const runs = figure.runs.length > 1 ? ` runs ${figure.runs.join(', ')}` : '';
    return `speed: ${road} ${figure.median} ${unit} (${budget}${slower})${runs}`;
  });
}
