import { useState } from 'react';
import { isDevBuild } from '../../utils/build_mode';
import { dp } from '../../utils/screen_util';
import { assetUrl, MaterialImage } from './material_image';

export type CacheImageSource =
  { kind: 'network'; url: string } | { kind: 'asset'; path: string } | { kind: 'default' };

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/**
 * What a picture text may show: a web picture only from an https address (loopback http in development builds),
 * an asset only under the app's assets; anything else, a local path among it, shows the default picture.
 */
export function cacheImageSource(url: string | undefined, devBuild: boolean = isDevBuild): CacheImageSource {
  if (!url || url === '1' || url === 'null') return { kind: 'default' };
  if (url.includes('http')) {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return { kind: 'default' };
    }
    if (
      address.protocol === 'https:' ||
      (devBuild && address.protocol === 'http:' && isLoopback(address.hostname))
    )
      return { kind: 'network', url: address.href };
    return { kind: 'default' };
  }
  if (url.startsWith('assets/') && !url.split('/').includes('..')) return { kind: 'asset', path: url };
  return { kind: 'default' };
}

export interface CacheImageProps {
  url: string | undefined;
  defaultImage: string;
  width: number;
  height: number;
  alt?: string;
}

/** A picture from a web address or the app's assets, clipped with corners of 8; the default picture otherwise. */
export function CacheImage({ url, defaultImage, width, height, alt = '' }: CacheImageProps) {
  const source = cacheImageSource(url);
  const [failed, setFailed] = useState<string | undefined>();
  const box = {
    width: dp(width),
    height: dp(height),
    borderRadius: dp(8),
    overflow: 'hidden',
    flexShrink: 0,
    background: '#E0E0E0',
  } as const;
  const fallback = MaterialImage.asset(defaultImage, { width, height, fit: 'cover', alt });
  let content;
  if (source.kind === 'network' && failed !== source.url)
    content = (
      <img
        src={source.url}
        alt={alt}
        onError={() => setFailed(source.url)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  else if (source.kind === 'asset' && failed !== source.path)
    content = (
      <img
        src={assetUrl(source.path)}
        alt={alt}
        onError={() => setFailed(source.path)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  else content = fallback;
  return (
    <span className="cache-image" style={{ ...box, display: 'block' }} data-source={source.kind}>
      {content}
    </span>
  );
}
