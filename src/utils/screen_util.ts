/** The design the pages are drawn against: 375 by 812 logical pixels. */
export const designWidth = 375;
export const designHeight = 812;

/** What the scale is measured from: the window and the screen it shows on, in CSS pixels. */
export interface ScreenView {
  innerWidth: number;
  innerHeight: number;
  screen: { width: number; height: number };
}

/**
 * The screen's size. An on-screen keyboard shortens the window (Android resizes it) but not the screen, so text
 * keeps its size while someone types. Where the screen is not the window's width (a desktop browser), the window
 * stands for the phone's screen.
 */
export function screenSize({ innerWidth, innerHeight, screen }: ScreenView): {
  width: number;
  height: number;
} {
  if (Math.abs(screen.width - innerWidth) > 1) return { width: innerWidth, height: innerHeight };
  return { width: innerWidth, height: Math.max(innerHeight, screen.height) };
}

/**
 * The scale custom properties set on the root element (app.css holds window-based values for the moment before
 * any script runs): --dp for widths and general lengths, --dp-h for heights, --sp for text (the smaller of the
 * two, so text never outgrows a short screen).
 */
export function screenScaleProperties(view: ScreenView): Readonly<Record<string, string>> {
  const { width, height } = screenSize(view);
  const dp = width / designWidth;
  const dpH = height / designHeight;
  return { '--dp': `${dp}px`, '--dp-h': `${dpH}px`, '--sp': `${Math.min(dp, dpH)}px` };
}

/** Sets the scale on `root` now and again whenever the window or the screen changes size. */
export function installScreenScale(root: HTMLElement, view: Window = window): void {
  const apply = () => {
    for (const [name, value] of Object.entries(screenScaleProperties(view)))
      root.style.setProperty(name, value);
  };
  apply();
  view.addEventListener('resize', apply);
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
