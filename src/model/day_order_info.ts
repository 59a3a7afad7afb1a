/*
 * Reads one ranking row through a strict reader, which throws a TypeError on a member of the wrong
 * type, and writes it back with unset members as null.
 */
import type { JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** One row of the equivalent-hours ranking, read strictly. */
export class DayOrderInfo {
  projectName: string | undefined;
  equivalentHour: number | undefined;
  projectCode: string | undefined;
  projectId: string | undefined;

  static fromJson(json: JsonMap): DayOrderInfo {
    const r = new StrictReader(json);
    const row = new DayOrderInfo();
    row.projectName = r.text('projectName');
    row.equivalentHour = r.real('equivalentHour');
    row.projectCode = r.text('projectCode');
    // The id may come as a number: 17 is kept as "17".
    row.projectId = r.idText('projectId');
    return row;
  }

  toJson(): JsonMap {
    return {
      projectName: this.projectName ?? null,
      equivalentHour: this.equivalentHour ?? null,
      projectCode: this.projectCode ?? null,
      projectId: this.projectId ?? null,
    };
  }
}
