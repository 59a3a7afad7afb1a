/** The period a chart shows. */
export enum ChartDataPeriod {
  DAY = 'DAY',
  MONTH = 'MONTH',
  YEAR = 'YEAR',
  TOTAL = 'TOTAL',
}
