/*
 * Holds the alarm tab's rules as functions without state: level names and counts, the reading of
 * alarm names, and the conversion of filters. The filter sheet's answer becomes an AlarmFilters,
 * which is turned into the request body or back into the sheet's map. Unset values take several
 * forms on the way (null, empty text, the text "null", and -1 for the period), and the functions
 * here agree on them.
 */
import type { HomeAlarm1Entity } from '../../../../model/home_alarm1_entity';
import { languageEntry } from '../../../../model/language_text';
import { decodeJson, isJsonMap, type JsonMap } from '../../../../utils/json_codec';

/**
 * The comparison is strict, so a missing level or the text '3' falls through to 'prompt', as level
 * 0 does.
 */
export function alarmLevelName(level: unknown): string {
  return level === 3 ? 'serious' : level === 2 ? 'urgent' : level === 1 ? 'general' : 'prompt';
}

export function alarmLevelPicture(level: unknown): string {
  // Picture numbers run against the levels: level 3 uses picture 1 and level 0 picture 4.
  const n = level === 3 ? 1 : level === 2 ? 2 : level === 1 ? 3 : 4;
  return `assets/images/alarm_message/ic_err_${n}.png`;
}

/** Which levels the counts row shows: all four unless the filter names some of them. */
export function levelsShown(filter: readonly string[]): number[] {
  const everyLevel = ['3', '2', '1', '0'].every((level) => filter.includes(level));
  if (filter.length === 0 || filter.length === 4 || everyLevel) return [3, 2, 1, 0];
  // Texts that are not whole numbers from 0 to 3 drop out, so ['x', '1', '7'] leaves [1]; if
  // nothing is left, the result is empty.
  const levels = filter
    .filter((text) => /^\d+$/.test(text.trim()))
    .map((text) => Number(text.trim()))
    .filter((level) => level >= 0 && level <= 3);
  // Duplicates go, and the highest level comes first whatever order the filter had.
  return [...new Set(levels)].sort((a, b) => b - a);
}

export interface LevelCounts {
  alarmLevel1: number;
  alarmLevel2: number;
  alarmLevel3: number;
  alarmLevel4: number;
}

/** The cloud counts level 0 in alarmLevel1 up to level 3 in alarmLevel4. */
export function levelCount(level: number, counts: LevelCounts): number {
  // The level is the array index, so level 3 reads alarmLevel4; a level outside 0 to 3 gives 0.
  return [counts.alarmLevel1, counts.alarmLevel2, counts.alarmLevel3, counts.alarmLevel4][level] ?? 0;
}

export function countsOf(page: HomeAlarm1Entity): LevelCounts {
  return {
    alarmLevel1: page.alarmLevel1 ?? 0,
    alarmLevel2: page.alarmLevel2 ?? 0,
    alarmLevel3: page.alarmLevel3 ?? 0,
    alarmLevel4: page.alarmLevel4 ?? 0,
  };
}

/** An alarm name given per language as a JSON object shows the current language's entry, else English's, else Chinese's. */
export function getLocalTips(name: string, languageCode: string | undefined): string {
  let parsed: unknown;
  try {
    parsed = decodeJson(name);
  } catch {
    // A plain name is not JSON, so a decoding failure is an ordinary case here.
    return name;
  }
  if (!isJsonMap(parsed) || Object.keys(parsed).length === 0) return name;
  const entry = languageEntry(parsed, languageCode);
  return typeof entry === 'string' ? entry : name;
}

export function isUnset(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

export interface AlarmFilters {
  warningCode: string | null;
  deviceCodeList: string[];
  deviceSn: string | null;
  alarmTime: string[];
  alarmLevel: string[];
  cmd: string | null;
  periodTime: number;
}

/**
 * Builds new arrays on each call, so two holders of empty filters never share a list.
 */
export function emptyFilters(): AlarmFilters {
  return {
    warningCode: null,
    deviceCodeList: [],
    deviceSn: null,
    alarmTime: [],
    alarmLevel: [],
    cmd: '',
    periodTime: -1,
  };
}

export function hasAppliedFilters(f: AlarmFilters): boolean {
  return (
    !isUnset(f.warningCode) ||
    f.deviceCodeList.length > 0 ||
    f.alarmTime.length > 0 ||
    f.alarmLevel.length > 0 ||
    !isUnset(f.deviceSn) ||
    !isUnset(f.cmd) ||
    f.periodTime !== -1
  );
}

/** The alarm-list body in the cloud's key order; the period and the command only when set. */
export function alarmBody(
  f: AlarmFilters,
  alarmName: string,
  processState: 1 | 2,
  pageNum: number,
  projectId: unknown,
): JsonMap {
  const body: JsonMap = {
    warningCode: f.warningCode ?? '',
    deviceCodeList: f.deviceCodeList,
    alarmName,
    deviceSn: f.deviceSn ?? '',
    alarmTime: f.alarmTime,
    alarmLevel: f.alarmLevel,
    processState,
    pageNum,
    pageSize: 10,
    projectId,
  };
  // -1 marks "no period", so a period of 0 is still sent.
  if (f.periodTime !== -1) body.periodTime = f.periodTime;
  if (!isUnset(f.cmd)) body.cmd = f.cmd;
  return body;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads the filter sheet's answer; its "projectId" is not used here. */
export function filtersFromSheet(map: JsonMap): AlarmFilters {
  // Anything but a whole number, such as 2.5 or '2', reads as -1, no period.
  const period = map.periodTime;
  return {
    warningCode: textOrNull(map.warningCode),
    deviceCodeList: texts(map.deviceCodeList),
    deviceSn: textOrNull(map.deviceSn),
    alarmTime: texts(map.alarmTime),
    alarmLevel: texts(map.alarmLevel),
    cmd: textOrNull(map.CMD),
    periodTime: typeof period === 'number' && Number.isInteger(period) ? period : -1,
  };
}

/**
 * The inverse of filtersFromSheet, with the command under upper-case CMD; the arrays are passed on
 * uncopied.
 */
export function filtersToSheet(f: AlarmFilters): JsonMap {
  return {
    warningCode: f.warningCode,
    alarmLevel: f.alarmLevel,
    alarmTime: f.alarmTime,
    deviceCodeList: f.deviceCodeList,
    deviceSn: f.deviceSn,
    CMD: f.cmd,
    periodTime: f.periodTime,
  };
}
