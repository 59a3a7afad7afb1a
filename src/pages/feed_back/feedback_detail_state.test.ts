/*
 * Drives the ticket detail state without a page or a network. One helper builds fake services that
 * record the bodies sent; the other builds a state on them and counts how often it asks to be
 * closed. The cases then await the state's own methods and compare its fields, the recorded bodies
 * and that count. The last tables check the pure helpers for failures, positions and modes.
 */
import { CountryCodeModelItems, FeedBackDetailModelEntity, StationDetailEntity } from '../../model';
import type { JsonMap } from '../../utils/json_codec';
import { CloseReason, FeedBackOperateType } from './feed_back_records';
import {
  detailMode,
  failureText,
  FeedbackDetailState,
  positionOf,
  type DetailServices,
} from './feedback_detail_state';

const item = (value: number, label: string) => CountryCodeModelItems.fromJson({ value, label });

/**
 * Overrides are spread last and replace whole methods, so an overridden `createAdminSolution` or
 * `confirmSolution` no longer adds to `sent`.
 */
function services(overrides: Partial<DetailServices> = {}) {
  const sent: JsonMap[] = [];
  const base: DetailServices = {
    getFeedHandRecord: async () => [],
    // The solution's id 40 differs from the ticket's id 5, so a body carrying the wrong one of the
    // two is noticed.
    getFeedDetail: async () =>
      FeedBackDetailModelEntity.fromJson({
        id: 5,
        imageUrls: 'a/1.png,a/2.png',
        attachmentUrls: 'f/x.pdf,f/y.pdf',
        solution: { id: 40, rootComponent: '2', rootCauseCategory: '1', faultType: '3', solutionDesc: 'old' },
      }),
    // Fails for the first picture and the first file only, which shows whether a gap shifts the
    // entries after it.
    getRealPath: async (key) => {
      if (key === 'a/1.png' || key === 'f/x.pdf') throw new Error('no address');
      return `https://files.example/${key}`;
    },
    getStationDetailById: async () => new StationDetailEntity(),
    // Only the root component has its own list; the other dictionaries share one, where code 1 is
    // "One" and code 3 is "Three".
    getDictItems: async (code) =>
      code === 'root_cause_component' ? [item(2, 'Fan')] : [item(1, 'One'), item(3, 'Three')],
    getFuncModeList: async () => [],
    createAdminSolution: async (body) => {
      sent.push(body);
      return true;
    },
    confirmSolution: async (body) => {
      sent.push(body);
      return true;
    },
    ...overrides,
  };
  return { sent, base };
}

/**
 * `done` is returned as a function because a plain number would be copied at 0 and miss later
 * calls.
 */
function detailState(operateType: FeedBackOperateType | undefined, s: DetailServices, readOnly = false) {
  let done = 0;
  const state = new FeedbackDetailState(5, readOnly, operateType, () => (done += 1), s);
  state.attach(() => undefined);
  return { state, done: () => done };
}

describe('ticket detail state', () => {
  it('loads with a failed trace list, which shows as failed; a failed picture is left out, a failed file keeps its row', async () => {
    const { base } = services({ getFeedHandRecord: () => Promise.reject(new Error('500')) });
    const { state } = detailState(undefined, base, true);
    // True although the records were refused: their load runs beside the ticket's and does not
    // decide its result.
    expect(await state.loadData(5)).toBe(true);
    expect([state.traceLoad.status, state.traceList]).toEqual(['failed', []]);
    expect(state.imageUrls).toEqual(['https://files.example/a/2.png']);
    expect(state.fileNames).toEqual(['f/x.pdf', 'f/y.pdf']);
    // The failed file holds its position as '', so index 1 still pairs f/y.pdf with its address.
    expect(state.fileUrls).toEqual(['', 'https://files.example/f/y.pdf']);
    expect(state.solutionText).toBe('old');
  });

  it('shows the failed state for a failed ticket and the ticket after a retry', async () => {
    let fails = true;
    const { base } = services();
    const { state } = detailState(undefined, {
      ...base,
      // Rejects with a plain text, not an Error, and reads `fails` at each call, so the same state
      // can fail first and load later.
      getFeedDetail: (id) => (fails ? Promise.reject('server_busy') : base.getFeedDetail(id)),
    });
    expect(await state.loadData(5)).toBe(false);
    expect([state.load.status, state.load.error, state.detail]).toEqual(['failed', 'server_busy', undefined]);
    fails = false;
    expect(await state.loadData(5)).toBe(true);
    expect([state.load.status, state.imageUrls]).toEqual(['loaded', ['https://files.example/a/2.png']]);
  });

  it("starts the handler's choices from the current solution", async () => {
    const { base } = services();
    const { state } = detailState(FeedBackOperateType.operate_handle, base);
    // The dictionaries go first because `loadData` ends by looking the solution's codes up in the
    // items present at that moment; with empty lists each choice would be {}.
    await state.loadDictData();
    await state.loadData(5);
    expect(state.choices.rootComponent).toEqual({ label: 'Fan', value: '2' });
    expect(state.choices.faultType).toEqual({ label: 'Three', value: '3' });
  });

  it('sends one solution however often it is pressed, keys in order', async () => {
    const { base, sent } = services();
    const { state, done } = detailState(FeedBackOperateType.operate_handle, base);
    state.choose('rootComponent', 'Fan', 2);
    state.choose('rootCauseCategory', 'One', 1);
    state.choose('faultType', 'Three', 3);
    // Both calls start before the request settles. The first sets `sending` before it waits, so
    // the second returns at that flag.
    await Promise.all([state.createAdminSolution(), state.createAdminSolution()]);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual([
      'feedbackId',
      'rootComponent',
      'rootCauseCategory',
      'faultType',
      'solutionDesc',
    ]);
    // The picked number 2 is sent as the text '2'. The ticket was never loaded here, so the id is
    // the constructor's and the description is still ''.
    expect(sent[0]).toMatchObject({ feedbackId: 5, rootComponent: '2', solutionDesc: '' });
    expect(done()).toBe(1);
  });

  it('sends nothing while a choice is missing', async () => {
    const { base, sent } = services();
    const { state } = detailState(FeedBackOperateType.operate_handle, base);
    // One choice of three: the check stops at `rootCauseCategory`, before anything is sent.
    state.choose('rootComponent', 'Fan', 2);
    await state.createAdminSolution();
    expect(sent).toEqual([]);
  });

  it.each([
    [CloseReason.resolved, 0],
    [CloseReason.clarified, 1],
    [CloseReason.other, 2],
  ])('closes for %s with status %i', async (reason, status) => {
    const { base, sent } = services();
    const { state } = detailState(FeedBackOperateType.operate_sure, base);
    // The confirmation carries the id of the loaded solution; without this load it would be null
    // instead of 40.
    await state.loadData(5);
    await state.confirmClose(reason);
    expect(sent).toEqual([{ id: 40, status, reason: '' }]);
  });

  it('keeps the page open after a refused confirmation', async () => {
    // The refusal is a map with a "msg", not an Error. It must neither close the page nor leave
    // `sending` set, which would block another try.
    const { base } = services({ confirmSolution: () => Promise.reject({ msg: 'not yours' }) });
    const { state, done } = detailState(FeedBackOperateType.operate_sure, base);
    await state.confirmUnsolved(' still broken');
    expect(done()).toBe(0);
    expect(state.sending).toBe(false);
  });

  // A map without usable text and an Error both give the generic key; the TypeError's own message
  // must not reach the user.
  it.each<[unknown, string]>([
    [{ msg: 'x' }, 'x'],
    [{ message: 'y' }, 'y'],
    [{ code: 9 }, 'request_exception'],
    [new TypeError('The answer is not an envelope: 5'), 'request_exception'],
    ['no_access_permission', 'no_access_permission'],
    ['', 'request_exception'],
    [undefined, 'request_exception'],
  ])('shows the failure %j as %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it.each([
    ['116.3,39.9', { longitude: 116.3, latitude: 39.9 }],
    ['abc,39.9', undefined],
    ['116.3', undefined],
    [undefined, undefined],
  ])('navigates to %j: %j', (text, position) => {
    expect(positionOf(text)).toEqual(position);
  });

  // The first row shows that `readOnly` beats the handler type. The last shows that without a type
  // the choices are offered while the text stays locked.
  it.each<[boolean, FeedBackOperateType | undefined, string, boolean, boolean]>([
    [true, FeedBackOperateType.operate_handle, 'none', false, false],
    [false, FeedBackOperateType.operate_sure, 'confirm', false, false],
    [false, FeedBackOperateType.operate_handle, 'handle', true, true],
    [false, undefined, 'handle', true, false],
  ])('readOnly %s, %s: buttons %s', (readOnly, type, buttons, choiceRows, editable) => {
    expect(detailMode(readOnly, type)).toMatchObject({ buttons, choiceRows, solutionEditable: editable });
  });
});
