import type { StationTagItemEntity } from '../../../model/station_tag_item_entity';
import type { JsonInt } from '../../../utils/json_codec';

/**
 * The station filter record the filter panel gives back to the station list; none means no conditions at all.
 * At most one area code is set; `modelCodesText` is `modelCodeList` joined by "," and both are absent together.
 */
export interface FilterConditions {
  stationType?: number;
  stationTypeName?: string;
  modelCodesText?: string;
  modelCodeList?: string[];
  orgId?: string;
  orgName?: string;
  alarmLevelList: number[];
  tagList: StationTagItemEntity[];
  addressDetail: string;
  loginNumber: string;
  /** -1 stands for the whole country and is never sent. */
  provinceCode?: JsonInt;
  cityCode?: JsonInt;
  districtCode?: JsonInt;
  areaText?: string;
}

/** The filter values the station list holds and sends; every value may be absent, the two lists are empty then. */
export interface StationFilters {
  stationType?: number;
  stationTypeName?: string;
  modelCodesText?: string;
  modelCodeList: string[];
  orgId?: string;
  orgName?: string;
  alarmLevelList?: number[];
  tagList: StationTagItemEntity[];
  addressDetail?: string;
  loginNumber?: string;
  provinceCode?: JsonInt;
  cityCode?: JsonInt;
  districtCode?: JsonInt;
  areaText?: string;
}

export function emptyFilters(): StationFilters {
  return { modelCodeList: [], tagList: [] };
}

/** The page's filter values after the panel's "affirm" (a record) or "reset" (none). */
export function filtersFromConditions(conditions: FilterConditions | undefined): StationFilters {
  if (!conditions) return emptyFilters();
  return {
    ...conditions,
    modelCodeList: [...(conditions.modelCodeList ?? [])],
    alarmLevelList: [...conditions.alarmLevelList],
    tagList: [...conditions.tagList],
  };
}

function filled(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** Whether the filter mark shows: any condition in force (a province of -1 counts, though it is not sent). */
export function hasAppliedFilters(filters: StationFilters): boolean {
  return (
    filters.stationType !== undefined ||
    filled(filters.modelCodesText) ||
    filled(filters.orgId) ||
    filters.tagList.length > 0 ||
    (filters.alarmLevelList?.length ?? 0) > 0 ||
    filled(filters.addressDetail) ||
    filled(filters.loginNumber) ||
    filters.provinceCode !== undefined ||
    filters.cityCode !== undefined ||
    filters.districtCode !== undefined
  );
}
