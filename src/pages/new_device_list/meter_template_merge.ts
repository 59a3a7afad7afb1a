import type { DeviceDetailModel } from '../../model/device_detail_model';
import type { NewDeviceDetailEntity } from '../../model/new_device_detail_entity';
import { figureWithUnit } from '../../utils/StringExtension';
import { getLocalizedType, type TemplateNode } from './template_text';

function fillChannels(item: TemplateNode | undefined, values: readonly string[] | undefined): void {
  const channels = item?.childList;
  if (!channels || !values) return;
  const count = Math.min(channels.length, values.length);
  for (let i = 0; i < count; i++) channels[i].value = values[i];
}

const subItem = (item: TemplateNode, type: string) => item.childList?.find((c) => c.type === type);

function acQuantity(group: TemplateNode, type: string): TemplateNode | undefined {
  return subItem(group, type) ?? (group.childList ?? []).map((item) => subItem(item, type)).find(Boolean);
}

/** Fills the meter's display model in place: overview values by type (first row wins), channels by position. */
export function mergeMeterTemplate(
  template: TemplateNode[],
  live: NewDeviceDetailEntity | undefined,
  detail: DeviceDetailModel,
): void {
  const rows = live?.overviewInfoResList ?? [];
  for (const group of template) {
    for (const item of group.childList ?? []) {
      const row = rows.find((r) => r.type === item.type);
      if (row) item.value = row.value;
    }
  }
  for (const group of template) {
    if (group.showType === 2) {
      for (const item of group.childList ?? []) {
        if (item.type === 'MPPT') {
          const vv = subItem(item, 'VV');
          fillChannels(vv, detail.mpptV);
          fillChannels(subItem(item, 'AA'), detail.mpptI);
        } else if (item.type === 'PV') {
          fillChannels(subItem(item, 'PV_AA'), detail.zuI);
        }
      }
    }
    if (group.type === 'AC') {
      // The phase and line quantities stand among the group's items, or one level lower under a phase or line item.
      fillChannels(acQuantity(group, 'AC_VV'), detail.va);
      fillChannels(acQuantity(group, 'AC_AA'), detail.ia);
      fillChannels(acQuantity(group, 'AC_VL'), detail.vl);
      fillChannels(acQuantity(group, 'AC_AL'), detail.il);
    }
  }
}

export interface MeterTable {
  head: string[];
  rows: string[][];
}

/**
 * The table of one item: the sub-items with channels as columns, one row per channel of the leading one. The item's
 * own title heads the column of channel names, since the leading sub-item's title heads its own column of values;
 * an item without a title falls back to it.
 */
export function meterItemTable(item: TemplateNode, lang: string): MeterTable | undefined {
  const subItems = item.childList ?? [];
  if (subItems.length === 0) return undefined;
  const columns = subItems.filter((s) => (s.childList ?? []).length > 0);
  const leading = columns[0] ?? subItems[0];
  const head = [
    getLocalizedType(item.title || leading.title, lang),
    ...columns.map((c) => getLocalizedType(c.title, lang)),
  ];
  const rows = (leading.childList ?? []).map((channel, i) => [
    getLocalizedType(channel.title, lang),
    ...columns.map((column) => {
      const cell = column.childList?.[i];
      return cell ? figureWithUnit(cell.value, cell.unit) : '';
    }),
  ]);
  return { head, rows };
}

/** The items a value-list group shows: those with a value that is present and, as a text, not empty. */
export function listedItems(group: TemplateNode): TemplateNode[] {
  return (group.childList ?? []).filter(
    (item) => item.value !== null && item.value !== undefined && item.value !== '',
  );
}
