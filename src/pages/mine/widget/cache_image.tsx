import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../components/image/material_image';
import { dp } from '../../../utils/screen_util';
import { imageSourceOf } from './cache_image_source';

export interface CacheImageProps {
  url: string | null | undefined;
  /** Asset shown for an empty or refused source, while a web picture loads and when it fails. */
  defaultImage: string;
  /** Design pixels; the full width of the parent when not given. */
  width?: number;
  height: number;
  radius?: number;
  alt?: string;
}

/** A picture from a web address, an app asset or a picked file, with the default asset standing in. */
export function CacheImage({ url, defaultImage, width, height, radius = 8, alt = '' }: CacheImageProps) {
  const source = imageSourceOf(url);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    background: '#E0E0E0',
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    flexShrink: 0,
    width: width === undefined ? '100%' : dp(width),
    height: dp(height),
    borderRadius: dp(radius),
  };
  const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
  const placeholder = (
    <img
      src={assetUrl(defaultImage)}
      alt=""
      style={fill}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
  if (source.kind === 'default') return <span style={box}>{placeholder}</span>;
  if (source.kind === 'network') {
    return (
      <span style={box}>
        {loaded && !failed ? null : <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
        {failed ? null : (
          <img
            src={source.url}
            alt={alt}
            referrerPolicy="no-referrer"
            style={{ ...fill, opacity: loaded ? 1 : 0 }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </span>
    );
  }
  const path = source.kind === 'asset' ? assetUrl(source.path) : source.path;
  return (
    <span style={box}>
      {failed ? placeholder : <img src={path} alt={alt} style={fill} onError={() => setFailed(true)} />}
    </span>
  );
}
