// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { outsideLinkOf, sanitizeMessageHtml } from './message_html';

/**
 * One string mixes markup that must go with markup that must stay, so a single pass has to tell
 * them apart.
 */
const hostile = [
  '<p>Maintenance <b>tonight</b>.</p>',
  '<script>window.hacked = 1</script>',
  '<img src="x" onerror="window.hacked = 2">',
  '<img src="https://oss.example/tips.png" alt="tips">',
  '<a href="javascript:window.hacked = 3">click</a>',
  '<a href="https://norvik.example/app" onclick="window.hacked = 4">Read more</a>',
  '<a href="mailto:support@norvik.example">mail</a> <a href="tel:+4930555">call</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<form action="https://evil.example"><input name="password"></form>',
  '<style>body { display: none }</style>',
  '<div style="position:fixed" data-x="1">styled</div>',
  '<svg><script>window.hacked = 5</script></svg>',
].join('');

describe('message bodies', () => {
  // Cleaned once for the whole suite. The tests only read the result, so their order does not
  // matter.
  const clean = sanitizeMessageHtml(hostile);
  const box = document.createElement('div');
  // Parsing the result into elements lets the tests query what a browser would build instead of
  // searching text.
  box.innerHTML = clean;

  it.each([
    ['script', 'script'],
    ['frames', 'iframe'],
    ['forms and fields', 'form, input'],
    ['styles', 'style, [style]'],
    ['event attributes', '[onerror], [onclick]'],
    ['script links', 'a[href^="javascript"]'],
    ['pictures that are no web address', 'img[src="x"]'],
    ['drawings', 'svg'],
    ['data attributes', '[data-x]'],
  ])('drops %s', (_case, selector) => {
    // Attribute selectors count attributes, so a case passes when the element stays but its
    // attribute is gone, as with the styled div.
    expect(box.querySelectorAll(selector)).toHaveLength(0);
  });

  it('keeps the text, web pictures and web, mail and phone links', () => {
    expect(box.querySelector('b')?.textContent).toBe('tonight');
    expect(box.querySelector('img[src]')?.getAttribute('src')).toBe('https://oss.example/tips.png');
    // The comparison is exact and in document order. The script link has lost its address, so
    // `a[href]` skips it, while its text is still expected below.
    expect([...box.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))).toEqual([
      'https://norvik.example/app',
      'mailto:support@norvik.example',
      'tel:+4930555',
    ]);
    expect(box.textContent).toContain('click');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('an empty body %j gives %j', (html, expected) => expect(sanitizeMessageHtml(html)).toBe(expected));

  it('opens only permitted links outside', () => {
    const holder = document.createElement('div');
    // Covers three results: an element inside a link finds that link, an ftp address is refused,
    // and the holder has no link around it.
    holder.innerHTML = '<a href="https://a.example"><span>in</span></a><a href="ftp://b.example">x</a>';
    expect(outsideLinkOf(holder.querySelector('span'))).toBe('https://a.example');
    expect(outsideLinkOf(holder.querySelectorAll('a')[1])).toBeUndefined();
    expect(outsideLinkOf(holder)).toBeUndefined();
  });
});
