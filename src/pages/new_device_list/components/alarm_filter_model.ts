import type { SoftStationDataRecords } from '../../../model';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonInt, JsonMap } from '../../../utils/json_codec';

/** The four level boxes in box order. */
export const levelBoxes: readonly { title: string; value: number }[] = [
  { title: 'serious', value: 3 },
  { title: 'urgent', value: 2 },
  { title: 'general', value: 1 },
  { title: 'prompt', value: 0 },
];

/** What the sheet edits: a copy of the list's filters, handed back only on "confirm". */
export interface AlarmSheetValues {
  warningCode: string;
  deviceSn: string;
  projectId: JsonInt;
  projectName: string | undefined;
  deviceCodes: string[];
  startDate: string | undefined;
  endDate: string | undefined;
  periodTime: number;
  /** Level codes of the checked boxes. */
  checkedLevels: Set<number>;
  /** An entry the sheet has no control for, handed back unchanged. */
  cmd: unknown;
}

export function emptySheetValues(cmd: unknown = undefined): AlarmSheetValues {
  return {
    warningCode: '',
    deviceSn: '',
    projectId: -1,
    projectName: undefined,
    deviceCodes: [],
    startDate: undefined,
    endDate: undefined,
    periodTime: -1,
    checkedLevels: new Set(),
    cmd,
  };
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The sheet's start from the list's exchange map; a missing or empty entry keeps the empty value. */
export function sheetValuesFrom(
  initial: JsonMap,
  stations: readonly SoftStationDataRecords[],
): AlarmSheetValues {
  const values = emptySheetValues(initial.CMD);
  if (typeof initial.warningCode === 'string') values.warningCode = initial.warningCode;
  if (
    typeof initial.projectId === 'bigint' ||
    (typeof initial.projectId === 'number' && Number.isInteger(initial.projectId))
  ) {
    values.projectId = initial.projectId;
    if (stations.length > 0 && values.projectId !== -1) {
      values.projectName = stations.find((row) => row.id === values.projectId)?.name;
    }
  }
  if (typeof initial.deviceSn === 'string') values.deviceSn = initial.deviceSn;
  if (typeof initial.periodTime === 'number' && Number.isInteger(initial.periodTime)) {
    values.periodTime = initial.periodTime;
  }
  values.deviceCodes = textList(initial.deviceCodeList);
  const levels = textList(initial.alarmLevel);
  values.checkedLevels = new Set(
    levelBoxes.filter((box) => levels.includes(String(box.value))).map((b) => b.value),
  );
  const time = textList(initial.alarmTime);
  values.startDate = time[0];
  values.endDate = time[1];
  return values;
}

/** "reset": every value empty; the entry the sheet does not edit stays. */
export function resetSheetValues(values: AlarmSheetValues): AlarmSheetValues {
  return emptySheetValues(values.cmd);
}

/** The exchange map that "confirm" hands back: every key, levels in box order. */
export function sheetAnswer(values: AlarmSheetValues): JsonMap {
  const alarmTime: string[] = [];
  if (values.startDate !== undefined) alarmTime.push(values.startDate);
  if (values.endDate !== undefined) alarmTime.push(values.endDate);
  const map: JsonMap = {
    warningCode: values.warningCode,
    deviceCodeList: [...values.deviceCodes],
    alarmTime,
    alarmLevel: levelBoxes
      .filter((box) => values.checkedLevels.has(box.value))
      .map((box) => String(box.value)),
    periodTime: values.periodTime,
    deviceSn: values.deviceSn,
    projectId: values.projectId,
  };
  if (values.cmd !== undefined) map.CMD = values.cmd;
  loggerNoStack.d('警告筛选数据字典 ', map);
  return map;
}

/** Every model code and the codes by device type, as the model-code answer gives them. */
export interface ModelCodes {
  deviceCodes: readonly string[];
  groupedCodes: Partial<Record<string, readonly string[]>>;
}

/** The model chooser's groups: modules, inverters and meters among all codes; data loggers are not offered. */
export function modelGroups(
  deviceCodes: readonly string[],
  grouped: Partial<Record<string, readonly string[]>>,
): Record<string, string[]> {
  const pick = (key: string) => deviceCodes.filter((code) => (grouped[key] ?? []).includes(code));
  return { list1: pick('list1'), list3: pick('list3'), list4: pick('list4') };
}

/** True when the model chooser would offer no code in any group. */
export function offersNoModel({ deviceCodes, groupedCodes }: ModelCodes): boolean {
  return Object.values(modelGroups(deviceCodes, groupedCodes)).every((group) => group.length === 0);
}
