import { textForm } from '../generated/json/base/value_convert';
import {
  decodeJson,
  encodeJson,
  isJsonMap,
  jsonObjectFromEntries,
  orderedEntries,
  type JsonInt,
  type JsonMap,
} from '../utils/json_codec';
import { JsonHelper } from '../utils/json_helper';
import { currentLanguageText } from './language_text';
import { StrictReader, StrictTypeError } from './strict_json';

/**
 * A per-language map from its JSON text, repaired first (a plain text becomes an empty map). An entry that is
 * itself an object is replaced by that object's first value.
 */
function readLanguageMap(text: string, key: string): JsonMap {
  const decoded = decodeJson(JsonHelper.rebuildJson(text));
  if (!isJsonMap(decoded)) throw new StrictTypeError(`"${key}": expected a JSON object text`);
  return jsonObjectFromEntries(
    orderedEntries(decoded).map(([code, entry]): [string, unknown] => {
      if (!isJsonMap(entry)) return [code, entry];
      const first = orderedEntries(entry)[0];
      if (first === undefined) throw new StrictTypeError(`"${key}"."${code}": empty object`);
      return [code, first[1]];
    }),
  );
}

/** One measurement point of a device model, read strictly, with a category and a name in several languages. */
export class DevicePoint {
  id: JsonInt = 0;
  manufacturer = '';
  product = '';
  modelCode = '';
  pointCategory: JsonMap = {};
  pointCode = '';
  pointName: JsonMap = {};
  description: string | undefined;
  coefficient: number | undefined;
  unit: string | undefined;
  isEnum: boolean | undefined;
  displayValue: string | undefined;

  static fromJson(json: JsonMap): DevicePoint {
    const r = new StrictReader(json);
    const point = new DevicePoint();
    point.id = r.required('id', r.id);
    point.manufacturer = r.required('manufacturer', r.text);
    point.product = r.required('product', r.text);
    point.modelCode = r.required('modelCode', r.text);
    point.pointCategory = readLanguageMap(r.required('pointCategory', r.text), 'pointCategory');
    point.pointCode = r.required('pointCode', r.text);
    point.pointName = readLanguageMap(r.required('pointName', r.text), 'pointName');
    point.description = r.text('description');
    point.coefficient = r.real('coefficient');
    point.unit = r.text('unit');
    point.isEnum = r.bool('isEnum');
    point.displayValue = r.text('displayValue');
    return point;
  }

  /** The category in the interface language; the key by which points are grouped. */
  get category(): string {
    return currentLanguageText(this.pointCategory, 'pointCategory');
  }

  get name(): string {
    return currentLanguageText(this.pointName, 'pointName', { zeroOfMap: false });
  }

  /** The two language maps go out as JSON texts, so `fromJson` reads them back unchanged. */
  toJson(): JsonMap {
    return {
      id: this.id,
      manufacturer: this.manufacturer,
      product: this.product,
      modelCode: this.modelCode,
      pointCategory: encodeJson(this.pointCategory),
      pointCode: this.pointCode,
      pointName: encodeJson(this.pointName),
      description: this.description ?? null,
      coefficient: this.coefficient ?? null,
      unit: this.unit ?? null,
      isEnum: this.isEnum ?? null,
      displayValue: this.displayValue ?? null,
    };
  }

  toString(): string {
    return (
      `DevicePoint{id: ${textForm(this.id)}, modelCode: ${this.modelCode}, pointCode: ${this.pointCode}, ` +
      `pointName: ${textForm(this.pointName)}, unit: ${textForm(this.unit)}, ` +
      `displayValue: ${textForm(this.displayValue)}}`
    );
  }
}
