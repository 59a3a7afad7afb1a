import type { HomeAlarm1DeviceAlarmResList, HomeAlarm1Entity } from '../../model';
import { loggerNoStack } from '../../utils/app_logger';
import { PageLoad } from '../../utils/page_state';
import { alarmPageSize, countsOf, type AlarmCounts } from './alarm_rules';

/** The footer under the rows: loading, failed (tap to retry), nothing more, or idle. */
export type AlarmFooter = 'idle' | 'loading' | 'failed' | 'noMore';

export interface AlarmPagingHost {
  /** Sends the list request of a page, with the filters as they stand when it starts. */
  fetch(pageNum: number): Promise<HomeAlarm1Entity>;
  /** Called at each change worth drawing. */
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
  /** True once an answer has come. */
  loaded = false;
  readonly load = new PageLoad();

  private inFlight: Promise<void> | undefined;
  /** Numbers the loads: only the newest one's answer applies. */
  private loadNumber = 0;
  private closed = false;

  constructor(private readonly host: AlarmPagingHost) {}

  get isLoading(): boolean {
    return this.inFlight !== undefined;
  }

  /**
   * Loads page 1, also while another load runs. A fresh one drops the rows and counts shown at once, as they
   * answer other conditions.
   */
  refresh(fresh = false): Promise<void> {
    return this.run(true, fresh);
  }

  /** Loads the next page, unless a load runs or no page is left. */
  loadMore(): Promise<void> {
    if (this.closed || this.inFlight) return Promise.resolve();
    if (!this.hasMore) {
      this.setFooter('noMore');
      return Promise.resolve();
    }
    return this.run(false);
  }

  /** After this nothing is sent and no answer is applied. */
  close(): void {
    this.closed = true;
  }

  private run(refresh: boolean, fresh = false): Promise<void> {
    if (this.closed) return Promise.resolve();
    const number = ++this.loadNumber;
    const stale = () => this.closed || number !== this.loadNumber;
    const pageNum = refresh ? 1 : this.pageNum;
    let loadRun = 0;
    if (refresh) {
      loadRun = this.load.begin(fresh);
      if (fresh) {
        this.rows = [];
        this.counts = undefined;
        this.pageNum = 1;
        this.hasMore = true;
      }
      this.host.changed();
    } else {
      this.setFooter('loading');
    }
    const load = this.host
      .fetch(pageNum)
      .then(
        (answer) => {
          if (stale()) return;
          const rows = answer.deviceAlarmResList;
          this.rows = refresh ? rows : [...this.rows, ...rows];
          this.counts = countsOf(answer);
          this.hasMore = rows.length >= alarmPageSize;
          this.pageNum = this.hasMore ? pageNum + 1 : pageNum;
          this.loaded = true;
          this.footer = this.hasMore ? 'idle' : 'noMore';
          if (refresh) this.load.succeed(loadRun, this.rows.length === 0);
        },
        (error: unknown) => {
          loggerNoStack.d(`加载告警列表失败: ${String(error)}`);
          if (stale()) return;
          if (refresh) this.load.fail(loadRun, error);
          // A refresh that took over from a load-more ends its footer too.
          this.footer = refresh ? (this.footer === 'loading' ? 'idle' : this.footer) : 'failed';
        },
      )
      .finally(() => {
        if (number !== this.loadNumber) return;
        this.inFlight = undefined;
        if (!this.closed) this.host.changed();
      });
    this.inFlight = load;
    return load;
  }

  private setFooter(footer: AlarmFooter): void {
    if (this.footer === footer) return;
    this.footer = footer;
    this.host.changed();
  }
}
