import { isJsonMap } from '../../utils/json_codec';

/** The events through which other pages move the user between the tabs of the shell, with their arguments. */
export const HomeEvents = {
  /** A tab index, or {"index", "alarmLevel"} for the alarm tab filtered by a level. */
  setCurrentIndex: 'setCurrentIndex',
  /** A `TabStatusPair`: the station list's status tab and its status code. */
  setCurrentTab: 'setCurrentTab',
  /** An alarm level for the alarm centre's level filter. */
  updateAlarmFilter: 'updateAlarmFilter',
  /** No argument: the dashboard closes its chart tooltips. */
  hideHomeTooltip: 'hideHomeTooltip',
  /** A boolean: true hides the bottom bar. */
  homeBottomBar: 'homeBottomBar',
} as const;

/** The argument of "setCurrentTab": key = the station list's tab index "0" to "5", value = the status code. */
export interface TabStatusPair {
  key: string;
  value: string;
}

export function isTabStatusPair(value: unknown): value is TabStatusPair {
  return isJsonMap(value) && typeof value.key === 'string' && typeof value.value === 'string';
}

/** The map form of "setCurrentIndex". */
export interface TabWithAlarmLevel {
  index: number;
  alarmLevel?: number | null;
}
