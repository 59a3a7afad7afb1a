// Pictures at the top of the images folder: default avatar, notice mark, loading spinner.
import { C, circle, group, ion, mark, path, pic, rect, stroke } from './kit.mjs';

export const avatar = (size = 60) =>
  pic(
    size,
    size,
    circle(size / 2, size / 2, size / 2, C.mist) +
      circle(size / 2, size * 0.4, size * 0.17, C.navy) +
      path(
        `M${size * 0.2} ${size * 0.82}c${size * 0.06}-${size * 0.2} ${size * 0.54}-${size * 0.2} ${size * 0.6} 0a${size * 0.4} ${size * 0.4} 0 0 1-${size * 0.6} 0Z`,
        C.navy,
      ),
  );

const spinnerFrame = (angle) =>
  pic(
    30,
    30,
    circle(15, 15, 11, 'none', { stroke: C.mist, strokeWidth: 3.5 }) +
      group(stroke('M15 4a11 11 0 0 1 11 11', C.navy, 3.5), { transform: `rotate(${angle} 15 15)` }),
  );

/** Twelve frames of one turn; the first is also the still source. */
const spinner = {
  ...spinnerFrame(0),
  frames: Array.from({ length: 12 }, (_, i) => spinnerFrame(i * 30).svg),
};

/** The app icon of the browser tab and the home screen: the mark on a rounded pale tile. */
export const appIcon = pic(64, 64, rect(0, 0, 64, 64, 14, C.haze) + mark(8, 6, 48));

export default {
  'ic_head.png': avatar(60),
  'ic_notice.png': pic(16, 16, ion('alert-circle', 0, 0, 16, C.orange)),
  'loading.gif': spinner,
};
