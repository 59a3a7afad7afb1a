/*
 * Tests the plain functions behind the option sheets: which row a sheet starts on, which labels a
 * search leaves and what affirm hands back. Two lists, one of meter models and one of grid
 * standards, hold the odd rows that the cases depend on, and the functions only read them. Each
 * case compares a text and code pair, or undefined where nothing is to be handed back.
 */
import { PowerElectricTypeEntity } from '../../../../model/power_electric_type_entity';
import { PowerGridItemEntity } from '../../../../model/power_grid_item_entity';
import {
  gridStandardAffirm,
  meterModelOption,
  meterModelStart,
  portStart,
  searchGridLabels,
  workModeStart,
} from './device_option_rules';

/**
 * The last row has neither model nor code, and the first has a real code 0, so a code of 0 alone
 * does not tell a missing one.
 */
const models = [
  PowerElectricTypeEntity.fromJson({ model: 'EASTRON SDM630', meterCode: 0 }),
  PowerElectricTypeEntity.fromJson({ model: 'CHINT DTSU666', meterCode: 2 }),
  PowerElectricTypeEntity.fromJson({ muf: 'KZV' }),
];

/**
 * Order matters: the twin with 1 stands before the one with 9, so a lookup by label must give 1.
 * The last two rows lack a value and a label.
 */
const standards = [
  PowerGridItemEntity.fromJson({ label: 'EN 50549-1', value: 1 }),
  PowerGridItemEntity.fromJson({ label: 'VDE-AR-N 4105', value: 2 }),
  PowerGridItemEntity.fromJson({ label: 'EN 50549-1', value: 9 }),
  PowerGridItemEntity.fromJson({ label: 'CEI 0-21' }),
  PowerGridItemEntity.fromJson({ value: 7 }),
];

describe('meter model sheet', () => {
  it.each([
    ['Please select', undefined],
    ['CHINT DTSU666', { text: 'CHINT DTSU666', code: 2 }],
    ['EASTRON SDM630', { text: 'EASTRON SDM630', code: 0 }],
    // A row without a model is never the caller's text, not even the empty one.
    ['', undefined],
  ])('opened with %j starts on %j', (selected, expected) => {
    expect(meterModelStart(models, selected)).toEqual(expected);
  });

  it('hands a tapped row without model or code back as the empty text and 0', () => {
    expect(meterModelOption(models[2])).toEqual({ text: '', code: 0 });
  });
});

describe('grid standard sheet', () => {
  const labels = standards.map((s) => s.label);

  // Only the empty query keeps the row without a label. A single space is not trimmed: it is
  // searched for like other text and drops that row.
  it.each([
    ['', labels],
    ['en 50', ['EN 50549-1', 'EN 50549-1']],
    ['-', ['EN 50549-1', 'VDE-AR-N 4105', 'EN 50549-1', 'CEI 0-21']],
    ['vde', ['VDE-AR-N 4105']],
    [' ', ['EN 50549-1', 'VDE-AR-N 4105', 'EN 50549-1', 'CEI 0-21']],
    ['zz', []],
  ])('search %j shows %j', (query, shown) => {
    expect(searchGridLabels(labels, query)).toEqual(shown);
  });

  // CEI 0-21 has no value and so yields 0. The empty text finds nothing, although one row has no
  // label.
  it.each([
    ['EN 50549-1', { text: 'EN 50549-1', code: 1 }],
    ['CEI 0-21', { text: 'CEI 0-21', code: 0 }],
    ['Please select', undefined],
    ['', undefined],
  ])('affirm on %j hands back %j', (highlighted, expected) => {
    expect(gridStandardAffirm(standards, highlighted)).toEqual(expected);
  });

  it('affirm with nothing loaded hands nothing back', () => {
    expect(gridStandardAffirm([], 'EN 50549-1')).toBeUndefined();
  });
});

describe('work mode and port sheets', () => {
  it.each([
    ['zero_export', { text: 'zero_export', code: 1 }],
    ['unrestricted', { text: 'unrestricted', code: 0 }],
    ['limit_power_grid', { text: 'limit_power_grid', code: 2 }],
    ['Please select', undefined],
  ])('work mode %j starts on %j', (selected, expected) => {
    expect(workModeStart(selected)).toEqual(expected);
  });

  const ports = ['port1', 'port2', 'port3'];
  // Positions count from 1 and the code keeps that count: 3 reads index 2 but hands back 3. With
  // three ports, 0 and 4 are the nearest positions outside.
  it.each([
    [0, undefined],
    [1, { text: 'port1', code: 1 }],
    [3, { text: 'port3', code: 3 }],
    [4, undefined],
    [-1, undefined],
  ])('port position %d starts on %j', (position, expected) => {
    expect(portStart(ports, position)).toEqual(expected);
  });
});
