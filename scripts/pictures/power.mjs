// Plants: action icons, the energy-flow nodes, and the set-up illustrations of loggers and sticks.
import {
  C,
  battery,
  circle,
  disc,
  glyph,
  gradient,
  ground,
  group,
  house,
  ion,
  logger,
  panel,
  path,
  phone,
  pic,
  rect,
  stroke,
  sun,
  tile,
  tower,
} from './kit.mjs';

/** An energy-flow node: the subject on a white disc with a pale ring. */
const node = (size, subject) =>
  pic(
    size,
    size,
    circle(size / 2, size / 2, size / 2 - 1, C.white, { stroke: C.mist, strokeWidth: 2 }) + subject,
  );

/** A set-up illustration (300 x 160): pale card, soft ground, the scene on top. */
const scene = (body, w = 300, h = 160) =>
  pic(w, h, rect(0, 0, w, h, 10, C.haze) + ground(w, h - 26, C.mist) + body);

/**
 * `x` and `y` mark the top left of the body, not of the whole stick: the plug rises another 0.22
 * of `s` above it, so leave room there. At (134, 46) with size 80 the body spans y 46 to 126, the
 * plug starts at y 28.4, and the light sits at (148.4, 102). The plug overlaps the body by 0.04 of
 * `s`, which keeps the two joined.
 */
const stick = (x, y, s, light) =>
  rect(x, y, s * 0.36, s, s * 0.1, C.navy) +
  rect(x + s * 0.06, y - s * 0.22, s * 0.24, s * 0.26, s * 0.04, C.line) +
  circle(x + s * 0.18, y + s * 0.7, s * 0.07, light);

/**
 * Two translucent discs stack, so the halo is about 51% opaque in the middle (1 - 0.75 x 0.65) and
 * 25% at its rim. Add it after the device, or the body will cover it. It does not know where the
 * light is: the caller passes the centre, as with (176, 98) for the logger of size 96 at (100,
 * 26), whose light is at about (175, 98).
 */
const glow = (cx, cy, r, colour) =>
  circle(cx, cy, r, colour, { opacity: 0.25 }) + circle(cx, cy, r * 0.55, colour, { opacity: 0.35 });

/**
 * The `t` command mirrors the first curve, so the line rises 4, then dips 4, and ends 32 to the
 * right at the same height. Started at x 64 it stops at 96, just short of the logger at 98. The
 * round caps that `stroke` sets add 1.2 to both ends of a dash, so the gaps of 5 look about 2.6
 * wide.
 */
const wave = (x, y, colour) => stroke(`M${x} ${y}q8-8 16 0t16 0`, colour, 2.4, { strokeDasharray: '4 5' });

/**
 * With `x2` 1 and `y2` 0 the blend runs from left to right instead of the default top to bottom.
 * The coordinates are fractions of the filled shape, so it stretches with the tip's width. The
 * picture that uses `tipFill` has to include `tipDefs` as well.
 */
const [tipDefs, tipFill] = gradient(
  [
    [0, C.mist],
    [1, C.haze],
  ],
  { x2: 1, y2: 0 },
);

/**
 * Runs from the top left corner of the banner to the bottom right, again in fractions of the
 * filled shape. The definition and the fill belong together in one picture, because the fill finds
 * its gradient by id.
 */
const [bannerDefs, bannerFill] = gradient(
  [
    [0, C.navy],
    [1, C.sky],
  ],
  { x2: 1, y2: 1 },
);

/**
 * `lines` holds [y, width] pairs for the grey text bars, which start at x 56. The QR code begins
 * at x 196, so a bar must stay under 140 wide; the longest in use, 120, ends at 176. The second
 * navy strip, from y 40 to 50, squares off the header's lower corners, which the first one rounds.
 * Coordinates are fixed for the 300-wide scene, leaving 40 free on both sides.
 */
const labelCard = (lines) =>
  rect(40, 24, 220, 108, 8, C.white, { stroke: C.line, strokeWidth: 1.5 }) +
  rect(40, 24, 220, 26, 8, C.navy) +
  rect(40, 40, 220, 10, 0, C.navy) +
  lines.map(([y, w]) => rect(56, y, w, 6, 3, C.mist)).join('') +
  ion('qr-code', 196, 66, 48, C.ink);

/**
 * Paired states share their coordinates, so swapping them moves nothing: the light-off pictures
 * only recolour the light and drop the glow, and the sort icons exchange the navy and pale
 * triangles. `disc` returns a whole picture, so the plant-creation image strips its outer svg
 * element and puts the markup in a group moved to (104, 64), where the 30-wide badge ends at (134,
 * 94). That group is opened by the last `replace` and closed by the string added after it; change
 * both together.
 */
export default {
  'ic_asc.png': pic(16, 16, path('M8 3l4 5H4Z', C.navy) + path('M8 13l4-5H4Z', C.line)),
  'ic_desc.png': pic(16, 16, path('M8 3l4 5H4Z', C.line) + path('M8 13l4-5H4Z', C.navy)),
  'ic_author.png': glyph('key-outline', C.navy, 16),
  'ic_clean.png': glyph('close-circle', C.line, 12),
  'ic_fail.png': glyph('close-circle', C.line, 20),
  'ic_fail_red.png': glyph('alert-circle', C.red, 20),
  'ic_d.png': disc('flash', C.sky, 18),
  'ic_m.png': disc('cash', C.teal, 18),
  'ic_down.png': glyph('download-outline', C.white, 25),
  'ic_favorite.png': glyph('star-outline', C.grey, 13),
  'ic_favorite_s.png': glyph('star', C.amber, 13),
  'ic_filter.png': glyph('funnel-outline', C.navy),
  'ic_left.png': glyph('chevron-back', C.navy, 20),
  'ic_right.png': glyph('chevron-forward', C.navy, 20),
  'ic_gray_left.png': glyph('chevron-back', C.line, 20),
  'ic_gray_right.png': glyph('chevron-forward', C.line, 20),
  'ic_mk_full.png': glyph('expand-outline', C.navy, 20),
  'ic_to_small.png': glyph('contract-outline', C.navy, 24),
  'ic_refrash.png': glyph('refresh', C.navy, 20),
  'ic_pass_show.png': glyph('eye-outline', C.grey, 20),
  'ic_pass_display.png': glyph('eye-off-outline', C.grey, 20),
  'ic_power_tip.png': glyph('bulb', C.amber, 16),
  'ic_tip.png': glyph('information-circle-outline', C.grey, 16),
  'ic_tips_1.png': glyph('help-circle-outline', C.navy, 15),
  'ic_pw_dh.png': glyph('navigate', C.sky, 14),
  'ic_pw_dh_new.png': glyph('navigate-circle', C.sky, 20),
  'ic_pw_loc.png': glyph('location-outline', C.grey, 14),
  'ic_location.png': glyph('location-outline', C.navy, 16),
  'ic_pw_user.png': glyph('person-outline', C.grey, 14),
  'ic_record_add.png': disc('add', C.teal, 40),
  'ic_record_delete.png': disc('remove', C.red, 40),
  'ic_search.png': glyph('search', C.grey, 15),
  'ic_share.png': glyph('share-social-outline', C.navy, 13),
  'ic_shared.png': pic(30, 16, rect(0, 0, 30, 16, 8, C.mist) + ion('share-social', 8, 2, 12, C.navy)),
  'ic_transfer.png': glyph('swap-horizontal', C.navy, 16),
  'ic_station.png': pic(
    120,
    90,
    rect(0, 0, 120, 90, 0, C.haze) +
      sun(96, 22, 8, 10) +
      ground(120, 74, C.mist) +
      panel(16, 40, 50, 26, 5, 2) +
      panel(58, 48, 50, 26, 5, 2),
  ),
  'power_add_device.png': glyph('add-circle-outline', C.navy),
  'power_blue_edit.png': glyph('create-outline', C.sky, 16),
  'power_config_scan.png': pic(30, 30, rect(0, 0, 30, 30, 6, C.mist) + ion('scan', 5, 5, 20, C.navy)),
  'power_config_wifi_reflesh.png': glyph('refresh-circle-outline', C.navy),
  'power_device_record.png': glyph('reader-outline', C.navy),
  'power_tag_check.png': pic(14, 14, path('M14 0V14H0Z', C.navy) + stroke('M6.5 10l2 2 4-4.5', C.white, 1.4)),
  'power_station_choose_owner.png': tile('person-circle', C.navy, C.mist, 26),
  'power_station_create_owner.png': tile('person-add', C.navy, C.mist, 26),
  'power_station_no_owner.png': tile('person-remove', C.grey, C.paper, 26),

  // Energy-flow diagram nodes.
  'power_solar_panel.png': node(50, panel(9, 16, 32, 18, 4, 2)),
  'power_grid_tower.png': pic(45, 42, tower(8, 3, 29, 37)),
  'power_house.png': node(50, house(11, 10, 28)),
  // Drawn empty: the flow diagram fills it with the battery's own charge.
  'power_store_battery.png': node(50, battery(17, 11, 16, 28, 0)),
  'power_new_inverter.png': node(
    50,
    rect(13, 11, 24, 28, 4, C.navy) +
      rect(17, 16, 16, 7, 1.5, C.cloud) +
      path('M26 27l-4 6h4l-2 4', 'none', {
        stroke: C.teal,
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
  ),
  'power_generator.png': node(
    50,
    rect(10, 17, 30, 18, 4, C.navy) +
      circle(19, 26, 5, C.cloud) +
      rect(28, 21, 8, 3, 1, C.cloud) +
      rect(28, 27, 8, 3, 1, C.cloud) +
      rect(12, 35, 4, 4, 1, C.navy) +
      rect(34, 35, 4, 4, 1, C.navy),
  ),
  'power_smart.png': node(50, ion('bulb', 12, 10, 26, C.teal) + ion('flash', 27, 27, 12, C.navy)),
  'power_light.png': pic(35, 35, ion('bulb-outline', 4, 2, 27, C.navy) + circle(17.5, 14, 4, C.sun)),
  'power_energy_left.png': node(50, sun(25, 18, 5, 8) + panel(11, 26, 28, 13, 4, 2)),
  'power_energy_middle.png': node(50, house(11, 10, 28)),
  'power_energy_right.png': pic(
    50,
    50,
    circle(25, 25, 24, C.white, { stroke: C.mist, strokeWidth: 2 }) + tower(13, 10, 24, 30),
  ),

  // Set-up pages: loggers, sticks, Wi-Fi and Bluetooth.
  'power_station_type_create.png': pic(
    150,
    110,
    rect(0, 0, 150, 110, 10, C.haze) +
      ground(150, 88, C.mist) +
      panel(20, 48, 70, 32, 5, 2) +
      sun(112, 30, 9, 10) +
      disc('add', C.teal, 30)
        .svg.replace(/^<svg[^>]*>|<\/svg>$/g, '')
        .replace(/^/, '<g transform="translate(104 64)">') +
      '</g>',
  ),
  'power_station_type_config.png': pic(
    150,
    110,
    rect(0, 0, 150, 110, 10, C.haze) +
      ground(150, 88, C.mist) +
      phone(24, 24, 34, 60) +
      wave(64, 52, C.sky) +
      logger(98, 38, 36),
  ),
  'power_wifi_config.png': scene(
    phone(60, 24, 50, 94) + ion('wifi', 130, 44, 40, C.sky) + logger(190, 54, 60),
  ),
  'power_wifi_connect.png': scene(phone(60, 24, 50, 94) + wave(124, 70, C.sky) + logger(190, 54, 60)),
  'power_station_add_ns.png': scene(stick(134, 46, 80, C.teal)),
  'power_station_ns.png': scene(logger(110, 30, 84)),
  'power_station_data_ns.png': scene(
    labelCard([
      [62, 110],
      [78, 90],
      [94, 120],
      [110, 70],
    ]),
  ),
  'power_scan_wifi_logo.png': pic(
    300,
    150,
    rect(0, 0, 300, 150, 10, C.white, { stroke: C.line, strokeWidth: 1.5 }) +
      rect(0, 0, 300, 34, 10, C.navy) +
      rect(0, 24, 300, 10, 0, C.navy) +
      ion('wifi', 14, 6, 22, C.white) +
      rect(22, 60, 170, 22, 4, C.haze) +
      rect(22, 96, 170, 22, 4, C.haze) +
      ion('qr-code', 214, 56, 66, C.ink),
  ),
  'power_station_light_on.png': scene(logger(100, 26, 96, C.teal) + glow(176, 98, 20, C.teal)),
  'power_station_light_off.png': scene(logger(100, 26, 96, C.line)),
  'power_tooth_light_on.png': scene(
    stick(134, 46, 80, C.sky) + glow(163, 102, 16, C.sky) + ion('bluetooth', 190, 30, 26, C.sky),
  ),
  'power_tooth_light_off.png': scene(stick(134, 46, 80, C.line) + ion('bluetooth', 190, 30, 26, C.line)),
  'powe_tooth_single_success.png': pic(
    80,
    80,
    circle(40, 40, 38, C.haze) +
      logger(18, 16, 44) +
      circle(58, 58, 14, C.leaf) +
      stroke('M51 58l5 5 9-10', C.white, 3),
  ),
  'power_tip_bg.png': pic(
    335,
    60,
    tipDefs + rect(0, 0, 335, 60, 8, tipFill) + group(sun(300, 18, 9, 10), { opacity: 0.35 }),
  ),
  'power_feed_back_top.png': pic(
    375,
    150,
    bannerDefs +
      rect(0, 0, 375, 150, 0, bannerFill) +
      circle(330, 20, 90, C.white, { opacity: 0.08 }) +
      ion('chatbubbles', 262, 40, 80, C.white),
  ),
  'power_staticon_feed.png': pic(
    375,
    100,
    rect(15, 16, 345, 68, 34, C.navy) +
      ion('chatbox-ellipses', 163, 30, 40, C.white) +
      circle(210, 34, 8, C.teal) +
      stroke('M210 30v8M206 34h8', C.white, 2),
  ),
  'power_electric_no_message.png': pic(
    200,
    150,
    circle(100, 72, 60, C.haze) +
      rect(62, 34, 76, 84, 8, C.white, { stroke: C.cloud, strokeWidth: 2 }) +
      [52, 66, 80].map((y) => rect(76, y, 48, 6, 3, C.mist)).join('') +
      ion('pricetag', 112, 88, 36, C.sky),
  ),
  'no_tag.png': pic(120, 90, circle(60, 45, 38, C.haze) + ion('pricetags-outline', 34, 20, 52, C.cloud)),
};
