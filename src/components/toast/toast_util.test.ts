/*
 * Checks how texts and error values become toast messages, and which of them reach the queue at
 * all. A recording presenter stands in for the screen, and a small message table supplies the
 * translations. Its dismissals resolve at once, so a toast's turn lasts exactly the queue's 2000
 * ms. A second toast in the same test is therefore recorded only after that time has been
 * advanced, unless it replaces the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../global';
import { Locale } from '../../utils/locale';
import { QzI18n, QzLocalizations } from '../../utils/qz_localizations';
import type { ToastPosition } from './toast_queue';
import { ToastUtil } from './toast_util';

describe('ToastUtil', () => {
  let shown: [string, ToastPosition][];
  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    GlobalData.message = {
      success: 'Success',
      server_busy: 'The server is busy, please try again later',
      request_exception: 'The request failed, please try again',
    };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    // Swapping the presenter also builds a new queue, so a toast still on screen at the end of one
    // test cannot hold back the first toast of the next.
    ToastUtil.usePresenter({
      present: (message, position) => {
        shown.push([message, position]);
        return { dismiss: async () => undefined };
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  // A known key is translated, while a ready text and a number come out as their own text.
  it.each<[text: unknown, message: string]>([
    ['success', 'Success'],
    ['Plant offline since 10:00', 'Plant offline since 10:00'],
    [500, '500'],
  ])('shows %j as %j in the middle', (text, message) => {
    ToastUtil.showToast(text);
    expect(shown).toEqual([[message, 'middle']]);
  });

  it.each<[what: string, error: unknown, message: string]>([
    ['a dropped connection', { msg: 'server_busy' }, 'The server is busy, please try again later'],
    ['a refusal with the cloud reason', 'Template name taken', 'Template name taken'],
    ['an envelope with its message', { code: 500, message: 'quota exceeded' }, 'quota exceeded'],
    ['an exception', new TypeError('x is undefined'), 'The request failed, please try again'],
    ['a map without a text', { code: 500 }, 'The request failed, please try again'],
    ['nothing', undefined, 'The request failed, please try again'],
    ['the client key for no reason', 'fail', 'The request failed, please try again'],
  ])('tells %s in words, through either entry', async (_what, error, message) => {
    ToastUtil.showError(error);
    // 2500 ms is longer than one 2000 ms turn, so the queue is empty again and the second entry's
    // toast is presented immediately.
    await vi.advanceTimersByTimeAsync(2500);
    // A text handed to the plain entry is shown as the text it is.
    if (typeof error !== 'string') ToastUtil.showToast(error);
    // Objects and undefined are passed on from showToast to showError, so both entries give the
    // same words; a string goes through showError alone and leaves one toast.
    expect(shown).toEqual(
      typeof error === 'string'
        ? [[message, 'middle']]
        : [
            [message, 'middle'],
            [message, 'middle'],
          ],
    );
  });

  it('tells a dropped connection in the interface language', () => {
    GlobalData.message = { server_busy: 'Der Server ist ausgelastet' };
    QzI18n.setCurrent(new QzLocalizations(new Locale('de', 'DE')));
    ToastUtil.showError({ msg: 'server_busy' });
    expect(shown).toEqual([['Der Server ist ausgelastet', 'middle']]);
  });

  // showError returns before it touches the queue, both for the key and for the envelope with code
  // 401.
  it('leaves an ended sign-in to the expiry notice', () => {
    ToastUtil.showError('token_time_out');
    ToastUtil.showError({ code: 401, message: 'token expired' });
    expect(shown).toEqual([]);
  });

  it('shows a bottom toast at the bottom, and a web page message untranslated', async () => {
    ToastUtil.showBottomToast('success');
    // With no fade, exactly 2000 ms frees the queue for the next toast.
    await vi.advanceTimersByTimeAsync(2000);
    ToastUtil.showSnackText('success');
    expect(shown).toEqual([
      ['Success', 'bottom'],
      ['success', 'bottom'],
    ]);
  });

  it('queues toasts and lets replace jump the queue', async () => {
    ToastUtil.showToast('a');
    ToastUtil.showToast('b');
    ToastUtil.showToast('c', { replace: true });
    // 'b' was still waiting when 'c' replaced everything, so it is dropped unseen; the 5000 ms
    // below confirm that it does not come back.
    expect(shown.map(([m]) => m)).toEqual(['a', 'c']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.map(([m]) => m)).toEqual(['a', 'c']);
  });
});
