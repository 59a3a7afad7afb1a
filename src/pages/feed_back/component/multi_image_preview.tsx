/*
 * Shows pictures in a sideways scrolling pager, lets each be pinched larger or smaller, and saves
 * the one in view. The scroll position determines the current index, which drives both the counter
 * and the picture that the save button hands to saveNetworkImg. A tap on a picture or on the
 * backdrop leaves the page.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { ToastUtil } from '../../../components/toast/toast_util';
import { galleryPort } from '../../../platform/gallery';
import { loggerNoStack } from '../../../utils/app_logger';
import { NavigatorUtil } from '../../../utils/navigator';
import { PrivilegeHelper } from '../../../utils/privilege_helper';
import { useI18n } from '../../../utils/qz_localizations';
import './multi_image_preview.css';

export interface MultiImagePreviewProps {
  /** Addresses ("http…") or local pictures (file paths, object addresses). */
  images: string[];
  /**
   * Counts from 0; a value outside the list is moved to its nearest end.
   */
  initialIndex: number;
}

/** Saves one picture into the gallery; a picture that cannot be fetched saves nothing and says nothing. */
export async function saveNetworkImg(address: string): Promise<void> {
  // Awaited before the gallery is asked to save, so a rejection here ends the call without a save.
  await PrivilegeHelper.checkPhotoAlbumPrivilege({ addOnly: true });
  let saved: boolean;
  try {
    // An answer of false leads to the failure toast, while a thrown error is only logged.
    saved = await galleryPort().savePicture(address);
  } catch (error) {
    loggerNoStack.d(`picture save failed: ${String(error)}`);
    return;
  }
  ToastUtil.showToast(saved ? 'successfully_saved_image' : 'failed_to_save_image', { replace: true });
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function distance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** One page: the picture fitted in 90 % of the page, zoomed with two fingers between 0.8 and 3 times. */
function ZoomPicture({ source, alt }: { source: string; alt: string }) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ start: number; scale: number }>(undefined);
  return (
    <div
      className="preview-page"
      onTouchStart={(event) => {
        // Keeps the finger distance and the scale at the start, so that each move is computed from
        // these two and not from the move before it.
        if (event.touches.length === 2) pinch.current = { start: distance(event), scale };
      }}
      onTouchMove={(event) => {
        if (event.touches.length !== 2 || !pinch.current) return;
        // Fingers 100 px apart at scale 1 that spread to 250 px give 2.5. The range is wider than
        // the resting one, so the picture can overshoot during the gesture.
        setScale(clamp((pinch.current.scale * distance(event)) / pinch.current.start, 0.64, 3.6));
      }}
      onTouchEnd={() => {
        pinch.current = undefined;
        // Brings an overshoot back into the resting range: 3.4 becomes 3, and 0.7 becomes 0.8.
        setScale((s) => clamp(s, 0.8, 3));
      }}
    >
      <img
        src={source}
        alt={alt}
        style={{ transform: `scale(${scale})` }}
        onClick={() => NavigatorUtil.pop()}
      />
    </div>
  );
}

/** Full-screen pictures to swipe through, with the position and a save button. */
export function MultiImagePreview({ images, initialIndex }: MultiImagePreviewProps) {
  const i18n = useI18n();
  // With three pictures an index of 5 becomes 2; an empty list gives 0 instead of -1.
  const start = clamp(initialIndex, 0, Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  return (
    <div className="multi-image-preview" data-page="image-preview" onClick={() => NavigatorUtil.pop()}>
      <div
        className="preview-pager"
        // The arrow keys page through the pictures once the pager has the focus.
        tabIndex={0}
        ref={(element) => {
          pager.current = element;
          // The inline ref function is new on each render, so React calls it again; without the
          // flag the pager would jump back to the start picture.
          if (element && !placed.current) {
            placed.current = true;
            element.scrollLeft = start * element.clientWidth;
          }
        }}
        onScroll={(event) => {
          const element = event.currentTarget;
          // At a page width of 400, an offset of 620 is 1.55 pages and rounds to index 2.
          if (element.clientWidth > 0) setCurrentIndex(Math.round(element.scrollLeft / element.clientWidth));
        }}
        onClick={(event) => event.stopPropagation()}
      >
        {images.map((source, index) => (
          <ZoomPicture key={`${index}-${source}`} source={source} alt={`${index + 1}/${images.length}`} />
        ))}
      </div>
      <div className="preview-counter" aria-live="polite">
        {`${currentIndex + 1}/${images.length}`}
      </div>
      <button
        type="button"
        className="preview-save"
        onClick={(event) => {
          // Keeps the click from the backdrop, whose handler would leave the page.
          event.stopPropagation();
          const source = images[currentIndex];
          if (source !== undefined) void saveNetworkImg(source);
        }}
      >
        {i18n.t('save')}
      </button>
    </div>
  );
}
