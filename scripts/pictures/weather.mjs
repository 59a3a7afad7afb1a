// Weather codes ("01d" … "50n") and the two small weather marks.
import { C, circle, cloudShape, glyph, group, path, pic, stroke, sun } from './kit.mjs';

/**
 * The outer arc ends 1.56 `r` from its start, so the inner radius of 0.8 `r` is just wide enough
 * to span back.
 */
const moon = (cx, cy, r) =>
  path(
    `M${cx} ${cy - r}a${r} ${r} 0 1 0 ${r} ${r * 1.2}a${r * 0.8} ${r * 0.8} 0 0 1-${r}-${r * 1.2}Z`,
    '#F2C94C',
  );
const sky = (night) => (night ? moon(14, 14, 9) : sun(16, 16, 7, 8));
const drops = (colour) => stroke('M14 42l-2 5M22 42l-2 5M30 42l-2 5', colour, 2.2);

/**
 * Codes with a leading zero must be quoted. The bare numbers are listed first when the object is
 * walked, which is harmless because the pictures are looked up by name.
 */
const scene = {
  '01': (n) => (n ? moon(24, 24, 14) : sun(24, 24, 10, 10)),
  '02': (n) => sky(n) + cloudShape(12, 14, 32, C.cloud),
  '03': () => cloudShape(6, 8, 36, C.cloud),
  '04': () => cloudShape(14, 2, 30, C.grey) + cloudShape(4, 12, 36, C.cloud),
  '09': () => cloudShape(6, 4, 36, C.line) + drops(C.sky),
  10: (n) => sky(n) + cloudShape(10, 8, 34, C.cloud) + drops(C.sky),
  11: () => cloudShape(6, 4, 36, C.grey) + path('M24 34l-6 9h5l-3 8 8-11h-5l3-6Z', C.sun),
  13: () => cloudShape(6, 4, 36, C.cloud) + [14, 22, 30].map((x) => circle(x, 44, 2, C.sky)).join(''),
  50: () => stroke('M8 16h32M4 24h40M8 32h32M12 40h24', C.line, 3),
};

export default {
  ...Object.fromEntries(
    Object.entries(scene).flatMap(([code, draw]) =>
      ['d', 'n'].map((time) => [`${code}${time}@2x.png`, pic(48, 48, group(draw(time === 'n'), {}))]),
    ),
  ),
  'temperature_range.png': glyph('thermometer-outline', C.orange, 16),
  'wind_speed.png': pic(
    16,
    16,
    stroke('M2 6h8a2.5 2.5 0 1 0-2.5-2.5M2 10h11a2.5 2.5 0 1 1-2.5 2.5', C.sky, 1.6),
  ),
};
