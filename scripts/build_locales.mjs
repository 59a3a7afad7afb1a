// Merges the per-area translation fragments (locales/<area>/<locale>.json) into public/locale/<locale>.json.
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export const LOCALES = ['en_US', 'zh_CN', 'it_IT', 'es_ES', 'el_GR', 'ru_RU', 'pl_PL', 'pt_BR', 'de_DE'];

/**
 * Returns one key-to-text table per locale. Without a `locales` directory the tables stay empty,
 * and an area may lack a locale's file. A key repeated with the same text is accepted.
 */
export function mergeLocales(root) {
  const srcDir = join(root, 'locales');
  const areas = existsSync(srcDir)
    ? readdirSync(srcDir, { withFileTypes: true }).filter((d) => d.isDirectory())
    : [];
  const tables = Object.fromEntries(LOCALES.map((l) => [l, {}]));
  // Remembers the first area that supplied each key, so a clash can name both sides.
  const owners = Object.fromEntries(LOCALES.map((l) => [l, {}]));
  const clashes = [];
  // Directory order can vary between systems; sorting keeps the clash messages stable.
  for (const area of areas.map((d) => d.name).sort()) {
    for (const locale of LOCALES) {
      const file = join(srcDir, area, `${locale}.json`);
      if (!existsSync(file)) continue;
      for (const [key, text] of Object.entries(JSON.parse(readFileSync(file, 'utf8')))) {
        // A key is one text: two areas giving it two texts would let the later one silently win.
        if (key in tables[locale] && tables[locale][key] !== text)
          clashes.push(`${locale} "${key}": ${owners[locale][key]} and ${area} differ`);
        tables[locale][key] = text;
        owners[locale][key] ??= area;
      }
    }
  }
  // Thrown after every fragment has been read, so one run lists all clashes and no table is
  // written.
  if (clashes.length) throw new Error(`translation keys with two texts:\n${clashes.join('\n')}`);
  return tables;
}

// Writes files only when run as a script; importing `mergeLocales` leaves the disk alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.cwd();
  const tables = mergeLocales(root);
  const outDir = join(root, 'public', 'locale');
  mkdirSync(outDir, { recursive: true });
  for (const [locale, table] of Object.entries(tables)) {
    // With sorted keys, moving a text from one area to another leaves the output unchanged.
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((k) => [k, table[k]]),
    );
    writeFileSync(join(outDir, `${locale}.json`), JSON.stringify(sorted, null, 1) + '\n');
  }
}
