/*
 * Runs `AboutState` without page or network by replacing its dependencies with fakes. The cases
 * cover opening the page, the two separate loads with their failures and retries, and the version
 * check. Load failures are expected in the state's load status, while a failed check is expected
 * as a failure toast. Retries are tested by swapping the answer between two calls on the same
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { MakerContacts } from '../../config/maker_contacts';
import { AppConfig } from '../../constants';
import { DomainSiteEntity } from '../../model';
import { AboutState, type AboutDeps } from './about_state';

/**
 * `domain` is itself JSON text inside the record; the download address is read from its `android`
 * member.
 */
const site = (domain: string) =>
  DomainSiteEntity.fromJson({ label: 'Europe', appUrl: AppConfig.env.baseUrl, url: '', domain });

/**
 * Same package name and build number, 100, as the faked `packageInfo`, so the check finds nothing
 * newer.
 */
const current = { BundleId: 'com.norvik.pv', versionCode: '100' };

/**
 * Overrides are spread last and win over the defaults. The returned spies are the ones created
 * here, so a test that overrode `toast` would have to watch its own function.
 */
function setUp(overrides: Partial<AboutDeps> = {}) {
  const toast = vi.fn();
  const failureToast = vi.fn();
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
    failureToast,
    ...overrides,
  });
  state.attach(() => undefined);
  return { state, toast, failureToast };
}

/** The check's links, answering the version request with `serverVersion`. */
function checkDeps(serverVersion: () => Promise<unknown>) {
  // Returns a function because `updateCheck` expects one that supplies the links, not the links
  // themselves.
  return () => ({
    packageInfo: async () => ({
      appName: 'App',
      packageName: 'com.norvik.pv',
      version: '1.0.0',
      buildNumber: '100',
    }),
    serverVersion,
    storedSiteAddress: async () => '',
    defaultSiteAddress: () => AppConfig.env.baseUrl,
    updateHosts: [],
    siteList: async () => [],
    // Returning the key untranslated lets the expected toast be written as a key.
    t: (key: string) => key,
    showUpdate: () => undefined,
  });
}

describe('the about page', () => {
  it.each([
    [false, '', 'service@maker.example'],
    [true, '+86 571', 'service@maker.example'],
  ])('on a China site %s shows the phone %j and the e-mail %j', async (china, phone, email) => {
    const { state } = setUp({ isChina: () => china });
    await state.open();
    // Polled because the contacts may arrive after `open` has resolved. The server sends a phone
    // in both rows, yet it is expected only for a China site.
    await vi.waitFor(() => expect([state.phone, state.email]).toEqual([phone, email]));
    expect([state.version, state.buildNumber, state.downloadUrl]).toEqual([
      '1.0.0',
      '100',
      'https://site.example/a.apk',
    ]);
  });

  it('a site record without "android" encodes an empty text', async () => {
    // The JSON is valid but lacks `android`, which is a loaded link with empty text and not a
    // failure.
    const { state } = setUp({ siteList: async () => [site('{"versionName": "1.1.0"}')] });
    await state.open();
    expect(state.downloadUrl).toBe('');
  });

  it('a failed site list turns the link failed, and its retry loads it', async () => {
    // `siteList` reads this variable at each call, so assigning a new promise later changes what
    // the retry receives.
    let sites = Promise.reject<DomainSiteEntity[]>({ message: 'Sites unavailable' });
    const { state, toast } = setUp({ siteList: () => sites });
    const before = state.downloadUrl;
    await state.open();
    expect([state.linkLoad.status, state.linkLoad.error]).toEqual([
      'failed',
      { message: 'Sites unavailable' },
    ]);
    // The address is unchanged by the failure, and no toast appears since the failed status
    // already tells the user.
    expect([state.downloadUrl, toast.mock.calls]).toEqual([before, []]);
    sites = Promise.resolve([site(JSON.stringify({ android: 'https://site.example/a.apk' }))]);
    await state.loadLink();
    expect([state.linkLoad.status, state.downloadUrl]).toEqual(['loaded', 'https://site.example/a.apk']);
  });

  it.each([false, true])(
    'a failed version answer (China site %s) keeps the configured contacts and offers a retry',
    async (china) => {
      let answer = Promise.reject<unknown>('network_error');
      const { state } = setUp({ isChina: () => china, serverVersion: () => answer });
      await state.loadContacts();
      expect([state.contactsLoad.status, state.contactsLoad.error]).toEqual(['failed', 'network_error']);
      // The hotline fallback follows the same site rule as the server's phone: outside China it
      // stays empty even though one is configured.
      expect([state.phone, state.email]).toEqual([
        china ? MakerContacts.serviceHotline : '',
        MakerContacts.supportEmail,
      ]);
      // The same state is loaded again, which shows that a success replaces both the failed status
      // and the fallback contacts.
      answer = Promise.resolve({ phone: '+86 571', email: 'service@maker.example' });
      await state.loadContacts();
      expect([state.contactsLoad.status, state.phone, state.email]).toEqual([
        'loaded',
        china ? '+86 571' : '',
        'service@maker.example',
      ]);
    },
  );

  // Each row gives a name, the version answer, the expected toasts and the expected failure
  // toasts; an empty list means that spy must not have been called.
  it.each<[string, () => Promise<unknown>, string[], unknown[]]>([
    ['a current build', async () => current, ['already_is_newest_version'], []],
    ['a failed version request', () => Promise.reject('network_error'), [], ['network_error']],
  ])('the check tap with %s', async (_name, serverVersion, toasts, failures) => {
    const { state, toast, failureToast } = setUp({ updateCheck: checkDeps(serverVersion) });
    await state.checkVersion();
    // `calls` holds one argument list per call, so flattening turns [['network_error']] into
    // ['network_error'].
    expect(toast.mock.calls.flat()).toEqual(toasts);
    expect(failureToast.mock.calls.flat()).toEqual(failures);
  });
});
