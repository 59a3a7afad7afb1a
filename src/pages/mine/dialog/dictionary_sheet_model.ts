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
  selectedValue: number | undefined;

  constructor(public selectedName: string | undefined) {}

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
    this.selectedValue = entry.value;
  }
}

export type CountryCallback = (
  name: string,
  value: number,
  extra: CountryCodeModelItemsExtraProps | undefined,
) => void;

export class CountrySheetModel extends DictionarySheetModel<CountryCodeModelItems> {
  selectedExtra: CountryCodeModelItemsExtraProps | undefined;
  loading = false;

  /** Every change of the search text filters at once; an empty text shows every entry again. */
  search(text: string): void {
    this.shown = entriesMatching(this.all, text);
  }

  override choose(entry: CountryCodeModelItems): void {
    super.choose(entry);
    this.selectedExtra = entry.extraProps;
  }

  /** Reports the choice (or the caller's current name) when there is one. */
  confirm(onSelected: CountryCallback): void {
    if (this.selectedName === undefined) return;
    onSelected(this.selectedName, this.selectedValue ?? 0, this.selectedExtra);
  }
}

export interface TimeZoneCallbacks {
  onConfirm?: (name: string, value: number) => void;
  onConfirmWithCode?: (name: string, value: number, code: string) => void;
}

export class TimeZoneSheetModel extends DictionarySheetModel<PowerStationTypeItems> {
  selectedCode: string | undefined;

  /** Runs on the search pill or the keyboard's search key; an empty text keeps the list as it is. */
  search(text: string): void {
    if (text === '') return;
    this.shown = entriesMatching(this.all, text);
  }

  override choose(entry: PowerStationTypeItems): void {
    super.choose(entry);
    this.selectedCode = entry.code ?? '';
  }

  /** The callback with the code wins over the plain one; neither runs without a name. */
  confirm({ onConfirm, onConfirmWithCode }: TimeZoneCallbacks): void {
    if (this.selectedName === undefined) return;
    if (onConfirmWithCode)
      onConfirmWithCode(this.selectedName, this.selectedValue ?? 0, this.selectedCode ?? '');
    else onConfirm?.(this.selectedName, this.selectedValue ?? 0);
  }
}
