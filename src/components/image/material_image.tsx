import { useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../utils/screen_util';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface MaterialAssetImageProps {
  path: string;
  /** Design pixels; the full width of the parent when not given. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  alt?: string;
  /** Drawn instead when the file cannot be loaded. */
  fallback?: ReactNode;
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  // A picture as wide as its box keeps its ratio; the box clips what is left over.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The address of a picture among the app's asset files. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** A fixed-size picture from the app's assets, clipped to its box; a missing file shows the fallback or nothing. */
export function MaterialAssetImage({
  path,
  width,
  height = 100,
  fit = 'cover',
  alt = '',
  fallback = null,
}: MaterialAssetImageProps) {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    display: 'block',
    overflow: 'hidden',
    width: width === undefined ? '100%' : dp(width),
    height: dp(height),
    flexShrink: 0,
  };
  return (
    <span style={box} className="material-asset-image">
      {failed ? (
        fallback
      ) : (
        <img
          src={assetUrl(path)}
          alt={alt}
          onError={() => setFailed(true)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: objectFit[fit],
          }}
        />
      )}
    </span>
  );
}

export class MaterialImage {
  static asset(path: string, options: Omit<MaterialAssetImageProps, 'path'> = {}) {
    return <MaterialAssetImage path={path} {...options} />;
  }
}
