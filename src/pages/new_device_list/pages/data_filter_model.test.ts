/*
 * Checks the selection model of the point sheet without rendering it: the initial marks, the
 * two-unit limit for single points and for select-all, and the confirmed result. The points below
 * are shared by the cases, which build their own models, so no choice carries over.
 */
import { describe, expect, it } from 'vitest';
import { grouped, point } from './chart_fixtures';
import { DataFilterModel } from './data_filter_model';

/**
 * The upper-case code is deliberate input for the lower-casing: the cases choose and expect it as
 * pac.
 */
const pac = point('PAC', 'kW', 'Power');
const pdc = point('pdc', 'kW', 'Power');
const vac = point('vac', 'V', 'Grid');
const iac = point('iac', 'A', 'Grid');
const fac = point('fac', 'Hz', 'Grid');
/**
 * Points without a unit count under the empty string, which takes one of the two unit places.
 */
const a = point('a', undefined, 'Other');
const b = point('b', undefined, 'Other');

describe('point selection sheet', () => {
  it('opens with the first category fully chosen but its select-all mark clear', () => {
    // With the mark clear, the first toggle chooses everything again rather than clearing; the
    // second toggle empties the set.
    const model = new DataFilterModel(grouped(pac, pdc), 'Power', new Set(['pac', 'pdc']));
    expect(model.categoryAllSelected.get('Power')).toBe(false);
    expect(model.toggleCategorySelection()).toBeUndefined();
    expect([...(model.selectedByCategory.get('Power') ?? [])]).toEqual(['pac', 'pdc']);
    expect(model.categoryAllSelected.get('Power')).toBe(true);
    model.toggleCategorySelection();
    expect(model.selectedByCategory.get('Power')?.size).toBe(0);
  });

  it('refuses a third unit until one of the two is given up', () => {
    // Starts with kW and V, so A would be the third unit. Giving up vac frees V's place, and A
    // then joins after kW.
    const model = new DataFilterModel(grouped(pac, vac, iac), 'Power', new Set(['pac', 'vac']));
    expect(model.toggleItemSelection('Grid', iac)).toEqual({
      key: 'max_selection_reached',
      values: { '0': '2' },
    });
    expect(model.toggleItemSelection('Grid', vac)).toBeUndefined();
    expect(model.toggleItemSelection('Grid', iac)).toBeUndefined();
    expect([...model.selectedUnits]).toEqual(['kW', 'A']);
  });

  it('keeps the empty unit while another point without a unit is chosen', () => {
    const model = new DataFilterModel(grouped(a, b), 'Other', new Set(['a', 'b']));
    model.toggleItemSelection('Other', a);
    expect([...model.selectedUnits]).toEqual(['']);
  });

  it('refuses select-all over three units, and over a third unit with others chosen', () => {
    // Grid alone has V, A and Hz, three units, so the rest of the choice does not matter.
    const model = new DataFilterModel(grouped(pac, vac, iac, fac), 'Grid', new Set());
    expect(model.toggleCategorySelection()).toEqual({ key: 'multiple_units_found_please_select_manually' });
    // Here Grid has two units, within the limit, but with the chosen kW they would make three.
    const two = new DataFilterModel(grouped(pac, vac, iac), 'Grid', new Set(['pac']));
    expect(two.toggleCategorySelection()).toEqual({ key: 'max_selection_reached', values: { '0': '2' } });
  });

  it('marks a category whose points were chosen one by one', () => {
    const model = new DataFilterModel(grouped(pac, pdc), 'Power', new Set());
    model.toggleItemSelection('Power', pac);
    model.toggleItemSelection('Power', pdc);
    expect(model.categoryAllSelected.get('Power')).toBe(true);
  });

  it('confirms in category order with the first chosen point unit, and refuses an empty choice', () => {
    const model = new DataFilterModel(grouped(pac, vac), 'Grid', new Set());
    expect(model.confirm()).toEqual({ key: 'select_at_least_one_item' });
    // The Grid point is chosen first, yet Power leads the result because it comes first in the
    // map.
    model.toggleItemSelection('Grid', vac);
    model.toggleItemSelection('Power', pac);
    expect(model.confirm()).toEqual({ codes: ['pac', 'vac'], unit: 'kW' });
  });
});
