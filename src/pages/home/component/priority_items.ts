import type { HomeAlarmNewEntity } from '../../../model';
import { AppCoverUtils } from '../../../utils/app_cover_type_utils';
import { inLocalMarks } from '../../../utils/number_marks';

/** One row of the alarm chart: a level with its count and share of all alarms. */
export interface PriorityItem {
  name: string;
  count: number;
  color: string;
  percentText: string;
  alarmLevel: number;
}

/** The name key of an alarm level: 3 "serious", 2 "urgent", 1 "general", any other "prompt". */
export function alarmLevelName(level: number): string {
  switch (level) {
    case 3:
      return 'serious';
    case 2:
      return 'urgent';
    case 1:
      return 'general';
    default:
      return 'prompt';
  }
}

/** A share with two decimals, a trailing ".00" or "0" cut: 33.33%, 50%, 12.5%, 0%. */
export function percentText(count: number, total: number): string {
  let text = ((count / (total === 0 ? 1 : total)) * 100).toFixed(2);
  if (text.endsWith('.00')) text = text.slice(0, -3);
  else if (text.endsWith('0')) text = text.slice(0, -1);
  return `${inLocalMarks(text)}%`;
}

export function getPriorityItem(level: number, count: number, total: number): PriorityItem {
  return {
    name: alarmLevelName(level),
    count,
    color: AppCoverUtils.getAlarmLevelColor(level),
    percentText: percentText(count, total),
    alarmLevel: level,
  };
}

/** The four levels, most severe first. */
export function priorityItems(counts: HomeAlarmNewEntity): { items: PriorityItem[]; total: number } {
  const total = counts.prompt + counts.general + counts.urgent + counts.serious;
  const items = [
    getPriorityItem(3, counts.serious, total),
    getPriorityItem(2, counts.urgent, total),
    getPriorityItem(1, counts.general, total),
    getPriorityItem(0, counts.prompt, total),
  ];
  return { items, total };
}
