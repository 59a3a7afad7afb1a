/**
 * The address of the script a failed dynamic import names ("Failed to fetch dynamically imported module: <url>"),
 * without its query, when it is one of this app's own scripts; otherwise undefined.
 */
export function failedModuleAddress(error: unknown, origin: string): string | undefined {
  if (!(error instanceof Error)) return undefined;
  for (const word of error.message.split(/\s+/).reverse()) {
    const url = parseUrl(word);
    if (url?.origin === origin && url.pathname.endsWith('.js')) return `${url.origin}${url.pathname}`;
  }
  return undefined;
}

// Older phone web views have no URL.canParse.
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * A dynamic import that can be tried again. A browser keeps a module whose fetch failed as failed for the page's
 * life, so asking for the same address again fails without a request: once a script was refused, later calls ask
 * for it under an address the browser has not seen yet.
 */
export function refetchable<M>(load: () => Promise<M>): () => Promise<M> {
  let refused: string | undefined;
  let attempts = 0;
  return async () => {
    try {
      if (!refused) return await load();
      attempts += 1;
      return (await import(/* @vite-ignore */ `${refused}?attempt=${attempts}`)) as M;
    } catch (error) {
      refused = failedModuleAddress(error, globalThis.location?.origin ?? '') ?? refused;
      throw error;
    }
  };
}
