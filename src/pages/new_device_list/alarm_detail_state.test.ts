/*
 * Drives AlarmDetailState without a page or server: setUp swaps its dependencies for fakes that
 * record toasts, list refreshes, sent closes and pops. The fake closeAlarm stays pending until
 * release() is called, so a test can act while a close is under way. Fake timers control the delay
 * before the pop.
 */
import { AlarmDetail } from '../../model/alarm_detail';
import { EventBus } from '../../utils/event';
import { AlarmDetailState, type AlarmDetailDeps } from './alarm_detail_state';

function setUp(overrides: Partial<AlarmDetailDeps> = {}) {
  const events = new EventBus();
  const toasts: unknown[] = [];
  const refreshes: unknown[] = [];
  const closes: Record<string, unknown>[] = [];
  let pops = 0;
  events.on('RefreshAlertList', (arg) => refreshes.push(arg));
  let release: () => void = () => undefined;
  const deps: AlarmDetailDeps = {
    getAlarmDetail: async () => AlarmDetail.fromJson({ alarmId: 'AL1', processState: 1 }),
    closeAlarm: (body) => {
      closes.push(body);
      // Each call stores its own resolver in the outer variable; until a close is sent, release()
      // does nothing.
      return new Promise<void>((resolve) => (release = resolve));
    },
    checkPermission: async () => true,
    toast: (text) => toasts.push(text),
    pop: () => pops++,
    events,
    ...overrides,
  };
  const state = new AlarmDetailState({ id: 'AL1', projectId: 1001, processState: 1 }, true, deps);
  state.attach(() => undefined);
  // Pops and release go out as functions because both variables are reassigned later; handing out
  // their values would freeze the count at 0 and the resolver at the no-op.
  return { state, toasts, refreshes, closes, pops: () => pops, release: () => release() };
}

describe('closing an alarm', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses a blank reason, sends a trimmed one once, tells the lists and pops 200 ms later', async () => {
    const t = setUp();
    await t.state.loadAlarmDetail();
    expect(t.state.canClose).toBe(true);
    expect(await t.state.confirmClose('   ')).toBe(false);
    expect(t.toasts).toEqual(['close_reason_no_empty']);
    const first = t.state.confirmClose('  fuse replaced  ');
    // The first close has already marked itself as sending before its first wait, so this call
    // returns false without a toast or a second request.
    expect(await t.state.confirmClose('again')).toBe(false);
    t.release();
    expect(await first).toBe(true);
    expect(t.closes).toEqual([{ id: 'AL1', alarmResult: 'fuse replaced' }]);
    expect(t.refreshes).toEqual([1]);
    expect(t.pops()).toBe(0);
    vi.advanceTimersByTime(200);
    expect(t.pops()).toBe(1);
  });

  it('still tells the lists but pops nothing when the page was left meanwhile', async () => {
    const t = setUp();
    await t.state.loadAlarmDetail();
    const sent = t.state.confirmClose('done');
    t.state.detach();
    t.release();
    expect(await sent).toBe(false);
    vi.advanceTimersByTime(500);
    // The refresh is emitted whether or not the page is still there, while the delayed pop and the
    // result of confirmClose both check that it is.
    expect([t.refreshes, t.pops()]).toEqual([[1], 0]);
  });

  it('toasts a refusal and keeps the sheet; the reason "null" is refused before sending', async () => {
    const t = setUp({ closeAlarm: () => Promise.reject({ msg: 'The alarm is already closed' }) });
    await t.state.loadAlarmDetail();
    expect(await t.state.confirmClose('done')).toBe(false);
    // Called directly, as confirmClose only stops blank text. Its toast also shows that the failed
    // close before it cleared the sending flag; otherwise this call would return false silently.
    expect(await t.state.deleteAlarm('AL1', 'null')).toBe(false);
    expect(t.toasts).toEqual(['The alarm is already closed', 'input_processing_result']);
    expect(t.refreshes).toEqual([]);
  });

  it('shows the failed state of a failed load in place of the alarm, without a toast beside it', async () => {
    const t = setUp({
      getAlarmDetail: () => Promise.reject({ msg: 'server_busy' }),
      checkPermission: async () => false,
    });
    expect(t.state.load.status).toBe('loading');
    await t.state.loadAlarmDetail();
    expect([t.state.load.status, t.state.load.error, t.state.alarm, t.state.canClose, t.toasts]).toEqual([
      'failed',
      { msg: 'server_busy' },
      undefined,
      false,
      [],
    ]);
  });
});
