import { okEnvelope, queryPairs, serviceBench } from './service_sim_harness';
import { BaseService } from './base';

const bench = serviceBench();

beforeEach(async () => {
  await bench.signIn('owner.li');
});

describe('place search', () => {
  test('sends the keyword once encoded and reads the places', async () => {
    const places = await BaseService.getAddressListInfoByAddress('');
    const request = bench.last();
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/service/basic/map-api/place/text');
    expect(queryPairs(request)).toEqual([['keyWord', '']]);
    expect(Array.isArray(places)).toBe(true);
  });

  test('a keyword with "&" and spaces reaches the cloud whole', async () => {
    await BaseService.getAddressListInfoByAddress('A & B 1+1');
    expect(queryPairs(bench.last())).toEqual([['keyWord', 'A & B 1+1']]);
  });

  test('items that cannot be read are left out, the rest keep their order', async () => {
    bench.answer(
      '/basic/map-api/place/text',
      okEnvelope([
        {
          name: 'Gate',
          formattedAddress: 'Road 1',
          location: '116.4,39.9',
          provinceCode: 110000,
          cityCode: 110100,
          districtCode: 110101,
        },
        { name: 'No location', formattedAddress: 'Road 2' },
        { name: 'Bad location', location: 'east,north' },
        { name: 7, location: '1,2' },
        { name: 'Bad code', location: '1,2', cityCode: '110100' },
        { location: '-0.5, 51.5' },
        'not an item',
      ]),
    );
    const places = await BaseService.getAddressListInfoByAddress('x');
    expect(
      places.map((p) => [
        p.name,
        p.address,
        p.longitude,
        p.latitude,
        p.provinceCode,
        p.cityCode,
        p.districtCode,
      ]),
    ).toEqual([
      ['Gate', 'Road 1', 116.4, 39.9, 110000, 110100, 110101],
      [undefined, undefined, -0.5, 51.5, undefined, undefined, undefined],
    ]);
  });

  test.each([[null], [[]]])('the answer %j gives no places', async (result) => {
    bench.answer('/basic/map-api/place/text', okEnvelope(result));
    expect(await BaseService.getAddressListInfoByAddress('x')).toEqual([]);
  });

  test.each([['oops'], [7], [{ places: [] }]])('the answer %j fails the search', async (result) => {
    bench.answer('/basic/map-api/place/text', okEnvelope(result));
    await expect(BaseService.getAddressListInfoByAddress('x')).rejects.toThrow(TypeError);
  });
});

describe('reverse geocoding', () => {
  test('asks lat then lng and keeps the given position', async () => {
    const place = await BaseService.getAddressInfoByCoordinate(116.0, 39.909187);
    expect(queryPairs(bench.last())).toEqual([
      ['lat', '39.909187'],
      ['lng', '116.0'],
    ]);
    expect(place.longitude).toBe(116);
    expect(place.latitude).toBe(39.909187);
    expect(typeof place.address).toBe('string');
    expect(place.name).toBeUndefined();
  });

  test.each<[string, unknown, string, number | undefined]>([
    [
      'an address and codes',
      { formattedAddress: 'Road 1', cityCode: 110100, districtCode: null },
      'Road 1',
      110100,
    ],
    ['no address', { provinceCode: 1 }, '', undefined],
    ['a success without data', null, '', undefined],
  ])('reads %s', async (_name, result, address, cityCode) => {
    bench.answer('/basic/map-api/reverse-geocode', okEnvelope(result));
    const place = await BaseService.getAddressInfoByCoordinate(1, 2);
    expect([place.longitude, place.latitude, place.address, place.cityCode]).toEqual([
      1,
      2,
      address,
      cityCode,
    ]);
  });

  test.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a number', 7],
    ['a list', [1, 2]],
    ['an address that is an object', { formattedAddress: {} }],
    ['an address that is a number', { formattedAddress: 12 }],
    ['a code that is a text', { formattedAddress: 'Road 1', cityCode: '110100' }],
    ['a code that is no integer', { formattedAddress: 'Road 1', provinceCode: 1.5 }],
  ])('fails on %s, as on a refusal', async (_name, result) => {
    bench.answer('/basic/map-api/reverse-geocode', okEnvelope(result));
    await expect(BaseService.getAddressInfoByCoordinate(1, 2)).rejects.toThrow(TypeError);
  });

  test('a failed request fails the call with the client error', async () => {
    bench.answer('/basic/map-api/reverse-geocode', { code: 500, success: false, msg: 'geocoder down' });
    await expect(BaseService.getAddressInfoByCoordinate(1, 2)).rejects.toBe('geocoder down');
  });
});
