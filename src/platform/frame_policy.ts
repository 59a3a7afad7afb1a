/**
 * Whether a site's answer headers let a page of `appOrigin` show it in a frame. A "frame-ancestors"
 * directive decides when present (it overrides X-Frame-Options); otherwise "DENY" and "SAMEORIGIN" refuse,
 * since the app's origin is never the site's. Unknown forms are read the strict way: only a source that
 * plainly names the app's origin or scheme, or "*" for an http(s) app, allows framing.
 */
export function framingAllowed(headers: Readonly<Record<string, string>>, appOrigin: string): boolean {
  const named = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const ancestors = frameAncestors(named.get('content-security-policy'));
  if (ancestors.length > 0) return ancestors.every((sources) => sourcesAllow(sources, appOrigin));
  const frameOptions = (named.get('x-frame-options') ?? '')
    .split(',')
    .map((value) => value.trim().toLowerCase());
  return !frameOptions.some((value) => value === 'deny' || value === 'sameorigin');
}

/** The source lists of every "frame-ancestors" directive, one per policy that has one. */
function frameAncestors(policyHeader: string | undefined): string[][] {
  if (!policyHeader) return [];
  const lists: string[][] = [];
  for (const policy of policyHeader.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') {
        lists.push(sources.map((source) => source.toLowerCase()));
        break;
      }
    }
  }
  return lists;
}

function sourcesAllow(sources: readonly string[], appOrigin: string): boolean {
  let app: URL;
  try {
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  const webApp = app.protocol === 'https:' || app.protocol === 'http:';
  return sources.some(
    (source) =>
      (source === '*' && webApp) ||
      source === app.protocol ||
      source.replace(/\/+$/, '') === app.origin.toLowerCase(),
  );
}
