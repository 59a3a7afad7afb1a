// Sign-in and registration: logos, the page background, step markers and the role cards.
import {
  C,
  circle,
  gradient,
  group,
  house,
  ion,
  mark,
  panel,
  path,
  pic,
  rect,
  stroke,
  sun,
  text,
} from './kit.mjs';

/**
 * `y` is the text baseline, and spacing grows with the type: size 26 gives 1.56 between letters.
 */
const wordmark = (x, y, size, colour, label = 'NORVIK') =>
  text(x, y, label, size, colour, { letterSpacing: size * 0.06 });

/**
 * The accent colours only the underline, whose width of 110 is fixed and does not follow the
 * label.
 */
const logo = (accent) =>
  pic(180, 48, mark(2, 4, 40) + wordmark(50, 34, 26, C.navy) + rect(51, 40, 110, 3, 1.5, accent));

function background() {
  // The fade runs from 0.9 opacity at the top of the filled shape to clear at its bottom; `defs`
  // must go into the same picture as `fade`.
  const [defs, fade] = gradient([
    [0, C.mist, 0.9],
    [1, C.mist, 0],
  ]);
  // Opacity sits on the group so that frame and cells fade as one; set per shape, the frame would
  // show through the cells.
  return pic(
    375,
    812,
    defs +
      circle(330, 70, 120, C.white, { opacity: 0.55 }) +
      group(sun(318, 92, 26, 10, C.sun), { opacity: 0.35 }) +
      path('M0 690C90 650 200 660 375 620V812H0Z', fade) +
      group(panel(24, 706, 120, 44, 5, 2, C.navy, C.sky) + panel(160, 690, 120, 44, 5, 2, C.navy, C.sky), {
        opacity: 0.12,
      }) +
      path('M0 760C120 730 260 745 375 720V812H0Z', C.mist, { opacity: 0.45 }),
  );
}

/** A role card picture: the role's figure in front of its building. */
function role(building) {
  // The figure covers x 66 to 94 and is painted last, so keep the building left of 66.
  return pic(
    106,
    55,
    rect(0, 0, 106, 55, 6, C.haze) +
      building +
      circle(80, 24, 8, C.navy) +
      path('M66 52c0-11 6-17 14-17s14 6 14 17Z', C.navy),
  );
}

/**
 * Both radio pictures reach radius 8 (7.2 plus half the 1.6 stroke), so selecting one does not
 * change its size.
 */
export default {
  'logo.png': logo(C.sun),
  'logo_internal.png': logo(C.teal),
  'login_bg@2x.png': background(),
  'login_bottom_tag.png': pic(
    120,
    24,
    panel(52, 6, 34, 16, 4, 2, C.navy, C.cloud) +
      sun(100, 9, 4, 8) +
      ion('leaf', 86, 8, 14, C.leaf) +
      rect(0, 21, 120, 2, 1, C.mist),
  ),
  'ic_register_tip.png': pic(16, 16, ion('help-circle-outline', 0, 0, 16, C.navy)),
  'radio_select.png': pic(18, 18, circle(9, 9, 8, C.navy) + stroke('M5.2 9.2l2.6 2.5 5-5', C.white, 1.8)),
  'radio_no_select.png': pic(18, 18, circle(9, 9, 7.2, C.white, { stroke: C.grey, strokeWidth: 1.6 })),
  'role_enterprise_user.png': role(
    rect(8, 14, 30, 38, 2, C.navy) +
      rect(38, 26, 20, 26, 2, C.sky) +
      [18, 28].map((y) => rect(13, y, 6, 5, 1, C.cloud) + rect(26, y, 6, 5, 1, C.cloud)).join('') +
      rect(19, 40, 8, 12, 1, C.cloud) +
      panel(40, 18, 16, 7, 3, 1),
  ),
  'owner_user.png': role(house(6, 12, 40) + panel(14, 8, 22, 9, 3, 1) + group(sun(52, 12, 4, 8), {})),
};
