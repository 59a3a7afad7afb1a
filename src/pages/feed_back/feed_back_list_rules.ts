import type { JsonMap } from '../../utils/json_codec';
import { FeedBackOperateType } from './feed_back_records';

/** The four ticket lists: the maker's managers, their own to-do list, enterprise administrators, end users. */
export type FeedBackListKind = 'manager' | 'adminMine' | 'admin' | 'user';

/** One status choice of the filter sheet. */
export interface StatusFilterOption {
  label: string;
  statuses?: number[];
}

/** The status criterion a tab starts with (and returns to on reset). */
export interface StatusDefault {
  statusList?: number[];
  selectedStatus?: string;
}

/** The criteria the filter sheet applies; unset ones are not sent. */
export interface FeedBackCriteria {
  statusList?: number[];
  selectedStatus?: string;
  startTime?: string;
  endTime?: string;
  feedbackNumber?: string;
  faultObject?: string;
  faultObjectName?: string;
  projectName?: string;
  createdBy?: string;
}

export const tabNames: Record<FeedBackListKind, readonly string[]> = {
  manager: ['my_feedback', 'my_handle', 'all'],
  adminMine: ['waiting_my_confirmation', 'waiting_my_action', 'all'],
  admin: ['to_do', 'my_feedback', 'all'],
  user: ['to_do', 'my_feedback'],
};

export function pageSizeOf(kind: FeedBackListKind): number {
  return kind === 'adminMine' ? 50 : 10;
}

/** The tab on which the add button stands; none on the to-do list. */
export function addButtonTab(kind: FeedBackListKind): number | undefined {
  return { manager: 0, admin: 1, user: 1, adminMine: undefined }[kind];
}

const option = (label: string, statuses?: number[]): StatusFilterOption => ({ label, statuses });

/** The status options of a tab, in display order; the first is always the tab's default. */
export function statusOptions(kind: FeedBackListKind, tab: number): StatusFilterOption[] {
  const all012 = [
    option('all', [0, 1, 2]),
    option('processing', [0]),
    option('to_confirm', [1]),
    option('closed', [2]),
  ];
  const all02 = [option('all', [0, 2]), option('processing', [0]), option('closed', [2])];
  switch (kind) {
    case 'manager':
      return (
        [all02, [option('all', [1, 2]), option('to_confirm', [1]), option('closed', [2])], all012][tab] ?? []
      );
    case 'admin':
      return (
        [[option('all'), option('processing', [0]), option('to_confirm', [1])], all02, all012][tab] ?? []
      );
    case 'user':
      return tab === 1 ? all02 : [];
    case 'adminMine':
      return [];
  }
}

export function statusDefault(kind: FeedBackListKind, tab: number): StatusDefault {
  if (kind === 'adminMine') return {};
  if (kind === 'user' && tab === 0) return { statusList: [1] };
  const first = statusOptions(kind, tab)[0];
  return first ? { statusList: first.statuses, selectedStatus: first.label } : {};
}

/** Whether the sheet shows its status row on this tab. */
export function hasStatusRow(kind: FeedBackListKind, tab: number): boolean {
  if (kind === 'adminMine') return false;
  return kind !== 'user' || statusOptions(kind, tab).length > 0;
}

function sameStatuses(list: number[] | undefined, defaults: number[] | undefined): boolean {
  if (list === undefined || defaults === undefined) return list === defaults;
  return list.length === defaults.length && list.every((code) => defaults.includes(code));
}

/** True when any criterion differs from its unset or tab-default value; the label and the search play no part. */
export function hasActiveFilters(kind: FeedBackListKind, tab: number, criteria: FeedBackCriteria): boolean {
  const statusChanged =
    kind !== 'adminMine' && !sameStatuses(criteria.statusList, statusDefault(kind, tab).statusList);
  const { startTime, endTime, feedbackNumber, faultObject, projectName, createdBy } = criteria;
  return (
    statusChanged ||
    [startTime, endTime, feedbackNumber, faultObject, projectName, createdBy].some((v) => v !== undefined)
  );
}

/** The keys that a tab adds to the list request, in order. */
export function tabKeys(kind: FeedBackListKind, tab: number, statusList: number[] | undefined): JsonMap {
  const withList: JsonMap = statusList ? { statusList } : {};
  switch (kind) {
    case 'manager':
      return tab === 2 ? withList : { ...withList, additionalConditions: tab + 1 };
    case 'admin':
      if (tab === 0) {
        if (!statusList) return { adminTodo: 1 };
        if (sameStatuses(statusList, [1]) && statusList.length === 1)
          return { additionalConditions: 3, statusList: [1] };
        return { statusList };
      }
      return tab === 1 ? { additionalConditions: 1, ...withList } : withList;
    case 'user':
      return tab === 0 ? { statusList: statusList ?? [1] } : withList;
    case 'adminMine':
      // Each tab asks for exactly what its counter counts: the own tickets to confirm, the tickets to handle,
      // and both together.
      return [
        { status: 1, statusList: [1], additionalConditions: 3 },
        { status: 0, statusList: [0], additionalConditions: 2 },
        { adminTodo: 1 },
      ][tab] as JsonMap;
  }
}

/** The list request without the clock fields: paging, the search text, the set criteria, the tab's keys. */
export function buildListBody(
  kind: FeedBackListKind,
  tab: number,
  pageNum: number,
  searchText: string,
  criteria: FeedBackCriteria,
): JsonMap {
  const body: JsonMap = { pageNum, pageSize: pageSizeOf(kind) };
  const search = searchText.trim();
  if (search !== '') body.problemDescription = search;
  const sent = ['startTime', 'endTime', 'feedbackNumber', 'faultObject', 'projectName', 'createdBy'] as const;
  for (const key of sent) {
    const value = criteria[key];
    if (value !== undefined) body[key] = value;
  }
  return { ...body, ...tabKeys(kind, tab, criteria.statusList) };
}

/** The card's menu entry: its text and the operate type it opens the ticket with; none where no menu stands. */
export interface CardMenu {
  text: string;
  operateType: FeedBackOperateType;
}

export function cardMenu(
  kind: FeedBackListKind,
  tab: number,
  status: number | undefined,
): CardMenu | undefined {
  const byStatus: CardMenu = {
    text: status === 1 ? 'be_sure' : status === 0 ? 'handle' : '',
    operateType: status === 0 ? FeedBackOperateType.operate_handle : FeedBackOperateType.operate_sure,
  };
  switch (kind) {
    case 'manager':
      return tab === 2 && status !== 2 ? byStatus : undefined;
    case 'admin':
      return (tab === 0 || tab === 2) && status !== 2 ? byStatus : undefined;
    case 'user':
      return tab === 0 ? { text: 'confirm_solution', operateType: byStatus.operateType } : undefined;
    case 'adminMine':
      return tab === 0
        ? { text: 'confirm_solution', operateType: FeedBackOperateType.operate_sure }
        : { text: 'handle', operateType: FeedBackOperateType.operate_handle };
  }
}

/** The maker's own managers, whose tickets the maker's support handles whatever the plant. */
export function isMakerManager(roleCode: string): boolean {
  return roleCode === 'super_man' || roleCode === 'norvik_man';
}

/** The list page of an account's role code. */
export function listKindOfRole(roleCode: string): Exclude<FeedBackListKind, 'adminMine'> {
  if (isMakerManager(roleCode)) return 'manager';
  return roleCode === 'enterprise_man' ? 'admin' : 'user';
}

/** Milliseconds of local 00:00:00 (start) or 23:59:59 (end) of a day, as decimal text. */
export function dayBoundText(day: Date, end: boolean): string {
  const bound = end
    ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59)
    : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0);
  return String(bound.getTime());
}
