/*
 * Runs the template list state against a scripted API kept in memory. Each test queues the answers
 * for successive list calls, drives the state with the calls a page would make, and compares the
 * shown rows, the load status and the uids sent for deletion. A load has to finish before a search
 * means anything, because searching filters the rows the last successful load stored.
 */
import { PowerModelList } from '../../model/power_model_list';
import { TemplateListState, type TemplateListApi } from './electricity_list_state';

const row = (uid: string, name?: string) =>
  PowerModelList.fromJson(name === undefined ? { uid } : { uid, name });
/**
 * A zero timer fires after the pending promise callbacks, so awaiting this lets the reload that
 * doDelete starts without awaiting it come to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers are taken from the front, one per list call: an Error is thrown, and a call after the
 * last answer gets an empty list.
 */
function listState(answers: (PowerModelList[] | Error)[]) {
  const removed: string[] = [];
  const api: TemplateListApi<PowerModelList> = {
    list: async () => {
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    remove: async (uid) => void removed.push(uid),
  };
  const state = new TemplateListState(api);
  state.attach(() => undefined);
  return { state, removed };
}

describe('template lists', () => {
  const rows = [row('1', 'Italy household 2024'), row('2', 'Commercial flat rate'), row('3')];

  it('search ignores case, matches any part, skips unnamed rows; an emptied field restores all at once', async () => {
    const { state } = listState([rows]);
    await state.getData();
    state.setSearchText('  HOUSE ');
    // Setting a text that is not empty filters nothing yet; the three rows stay until search()
    // runs.
    expect(state.shown).toHaveLength(3);
    state.search();
    // "  HOUSE " becomes "house", which "italy household 2024" contains; row 3 has no name and
    // can't match.
    expect(state.shown.map((t) => t.uid)).toEqual(['1']);
    state.setSearchText('zzz');
    state.search();
    expect(state.shown).toEqual([]);
    state.setSearchText('');
    expect(state.shown).toHaveLength(3);
  });

  it('a reload shows the whole list though a search text stands; a failed reload keeps it', async () => {
    const { state } = listState([rows, rows, new Error('down')]);
    await state.getData();
    state.setSearchText('flat');
    state.search();
    await state.getData();
    expect([state.shown.length, state.searchText]).toEqual([3, 'flat']);
    await state.getData();
    expect([state.load.status, state.shown.length]).toEqual(['loaded', 3]);
  });

  it.each<[name: string, answer: PowerModelList[] | Error, status: string]>([
    ['a failed first load is failed, not empty', new Error('down'), 'failed'],
    ['an answer without templates is empty', [], 'empty'],
  ])('%s', async (_name, answer, status) => {
    const { state } = listState([answer]);
    expect(state.load.status).toBe('loading');
    await state.getData();
    expect(state.load.status).toBe(status);
  });

  it('deletes by uid and reloads', async () => {
    const { state, removed } = listState([rows, [rows[1]]]);
    await state.getData();
    await state.doDelete(rows[0]);
    await settle();
    expect([removed, state.shown.map((t) => t.uid)]).toEqual([['1'], ['2']]);
  });
});
