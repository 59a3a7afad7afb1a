import { realToText } from '../generated/json/base/number_text';
import { MapSelectValue } from '../pages/map_select/map_select_value';
import { Http } from '../utils/https';
import { isJsonMap, type JsonMap } from '../utils/json_codec';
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

function codeOrNone(answer: JsonMap, key: string): number | undefined {
  const code = optionalCode(answer, key);
  return code === false ? undefined : code;
}

/** The map calls of the location picker: place search and reverse geocoding through the cloud. */
export class BaseService {
  /** Places matching a keyword; items that cannot be read are left out. */
  static async getAddressListInfoByAddress(keyWord: string): Promise<MapSelectValue[]> {
    const answer = await Http.get('/basic/map-api/place/text', { params: { keyWord } });
    if (!Array.isArray(answer)) return [];
    return answer.map(placeOf).filter((place): place is MapSelectValue => place !== undefined);
  }

  /** The address and region codes of a position; the position itself comes back unchanged. */
  static async getAddressInfoByCoordinate(longitude: number, latitude: number): Promise<MapSelectValue> {
    const answer = await Http.get('/basic/map-api/reverse-geocode', {
      params: { lat: realToText(latitude), lng: realToText(longitude) },
    });
    const fields = isJsonMap(answer) ? answer : {};
    const address = optionalText(fields, 'formattedAddress');
    return MapSelectValue.of({
      longitude,
      latitude,
      address: typeof address === 'string' ? address : '',
      provinceCode: codeOrNone(fields, 'provinceCode'),
      cityCode: codeOrNone(fields, 'cityCode'),
      districtCode: codeOrNone(fields, 'districtCode'),
    });
  }
}
