import { realToText } from '../../generated/json/base/number_text';
import { parseReal, StringExtension } from '../../utils/StringExtension';

/** A picked place; every member may be absent. */
export class MapSelectValue {
  longitude: number | undefined;
  latitude: number | undefined;
  address: string | undefined;
  name: string | undefined;
  provinceCode: number | undefined;
  cityCode: number | undefined;
  districtCode: number | undefined;

  constructor(longitude?: number, latitude?: number, address?: string) {
    this.longitude = longitude;
    this.latitude = latitude;
    this.address = address;
  }

  static of(fields: MapSelectFields): MapSelectValue {
    return Object.assign(new MapSelectValue(), fields);
  }
}

export type MapSelectFields = Partial<
  Pick<
    MapSelectValue,
    'longitude' | 'latitude' | 'address' | 'name' | 'provinceCode' | 'cityCode' | 'districtCode'
  >
>;

/** The one-text form of a position: longitude, a comma and latitude ("116.397451,39.909187"). */
export function coordinatesText(longitude: number, latitude: number): string {
  return `${realToText(longitude)},${realToText(latitude)}`;
}

/** The position of a coordinates text that passes `isValidLngLat`; the first number is the longitude. */
export function parseCoordinatesText(
  text: string | null | undefined,
): { longitude: number; latitude: number } | undefined {
  if (!StringExtension.isValidLngLat(text)) return undefined;
  const [longitude, latitude] = (text as string).split(',').map((part) => parseReal(part) as number);
  return { longitude, latitude };
}
