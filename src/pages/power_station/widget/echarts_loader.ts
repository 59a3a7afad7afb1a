import type { EChartsType } from 'echarts/core';
import { refetchable } from '../../../utils/module_refetch';

type Setup = typeof import('./echarts_setup');

let loading: Promise<Setup> | undefined;
const fetchSetup = refetchable(() => import('./echarts_setup'));

/** The chart library, fetched with the first chart that is drawn and kept for the run. */
export function loadChartLibrary(): Promise<Setup> {
  loading ??= fetchSetup().catch((error: unknown) => {
    // A failed fetch (a lost connection) may be tried again by the next chart.
    loading = undefined;
    throw error;
  });
  return loading;
}

export type { EChartsType };
