import type { JSHandle, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A control a keyboard or screen-reader user cannot use, as the page showed it. */
export interface ReachFault {
  element: string;
  reason: string;
}

const MARK = 'data-keyboard-reach';
/** Tab presses past the count of controls before the walk gives up: a page may hold focusable boxes too. */
const SPARE_PRESSES = 30;

/**
 * Marks every visible control of the shown page: native controls, elements with a control's role or a tab stop,
 * and elements that answer a click (a React click handler, an onclick property, or the outermost `cursor:
 * pointer` box). A box whose click handler holds controls only catches taps for them; what lies under an overlay
 * or in an inert page cannot be reached on purpose. Returns the count marked.
 */
async function markControls(page: Page): Promise<number> {
  return page.evaluate((mark) => {
    const native =
      'button, a[href], input:not([type="hidden"]), select, textarea, [contenteditable="true"], [tabindex]';
    const roles =
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"], [role="combobox"]';
    const answersClick = (element: Element): boolean => {
      if ((element as HTMLElement).onclick) return true;
      // React hands its handlers to the root, so the element's own props tell whether it answers a click.
      for (const key of Object.keys(element))
        if (key.startsWith('__reactProps$')) {
          const props = (element as unknown as Record<string, { onClick?: unknown }>)[key];
          if (typeof props?.onClick === 'function') return true;
        }
      const cursor = getComputedStyle(element).cursor;
      return cursor === 'pointer' && getComputedStyle(element.parentElement ?? element).cursor !== 'pointer';
    };
    const shown = (element: HTMLElement): boolean => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      if ((element as HTMLButtonElement).disabled) return false;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
      // Under an open sheet or dialog a control is out of reach by design.
      const top = document.elementFromPoint(x, y);
      return top === null || element.contains(top) || top.contains(element) || !!top.closest('label');
    };
    // An open dialog or sheet holds the keys: what lies beside it waits until it closes.
    const modals = [
      ...document.querySelectorAll<HTMLElement>('[aria-modal="true"], ion-modal, [role="menu"]'),
    ].filter((modal) => !modal.closest('[inert], [aria-hidden="true"]') && modal.checkVisibility());
    const scope = modals.at(-1) ?? document.body;
    const controls = new Set<HTMLElement>();
    for (const element of scope.querySelectorAll<HTMLElement>(`${native}, ${roles}`)) {
      if (element.getAttribute('tabindex') === '-1' && !element.matches(`${roles}, button, a[href], input`))
        continue;
      if (shown(element)) controls.add(element);
    }
    for (const element of scope.querySelectorAll<HTMLElement>('*')) {
      if (controls.has(element) || element.closest('label') || !answersClick(element)) continue;
      // A box that holds controls, or rich text with links (which a sanitiser may have left without an address),
      // catches the taps meant for them.
      if (element.querySelector(`${native}, ${roles}, a`)) continue;
      if (shown(element)) controls.add(element);
    }
    // What sits inside a control is part of it.
    const outer = [...controls].filter((element) => {
      for (let up = element.parentElement; up; up = up.parentElement) if (controls.has(up)) return false;
      return true;
    });
    document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
    outer.forEach((element, index) => element.setAttribute(mark, String(index)));
    return outer.length;
  }, MARK);
}

/** Tab presses sent before the walk reads where the focus went. */
const BATCH = 8;

/**
 * Presses the key from the page's start (Tab) or end (Shift+Tab) and adds the marks of the controls it reaches.
 * The page logs each control the focus enters, so the keys go in batches; the walk ends when every control is
 * reached, when the focus comes round to its first control again, or when a batch moves it nowhere.
 */
async function walk(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  presses: number,
  reached: Set<string>,
  count: number,
  fromFocus = false,
): Promise<void> {
  const log = await page.evaluateHandle(
    ([mark, fromEnd, fromFocus]) => {
      const entered: string[] = [];
      const start = document.createElement('div');
      start.tabIndex = -1;
      start.style.position = 'fixed';
      // A popup that holds the focus is walked from where it put it.
      const focused = document.activeElement?.closest(`[${mark}]`)?.getAttribute(mark);
      if (fromFocus) entered.push(focused ?? '');
      else {
        if (fromEnd) document.body.append(start);
        else document.body.prepend(start);
        start.focus();
      }
      const onFocus = (event: FocusEvent) => {
        // A control in an open shadow root reports its host here; composedPath reaches the control itself.
        const target = event.composedPath()[0];
        const host = target instanceof Element ? target.closest(`[${mark}]`) : null;
        entered.push(host?.getAttribute(mark) ?? '');
      };
      document.addEventListener('focusin', onFocus, true);
      return {
        entered,
        stop: () => {
          document.removeEventListener('focusin', onFocus, true);
          start.remove();
        },
      };
    },
    [MARK, key !== 'Tab', fromFocus] as const,
  );
  let read = 0;
  let first: string | undefined;
  walking: for (let sent = 0; sent < presses && reached.size < count; sent += BATCH) {
    if (!fromFocus || sent > 0) for (let press = 0; press < BATCH; press++) await page.keyboard.press(key);
    const entered = await log.evaluate((state, from) => state.entered.slice(from), read);
    if (entered.length === 0) break;
    read += entered.length;
    for (const mark of entered) {
      if (mark === '') continue;
      if (mark === first) break walking;
      first ??= mark;
      reached.add(mark);
    }
  }
  await log.evaluate((state) => state.stop());
  await log.dispose();
}

/** Takes the page's scroll positions and focus, and answers their putting back. */
async function keepPlace(page: Page): Promise<JSHandle<() => void>> {
  return page.evaluateHandle(() => {
    // Focus scrolls even a box that clips without scrolling (and Ionic's scroller inside its shadow root), so every
    // box that could move goes back.
    const boxes: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth)
          boxes.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const scrolled = boxes.map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    const before = document.activeElement as HTMLElement | null;
    return () => {
      for (const [element, top, left] of scrolled) {
        element.scrollTop = top;
        element.scrollLeft = left;
      }
      if (before && before !== document.body) before.focus({ preventScroll: true });
      else (document.activeElement as HTMLElement | null)?.blur();
    };
  });
}

/**
 * Tabs through the shown page from its start and reports every visible control that Tab never reaches or that
 * has no accessible name. The page's scroll positions and focus are put back afterwards.
 */
export async function keyboardReachFaults(page: Page, fromFocus = false): Promise<ReachFault[]> {
  const count = await markControls(page);
  if (count === 0) return [];
  const restore = await keepPlace(page);
  const reached = new Set<string>();
  await walk(page, 'Tab', count + SPARE_PRESSES, reached, count, fromFocus);
  // A long list may hold the forward walk before the controls after it, which Shift+Tab from the end reaches.
  if (reached.size < count)
    await walk(page, 'Shift+Tab', count - reached.size + SPARE_PRESSES, reached, count, fromFocus);
  await restore.evaluate((back) => back());
  await restore.dispose();
  return page.evaluate(
    ([mark, reachedMarks]) => {
      const describe = (element: Element): string => {
        const classes = [...element.classList].slice(0, 2).join('.');
        const text = (element.textContent ?? '').trim().slice(0, 40);
        const said = ['type', 'aria-label', 'placeholder', 'tabindex']
          .filter((name) => element.hasAttribute(name))
          .map((name) => `[${name}="${element.getAttribute(name)}"]`)
          .join('');
        return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${said}${text ? ` "${text}"` : ''}`;
      };
      // The text a reader would speak: labels first, then the visible text and pictures' alternatives.
      const spoken = (node: Node): string => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
        if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
        const label = node.getAttribute('aria-label')?.trim();
        if (label) return label;
        if (node instanceof HTMLImageElement) return node.alt;
        if (node.matches('svg')) return node.querySelector('title')?.textContent ?? '';
        const root = node.shadowRoot ?? node;
        return [...root.childNodes].map(spoken).join(' ');
      };
      const nameOf = (element: HTMLElement): string => {
        const by = element.getAttribute('aria-labelledby');
        if (by)
          return by
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim();
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
          const labels = [...(element.labels ?? [])].map((label) => label.textContent ?? '').join(' ');
          const name = element.getAttribute('aria-label') ?? (labels || element.title || element.placeholder);
          if (name.trim()) return name.trim();
          return element instanceof HTMLInputElement && ['button', 'submit'].includes(element.type)
            ? element.value
            : '';
        }
        return (spoken(element) || element.title).replace(/\s+/g, ' ').trim();
      };
      const faults: { element: string; reason: string }[] = [];
      const marked = [...document.querySelectorAll<HTMLElement>(`[${mark}]`)];
      const reachedElements = marked.filter((element) =>
        reachedMarks.includes(element.getAttribute(mark) ?? ''),
      );
      // Tab stops once in a group of radios, tabs or options; the arrow keys move inside it.
      const groupOf = (element: HTMLElement): Element | null =>
        element instanceof HTMLInputElement && element.type === 'radio' && element.name
          ? (element.form ?? document.body)
          : element.closest('[role="radiogroup"], [role="tablist"], [role="listbox"], [role="menu"]');
      const sameGroup = (a: HTMLElement, b: HTMLElement): boolean =>
        a instanceof HTMLInputElement
          ? b instanceof HTMLInputElement &&
            b.type === 'radio' &&
            b.name === a.name &&
            groupOf(b) === groupOf(a)
          : groupOf(b) === groupOf(a);
      const groupReached = (element: HTMLElement): boolean =>
        groupOf(element) !== null && reachedElements.some((other) => sameGroup(element, other));
      for (const element of marked) {
        if (!reachedElements.includes(element) && !groupReached(element)) {
          faults.push({ element: describe(element), reason: 'not reached by Tab' });
        }
        if (nameOf(element) === '') faults.push({ element: describe(element), reason: 'no accessible name' });
        element.removeAttribute(mark);
      }
      return faults;
    },
    [MARK, [...reached]] as const,
  );
}

const OPENER = 'data-popup-opener';
const SEEN = 'data-popup-seen';
const POPUP = '[role="menu"], [role="dialog"], [aria-modal="true"], ion-modal';

/**
 * Opens each kind of menu and dialog the shown page offers (one opener of each kind: the menus of a list's cards
 * are alike) by Enter, as a keyboard user does, and reports a popup that takes no focus, its controls that Tab
 * does not reach inside it, and a focus that Escape does not give back to the opener.
 */
async function popupFaults(page: Page): Promise<ReachFault[]> {
  const openers = await page.evaluate((mark) => {
    const kinds = new Set<string>();
    let count = 0;
    // Under an open dialog or menu the openers of the page wait until it closes.
    const modals = [
      ...document.querySelectorAll<HTMLElement>('[aria-modal="true"], ion-modal, [role="menu"]'),
    ].filter((modal) => !modal.closest('[inert], [aria-hidden="true"]') && modal.checkVisibility());
    const scope = modals.at(-1) ?? document.body;
    for (const opener of scope.querySelectorAll<HTMLElement>(
      '[aria-haspopup="menu"], [aria-haspopup="dialog"]',
    )) {
      if (
        opener.closest('[inert], [aria-hidden="true"]') ||
        !opener.checkVisibility({ visibilityProperty: true })
      )
        continue;
      const kind = `${opener.className}|${opener.getAttribute('aria-label') ?? ''}|${opener.parentElement?.className ?? ''}`;
      if (kinds.has(kind)) continue;
      kinds.add(kind);
      opener.setAttribute(mark, String(count++));
    }
    return count;
  }, OPENER);
  const place = await keepPlace(page);
  const faults: ReachFault[] = [];
  // The popups on screen before a press are marked, so a closing one going meanwhile is not taken for it.
  const markPopups = () =>
    page.evaluate(
      ([popup, seen]) =>
        document.querySelectorAll(popup).forEach((element) => element.setAttribute(seen, '')),
      [POPUP, SEEN] as const,
    );
  const opened = () =>
    page.evaluate(([popup, seen]) => document.querySelectorAll(`:is(${popup}):not([${seen}])`).length > 0, [
      POPUP,
      SEEN,
    ] as const);
  for (let index = 0; index < openers; index++) {
    const opener = page.locator(`[${OPENER}="${index}"]`);
    const name = await opener.evaluate(
      (element) =>
        `${element.tagName.toLowerCase()}.${element.className} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? ''}"`,
    );
    await markPopups();
    await opener.focus();
    await page.keyboard.press('Enter');
    const focusedIn = await page
      .waitForFunction(
        ([popup, from]) => {
          // A popup of its own: not the dialog the opener itself lies in.
          const box = document.activeElement?.closest(popup);
          return !!box && !box.contains(from);
        },
        [POPUP, await opener.elementHandle()] as const,
        { timeout: 3000 },
      )
      .then(() => true)
      .catch(() => false);
    // A panel slides in: its controls are judged where they come to rest.
    await page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const ending = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    });
    if (!focusedIn) faults.push({ element: name, reason: 'its popup takes no focus' });
    else
      for (const fault of await keyboardReachFaults(page, true))
        faults.push({ element: fault.element, reason: `${fault.reason} in the popup of ${name}` });
    if (await opened()) {
      await page.keyboard.press('Escape');
      const given = await page
        .waitForFunction((element) => element === document.activeElement, await opener.elementHandle(), {
          timeout: 3000,
        })
        .then(() => true)
        .catch(() => false);
      if (!given) faults.push({ element: name, reason: 'Escape gives the focus back elsewhere' });
    }
  }
  await place.evaluate((back) => back());
  await place.dispose();
  await page.evaluate(
    (marks) =>
      marks.forEach((mark) =>
        document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark)),
      ),
    [OPENER, SEEN],
  );
  return faults;
}

/** Presses Tab from the page's start until the control holds the focus, as a keyboard user gets to it. */
export async function tabTo(page: Page, control: Locator, maxPresses = 200): Promise<void> {
  const handle = await control.elementHandle();
  if (!handle) throw new Error('no control to tab to');
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.style.position = 'fixed';
    document.body.prepend(start);
    start.focus();
    start.addEventListener('blur', () => start.remove());
  });
  for (let press = 0; press < maxPresses; press++) {
    await page.keyboard.press('Tab');
    if (await handle.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach the control in ${maxPresses} presses`);
}

const checkedPages = new Set<string>();

/**
 * The keyboard check of `checkPageQuality`: once per page name and only in English, since the controls and their
 * focus order are the same in every language while the Tab walk costs a press per control. The walk goes into
 * the page's menus and dialogs too.
 */
export async function checkKeyboardReach(page: Page, name: string): Promise<void> {
  if (checkedPages.has(name) || !(await page.evaluate(() => document.documentElement.lang)).startsWith('en'))
    return;
  checkedPages.add(name);
  expect
    .soft([...(await keyboardReachFaults(page)), ...(await popupFaults(page))], `keyboard on ${name}`)
    .toEqual([]);
}
