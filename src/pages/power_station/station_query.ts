import { format } from 'date-fns';
import type { QueryMap } from '../../service/service_support';
import type { JsonInt } from '../../utils/json_codec';
import type { StationFilters } from './filter/filter_conditions';

export const stationPageSize = 20;

function tagIds(filters: StationFilters): string {
  return filters.tagList.map((tag) => String(tag.id)).join(',');
}

function levels(filters: StationFilters): string | undefined {
  const list = filters.alarmLevelList;
  return list && list.length > 0 ? list.join(',') : undefined;
}

/** Copies the defined entries in order: an absent value sends no key. */
function defined(entries: [string, unknown][]): QueryMap {
  const query: QueryMap = {};
  for (const [key, value] of entries) if (value !== undefined) query[key] = value;
  return query;
}

function province(code: JsonInt | undefined): JsonInt | undefined {
  return code === undefined || Number(code) === -1 ? undefined : code;
}

/**
 * The status counts query. "time" is in microseconds; "name" is the trimmed search text unless the text as typed
 * is empty or "null" (so blanks alone send an empty name).
 */
export function countsQuery(
  filters: StationFilters,
  searchText: string,
  tagStatus: number,
  now: Date,
): QueryMap {
  const ids = tagIds(filters);
  return defined([
    ['tagStatus', tagStatus],
    ['time', String(now.getTime() * 1000)],
    ['alarmLevelList', levels(filters)],
    ['projectAuthType', filters.stationType],
    ['projectCodeList', filters.modelCodesText],
    ['name', searchText !== '' && searchText !== 'null' ? searchText.trim() : undefined],
    ['orgId', filters.orgId],
    ['tagIds', ids === '' ? undefined : ids],
    ['provinceCode', province(filters.provinceCode)],
    ['cityCode', filters.cityCode],
    ['districtCode', filters.districtCode],
    ['addressDetail', filters.addressDetail],
    ['loginNumber', filters.loginNumber],
    ['date', format(now, 'yyyy-MM-dd HH:mm:ss')],
  ]);
}

/** One page of the list; "name" only when the trimmed search text is not empty. */
export function listQuery(
  filters: StationFilters,
  searchText: string,
  tagStatus: number,
  pageNum: number,
  clock: Readonly<Record<string, string>>,
): QueryMap {
  const name = searchText.trim();
  const ids = tagIds(filters);
  const models = filters.modelCodeList.length > 0 ? filters.modelCodeList.join(',') : filters.modelCodesText;
  return defined([
    ['pageNum', pageNum],
    ['pageSize', stationPageSize],
    ['tagStatus', tagStatus],
    ['projectAuthType', filters.stationType],
    ['name', name === '' ? undefined : name],
    ['projectCodeList', models],
    ['alarmLevelList', levels(filters)],
    ['orgId', filters.orgId],
    ['tagIds', ids === '' ? undefined : ids],
    ['addressDetail', filters.addressDetail],
    ['loginNumber', filters.loginNumber],
    ['provinceCode', province(filters.provinceCode)],
    ['cityCode', filters.cityCode],
    ['districtCode', filters.districtCode],
    ...Object.entries(clock),
  ]);
}
