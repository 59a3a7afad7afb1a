import type { CDPSession, Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { expect } from './fixtures';

/** A window a page is swept in; `keyboard` is the height an on-screen keyboard takes off a screen of that size. */
export interface SweptSize {
  width: number;
  height: number;
  keyboard?: number;
  /** The sweep stops after this many swipes, so an endless list cannot hold the run. */
  swipes: number;
}
/** The phone sizes every page is swept at: a tall phone and a short one, both 375 wide. */
export const PHONE_SIZES: readonly SweptSize[] = [
  { width: 375, height: 812, swipes: 40 },
  { width: 375, height: 667, swipes: 40 },
];
/**
 * Swept in one language only and with fewer swipes, to keep the run's time: the tall phone with a field focused
 * and its window shortened as a keyboard shortens it, and the smallest phone still sold. What a small window
 * hides is its frame's (bars, panels, buttons); the rows far down a long list are swept at the phone sizes.
 */
export const SMALL_SIZES: readonly SweptSize[] = [
  { width: 375, height: 812, keyboard: 300, swipes: 12 },
  { width: 320, height: 568, swipes: 12 },
];
/** Only these interface languages are swept: a long one and the base one; the small sizes in the first. */
const SWEPT_LANGUAGES: readonly string[] = ['en', 'de'];
const swept = new Set<string>();
const OUT = 'test-output/quality';
/** The app's layers over a page, each of which is judged alone while it shows. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/**
 * What is on the screen, whatever a test calls it: the top route, the marked pages and tabs shown in it and the
 * layers over it. Many tests check one page in several states; a finger reaches the same boxes in each.
 */
function shownPage(overlaySelector: string): string {
  const routes = [...document.querySelectorAll<HTMLElement>('.app-route:not([inert])')];
  const top = routes.at(-1);
  const marked = [...(top ?? document.body).querySelectorAll<HTMLElement>('[data-page], [data-tab-page]')]
    .filter((element) => element.checkVisibility())
    .map((element) => element.dataset.page ?? element.dataset.tabPage);
  const layers = [...document.querySelectorAll<HTMLElement>(overlaySelector)]
    .filter((layer) => !layer.classList.contains('overlay-hidden') && layer.checkVisibility())
    .map(
      (layer) =>
        `${layer.tagName}.${[...layer.classList].filter((c) => !/^(show|overlay|ion-page|md|ios)/.test(c)).join('.')}`,
    );
  return [top?.dataset.route ?? document.title, ...marked, ...layers].join(' ');
}

/** A scroll container that still has content past its end, in the direction a finger can push it. */
interface Scroller {
  index: number;
  axis: 'x' | 'y';
  /** Where the finger goes down, in the container's own uncovered part. */
  x: number;
  y: number;
  /** How far the finger travels. */
  reach: number;
}

/** What the page reports after each swipe. */
interface Survey {
  scrollers: Scroller[];
  positions: number[];
}

/**
 * Marks the page's controls and texts and lists its scroll containers (the document's, elements' and those inside
 * Ionic's shadow roots). Kept on the window so each swipe's survey sees the same elements and containers.
 */
function markPage([screenWidth, overlaySelector]: [number, string]): { sideways: boolean } {
  type Reach = { targets: Element[]; seen: boolean[]; scrollers: HTMLElement[]; start: number[][] };
  const overlays = [...document.querySelectorAll<HTMLElement>(overlaySelector)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.checkVisibility(),
  );
  // A page's own drop-down layer dims what lies under it with an empty translucent veil: the layer is what shows.
  const veils = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
    if (element.childElementCount > 0 || (element.textContent ?? '').trim()) return false;
    const style = getComputedStyle(element);
    if (style.position !== 'absolute' && style.position !== 'fixed') return false;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1];
    const opacity = Number(style.opacity);
    const translucent =
      (alpha !== undefined && Number(alpha) > 0 && Number(alpha) < 1) ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && opacity > 0 && opacity < 1);
    const rect = element.getBoundingClientRect();
    // The layer is on top somewhere: its veil, or its panel where the panel covers the veil (on a short screen,
    // wholly). A toast passes on its own time and hides no layer.
    const layer = element.parentElement;
    const showing = [0.1, 0.5, 0.9].some((fy) =>
      [0.1, 0.5, 0.9].some((fx) => {
        const hit = document
          .elementsFromPoint(rect.left + rect.width * fx, rect.top + rect.height * fy)
          .find((above) => !above.closest('ion-toast'));
        return (
          hit === element ||
          (layer !== null && !layer.matches('body, ion-app, .app-route') && layer.contains(hit ?? null))
        );
      }),
    );
    return (
      translucent && rect.width * rect.height >= window.innerWidth * window.innerHeight * 0.25 && showing
    );
  });
  const routes = [...document.querySelectorAll<HTMLElement>('.app-route:not([inert])')];
  const scope: Element = overlays.at(-1) ?? veils.at(-1)?.parentElement ?? routes.at(-1) ?? document.body;
  const controls =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
    '[role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], ' +
    '[tabindex]:not([tabindex="-1"])';
  const shown = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 1 &&
      rect.height > 1 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      // The simulated map's position caption stands in for nothing a real map shows.
      !element.closest('ion-toast, svg, [inert], [data-testid="sim-map-center"]') &&
      // A list's "pull up" line asks for the next page once it comes into view, and moves below it.
      !element.matches('.custom-list-footer-text')
    );
  };
  // A pager (a row that snaps page by page, as tab pages do) changes what the page shows when swiped: it is not
  // swept, and what stands on its other pages is judged when a test opens them.
  const pagerOf = (element: Element): HTMLElement | null => {
    for (let up = element.parentElement; up; up = up.parentElement)
      if (/x.*mandatory|mandatory.*x|both.*mandatory/.test(getComputedStyle(up).scrollSnapType)) return up;
    return null;
  };
  const onShownPage = (element: Element): boolean => {
    const pager = pagerOf(element);
    if (!pager) return true;
    const rect = element.getBoundingClientRect();
    const frame = pager.getBoundingClientRect();
    return rect.right > frame.left + 1 && rect.left < frame.right - 1;
  };
  const targets: Element[] = [];
  // A veil that closes its layer on a tap is reached wherever it shows past the panel: it is not judged whole.
  for (const element of scope.querySelectorAll(controls))
    if (shown(element) && onShownPage(element) && !veils.includes(element as HTMLElement))
      targets.push(element);
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const texts = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const box = node.parentElement;
    if (!box || !(node.textContent ?? '').trim() || box.closest(`${controls}, style, script`)) continue;
    if (shown(box) && onShownPage(box)) texts.add(box);
  }
  targets.push(...texts);
  const scrollers: HTMLElement[] = [];
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const visit = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element.shadowRoot) visit(element.shadowRoot);
      const style = getComputedStyle(element);
      const tall = scrolls(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      const wide =
        scrolls(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1 &&
        !/x.*mandatory|mandatory.*x|both.*mandatory/.test(style.scrollSnapType);
      if ((tall || wide) && shown(element)) scrollers.push(element);
    }
  };
  visit(document);
  const page = document.scrollingElement as HTMLElement | null;
  if (page && page.scrollHeight > page.clientHeight + 1) scrollers.push(page);
  const reach: Reach = {
    targets,
    seen: targets.map(() => false),
    scrollers,
    start: scrollers.map((s) => [s.scrollLeft, s.scrollTop]),
  };
  (window as unknown as { touchReach: Reach }).touchReach = reach;
  // The sweep starts at the top and left, where a finger could bring any box back to; each swipe then goes on.
  for (const scroller of scrollers) scroller.scrollTo({ left: 0, top: 0, behavior: 'instant' });
  // A phone browser widens the layout to fit a page wider than the screen, so both count.
  const wide = Math.max(page?.scrollWidth ?? 0, window.innerWidth);
  return { sideways: wide > screenWidth + 1 };
}

/**
 * Notes which marked elements are now wholly on the screen, inside every box that clips them, and uncovered
 * (what the finger would touch at their centre and edges is the element itself); then lists the containers a
 * swipe can still move, innermost first, each with a point where a finger lands on it and on nothing that
 * scrolls inside it.
 */
function survey(): Survey {
  type Reach = { targets: Element[]; seen: boolean[]; scrollers: HTMLElement[]; start: number[][] };
  const reach = (window as unknown as { touchReach: Reach }).touchReach;
  const composedParent = (element: Element): Element | null =>
    element.assignedSlot ??
    element.parentElement ??
    ((element.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
    null;
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const view: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  // The part of the screen an element may show in: the viewport within every box between it and the page that clips.
  const clipOf = (element: Element): Box => {
    let clip = view;
    for (let up = composedParent(element); up && up !== document.documentElement; up = composedParent(up)) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const rect = up.getBoundingClientRect();
        clip = cut(clip, {
          left: style.overflowX === 'visible' ? -Infinity : rect.left + up.clientLeft,
          top: style.overflowY === 'visible' ? -Infinity : rect.top + up.clientTop,
          right: style.overflowX === 'visible' ? Infinity : rect.left + up.clientLeft + up.clientWidth,
          bottom: style.overflowY === 'visible' ? Infinity : rect.top + up.clientTop + up.clientHeight,
        });
      }
    }
    return clip;
  };
  const hits = (element: Element, x: number, y: number): boolean => {
    // A toast passes on its own time and covers nothing for good.
    const hit = document.elementsFromPoint(x, y).find((above) => !above.closest('ion-toast'));
    if (!hit) return false;
    if (hit === element || element.contains(hit)) return true;
    // An element that takes no touches of its own is hit through the nearest box around it that does.
    let taker: Element | null = element;
    while (taker && getComputedStyle(taker).pointerEvents === 'none') taker = composedParent(taker);
    return taker !== element && taker !== null && (hit === taker || taker.contains(hit));
  };
  reach.targets.forEach((element, index) => {
    if (reach.seen[index] || !element.isConnected) return;
    const rect = element.getBoundingClientRect();
    const clip = clipOf(element);
    // Wholly shown, or, where it is larger than the room it has, filling that room on that axis.
    const fits = (low: number, high: number, from: number, to: number) =>
      (low >= from - 1 && high <= to + 1) || (high - low > to - from && low <= from + 1 && high >= to - 1);
    if (!fits(rect.left, rect.right, clip.left, clip.right)) return;
    if (!fits(rect.top, rect.bottom, clip.top, clip.bottom)) return;
    // Each line of an inline text on its own: between two lines lies what is beside them.
    const uncovered = [...element.getClientRects()].every((line) => {
      const shown = cut(line, clip);
      if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) return true;
      const inset = (a: number, b: number) => Math.min(2, (b - a) / 4);
      const dx = inset(shown.left, shown.right);
      const dy = inset(shown.top, shown.bottom);
      // The middle and the middles of the four edges: a rounded corner is not the element's to hit.
      const midX = (shown.left + shown.right) / 2;
      const midY = (shown.top + shown.bottom) / 2;
      const points: [number, number][] = [
        [midX, midY],
        [shown.left + dx, midY],
        [shown.right - dx, midY],
        [midX, shown.top + dy],
        [midX, shown.bottom - dy],
      ];
      return points.every(([x, y]) => hits(element, x, y));
    });
    if (uncovered) reach.seen[index] = true;
  });
  const depth = (element: Element) => {
    let n = 0;
    for (let up = composedParent(element); up; up = composedParent(up)) n++;
    return n;
  };
  const innerScrollerAt = (x: number, y: number): HTMLElement | undefined => {
    const hit = document.elementFromPoint(x, y);
    for (let up: Element | null = hit; up; up = composedParent(up)) {
      const found = reach.scrollers.find((s) => s === up);
      if (found) return found;
    }
    return reach.scrollers.find((s) => s === document.scrollingElement);
  };
  // A container that still holds an unseen box is swiped first, so an endless list takes no swipe it needs.
  const wanted = new Set<Element>();
  reach.targets.forEach((element, index) => {
    if (reach.seen[index] || !element.isConnected) return;
    for (let up = composedParent(element); up; up = composedParent(up)) wanted.add(up);
  });
  const movable: (Scroller & { depth: number })[] = [];
  reach.scrollers.forEach((scroller, index) => {
    if (!scroller.isConnected) return;
    const page = scroller === document.scrollingElement;
    const rect = page ? view : cut(scroller.getBoundingClientRect(), clipOf(scroller));
    const box = page
      ? view
      : (() => {
          const own = scroller.getBoundingClientRect();
          return cut(
            {
              left: own.left + scroller.clientLeft,
              top: own.top + scroller.clientTop,
              right: own.left + scroller.clientLeft + scroller.clientWidth,
              bottom: own.top + scroller.clientTop + scroller.clientHeight,
            },
            rect,
          );
        })();
    if (box.right - box.left < 40 || box.bottom - box.top < 20) return;
    const style = getComputedStyle(scroller);
    const open = (overflow: string) => page || overflow === 'auto' || overflow === 'scroll';
    const axes: ('x' | 'y')[] = [];
    if (open(style.overflowY) && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1)
      axes.push('y');
    if (open(style.overflowX) && scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1)
      axes.push('x');
    for (const axis of axes) {
      // Finger down where the container itself takes the touch, not a scroller inside it.
      // Where a scroller inside covers the usual spots, its margins and the strip beside it still take the finger.
      const xs = [0.5, 0.2, 0.8, 0.35, 0.65, 0.1, 0.9, 0.02, 0.98];
      const ys = axis === 'y' ? [0.8, 0.7, 0.9, 0.6, 0.5, 0.4] : [0.5, 0.3, 0.7, 0.1, 0.9];
      let at: [number, number] | undefined;
      for (const fy of ys)
        for (const fx of xs) {
          const x = box.left + (box.right - box.left) * (axis === 'x' ? 0.85 : fx);
          const y = box.top + (box.bottom - box.top) * fy;
          if (!at && innerScrollerAt(x, y) === scroller) at = [x, y];
        }
      if (!at) continue;
      const room = axis === 'y' ? box.bottom - box.top : box.right - box.left;
      movable.push({ index, axis, x: at[0], y: at[1], reach: room * 0.45, depth: depth(scroller) });
    }
  });
  // A box only partly on the screen waits until the boxes around it have brought it in whole, so that nothing
  // inside it passes by unseen.
  const moving = new Set(movable.map((m) => reach.scrollers[m.index]));
  const whole = (scroller: HTMLElement) => {
    if (scroller === document.scrollingElement) return true;
    const own = scroller.getBoundingClientRect();
    const shown = cut(own, clipOf(scroller));
    return shown.bottom - shown.top >= own.height - 1 && shown.right - shown.left >= own.width - 1;
  };
  const waits = (scroller: HTMLElement) => {
    if (whole(scroller)) return false;
    for (let up = composedParent(scroller); up; up = composedParent(up))
      if (moving.has(up as HTMLElement)) return true;
    return false;
  };
  const ready = movable.filter((m) => {
    const scroller = reach.scrollers[m.index];
    return scroller !== undefined && !waits(scroller);
  });
  const holdsUnseen = (m: { index: number }) => (wanted.has(reach.scrollers[m.index] as Element) ? 1 : 0);
  ready.sort((a, b) => holdsUnseen(b) - holdsUnseen(a) || b.depth - a.depth);
  return {
    scrollers: ready.map(({ index, axis, x, y, reach: distance }) => ({
      index,
      axis,
      x,
      y,
      reach: distance,
    })),
    positions: reach.scrollers.map((s) => s.scrollLeft * 100000 + s.scrollTop),
  };
}

/** The marked elements never seen whole, each told by its tag, class and text or name; then the page's scroll put back. */
function unseenAndRestore(): string[] {
  type Reach = { targets: Element[]; seen: boolean[]; scrollers: HTMLElement[]; start: number[][] };
  const reach = (window as unknown as { touchReach: Reach }).touchReach;
  const unseen = reach.targets
    .filter((element, index) => !reach.seen[index] && element.isConnected)
    .map((element) => {
      const classes = [...element.classList].slice(0, 2).join('.');
      const name =
        element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name.slice(0, 50)}"`;
    });
  reach.scrollers.forEach((scroller, index) => {
    const [left, top] = reach.start[index] ?? [0, 0];
    scroller.scrollTo({ left, top, behavior: 'instant' });
  });
  return unseen;
}

/** Resolves once no marked scroller has moved for five frames (a fling has ended), or after a second. */
function scrollersAtRest(): Promise<void> {
  const { scrollers } = (window as unknown as { touchReach: { scrollers: HTMLElement[] } }).touchReach;
  const positions = () => scrollers.map((s) => `${s.scrollLeft},${s.scrollTop}`).join(' ');
  const until = performance.now() + 1000;
  return new Promise((resolve) => {
    let last = positions();
    let still = 0;
    const frame = () => {
      const now = positions();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 5 || performance.now() > until) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A slow drag with a rest before lifting, so the content moves by the drag alone and does not fling on. */
async function swipe(page: Page, cdp: CDPSession, scroller: Scroller): Promise<void> {
  const steps = 8;
  const at = (step: number) =>
    scroller.axis === 'y'
      ? { x: scroller.x, y: scroller.y - (scroller.reach * step) / steps }
      : { x: scroller.x - (scroller.reach * step) / steps, y: scroller.y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(steps)] });
  await page.waitForTimeout(30);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

/** Sweeps every scroll container by finger at the current size; returns what was never seen whole. */
async function sweep(page: Page, cdp: CDPSession, maxSwipes: number): Promise<string[]> {
  const failures: string[] = [];
  const { sideways } = await page.evaluate(markPage, [page.viewportSize()?.width ?? 375, OVERLAYS] as [
    number,
    string,
  ]);
  if (sideways) failures.push('the page itself scrolls sideways');
  const stuck = new Set<string>();
  for (let swipes = 0; swipes < maxSwipes; swipes++) {
    const before = await page.evaluate(survey);
    const next = before.scrollers.find((s) => !stuck.has(`${s.index}${s.axis}`));
    if (!next) break;
    await swipe(page, cdp, next);
    const moved = await page.evaluate(
      ([index, position]) => {
        const scroller = (window as unknown as { touchReach: { scrollers: HTMLElement[] } }).touchReach
          .scrollers[index];
        return scroller !== undefined && scroller.scrollLeft * 100000 + scroller.scrollTop !== position;
      },
      [next.index, before.positions[next.index] ?? 0] as const,
    );
    if (!moved) stuck.add(`${next.index}${next.axis}`);
  }
  // A last swipe can still fling on: what shows is judged, and the scroll put back, once it has come to rest, so
  // the next size starts where this one did.
  await page.evaluate(scrollersAtRest);
  await page.evaluate(survey);
  const unseen = await page.evaluate(unseenAndRestore);
  await page.evaluate(scrollersAtRest);
  return [...failures, ...unseen.map((element) => `out of a finger's reach: ${element}`)];
}

/** How a size is told in a failure. */
export function sizeLabel({ width, height, keyboard }: SweptSize): string {
  return keyboard ? `${width} x ${height} with a ${keyboard} px keyboard up` : `${width} x ${height}`;
}

/**
 * Focuses the first text field a finger could tap now, as someone about to type does; returns whether there was
 * one. Without a field no keyboard comes up.
 */
function focusTextField(): boolean {
  const fields = [
    ...document.querySelectorAll<HTMLElement>(
      'input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], ' +
        'input[type="number"], input[type="password"], input[type="url"], textarea',
    ),
  ];
  const field = fields.find((element) => {
    if (element.matches('[readonly], [disabled]') || element.closest('[inert]') || !element.checkVisibility())
      return false;
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  });
  field?.focus();
  return field !== undefined;
}

function blurField(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))));

/**
 * Resolves once the window is `height` high and the page bodies have kept their sizes for three frames: a page
 * may answer the keyboard's resize a few frames late, and a sweep before that would judge the old layout.
 */
const settledAt = (height: number) =>
  new Promise<void>((resolve) => {
    const started = performance.now();
    let last = '';
    let still = 0;
    const look = () => {
      const sizes = [...document.querySelectorAll<HTMLElement>('.scaffold-body')]
        .map((body) => `${body.clientHeight}/${body.scrollHeight}`)
        .join(' ');
      const now = `${window.innerHeight} ${sizes}`;
      still = now === last && window.innerHeight === height ? still + 1 : 0;
      last = now;
      if (still >= 3 || performance.now() - started > 3000) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

/**
 * A keyboard shortens the window and leaves the screen as it is (Android resizes the window), which the
 * viewport setter, moving both, cannot show.
 */
export async function shortenForKeyboard(
  cdp: CDPSession,
  size: { width: number; height: number },
  keyboard: number,
): Promise<void> {
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: size.width,
    height: size.height - keyboard,
    screenWidth: size.width,
    screenHeight: size.height,
    deviceScaleFactor: 1,
    mobile: true,
    screenOrientation: { angle: 0, type: 'portraitPrimary' },
  });
}

/** What a finger cannot reach at each size, told by its label; the page's size put back after. */
export async function touchReachFailures(
  page: Page,
  sizes: readonly SweptSize[] = PHONE_SIZES,
): Promise<Map<string, string[]>> {
  const size = page.viewportSize();
  const cdp = await page.context().newCDPSession(page);
  const failures = new Map<string, string[]>();
  try {
    for (const swept of sizes) {
      await page.setViewportSize({ width: swept.width, height: swept.height });
      await page.evaluate(twoFrames);
      if (swept.keyboard) {
        // The field takes the focus first, then the keyboard comes up, as on a phone.
        if (!(await page.evaluate(focusTextField))) continue;
        await shortenForKeyboard(cdp, swept, swept.keyboard);
        await page.evaluate(settledAt, swept.height - swept.keyboard);
        failures.set(sizeLabel(swept), await sweep(page, cdp, swept.swipes));
        await page.evaluate(blurField);
        // The viewport setter skips a size it set last: a step aside makes the next set real.
        await page.setViewportSize({ width: swept.width, height: swept.height - 1 });
      } else failures.set(sizeLabel(swept), await sweep(page, cdp, swept.swipes));
    }
  } finally {
    await cdp.detach();
    if (size) await page.setViewportSize(size);
  }
  return failures;
}

/**
 * Every control and text of the page can be brought wholly into view by finger swipes and none stays under a
 * fixed bar, at 375 x 812 and 375 x 667, in English and German, and in English also at 320 x 568 and with a field
 * focused and the window shortened by a keyboard; and the page never scrolls sideways as a whole.
 * Swipes are real touches: a scripted click or scrollIntoView scrolls a box that no finger can move. Each page
 * shown (its route, marked pages and layers, not the name a test gives it) is swept once per language and run.
 */
export async function checkTouchReach(page: Page, name: string): Promise<void> {
  const language = (await page.evaluate(() => document.documentElement.lang)).slice(0, 2).toLowerCase();
  if (!SWEPT_LANGUAGES.includes(language)) return;
  // A page shown on a phone held sideways closes when the phone is turned upright, as the sweep's sizes would.
  const size = page.viewportSize();
  if (size && size.width > size.height) return;
  const shown = `${await page.evaluate(shownPage, OVERLAYS)} ${language}`;
  // A sheet or dialog holds wheels and choices that a swipe would turn: only pages are swept.
  const layered = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(selector)].some(
        (layer) => !layer.classList.contains('overlay-hidden') && layer.checkVisibility(),
      ),
    OVERLAYS,
  );
  if (layered || swept.has(shown)) return;
  swept.add(shown);
  const started = Date.now();
  const sizes = language === SWEPT_LANGUAGES[0] ? [...PHONE_SIZES, ...SMALL_SIZES] : PHONE_SIZES;
  let found = await touchReachFailures(page, sizes);
  // A page still settling after the resize (a tab row measuring itself) can keep a control from one sweep: only
  // what a second sweep misses again is out of reach.
  if ([...found.values()].some((failures) => failures.length > 0)) {
    const again = await touchReachFailures(page, sizes);
    found = new Map(
      [...found].map(([label, failures]) => [
        label,
        failures.filter((failure) => again.get(label)?.includes(failure)),
      ]),
    );
  }
  // What the sweeps cost, page by page, to keep the suite's time in view.
  mkdirSync(OUT, { recursive: true });
  appendFileSync(`${OUT}/touch-reach-ms.txt`, `${name} ${language} ${Date.now() - started}\n`);
  for (const [label, failures] of found)
    expect.soft(failures, `touch reach on ${name} (${language}, ${label})`).toEqual([]);
}
