/*
 * Turns a device's type, model and maker into the static answers that describe it: point lists,
 * display templates and parameter groups. The lookups choose among constant tables, with the "-SH"
 * suffix adding battery entries, and some return those tables themselves, so callers must treat
 * the results as read-only. Display templates are instead built afresh for each call, as a tree of
 * nodes numbered by one module-level counter and then converted to plain records. English texts
 * pass through langText, in one case while the module loads, so the device texts must be ready by
 * then.
 */
import { byLocaleCodeText } from './dictionary';
import { deviceTexts } from './device_texts';
import { real } from './json_text';
import type { Device, DeviceType } from './types';

/**
 * What the cloud knows about device models: their measurement points, the display templates of the detail
 * pages and the parameter groups with their defaults.
 */

/** A device text as the cloud's JSON text of its translations. */
const langText = (english: string): string => byLocaleCodeText(deviceTexts(english));

export interface PointDef {
  /**
   * Pairs the point with the computed value of the same name. It is unique within one list but not
   * across them: `tmp` is an inverter's internal temperature and also a battery's temperature.
   */
  code: string;
  /** English names and categories: their translations are in the device texts. */
  name: string;
  category: string;
  unit: string;
  /**
   * telemetryPoints lists this factor without applying it; valuesAt already computes its numbers
   * in the point's unit.
   */
  coefficient: number;
}

const AC = 'AC output';
const DC = 'DC input';
const ENERGY = 'Energy';
const BATTERY = 'Battery';
const STATE = 'State';
const GRID = 'Grid';

/**
 * The default of 0.1 covers voltages, currents, energies and temperatures; power, frequency and
 * whole-number points pass their own factor.
 */
const p = (code: string, name: string, category: string, unit: string, coefficient = 0.1): PointDef => ({
  code,
  name,
  category,
  unit,
  coefficient,
});

/**
 * Order matters: telemetryPoints derives the id from the position, so `pac` is 5000 and `tmp` is
 * 5011. Inserting a point in the middle renumbers those behind it.
 */
const INVERTER_POINTS: PointDef[] = [
  p('pac', 'Active power', AC, 'kW', 0.001),
  p('prc', 'Reactive power', AC, 'kVar', 0.001),
  p('fac', 'Grid frequency', AC, 'Hz', 0.01),
  p('va1', 'Phase A voltage', AC, 'V'),
  p('ia1', 'Phase A current', AC, 'A'),
  p('v1', 'PV1 voltage', DC, 'V'),
  p('i1', 'PV1 current', DC, 'A'),
  p('v2', 'PV2 voltage', DC, 'V'),
  p('i2', 'PV2 current', DC, 'A'),
  p('etd', 'Daily energy', ENERGY, 'kWh'),
  p('eto', 'Total energy', ENERGY, 'kWh'),
  p('tmp', 'Internal temperature', STATE, '℃'),
];

/**
 * Spreading the inverter list first keeps the ids of the shared points equal for both kinds of
 * model; the added points run from 5012 (`soc`) to 5016 (`pgrid`).
 */
const HYBRID_POINTS: PointDef[] = [
  ...INVERTER_POINTS,
  p('soc', 'Battery SOC', BATTERY, '%', 1.0),
  p('batt', 'Battery power', BATTERY, 'kW', 0.001),
  p('bv', 'Battery voltage', BATTERY, 'V'),
  p('grid_load', 'Load power', GRID, 'kW', 0.001),
  p('pgrid', 'Grid power', GRID, 'kW', 0.001),
];

/**
 * `pac` here is the grid exchange, which valuesAt computes as bought minus sold energy, so it is
 * negative while the plant exports.
 */
const METER_POINTS: PointDef[] = [
  p('pac', 'Active power', GRID, 'kW', 0.001),
  p('va1', 'Phase A voltage', GRID, 'V'),
  p('ia1', 'Phase A current', GRID, 'A'),
  p('sell', 'Energy exported', ENERGY, 'kWh'),
  p('purchase', 'Energy imported', ENERGY, 'kWh'),
];

const MODULE_POINTS: PointDef[] = [p('csq', 'Signal strength', STATE, 'dBm', 1.0)];

const BATTERY_POINTS: PointDef[] = [
  p('soc', 'Battery SOC', BATTERY, '%', 1.0),
  p('bv', 'Battery voltage', BATTERY, 'V'),
  p('batt', 'Battery power', BATTERY, 'kW', 0.001),
  p('tmp', 'Battery temperature', STATE, '℃'),
];

/**
 * Picks the list by type name and, for inverters, also by model suffix. It hands out the shared
 * constant itself, so a caller that sorted or extended the result would change the points of later
 * calls too.
 */
export function pointsOfModel(typeName: string, model: string): PointDef[] {
  switch (typeName) {
    case 'Inventory':
      return model.endsWith('-SH') ? HYBRID_POINTS : INVERTER_POINTS;
    case 'Meter':
      return METER_POINTS;
    case 'Battery':
      return BATTERY_POINTS;
    case 'Communication':
      return MODULE_POINTS;
    // An unknown type has no points, so telemetryPoints answers with an empty list instead of
    // failing.
    default:
      return [];
  }
}

/** The measurement points as the telemetry-points answer lists them. */
export function telemetryPoints(muf: string, typeName: string, model: string): Record<string, unknown>[] {
  return pointsOfModel(typeName, model).map((pt, i) => ({
    id: 5000 + i,
    manufacturer: muf,
    product: typeName,
    modelCode: model,
    pointCategory: langText(pt.category),
    pointCode: pt.code,
    pointName: langText(pt.name),
    description: pt.name,
    coefficient: real(pt.coefficient),
    unit: pt.unit,
    isEnum: false,
    displayValue: null,
  }));
}

// ---------- display templates ----------

interface Node {
  id: number;
  /**
   * Id of the parent, 0 at the top level. Numbering starts at 1, so 0 cannot belong to a node.
   */
  pid: number;
  title: string;
  /**
   * In the overview this is the row's point code, such as `etd`; in the tables it names a column
   * or channel, such as `AC_VV_2`. It can repeat within one template (`VV` stands under both MPPT
   * and PV), so nodes are told apart by id.
   */
  type: string;
  sort: number;
  showType: number;
  unit: string;
  /**
   * Absent on leaves. A heading starts with an empty list, since its children need its id before
   * they can be made.
   */
  childList?: Node[];
}

/** A node as the answer carries it: the app's display model reads its numbers as reals. */
function nodeJson(n: Node): Record<string, unknown> {
  return {
    id: real(n.id),
    pid: real(n.pid),
    title: n.title,
    type: n.type,
    sort: real(n.sort),
    showType: real(n.showType),
    unit: n.unit,
    childList: n.childList?.map(nodeJson),
  };
}

/**
 * Shared by the whole module. A template is built synchronously, so two answers cannot mix their
 * numbers.
 */
let nodeId = 0;
const node = (
  pid: number,
  title: string,
  type: string,
  sort: number,
  showType: number,
  unit = '',
  childList?: Node[],
): Node => ({
  id: ++nodeId,
  pid,
  title,
  type,
  sort,
  showType,
  unit,
  childList,
});

/** AC phases of an inverter model: its rated power is in the code ("NX-10K-G3" is 10 kW); above 8 kW three. */
export function inverterPhases(model: string): 1 | 3 {
  // The digits must stand between "-" and "K-", so "-25K-" gives 25. A model without that pattern
  // counts as 0 kW and therefore as single-phase.
  const ratedKw = Number(/-(\d+)K-/.exec(model)?.[1] ?? 0);
  return ratedKw > 8 ? 3 : 1;
}

/** The display template of a device model (the showInfo answer), before the pages fill its values. */
export function displayTemplate(typeName: string, model: string): Record<string, unknown>[] {
  return templateNodes(typeName, model).map(nodeJson);
}

/**
 * Builds the tree parent first, so that each child can carry its parent's id. Every type gets the
 * overview; a meter adds an AC table, and an inverter (type name "Inventory") adds DC and AC
 * tables.
 */
function templateNodes(typeName: string, model: string): Node[] {
  // Restarting the count gives the same type and model the same ids on each call; without it they
  // would keep growing.
  nodeId = 0;
  const overview = node(0, langText('Operating data'), 'OVERVIEW', 1, 1, '', []);
  const rows: [string, string, string][] =
    typeName === 'Meter'
      ? [
          ['pac', langText('Active power'), 'kW'],
          ['sell', langText('Energy exported today'), 'kWh'],
          ['purchase', langText('Energy imported today'), 'kWh'],
        ]
      : [
          ['pac', langText('Active power'), 'kW'],
          ['etd', langText('Daily energy'), 'kWh'],
          ['eto', langText('Total energy'), 'kWh'],
          ['fac', langText('Grid frequency'), 'Hz'],
          ['tmp', langText('Internal temperature'), '℃'],
          ...(model.endsWith('-SH')
            ? ([['soc', langText('Battery SOC'), '%']] as [string, string, string][])
            : []),
        ];
  // For example `etd`, second in the inverter rows, gets id 3, parent 1 and sort 2.
  overview.childList = rows.map(([code, title, unit], i) => node(overview.id, title, code, i + 1, 1, unit));
  if (typeName === 'Meter') {
    const ac = node(0, langText('AC'), 'AC', 2, 2, '', []);
    const phase = node(ac.id, langText('Phase values'), 'AC_PT', 1, 2, '', []);
    phase.childList = [
      node(phase.id, langText('Voltage(V)'), 'AC_VV', 1, 2),
      node(phase.id, langText('Current(A)'), 'AC_AA', 2, 2),
    ];
    const line = node(ac.id, langText('Line values'), 'AC_LT', 2, 2, '', []);
    line.childList = [
      node(line.id, langText('Line voltage(V)'), 'AC_VL', 1, 2),
      node(line.id, langText('Line current(A)'), 'AC_AL', 2, 2),
    ];
    // A meter's tables: one channel per phase under each measured quantity.
    for (const quantity of [...phase.childList, ...line.childList]) {
      // The suffix decides the unit: `AC_AA` and `AC_AL` are currents, while `AC_VV` and `AC_VL`
      // fall through to volts.
      const unit = quantity.type.endsWith('AA') || quantity.type.endsWith('AL') ? 'A' : 'V';
      quantity.childList = ['L1', 'L2', 'L3'].map((l, i) =>
        node(quantity.id, l, `${quantity.type}_${i + 1}`, i + 1, 2, unit),
      );
    }
    ac.childList = [phase, line];
    return [overview, ac];
  }
  if (typeName !== 'Inventory') return [overview];
  const dc = node(0, langText('DC'), 'DC', 2, 2, '', []);
  const mppt = node(dc.id, 'MPPT', 'MPPT', 1, 2, '', []);
  mppt.childList = [
    node(mppt.id, langText('Voltage(V)'), 'VV', 1, 2),
    node(mppt.id, langText('Current(A)'), 'AA', 2, 2),
  ];
  const pv = node(dc.id, 'PV', 'PV', 2, 2, '', []);
  pv.childList = [
    node(pv.id, langText('Voltage(V)'), 'VV', 1, 2),
    node(pv.id, langText('Current(A)'), 'PV_AA', 2, 2),
  ];
  dc.childList = [mppt, pv];
  // The AC table: a column of phase names, then one column per measured quantity.
  const ac = node(0, langText('AC'), 'AC', 3, 2, '', []);
  // Here `AC_PT` holds phase names, whereas a meter's `AC_PT` groups measured quantities. A 5 kW
  // model keeps just L1, a 10 kW model L1 to L3.
  const phase = node(ac.id, langText('Phase'), 'AC_PT', 1, 2, '', []);
  phase.childList = ['L1', 'L2', 'L3']
    .slice(0, inverterPhases(model))
    .map((name, i) => node(phase.id, name, `AC_PT_${i + 1}`, i + 1, 2));
  ac.childList = [
    phase,
    node(ac.id, langText('Voltage(V)'), 'AC_VV', 2, 2),
    node(ac.id, langText('Current(A)'), 'AC_AA', 3, 2),
  ];
  return [overview, dc, ac];
}

// ---------- parameters ----------

export interface ParamDef {
  code: string;
  /** A key the app translates ("grid_standard"), else the English name the device texts translate. */
  name: string;
  /** "0" number, "1"/"4" choice, "2" several options, "3" text, "5" shown only. */
  valueType: '0' | '1' | '2' | '3' | '4' | '5';
  /**
   * Its form follows valueType: a JSON object from value to label for a single choice, a JSON
   * array of options for type "2", a number as text for type "3", and empty for types "0" and "5".
   */
  valueRange: string;
  unit: string;
  min?: number;
  max?: number;
  factor?: number;
  /**
   * JSON text of number pairs, used by the charge power limit in place of `min` and `max`, which
   * could not express the gap between 3 and 5.
   */
  valueRanges?: string;
  /** 1 write only, 2 read only. */
  wr?: number;
  /**
   * JSON text naming another parameter and its values: the export limit value refers to code 1004
   * with choice 1, "On". Renumbering that code or choice means changing this text too.
   */
  display?: string;
  /** A JSON object of tip texts by language code. */
  description?: string;
  /**
   * Text even for numbers. For a single choice it is a key of `valueRange`, so "2" under code 1003
   * means VDE-AR-N 4105; write-only parameters start empty.
   */
  initial: string;
}

const INVERTER_GROUPS: [string, ParamDef[]][] = [
  [
    'grid_settings',
    [
      {
        code: '1003',
        name: 'grid_standard',
        valueType: '1',
        valueRange: JSON.stringify({ 1: 'EN 50549-1', 2: 'VDE-AR-N 4105', 3: 'CEI 0-21', 4: 'G98/G99' }),
        unit: '',
        initial: '2',
      },
      {
        code: '1010',
        name: 'Grid overvoltage protection',
        valueType: '0',
        valueRange: '',
        unit: 'V',
        min: 230,
        max: 276,
        factor: 0.1,
        initial: '253.0',
      },
      {
        code: '1011',
        name: 'Reconnection delay',
        valueType: '0',
        valueRange: '',
        unit: 's',
        min: 10,
        max: 600,
        factor: 1,
        initial: '60',
      },
    ],
  ],
  [
    'power_control',
    [
      {
        code: '1001',
        name: 'Active power limit',
        valueType: '0',
        valueRange: '',
        unit: '%',
        min: 0,
        max: 100,
        factor: 1,
        initial: '100',
      },
      {
        code: '1002',
        name: 'Power factor',
        valueType: '0',
        valueRange: '',
        unit: '',
        min: -1,
        max: 1,
        factor: 0.01,
        initial: '1.00',
      },
      {
        code: '1004',
        name: 'Export limit',
        valueType: '4',
        valueRange: JSON.stringify({ 0: 'Off', 1: 'On' }),
        unit: '',
        initial: '0',
      },
      {
        code: '1005',
        name: 'Export limit value',
        valueType: '0',
        valueRange: '',
        unit: 'W',
        min: 0,
        max: 20000,
        factor: 10,
        display: JSON.stringify([['1004', ['1']]]),
        initial: '3000',
      },
      {
        code: '1007',
        name: 'Device label',
        valueType: '3',
        valueRange: '20',
        unit: '',
        initial: 'Roof inverter',
      },
      {
        code: '1008',
        name: 'Restart inverter',
        valueType: '4',
        valueRange: JSON.stringify({ 1: 'Restart' }),
        unit: '',
        wr: 1,
        initial: '',
      },
      {
        code: '1009',
        name: 'Firmware version',
        valueType: '3',
        valueRange: '32',
        unit: '',
        wr: 2,
        initial: 'V3.11.5',
      },
    ],
  ],
];

/**
 * A single group, not a list, so it is appended as one element. The initial value of "Work modes"
 * repeats the option keys of its range, and has to follow when a key is added or renamed.
 */
const HYBRID_GROUP: [string, ParamDef[]] = [
  'battery_settings',
  [
    {
      code: '2001',
      name: 'Minimum battery SOC',
      valueType: '0',
      valueRange: '',
      unit: '%',
      min: 5,
      max: 90,
      factor: 1,
      initial: '10',
    },
    {
      code: '2002',
      name: 'Charge power limit',
      valueType: '0',
      valueRange: '',
      unit: 'kW',
      factor: 0.1,
      valueRanges: '[[0,3],[5,6]]',
      initial: '5.0',
    },
    {
      code: '1006',
      name: 'Work modes',
      valueType: '2',
      valueRange: JSON.stringify([
        {
          key: 'peakShaving',
          label: 'Peak shaving',
          display: true,
          default: '0',
          option: { 0: 'Off', 1: 'On' },
        },
        {
          key: 'backup',
          label: 'Back-up reserve',
          display: true,
          default: '1',
          option: { 0: 'Off', 1: 'On', 2: 'Auto' },
        },
        { key: 'gridCharge', label: 'Charge from grid', display: true, option: { 0: 'Off', 1: 'On' } },
        { key: 'mode', label: 'Mode', display: false, default: '3' },
      ]),
      unit: '',
      initial: JSON.stringify({ peakShaving: '0', backup: '1', gridCharge: '0', mode: '3' }),
    },
    {
      code: '2003',
      name: 'Back-up reserve SOC',
      valueType: '0',
      valueRange: '',
      unit: '%',
      min: 10,
      max: 100,
      factor: 1,
      display: JSON.stringify([['1006', 'backup', '1']]),
      initial: '30',
    },
  ],
];

/** The grid code of a "Bq" inverter, confirmed twice before it is written. */
const BQ_INVERTER_GROUP: [string, ParamDef[]] = [
  'grid_code',
  [
    {
      code: '17',
      name: 'grid_standard',
      valueType: '1',
      valueRange: JSON.stringify({ 1: 'EN 50549-1', 2: 'CEI 0-21', 10: 'VDE-AR-N 4105' }),
      unit: '',
      initial: '2',
    },
  ],
];

/** The meter (export-limit) groups a communication module keeps, product "Communication" or "Inventory". */
export const METER_GROUPS: [string, ParamDef[]][] = [
  [
    'export_limit',
    [
      {
        code: '40201',
        name: 'Export control',
        valueType: '1',
        valueRange: JSON.stringify({ 0: 'Off', 1: 'Forward', 2: 'Reverse' }),
        unit: '',
        description: langText('Reverse limits the power fed into the grid to the export target.'),
        initial: '1',
      },
      {
        code: '40202',
        name: 'Export target',
        valueType: '0',
        valueRange: '',
        unit: 'W',
        min: 0,
        max: 100000,
        factor: 10,
        display: JSON.stringify([['40201', ['2']]]),
        initial: '0',
      },
      {
        code: '40203',
        name: 'Anti-reverse flow',
        valueType: '1',
        valueRange: JSON.stringify({ 0: 'Off', 1: 'On' }),
        unit: '',
        initial: '1',
      },
      {
        code: '40204',
        name: 'Meter CT ratio',
        valueType: '5',
        valueRange: '',
        unit: '',
        initial: '0',
      },
    ],
  ],
];

/**
 * The keys of the upload interval are the minutes themselves, so the initial "5" selects "5 min".
 */
const MODULE_GROUPS: [string, ParamDef[]][] = [
  [
    'communication_settings',
    [
      {
        code: '43',
        name: 'Factory reset',
        valueType: '4',
        valueRange: JSON.stringify({ 1: 'Reset' }),
        unit: '',
        wr: 1,
        initial: '',
      },
      {
        code: '44',
        name: 'Upload interval',
        valueType: '1',
        valueRange: JSON.stringify({ 1: '1 min', 5: '5 min', 10: '10 min' }),
        unit: '',
        initial: '5',
      },
      {
        code: '45',
        name: 'Server address',
        valueType: '3',
        valueRange: '64',
        unit: '',
        initial: 'iot.norvik.example',
      },
    ],
  ],
];

/** The parameter groups of a device (parameter-codes answer). */
export function parameterGroupsOf(device: Pick<Device, 'type' | 'model' | 'muf'>): [string, ParamDef[]][] {
  if (device.type === 3) {
    // Spreading into a new array matters: pushing the battery group onto INVERTER_GROUPS would
    // give it to plain inverters as well.
    const groups = device.model.endsWith('-SH') ? [...INVERTER_GROUPS, HYBRID_GROUP] : INVERTER_GROUPS;
    return device.muf === 'Bq' ? [...groups, BQ_INVERTER_GROUP] : groups;
  }
  if (device.type === 1 || device.type === 2) return device.muf === 'Bq' ? MODULE_GROUPS : METER_GROUPS;
  // Meters (4) and batteries (6) have no parameter groups.
  return [];
}

/**
 * Flattens the groups into one list and drops their names, for lookups by parameter code. For a
 * "Bq" module it yields codes 43 to 45 followed by the meter codes 40201 to 40204.
 */
export function allParamDefs(device: Pick<Device, 'type' | 'model' | 'muf'>): ParamDef[] {
  // The copy is needed because parameterGroupsOf may return a module constant, which the push
  // below would otherwise lengthen on every call.
  const groups = [...parameterGroupsOf(device)];
  if (device.type === 1 || device.type === 2) groups.push(...METER_GROUPS);
  return groups.flatMap(([, defs]) => defs);
}

/** The model codes of each device type (deviceCodeList answer). */
export const MODEL_CODES: Record<DeviceType, string[]> = {
  1: ['WIFI-STICK-S2'],
  2: ['DLG-4G-100', 'BQ-GW-200'],
  3: ['NX-5K-G3', 'NX-10K-G3', 'NX-25K-CT', 'NX-50K-CT', 'NX-125K-HV', 'NX-6K-SH', 'NX-10K-SH'],
  4: ['SDM630', 'SDM120'],
  6: ['BP-5.12', 'BP-15.0'],
};
