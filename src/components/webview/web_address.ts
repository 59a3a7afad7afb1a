/**
 * Whether the in-app web view may open an address: https only, on one of the expected hosts; development
 * builds also allow plain http on the loopback address for local pages.
 */
export function isAllowedWebAddress(
  url: string,
  allowedHosts: readonly string[],
  developmentBuild: boolean,
): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const host = address.hostname.toLowerCase();
  if (!allowedHosts.some((allowed) => allowed.toLowerCase() === host)) return false;
  if (address.protocol === 'https:') return true;
  return developmentBuild && address.protocol === 'http:' && (host === '127.0.0.1' || host === 'localhost');
}

/** A message a framed page posts to the app: `{ channel: "Toaster", message: "text" }`. */
export function toasterMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === 'Toaster' && typeof message === 'string' ? message : undefined;
}
