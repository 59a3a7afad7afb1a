/*
 * Holds the state behind a three-column region picker and turns it into one answer. A tap stores
 * the row and rebuilds the column below from that row's children, clearing the choices further
 * down, so a lower choice always belongs to the one above. An earlier answer is restored through
 * the same tap methods, from the province down. The lists and selections change in place and
 * nobody is notified, so a view has to redraw itself after a tap.
 */
import { SsqTree } from '../../model/ssq_tree_model';
import type { JsonInt } from '../../utils/json_codec';
import { AreaSelectResult } from './area_select_result';

/** The name the "all" rows carry in the model; the picker shows them translated. */
export const allRowName = '全部';
/** The name of the whole-country answer. */
export const noLimitName = '不限';

/**
 * Ids are compared as text, so two forms of the same integer match. A missing id matches nothing,
 * not even another missing one.
 */
function sameId(a: JsonInt | undefined, b: JsonInt | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

export type AreaColumn = 'province' | 'city' | 'district';

/**
 * The three columns of the area picker over the caller's tree. The "all" rows exist only in these lists; the
 * tree is never changed.
 */
export class AreaCascadeModel {
  readonly provinceList: SsqTree[];
  cityList: SsqTree[] = [];
  districtList: SsqTree[] = [];
  selectedProvince: SsqTree | undefined;
  selectedCity: SsqTree | undefined;
  selectedDistrict: SsqTree | undefined;
  /**
   * Remembers the rows made here by identity, because an "all" row has the id of its parent region
   * and its name could also occur in the data. As a field initialiser it is ready before the
   * constructor builds the first row.
   */
  private readonly allRows = new WeakSet<SsqTree>();

  constructor(provinces: readonly SsqTree[], initialSelection?: AreaSelectResult) {
    this.provinceList = [this.allRow(-1, 0, 1), ...provinces];
    this.initSelection(initialSelection);
  }

  isAllRow(node: SsqTree | undefined): boolean {
    return node !== undefined && this.allRows.has(node);
  }

  tapProvince(province: SsqTree): void {
    this.selectedProvince = province;
    this.loadCityList(province);
  }

  tapCity(city: SsqTree): void {
    this.selectedCity = city;
    this.loadDistrictList(city);
  }

  tapDistrict(district: SsqTree): void {
    this.selectedDistrict = district;
  }

  /** A row counts as chosen when its id is that of its column's selection. */
  isChosen(column: AreaColumn, node: SsqTree): boolean {
    // For an "all" row this compares the parent's id: with Zhejiang chosen, the city column's
    // "all" row has 330000.
    const selected = {
      province: this.selectedProvince,
      city: this.selectedCity,
      district: this.selectedDistrict,
    }[column];
    return selected !== undefined && sameId(node.id, selected.id);
  }

  /** Where a column's chosen row is, or -1. */
  chosenIndex(column: AreaColumn): number {
    const list = { province: this.provinceList, city: this.cityList, district: this.districtList }[column];
    return list.findIndex((node) => this.isChosen(column, node));
  }

  /** The answer of "confirm"; none when no province is chosen. */
  result(): AreaSelectResult | undefined {
    // The checks run from the province down and stop at the first column without a real choice.
    // The level comes from the column reached, not from the node. Zhejiang alone gives 330000,
    // level 1, isAll false; with the city "all" row it gives the same code with isAll true;
    // Hangzhou with Xihu gives 330106, level 3. A missing id becomes 0 and a missing name an empty
    // text.
    const province = this.selectedProvince;
    const city = this.selectedCity;
    const district = this.selectedDistrict;
    if (!province) return undefined;
    if (sameId(province.id, -1)) return new AreaSelectResult(-1, noLimitName, 1, true);
    if (!city) return new AreaSelectResult(province.id ?? 0, province.name ?? '', 1, false);
    if (this.isAllRow(city)) return new AreaSelectResult(province.id ?? 0, province.name ?? '', 1, true);
    if (!district) return new AreaSelectResult(city.id ?? 0, city.name ?? '', 2, false);
    if (this.isAllRow(district)) return new AreaSelectResult(city.id ?? 0, city.name ?? '', 2, true);
    return new AreaSelectResult(district.id ?? 0, district.name ?? '', 3, false);
  }

  private allRow(id: JsonInt, pid: JsonInt, level: number): SsqTree {
    const row = new SsqTree();
    row.id = id;
    row.pid = pid;
    row.level = level;
    row.shortname = allRowName;
    row.name = allRowName;
    row.children = [];
    this.allRows.add(row);
    return row;
  }

  private loadCityList(province: SsqTree): void {
    // A new array is built so the "all" row never enters the province's own children. A province
    // without children gets an empty column, not a lone "all" row.
    this.cityList =
      sameId(province.id, -1) || !province.hasChildren
        ? []
        : [this.allRow(province.id ?? 0, province.id ?? 0, 2), ...(province.children ?? [])];
    this.districtList = [];
    this.selectedCity = undefined;
    this.selectedDistrict = undefined;
  }

  private loadDistrictList(city: SsqTree): void {
    this.districtList =
      city.name === allRowName || !city.hasChildren
        ? []
        : [this.allRow(city.id ?? 0, city.id ?? 0, 3), ...(city.children ?? [])];
    this.selectedDistrict = undefined;
  }

  private initSelection(initial: AreaSelectResult | undefined): void {
    if (!initial) return;
    // Leaves out the whole-country row, which is matched separately by its code -1, whatever the
    // level.
    const provinces = this.provinceList.slice(1);
    if (sameId(initial.code, -1)) {
      this.tapProvince(this.provinceList[0]);
      return;
    }
    switch (initial.level) {
      case 1: {
        this.tapProvince(
          provinces.find((province) => sameId(province.id, initial.code)) ?? this.provinceList[0],
        );
        return;
      }
      case 2: {
        for (const province of provinces) {
          const city = province.children?.find((candidate) => sameId(candidate.id, initial.code));
          if (!city) continue;
          // The order matters: tapProvince clears the city, so tapping the city first would lose
          // it. The same holds for the three taps of a district.
          this.tapProvince(province);
          this.tapCity(city);
          return;
        }
        return;
      }
      case 3: {
        for (const province of provinces) {
          for (const city of province.children ?? []) {
            const district = city.children?.find((candidate) => sameId(candidate.id, initial.code));
            if (!district) continue;
            this.tapProvince(province);
            this.tapCity(city);
            this.tapDistrict(district);
            return;
          }
        }
        return;
      }
      default:
        return;
    }
  }
}

/** The scroll offset that puts a chosen row near the middle of a column, within the column's range. */
export function scrollOffsetFor(
  index: number,
  rowHeight: number,
  halfScreen: number,
  maxOffset: number,
): number {
  // Row 10 at 44 high with a half screen of 406 gives 440 - 181 = 259. The upper bound is itself
  // kept at 0 or more, so a column too short to scroll yields 0.
  const offset = index * rowHeight - (halfScreen - rowHeight) / 2;
  return Math.min(Math.max(0, offset), Math.max(0, maxOffset));
}
