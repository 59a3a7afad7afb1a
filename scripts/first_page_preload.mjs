/**
 * Names the chunks and style sheets of a page in the built index.html, so the browser fetches them while it parses
 * the entry instead of after the entry has run and asked for the page. The loader skips files a link already names.
 */
/** @returns {import('vite').Plugin} */
export function firstPagePreload(pageModule) {
  let base = '/';
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(pageModule));
        if (!page) throw new Error(`${pageModule} is no chunk of the build`);
        const entry = chunks.find((chunk) => chunk.isEntry);
        const files = new Set();
        const styles = new Set();
        const visit = (chunk) => {
          if (files.has(chunk.fileName) || chunk === entry) return;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) {
            const next = bundle[name];
            if (next?.type === 'chunk') visit(next);
          }
        };
        visit(page);
        const link = (rel, file) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        });
        return [
          ...[...files].map((file) => link('modulepreload', file)),
          ...[...styles].map((file) => link('stylesheet', file)),
        ];
      },
    },
  };
}
