// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../testing';
import { ToastUtil } from '../toast/toast_util';
import { CustomListView } from './custom_list_view';
import { CustomListViewController } from './custom_list_view_controller';

/**
 * With 45 rows the pages hold 20, 20 and 5, which gives the tests a full page, a second full page
 * and a short last one.
 */
const pageSize = 20;
/**
 * Each request answers after this much fake time, so a test can look at the screen while one is
 * still pending.
 */
const delayMs = 300;

/** A page over a paged source of `total` rows, loading like the app's list pages do. */
function PagedPage({
  total,
  controller,
  calls,
  showFooter,
  failures = [],
  footerTexts,
  failing = false,
}: {
  total: number;
  controller: CustomListViewController;
  /**
   * Collects 'refresh' and 'load' in the order the list asks for them; the test owns the array and
   * reads it directly.
   */
  calls: string[];
  showFooter?: boolean;
  /** What the next requests fail with, one each, before the source answers again. */
  failures?: string[];
  footerTexts?: boolean;
  /** Every next page fails, caught by the page as the app's pages do. */
  failing?: boolean;
}) {
  // The rows live in the page, not in the list, which gets only their count and builders by index.
  const [rows, setRows] = useState<number[]>([]);
  const fetchPage = (page: number) =>
    new Promise<number[]>((resolve, reject) =>
      setTimeout(() => {
        // Taken when the timer fires, not when the request starts, and removed from the test's own
        // array, so each entry fails exactly one request.
        const failure = failures.shift();
        if (failure !== undefined) reject(failure);
        else
          resolve(
            Array.from(
              { length: Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize)) },
              (_, i) => (page - 1) * pageSize + i,
            ),
          );
      }, delayMs),
    );
  const onRefresh = async () => {
    calls.push('refresh');
    // Lifts the "no more" mark of an earlier run before fetching; without it a list that had
    // reached its end could not load again after a refresh.
    controller.resetNoData();
    const first = await fetchPage(1);
    setRows(first);
    // Compares the fetched page, because rows in this closure still holds the value from before
    // setRows. A total of 7 is marked complete here, while 20 of 45 is not.
    if (first.length >= total) controller.loadNoData();
  };
  const onLoading = async () => {
    calls.push('load');
    if (failing) {
      // The rows of this request are thrown away; it serves only to let the usual delay pass
      // before the failure is reported.
      await fetchPage(1);
      // The failure goes to the controller and the promise still resolves, so the list learns of
      // it through this call and not through a rejection.
      controller.loadFailed();
      return;
    }
    // 20 rows give page 2 and 40 give page 3. The division is whole only while every loaded page
    // was full; after a short page loadNoData stops further loads.
    const next = await fetchPage(rows.length / pageSize + 1);
    const all = [...rows, ...next];
    setRows(all);
    if (all.length >= total) controller.loadNoData();
  };
  return (
    <>
      <output data-testid="count">{rows.length}</output>
      <CustomListView
        controller={controller}
        itemCount={rows.length}
        itemBuilder={(index) => <div data-testid="row">row {rows[index]}</div>}
        itemKey={(index) => rows[index]}
        onRefresh={onRefresh}
        onLoading={onLoading}
        enablePullUp
        showFooter={showFooter}
        footerTexts={footerTexts}
      />
    </>
  );
}

/**
 * By default lets one request answer. With 0 it runs only the timers already due, such as the
 * list's own first refresh, and leaves the request pending.
 */
async function settle(ms = delayMs) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function infiniteScroll(): HTMLElement {
  return document.querySelector('ion-infinite-scroll') as HTMLElement;
}

/**
 * Fires the event straight on the element, since jsdom has no real scrolling. It is dispatched
 * even when the element is disabled, so the list itself has to ignore an unwanted one.
 */
async function pullUp() {
  await act(async () => {
    fireEvent(infiniteScroll(), new CustomEvent('ionInfinite'));
  });
}

describe('CustomListView', () => {
  let calls: string[];
  let controller: CustomListViewController;
  beforeEach(() => {
    // Must come before the render, so that the list's timers and the requests are created on the
    // fake clock.
    vi.useFakeTimers();
    useTexts({
      'loading...': 'Loading…',
      device_list_no_data_text: 'Nothing here',
      pull_up_to_load_more: 'Pull up to load more',
      release_to_load_more: 'Release to load more',
      load_failed_click_to_retry: 'Load failed, tap to retry',
    });
    calls = [];
    // New for each test, because a controller is bound to the list it was given to and carries its
    // load state.
    controller = new CustomListViewController();
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes once by itself after it appears, with its spinner showing meanwhile', async () => {
    render(<PagedPage total={45} controller={controller} calls={calls} />);
    // Rendering alone asks for nothing; the first refresh waits for a timer, which the next line
    // lets run.
    expect(calls).toEqual([]);
    await settle(0);
    expect(calls).toEqual(['refresh']);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await settle();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    expect(screen.getByText('row 0')).toBeInTheDocument();
  });

  it('loads page after page, shows "loading..." meanwhile and stops at the total', async () => {
    render(<PagedPage total={45} controller={controller} calls={calls} />);
    await settle(0);
    await settle();
    await pullUp();
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('Loading…')).toBeNull();
    // 20 rows from the refresh and 20 from page 2; since 40 is below 45, another page may follow.
    expect(screen.getByTestId('count')).toHaveTextContent('40');

    await pullUp();
    await settle();
    expect(screen.getByTestId('count')).toHaveTextContent('45');
    // The last page marked no more: pulling up again asks for nothing.
    expect(infiniteScroll()).toHaveProperty('disabled', true);
    await pullUp();
    await settle();
    expect(calls).toEqual(['refresh', 'load', 'load']);

    // A refresh starts over and may load again.
    act(() => controller.requestRefresh());
    await settle(0);
    await settle();
    expect(calls.at(-1)).toBe('refresh');
    // The first page replaces the 45 rows instead of joining them.
    expect(screen.getByTestId('count')).toHaveTextContent('20');
    expect(infiniteScroll()).toHaveProperty('disabled', false);
  });

  it('with footer texts: pull up, let go, a spinner, then nothing once every row is there', async () => {
    render(<PagedPage total={40} controller={controller} calls={calls} footerTexts />);
    await settle(0);
    await settle();
    const footer = () => document.querySelector('.custom-list-footer') as HTMLElement;
    expect(footer()).toHaveTextContent('Pull up to load more');
    const list = document.querySelector('.custom-list-view') as HTMLElement;
    // While the finger is down, reaching the end changes the footer text only; the load waits for
    // the touch to end.
    fireEvent.touchStart(list);
    await pullUp();
    expect(footer()).toHaveTextContent('Release to load more');
    expect(calls).toEqual(['refresh']);
    await act(async () => {
      fireEvent.touchEnd(list);
    });
    // Checked before any time passes, so the load began on release. The matcher expect.anything()
    // refuses null, which makes a missing spinner fail.
    expect([calls, footer().querySelector('ion-spinner')]).toEqual([['refresh', 'load'], expect.anything()]);
    await settle();
    expect(screen.getByTestId('count')).toHaveTextContent('40');
    expect(footer()).toHaveTextContent('');
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('%s footer texts: a failed page offers a retry that loads it again', async (_with, footerTexts) => {
    render(<PagedPage total={40} controller={controller} calls={calls} footerTexts={footerTexts} failing />);
    await settle(0);
    await settle();
    await pullUp();
    await settle();
    // A failed page switches off infinite scrolling, so the button is what starts the next
    // attempt.
    expect(infiniteScroll()).toHaveProperty('disabled', true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Load failed, tap to retry' }));
    });
    expect(calls).toEqual(['refresh', 'load', 'load']);
    // The retry fails too, as failing stays true, and the button must come back for another try.
    await settle();
    expect(screen.getByRole('button', { name: 'Load failed, tap to retry' })).toBeInTheDocument();
  });

  it('never loads more after a refresh that brought every row', async () => {
    render(<PagedPage total={7} controller={controller} calls={calls} />);
    await settle(0);
    await settle();
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    // 7 rows reach the total on the first page, so the refresh itself marks the end.
    expect(infiniteScroll()).toHaveProperty('disabled', true);
    await pullUp();
    expect(calls).toEqual(['refresh']);
  });

  it('starts no load while a refresh runs, and a request meanwhile refreshes again at once', async () => {
    render(<PagedPage total={45} controller={controller} calls={calls} />);
    await settle(0);
    await settle();
    act(() => controller.requestRefresh());
    await settle(0);
    act(() => controller.requestRefresh());
    await pullUp();
    await settle();
    // The first is the automatic refresh, the second was requested, and the third was requested
    // while the second ran. No 'load' among them shows that the pull was dropped.
    expect(calls).toEqual(['refresh', 'refresh', 'refresh']);
  });

  it('refreshes on a pull and closes the pull header when done', async () => {
    render(<PagedPage total={45} controller={controller} calls={calls} />);
    await settle(0);
    await settle();
    const complete = vi.fn();
    await act(async () => {
      fireEvent(
        document.querySelector('ion-refresher') as HTMLElement,
        new CustomEvent('ionRefresh', { detail: { complete } }),
      );
    });
    expect(calls).toEqual(['refresh', 'refresh']);
    // The request is still pending here; the header may close only after the refresh has finished.
    expect(complete).not.toHaveBeenCalled();
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner, never the empty state, before its first answer', async () => {
    render(<PagedPage total={0} controller={controller} calls={calls} />);
    // The item count is 0 both before the first answer and after an empty one, so the list has to
    // tell the two apart by itself.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
    await settle(0);
    expect(screen.queryByText('Nothing here')).toBeNull();
    await settle();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('shows the failed state with a working retry when its first load fails', async () => {
    useTexts({ device_list_no_data_text: 'Nothing here', server_busy: 'Busy', retry: 'Retry' });
    // Only one failure is queued, so the first load fails and the retry succeeds.
    render(<PagedPage total={45} controller={controller} calls={calls} failures={['server_busy']} />);
    await settle(0);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Busy');
    expect(screen.queryByText('Nothing here')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(0);
    // With no rows to keep, the retry goes back to the spinner of a first load.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('row 0')).toBeInTheDocument();
  });

  it('keeps its rows and shows the error toast when a later refresh fails', async () => {
    useTexts({ server_busy: 'Busy' });
    const toasts: string[] = [];
    // Replaces the toast display with one that records messages; it must return a handle with
    // dismiss, as the presenter's contract asks.
    ToastUtil.usePresenter({
      present: (message) => {
        toasts.push(message);
        return { dismiss: async () => undefined };
      },
    });
    const failures: string[] = [];
    render(<PagedPage total={45} controller={controller} calls={calls} failures={failures} />);
    await settle(0);
    await settle();
    // Added after the first refresh has answered, so it hits the next request. The page shares
    // this array, so no new render is needed.
    failures.push('server_busy');
    act(() => controller.requestRefresh());
    await settle(0);
    await settle();
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toasts).toEqual(['Busy']);
  });

  it('shows the empty state for no rows and never pulls up then', async () => {
    render(<PagedPage total={0} controller={controller} calls={calls} />);
    await settle(0);
    await settle();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // An empty first page also meets the test first.length >= total, 0 against 0, so the end is
    // marked at once.
    expect(infiniteScroll()).toHaveProperty('disabled', true);
  });

  it('builds only a window of a list of 10,000 rows', async () => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <CustomListView
        controller={controller}
        itemCount={10_000}
        itemBuilder={(index) => <div data-testid="row">row {index}</div>}
        itemKey={(index) => index}
        onRefresh={onRefresh}
        onLoading={async () => undefined}
      />,
    );
    // This onRefresh resolves without a delay, so running the timers already due is enough.
    await settle(0);
    const built = screen.getAllByTestId('row');
    expect(built.length).toBeGreaterThan(0);
    // A loose bound instead of an exact count, since jsdom computes no layout that would fix the
    // window's size.
    expect(built.length).toBeLessThan(50);
    expect(built[0]).toHaveTextContent('row 0');
  });

  it('takes no room for the footer when showFooter is false', async () => {
    const { container } = render(
      <PagedPage total={45} controller={controller} calls={calls} showFooter={false} />,
    );
    await settle(0);
    await settle();
    // Left unsettled on purpose: the load is still running when the footer and its text are found
    // absent.
    await pullUp();
    expect(container.querySelector('.custom-list-footer')).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('binds again when it is built anew with a controller in use, and drops calls once it has left', async () => {
    const { rerender, unmount } = render(
      <PagedPage key="first" total={45} controller={controller} calls={calls} />,
    );
    await settle(0);
    await settle();
    // The new key makes React drop the first page and build another with the same controller,
    // which must then serve the new list.
    rerender(<PagedPage key="again" total={45} controller={controller} calls={calls} />);
    await settle(0);
    await settle();
    // The second entry is the new list's own first refresh.
    expect(calls).toEqual(['refresh', 'refresh']);
    expect(infiniteScroll()).toHaveProperty('disabled', false);

    act(() => controller.loadNoData());
    expect(infiniteScroll()).toHaveProperty('disabled', true);
    act(() => controller.requestRefresh());
    await settle(0);
    // The list on screen shows its header: the request reached it, not the one that left.
    expect(document.querySelector('.custom-list-header')).not.toBeNull();
    await settle();
    expect(calls).toEqual(['refresh', 'refresh', 'refresh']);

    unmount();
    act(() => controller.requestRefresh());
    await settle();
    // After the unmount the request is ignored without an error and the count stays at 3, unlike a
    // controller that was never bound, which throws.
    expect(calls).toHaveLength(3);
  });

  it('refuses a controller call before its list was built', () => {
    expect(() => new CustomListViewController().requestRefresh()).toThrow();
  });
});
