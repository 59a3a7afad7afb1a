import { describe, expect, it, vi } from 'vitest';
import type { AppUpdaterPort, UpdateListener, UpdateRequest } from '../../../platform/app_updater';
import { AppUpdateSheetModel } from './app_update_model';

function setUp(outcome: Promise<boolean> = new Promise(() => undefined)) {
  let listener: UpdateListener | undefined;
  const requests: UpdateRequest[] = [];
  const updater: AppUpdaterPort = {
    update: async (request) => {
      requests.push(request);
      return outcome;
    },
    listen: (l) => {
      listener = l;
    },
    dispose: vi.fn(() => {
      listener = undefined;
    }),
  };
  const toasts: string[] = [];
  const model = new AppUpdateSheetModel('https://site.example/a.apk', 'Velmora.apk', {
    updater,
    storePage: 'https://store.example/app',
    bottomToast: (key) => toasts.push(`bottom:${key}`),
    toast: (key) => toasts.push(key),
    redraw: () => undefined,
    log: () => undefined,
  });
  model.open();
  const emit: UpdateListener = (event) => listener?.(event);
  return { model, requests, toasts, emit, updater };
}

describe('the update sheet', () => {
  it('hands one request to the installer and refuses a second tap while updating', () => {
    const { model, requests, toasts } = setUp();
    model.update();
    model.update();
    expect(requests).toEqual([
      {
        url: 'https://site.example/a.apk',
        fileName: 'Velmora.apk',
        notificationIcon: 'ic_launcher',
        iosStoreUrl: 'https://store.example/app',
        checksum: '',
        showNotification: false,
        openInstallPage: true,
        showToast: false,
      },
    ]);
    expect(toasts).toEqual(['bottom:downloadingInBackground', 'bottom:alreadyDownloadingInBackground']);
    expect(model.updating).toBe(true);
  });

  it.each([
    [456, 1000, 0.456, '46%'],
    [1000, 1000, 1, '100%'],
    [300, undefined, 0, '0%'],
    [undefined, 1000, 0, '0%'],
  ])('%s of %s bytes show %s', (received, total, progress, percent) => {
    const { model, emit } = setUp();
    emit({ kind: 'downloading', received, total });
    expect(model.progress).toBeCloseTo(progress);
    expect(model.percent).toBe(percent);
  });

  it.each(['failed', 'cancelled'] as const)('a %s download clears the flag and tells why', (kind) => {
    const { model, emit, toasts } = setUp();
    model.update();
    emit({ kind: 'downloading', received: 10, total: 100 });
    emit({ kind, error: 'update_package_refused' });
    expect(model.updating).toBe(false);
    expect(model.progress).toBe(0);
    expect(toasts.at(-1)).toBe('update_package_refused');
  });

  it('keeps the flag after done and ends the subscription on close', async () => {
    const { model, emit, updater } = setUp();
    emit({ kind: 'done', savedPath: 'cache/Velmora.apk' });
    expect(model.updating).toBe(true);
    model.close();
    expect(updater.dispose).toHaveBeenCalled();
    expect(model.updating).toBe(false);
  });

  it('a failing installer call clears the flag too', async () => {
    const { model, toasts } = setUp(Promise.reject(new Error('plugin missing')));
    model.update();
    await vi.waitFor(() => expect(model.updating).toBe(false));
    expect(toasts.at(-1)).toBe('update_download_failed');
  });
});
