import type { DictItem } from '../feed_back_records';

export type DictHandback = (label: string, value: number) => void;

/** The choice of a dictionary sheet: it starts on the caller's label and hands back the chosen item. */
export class DictPickerModel {
  markedLabel: string | undefined;
  private markedValue: number | undefined;
  items: DictItem[] = [];

  constructor(callerLabel: string | undefined) {
    this.markedLabel = callerLabel;
  }

  mark(item: DictItem): void {
    this.markedLabel = item.label ?? '';
    this.markedValue = item.value ?? 0;
  }

  isMarked(item: DictItem): boolean {
    return this.markedLabel !== undefined && (item.label ?? '') === this.markedLabel;
  }

  /** What "affirm" hands back: the marked item, or the item that carries the caller's label; none otherwise. */
  affirmResult(): { label: string; value: number } | undefined {
    if (this.markedValue !== undefined) return { label: this.markedLabel ?? '', value: this.markedValue };
    const callers = this.items.find((item) => this.isMarked(item));
    return callers ? { label: callers.label ?? '', value: callers.value ?? 0 } : undefined;
  }
}
