// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTextFontType } from '../../resources/app_text';
import { useTexts } from '../testing';
import { MaterialText, type MaterialTextProps } from './material_text';

/**
 * The greeting has two placeholders, so a case can fill one and leave the other. No colon text is
 * listed, although the colon cases expect one.
 */
const table = { success: 'Done', name: 'Name', greet: 'Hello {who}, {rest}' };

/**
 * Renders one text and returns its span, found by class because some cases show an empty text that
 * could not be searched for.
 */
function shown(props: MaterialTextProps): HTMLElement {
  const { container } = render(<MaterialText {...props} />);
  return container.querySelector('.material-text') as HTMLElement;
}

describe('MaterialText', () => {
  beforeEach(() => useTexts(table));

  // A placeholder given null is filled with nothing, while one whose name is missing from replace
  // stays visible in braces. Values that are neither text, number nor boolean come out empty.
  it.each<[what: string, props: MaterialTextProps, text: string]>([
    ['a key', { textKey: 'success' }, 'Done'],
    ['an unknown key', { textKey: 'no_such_key' }, 'no_such_key'],
    ['a plant name', { textKey: 'Plant Süd 3' }, 'Plant Süd 3'],
    ['a number as text', { textKey: '12.5' }, '12.5'],
    ['a server number', { textKey: 42 }, '42'],
    ['null', { textKey: null }, ''],
    ['an object of the wrong kind', { textKey: { zh_CN: 'x' } }, ''],
    ['a key with a colon', { textKey: 'name', colon: true }, 'Name: '],
    ['placeholders filled', { textKey: 'greet', replace: { who: 'Ann', rest: null } }, 'Hello Ann, '],
    ['placeholders without values', { textKey: 'greet', replace: { who: 'Ann' } }, 'Hello Ann, {rest}'],
    ['placeholders without replace', { textKey: 'greet' }, 'Hello {who}, {rest}'],
  ])('shows %s', (_what, props, text) => {
    expect(shown(props).textContent).toBe(text);
  });

  // Replaces the English table and locale set before each test; the full-width colon then follows
  // from the locale, as this table has none either.
  it('uses the Chinese colon in Chinese', () => {
    useTexts({ name: '名称' }, 'zh_CN');
    expect(shown({ textKey: 'name', colon: true }).textContent).toBe('名称：');
  });

  // The order of precedence is style, then font, then the single options. In the font case size 30
  // and bold are both ignored for the font's own 12 and 400; among the options bold gives 700 even
  // beside a weight of 400.
  it.each<[what: string, props: MaterialTextProps, css: Record<string, string>]>([
    ['12 by default', {}, { fontSize: 'calc(var(--sp) * 12)' }],
    [
      'the whole style over the options',
      { style: { fontSize: 20, color: '#123456' }, fontSize: 9, textColor: '#ff0000' },
      { fontSize: 'calc(var(--sp) * 20)', color: 'rgb(18, 52, 86)' },
    ],
    [
      'a named font over size, colour and bold',
      { font: AppTextFontType.font4, fontSize: 30, textColor: '#ff0000', isBold: true },
      { fontSize: 'calc(var(--sp) * 12)', color: 'rgb(95, 96, 110)', fontWeight: '400' },
    ],
    ['bold over a given weight', { isBold: true, fontWeight: 400 }, { fontWeight: '700' }],
  ])('styles %s', (_what, props, css) => {
    const element = shown({ textKey: 'success', ...props });
    // getPropertyValue takes the hyphenated CSS name, so fontSize is looked up as font-size.
    for (const [property, value] of Object.entries(css))
      expect(element.style.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(
        value,
      );
  });

  // These texts are not marked as names, so a limit of 1 is treated as 2 and both rows get the
  // same styling. From three lines on, or without a limit, long words are not broken.
  it.each<[maxLines: number | undefined, breaks: boolean]>([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('with maxLines %s breaks a long serial number: %s', (maxLines, breaks) => {
    const element = shown({ textKey: 'SN20240501ABCDEF0123456789', maxLines, overflow: 'ellipsis' });
    expect(element.style.overflowWrap === 'break-word').toBe(breaks);
    expect(element.textContent).toBe('SN20240501ABCDEF0123456789');
  });

  it('ends a name on a single line in an ellipsis', () => {
    render(<MaterialText textKey="Plant Süd 3" maxLines={1} name overflow="ellipsis" />);
    const element = screen.getByText('Plant Süd 3');
    expect(element.style.textOverflow).toBe('ellipsis');
    expect(element.style.whiteSpace).toBe('nowrap');
    // The mark is an attribute with an empty value: present it reads as an empty string, absent as
    // undefined.
    expect(element.dataset.name).toBe('');
  });

  it('gives a label asked for one line a second line instead of cutting it', () => {
    render(<MaterialText textKey="success" maxLines={1} overflow="ellipsis" />);
    const element = screen.getByText('Done');
    expect(element.style.whiteSpace).not.toBe('nowrap');
    // The limit of 1 is raised to 2 before the line styles are made, so the text is clamped at two
    // lines and may wrap.
    expect(element.style.webkitLineClamp).toBe('2');
    expect(element.dataset.name).toBeUndefined();
  });
});
