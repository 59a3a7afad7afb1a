/*
 * Checks the texts and colours behind the power status block without rendering it: the chip chosen
 * for a station, the location line and the parsing of a map position. Stations are built from
 * JSON, so the entity's own reading is part of what the chip tests cover.
 */
import { describe, expect, it } from 'vitest';
import { StationDetailEntity } from '../../../model';
import { locationText, statusLabel } from './power_status_label';
import { navigablePosition } from './station_position';

const station = (json: Record<string, unknown>) => StationDetailEntity.fromJson(json);

describe('the status chip', () => {
  // Offline counts decide the colour: 2 of 2 is grey, 1 of 2 amber, and no counts grey again. An
  // amount without its total yields no counts.
  it.each([
    [{ projectStatus: 1, accessAmount: 3, accessAmountTotal: 5 }, 'connecting', '', '3/5', '#0090FF'],
    [{ projectStatus: 1, accessAmount: 3 }, 'connecting', '', '', '#0090FF'],
    [{ projectStatus: 2, alarmCount: 4 }, 'alarm', ' ', '4', '#DB2800'],
    [{ projectStatus: 3, offlineAmount: 2, offlineTotal: 2 }, 'device_offline', ' ', '2/2', '#5E5E5E'],
    [{ projectStatus: 3, offlineAmount: 1, offlineTotal: 2 }, 'device_offline', ' ', '1/2', '#F69505'],
    [{ projectStatus: 3 }, 'device_offline', ' ', '', '#5E5E5E'],
    [{ projectStatus: 4 }, 'devices_normal', '', '', '#52C41A'],
  ])('%j', (json, key, separator, counts, color) => {
    expect(statusLabel(station(json))).toMatchObject({ key, separator, counts, color });
  });

  it.each([0, 5, undefined])('status %s shows no chip', (status) => {
    expect(statusLabel(station({ projectStatus: status }))).toBeUndefined();
  });

  it('writes the country and a slash only when the country is known', () => {
    // The text 'null' counts as an unknown country, just like an empty one.
    expect([
      locationText('Poland', 'Warszawa'),
      locationText('', 'Warszawa'),
      locationText('null', undefined),
    ]).toEqual(['Poland/Warszawa', 'Warszawa', '']);
    // With a known country the slash stays even when the address is absent.
    expect(locationText('Poland', undefined)).toBe('Poland/');
  });
});

describe('a position is navigable read longitude first', () => {
  // In '10,100' the latitude of 100 is beyond 90, though the pair would be valid read the other
  // way round; this row fixes the order.
  it.each([
    ['113.9,22.5', { longitude: 113.9, latitude: 22.5 }],
    [' -70.5 , -33.4 ', { longitude: -70.5, latitude: -33.4 }],
    ['10,100', undefined],
    ['200,10', undefined],
    ['10', undefined],
    ['a,b', undefined],
    ['1,2,3', undefined],
  ])('%s', (position, expected) => {
    expect(navigablePosition(position)).toEqual(expected);
  });
});
