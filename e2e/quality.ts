import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { expect } from './fixtures';

const OUT = 'test-output/quality';

/** A text box whose text does not fit, as the page measured it. */
export interface TextMisfit {
  text: string;
  element: string;
  reason: string;
}

/**
 * Text elements that overflow their box without the ellipsis or line clamp that would mark the cut, and text
 * boxes that clip the tails of their letters (a clipping box whose line height is below the font's height).
 */
export async function textMisfits(page: Page): Promise<TextMisfit[]> {
  return page.evaluate(() => {
    const describe = (element: Element): string => {
      const classes = [...element.classList].slice(0, 2).join('.');
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`;
    };
    const boxOf = (node: Node): HTMLElement | null => {
      let element = node.parentElement;
      while (element && getComputedStyle(element).display === 'inline') element = element.parentElement;
      return element;
    };
    const boxes = new Set<HTMLElement>();
    const misfits: { text: string; element: string; reason: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      if (!content.trim()) continue;
      const box = boxOf(node);
      if (!box || box.closest('input, textarea, select, script, style, noscript, [aria-hidden="true"]'))
        continue;
      boxes.add(box);
      // A word whose letters sit on two lines was split inside; breaks after "/" or "-" are fine, and
      // Chinese and Japanese break between any two characters.
      for (const word of content.matchAll(
        /[^\s/\-–\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]{2,}/gu,
      )) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1)
          misfits.push({ text: word[0], element: describe(box), reason: 'word split across lines' });
      }
    }
    for (const box of boxes) {
      const rect = box.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !box.checkVisibility({ visibilityProperty: true }))
        continue;
      const style = getComputedStyle(box);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) continue;
      const text = (box.textContent ?? '').trim().slice(0, 60);
      // Only a text its design asks to keep on one line may end in an ellipsis: the kit's text views (their
      // line count comes from the design) and elements marked data-one-line. Any other label wraps.
      const oneLine = box.closest('.material-text, [data-one-line]') !== null;
      const ellipsis = oneLine && style.textOverflow === 'ellipsis' && style.whiteSpace.startsWith('nowrap');
      // Text that runs out of an unclipped box below stays readable; out of a clipping box it is lost.
      const clips = style.overflowY !== 'visible' || style.overflowX !== 'visible';
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (box.scrollWidth > box.clientWidth + 1 && !ellipsis) {
        misfits.push({
          text,
          element: describe(box),
          reason: `${box.scrollWidth - box.clientWidth}px too wide`,
        });
      } else if (clips && box.scrollHeight > box.clientHeight + 1 && !clamped) {
        misfits.push({
          text,
          element: describe(box),
          reason: `${box.scrollHeight - box.clientHeight}px too high`,
        });
      }
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = style.lineHeight === 'normal' ? fontSize * 1.15 : parseFloat(style.lineHeight);
      if (clips && lineHeight < fontSize * 1.15 && parseFloat(style.paddingBottom) < fontSize * 0.15) {
        misfits.push({
          text,
          element: describe(box),
          reason: `line height ${lineHeight}px clips ${fontSize}px text`,
        });
      }
    }
    return misfits;
  });
}

/**
 * The checks every page an end-to-end test reaches passes: axe-core finds no serious or critical violation,
 * and every text fits its box. Moderate and minor findings are listed in test-output/quality/axe-moderate.txt;
 * a screenshot of the page is kept as test-output/quality/<name>.png.
 */
export async function checkPageQuality(page: Page, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Entry animations end first: a half-faded overlay would measure as low contrast. Two frames pass before, so an
  // animation that a tap has just asked for has begun.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${OUT}/${name}.png` });
  // A toast fades in and out on its own time, so axe would measure it half transparent; its colours
  // (white on #333333) pass on their own.
  const axe = await new AxeBuilder({ page }).exclude('ion-toast').analyze();
  const serious = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
  const moderate = axe.violations
    .filter((v) => v.impact !== 'serious' && v.impact !== 'critical')
    .map(
      (v) =>
        `${name}: ${v.id} (${v.impact}) ${v.help}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}\n`,
    );
  if (moderate.length > 0) appendFileSync(`${OUT}/axe-moderate.txt`, moderate.join(''));
  expect.soft(serious, `axe on ${name}`).toEqual([]);
  expect.soft(await textMisfits(page), `text fit on ${name}`).toEqual([]);
}
