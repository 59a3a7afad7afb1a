import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { C } from './kit.mjs';

const root = (folder: string) => fileURLToPath(new URL(`../../${folder}/`, import.meta.url));
const sources = root('art/images/device');
const renderings = root('public/assets/images/device');

interface Mark {
  size: number;
  colour: string;
}

const attribute = (element: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1] ?? '';

/** The bars, or the dot and the arcs, of a signal picture, each with the colour it is drawn in. */
function marks(svg: string): Mark[] {
  return [...svg.matchAll(/<(rect|circle|path)\s[^>]*\/>/g)].map(([element, tag]) => {
    const fill = attribute(element, 'fill');
    const colour = fill === 'none' ? attribute(element, 'stroke') : fill;
    if (tag === 'rect') return { size: Number(attribute(element, 'height')), colour };
    if (tag === 'circle') return { size: Number(attribute(element, 'r')), colour };
    return { size: Number(/A([\d.]+)/.exec(attribute(element, 'd'))?.[1]), colour };
  });
}

/** The marks from the smallest up: "#" lit, "-" unlit, "?" any other colour. */
function lightPattern(svg: string): string {
  return marks(svg)
    .sort((a, b) => a.size - b.size)
    .map(({ colour }) => (colour === C.navy ? '#' : colour === C.line ? '-' : '?'))
    .join('');
}

/** Pixels of a rendering drawn in the lit colour (the renderer's palette and antialiasing allowed for). */
async function litPixels(file: string): Promise<number> {
  const lit = [1, 3, 5].map((i) => parseInt(C.navy.slice(i, i + 2), 16));
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const distance = Math.hypot(data[i] - lit[0], data[i + 1] - lit[1], data[i + 2] - lit[2]);
    if (data[i + 3] > 128 && distance < 60) count += 1;
  }
  return count;
}

const levels = [1, 2, 3, 4] as const;
const kinds = [
  ['cellular', 'level_'],
  ['Wi-Fi', 'level_wifi_'],
] as const;

describe('signal pictures', () => {
  // Level 1 is the strongest signal: every mark lit; level 4 the weakest: only the smallest.
  it.each([
    ['level_1', '####'],
    ['level_2', '###-'],
    ['level_3', '##--'],
    ['level_4', '#---'],
    ['level_wifi_1', '####'],
    ['level_wifi_2', '###-'],
    ['level_wifi_3', '##--'],
    ['level_wifi_4', '#---'],
  ])('%s lights %s, from the smallest mark up', (name, pattern) => {
    expect(lightPattern(readFileSync(`${sources}${name}.svg`, 'utf8'))).toBe(pattern);
  });

  it.each(kinds)('the %s renderings show less lit the weaker the level', async (_, stem) => {
    const lit = await Promise.all(levels.map((level) => litPixels(`${renderings}${stem}${level}.png`)));
    expect(lit[3]).toBeGreaterThan(0);
    expect(lit).toEqual([...lit].sort((a, b) => b - a));
    expect(new Set(lit).size).toBe(4);
  });
});
