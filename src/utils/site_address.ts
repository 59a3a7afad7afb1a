import { isDevBuild } from './build_mode';

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/** A cloud site is reached over https only; plain http only to this machine, in a development build. */
export function isPermittedSite(url: URL): boolean {
  return (
    url.protocol === 'https:' || (isDevBuild && url.protocol === 'http:' && isLoopbackHost(url.hostname))
  );
}
