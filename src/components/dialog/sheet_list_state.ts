import { PageLoad, PageState } from '../../utils/page_state';

/**
 * The entries of a picker sheet under the load rule: the sheet shows its spinner, "No data yet" for an empty
 * answer, or the failed state with a retry, never an empty list for a failure.
 */
export class SheetListState<T> extends PageState {
  readonly load = new PageLoad();

  constructor(
    private readonly fetch: () => Promise<readonly T[]>,
    private readonly apply: (entries: readonly T[]) => void,
  ) {
    super();
  }

  override initState(): void {
    void this.reload();
  }

  readonly reload = (): Promise<boolean> =>
    this.track(this.load, this.fetch, (entries) => {
      this.apply(entries);
      return entries.length > 0;
    });
}
