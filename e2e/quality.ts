import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { expect } from './fixtures';
import { checkTouchReach } from './touch_reach';
import { checkKeyboardReach } from './keyboard_reach';

const OUT = 'test-output/quality';
/** A name cut by an ellipsis shows at least this many of its letters, so it can still be told from others. */
const SHOWN_NAME_LETTERS = 16;
const TEXT_INPUT_TYPES: readonly string[] = ['text', 'search', 'email', 'tel', 'url', 'password', 'number'];

/** A text box whose text does not fit, as the page measured it. */
export interface TextMisfit {
  text: string;
  element: string;
  reason: string;
}

/**
 * Text elements that overflow their box, words split across lines, text boxes that clip the tails of their letters
 * (a clipping box whose line height is below the font's height), and placeholders and values cut inside their
 * inputs. What a clipping or clamped box hides is judged by the ink of its letters, not by the line boxes, which a
 * CJK font's ascent and descent overrun while every letter shows. Only a name (a plant's, a device's, a person's:
 * an element marked data-name) may end in an ellipsis or a line clamp, and only when what it hides is the end of a
 * long name: a cut label cannot be read.
 */
export async function textMisfits(page: Page): Promise<TextMisfit[]> {
  return page.evaluate(
    ([shownNameLetters, textInputTypes]) => {
      const describe = (element: Element): string => {
        const classes = [...element.classList].slice(0, 2).join('.');
        return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`;
      };
      const boxOf = (node: Node): HTMLElement | null => {
        let element = node.parentElement;
        while (element && getComputedStyle(element).display === 'inline') element = element.parentElement;
        return element;
      };
      // A pager (a row that snaps page by page) keeps its other pages beside the screen on purpose.
      const inPager = (element: HTMLElement): boolean => {
        for (let up = element.parentElement; up; up = up.parentElement)
          if (getComputedStyle(up).scrollSnapType !== 'none') return true;
        return false;
      };
      // Text is measured in its own language: a Chinese page draws even its Latin letters in the Chinese font.
      const measures = new Map<string, CanvasRenderingContext2D | null>();
      const measureIn = (element: Element): CanvasRenderingContext2D | null => {
        const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
        if (!measures.has(lang)) {
          const canvas = document.createElement('canvas');
          canvas.lang = lang;
          measures.set(lang, canvas.getContext('2d'));
        }
        return measures.get(lang) ?? null;
      };
      const measureText = (
        element: Element,
        text: string,
        pseudo: string | null = null,
      ): TextMetrics | null => {
        const measure = measureIn(element);
        if (!measure) return null;
        const font = getComputedStyle(element, pseudo);
        measure.font = `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
        return measure.measureText(text);
      };
      // How many pixels of a box's letters its top or bottom edge hides. A line's client rect spans the font's
      // ascent and descent, which in a CJK font reach well beyond the letters and beyond a line box of 1.25; the
      // letters themselves lie between the ink ascent and descent around the baseline.
      const inkPastEdge = (box: HTMLElement): number => {
        const top = box.getBoundingClientRect().top + box.clientTop;
        const bottom = top + box.clientHeight;
        let past = 0;
        const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const content = (text.textContent ?? '').trim();
          const ink = content && text.parentElement ? measureText(text.parentElement, content) : null;
          if (!ink) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const line of range.getClientRects()) {
            if (line.width === 0) continue;
            const baseline = line.top + ink.fontBoundingBoxAscent;
            past = Math.max(
              past,
              top - (baseline - ink.actualBoundingBoxAscent),
              baseline + ink.actualBoundingBoxDescent - bottom,
            );
          }
        }
        return past;
      };
      const boxes = new Set<HTMLElement>();
      const misfits: { text: string; element: string; reason: string }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        if (!content.trim()) continue;
        const box = boxOf(node);
        if (!box || box.closest('input, textarea, select, script, style, noscript')) continue;
        // A phone without an emoji font draws an empty box where an emoji stands for an icon, hidden from
        // assistive technology or not.
        const emoji = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F/u.exec(content);
        if (emoji && box.checkVisibility())
          misfits.push({ text: emoji[0], element: describe(box), reason: 'an emoji as an icon' });
        if (box.closest('[aria-hidden="true"]')) continue;
        boxes.add(box);
        // A word whose letters sit on two lines was split inside; breaks after "/", "-" or a soft hyphen are fine, and
        // Chinese and Japanese break between any two characters. A date is one word, though it holds hyphens.
        const words = [
          ...content.matchAll(/[^\s/\-–\u00AD\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]{2,}/gu),
          ...content.matchAll(/\d{4}-\d{2}(?:-\d{2})?/g),
        ];
        for (const word of words) {
          // A line that ends at a soft hyphen is hyphenated, not split.
          if (content[word.index - 1] === '\u00AD') continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          // A name longer than its line (one without spaces) has to break somewhere; a label has to fit.
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          const mustBreak = width > box.clientWidth && box.closest('[data-name]') !== null;
          if (tops.size > 1 && !mustBreak)
            misfits.push({
              text: word[0].slice(0, 60),
              element: describe(box),
              reason: 'word split across lines',
            });
        }
      }
      for (const box of boxes) {
        const rect = box.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || !box.checkVisibility({ visibilityProperty: true }))
          continue;
        // Half on the screen, as in a legend that runs off its edge, a text loses its start or its end; a strip
        // of tabs is the one row the eye knows to scroll.
        const cutAt = [0, window.innerWidth].find((edge) => rect.left < edge - 1 && rect.right > edge + 1);
        if (cutAt !== undefined && !box.closest('[role="tablist"]') && !inPager(box))
          misfits.push({
            text: (box.textContent ?? '').trim().slice(0, 60),
            element: describe(box),
            reason: 'cut at the edge of the screen',
          });
        const style = getComputedStyle(box);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) continue;
        const whole = (box.textContent ?? '').trim();
        const text = whole.slice(0, 60);
        const ellipsis = style.textOverflow === 'ellipsis' && style.whiteSpace.startsWith('nowrap');
        // Text that runs out of an unclipped box below stays readable; out of a clipping box it is lost.
        const clips = style.overflowY !== 'visible' || style.overflowX !== 'visible';
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        const wide = box.scrollWidth > box.clientWidth + 1;
        // Judged by the letters, not by the line boxes: a clamp hides whole lines, a clipping box may cut one.
        const hidden = clips ? Math.ceil(inkPastEdge(box)) : 0;
        const high = hidden > 1;
        if ((wide && ellipsis) || (high && clamped)) {
          const shown = wide ? box.clientWidth / box.scrollWidth : box.clientHeight / box.scrollHeight;
          const shownLetters = Math.floor([...whole].length * shown);
          if (box.closest('[data-name]') === null)
            misfits.push({ text, element: describe(box), reason: 'a label cut by an ellipsis' });
          else if (shownLetters < shownNameLetters)
            misfits.push({
              text,
              element: describe(box),
              reason: `a name cut after ${shownLetters} letters`,
            });
        } else if (wide) {
          misfits.push({
            text,
            element: describe(box),
            reason: `${box.scrollWidth - box.clientWidth}px too wide`,
          });
        } else if (high) {
          misfits.push({
            text,
            element: describe(box),
            reason: `${hidden}px too high`,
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
      // A search field keeps room for its clear button, which no style tells: the field measures its own overrun,
      // with the placeholder set as its value in the placeholder's font while the placeholder shows.
      const searchOverrun = (input: HTMLInputElement, shown: string, placeholder: boolean): number => {
        if (!placeholder) return input.scrollWidth - input.clientWidth;
        const style = input.getAttribute('style');
        const value = input.value;
        const font = getComputedStyle(input, '::placeholder');
        const width = `${input.getBoundingClientRect().width}px`;
        Object.assign(input.style, {
          flex: 'none',
          boxSizing: 'border-box',
          width,
          minWidth: width,
          maxWidth: width,
          font: `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`,
          letterSpacing: font.letterSpacing,
        });
        input.value = shown;
        const overrun = input.scrollWidth - input.clientWidth;
        input.value = value;
        if (style === null) input.removeAttribute('style');
        else input.setAttribute('style', style);
        return overrun;
      };
      // An input never wraps: a placeholder that runs past its end is lost, and so is most of a value.
      for (const input of document.querySelectorAll<HTMLInputElement>('input')) {
        if (!textInputTypes.includes(input.type) || !input.checkVisibility({ visibilityProperty: true }))
          continue;
        // A password's value is drawn as dots.
        const value = input.type === 'password' ? '' : input.value;
        const shown = value || input.placeholder;
        if (!shown || input.closest('[aria-hidden="true"]')) continue;
        const metrics = measureText(input, shown, value ? null : '::placeholder');
        if (!metrics) continue;
        const style = getComputedStyle(input);
        const padded = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = metrics.width;
        const overrun = input.type === 'search' ? searchOverrun(input, shown, !value) : null;
        const room = overrun === null ? padded : overrun > 0 ? needed - overrun : Math.max(padded, needed);
        // What someone typed may run on past the end of its field, as long as enough of it shows to tell it.
        const shownLetters = Math.floor(([...value].length * room) / needed);
        if (room > 0 && needed > room + 1 && (!value || shownLetters < shownNameLetters))
          misfits.push({
            text: shown.slice(0, 60),
            element: describe(input),
            reason: `${value ? 'value' : 'placeholder'} ${Math.ceil(needed - room)}px too wide`,
          });
      }
      return misfits;
    },
    [SHOWN_NAME_LETTERS, TEXT_INPUT_TYPES] as const,
  );
}

/**
 * The checks every page an end-to-end test reaches passes: axe-core finds no serious or critical violation
 * (touch targets under 24 x 24 included), and every text fits its box. Moderate and minor findings are listed in test-output/quality/axe-moderate.txt;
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
  // (white on #333333) pass on their own. Targets a finger must hit are checked too (24 x 24, WCAG 2.5.8),
  // a rule axe leaves off unless asked.
  const axe = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .exclude('ion-toast')
    .analyze();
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
  // The development kit shows the shared widgets side by side; it ships in no build a user gets.
  if (new URL(page.url()).hash.startsWith('#/kit')) return;
  await checkTouchReach(page, name);
  await checkKeyboardReach(page, name);
}
