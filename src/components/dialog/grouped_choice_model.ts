import { orderedKeys } from '../../utils/json_codec';

export type GroupedData =
  ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>>;

/** The groups of a map or an object, in insertion order. */
export function groupEntries(data: GroupedData): [string, readonly string[]][] {
  if (data instanceof Map) return [...data.entries()];
  const record = data as Readonly<Record<string, readonly string[]>>;
  return orderedKeys(record).map((key) => [key, record[key] ?? []]);
}

/** Ticks over groups of codes, kept in the order they were ticked. The caller's list is never changed. */
export class GroupedChoiceModel {
  readonly groups: [string, readonly string[]][];
  private ticked: string[];

  constructor(data: GroupedData, selectedItems: readonly string[]) {
    this.groups = groupEntries(data);
    this.ticked = [...selectedItems];
  }

  get groupKeys(): string[] {
    return this.groups.map(([key]) => key);
  }

  /** The ticked codes: the starting ones in their order, later ticks appended. */
  get selectedItems(): string[] {
    return this.ticked;
  }

  codesOf(key: string): readonly string[] {
    return this.groups.find(([groupKey]) => groupKey === key)?.[1] ?? [];
  }

  isTicked(code: string): boolean {
    return this.ticked.includes(code);
  }

  /** Unticks a ticked code (its first occurrence) or appends an unticked one. */
  toggle(code: string): void {
    const at = this.ticked.indexOf(code);
    if (at >= 0) this.ticked.splice(at, 1);
    else this.ticked.push(code);
  }

  isGroupAllTicked(key: string): boolean {
    const codes = this.codesOf(key);
    return codes.length > 0 && codes.every((code) => this.isTicked(code));
  }

  /** A fully ticked group leaves the list entirely; otherwise its missing codes are appended in group order. */
  tickAll(key: string): void {
    const codes = this.codesOf(key);
    if (this.isGroupAllTicked(key)) {
      this.ticked = this.ticked.filter((code) => !codes.includes(code));
      return;
    }
    for (const code of codes) if (!this.isTicked(code)) this.ticked.push(code);
  }

  /** Per group: whether any of its codes is ticked. */
  groupSelectionStatus(): Record<string, boolean> {
    const status: Record<string, boolean> = {};
    for (const [key, codes] of this.groups) status[key] = codes.some((code) => this.isTicked(code));
    return status;
  }
}
