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
    GlobalData.message = { success: 'Success' };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    ToastUtil.usePresenter({
      present: (message, position) => {
        shown.push([message, position]);
        return { dismiss: async () => undefined };
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[text: unknown, message: string]>([
    ['success', 'Success'],
    ['Plant offline since 10:00', 'Plant offline since 10:00'],
    [500, '500'],
    [null, ''],
  ])('shows %j as %j in the middle', (text, message) => {
    ToastUtil.showToast(text);
    expect(shown).toEqual([[message, 'middle']]);
  });

  it('shows a bottom toast at the bottom, and a web page message untranslated', async () => {
    ToastUtil.showBottomToast('success');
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
    expect(shown.map(([m]) => m)).toEqual(['a', 'c']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.map(([m]) => m)).toEqual(['a', 'c']);
  });
});
