/** The design the pages are drawn against: 375 by 812 logical pixels. */
export const designWidth = 375;
export const designHeight = 812;

/**
 * The scale custom properties, set once on the root element (and in app.css, so they exist before any script):
 * --dp for widths and general lengths, --dp-h for heights, --sp for text (the smaller of the two, so text never
 * outgrows a short screen).
 */
export const screenScaleProperties: Readonly<Record<string, string>> = {
  '--dp': `calc(100vw / ${designWidth})`,
  '--dp-h': `calc(100vh / ${designHeight})`,
  '--sp': `min(calc(100vw / ${designWidth}), calc(100vh / ${designHeight}))`,
};

export function installScreenScale(root: HTMLElement): void {
  for (const [name, value] of Object.entries(screenScaleProperties)) root.style.setProperty(name, value);
}

/** A CSS length of n design pixels, scaled with the screen width. */
export function dp(n: number): string {
  return `calc(var(--dp) * ${n})`;
}

/** A CSS length of n design pixels, scaled with the screen height. */
export function dpH(n: number): string {
  return `calc(var(--dp-h) * ${n})`;
}

/** A font size of n design pixels; independent of the system's font size setting. */
export function sp(n: number): string {
  return `calc(var(--sp) * ${n})`;
}
