// Dashboard: the summary backgrounds, status tiles, reduction cards, ranking banner and medals.
import {
  C,
  circle,
  disc,
  gradient,
  group,
  house,
  ion,
  leafTree,
  mark,
  panel,
  path,
  pic,
  rect,
  sun,
  text,
} from './kit.mjs';

/** Light shapes on the navy summary card; text sits over them, so they stay faint. */
function summaryBackground(w, h, accent) {
  // Shapes are placed from the right edge, so they stay in that corner at any width. At 331 wide
  // the large circle reaches x = 371 and is cut by the edge. The accent colours only the sun.
  return pic(
    w,
    h,
    circle(w - 30, 18, 70, C.white, { opacity: 0.07 }) +
      circle(w - 6, h - 10, 44, C.white, { opacity: 0.06 }) +
      group(sun(w - 36, 30, 10, 10, accent), { opacity: 0.35 }),
  );
}

/** A reduction card: pale tint, the subject drawn at the lower right. */
function reductionCard(tint, subject) {
  // The subject is markup in the card's 105x125 coordinates and must come last to lie over the
  // pale disc, which itself runs past the right and bottom edges.
  return pic(
    105,
    125,
    rect(0, 0, 105, 125, 8, tint) + circle(80, 100, 34, C.white, { opacity: 0.55 }) + subject,
  );
}

/**
 * The ribbons come first so that the ring, whose top is at y = 8, hides their ends at y = 10. The
 * radii 11 and 8.4 leave a 2.6 wide rim. `rank` is centred on x = 14 by its anchor, so only its
 * baseline is set by hand.
 */
function medal(fill, ring, rank) {
  return pic(
    28,
    32,
    path('M8 0h5l3 10h-6Z', C.sky) +
      path('M20 0h-5l-3 10h6Z', C.navy) +
      circle(14, 19, 11, ring) +
      circle(14, 19, 8.4, fill) +
      text(14, 23.2, rank, 11, C.white, { textAnchor: 'middle' }),
  );
}

/**
 * The two results belong together: a picture that fills with `rankFill` must also include
 * `rankDefs` in its markup, as `bg_ranking.png` does.
 */
const [rankDefs, rankFill] = gradient(
  [
    [0, C.navy],
    [1, C.sky],
  ],
  { x2: 1, y2: 1 },
);

/**
 * Keys are file names, and within a drawing later pieces cover earlier ones. The top and summary
 * backgrounds add no base rectangle here, so their faint white shapes rely on the colour behind
 * them. The CO₂ label is two texts, as the smaller 2 sits 3 units lower to read as a subscript.
 */
export default {
  'home_top_logo.png': pic(
    144,
    30,
    mark(0, 1, 28) + text(34, 22.5, 'NORVIK', 19, C.navy, { letterSpacing: 1.2 }),
  ),
  'home_top_bg_new.png': pic(
    355,
    230,
    circle(330, 10, 120, C.white, { opacity: 0.06 }) +
      circle(20, 230, 90, C.white, { opacity: 0.05 }) +
      group(panel(230, 170, 110, 40, 5, 2, C.white, C.white), { opacity: 0.06 }),
  ),
  'bg_home_1.png': summaryBackground(331, 100, C.sun),
  'bg_home_2.png': summaryBackground(331, 100, C.teal),
  'home_top_left_power.png': pic(32, 32, ion('flash', 7, 7, 18, C.white)),
  'home_top_right_power.png': pic(32, 32, panel(6, 10, 20, 12, 3, 2, C.white, C.cloud)),
  'home_station_state_all.png': disc('grid', C.navy),
  'home_station_state_normal.png': disc('checkmark', C.leaf),
  'home_station_state_alarm.png': disc('warning', C.red),
  'home_station_state_offline.png': disc('cloud-offline', C.grey),
  'home_station_state_collect.png': disc('star', C.amber),
  'home_station_state_switch.png': disc('sync', C.sky),
  'carbon_dioxide_reduction@2x.png': reductionCard(
    '#EAF7F0',
    circle(70, 102, 13, C.leaf, { opacity: 0.85 }) +
      circle(86, 94, 16, C.leaf) +
      circle(96, 108, 10, C.leaf, { opacity: 0.7 }) +
      text(84, 99, 'CO', 9, C.white, { textAnchor: 'middle' }) +
      text(94, 102, '2', 6, C.white),
  ),
  'saving_standard_coal@2x.png': reductionCard(
    '#F1F3F6',
    path('M62 116l6-16 14-4 10 8-2 12Z', C.ink) +
      path('M78 116l8-20 12 2 4 18Z', '#5F606E') +
      path('M70 104l8-3 4 6', 'none', { stroke: C.grey, strokeWidth: 1.2 }),
  ),
  'equivalent_planting@2x.png': reductionCard(
    '#EEF8EA',
    leafTree(58, 72, 48) + leafTree(82, 88, 30, '#59C26D'),
  ),
  'bg_ranking.png': pic(
    375,
    160,
    rankDefs +
      rect(0, 0, 375, 160, 0, rankFill) +
      circle(330, 30, 80, C.white, { opacity: 0.08 }) +
      group(sun(310, 48, 16, 10), { opacity: 0.9 }) +
      panel(200, 96, 80, 36, 4, 2, C.white, C.cloud) +
      panel(284, 104, 70, 30, 4, 2, C.white, C.cloud) +
      house(150, 92, 42, C.white, C.white, C.sky) +
      path('M0 140C120 126 250 128 375 136V160H0Z', C.white, { opacity: 0.18 }),
  ),
  'rank_1@2x.png': medal('#F5B300', '#FFD766', '1'),
  'rank_2@2x.png': medal('#8C9AA8', '#D3DCE4', '2'),
  'rank_3@2x.png': medal('#C26A2E', '#EBAE7E', '3'),
};
