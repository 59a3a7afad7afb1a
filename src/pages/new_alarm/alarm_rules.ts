import { alarmLevelName } from '../home/component/priority_items';
import { LangDic } from '../../model/lang_dic';
import { languageEntry } from '../../model/language_text';
import type { HomeAlarm1Entity } from '../../model';
import { AppCoverUtils } from '../../utils/app_cover_type_utils';
import { loggerNoStack } from '../../utils/app_logger';
import { isJsonMap, type JsonInt, type JsonMap } from '../../utils/json_codec';
import { StringExtension } from '../../utils/StringExtension';

/** Rows a page of every alarm list holds. */
export const alarmPageSize = 10;

/** 1 pending, 2 processed. */
export type ProcessState = 1 | 2;

export const processStateNames: Record<ProcessState, string> = { 1: 'pending', 2: 'alarm_history' };

/** The duration codes of the filter: more than 2, 7 or 30 days; -1 none. */
export const durationOptions: readonly { code: number; name: string }[] = [
  { code: 0, name: 'more_than_2_days' },
  { code: 1, name: 'more_than_7_days' },
  { code: 2, name: 'more_than_30_days' },
];

/** The levels from the most severe down. */
export const alarmLevels = [3, 2, 1, 0] as const;

export interface AlarmLevelLook {
  name: string;
  color: string;
  icon: string;
}

const levelIcons: Record<number, string> = {
  3: 'assets/images/alarm_message/ic_err_1.png',
  2: 'assets/images/alarm_message/ic_err_2.png',
  1: 'assets/images/alarm_message/ic_err_3.png',
};

/** Name key, colour and row icon of a level; an unknown level is drawn as a prompt in its own colour. */
export function alarmLevelLook(level: number): AlarmLevelLook {
  return {
    name: alarmLevelName(level),
    color: AppCoverUtils.getAlarmLevelColor(level),
    icon: levelIcons[level] ?? 'assets/images/alarm_message/ic_err_4.png',
  };
}

/** The filter values a list holds and exchanges with the filter sheet. */
export interface AlarmFilters {
  warningCode: string | undefined;
  deviceCodeList: string[];
  deviceSn: string | undefined;
  /** Nothing, or the start day then the end day, "yyyy-MM-dd". */
  alarmTime: string[];
  /** Level codes as texts. */
  alarmLevel: string[];
  periodTime: number;
  /** A plant row's id; the alarm centre only. */
  projectId: JsonInt;
}

export function emptyFilters(): AlarmFilters {
  return {
    warningCode: undefined,
    deviceCodeList: [],
    deviceSn: undefined,
    alarmTime: [],
    alarmLevel: [],
    periodTime: -1,
    projectId: -1,
  };
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const intOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;
const idOr = (value: unknown, fallback: JsonInt): JsonInt =>
  typeof value === 'bigint' ? value : intOr(value, Number(fallback));

/** The exchange map the sheet opens with. */
export function filtersToExchange(filters: AlarmFilters, { withProject }: { withProject: boolean }): JsonMap {
  const map: JsonMap = {
    warningCode: filters.warningCode ?? null,
    alarmLevel: [...filters.alarmLevel],
    alarmTime: [...filters.alarmTime],
    deviceCodeList: [...filters.deviceCodeList],
    deviceSn: filters.deviceSn ?? null,
    periodTime: filters.periodTime,
  };
  if (withProject) map.projectId = filters.projectId;
  return map;
}

/** The values of a sheet's answer; a missing or mistyped entry gives the empty value. */
export function filtersFromExchange(map: JsonMap): AlarmFilters {
  return {
    warningCode: textOrNone(map.warningCode),
    deviceCodeList: textsOf(map.deviceCodeList),
    deviceSn: textOrNone(map.deviceSn),
    alarmTime: textsOf(map.alarmTime),
    alarmLevel: textsOf(map.alarmLevel),
    periodTime: intOr(map.periodTime, -1),
    projectId: idOr(map.projectId, -1),
  };
}

/** Whether the red dot shows: any filter but the search text; the device list has no plant filter. */
export function hasAppliedFilters(filters: AlarmFilters, { withProject }: { withProject: boolean }): boolean {
  return (
    (filters.warningCode ?? '') !== '' ||
    filters.deviceCodeList.length > 0 ||
    filters.alarmTime.length > 0 ||
    filters.alarmLevel.length > 0 ||
    (withProject && (filters.deviceSn ?? '') !== '') ||
    filters.periodTime !== -1 ||
    (withProject && filters.projectId !== -1)
  );
}

/** The alarm centre's request body, in the order the service expects. */
export function centreAlarmBody(
  filters: AlarmFilters,
  search: string,
  processState: ProcessState,
  pageNum: number,
): JsonMap {
  const body: JsonMap = {
    warningCode: filters.warningCode ?? '',
    deviceCodeList: [...filters.deviceCodeList],
    alarmName: search.trim(),
    alarmTime: [...filters.alarmTime],
    alarmLevel: [...filters.alarmLevel],
    processState,
    pageNum,
    pageSize: alarmPageSize,
    deviceSn: filters.deviceSn ?? '',
  };
  if (filters.periodTime !== -1) body.periodTime = filters.periodTime;
  if (filters.projectId !== -1) body.projectId = filters.projectId;
  return body;
}

/** One device's request body: its own serial number, the last searched name as typed, the plant id when given. */
export function deviceAlarmBody(
  filters: AlarmFilters,
  deviceSn: string,
  alarmName: string,
  projectId: string | undefined,
  processState: ProcessState,
  pageNum: number,
): JsonMap {
  const body: JsonMap = {
    warningCode: filters.warningCode ?? null,
    deviceSn,
    deviceCodeList: [...filters.deviceCodeList],
    alarmTime: [...filters.alarmTime],
    alarmLevel: [...filters.alarmLevel],
    processState,
    pageNum,
    pageSize: alarmPageSize,
    alarmName,
  };
  if (!StringExtension.isNullOrEmpty(projectId)) body.projectId = projectId as string;
  if (filters.periodTime !== -1) body.periodTime = filters.periodTime;
  return body;
}

/** The counts a list shows, as the last answer gave them. */
export interface AlarmCounts {
  /** Indexed by level code 0..3. */
  levels: [number, number, number, number];
  processed: number;
  pending: number;
}

/** "alarmLevelN" counts level N - 1. */
export function countsOf(answer: HomeAlarm1Entity): AlarmCounts {
  return {
    levels: [answer.alarmLevel1, answer.alarmLevel2, answer.alarmLevel3, answer.alarmLevel4],
    processed: answer.processedCount,
    pending: answer.unprocessedCount,
  };
}

/**
 * The levels of the statistics bar: the level filter's own entries (highest first, out-of-range dropped,
 * duplicates kept) unless it is empty or names every level; then all four.
 */
export function statisticsLevels(levelFilter: readonly string[]): number[] {
  const every = ['3', '2', '1', '0'].every((code) => levelFilter.includes(code));
  if (levelFilter.length === 0 || levelFilter.length === 4 || every) return [...alarmLevels];
  return levelFilter
    .map((entry) => (/^\s*[+-]?\d+\s*$/.test(entry) ? Number.parseInt(entry, 10) : -1))
    .filter((level) => level >= 0 && level <= 3)
    .sort((a, b) => b - a);
}

/**
 * The alarm name of a row in the current language, else English, else Chinese: "/" for an unreadable text or
 * entry, the text when none of them has an entry.
 */
export function getLocalTips(text: string, language: string | undefined = LangDic.current.language): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    loggerNoStack.d(`解析告警名称失败: ${String(error)}`);
    return '/';
  }
  if (!isJsonMap(decoded)) {
    loggerNoStack.d(`解析告警名称失败: not an object`);
    return '/';
  }
  if (Object.keys(decoded).length === 0) return text;
  const entry = languageEntry(decoded, language);
  if (entry === undefined) return text;
  return typeof entry === 'string' ? entry : '/';
}
