// Devices: menu and copy icons, plant pictures by type, signal levels.
import { C, circle, glyph, ground, group, house, ion, panel, path, pic, rect, stroke, sun } from './kit.mjs';

// Level 1 is the strongest signal: it lights all four marks, level 4 only the smallest.
const litMarks = (level) => 5 - level;

/** Cellular bars (18 x 13), the shortest first. */
const bars = (level) =>
  pic(
    18,
    13,
    [0, 1, 2, 3]
      .map((i) => rect(1 + i * 4.4, 10 - i * 3, 3.2, 3 + i * 3, 0.8, i < litMarks(level) ? C.navy : C.line))
      .join(''),
  );

/** Wi-Fi dot and arcs (18 x 13), the dot first. */
function arcs(level) {
  // Index 0 is the dot and 1 to 3 are the arcs, so level 4 lights the dot alone and level 1
  // everything.
  const colour = (i) => (i < litMarks(level) ? C.navy : C.line);
  let body = circle(9, 11.4, 1.5, colour(0));
  // Each arc is centred on the dot: 0.76² + 0.65² is about 1, so both ends lie at distance r from
  // (9, 11.4). For r = 10 it runs from (1.4, 4.9) to (16.6, 4.9). Change the two factors together,
  // or the arcs lose their common centre.
  [3.6, 6.8, 10].forEach((r, i) => {
    body += stroke(
      `M${9 - r * 0.76} ${11.4 - r * 0.65}A${r} ${r} 0 0 1 ${9 + r * 0.76} ${11.4 - r * 0.65}`,
      colour(i + 1),
      1.6,
    );
  });
  return pic(18, 13, body);
}

/**
 * The subject is markup in the 120x90 coordinates and comes last, so it covers the sun and the
 * ground.
 */
function plantPhoto(subject) {
  return pic(
    120,
    90,
    rect(0, 0, 120, 90, 0, C.haze) + group(sun(98, 20, 8, 10), {}) + ground(120, 74, C.mist) + subject,
  );
}

/**
 * Keys are picture file names, values their drawings. `level_0.png` is drawn on its own, with grey
 * bars and a red cross, because `bars(0)` would light all four marks.
 */
export default {
  'Vector.png': glyph('copy-outline', C.navy, 16),
  'edit.png': glyph('ellipsis-horizontal-circle-outline', C.navy),
  'ic_jjj.png': glyph('chevron-up', C.grey, 16),
  'ic_jjjj.png': glyph('chevron-down', C.grey, 16),
  'pop_delete.png': glyph('trash-outline', C.red, 20),
  'pop_edit.png': glyph('create-outline', C.navy, 20),
  'pop_refresh.png': glyph('refresh', C.navy, 20),
  'power_add_electric.png': pic(
    20,
    20,
    rect(1, 2, 14, 16, 3, 'none', { stroke: C.navy, strokeWidth: 1.6 }) +
      rect(4, 5, 8, 4, 1, C.cloud) +
      circle(15.5, 15.5, 4.5, C.sky) +
      stroke('M15.5 13.3v4.4M13.3 15.5h4.4', C.white, 1.4),
  ),
  'ic_yh.jpg': plantPhoto(house(22, 28, 48) + panel(30, 26, 32, 12, 4, 2)),
  'ic_gs.jpg': plantPhoto(
    rect(10, 42, 70, 34, 2, C.white, { stroke: C.navy, strokeWidth: 2 }) +
      path('M10 42l12-10 12 10 12-10 12 10 12-10 10 10Z', C.navy) +
      panel(62, 48, 44, 22, 5, 2) +
      rect(20, 54, 10, 22, 1, C.sky) +
      ion('business', 38, 52, 18, C.navy),
  ),
  'level_0.png': pic(
    18,
    13,
    [0, 1, 2, 3].map((i) => rect(1 + i * 4.4, 10 - i * 3, 3.2, 3 + i * 3, 0.8, C.line)).join('') +
      stroke('M11 1.5l5 5M16 1.5l-5 5', C.red, 1.6),
  ),
  ...Object.fromEntries(
    [1, 2, 3, 4].flatMap((n) => [
      [`level_${n}.png`, bars(n)],
      [`level_wifi_${n}.png`, arcs(n)],
    ]),
  ),
};
