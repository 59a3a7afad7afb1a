// Prints the JavaScript the first screen (entry and login page, no stored sign-in) loads, gzip-compressed, and
// fails above the limit so later pages cannot creep into the first chunks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { budgetOf, FIGURES_DIR, recordFigure } from './speed_figures.mjs';

const LIMIT_KB = budgetOf('first-screen');
const FIRST_SCREEN = ['index.html', 'src/pages/login/login_page.tsx'];

/** The chunk files a set of manifest entries loads before it runs: the entries and their static imports. */
export function staticClosure(manifest, roots) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    files.add(manifest[key].file);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const root of roots) {
    if (!manifest[root]) throw new Error(`${root} is not in the build manifest`);
    visit(root);
  }
  return [...files].filter((file) => file.endsWith('.js'));
}

const outDir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const sizes = staticClosure(manifest, FIRST_SCREEN).map((file) => ({
  file,
  gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024,
}));
sizes.sort((a, b) => b.gzip - a.gzip);
const total = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
for (const { file, gzip } of sizes) console.log(`  ${gzip.toFixed(1).padStart(7)} KB  ${file}`);
console.log(`first screen: ${total.toFixed(1)} KB gzip (${sizes.length} files, limit ${LIMIT_KB} KB)`);
recordFigure(FIGURES_DIR, 'first-screen', [total]);
process.exit(total > LIMIT_KB ? 1 : 0);
