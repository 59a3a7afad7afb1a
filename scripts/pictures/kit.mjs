// Shared palette and shapes of the app's pictures: every drawing is built from these, so the set stays one style.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const C = {
  navy: '#013F8F',
  blue: '#1A56DB',
  sky: '#3C7EFF',
  cloud: '#A9D4FF',
  mist: '#D9E5FF',
  haze: '#EEF4FF',
  teal: '#00C3BF',
  leaf: '#2BA84A',
  sun: '#F5A623',
  orange: '#FF6A00',
  amber: '#FE9701',
  red: '#E53935',
  info: '#0784FA',
  grey: '#8C9397',
  line: '#C6CED2',
  paper: '#F7F8FA',
  ink: '#353D44',
  white: '#FFFFFF',
};

const ioniconDir = fileURLToPath(new URL('../../node_modules/ionicons/dist/svg/', import.meta.url));
const ioniconCache = new Map();

function ioniconBody(name) {
  if (!ioniconCache.has(name)) {
    const text = readFileSync(`${ioniconDir}${name}.svg`, 'utf8');
    ioniconCache.set(name, text.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, ''));
  }
  return ioniconCache.get(name);
}

/** A picture: its design size in points and its SVG markup. */
export function pic(w, h, body) {
  return {
    w,
    h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  };
}

const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${v}"`)
    .join(' ');

export const rect = (x, y, w, h, r, fill, extra = {}) =>
  `<rect ${attrs({ x, y, width: w, height: h, rx: r, fill, ...extra })}/>`;
export const circle = (cx, cy, r, fill, extra = {}) => `<circle ${attrs({ cx, cy, r, fill, ...extra })}/>`;
export const path = (d, fill, extra = {}) => `<path ${attrs({ d, fill, ...extra })}/>`;
export const stroke = (d, color, width = 2, extra = {}) =>
  path(d, 'none', {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...extra,
  });
export const group = (body, extra = {}) => `<g ${attrs(extra)}>${body}</g>`;
export const text = (x, y, value, size, fill, extra = {}) =>
  `<text ${attrs({ x, y, fontFamily: 'DejaVu Sans, sans-serif', fontSize: size, fontWeight: 700, fill, ...extra })}>${value}</text>`;

let gradientCount = 0;
/** A vertical (or angled) linear gradient; returns [defs, url]. */
export function gradient(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  gradientCount += 1;
  const id = `g${gradientCount}`;
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return [
    `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`,
    `url(#${id})`,
  ];
}

/** An ionicon glyph drawn at (x, y) in a box of `size`, in one colour. */
export function ion(name, x, y, size, color) {
  return group(ioniconBody(name), {
    transform: `translate(${x} ${y}) scale(${size / 512})`,
    color,
    fill: color,
  });
}

/** A plain icon: one glyph filling a square with a small margin. */
export const glyph = (name, color = C.navy, size = 24) =>
  pic(size, size, ion(name, size * 0.08, size * 0.08, size * 0.84, color));

/** A glyph on a rounded tile: the look of the menu and option icons. */
export const tile = (name, fg = C.navy, bg = C.mist, size = 24) =>
  pic(
    size,
    size,
    rect(0, 0, size, size, size * 0.28, bg) + ion(name, size * 0.2, size * 0.2, size * 0.6, fg),
  );

/** A white glyph on a filled disc: the look of badges and status marks. */
export const disc = (name, bg, size = 24, fg = C.white) =>
  pic(
    size,
    size,
    circle(size / 2, size / 2, size / 2, bg) + ion(name, size * 0.22, size * 0.22, size * 0.56, fg),
  );

export function sun(cx, cy, r, rays = 8, color = C.sun) {
  let body = circle(cx, cy, r, color);
  for (let i = 0; i < rays; i += 1) {
    const a = (i * 2 * Math.PI) / rays;
    const p = (k) => `${(cx + Math.cos(a) * r * k).toFixed(2)} ${(cy + Math.sin(a) * r * k).toFixed(2)}`;
    body += stroke(`M${p(1.45)}L${p(1.9)}`, color, r * 0.32);
  }
  return body;
}

/** A solar panel seen from the front, tilted back a little. */
export function panel(x, y, w, h, cols = 4, rows = 2, frame = C.navy, cell = C.sky) {
  const skew = w * 0.08;
  let body = path(`M${x + skew} ${y}H${x + w - skew}L${x + w} ${y + h}H${x}Z`, frame);
  const inset = Math.max(1, w * 0.03);
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const t0 = r / rows;
      const t1 = (r + 1) / rows;
      const left = (t) => x + skew * (1 - t) + inset;
      const width = (t) => w - 2 * skew * (1 - t) - 2 * inset;
      const xa0 = left(t0) + (width(t0) * c) / cols;
      const xb0 = left(t0) + (width(t0) * (c + 1)) / cols;
      const xa1 = left(t1) + (width(t1) * c) / cols;
      const xb1 = left(t1) + (width(t1) * (c + 1)) / cols;
      const ya = y + inset + (h - 2 * inset) * t0;
      const yb = y + inset + (h - 2 * inset) * t1;
      const g = inset * 0.5;
      body += path(`M${xa0 + g} ${ya + g}H${xb0 - g}L${xb1 - g} ${yb - g}H${xa1 + g}Z`, cell);
    }
  }
  return body;
}

export function house(x, y, s, wall = C.white, roof = C.navy, door = C.sky) {
  return (
    path(`M${x} ${y + s * 0.45}L${x + s * 0.5} ${y}L${x + s} ${y + s * 0.45}Z`, roof) +
    rect(x + s * 0.12, y + s * 0.42, s * 0.76, s * 0.58, s * 0.04, wall, {
      stroke: roof,
      strokeWidth: s * 0.04,
    }) +
    rect(x + s * 0.42, y + s * 0.65, s * 0.18, s * 0.35, s * 0.03, door)
  );
}

export function cloudShape(x, y, s, fill = C.white) {
  return path(
    `M${x + s * 0.25} ${y + s * 0.7}a${s * 0.22} ${s * 0.22} 0 0 1 ${s * 0.05}-${s * 0.43}a${s * 0.28} ${s * 0.28} 0 0 1 ${s * 0.52} ${s * 0.02}a${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.03} ${s * 0.41}Z`,
    fill,
  );
}

/** A battery; `level` 0 draws the empty shell, for a level the app draws from the live charge. */
export function battery(x, y, w, h, level = 0.7, body = C.navy, charge = C.teal) {
  const shell =
    rect(x + w * 0.32, y, w * 0.36, h * 0.08, w * 0.05, body) +
    rect(x, y + h * 0.07, w, h * 0.93, w * 0.14, body);
  if (level <= 0) return shell;
  return (
    shell +
    rect(
      x + w * 0.14,
      y + h * 0.07 + h * 0.93 * (1 - level) + h * 0.06,
      w * 0.72,
      h * 0.93 * level - h * 0.12,
      w * 0.06,
      charge,
    )
  );
}

export function tower(x, y, w, h, color = C.navy) {
  const m = x + w / 2;
  return stroke(
    `M${x + w * 0.2} ${y + h}L${m} ${y}L${x + w * 0.8} ${y + h}M${x} ${y + h * 0.25}H${x + w}M${x + w * 0.08} ${y + h * 0.5}H${x + w * 0.92}M${x + w * 0.3} ${y + h * 0.7}L${x + w * 0.7} ${y + h * 0.5}M${x + w * 0.7} ${y + h * 0.7}L${x + w * 0.3} ${y + h * 0.5}`,
    color,
    Math.max(1.2, w * 0.07),
  );
}

/** The data logger: a small box with an aerial and a status light. */
export function logger(x, y, s, light = C.teal, body = C.navy) {
  return (
    stroke(`M${x + s * 0.78} ${y + s * 0.28}V${y}`, body, s * 0.06) +
    rect(x, y + s * 0.25, s, s * 0.75, s * 0.12, body) +
    rect(x + s * 0.12, y + s * 0.38, s * 0.5, s * 0.08, s * 0.04, C.cloud) +
    circle(x + s * 0.78, y + s * 0.75, s * 0.08, light)
  );
}

export function phone(x, y, w, h, screen = C.haze, body = C.navy) {
  return (
    rect(x, y, w, h, w * 0.16, body) +
    rect(x + w * 0.08, y + h * 0.08, w * 0.84, h * 0.8, w * 0.08, screen) +
    circle(x + w / 2, y + h * 0.94, w * 0.05, C.cloud)
  );
}

/** A soft ground line with a hill, under illustrations. */
export function ground(w, y, fill = C.haze) {
  return path(`M0 ${y}C${w * 0.3} ${y - 8} ${w * 0.7} ${y - 8} ${w} ${y}V${y + 40}H0Z`, fill);
}

export function leafTree(x, y, s, leaf = C.leaf) {
  return (
    rect(x + s * 0.45, y + s * 0.55, s * 0.1, s * 0.45, s * 0.03, '#8A5A2B') +
    circle(x + s * 0.5, y + s * 0.38, s * 0.32, leaf) +
    circle(x + s * 0.32, y + s * 0.52, s * 0.2, leaf) +
    circle(x + s * 0.68, y + s * 0.52, s * 0.2, leaf)
  );
}

/** The app's mark: a sun over a panel. */
export function mark(x, y, s) {
  return (
    sun(x + s * 0.5, y + s * 0.34, s * 0.18, 8) + panel(x + s * 0.08, y + s * 0.62, s * 0.84, s * 0.34, 4, 2)
  );
}
