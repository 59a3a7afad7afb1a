import { PageLoad, type LoadStatus } from '../../utils/page_state';

/**
 * Under the rows: nothing under way, a page loading, no more pages, the last load failed, or held at the end
 * by a finger so that letting go loads the next page.
 */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed' | 'armed';
export type RefreshSource = 'pull' | 'request';

export interface ListPagingSnapshot {
  readonly isRefreshing: boolean;
  readonly refreshSource: RefreshSource | undefined;
  readonly footer: FooterState;
  readonly status: LoadStatus;
}

export interface ListPagingCallbacks {
  onRefresh(): Promise<unknown>;
  onLoading(): Promise<unknown>;
  /** Failures of the page's loaders that they did not catch themselves. */
  onError(error: unknown): void;
  /** Whether rows are on screen, which a failed refresh then keeps. */
  hasRows(): boolean;
}

/**
 * The refresh and load-more rules of the paged list, without any drawing:
 * - no page load starts while a refresh runs, and an empty list never loads more;
 * - a refresh asked for during another starts at once and takes over from it;
 * - a refresh clears a no-more mark left from before it, but a mark the page sets while it runs stays;
 * - a load ends idle, unless the page marked no more while it ran or the load failed;
 * - `load` follows the refreshes for a page that keeps no load status of its own: loading until the first one
 *   settles, failed when one fails with no rows shown (with rows shown they stay and the error toast says so);
 * - a failed load is asked for again only by `retry` or a refresh.
 */
export class ListPagingModel {
  private refreshing = false;
  private source: RefreshSource | undefined;
  private footerState: FooterState = 'idle';
  /** Set when the page calls `loadNoData` during the refresh or load under way. */
  private markedDuringRun = false;
  /** Set when the page calls `loadFailed` during the load under way. */
  private failedDuringRun = false;
  private snapshotCache: ListPagingSnapshot;
  private readonly listeners = new Set<() => void>();
  readonly load = new PageLoad();

  constructor(private callbacks: ListPagingCallbacks) {
    this.snapshotCache = this.makeSnapshot();
  }

  setCallbacks(callbacks: ListPagingCallbacks): void {
    this.callbacks = callbacks;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): ListPagingSnapshot => this.snapshotCache;

  /**
   * Whether pulling up is switched on. It stays on while a page loads: `loadMore` refuses a second load
   * itself, and switching the scroll trigger off mid-load would make it forget the load it fired.
   */
  pullUpEnabled(enablePullUp: boolean, itemCount: number): boolean {
    return (
      enablePullUp &&
      !this.refreshing &&
      itemCount >= 1 &&
      this.footerState !== 'noMore' &&
      this.footerState !== 'failed'
    );
  }

  loadNoData(): void {
    this.markedDuringRun = true;
    this.setFooter('noMore');
  }

  resetNoData(): void {
    this.markedDuringRun = false;
    if (this.footerState === 'noMore' || this.footerState === 'failed') this.setFooter('idle');
  }

  /** The page's loader caught its own failure: the load under way ends failed. */
  loadFailed(): void {
    this.failedDuringRun = true;
  }

  /** The end was reached with a finger still down: the next page waits for it to let go. */
  arm(): void {
    if (!this.refreshing && this.footerState === 'idle') this.setFooter('armed');
  }

  /** The finger let go: an armed footer loads the next page. */
  async release(): Promise<void> {
    if (this.footerState !== 'armed') return;
    this.setFooter('idle');
    await this.loadMore();
  }

  /** The tap on a failed footer loads that page again. */
  async retry(): Promise<void> {
    if (this.footerState !== 'failed') return;
    this.setFooter('idle');
    await this.loadMore();
  }

  /**
   * Runs the page's refresh. A refresh asked for while one runs starts at once (a tab or search changed
   * meanwhile wants its own rows; the page drops the older answer); only the newest one's end counts.
   */
  async refresh(source: RefreshSource): Promise<void> {
    this.refreshing = true;
    this.source = source;
    this.markedDuringRun = false;
    const run = this.load.begin();
    this.changed();
    let failure: { error: unknown } | undefined;
    try {
      await this.callbacks.onRefresh();
    } catch (error) {
      failure = { error };
    }
    if (!this.load.isCurrent(run)) return;
    if (failure) this.load.fail(run, failure.error, this.callbacks.hasRows());
    else this.load.succeed(run, false);
    this.refreshing = false;
    this.source = undefined;
    if (!failure && !this.markedDuringRun)
      this.footerState = this.footerState === 'loading' ? 'loading' : 'idle';
    this.changed();
    if (failure) this.callbacks.onError(failure.error);
  }

  /** Runs the page's load of the next page, unless a refresh runs or no more pages exist. */
  async loadMore(): Promise<void> {
    if (this.refreshing || this.footerState !== 'idle') return;
    this.markedDuringRun = false;
    this.failedDuringRun = false;
    this.setFooter('loading');
    try {
      await this.callbacks.onLoading();
      // A refresh or the page may have moved the footer meanwhile; only a load still showing ends here.
      if (this.currentFooter() === 'loading')
        this.setFooter(this.failedDuringRun ? 'failed' : this.markedDuringRun ? 'noMore' : 'idle');
    } catch {
      // The page's loader reports its own errors; the failed page is not asked for again by the same gesture.
      this.setFooter('failed');
    }
  }

  private currentFooter(): FooterState {
    return this.footerState;
  }

  private setFooter(state: FooterState): void {
    if (this.footerState === state) return;
    this.footerState = state;
    this.changed();
  }

  private makeSnapshot(): ListPagingSnapshot {
    return {
      isRefreshing: this.refreshing,
      refreshSource: this.source,
      footer: this.footerState,
      status: this.load.status,
    };
  }

  private changed(): void {
    this.snapshotCache = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
