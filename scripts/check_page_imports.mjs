// Fails when a module statically imports a page of another feature folder instead of its page handle, which
// would pull that page (and everything it imports) into the importer's chunk.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const IMPORT = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const SHARED_FOLDERS = new Set(['widget', 'dialog', 'component', 'components']);

/** The static value imports of a module's text, as written (type-only imports and `import()` left out). */
export function staticImports(text) {
  const found = [];
  for (const match of text.matchAll(IMPORT)) if (!match[1]) found.push(match[2]);
  return found;
}

/** The feature folder of a path relative to src/ ("pages/login/x.tsx" -> "login"), or none outside pages/. */
function featureOf(srcPath) {
  const parts = srcPath.split('/');
  return parts[0] === 'pages' && parts.length > 2 ? parts[1] : undefined;
}

/**
 * Whether `importer` (relative to src/) may import `target` statically. Across feature folders only handles,
 * plain modules (.ts) and shared pieces in a widget, dialog or component folder that are not pages themselves.
 */
export function mayImport(importer, target) {
  const targetFeature = featureOf(target);
  if (!targetFeature || featureOf(importer) === targetFeature) return true;
  if (importer === 'app.tsx' && target === 'pages/entry/entry_page.tsx') return true;
  const parts = target.split('/');
  const file = parts.at(-1);
  if (file === 'handles.ts' || file.endsWith('.ts')) return true;
  if (file.endsWith('_page.tsx')) return false;
  return parts.slice(2, -1).some((folder) => SHARED_FOLDERS.has(folder));
}

function resolveModule(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every forbidden import under the source folder, as "importer: imports target". */
export function pageImportViolations(srcDir) {
  const toSrc = (path) => relative(srcDir, path).split(sep).join('/');
  const violations = [];
  for (const file of sourceFiles(srcDir)) {
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolveModule(file, specifier);
      if (target && !mayImport(toSrc(file), toSrc(target))) {
        violations.push(`${toSrc(file)}: imports ${toSrc(target)}; open it through its folder's handles.ts`);
      }
    }
  }
  return violations;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const violations = pageImportViolations(src);
  for (const line of violations) console.error(line);
  console.log(
    violations.length ? `${violations.length} page imports to replace` : 'page imports: all through handles',
  );
  process.exit(violations.length ? 1 : 0);
}
