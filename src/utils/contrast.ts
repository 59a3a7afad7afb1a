type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(rgbOf(a)), luminance(rgbOf(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A background as it shows over `under`: a "#RRGGBB" colour as it is, an "rgba(r, g, b, a)" one blended into it.
 */
export function flatten(background: string, under: string): string {
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/.exec(background);
  if (!rgba) return background;
  const alpha = Number(rgba[4]);
  const base = rgbOf(under);
  return hexOf([1, 2, 3].map((i, k) => base[k] + (Number(rgba[i]) - base[k]) * alpha) as Rgb);
}

/** `color` laid over white at `alpha` (0..1), as a tinted chip background shows it. */
export function tintOf(color: string, alpha: number): string {
  return hexOf(rgbOf(color).map((c) => 255 + (c - 255) * alpha) as Rgb);
}

/**
 * `color`, darkened only as far as text in it needs to read on `background` (4.5:1), so a level's or status's
 * own colour stays recognisable on its tinted chip.
 */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  const base = rgbOf(color);
  for (let step = 0; step <= 20; step++) {
    const candidate = hexOf(base.map((c) => c * (1 - step / 20)) as Rgb);
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return '#000000';
}
