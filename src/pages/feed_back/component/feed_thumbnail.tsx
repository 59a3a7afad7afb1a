import { useState } from 'react';
import { assetUrl } from '../../../components/image/material_image';
import { IonSpinner } from '../../../components/ionic/ion_spinner';

const fallback = 'assets/images/my/feed_image_default.png';

/** A ticket's picture cropped to its square: a small spinner while it loads, the default picture if it fails. */
export function FeedThumbnail({ url, alt }: { url: string; alt: string }) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      <img
        src={shown === 'failed' ? assetUrl(fallback) : url}
        alt={alt}
        loading="lazy"
        // Once only: a missing default picture must not loop.
        onError={() => setShown((now) => (now === 'loading' ? 'failed' : now))}
        onLoad={() => setShown((now) => (now === 'loading' ? 'loaded' : now))}
      />
      {shown === 'loading' ? (
        <IonSpinner name="crescent" className="feed-thumb-spinner" aria-hidden="true" />
      ) : null}
    </>
  );
}
