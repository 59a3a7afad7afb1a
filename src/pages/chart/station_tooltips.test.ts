/*
 * Checks where the tooltip cards of the station charts land and which rows they hold. Placement
 * cases run a card's settings through the point or bar rule, while row cases build tooltips from
 * two shared samples. The samples leave most fields out, so the rows also show how absent values
 * print.
 */
import { HomeFdEntity } from '../../model';
import { barPlacement, pointPlacement, tooltipPlacement } from '../power_station/widget/chart_tooltip_rules';
import { stationCards } from './full_screen_cards';
import { flowBarTooltip, flowLineTooltip, powerBarTooltip } from './station_tooltips';

/**
 * The card's own "at" field picks the rule, so a case tests that choice together with the offsets.
 */
const place = (
  card: (typeof stationCards)[keyof typeof stationCards],
  x: number,
  y: number,
  w: number,
  h = 400,
) =>
  card.at === 'point'
    ? pointPlacement(x, y, { width: w, height: h }, card.card)
    : barPlacement(x, y, { width: w, height: h }, card.card);

// A point card goes 48 right of the point in the left half (440 gives 488) and 128 left of it in
// the right half (800 gives 672). The power bar card starts at x - 100: at 60 that is -40 and
// becomes 8, while at 100 it is 0 and stays.
test.each([
  ['flow line, right half', stationCards.flowLine, 800, 300, 900, { left: 672, top: 192 }],
  ['flow line, left edge', stationCards.flowLine, 100, 300, 900, { left: 148, top: 192 }],
  ['flow line, left half near the middle', stationCards.flowLine, 440, 300, 900, { left: 488, top: 192 }],
  ['flow line, near the top', stationCards.flowLine, 100, 50, 900, { left: 148, top: 8 }],
  ['flow bar, near the top', stationCards.flowBar, 100, 50, 900, { left: 30, top: 66 }],
  ['power line, left', stationCards.powerLine, 30, 200, 800, { left: 78, top: 160 }],
  ['power line, right', stationCards.powerLine, 700, 20, 800, { left: 572, top: 8 }],
  ['power bar at 60', stationCards.powerBar, 60, 200, 800, { left: 8, top: 104 }],
  ['power bar at 100', stationCards.powerBar, 100, 20, 800, { left: 0, top: 36 }],
  ['income near the right edge', stationCards.income, 790, 100, 800, { left: 592, top: 116 }],
  ['income near the top', stationCards.income, 400, 100, 800, { left: 300, top: 116 }],
] as const)('%s', (_, card, x, y, w, box) => {
  expect(place(card, x, y, w)).toMatchObject(box);
});

// 812 - 8 - 624 leaves 180 for the card's width.
test('the charge/discharge card of the full-screen page keeps 8 from the right edge', () => {
  expect(tooltipPlacement('cfdBars', 790, 300, { width: 812, height: 375 })).toMatchObject({
    left: 624,
    top: 184,
  });
});

/**
 * The negative sellPow and the 1500 chargePw exercise clamping and the change to MWh; the second
 * sample has no etd.
 */
const samples = HomeFdEntity.fromJson({
  electricityStrTrendsV2: [
    { time: '10:00', pac: 2, sellPow: -1.5, soc: 40, etd: 0, chargePw: 1500 },
    { time: '10:15', pac: -1 },
  ],
}).electricityStrTrendsV2;
const t = (key: string) => key;

test('the flow line tooltip has one row per shown series, in table order, without names', () => {
  const rows = flowLineTooltip(t, samples, 0, true, { SOC: false });
  expect(rows.map((row) => row.text)).toEqual([
    'time: 10:00',
    '2kW',
    '--kW',
    '--kW',
    '--kW',
    '--kW',
    '0kW',
    '--kW',
    '--kW',
  ]);
  expect(rows[1].swatch).toBe('#3465A5');
  // Index 2 is past the last sample, which gives no rows, not even the time.
  expect(flowLineTooltip(t, samples, 2, true, {})).toEqual([]);
});

// Unlike the lines, an absent energy prints as 0, and the bar tooltip takes no visibility argument
// at all.
test('bar tooltips show every bar series whatever the legend, and the energy with its own unit', () => {
  expect(flowBarTooltip(t, samples, 0, true).map((row) => row.text)).toEqual([
    'time: 10:00',
    'power_generation_capacity: 0(kWh)',
    'electricity_consumption: 0(kWh)',
    'Energy storage charging: 1.5(MWh)',
    'Energy storage discharging: 0(kWh)',
  ]);
  expect(flowBarTooltip(t, samples, 0, false)).toHaveLength(2);
  expect(powerBarTooltip(t, samples, 1)[1].text).toBe('power_generation_capacity: 0(kWh)');
});
