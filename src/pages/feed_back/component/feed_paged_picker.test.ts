import { PagedPickerModel, type PickerPage } from './feed_paged_picker';

function model(answers: (PickerPage<string> | Error)[]) {
  const picker = new PagedPickerModel<string>(async () => {
    const next = answers.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  picker.controller.bind({
    loadNoData: () => undefined,
    resetNoData: () => undefined,
    loadFailed: () => undefined,
    requestRefresh: () => undefined,
  });
  return picker;
}

describe('paged picker', () => {
  it('rejects a failed first page, so the list shows the failed state, and keeps the rows it had', async () => {
    const picker = model([{ rows: ['a', 'b'], total: 4 }, new Error('down')]);
    await picker.refresh();
    await expect(picker.refresh()).rejects.toThrow('down');
    expect(picker.rows).toEqual(['a', 'b']);
  });

  it('keeps a failed later page quiet and asks for it again; a search drops the old rows at once', async () => {
    const picker = model([{ rows: ['a'], total: 3 }, new Error('down'), { rows: ['b'], total: 3 }]);
    await picker.refresh();
    await picker.loadMore();
    expect(picker.pageNum).toBe(1);
    await picker.loadMore();
    expect([picker.pageNum, picker.rows]).toEqual([2, ['a', 'b']]);
    picker.searchFromFirstPage();
    expect(picker.rows).toEqual([]);
  });
});
