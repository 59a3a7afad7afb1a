/*
 * Drives the paged picker's model without its sheet, using sources that answer, fail or are held
 * back on demand. The cases cover what stays on screen after a failure and which of two
 * overlapping searches wins.
 */
import { ToastUtil } from '../../../components/toast/toast_util';
import { PagedPickerModel, type PickerPage } from './feed_paged_picker';

function bound(source: (pageNum: number, search: string) => Promise<PickerPage<string>>) {
  const picker = new PagedPickerModel<string>(source);
  // The model reports the list's end and failures to its controller; these empty handlers take the
  // place of a mounted list.
  picker.controller.bind({
    loadNoData: () => undefined,
    resetNoData: () => undefined,
    loadFailed: () => undefined,
    requestRefresh: () => undefined,
  });
  picker.attach(() => undefined);
  return picker;
}

/** A picker whose source answers in turn with these pages or failures. */
function model(answers: (PickerPage<string> | Error)[]) {
  return bound(async () => {
    const next = answers.shift();
    // An exhausted queue fails too, so an unexpected extra request shows up as a failed load.
    if (next === undefined || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
}

describe('paged picker', () => {
  it('shows a failed first page as failed, and keeps the rows of a failed refresh with the toast', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const down = new Error('down');
    const picker = model([down, { rows: ['a', 'b'], total: 4 }, new Error('down again')]);
    await picker.refresh();
    expect([picker.load.status, picker.load.error]).toEqual(['failed', down]);
    await picker.refresh();
    await picker.refresh();
    // Three loads but one toast: the failed first load shows in the load state instead.
    expect([picker.load.status, picker.rows, toast.mock.calls.length]).toEqual(['loaded', ['a', 'b'], 1]);
    toast.mockRestore();
  });

  it('keeps the rows of a failed later page and asks for it again; a search drops the old rows at once', async () => {
    const picker = model([{ rows: ['a'], total: 3 }, new Error('down'), { rows: ['b'], total: 3 }]);
    await picker.refresh();
    await picker.loadMore();
    // Page 2 failed, so the number is back at 1 and the next `loadMore` asks for page 2 again.
    expect([picker.pageNum, picker.load.status]).toEqual([1, 'loaded']);
    await picker.loadMore();
    expect([picker.pageNum, picker.rows]).toEqual([2, ['a', 'b']]);
    picker.searchFromFirstPage();
    expect([picker.rows, picker.load.status]).toEqual([[], 'loading']);
  });

  it('drops the answer of an older search', async () => {
    const held: ((rows: string[]) => void)[] = [];
    const picker = bound(
      (_pageNum, search) =>
        new Promise((resolve) =>
          held.push((rows) => resolve({ rows: rows.map((r) => search + r), total: 1 })),
        ),
    );
    picker.search = 'x';
    picker.searchFromFirstPage();
    picker.search = 'y';
    picker.searchFromFirstPage();
    // The newer search answers first; the late "x1" must not replace "y1".
    held[1](['1']);
    held[0](['1']);
    // Lets the pending promise callbacks run before the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(picker.rows).toEqual(['y1']);
  });
});
