import { useEffect, useState } from 'react';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { Icon } from './icon';
import { StorageService } from '../../../service/storage';
import { loggerNoStack } from '../../../utils/app_logger';
import { dp } from '../../../utils/screen_util';

const resolved = new Map<string, Promise<string | undefined>>();

/** The address of a stored picture, asked once per key while the app runs; none after a failure. */
export function resolveStoredPicture(imgPath: string): Promise<string | undefined> {
  let found = resolved.get(imgPath);
  if (!found) {
    found = StorageService.getRealPathByShortPath(imgPath).catch((error: unknown) => {
      loggerNoStack.d('picture address', error);
      resolved.delete(imgPath);
      return undefined;
    });
    resolved.set(imgPath, found);
  }
  return found;
}

/** The second attempt at a picture: the same address with the headers some storage servers insist on. */
async function fetchWithPictureHeaders(address: string): Promise<string> {
  const answer = await fetch(address, {
    headers: { Accept: 'image/webp,image/*,*/*;q=0.8', 'User-Agent': 'Mozilla/5.0' },
  });
  if (!answer.ok) throw new Error(`picture ${answer.status}`);
  return URL.createObjectURL(await answer.blob());
}

export interface NetworkPictureProps {
  imgPath: string | undefined;
  imgUrl: string | undefined;
  size: number;
  fallback: string;
  alt: string;
  /** Load `imgUrl` as it stands, without a storage key. */
  direct?: boolean;
}

type Shown = { kind: 'resolving' } | { kind: 'image'; src: string; retried: boolean } | { kind: 'fallback' };

/**
 * A stored picture: the key's address (or the ready address when the key yields none), one retry with
 * picture headers when it fails to load, and the fallback asset after that.
 */
function initial(imgPath: string | undefined, imgUrl: string | undefined, direct: boolean): Shown {
  if (direct) return imgUrl ? { kind: 'image', src: imgUrl, retried: false } : { kind: 'fallback' };
  return imgPath ? { kind: 'resolving' } : { kind: 'fallback' };
}

export function NetworkPicture({
  imgPath,
  imgUrl,
  size,
  fallback,
  alt,
  direct = false,
}: NetworkPictureProps) {
  const [shown, setShown] = useState<Shown>(() => initial(imgPath, imgUrl, direct));
  useEffect(() => {
    // Without a storage key the first state is final: no update, which keeps long lists cheap.
    if (direct || !imgPath) return;
    let live = true;
    void resolveStoredPicture(imgPath).then((address) => {
      if (live) setShown({ kind: 'image', src: address ?? imgUrl ?? '', retried: false });
    });
    return () => {
      live = false;
    };
  }, [imgPath, imgUrl, direct]);

  const box = { width: dp(size), height: dp(size), flexShrink: 0, borderRadius: dp(6), overflow: 'hidden' };
  if (shown.kind === 'fallback')
    return (
      <span style={box}>
        <Icon path={fallback} size={size} alt={alt} />
      </span>
    );
  if (shown.kind === 'resolving')
    return (
      <span
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#F2F2F2',
        }}
      >
        <IonSpinner name="crescent" style={{ width: dp(16), height: dp(16), color: '#BFBFBF' }} />
      </span>
    );
  const onError = () => {
    if (shown.retried || !shown.src) {
      setShown({ kind: 'fallback' });
      return;
    }
    fetchWithPictureHeaders(shown.src).then(
      (src) => setShown({ kind: 'image', src, retried: true }),
      () => setShown({ kind: 'fallback' }),
    );
  };
  return (
    <span style={box}>
      <img
        src={shown.src}
        alt={alt}
        onError={onError}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}
