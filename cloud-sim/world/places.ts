/*
 * Answers place lookups from a fixed list of cities joined with the world's current plants. Both
 * the keyword search and the reverse lookup call `gazetteer`, which rebuilds the joined list on
 * each call, so a plant that was added or renamed shows up at once. Nothing here changes the
 * world.
 */
import type { World } from './world';

/** A small gazetteer for the map search and reverse geocoding: the plants' addresses and some cities. */

export interface Place {
  name: string;
  formattedAddress: string;
  longitude: number;
  latitude: number;
  provinceCode?: number;
  cityCode?: number;
  districtCode?: number;
}

const CITIES: Place[] = [
  {
    name: '西湖',
    formattedAddress: '浙江省杭州市西湖区龙井路 1 号',
    longitude: 120.1485,
    latitude: 30.2422,
    provinceCode: 330000,
    cityCode: 330100,
    districtCode: 330106,
  },
  {
    name: '杭州东站',
    formattedAddress: '浙江省杭州市上城区天城路 1 号',
    longitude: 120.2128,
    latitude: 30.2907,
    provinceCode: 330000,
    cityCode: 330100,
    districtCode: 330108,
  },
  {
    name: '天安门',
    formattedAddress: '北京市东城区东长安街',
    longitude: 116.397451,
    latitude: 39.909187,
    provinceCode: 110000,
    cityCode: 110100,
    districtCode: 110101,
  },
  {
    name: '深圳湾公园',
    formattedAddress: '广东省深圳市南山区滨海大道',
    longitude: 113.9466,
    latitude: 22.5028,
    provinceCode: 440000,
    cityCode: 440300,
    districtCode: 440305,
  },
  {
    name: 'Piazza Maggiore',
    formattedAddress: 'Piazza Maggiore, 40124 Bologna, Italy',
    longitude: 11.3426,
    latitude: 44.4939,
  },
  {
    name: 'Marienplatz',
    formattedAddress: 'Marienplatz 1, 80331 München, Germany',
    longitude: 11.5755,
    latitude: 48.1374,
  },
  {
    name: 'Puerta del Sol',
    formattedAddress: 'Puerta del Sol, 28013 Madrid, Spain',
    longitude: -3.7038,
    latitude: 40.4168,
  },
  {
    name: 'Syntagma Square',
    formattedAddress: 'Syntagma Square, 105 63 Athens, Greece',
    longitude: 23.7348,
    latitude: 37.9755,
  },
  {
    name: 'Durbar Square',
    formattedAddress: 'Basantapur Durbar Square, Kathmandu, Nepal',
    longitude: 85.3077,
    latitude: 27.7042,
  },
  {
    name: 'Signal Hill',
    formattedAddress: "Signal Hill Road, St. John's, NL, Canada",
    longitude: -52.6814,
    latitude: 47.5702,
  },
  {
    name: 'Copacabana',
    formattedAddress: 'Avenida Atlântica, Rio de Janeiro, Brazil',
    longitude: -43.1729,
    latitude: -22.9711,
  },
];

export function gazetteer(world: World): Place[] {
  // Plants hold null for an unknown region code while `Place` leaves the field out, hence the `??
  // undefined`.
  const plants: Place[] = world.plants.map((p) => ({
    name: p.name,
    formattedAddress: p.address,
    longitude: p.longitude,
    latitude: p.latitude,
    provinceCode: p.provinceCode ?? undefined,
    cityCode: p.cityCode ?? undefined,
    districtCode: p.districtCode ?? undefined,
  }));
  // Cities come first, so when a search has more than ten matches the cities stay and the last
  // plants are cut.
  return [...CITIES, ...plants];
}

export function searchPlaces(world: World, keyword: string): Place[] {
  const key = keyword.trim().toLowerCase();
  // Every string includes the empty string, so a blank keyword would otherwise match the whole
  // list and return its first ten places.
  if (!key) return [];
  return gazetteer(world)
    .filter((p) => p.name.toLowerCase().includes(key) || p.formattedAddress.toLowerCase().includes(key))
    .slice(0, 10);
}

/** The nearest known place, or a made-up street address when nothing is within about 20 km. */
export function reverseGeocode(world: World, longitude: number, latitude: number): Place {
  // The distance is measured in degrees on a flat plane. That is enough to rank nearby places,
  // though a degree of longitude covers less ground away from the equator.
  const nearest = [...gazetteer(world)].sort(
    (a, b) =>
      Math.hypot(a.longitude - longitude, a.latitude - latitude) -
      Math.hypot(b.longitude - longitude, b.latitude - latitude),
  )[0];
  // The point 120.15, 30.25 lies about 0.008 degrees from the first city, so it takes that city's
  // name, address and codes. The coordinates asked for replace the city's own.
  if (nearest && Math.hypot(nearest.longitude - longitude, nearest.latitude - latitude) < 0.2)
    return { ...nearest, longitude, latitude };
  // The made-up address puts latitude first, as in "30.2422, 120.1485", the reverse of the
  // parameter order.
  return {
    name: '',
    formattedAddress: `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`,
    longitude,
    latitude,
  };
}
