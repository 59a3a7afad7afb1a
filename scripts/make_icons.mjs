// `node scripts/make_icons.mjs`: draws the app icon and splash pictures of both native projects from
// resources/icon_background.svg and resources/icon_foreground.svg. Run it after changing a drawing.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './env_setup.mjs';
import { ADAPTIVE_BACKGROUND, ADAPTIVE_BACKGROUND_XML, ICONS, SPLASH_BACKGROUND } from './icon_sizes.mjs';

const background = readFileSync(join(ROOT, 'resources/icon_background.svg'));
const foreground = readFileSync(join(ROOT, 'resources/icon_foreground.svg'));
// Outside the adaptive icon the motif may fill more of the picture: no launcher mask cuts it.
const fullIconZoom = 1.35;

/**
 * SVG renders at 72 dpi by default, so for a drawing 1024 units wide the density makes the first
 * render about `size` pixels: 512 gives 36 dpi. The resize then only settles the exact size
 * instead of enlarging a small bitmap.
 */
function svgPng(svg, size) {
  return sharp(svg, { density: (72 * size) / 1024 })
    .resize(size, size)
    .png()
    .toBuffer();
}

/**
 * Only the alpha of this shape counts, as `shaped` blends it with dest-in. A radius of half the
 * side makes a circle; the square at 48 px gets 8.64.
 */
function mask(size, shape) {
  const radius = shape === 'round' ? size / 2 : size * 0.18;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}" ry="${radius}"/></svg>`,
  );
}

/**
 * Draws the motif larger and cuts out its middle, so the motif grows while the picture keeps its
 * size. For 48: zoomed 65, offset 9, and 9 + 48 = 57 stays inside 65, as `extract` requires.
 */
async function fullIcon(size) {
  const zoomed = Math.round(size * fullIconZoom);
  const offset = Math.round((zoomed - size) / 2);
  const motif = await sharp(await svgPng(foreground, zoomed))
    .extract({ left: offset, top: offset, width: size, height: size })
    .toBuffer();
  return sharp(await svgPng(background, size))
    .composite([{ input: motif }])
    .png()
    .toBuffer();
}

async function shaped(size, shape) {
  return sharp(await fullIcon(size))
    .composite([{ input: mask(size, shape), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/**
 * Takes the icon's side from the shorter edge, so portrait and landscape of one density get the
 * same icon: 480x320 and 320x480 both give 96.
 */
async function splash(width, height) {
  const side = Math.round(Math.min(width, height) * 0.3);
  return sharp({ create: { width, height, channels: 4, background: SPLASH_BACKGROUND } })
    .composite([{ input: await shaped(side, 'square'), gravity: 'centre' }])
    .png()
    .toBuffer();
}

async function draw({ kind, width, height }) {
  switch (kind) {
    case 'square':
    case 'round':
      return shaped(width, kind);
    case 'foreground':
      return svgPng(foreground, width);
    case 'full':
      // iOS rounds the corners itself and refuses transparency in the app icon.
      return sharp(await fullIcon(width))
        .flatten()
        .png()
        .toBuffer();
    default:
      return splash(width, height);
  }
}

// Pictures are written one after another into folders that must already exist; a failed drawing
// ends the run with the earlier files already replaced.
for (const icon of ICONS) {
  writeFileSync(join(ROOT, icon.path), await draw(icon));
  console.log(`${icon.path} ${icon.width}x${icon.height}`);
}

writeFileSync(
  join(ROOT, ADAPTIVE_BACKGROUND_XML),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/make_icons.mjs. -->
<resources>
    <color name="ic_launcher_background">${ADAPTIVE_BACKGROUND}</color>
</resources>
`,
);
