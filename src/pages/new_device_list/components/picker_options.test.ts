/*
 * Runs optionsToOpen through a table of load states and checks four results for each: the options
 * returned, the toasts shown, the number of retries and the overlay calls. A fake source stands in
 * for the page's load, and its retry rewrites the status and options in place, as a real reload
 * would between the tap and the decision. The toast spy and the overlay counters replace the real
 * user interface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../components/toast/toast_util';
import type { LoadStatus } from '../../../utils/page_state';
import { optionsToOpen, type PickerOptions } from './picker_options';

afterEach(() => {
  vi.restoreAllMocks();
});

interface Case {
  name: string;
  /** The load's status when the row is tapped. */
  before: LoadStatus;
  /** What asking again leaves it at, with the options it then holds. */
  after?: { status: LoadStatus; options: string[] };
  /**
   * The options held at the tap, before a retry can replace them.
   */
  options: string[];
  /**
   * Undefined means that the picker stays shut.
   */
  opens: string[] | undefined;
  toast: string | undefined;
}

const cases: Case[] = [
  {
    name: 'a failed load that fails again is told and opens nothing',
    before: 'failed',
    after: { status: 'failed', options: [] },
    options: [],
    opens: undefined,
    toast: 'boom',
  },
  {
    name: 'a failed load that answers now opens its options',
    before: 'failed',
    after: { status: 'loaded', options: ['A1'] },
    options: [],
    opens: ['A1'],
    toast: undefined,
  },
  {
    name: 'a load not answered yet is asked again and opens its options',
    before: 'loading',
    after: { status: 'loaded', options: ['A1'] },
    options: [],
    opens: ['A1'],
    toast: undefined,
  },
  {
    name: 'a tap overtaken by a later one leaves the decision to that one',
    before: 'failed',
    after: { status: 'loading', options: [] },
    options: [],
    opens: undefined,
    toast: undefined,
  },
  {
    name: 'an answer without options says "No data yet" and opens nothing',
    before: 'empty',
    options: [],
    opens: undefined,
    toast: 'device_list_no_data_text',
  },
  {
    name: 'loaded options open without asking again',
    before: 'loaded',
    options: ['A1', 'B2'],
    opens: ['A1', 'B2'],
    toast: undefined,
  },
];

describe('optionsToOpen', () => {
  it.each(cases)('$name', async ({ before, after, options, opens, toast }) => {
    const toasts: unknown[] = [];
    // The void operator drops the number that push returns, so the fake returns undefined.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
    let shown = options;
    // One mutable object: optionsToOpen reads its status again after the retry, so retry has to
    // change this same object for the new status to be seen.
    const load = { status: before, error: before === 'failed' ? 'boom' : undefined };
    let asked = 0;
    const source: PickerOptions<readonly string[]> = {
      load,
      // A function rather than a value, so it yields the options that retry put in place.
      current: () => shown,
      retry: async () => {
        asked += 1;
        if (after) {
          load.status = after.status;
          shown = after.options;
        }
        return after?.status === 'loaded';
      },
    };
    const overlay = { shows: 0, hides: 0 };
    const loading = { show: () => overlay.shows++, hide: () => overlay.hides++ };

    const opened = await optionsToOpen(source, (list) => list.length === 0, loading);

    expect(opened).toEqual(opens);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    // A case without "after" must not ask again, so the row also proves that loaded and empty
    // states skip the retry.
    expect(asked).toBe(after ? 1 : 0);
    // The overlay is hidden as often as it is shown, including when the retry ends in a failed
    // load, and it is not touched when nothing is asked.
    expect(overlay).toEqual({ shows: asked, hides: asked });
  });
});
