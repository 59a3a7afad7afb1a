/*
 * Keeps which measurement points are chosen in each category and holds the whole choice to two
 * distinct units. Chosen codes per category are the source; the set of units and the select-all
 * marks are derived from them and have to be updated with every change. An action first checks the
 * limit and returns a refusal with nothing altered, or else changes the sets, notifies the
 * listeners and returns undefined. Confirming reads the sets without changing them.
 */
import type { DevicePoint } from '../../../model/device_point';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { GroupedPoints } from './device_chart_rules';

export const UNIT_LIMIT = 2;

/**
 * Sets hold lower-cased codes, so lookups must go through this function: PAC is stored and found
 * as pac.
 */
const codeOf = (point: DevicePoint) => point.pointCode.toLowerCase();
/**
 * A missing unit becomes the empty string and counts towards the limit like a named one.
 */
const unitOf = (point: DevicePoint) => point.unit ?? '';

/** What a refused action tells the user: a key and the values of its placeholders. */
export interface Refusal {
  key: string;
  values?: Record<string, string>;
}

const maxReached: Refusal = { key: 'max_selection_reached', values: { '0': String(UNIT_LIMIT) } };

/** The point choice of the selection sheet: per-category sets, at most two units over all of them. */
export class DataFilterModel extends ChangeNotifier {
  selectedCategory: string;
  readonly selectedByCategory = new Map<string, Set<string>>();
  /**
   * Stored rather than computed from the sets, since the initial category starts with a clear mark
   * even when full.
   */
  readonly categoryAllSelected = new Map<string, boolean>();
  selectedUnits = new Set<string>();

  constructor(
    readonly groupedPoints: GroupedPoints,
    initialCategory: string,
    lastSelectedItems: ReadonlySet<string>,
  ) {
    super();
    this.selectedCategory = initialCategory;
    for (const [category, points] of groupedPoints) {
      this.categoryAllSelected.set(category, false);
      this.selectedByCategory.set(category, new Set());
      // The saved codes are compared as they come, so they must already be in lower case.
      const collected = points.filter((p) => lastSelectedItems.has(codeOf(p)));
      for (const p of collected) this.selectedUnits.add(unitOf(p));
      // Leaves the empty set and the clear mark given above.
      if (collected.length === 0) continue;
      const set = new Set(collected.map(codeOf));
      this.selectedByCategory.set(category, set);
      // The first category's mark starts clear even when all its points are chosen.
      if (category !== initialCategory) this.categoryAllSelected.set(category, set.size === points.length);
    }
  }

  get hasChoice(): boolean {
    return [...this.selectedByCategory.values()].some((set) => set.size > 0);
  }

  isChosen(category: string, point: DevicePoint): boolean {
    return this.selectedByCategory.get(category)?.has(codeOf(point)) ?? false;
  }

  selectCategory(category: string): void {
    this.selectedCategory = category;
    this.notifyListeners();
  }

  /** Chooses or un-chooses one point; a point of a third unit is refused. */
  toggleItemSelection(category: string, point: DevicePoint): Refusal | undefined {
    const set = this.setOf(category);
    const code = codeOf(point);
    const unit = unitOf(point);
    if (set.has(code)) {
      set.delete(code);
      // The code has to be deleted first, or the point being given up would itself keep its unit
      // alive.
      if (!this.unitStillChosen(unit)) this.selectedUnits.delete(unit);
      // One point fewer means the category can no longer be full.
      this.categoryAllSelected.set(category, false);
    } else {
      // Returns before anything changes. With kW and V chosen, a point in A is refused, while
      // another in V passes because it adds no unit.
      if (this.selectedUnits.size >= UNIT_LIMIT && !this.selectedUnits.has(unit)) return maxReached;
      set.add(code);
      this.selectedUnits.add(unit);
      // Choosing the last open point by hand sets the mark, so the next select-all clears the
      // category.
      if (set.size === (this.groupedPoints.get(category)?.length ?? 0))
        this.categoryAllSelected.set(category, true);
    }
    this.notifyListeners();
    return undefined;
  }

  /** "select_all" for the shown category. */
  toggleCategorySelection(): Refusal | undefined {
    const category = this.selectedCategory;
    const points = this.groupedPoints.get(category) ?? [];
    const units = new Set(points.map(unitOf));
    // Looks at the category alone: with three units it could never be chosen whole, whatever else
    // is given up.
    if (units.size > UNIT_LIMIT) return { key: 'multiple_units_found_please_select_manually' };
    if (this.categoryAllSelected.get(category)) {
      this.setOf(category).clear();
      this.categoryAllSelected.set(category, false);
    } else {
      // Counts just the units the category would bring in. With kW chosen, a category of V and A
      // adds 2 to 1 and is refused; with kW and V chosen, a category of V adds 0 and passes.
      const added = [...units].filter((u) => !this.selectedUnits.has(u)).length;
      if (added + this.selectedUnits.size > UNIT_LIMIT) return maxReached;
      this.selectedByCategory.set(category, new Set(points.map(codeOf)));
      this.categoryAllSelected.set(category, true);
    }
    // Rebuilt after both branches, because a cleared category may share a unit with points still
    // chosen elsewhere.
    this.updateSelectedUnits();
    this.notifyListeners();
    return undefined;
  }

  /** The chosen codes, categories in order, and the unit of the first chosen point; none when nothing is chosen. */
  confirm(): { codes: string[]; unit: string } | Refusal {
    // Within a category the codes follow the order in which they entered its set, not the order of
    // the points.
    const codes = [...this.groupedPoints.keys()].flatMap((category) => [...this.setOf(category)]);
    if (codes.length === 0) return { key: 'select_at_least_one_item' };
    let unit = '';
    // The label ends both loops at the first match. The search follows the map, so the unit does
    // not depend on which point was tapped first.
    search: for (const points of this.groupedPoints.values()) {
      for (const p of points) {
        if (codes.includes(codeOf(p))) {
          unit = unitOf(p);
          break search;
        }
      }
    }
    return { codes, unit };
  }

  /**
   * Returns the stored set itself, so edits to it change the choice. A missing category gets an
   * empty set, which spares callers an undefined check.
   */
  private setOf(category: string): Set<string> {
    let set = this.selectedByCategory.get(category);
    if (!set) {
      set = new Set();
      this.selectedByCategory.set(category, set);
    }
    return set;
  }

  /**
   * Searches all categories because the same unit may be chosen in more than one.
   */
  private unitStillChosen(unit: string): boolean {
    for (const [category, points] of this.groupedPoints) {
      const set = this.setOf(category);
      if (points.some((p) => set.has(codeOf(p)) && unitOf(p) === unit)) return true;
    }
    return false;
  }

  /**
   * Starts from an empty set and walks the points rather than the codes, since a code alone does
   * not tell its unit.
   */
  private updateSelectedUnits(): void {
    this.selectedUnits = new Set();
    for (const [category, points] of this.groupedPoints) {
      const set = this.setOf(category);
      for (const p of points) if (set.has(codeOf(p))) this.selectedUnits.add(unitOf(p));
    }
  }
}
