/**
 * Every asset path the code names must be a file under public/. The development server answers a missing
 * file with the page itself, so without this check a missing picture only shows as a hole on screen.
 *
 * A path is a quoted text starting with "assets/" in a source file under src/ (tests left out). A path built
 * from a template (`assets/images/tabbar/${icon}_sl.png`) must match at least one file; a path ending in "/"
 * names a folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const srcDir = new URL('.', import.meta.url).pathname;
const publicDir = join(srcDir, '..', 'public');

interface AssetUse {
  path: string;
  file: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const templatePattern = /`\/?(assets\/(?:[^`$]|\$\{[^}]*\})*)`/g;
const quotedPattern = /(['"])\/?(assets\/[^'"\n]*)\1/g;

export function assetPathsIn(text: string): string[] {
  const templates = [...text.matchAll(templatePattern)].map((m) => m[1]);
  const rest = text.replace(/`[^`]*`/g, '``');
  return [...templates, ...[...rest.matchAll(quotedPattern)].map((m) => m[2])];
}

function publicFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? publicFiles(path) : [relative(publicDir, path)];
  });
}

function exists(path: string, files: readonly string[]): boolean {
  if (path.includes('${')) {
    const pattern = path
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^()[\]{}|\\]/g, '\\$&'))
      .join('[^/]+');
    const matcher = new RegExp(`^${pattern}$`);
    return files.some((file) => matcher.test(file));
  }
  const full = join(publicDir, path);
  if (path.endsWith('/')) return existsSync(full) && statSync(full).isDirectory();
  return existsSync(full) && statSync(full).isFile();
}

describe('asset files', () => {
  it('finds quoted and templated paths and leaves other texts alone', () => {
    const text = [
      'a(\'assets/images/x.png\'); b("/assets/pdf/");',
      'c(`assets/images/tabbar/${icon}_${on ? "sl" : "nl"}.png`);',
      "d('images/y.png'); e(`${'assets'}/z`);",
    ].join('\n');
    expect(assetPathsIn(text)).toEqual([
      'assets/images/tabbar/${icon}_${on ? "sl" : "nl"}.png',
      'assets/images/x.png',
      'assets/pdf/',
    ]);
  });

  it('has a file under public/ for every asset path used in the code', () => {
    const files = publicFiles(publicDir);
    const uses: AssetUse[] = sourceFiles(srcDir).flatMap((file) =>
      assetPathsIn(readFileSync(file, 'utf8')).map((path) => ({ path, file: relative(srcDir, file) })),
    );
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter((use) => !exists(use.path, files)).map((use) => `${use.file}: ${use.path}`);
    expect(missing).toEqual([]);
  });
});
