import { DomainSiteEntity } from '../../model';
import { checkVersion, type UpdateCheckDeps, type UpdateOffer } from './update_check';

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
