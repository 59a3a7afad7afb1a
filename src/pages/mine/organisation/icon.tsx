import { assetUrl } from '../../../components/image/material_image';
import { dp } from '../../../utils/screen_util';

/** A small asset picture without state: one that cannot be loaded just hides, so long lists stay cheap. */
export function Icon({ path, size, alt = '' }: { path: string; size: number; alt?: string }) {
  return (
    <img
      src={assetUrl(path)}
      alt={alt}
      width={undefined}
      style={{ width: dp(size), height: dp(size), objectFit: 'contain', flexShrink: 0 }}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
