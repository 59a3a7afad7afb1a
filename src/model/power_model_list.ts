import type { JsonInt, JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** One row of the user's price-template list, read strictly. */
export class PowerModelList {
  id: JsonInt | undefined;
  uid: string | undefined;
  name: string | undefined;
  /** Milliseconds since the epoch. */
  createDate: number | undefined;
  unit: string | undefined;
  tariffType: number | undefined;

  static fromJson(json: JsonMap): PowerModelList {
    const r = new StrictReader(json);
    const row = new PowerModelList();
    row.id = r.id('id');
    row.uid = r.idText('uid');
    row.name = r.text('name');
    row.createDate = r.int('createDate');
    row.unit = r.text('unit');
    row.tariffType = r.int('tariffType');
    return row;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      createDate: this.createDate ?? null,
      unit: this.unit ?? null,
      tariffType: this.tariffType ?? null,
    };
  }
}
