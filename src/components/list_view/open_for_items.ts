import type { Key } from 'react';

interface Opened {
  readonly key: string;
  readonly close: () => void;
}

/**
 * The dialogs a page opened for items of its list (a delete confirmation, say). The list tells the keys it
 * shows after each change, and a dialog whose item is no longer among them closes: it would act on nothing, or,
 * worse, be taken for one about the row that moved into its place.
 */
export class OpenForItems {
  private readonly opened = new Set<Opened>();

  /** Holds a dialog for the item keyed `key` (the list's key of it) until the dialog has closed. */
  hold(key: Key, dialog: { close(): void; readonly closed: Promise<unknown> }): void {
    const entry: Opened = { key: String(key), close: () => dialog.close() };
    this.opened.add(entry);
    void dialog.closed.then(() => this.opened.delete(entry));
  }

  /** The list's keys after a change: closes the dialogs held for items that left. */
  keep(count: number, keyAt: (index: number) => Key): void {
    if (this.opened.size === 0) return;
    const present = new Set<string>();
    for (let index = 0; index < count; index++) present.add(String(keyAt(index)));
    for (const entry of [...this.opened]) {
      if (present.has(entry.key)) continue;
      this.opened.delete(entry);
      entry.close();
    }
  }
}
