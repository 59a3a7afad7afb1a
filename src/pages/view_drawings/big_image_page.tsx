/*
 * Shows pictures full size in a sideways pager, with pinch zoom for each and one save button. The
 * browser's scrolling does the paging; the scroll position is turned back into currentIndex, which
 * tells the save button what to store. Each ZoomPicture keeps its own scale and pointers, so
 * zooming one leaves the others as they are.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { imageSourceOf } from '../mine/widget/cache_image_source';
import { MaterialImage } from '../../components/image/material_image';
import { useI18n } from '../../utils/qz_localizations';
import { saveNetworkImg } from './save_network_img';

export interface BigImagePageProps {
  images: readonly string[];
  /**
   * Read for the first render and the first scroll only; a later change of this prop does not move
   * the pager.
   */
  initialIndex: number;
  onClose: () => void;
}

/** One picture that pinches between 1x and 5x; only addresses the app may show are loaded. */
function ZoomPicture({ address, index }: { address: string; index: number }) {
  const i18n = useI18n();
  const [scale, setScale] = useState(1);
  // Pointers now down, by id. They live in a ref because a finger's movement needs a redraw only
  // when it changes the scale.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const source = imageSourceOf(address);
  const distance = () => {
    // Takes the two pointers that went down first; updating an entry keeps its place in the map.
    // With fewer than two the distance is 0.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const move = (event: PointerEvent) => {
    // A mouse moving with no button pressed also sends moves; it was never added, so it is
    // ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The scale follows the ratio of distances: begun at scale 2 and 100 pixels apart, 150 pixels
    // gives 3, and 300 would give 6 but is held at 5. A starting distance of 0 is skipped, as it
    // would divide by zero.
    if (pointers.current.size === 2 && start.current && start.current.distance > 0)
      setScale(Math.min(5, Math.max(1, (start.current.scale * distance()) / start.current.distance)));
  };
  return (
    <div
      className="big-image-page"
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        // Remembers the current scale with the distance, so a second pinch continues from the zoom
        // reached so far.
        if (pointers.current.size === 2) start.current = { distance: distance(), scale };
      }}
      onPointerMove={move}
      onPointerUp={(event) => pointers.current.delete(event.pointerId)}
      onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
    >
      {source.kind === 'network' ? (
        <img
          src={source.url}
          alt={`${i18n.t('drawing')} ${index + 1}`}
          style={{ transform: `scale(${scale})` }}
          draggable={false}
        />
      ) : null}
    </div>
  );
}

/** The full-size drawings, one a page, with a save button; a tap anywhere else closes it. */
export function BigImagePage({ images, initialIndex, onClose }: BigImagePageProps) {
  const i18n = useI18n();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  return (
    <div className="big-image" data-page="big-image" data-index={currentIndex} onClick={onClose}>
      <div
        className="big-image-pager"
        // The arrow keys page through the pictures once the pager has the focus.
        tabIndex={0}
        ref={(element) => {
          // This inline ref runs again after each redraw. Without the test, every page change
          // would throw the pager back to the initial picture.
          if (element && !pager.current) {
            pager.current = element;
            element.scrollLeft = initialIndex * element.clientWidth;
          }
        }}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Rounds to the nearest page: 790 pixels at a width of 400 is 1.975, so index 2. A width
          // of 0 would give no usable number.
          if (element.clientWidth > 0) setCurrentIndex(Math.round(element.scrollLeft / element.clientWidth));
        }}
      >
        {images.map((address, index) => (
          <ZoomPicture key={`${index}:${address}`} address={address} index={index} />
        ))}
      </div>
      <button
        type="button"
        className="big-image-save"
        aria-label={i18n.t('save_picture')}
        onClick={(event) => {
          // Keeps the click from reaching the outer element, whose handler closes the viewer.
          event.stopPropagation();
          const address = images[currentIndex];
          if (address !== undefined) void saveNetworkImg(address);
        }}
      >
        {MaterialImage.asset('assets/images/power/ic_down.png', { width: 25, height: 25 })}
      </button>
    </div>
  );
}
