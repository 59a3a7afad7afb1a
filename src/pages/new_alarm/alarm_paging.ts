import type { HomeAlarm1DeviceAlarmResList, HomeAlarm1Entity } from '../../model';
import { PageLoad } from '../../utils/page_state';
import { alarmPageSize, countsOf, type AlarmCounts } from './alarm_rules';

/** The footer under the rows: loading, failed (tap to retry), nothing more, or idle. */
export type AlarmFooter = 'idle' | 'loading' | 'failed' | 'noMore';

/** The host page state: its request of a page and its load rule (`track` for page 1, `trackMore` beyond). */
export interface AlarmPagingHost {
  /** Sends the list request of a page, with the filters as they stand when it starts. */
  fetch(pageNum: number): Promise<HomeAlarm1Entity>;
  track(
    load: PageLoad,
    fetch: () => Promise<HomeAlarm1Entity>,
    apply: (answer: HomeAlarm1Entity) => boolean,
    options: { fresh: boolean },
  ): Promise<boolean>;
  trackMore(
    load: PageLoad,
    fetch: () => Promise<HomeAlarm1Entity>,
    apply: (answer: HomeAlarm1Entity) => void,
    failed: () => void,
  ): Promise<boolean>;
  /** Called at each change worth drawing that the host's loads do not draw themselves. */
  changed(): void;
}

/**
 * The rows, counts and page number of an alarm list, loaded ten at a time. A refresh asked for while a load
 * runs is sent at once and the older answer is dropped, so the rows always belong to the tab and filters now
 * chosen; a load-more meanwhile sends nothing. The page number and the "more pages" mark move only with an
 * answer, so after a failed refresh the next pull-up asks for the page after the rows shown. Page 1 follows the
 * load rule (`load`): a failed refresh keeps rows and counts with the error toast, a failed fresh one (new
 * filters, another state tab) shows the failed state.
 */
export class AlarmPaging {
  rows: HomeAlarm1DeviceAlarmResList[] = [];
  /** None until an answer came, and after a fresh load failed: no count is shown then rather than 0. */
  counts: AlarmCounts | undefined;
  /** The page a load-more asks for. */
  pageNum = 1;
  hasMore = true;
  footer: AlarmFooter = 'idle';
  readonly load = new PageLoad();

  /**
   * The newest page 1 while it is out. The load's status cannot tell it while rows are kept, and a further page
   * sent then would extend the rows its answer replaces.
   */
  private refreshing: Promise<boolean> | undefined;
  private closed = false;

  constructor(private readonly host: AlarmPagingHost) {}

  /**
   * Loads page 1, also while another load runs. A fresh one drops the rows and counts shown at once, as they
   * answer other conditions.
   */
  async refresh(fresh = false): Promise<void> {
    if (this.closed) return;
    if (fresh) {
      this.rows = [];
      this.counts = undefined;
      this.pageNum = 1;
      this.hasMore = true;
    }
    const apply = (answer: HomeAlarm1Entity) => {
      this.rows = answer.deviceAlarmResList;
      this.settle(answer, 1);
      return this.rows.length > 0;
    };
    const load = this.host.track(this.load, () => this.host.fetch(1), apply, { fresh });
    this.refreshing = load;
    await load;
    if (this.refreshing !== load) return;
    this.refreshing = undefined;
    // A refresh that took over from a load-more ends its footer too.
    if (this.footer === 'loading') this.setFooter('idle');
  }

  /** Loads the next page, unless a load runs or no page is left. */
  async loadMore(): Promise<void> {
    if (this.closed || this.refreshing || this.footer === 'loading') return;
    if (!this.hasMore) return this.setFooter('noMore');
    const pageNum = this.pageNum;
    this.setFooter('loading');
    const apply = (answer: HomeAlarm1Entity) => {
      this.rows = [...this.rows, ...answer.deviceAlarmResList];
      this.settle(answer, pageNum);
    };
    await this.host.trackMore(
      this.load,
      () => this.host.fetch(pageNum),
      apply,
      () => this.setFooter('failed'),
    );
  }

  /** After this nothing is sent; the host applies no answer once it is gone. */
  close(): void {
    this.closed = true;
  }

  private settle(answer: HomeAlarm1Entity, pageNum: number): void {
    this.counts = countsOf(answer);
    this.hasMore = answer.deviceAlarmResList.length >= alarmPageSize;
    this.pageNum = this.hasMore ? pageNum + 1 : pageNum;
    this.footer = this.hasMore ? 'idle' : 'noMore';
  }

  private setFooter(footer: AlarmFooter): void {
    if (this.footer === footer) return;
    this.footer = footer;
    this.host.changed();
  }
}
