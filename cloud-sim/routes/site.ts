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

/** The site list and the app downloads it links to; every site's address leads back to this server. */
export function register(app: Hono, ctx: SimContext): void {
  app.get('/service/basic/site-api/findAll', (c) => {
    const domain = JSON.stringify({
      android: `${ctx.url}${apkPath}`,
      ios: `${ctx.url}${storePath}`,
      versionName: '1.1.0',
      desc: 'Faster charts and fixes for the station list.',
    });
    return ctx.ok(
      c,
      sites.map(({ label, segment }) => {
        const address = segment === '' ? ctx.siteAddress : `${ctx.url}/${segment}`;
        return { label, domain, url: address, appUrl: address };
      }),
    );
  });

  // A stand-in package: the download and install flow needs bytes, not a real app.
  app.get(apkPath, (c) =>
    c.body(new TextEncoder().encode('PK\u0003\u0004simulated package'), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
    }),
  );
  app.get(storePath, (c) => c.html('<html><body><h1>Store page</h1></body></html>'));
}
