/** What a list binds into its controller when it is built. */
export interface CustomListViewBinding {
  resetNoData(): void;
  loadNoData(): void;
  loadFailed(): void;
  requestRefresh(): void;
}

/**
 * The page's handle on its `CustomListView`: `requestRefresh` after a change of filter, tab or search,
 * `loadNoData` when the rows reach the total, `resetNoData` when starting over from page 1.
 */
export class CustomListViewController {
  private binding: CustomListViewBinding | undefined;
  private everBound = false;

  /**
   * Binds the list that was built with this controller last, so a list built again (a remount) takes
   * over from the one that left. Returns the release that the list calls when it leaves.
   */
  bind(binding: CustomListViewBinding): () => void {
    this.binding = binding;
    this.everBound = true;
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }

  get isBound(): boolean {
    return this.binding !== undefined;
  }

  resetNoData(): void {
    this.bound()?.resetNoData();
  }

  loadNoData(): void {
    this.bound()?.loadNoData();
  }

  /** The next page could not be loaded: the footer offers to try again. */
  loadFailed(): void {
    this.bound()?.loadFailed();
  }

  requestRefresh(): void {
    this.bound()?.requestRefresh();
  }

  /** None once the list has left (nothing to drive then); using the controller before any list is a fault. */
  private bound(): CustomListViewBinding | undefined {
    if (!this.everBound) throw new Error('CustomListViewController used before its list was built');
    return this.binding;
  }
}
