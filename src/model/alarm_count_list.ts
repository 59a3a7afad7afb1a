import type { JsonMap } from '../utils/json_codec';

/** The alarm count of one alarm level, for the dashboard's level pie. */
export class AlarmCountList {
  constructor(
    public alarmLevel: number,
    public alarmCount: number,
  ) {}

  toJson(): JsonMap {
    return { alarmLevel: this.alarmLevel, alarmCount: this.alarmCount };
  }

  toString(): string {
    return `AlarmCountList{alarmLevel: ${this.alarmLevel}, alarmCount: ${this.alarmCount}}`;
  }
}
