import type { JsonInt } from '../../../../utils/json_codec';

/** What the filter panel hands back on "affirm". */
export interface DeviceFilterConditions {
  stationId: JsonInt | undefined;
  stationName: string | undefined;
  /** No code or the one chosen code. */
  deviceCodes: string[];
  /** No control fills it: always empty. */
  states: string[];
}
