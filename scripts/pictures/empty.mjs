// Empty states and picture placeholders.
import { C, circle, group, ion, path, pic, rect, stroke } from './kit.mjs';

/** An open, empty box on a soft disc: the look of every empty list. */
function emptyBox(w, h) {
  const cx = w / 2;
  // The box is designed for scale 1 at 200x125, and the tighter side decides: 200x100 gives 0.8,
  // 265x185 gives 1.325.
  const s = Math.min(w, h * 1.6) / 200;
  // Turns box coordinates, with their origin at mid-width and 55% of the height, into an SVG "x y"
  // pair. In the 200x100 picture `at(40, -10)` gives "132 47".
  const at = (x, y) => `${cx + x * s} ${h * 0.55 + y * s}`;
  return pic(
    w,
    h,
    circle(cx, h * 0.5, 60 * s, C.haze) +
      path(`M${at(-52, 70)}C${at(-20, 64)} ${at(20, 64)} ${at(52, 70)}`, 'none', {
        stroke: C.mist,
        strokeWidth: 6 * s,
        strokeLinecap: 'round',
      }) +
      path(`M${at(-40, -10)}L${at(0, 4)}L${at(40, -10)}L${at(40, 40)}L${at(0, 56)}L${at(-40, 40)}Z`, C.mist) +
      path(`M${at(0, 4)}L${at(40, -10)}L${at(40, 40)}L${at(0, 56)}Z`, C.cloud) +
      path(`M${at(-40, -10)}L${at(-58, -30)}L${at(-18, -44)}L${at(0, 4)}Z`, C.haze, {
        stroke: C.cloud,
        strokeWidth: 2 * s,
      }) +
      path(`M${at(40, -10)}L${at(58, -30)}L${at(18, -44)}L${at(0, 4)}Z`, C.white, {
        stroke: C.cloud,
        strokeWidth: 2 * s,
      }) +
      stroke(
        `M${at(-8, -62)}L${at(-14, -76)}M${at(6, -64)}L${at(8, -80)}M${at(20, -60)}L${at(30, -72)}`,
        C.sky,
        3 * s,
      ),
  );
}

/**
 * The icon starts at 30% and takes 40% of the side, which centres it: from 24 to 56 in the 80 px
 * picture.
 */
const placeholder = (size) =>
  pic(
    size,
    size,
    rect(0, 0, size, size, size * 0.08, C.paper) +
      group(ion('image-outline', size * 0.3, size * 0.3, size * 0.4, C.line), {}),
  );

export default {
  'empty_all@2x.png': emptyBox(200, 100),
  'empty2.png': emptyBox(265, 185),
  'empty.png': placeholder(80),
  'imgIcon.png': placeholder(82),
};
