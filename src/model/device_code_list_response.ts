import type { JsonMap } from '../utils/json_codec';
import { StrictReader, requireMap } from './strict_json';

export type DeviceCodeGroupKey = 'list1' | 'list2' | 'list3' | 'list4';

/** The model codes of each device type: 1 communication sticks, 2 data acquisition, 3 inverters, 4 meters. */
export class DeviceCodeListResponse {
  list1: string[] = [];
  list2: string[] = [];
  list3: string[] = [];
  list4: string[] = [];

  /** The decoded result must be an object whose lists hold texts only. */
  static fromJson(value: unknown): DeviceCodeListResponse {
    const r = new StrictReader(requireMap(value, 'device code list'));
    const codes = new DeviceCodeListResponse();
    codes.list1 = r.textList('list1') ?? [];
    codes.list2 = r.textList('list2') ?? [];
    codes.list3 = r.textList('list3') ?? [];
    codes.list4 = r.textList('list4') ?? [];
    return codes;
  }

  /** Every code in one new list, device type by device type, duplicates kept. */
  getListCodes(): string[] {
    return [...this.list1, ...this.list2, ...this.list3, ...this.list4];
  }

  /** The model's own lists (not copies) by group key, in device-type order. */
  getGroupedListCodes(): Record<DeviceCodeGroupKey, string[]> {
    return { list1: this.list1, list2: this.list2, list3: this.list3, list4: this.list4 };
  }

  toJson(): JsonMap {
    return this.getGroupedListCodes();
  }
}
