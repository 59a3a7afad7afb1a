import type { HomeAlarm1DeviceAlarmResList, HomeAlarm1Entity } from '../../model';
import { loggerNoStack } from '../../utils/app_logger';
import { alarmPageSize, countsOf, zeroCounts, type AlarmCounts } from './alarm_rules';

/** The footer under the rows: loading, failed (tap to retry), nothing more, or idle. */
export type AlarmFooter = 'idle' | 'loading' | 'failed' | 'noMore';

export interface AlarmPagingHost {
  /** Sends the list request of a page, with the filters as they stand when it starts. */
  fetch(pageNum: number): Promise<HomeAlarm1Entity>;
  /** Called at each change worth drawing. */
  changed(): void;
}

/**
 * The rows, counts and page number of an alarm list, loaded ten at a time. One request at a time: a refresh
 * asked for meanwhile runs when the running one ends (so rows always belong to the filters of their request),
 * a load-more meanwhile sends nothing. The page number and the "more pages" mark move only with an answer,
 * so after a failed refresh the next pull-up asks for the page after the rows shown.
 */
export class AlarmPaging {
  rows: HomeAlarm1DeviceAlarmResList[] = [];
  counts: AlarmCounts = zeroCounts;
  /** The page a load-more asks for. */
  pageNum = 1;
  hasMore = true;
  footer: AlarmFooter = 'idle';
  /** True once an answer has come. */
  loaded = false;

  private inFlight: Promise<void> | undefined;
  private queued: Promise<void> | undefined;
  private closed = false;

  constructor(private readonly host: AlarmPagingHost) {}

  get isLoading(): boolean {
    return this.inFlight !== undefined;
  }

  /** Loads page 1; while a load runs, once it has ended. Settles when the refresh has run. */
  refresh(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (!this.inFlight) return this.run(true);
    this.queued ??= this.inFlight.then(() => {
      this.queued = undefined;
      return this.run(true);
    });
    return this.queued;
  }

  /** Loads the next page, unless a load runs, a refresh waits or no page is left. */
  loadMore(): Promise<void> {
    if (this.closed || this.inFlight || this.queued) return Promise.resolve();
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

  private run(refresh: boolean): Promise<void> {
    if (this.closed) return Promise.resolve();
    const pageNum = refresh ? 1 : this.pageNum;
    if (!refresh) this.setFooter('loading');
    const load = this.host
      .fetch(pageNum)
      .then(
        (answer) => {
          if (this.closed) return;
          const rows = answer.deviceAlarmResList;
          this.rows = refresh ? rows : [...this.rows, ...rows];
          this.counts = countsOf(answer);
          this.hasMore = rows.length >= alarmPageSize;
          this.pageNum = this.hasMore ? pageNum + 1 : pageNum;
          this.loaded = true;
          this.footer = this.hasMore ? 'idle' : 'noMore';
        },
        (error: unknown) => {
          loggerNoStack.d(`加载告警列表失败: ${String(error)}`);
          if (this.closed) return;
          if (!refresh) this.footer = 'failed';
        },
      )
      .finally(() => {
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
