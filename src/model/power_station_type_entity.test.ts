import { setLogOutput } from '../utils/app_logger';
import { PowerStationTypeEntity, PowerStationTypeItems } from './power_station_type_entity';

beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('dictionary', () => {
  it('keeps no extra properties: an object writes back as {}, an absent one as null', () => {
    expect(PowerStationTypeEntity.fromJson({ extraProps: { a: 1 } }).toJson().extraProps).toEqual({});
    expect(PowerStationTypeEntity.fromJson({}).toJson().extraProps).toBeNull();
  });

  it.each([
    [{ value: '3' }, 3],
    [{ value: 2.9 }, 2],
    [{ value: 'x' }, undefined],
  ])('reads the entry value of %o as %s', (json, value) => {
    expect(PowerStationTypeItems.fromJson(json).value).toBe(value);
  });

  it('reads an empty item list and fails on items given as an object', () => {
    expect(PowerStationTypeEntity.fromJson({ items: [] }).items).toEqual([]);
    expect(() => PowerStationTypeEntity.fromJson({ items: {} })).toThrow();
  });
});
