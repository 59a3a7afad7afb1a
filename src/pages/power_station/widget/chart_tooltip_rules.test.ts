/*
 * Checks where tooltip cards land on the screen and which text lines they carry. Placement is
 * tested twice: through the dashboard kinds, whose card sizes the rules hold, and with a card
 * passed in by hand on a narrower screen. The content tests build samples with fromJson and
 * compare finished texts, so a change to the shared power and unit formatting can fail them as
 * well. The cases share constant inputs only and need no order.
 */
import { HomeCfdEntity, HomeFdElectricityStrTrends } from '../../../model';
import {
  cfdBarTooltip,
  dayCurveTooltip,
  barPlacement,
  energyBarTooltip,
  pointPlacement,
  tooltipPlacement,
  type HomeChartKind,
} from './chart_tooltip_rules';

const screen = { width: 375, height: 812 };
/**
 * Wraps the key in angle brackets, so an expected text shows which parts went through the
 * translator; "<(MW)>" proves that the unit is translated too.
 */
const t = (key: string) => `<${key}>`;

describe('tooltipPlacement', () => {
  // For the touch at 180, left of the middle at 187.5, the card would start at 228 and end at 368,
  // past 367, so it is pushed back to 375 - 140 - 8 = 227. For the bar touched at y 50, 50 - 80 -
  // 16 is below 0, so the card opens at 50 + 16 = 66.
  it.each<[string, HomeChartKind, number, number, { left: number; top: number; width: number }]>([
    [
      'a day-curve touch on the left opens to the right',
      'dayCurve',
      100,
      300,
      { left: 148, top: 260, width: 140 },
    ],
    [
      'a day-curve touch just left of the middle would pass the edge',
      'dayCurve',
      180,
      300,
      { left: 227, top: 260, width: 140 },
    ],
    [
      'a day-curve touch near the right edge opens to the left',
      'dayCurve',
      360,
      300,
      { left: 232, top: 260, width: 140 },
    ],
    ['a day-curve touch near the top keeps 8 from it', 'dayCurve', 190, 20, { left: 62, top: 8, width: 140 }],
    [
      'a day-curve touch near the bottom stays on screen',
      'dayCurve',
      300,
      800,
      { left: 172, top: 724, width: 140 },
    ],
    ['an energy bar in the middle', 'energyBars', 180, 400, { left: 80, top: 304, width: 200 }],
    ['an energy bar at the left edge', 'energyBars', 40, 400, { left: 8, top: 304, width: 200 }],
    ['an energy bar at the right edge', 'energyBars', 350, 400, { left: 167, top: 304, width: 200 }],
    [
      'an energy bar near the top of the screen opens below the finger',
      'energyBars',
      180,
      50,
      { left: 80, top: 66, width: 200 },
    ],
    ['a charge/discharge bar near the top', 'cfdBars', 200, 100, { left: 110, top: 116, width: 180 }],
    ['a charge/discharge bar at the right edge', 'cfdBars', 370, 500, { left: 187, top: 384, width: 180 }],
  ])('%s', (_case, kind, x, y, expected) => {
    expect(tooltipPlacement(kind, x, y, screen)).toEqual(expected);
  });
});

describe('tooltip contents', () => {
  const day = [HomeFdElectricityStrTrends.fromJson({ time: '09:00', pac: 1500 })];

  it('shows the time and the plotted power scaled with its unit', () => {
    // The power text comes from the last argument, the plotted value, not from the sample's pac;
    // 1500 is shown as 1.5 with the larger unit.
    expect(dayCurveTooltip(t, day, 0, 1500).map((line) => line.text)).toEqual([
      '<time>: 09:00',
      '<generated_power>: 1.5<(MW)>',
    ]);
  });

  it('shows the energy as received, not the bar height', () => {
    const bars = [
      HomeFdElectricityStrTrends.fromJson({ time: '07', value: 1234.5678 }),
      HomeFdElectricityStrTrends.fromJson({ time: '08' }),
    ];
    // Entry 0 is the time line, so entry 1 holds the energy. 1234.5678 becomes 1.2345678 in the
    // larger unit and is rounded to three decimals.
    expect(energyBarTooltip(t, bars, 0)[1].text).toBe('<power_generation_capacity>: 1.235<(MWh)>');
    // A sample without an energy still gets its line, reading 0 in the smaller unit.
    expect(energyBarTooltip(t, bars, 1)[1].text).toBe('<power_generation_capacity>: 0<(kWh)>');
  });

  // The label is appended to the start date with a dash, except on the total tab, where the start
  // value "all" must not appear in the text.
  it.each([
    ['the month tab', '2025-03', false, '07', '<time>: 2025-03-07'],
    ['the year tab', '2025', false, '03', '<time>: 2025-03'],
    ['the total tab', 'all', true, '2024', '<time>: 2024'],
  ])('dates a charge/discharge group on %s', (_case, start, total, label, expected) => {
    const rows = [HomeCfdEntity.fromJson({ metricTime: label, chargePw: 12.5, dischargePw: 2000 })];
    expect(cfdBarTooltip(t, rows, 0, start, total).map((line) => line.text)).toEqual([
      expected,
      '<charge>: 12.5<(kWh)>',
      '<discharge>: 2<(MWh)>',
    ]);
  });

  // An index equal to the length is already outside, as is -1. The empty list is returned before a
  // sample is read, which would otherwise throw on undefined.
  it('is empty for an index outside the samples', () => {
    expect(dayCurveTooltip(t, day, 1, 0)).toEqual([]);
    expect(energyBarTooltip(t, [], 0)).toEqual([]);
    expect(cfdBarTooltip(t, [], -1, '2025', false)).toEqual([]);
  });
});

describe('placement by card', () => {
  const phone = { width: 360, height: 800 };
  // At y 780 the card would start at 680 and end at 880, past 792, so its top becomes 800 - 200 -
  // 8 = 592. At y 50 the lift gives -50, which is raised to 8.
  it.each([
    ['a point touch near the top left', 20, 50, { left: 68, top: 8 }],
    ['a point touch near the bottom right', 300, 780, { left: 172, top: 592 }],
    ['a point touch left of the middle that would pass the edge', 170, 300, { left: 212, top: 200 }],
  ])('%s', (_, x, y, box) => {
    expect(pointPlacement(x, y, phone, { width: 140, lift: 100, height: 200 })).toEqual({
      ...box,
      width: 140,
    });
  });

  // The same card with lift 120 at y 100 gives 100 - 120 - 16 = -36, so it flips below the finger
  // to 116. At x 350 it would span 280 to 420, past 360, and moves to 360 - 140 - 8 = 212.
  it.each([
    ['a bar touch near the left edge', 20, 60, 100, { left: 8, top: 76 }],
    ['a bar touch near the right edge', 350, 300, 100, { left: 212, top: 184 }],
    ['a storage bar touch 20 from the left', 20, 300, 120, { left: 8, top: 164 }],
    ['a storage bar touch 100 from the top opens below the finger', 200, 100, 120, { left: 130, top: 116 }],
  ])('%s', (_, x, y, lift, box) => {
    expect(barPlacement(x, y, phone, { width: 140, lift })).toEqual({ ...box, width: 140 });
  });
});
