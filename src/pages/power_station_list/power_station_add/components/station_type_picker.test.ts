/*
 * Checks `affirmedType` as a plain function, without drawing the sheet. A table runs it over one
 * list with different pairs of marked label and tapped value, and a last case uses an empty list.
 */
import { PowerStationTypeItems } from '../../../../model/power_station_type_entity';
import { affirmedType } from './station_type_picker';

/**
 * Two rows share a label, so "Commercial" alone leads to the first one, value 2, and only a tapped
 * value can lead to 7.
 */
const types = [
  PowerStationTypeItems.fromJson({ value: 1, label: 'Residential' }),
  PowerStationTypeItems.fromJson({ value: 2, label: 'Commercial' }),
  PowerStationTypeItems.fromJson({ value: 7, label: 'Commercial' }),
];

describe('the type sheet’s "affirm"', () => {
  it.each<[string, string | undefined, number | undefined, unknown]>([
    [
      'an earlier choice confirmed without a tap reports that row',
      'Residential',
      undefined,
      { label: 'Residential', value: 1 },
    ],
    [
      'a tapped row of a shared label reports its own value',
      'Commercial',
      7,
      { label: 'Commercial', value: 7 },
    ],
    [
      'a shared label without a tap takes the first row',
      'Commercial',
      undefined,
      { label: 'Commercial', value: 2 },
    ],
    ['nothing chosen reports nothing', undefined, undefined, undefined],
    ['a label no loaded row has reports nothing', 'Utility', undefined, undefined],
  ])('%s', (_, label, tapped, expected) => {
    expect(affirmedType(types, label, tapped)).toEqual(expected);
  });

  // A marked label is not enough: it must be found among the loaded rows.
  it('reports nothing while no types are loaded', () => {
    expect(affirmedType([], 'Residential', undefined)).toBeUndefined();
  });
});
