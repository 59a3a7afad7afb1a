// The mine tab and its pages: menu tiles, small action icons, page backgrounds.
import { C, circle, glyph, gradient, group, ion, panel, path, pic, rect, stroke, sun, tile } from './kit.mjs';
import { avatar } from './root.mjs';

/**
 * `tile` gives the glyph 60% of the side, so here it is 19.2 wide with a margin of 6.4.
 */
const grid = (name) => tile(name, C.navy, C.mist, 32);
/**
 * Smaller and paler than `grid`: a 14.4 glyph with a margin of 4.8.
 */
const list = (name) => tile(name, C.navy, C.haze, 24);

/**
 * Made once, when the module loads, with an id taken from the counter that all gradients share.
 * `pageFill` only refers to that id, so a picture that fills with it must also contain `pageDefs`.
 * On the 812-high page the blue has faded to haze at about y 244, and the rest eases into paper.
 */
const [pageDefs, pageFill] = gradient([
  [0, C.cloud],
  [0.3, C.haze],
  [1, C.paper],
]);

/**
 * All positions are fractions of `w` and `h`. At 375 x 240 the hall spans x 37.5 to 243.75 and y
 * 108 to 204. Each of the three roof teeth slopes up 28.8 over 37.5, then drops straight down to
 * the hall's top edge. The chimney ends at y 120, 12 below that edge, so no gap shows. The path
 * writes its own minus signs, so both sizes must be positive.
 */
const factory = (w, h) =>
  rect(w * 0.1, h * 0.45, w * 0.55, h * 0.4, 2, C.navy) +
  path(
    `M${w * 0.1} ${h * 0.45}l${w * 0.1}-${h * 0.12}v${h * 0.12}l${w * 0.1}-${h * 0.12}v${h * 0.12}l${w * 0.1}-${h * 0.12}v${h * 0.12}`,
    C.navy,
  ) +
  rect(w * 0.55, h * 0.2, w * 0.06, h * 0.3, 1, C.navy) +
  [0.16, 0.3, 0.44].map((x) => rect(w * x, h * 0.58, w * 0.07, h * 0.1, 1, C.cloud)).join('') +
  panel(w * 0.66, h * 0.58, w * 0.26, h * 0.22, 3, 2);

/**
 * `tile`, `glyph` and `avatar` return finished pictures and stand here directly, while `ion`
 * returns bare markup and has to be placed inside `pic`. Hand-placed glyphs are centred by
 * arithmetic: the 24-wide camera on the disc at (30.5, 26.5) starts at (18.5, 14.5). Some keys,
 * such as `ic_right.png`, also occur in power.mjs with another colour and size, so merging the two
 * maps flat would lose one of them.
 */
export default {
  'bg_mine.png': pic(
    375,
    812,
    pageDefs +
      rect(0, 0, 375, 812, 0, pageFill) +
      circle(340, 40, 110, C.white, { opacity: 0.35 }) +
      group(sun(318, 70, 18, 10), { opacity: 0.25 }),
  ),
  'ic_factory_bg.png': pic(
    375,
    240,
    rect(0, 0, 375, 240, 0, C.haze) +
      group(factory(375, 240), { opacity: 0.85 }) +
      group(sun(320, 50, 18, 10), {}),
  ),
  'ic_company_default.png': pic(81, 81, rect(0, 0, 81, 81, 8, C.haze) + ion('business', 18, 18, 45, C.navy)),
  'ic_head.png': avatar(60),
  'ic_camera.png': pic(20, 20, rect(0, 0, 20, 20, 4, C.white) + ion('camera', 3, 3, 14, C.navy)),
  'ic_camera_corner.png': pic(
    61,
    53,
    circle(30.5, 26.5, 22, C.navy, { opacity: 0.85 }) + ion('camera', 18.5, 14.5, 24, C.white),
  ),
  'ic_safe.png': grid('shield-checkmark'),
  'ic_user.png': grid('people'),
  'ic_author_manager.png': grid('key'),
  'power_share_manager.png': grid('share-social'),
  'ic_notify.png': list('notifications'),
  'ic_set.png': list('settings'),
  'ic_factory.png': list('storefront'),
  'power_feed.png': list('chatbox-ellipses'),
  'ic_electricity_new.png': list('pricetag'),
  'ic_about.png': list('information-circle'),
  'ic_type1.png': tile('shield-half', C.white, C.navy, 40),
  'ic_type2.png': tile('people', C.white, C.sky, 40),
  'ic_type3.png': tile('home', C.white, C.teal, 40),
  'ic_add_company.png': list('business'),
  'ic_add_user.png': list('person-add'),
  'ic_user_compay.png': tile('business', C.navy, C.mist, 40),
  'ic_create_user.png': tile('person-add', C.navy, C.mist, 40),
  'ic_user_012.png': glyph('person-circle', C.sky, 16),
  'ic_user_3.png': glyph('home', C.teal, 16),
  'ic_msg.png': glyph('mail-outline', C.navy),
  'ic_add.png': glyph('add-circle-outline', C.blue, 16),
  'ic_add_new.png': glyph('add-circle-outline', C.navy),
  'ic_del.png': glyph('trash-outline', C.ink, 13),
  'ic_del_red.png': glyph('trash-outline', C.red, 16),
  'ic_edit.png': glyph('create-outline', C.navy, 16),
  'ic_edit_gray.png': glyph('create-outline', C.grey, 16),
  'company_user_edit.png': glyph('create-outline', C.navy, 20),
  'ic_right.png': glyph('chevron-forward', C.grey, 16),
  'ic_down_gray.png': glyph('chevron-down', C.grey, 16),
  'ic_up_gray.png': glyph('chevron-up', C.grey, 16),
  'ic_arrow_down_black.png': glyph('caret-down', C.ink, 16),
  'ic_arrow_up_black.png': glyph('caret-up', C.ink, 16),
  'ic_location.png': glyph('location-outline', C.navy, 16),
  'ic_location_gray.png': glyph('location-outline', C.grey, 16),
  'icon_addree_arrow.png': glyph('navigate-circle', C.sky, 20),
  'ic_group_code.png': glyph('qr-code-outline', C.navy, 16),
  'ic_select_time.png': glyph('calendar-outline', C.grey, 16),
  'ic_time.png': glyph('time-outline', C.grey, 16),
  'ic_unlock.png': glyph('lock-open-outline', C.navy, 16),
  'share_tag.png': pic(15, 15, rect(0, 0, 15, 15, 3, C.mist) + ion('link', 2.5, 2.5, 10, C.navy)),
  'feed_creator_icon.png': glyph('person-outline', C.grey, 14),
  'feed_hand_icon.png': glyph('hand-right-outline', C.grey, 14),
  'feed_date_icon.png': glyph('calendar-outline', C.grey, 14),
  'feed_phone_icon.png': glyph('call-outline', C.grey, 14),
  'feed_email_icon.png': glyph('mail-outline', C.grey, 14),
  'feed_down_icon.png': glyph('download-outline', C.navy, 20),
  'feed_image_default.png': pic(
    80,
    80,
    rect(0, 0, 80, 80, 6, C.paper) +
      ion('image-outline', 24, 24, 32, C.line) +
      stroke('M52 52l12 12M64 52L52 64', C.line, 2),
  ),
};
