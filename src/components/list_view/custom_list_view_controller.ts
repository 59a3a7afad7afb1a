/** What a list binds into its controller when it is first built. */
export interface CustomListViewBinding {
  resetNoData(): void;
  loadNoData(): void;
  requestRefresh(): void;
}

/**
 * The page's handle on its `CustomListView`: `requestRefresh` after a change of filter, tab or search,
 * `loadNoData` when the rows reach the total, `resetNoData` when starting over from page 1.
 */
export class CustomListViewController {
  private binding: CustomListViewBinding | undefined;

  /** Bound once, by the first list that is built with this controller. */
  bind(binding: CustomListViewBinding): boolean {
    if (this.binding) return false;
    this.binding = binding;
    return true;
  }

  get isBound(): boolean {
    return this.binding !== undefined;
  }

  resetNoData(): void {
    this.bound().resetNoData();
  }

  loadNoData(): void {
    this.bound().loadNoData();
  }

  requestRefresh(): void {
    this.bound().requestRefresh();
  }

  private bound(): CustomListViewBinding {
    if (!this.binding) throw new Error('CustomListViewController used before its list was built');
    return this.binding;
  }
}
