/*
 * Drives AlarmPaging with requests answered by hand, so that refreshes and load-mores can overlap
 * and finish in a chosen order. The host page lends the paging its load tracking and lists each
 * request in `asked`, in the order sent. A test starts a call, settles the matching entry, awaits
 * the call and reads the paging's fields; the length of `asked` shows whether a call sent
 * anything.
 */
import { HomeAlarm1Entity } from '../../model';
import { PageState } from '../../utils/page_state';
import { AlarmPaging } from './alarm_paging';

/**
 * `from` shifts the alarm ids, so answer(10, 10) carries A10 to A19 and rows of different answers
 * can be told apart. The level 4 count follows `rows`, while the pending count is 40 in each
 * answer.
 */
function answer(rows: number, from = 0): HomeAlarm1Entity {
  return HomeAlarm1Entity.fromJson({
    deviceAlarmResList: Array.from({ length: rows }, (_, i) => ({ alarmId: `A${from + i}` })),
    alarmLevel4: rows,
    unprocessedCount: 40,
  });
}

/** A host page whose requests the test answers one by one. */
class Host extends PageState {
  readonly asked: {
    pageNum: number;
    resolve: (a: HomeAlarm1Entity) => void;
    reject: (e: unknown) => void;
  }[] = [];
  readonly paging = new AlarmPaging({
    // A promise's executor runs at once, so the request is in `asked` as soon as fetch is called,
    // before anything is awaited.
    fetch: (pageNum) => new Promise((resolve, reject) => this.asked.push({ pageNum, resolve, reject })),
    track: (load, fetch, apply, options) => this.track(load, fetch, apply, options),
    trackMore: (load, fetch, apply, failed) => this.trackMore(load, fetch, apply, failed),
    changed: () => this.setState(),
  });
}

function host() {
  const page = new Host();
  // The callback does nothing because the tests read the paging directly instead of a redrawn
  // page.
  page.attach(() => undefined);
  return page;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets calls that nobody
 * awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('alarm paging', () => {
  it('pages by ten: a full page allows the next, a short one ends paging', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    asked[0].resolve(answer(10));
    await first;
    // `pageNum` is the page to ask for next, hence 2 after page 1. levels[3] is the level 4 count,
    // set to 10 by the answer.
    expect([paging.rows.length, paging.pageNum, paging.hasMore, paging.counts?.levels[3]]).toEqual([
      10,
      2,
      true,
      10,
    ]);
    const more = paging.loadMore();
    expect(asked[1].pageNum).toBe(2);
    // Ten rows leave open whether more exist; only this empty answer settles it, adding no rows
    // and turning the footer to 'noMore'.
    asked[1].resolve(answer(0));
    await more;
    expect([paging.rows.length, paging.hasMore, paging.footer]).toEqual([10, false, 'noMore']);
    await paging.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('asks the same page again after a failed load-more, rows and counts kept', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    asked[0].resolve(answer(10));
    await first;
    const failed = paging.loadMore();
    asked[1].reject({ msg: 'server_busy' });
    await failed;
    // The next page stays 2, because only an applied answer moves it on; otherwise the ten rows of
    // page 2 would be skipped.
    expect([paging.rows.length, paging.footer, paging.pageNum]).toEqual([10, 'failed', 2]);
    void paging.loadMore();
    expect(asked[2].pageNum).toBe(2);
  });

  it('after a failed refresh, a pull-up asks for the page after the rows shown', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    asked[0].resolve(answer(10));
    await first;
    const more = paging.loadMore();
    asked[1].resolve(answer(10, 10));
    await more;
    const failed = paging.refresh();
    asked[2].reject(new Error('down'));
    await failed;
    // Twenty rows are two pages, so the next is 3. Had the failed refresh reset it to 2, the next
    // pull-up would append rows already shown.
    expect([paging.rows.length, paging.pageNum]).toEqual([20, 3]);
    void paging.loadMore();
    expect(asked[3].pageNum).toBe(3);
  });

  it('has no counts and is loading until its first answer, and failed after a first failure', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    expect([paging.load.status, paging.counts]).toEqual(['loading', undefined]);
    asked[0].reject('server_busy');
    await first;
    // The counts stay undefined rather than zero, so a list that never got an answer differs from
    // one without alarms.
    expect([paging.load.status, paging.load.error, paging.counts]).toEqual([
      'failed',
      'server_busy',
      undefined,
    ]);
  });

  it.each<[name: string, fresh: boolean, status: string, rows: number, pending: number | undefined]>([
    ['a failed refresh keeps rows and counts', false, 'loaded', 10, 40],
    ['a failed fresh refresh drops them', true, 'failed', 0, undefined],
  ])('%s', async (_name, fresh, status, rows, pending) => {
    // Both cases start from ten loaded rows with 40 pending and differ only in `fresh`.
    const { paging, asked } = host();
    const first = paging.refresh();
    asked[0].resolve(answer(10));
    await first;
    const again = paging.refresh(fresh);
    asked[1].reject('server_busy');
    await again;
    expect([paging.load.status, paging.rows.length, paging.counts?.pending]).toEqual([status, rows, pending]);
  });

  it('sends a refresh asked for during a load at once and drops the older answer; a load-more meanwhile sends nothing', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    const second = paging.refresh();
    void paging.loadMore();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 1]);
    asked[0].resolve(answer(3));
    await first;
    // The overtaken answer had 3 rows; its call still settles, but none of them are applied.
    expect(paging.rows).toHaveLength(0);
    // The second refresh is still running, so the end of the first does not yet allow a load-more.
    void paging.loadMore();
    expect(asked).toHaveLength(2);
    asked[1].resolve(answer(10));
    await second;
    expect([paging.rows.length, paging.hasMore]).toEqual([10, true]);
    void paging.loadMore();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 1, 2]);
  });

  it('sends no load-more while a refresh over the rows shown runs, and drops a further page a refresh overtook', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    asked[0].resolve(answer(10));
    await first;
    const more = paging.loadMore();
    const again = paging.refresh();
    void paging.loadMore();
    // Page 2 comes from the first load-more and the last 1 from the refresh; the second load-more
    // added no entry.
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 1]);
    asked[1].resolve(answer(10, 10));
    await more;
    expect([paging.rows.length, paging.pageNum]).toEqual([10, 2]);
    // Ids from 100 prove that the refresh replaced the rows: the first becomes A100 instead of A0,
    // and the next page is 2 again.
    asked[2].resolve(answer(10, 100));
    await again;
    expect([paging.rows[0].alarmId, paging.rows.length, paging.pageNum, paging.footer]).toEqual([
      'A100',
      10,
      2,
      'idle',
    ]);
  });

  it('ends the footer of a load-more that a failed refresh took over', async () => {
    const { paging, asked } = host();
    const first = paging.refresh();
    asked[0].resolve(answer(10));
    await first;
    void paging.loadMore();
    const refresh = paging.refresh();
    // The refresh fails first, and the page 2 it overtook is answered after that, yet its rows are
    // not added.
    asked[2].reject(new Error('down'));
    asked[1].resolve(answer(10, 10));
    await refresh;
    // The load-more was not awaited, so its end has to be let through before the footer is read.
    await settle();
    expect([paging.footer, paging.rows.length]).toEqual(['idle', 10]);
    void paging.loadMore();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 1, 2]);
  });

  it('applies nothing and sends nothing once closed', async () => {
    const page = host();
    const { paging, asked } = page;
    const first = paging.refresh();
    // The answer arrives only after the page is detached and the paging closed, so its ten rows
    // must not appear.
    page.detach();
    paging.close();
    asked[0].resolve(answer(10));
    await first;
    expect(paging.rows).toHaveLength(0);
    await paging.refresh();
    expect(asked).toHaveLength(1);
  });
});
