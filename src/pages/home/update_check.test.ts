import { DomainSiteEntity } from '../../model';
import {
  checkVersion,
  isPermittedPackageAddress,
  type UpdateCheckDeps,
  type UpdateOffer,
} from './update_check';

const info = { appName: 'App', packageName: 'com.norvik.pv', version: '1.0.0', buildNumber: '100' };
const site = (appUrl: string, domain: string) =>
  DomainSiteEntity.fromJson({ label: 'x', appUrl, url: appUrl, domain });
const release = JSON.stringify({ android: 'https://sites.example/app.apk' });

function deps(
  answer: unknown,
  sites: DomainSiteEntity[],
  stored = '',
): { deps: UpdateCheckDeps; shown: UpdateOffer[] } {
  const shown: UpdateOffer[] = [];
  return {
    shown,
    deps: {
      packageInfo: async () => info,
      serverVersion: async () => answer,
      storedSiteAddress: async () => stored,
      defaultSiteAddress: () => 'https://default.example',
      updateHosts: ['sites.example'],
      siteList: async () => sites,
      t: (key, args) => `${key}:${String(args?.version)}`,
      showUpdate: (offer) => shown.push(offer),
    },
  };
}

const newer = { BundleId: 'com.norvik.pv', versionCode: '110', versionName: '1.1.0', desc: 'Notes' };

describe('checkVersion', () => {
  it('offers the package of the default site for a newer build', async () => {
    const { deps: d, shown } = deps(newer, [
      site('https://other.example', release),
      site('https://default.example', release),
    ]);
    await checkVersion(d);
    expect(shown).toEqual([
      {
        content: 'upgrade_version_content:1.1.0',
        description: 'Notes',
        packageUrl: 'https://sites.example/app.apk',
        fileName: 'Velmora.apk',
      },
    ]);
  });

  it('takes the stored site over the default one', async () => {
    const { deps: d, shown } = deps(
      { ...newer, desc: undefined },
      [site('https://default.example', release), site('https://stored.example', release)],
      'https://stored.example',
    );
    await checkVersion(d);
    expect(shown.map((offer) => offer.description)).toEqual(['']);
  });

  it.each([
    ['another app', { ...newer, BundleId: 'com.other' }, release],
    ['no bundle id', { versionCode: '110' }, release],
    ['the same build', { ...newer, versionCode: '100' }, release],
    ['a version code that is no number', { ...newer, versionCode: '11a' }, release],
    ['an empty answer', {}, release],
    ['an answer that is no map', 'true', release],
    ['a release that is no JSON', newer, 'not json'],
    ['a release without a package', newer, '{"ios": "https://x"}'],
    ['a package address that is no web address', newer, '{"android": "javascript:alert(1)"}'],
    ['a package on another host', newer, '{"android": "https://elsewhere.example/app.apk"}'],
    ['a package over plain http', newer, '{"android": "http://sites.example/app.apk"}'],
  ])('shows nothing for %s', async (_case, answer, domain) => {
    const { deps: d, shown } = deps(answer, [site('https://default.example', domain)]);
    await checkVersion(d);
    expect(shown).toEqual([]);
  });

  it('ends quietly when the version or the site list cannot be had', async () => {
    const failing = deps(newer, []);
    failing.deps.siteList = async () => {
      throw new Error('offline');
    };
    await expect(checkVersion(failing.deps)).resolves.toBeUndefined();
    const noVersion = deps(newer, [site('https://default.example', release)]);
    noVersion.deps.serverVersion = async () => {
      throw 'network_error';
    };
    await checkVersion(noVersion.deps);
    expect(noVersion.shown).toEqual([]);
  });
});

describe('the package address rule', () => {
  it.each([
    ['https://default.example/halvo-web/app/app-release.apk', true],
    ['https://DEFAULT.example:8443/app.apk', true],
    ['https://sites.example/app.apk', true],
    ['https://default.example.evil.example/app.apk', false],
    ['https://user:secret@default.example/app.apk', false],
    ['http://default.example/app.apk', false],
    ['http://127.0.0.1:4610/service/halvo-web/app/app-release.apk', true],
    ['ftp://default.example/app.apk', false],
    ['not an address', false],
  ])('%s: %s', (address, permitted) => {
    expect(isPermittedPackageAddress(address, 'https://default.example', ['sites.example'])).toBe(permitted);
  });
});

describe('the about page variant', () => {
  const site2 = site(
    'https://default.example',
    JSON.stringify({ android: 'https://default.example/a.apk', versionName: '2.0', desc: 'Site notes' }),
  );

  it('takes the texts from the site record', async () => {
    const { deps: d, shown } = deps(newer, [site2]);
    await checkVersion(d, { textsFrom: 'site' });
    expect(shown.map((offer) => [offer.content, offer.description])).toEqual([
      ['upgrade_version_content:2.0', 'Site notes'],
    ]);
  });

  it('tells when the build is current, and only then', async () => {
    const onCurrent = vi.fn();
    await checkVersion(deps({ ...newer, versionCode: '100' }, [site2]).deps, {
      textsFrom: 'site',
      onCurrent,
    });
    expect(onCurrent).toHaveBeenCalledTimes(1);
    await checkVersion(deps('no map', [site2]).deps, { textsFrom: 'site', onCurrent });
    expect(onCurrent).toHaveBeenCalledTimes(1);
  });

  it('hands a failed version request or site list to onFailed', async () => {
    const noVersion = deps(newer, [site2]);
    noVersion.deps.serverVersion = async () => Promise.reject('network_error');
    const noSites = deps(newer, []);
    noSites.deps.siteList = async () => Promise.reject({ message: 'Sites unavailable' });
    const onFailed = vi.fn();
    await checkVersion(noVersion.deps, { textsFrom: 'site', onFailed });
    await checkVersion(noSites.deps, { textsFrom: 'site', onFailed });
    expect(onFailed.mock.calls).toEqual([['network_error'], [{ message: 'Sites unavailable' }]]);
    expect([...noVersion.shown, ...noSites.shown]).toEqual([]);
  });
});
