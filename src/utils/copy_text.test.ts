import { beforeEach, describe, expect, it } from 'vitest';
import type { ToastPosition } from '../components/toast/toast_queue';
import { ToastUtil } from '../components/toast/toast_util';
import { GlobalData } from '../global';
import { setClipboardPort } from '../platform/clipboard';
import { copyText, type CopyConfirmation } from './copy_text';
import { Locale } from './locale';
import { QzI18n, QzLocalizations } from './qz_localizations';

describe('copyText', () => {
  let shown: [string, ToastPosition][];
  let written: string[];
  beforeEach(() => {
    shown = [];
    written = [];
    GlobalData.message = { copy_success: 'Copy succeeded', copied_to_clipboard: 'Copied to the clipboard' };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    ToastUtil.usePresenter({
      present: (message, position) => {
        shown.push([message, position]);
        return { dismiss: async () => undefined };
      },
    });
    setClipboardPort({ writeText: async (text) => void written.push(text) });
  });

  it.each<[confirmation: CopyConfirmation, message: string, position: ToastPosition]>([
    ['copy_success', 'Copy succeeded', 'middle'],
    ['copied_to_clipboard', 'Copied to the clipboard', 'bottom'],
  ])('puts the text on the clipboard port, then confirms %j', async (confirmation, message, position) => {
    await copyText('SN-0042', confirmation);
    expect(written).toEqual(['SN-0042']);
    expect(shown).toEqual([[message, position]]);
  });

  it('confirms nothing and throws nothing when the platform refuses', async () => {
    setClipboardPort({ writeText: () => Promise.reject(new Error('denied')) });
    await expect(copyText('SN-0042', 'copy_success')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
