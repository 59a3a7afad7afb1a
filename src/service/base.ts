import { realToText } from '../generated/json/base/number_text';
import { MapSelectValue } from '../pages/map_select/map_select_value';
import { Http } from '../utils/https';
import { isJsonMap, type JsonMap } from '../utils/json_codec';
import { listContent, noContent, objectContent } from './service_support';
import { parseReal } from '../utils/StringExtension';

function optionalText(item: JsonMap, key: string): string | undefined | false {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

function optionalCode(item: JsonMap, key: string): number | undefined | false {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : false;
}

/** One place-search item, or none when its location or a member's kind is unusable. */
function placeOf(item: unknown): MapSelectValue | undefined {
  if (!isJsonMap(item) || typeof item.location !== 'string') return undefined;
  const parts = item.location.split(',');
  if (parts.length !== 2) return undefined;
  const longitude = parseReal(parts[0]);
  const latitude = parseReal(parts[1]);
  const name = optionalText(item, 'name');
  const address = optionalText(item, 'formattedAddress');
  const provinceCode = optionalCode(item, 'provinceCode');
  const cityCode = optionalCode(item, 'cityCode');
  const districtCode = optionalCode(item, 'districtCode');
  if (longitude === undefined || latitude === undefined) return undefined;
  if (
    name === false ||
    address === false ||
    provinceCode === false ||
    cityCode === false ||
    districtCode === false
  )
    return undefined;
  return MapSelectValue.of({ longitude, latitude, name, address, provinceCode, cityCode, districtCode });
}

/** A member of an answer that must be of its kind when given; any other kind fails the call. */
function checked<T>(value: T | undefined | false, what: string): T | undefined {
  if (value === false) throw new TypeError(`reverse geocoding: ${what} is of the wrong kind`);
  return value;
}

/** The map calls of the location picker: place search and reverse geocoding through the cloud. */
export class BaseService {
  /** Places matching a keyword; items that cannot be read are left out, an answer that is no list fails. */
  static async getAddressListInfoByAddress(keyWord: string): Promise<MapSelectValue[]> {
    const answer = await Http.get('/basic/map-api/place/text', { params: { keyWord } });
    if (noContent(answer)) return [];
    return listContent(answer, 'place search')
      .map(placeOf)
      .filter((place): place is MapSelectValue => place !== undefined);
  }

  /**
   * The address and region codes of a position; the position itself comes back unchanged. A success without
   * data has no address; an answer or a member of the wrong kind fails the call as a refusal does.
   */
  static async getAddressInfoByCoordinate(longitude: number, latitude: number): Promise<MapSelectValue> {
    const answer = await Http.get('/basic/map-api/reverse-geocode', {
      params: { lat: realToText(latitude), lng: realToText(longitude) },
    });
    const fields = noContent(answer) ? {} : objectContent(answer, 'reverse geocoding');
    const code = (key: string) => checked(optionalCode(fields, key), key);
    return MapSelectValue.of({
      longitude,
      latitude,
      address: checked(optionalText(fields, 'formattedAddress'), 'formattedAddress') ?? '',
      provinceCode: code('provinceCode'),
      cityCode: code('cityCode'),
      districtCode: code('districtCode'),
    });
  }
}
