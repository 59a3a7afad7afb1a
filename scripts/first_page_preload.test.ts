/*
 * Tests the preload plugin without running a build: its hooks are called directly on a hand-made
 * bundle, and the returned link tags are compared. The bundle objects carry only the fields the
 * plugin reads, hence the casts.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { firstPagePreload } from './first_page_preload.mjs';

type Handler = (html: string, context: IndexHtmlTransformContext) => HtmlTagDescriptor[];

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

/**
 * Calls the hooks in Vite's order. `configResolved` has to come first, because the handler puts
 * the base it stored, here `/app/`, in front of each file name.
 */
function tagsFor(bundle: Record<string, unknown>): HtmlTagDescriptor[] {
  const plugin = firstPagePreload('src/pages/login/login_page.tsx');
  (plugin.configResolved as (config: Pick<ResolvedConfig, 'base'>) => void)({ base: '/app/' });
  const { handler } = plugin.transformIndexHtml as { handler: Handler };
  return handler('', { bundle, path: '/index.html', filename: 'index.html' } as IndexHtmlTransformContext);
}

describe('the first page preload', () => {
  it('names the page chunk and every chunk and sheet it imports, once each, without the entry', () => {
    // `button.js` is reached from both the page and `field.js`, yet must be listed once.
    // `other.js` imports it too but is not imported by the page, so it must stay out.
    const bundle = {
      'index.js': chunk('index.js', [], { isEntry: true }),
      'login.js': chunk('login.js', ['index.js', 'button.js', 'field.js'], {
        facadeModuleId: '/repo/src/pages/login/login_page.tsx',
        viteMetadata: { importedCss: new Set(['login.css']) },
      }),
      'button.js': chunk('button.js', ['index.js'], {
        viteMetadata: { importedCss: new Set(['button.css']) },
      }),
      'field.js': chunk('field.js', ['button.js']),
      'other.js': chunk('other.js', ['button.js']),
      'login.css': { type: 'asset', fileName: 'login.css' },
    };
    const tags = tagsFor(bundle).map((tag) => `${String(tag.attrs?.rel)} ${String(tag.attrs?.href)}`);
    // Order counts: chunks come first, in the order the walk from the page reaches them, then the
    // style sheets.
    expect(tags).toEqual([
      'modulepreload /app/login.js',
      'modulepreload /app/button.js',
      'modulepreload /app/field.js',
      'stylesheet /app/login.css',
      'stylesheet /app/button.css',
    ]);
  });

  it('fails the build when the page is no chunk of it', () => {
    // The bundle holds just the entry, so no chunk's module path ends with the page's.
    expect(() => tagsFor({ 'index.js': chunk('index.js', [], { isEntry: true }) })).toThrow('no chunk');
  });
});
