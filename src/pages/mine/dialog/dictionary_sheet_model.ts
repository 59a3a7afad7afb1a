import type {
  CountryCodeModelItems,
  CountryCodeModelItemsExtraProps,
} from '../../../model/country_code_model_entity';
import type { PowerStationTypeItems } from '../../../model/power_station_type_entity';

/** What both sheets read of a dictionary entry. */
interface Entry {
  value: number | undefined;
  label: string | undefined;
}

/** The entries whose label contains the text in any letter case, in dictionary order. */
export function entriesMatching<T extends Entry>(entries: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return entries.filter((entry) => (entry.label ?? '').toLowerCase().includes(needle));
}

/** The list and the choice of a dictionary sheet; a choice can be changed but not cleared. */
abstract class DictionarySheetModel<T extends Entry> {
  all: T[] = [];
  shown: T[] = [];
  /** The row the user tapped last; none while the sheet shows only the caller's name. */
  chosen: T | undefined;

  constructor(public selectedName: string | undefined) {}

  get selectedValue(): number | undefined {
    return this.chosen?.value;
  }

  setEntries(entries: readonly T[]): void {
    this.all = [...entries];
    this.shown = [...entries];
  }

  /** A row is chosen when its label equals the selected name exactly. */
  isChosen(entry: T): boolean {
    return this.selectedName !== undefined && (entry.label ?? '') === this.selectedName;
  }

  choose(entry: T): void {
    this.selectedName = entry.label ?? '';
    this.chosen = entry;
  }

  /**
   * The entry "affirm" reports: the row the user chose, else the entry that bears the caller's name. None when
   * no entry bears it, so an untouched sheet never hands back a value of 0 in place of a real one.
   */
  protected confirmedEntry(): T | undefined {
    if (this.chosen) return this.chosen;
    if (this.selectedName === undefined) return undefined;
    return this.all.find((entry) => (entry.label ?? '') === this.selectedName);
  }
}

export type CountryCallback = (
  name: string,
  value: number,
  extra: CountryCodeModelItemsExtraProps | undefined,
) => void;

export class CountrySheetModel extends DictionarySheetModel<CountryCodeModelItems> {
  get selectedExtra(): CountryCodeModelItemsExtraProps | undefined {
    return this.chosen?.extraProps;
  }

  /** Every change of the search text filters at once; an empty text shows every entry again. */
  search(text: string): void {
    this.shown = entriesMatching(this.all, text);
  }

  confirm(onSelected: CountryCallback): void {
    const entry = this.confirmedEntry();
    if (entry) onSelected(entry.label ?? '', entry.value ?? 0, entry.extraProps);
  }
}

export interface TimeZoneCallbacks {
  onConfirm?: (name: string, value: number) => void;
  onConfirmWithCode?: (name: string, value: number, code: string) => void;
}

export class TimeZoneSheetModel extends DictionarySheetModel<PowerStationTypeItems> {
  get selectedCode(): string | undefined {
    return this.chosen ? (this.chosen.code ?? '') : undefined;
  }

  /** Runs on the search pill or the keyboard's search key; an empty text keeps the list as it is. */
  search(text: string): void {
    if (text === '') return;
    this.shown = entriesMatching(this.all, text);
  }

  /** The callback with the code wins over the plain one. */
  confirm({ onConfirm, onConfirmWithCode }: TimeZoneCallbacks): void {
    const entry = this.confirmedEntry();
    if (!entry) return;
    const name = entry.label ?? '';
    if (onConfirmWithCode) onConfirmWithCode(name, entry.value ?? 0, entry.code ?? '');
    else onConfirm?.(name, entry.value ?? 0);
  }
}
