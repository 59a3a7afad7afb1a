import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants';
import { DomainSiteEntity } from '../../model';
import { AboutState, type AboutDeps } from './about_state';

const site = (domain: string) =>
  DomainSiteEntity.fromJson({ label: 'Europe', appUrl: AppConfig.env.baseUrl, url: '', domain });

function setUp(overrides: Partial<AboutDeps> = {}) {
  const toast = vi.fn();
  const state = new AboutState({
    packageInfo: async () => ({
      appName: 'App',
      packageName: 'com.norvik.pv',
      version: '1.0.0',
      buildNumber: '100',
    }),
    serverVersion: async () => ({ phone: '+86 571', email: 'service@maker.example' }),
    storedSiteAddress: async () => '',
    siteList: async () => [site(JSON.stringify({ android: 'https://site.example/a.apk' }))],
    isChina: () => false,
    toast,
    ...overrides,
  });
  state.attach(() => undefined);
  return { state, toast };
}

describe('the about page', () => {
  it.each([
    [false, '', 'service@maker.example'],
    [true, '+86 571', 'service@maker.example'],
  ])('on a China site %s shows the phone %j and the e-mail %j', async (china, phone, email) => {
    const { state } = setUp({ isChina: () => china });
    await state.open();
    await vi.waitFor(() => expect([state.phone, state.email]).toEqual([phone, email]));
    expect([state.version, state.buildNumber, state.downloadUrl]).toEqual([
      '1.0.0',
      '100',
      'https://site.example/a.apk',
    ]);
  });

  it('a site record without "android" encodes an empty text', async () => {
    const { state } = setUp({ siteList: async () => [site('{"versionName": "1.1.0"}')] });
    await state.open();
    expect(state.downloadUrl).toBe('');
  });

  it('a failed site list shows its message and keeps the default link', async () => {
    const { state, toast } = setUp({
      siteList: async () => Promise.reject({ message: 'Sites unavailable' }),
    });
    const before = state.downloadUrl;
    await state.open();
    expect(toast).toHaveBeenCalledWith('Sites unavailable');
    expect(state.downloadUrl).toBe(before);
  });
});
