import type { CardAt } from '../power_station/widget/chart_tooltip_box';

/** The tooltip cards of the station pages: width, lift above the finger and, beside a point, the assumed height. */
export const stationCards = {
  powerLine: { at: 'point', card: { width: 140, lift: 40, height: 80 } },
  powerBar: { at: 'bar', card: { width: 200, lift: 80 } },
  flowLine: { at: 'point', card: { width: 140, lift: 100, height: 200 } },
  flowBar: { at: 'bar', card: { width: 140, lift: 100 } },
  income: { at: 'bar', card: { width: 200, lift: 100 } },
} as const satisfies Record<string, CardAt>;
