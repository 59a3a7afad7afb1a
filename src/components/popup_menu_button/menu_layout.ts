/** Where the menu stands: its top-left corner and its width, in CSS pixels. */
export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Viewport {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

const minWidth = 112;
const maxWidth = 280;
const widthStep = 56;
const screenMargin = 8;

/** The menu's width: its content's, rounded up to a multiple of 56, within 112 and 280. */
export function menuWidth(contentWidth: number): number {
  const stepped = Math.ceil(contentWidth / widthStep) * widthStep;
  return Math.min(maxWidth, Math.max(minWidth, stepped));
}

/**
 * Places the menu with its top at the anchor's top moved down by `offsetY`, aligned to the anchor's nearer
 * screen side, kept at least 8 inside the screen (and its safe area).
 */
export function placeMenu(
  anchor: Rect,
  contentWidth: number,
  contentHeight: number,
  viewport: Viewport,
  offsetY: number,
): MenuPlacement {
  const width = Math.min(menuWidth(contentWidth), viewport.width - 2 * screenMargin);
  const anchorCentre = anchor.left + anchor.width / 2;
  const nearerRight = anchorCentre > viewport.width / 2;
  let left = nearerRight ? anchor.left + anchor.width - width : anchor.left;
  left = Math.min(Math.max(left, screenMargin), viewport.width - screenMargin - width);

  const topLimit = viewport.safeTop + screenMargin;
  const bottomLimit = viewport.height - viewport.safeBottom - screenMargin;
  const maxHeight = Math.max(0, bottomLimit - topLimit);
  const height = Math.min(contentHeight, maxHeight);
  let top = anchor.top + offsetY;
  top = Math.min(Math.max(top, topLimit), bottomLimit - height);
  return { left, top, width, maxHeight };
}
