/**
 * Types for the plain JavaScript module of the same name, so TypeScript callers can use its
 * budgets, timing arithmetic and figure files. A road describes what is timed; a figure is one
 * measured result, tied to its road by key.
 */
export interface SpeedRoad {
  key: string;
  road: string;
  unit: string;
  budget?: number;
}

export interface SpeedFigure {
  key: string;
  median: number;
  runs: number[];
  budget?: number;
  /** The machine's slowness beside the road (1 on a machine as quick as the reference). */
  slowness: number;
}

export const SPEED_ROADS: readonly SpeedRoad[];
export const COLD_START_FACTOR: number;
export function median(values: readonly number[]): number;
export function budgetOf(key: string): number | undefined;
export const BARE_REFERENCE_MS: number;
export function machineSlowness(bareRuns: readonly number[]): number;
export function withinTwiceBudget(value: number, budget: number | undefined, slowness?: number): boolean;
export function recordFigure(
  dir: string,
  key: string,
  runs: readonly number[],
  budget?: number,
  slowness?: number,
): SpeedFigure;
export const FIGURES_DIR: string;
/**
 * A folder that cannot be listed gives an empty list, while a file in it that does not parse
 * throws.
 */
export function readFigures(dir: string): SpeedFigure[];
export function speedBlock(figures: readonly SpeedFigure[]): string[];
