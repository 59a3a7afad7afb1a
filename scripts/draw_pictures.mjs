// Draws the app's pictures: writes each SVG source to art/images/ and renders the file the app asks for
// (PNG, JPEG or GIF, at two or three times its design size) to public/assets/images/.
// Run `node scripts/draw_pictures.mjs` after changing a drawing; commit both folders.
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './env_setup.mjs';
import alarmMessage from './pictures/alarm_message.mjs';
import device from './pictures/device.mjs';
import empty from './pictures/empty.mjs';
import home from './pictures/home.mjs';
import login from './pictures/login.mjs';
import my from './pictures/my.mjs';
import power from './pictures/power.mjs';
import qrscan from './pictures/qrscan.mjs';
import root, { appIcon } from './pictures/root.mjs';
import tabbar from './pictures/tabbar.mjs';
import weather from './pictures/weather.mjs';

/**
 * Each key is the subfolder used under both output trees, and each value maps output file names to
 * their drawings.
 */
const folders = {
  '': root,
  alarm_message: alarmMessage,
  device,
  empty,
  home,
  login,
  my,
  power,
  qrscan,
  tabbar,
  weather,
};
const SOURCES = join(ROOT, 'art', 'images');
const OUTPUT = join(ROOT, 'public', 'assets', 'images');

/**
 * The extension of the name picks the format. JPEG has no transparency, so the image is first laid
 * on white. A GIF shows each frame for 60 ms and loops forever, and any other name is encoded as a
 * palette PNG.
 */
function encode(image, name) {
  if (name.endsWith('.jpg'))
    return image.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true });
  if (name.endsWith('.gif')) return image.gif({ delay: 60, loop: 0 });
  return image.png({ compressionLevel: 9, palette: true, quality: 90 });
}

// Both trees are emptied first, so a drawing removed from the modules leaves no stale file behind.
// Anything placed there by hand is lost as well.
rmSync(SOURCES, { recursive: true, force: true });
rmSync(OUTPUT, { recursive: true, force: true });
let count = 0;
for (const [folder, pictures] of Object.entries(folders)) {
  for (const [name, picture] of Object.entries(pictures)) {
    const stem = name.replace(/\.(png|jpg|gif)$/, '');
    const source = join(SOURCES, folder, `${stem}.svg`);
    const target = join(OUTPUT, folder, name);
    mkdirSync(dirname(source), { recursive: true });
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(source, `${picture.svg}\n`);
    // The longer side decides: a 300 by 100 picture is drawn at 2x, 600 by 200 pixels, and a 24 by
    // 24 one at 3x, 72 by 72.
    const scale = Math.max(picture.w, picture.h) > 200 ? 2 : 3;
    // At 72 dpi one SVG unit becomes one pixel, so 3x needs 216. Raising the density renders the
    // vector larger instead of enlarging finished pixels.
    const density = 72 * scale;
    // Frames are rendered to PNG one by one and then joined, in order, as the pages of one
    // animated image.
    const image = picture.frames
      ? sharp(
          await Promise.all(
            picture.frames.map((svg) => sharp(Buffer.from(svg), { density }).png().toBuffer()),
          ),
          {
            join: { animated: true },
          },
        )
      : sharp(Buffer.from(picture.svg), { density });
    await encode(image, name).toFile(target);
    count += 1;
  }
}
// The page icons: an ICO holding 32 and 64 pixel PNGs of the app's mark, and the home-screen icon.
const icon = (size) =>
  sharp(Buffer.from(appIcon.svg), { density: (72 * size) / appIcon.w })
    .png()
    .toBuffer();
const sizes = [32, 64];
const images = await Promise.all(sizes.map(icon));
/**
 * An ICO starts with a 6-byte header and one 16-byte entry per image, 38 bytes for the two sizes.
 * `alloc` zeroes the buffer, so the reserved fields need no writing.
 */
const header = Buffer.alloc(6 + 16 * sizes.length);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(sizes.length, 4);
/**
 * Counts from the start of the file, so the first PNG begins right after the directory, at byte
 * 38.
 */
let offset = header.length;
sizes.forEach((size, i) => {
  const entry = 6 + 16 * i;
  // Width and height take one byte each, so a size above 255 would not fit here.
  header.writeUInt8(size, entry);
  header.writeUInt8(size, entry + 1);
  header.writeUInt16LE(1, entry + 4);
  header.writeUInt16LE(32, entry + 6);
  header.writeUInt32LE(images[i].length, entry + 8);
  header.writeUInt32LE(offset, entry + 12);
  offset += images[i].length;
});
// The PNGs must follow in the order of their entries, because the offsets were added up in that
// order.
writeFileSync(join(ROOT, 'public', 'favicon.ico'), Buffer.concat([header, ...images]));
writeFileSync(join(ROOT, 'public', 'apple-touch-icon.png'), await icon(180));
// Written after the loop, since the source tree was emptied at the start.
writeFileSync(join(SOURCES, 'app_icon.svg'), `${appIcon.svg}\n`);
console.log(`${count} pictures and the page icons drawn`);
