import type { EChartsType } from 'echarts/core';

type Setup = typeof import('./echarts_setup');

let loading: Promise<Setup> | undefined;

/** The chart library, fetched with the first chart that is drawn and kept for the run. */
export function loadChartLibrary(): Promise<Setup> {
  loading ??= import('./echarts_setup').catch((error: unknown) => {
    // A failed fetch (a lost connection) may be tried again by the next chart.
    loading = undefined;
    throw error;
  });
  return loading;
}

export type { EChartsType };
