import type { LabelEntity } from '../../model/label_entity';

/** One status tab: its label key, the count shown (none when the counts could not be loaded) and its status code. */
export interface TabData {
  labelKey: string;
  count: number | undefined;
  tagStatus: number;
}

type CountKey = 'all' | 'collect' | 'normal' | 'alarm' | 'offline' | 'accessing';

/** The six tabs, in the order the dashboard addresses them by index. */
const tabs: readonly { labelKey: string; tagStatus: number; count: CountKey }[] = [
  { labelKey: 'all', tagStatus: 5, count: 'all' },
  { labelKey: 'favorite', tagStatus: 6, count: 'collect' },
  { labelKey: 'OptimizerDpEnmu_Status_0', tagStatus: 4, count: 'normal' },
  { labelKey: 'OptimizerDpEnmu_Status_1', tagStatus: 2, count: 'alarm' },
  { labelKey: 'device_offline', tagStatus: 3, count: 'offline' },
  { labelKey: 'connecting', tagStatus: 1, count: 'accessing' },
];

export const stationTabCount = tabs.length;

export function tabStatusAt(index: number): number {
  return tabs[index]?.tagStatus ?? 5;
}

/** The six tabs with their counts: none without an answer, 0 for a count the answer left out. */
export function buildTabs(counts: LabelEntity | undefined): TabData[] {
  return tabs.map(({ labelKey, tagStatus, count }) => {
    const value = counts?.[count];
    return {
      labelKey,
      tagStatus,
      count: counts === undefined ? undefined : typeof value === 'number' ? value : 0,
    };
  });
}
