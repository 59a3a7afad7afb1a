/*
 * Pins down the order and the bookkeeping of the event bus: listeners run from the newest to the
 * oldest, over the list as it stood when the emit began, until one throws. The cases use a fresh
 * bus and compare one shared log, so a wrong order shows as well as a missing or extra call.
 */
import { EventBus, type EventCallback } from './event';

function recorder() {
  const calls: string[] = [];
  const make =
    (label: string): EventCallback =>
    (arg) =>
      calls.push(`${label}:${String(arg)}`);
  return { calls, make };
}

describe('EventBus', () => {
  it('calls the last registered listener first, each with the argument', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    bus.on('setCurrentIndex', make('A'));
    bus.on('setCurrentIndex', make('B'));
    bus.emit('setCurrentIndex', 3);
    expect(calls).toEqual(['B:3', 'A:3']);
  });

  // The list A, B, A becomes B, A once the first A is removed, and newest first gives A, B.
  // Removing the last A instead would give B, A.
  it('calls a callback registered twice twice, and off with it removes only its first registration', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    const a = make('A');
    bus.on('e', a);
    bus.on('e', make('B'));
    bus.on('e', a);
    bus.off('e', a);
    bus.emit('e');
    expect(calls).toEqual(['A:undefined', 'B:undefined']);
  });

  // Leaving out the callback also silences listeners that other pages registered, so a page that
  // wants to drop only its own has to pass it.
  it('off without a callback removes the listeners of every page under that name', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    bus.on('RefreshAlertList', make('centre'));
    bus.on('RefreshAlertList', make('device'));
    bus.on('other', make('other'));
    bus.off('RefreshAlertList');
    bus.emit('RefreshAlertList', 1);
    bus.emit('other', 1);
    expect(calls).toEqual(['other:1']);
  });

  it('does nothing for a name never registered or whose listeners were removed', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    const a = make('A');
    bus.on('e', a);
    bus.off('e', a);
    expect(() => {
      bus.emit('e', 1);
      bus.emit('never', 1);
      bus.off('never');
      bus.off('never', a);
    }).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('lets listeners changing the list during an emit affect only later emits', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    const late = make('late');
    const first = make('first');
    bus.on('e', first);
    // This listener is newer than "first" and so runs before it, yet "first" is still called in
    // this emit although it has just been removed.
    bus.on('e', () => {
      calls.push('adder');
      bus.on('e', late);
      bus.off('e', first);
    });
    bus.emit('e', 1);
    expect(calls).toEqual(['adder', 'first:1']);
    // Empties the array in place, because the callbacks hold on to this same array.
    calls.length = 0;
    bus.emit('e', 2);
    expect(calls).toEqual(['late:2', 'adder']);
  });

  it('stops at a failing listener and hands the failure to the caller', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    bus.on('e', make('A'));
    bus.on('e', () => {
      throw new Error('boom');
    });
    bus.on('e', make('C'));
    expect(() => bus.emit('e', 1)).toThrow('boom');
    // C is the newest and has already run when the failure comes; A, the oldest, is not reached.
    expect(calls).toEqual(['C:1']);
  });
});
