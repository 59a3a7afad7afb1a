import { isPermittedSite } from '../../../utils/site_address';

/** What a picture source text may be drawn from; anything not proven safe shows the default asset. */
export type ImageSource =
  | { kind: 'default' }
  | { kind: 'network'; url: string }
  | { kind: 'asset'; path: string }
  | { kind: 'file'; path: string };

const pickedFiles = new Set<string>();

/** Local pictures are shown only when the app's own picker handed them out. */
export function registerPickedFile(path: string): void {
  pickedFiles.add(path);
}

function networkSource(text: string): ImageSource {
  try {
    const url = new URL(text);
    return isPermittedSite(url) ? { kind: 'network', url: url.href } : { kind: 'default' };
  } catch {
    return { kind: 'default' };
  }
}

/** An app asset path: below "assets/", without steps up or out of the app's files. */
function assetSource(text: string): ImageSource {
  const path = text.replace(/^\/+/, '');
  const safe =
    path.startsWith('assets/') &&
    !path.includes('\\') &&
    !/[?#:%]/.test(path) &&
    path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
  return safe ? { kind: 'asset', path } : { kind: 'default' };
}

/** Chooses by the source text as the cached picture does: placeholder values, web, asset, then a picked file. */
export function imageSourceOf(text: string | null | undefined): ImageSource {
  if (text === undefined || text === null || text === '' || text === '1' || text === 'null')
    return { kind: 'default' };
  if (text.includes('http')) return networkSource(text);
  if (text.includes('assets')) return assetSource(text);
  return pickedFiles.has(text) ? { kind: 'file', path: text } : { kind: 'default' };
}
