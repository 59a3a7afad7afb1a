import type { JsonMap } from '../utils/json_codec';

export interface StateCountValues {
  totalCount?: number;
  standardCount?: number;
  offlineCount?: number;
  accessingCount?: number;
  alarmCount?: number;
  collectCount?: number;
}

/** The plant status counts of the dashboard's status tiles; each count may be absent. */
export class StateCount implements StateCountValues {
  totalCount: number | undefined;
  standardCount: number | undefined;
  offlineCount: number | undefined;
  accessingCount: number | undefined;
  alarmCount: number | undefined;
  collectCount: number | undefined;

  constructor(values: StateCountValues = {}) {
    this.totalCount = values.totalCount;
    this.standardCount = values.standardCount;
    this.offlineCount = values.offlineCount;
    this.accessingCount = values.accessingCount;
    this.alarmCount = values.alarmCount;
    this.collectCount = values.collectCount;
  }

  /** A copy with the given counts replaced; a count that is not given (or given as undefined) is kept. */
  copyWith(values: StateCountValues = {}): StateCount {
    return new StateCount({
      totalCount: values.totalCount ?? this.totalCount,
      standardCount: values.standardCount ?? this.standardCount,
      offlineCount: values.offlineCount ?? this.offlineCount,
      accessingCount: values.accessingCount ?? this.accessingCount,
      alarmCount: values.alarmCount ?? this.alarmCount,
      collectCount: values.collectCount ?? this.collectCount,
    });
  }

  toJson(): JsonMap {
    return {
      totalCount: this.totalCount ?? null,
      standardCount: this.standardCount ?? null,
      offlineCount: this.offlineCount ?? null,
      accessingCount: this.accessingCount ?? null,
      alarmCount: this.alarmCount ?? null,
      collectCount: this.collectCount ?? null,
    };
  }
}
