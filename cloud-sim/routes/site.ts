import type { Hono } from 'hono';
import type { SimContext } from '../context';

interface SiteSpec {
  label: string;
  /** Path segment of the site's address on this server; "" for the default site. */
  segment: string;
}

/** The default site first (the app's default address points at it), then a China site and one more region. */
const sites: SiteSpec[] = [
  { label: 'Europe', segment: '' },
  { label: '中国站', segment: 'cn' },
  { label: 'Asia Pacific', segment: 'ap' },
];

/** The path segments of the sites besides the default one; the server folds them away. */
export const regionSegments = sites.map((site) => site.segment).filter((segment) => segment !== '');

const apkPath = '/service/halvo-web/app/app-release.apk';
const storePath = '/service/halvo-web/app/ios';

/** The signer the app's simulated installer takes for its own. */
export const STAND_IN_CERTIFICATE = 'norvik-simulated-signer';

const STAND_IN_SIZE = 256 * 1024;

/** The announced build as a package: package id and version code, as a phone reads them from a real one. */
export function standInPackage(ctx: SimContext): Uint8Array<ArrayBuffer> {
  const manifest = JSON.stringify({
    package: ctx.appVersion.BundleId,
    versionCode: Number(ctx.appVersion.versionCode),
    certificate: STAND_IN_CERTIFICATE,
  });
  const head = new TextEncoder().encode(`PK\u0003\u0004${manifest}\n`);
  const bytes = new Uint8Array(STAND_IN_SIZE);
  bytes.set(head);
  for (let i = head.length; i < bytes.length; i++) bytes[i] = 0x20 + (i % 64);
  return bytes;
}

/** The site list and the app downloads it links to; every site's address leads back to this server. */
export function register(app: Hono, ctx: SimContext): void {
  app.get('/service/basic/site-api/findAll', (c) => {
    const domain = JSON.stringify({
      android: `${ctx.url}${apkPath}`,
      ios: `${ctx.url}${storePath}`,
      // The same texts as the version answer.
      versionName: ctx.appVersion.versionName,
      desc: ctx.appVersion.desc,
    });
    return ctx.ok(
      c,
      sites.map(({ label, segment }) => {
        const address = segment === '' ? ctx.siteAddress : `${ctx.url}/${segment}`;
        return { label, domain, url: address, appUrl: address };
      }),
    );
  });

  // A stand-in package: a ZIP header, one line naming the package it stands for, then filler, so a download
  // shows real progress and the app can check what it got.
  app.get(apkPath, (c) =>
    c.body(standInPackage(ctx), 200, { 'Content-Type': 'application/vnd.android.package-archive' }),
  );
  app.get(storePath, (c) => c.html('<html><body><h1>Store page</h1></body></html>'));
}
