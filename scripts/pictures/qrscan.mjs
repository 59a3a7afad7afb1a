// Scanner and map overlays: torch, album, the scanning line and neutral map-provider marks.
import { C, circle, gradient, ion, path, pic, rect } from './kit.mjs';

const [lineDefs, glow] = gradient(
  [
    [0, C.sky, 0],
    [0.5, C.sky, 0.35],
    [1, C.sky, 0],
  ],
  { x2: 1, y2: 0 },
);
const [fadeDefs, fade] = gradient([
  [0, C.teal, 0],
  [1, C.teal, 0.35],
]);

/** A map-provider button: a folded map with a pin, tinted per provider. */
const mapMark = (fill) =>
  pic(
    35,
    35,
    circle(17.5, 17.5, 17.5, C.white) +
      path('M8 12l6-3 7 3 6-3v14l-6 3-7-3-6 3Z', fill, { opacity: 0.25 }) +
      ion('location', 10, 6, 16, fill),
  );

export default {
  'flashlight_open.png': pic(30, 30, ion('flashlight', 4, 4, 22, C.navy)),
  'flashlight_close.png': pic(30, 30, ion('flashlight-outline', 4, 4, 22, C.ink)),
  'photo_image.png': pic(30, 30, ion('images-outline', 3, 3, 24, C.white)),
  'scan_line.png': pic(
    300,
    100,
    lineDefs +
      fadeDefs +
      rect(0, 0, 300, 98, 0, fade) +
      rect(0, 94, 300, 6, 3, glow) +
      rect(30, 96, 240, 2, 1, C.teal),
  ),
  'gaode_logo.png': mapMark(C.sky),
  'google_logo.png': mapMark(C.leaf),
};
