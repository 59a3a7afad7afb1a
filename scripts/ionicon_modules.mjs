import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const PREFIX = '\0ionicon:';
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * Gives every icon of 'ionicons/icons' a module of its own. That package is one module, so the bundler would put
 * every icon used anywhere in the app into the first chunk; split, each icon ships with the pages that draw it.
 */
/** @returns {import('vite').Plugin} */
export function ioniconModules() {
  /** @type {Map<string, string> | undefined} */
  let icons;
  const iconData = () => {
    if (icons) return icons;
    // The package exports the icons' module by condition only; its ES module sits beside the CommonJS one.
    const file = createRequire(import.meta.url)
      .resolve('ionicons/icons')
      .replace(/\.js$/, '.mjs');
    icons = new Map();
    for (const match of readFileSync(file, 'utf8').matchAll(
      /^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm,
    )) {
      icons.set(match[1], match[2]);
    }
    return icons;
  };
  return {
    name: 'ionicon-modules',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/\.[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes('ionicons/icons'))
        return null;
      const rewritten = code.replace(ICONS_IMPORT, (_all, names) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [imported, local = imported] = name.split(/\s+as\s+/);
            return `import { ${imported} as ${local} } from '${PREFIX}${imported}';`;
          })
          .join('\n'),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const data = iconData().get(name);
      if (data === undefined) throw new Error(`ionicons has no icon ${name}`);
      return `export const ${name} = ${data};`;
    },
  };
}
