/*
 * Tests the page import rule at three levels: the decision for a pair of paths, the extraction of
 * imports from text, and the whole check over a source tree. The first two work on plain strings.
 * The last writes a small tree to a temporary folder, because the check reads real files and
 * resolves specifiers against them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { mayImport, pageImportViolations, staticImports } from './check_page_imports.mjs';

describe('page import rule', () => {
  // Paths are relative to src/. Within one widget folder `home_cfd_widget.tsx` passes while
  // `power_details_page.tsx` fails, since the `_page.tsx` ending is tested before the shared
  // folder names. `about.tsx` fails because no folder between its feature and its file is a shared
  // one.
  it.each([
    ['pages/login/login_page.tsx', 'pages/login/components/model.tsx', true],
    ['pages/mine/mine_page.tsx', 'pages/login/login_page.tsx', false],
    ['pages/mine/mine_page.tsx', 'pages/login/handles.ts', true],
    ['pages/home/home_page.tsx', 'pages/new_alarm/new_aralm_list_page_state.ts', true],
    ['pages/home/x.tsx', 'pages/power_station/widget/home_cfd_widget.tsx', true],
    ['pages/home/x.tsx', 'pages/power_station/widget/power_details_page.tsx', false],
    ['pages/register/r.tsx', 'pages/mine/dialog/country_dialog_v2.tsx', true],
    ['pages/register/r.tsx', 'pages/mine/about.tsx', false],
    ['routes.ts', 'pages/view_drawings/view_drawings.tsx', false],
    ['app.tsx', 'pages/entry/entry_page.tsx', true],
    ['utils/x.tsx', 'components/y.tsx', true],
  ])('%s -> %s: %s', (importer, target, allowed) => {
    expect(mayImport(importer, target)).toBe(allowed);
  });

  it('reads value imports and re-exports, not type-only ones', () => {
    // The import of B and C spans two lines to show that a line break inside the braces does not
    // hide it.
    const text = [
      "import type { A } from './a';",
      "import { B,\n  C } from './b';",
      "export { D } from './d';",
      "export type { E } from './e';",
      "import './side.css';",
      "const lazy = () => import('./later');",
    ].join('\n');
    expect(staticImports(text)).toEqual(['./b', './d', './side.css']);
  });
});

describe('page import check over a tree', () => {
  let root: string | undefined;
  afterEach(() => {
    // `root` stays undefined until a test creates its folder, so there may be nothing to remove.
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('names the importer and the page it imports', () => {
    root = mkdtempSync(join(tmpdir(), 'page-imports-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root as string, path)), { recursive: true });
      writeFileSync(join(root as string, path), text);
    };
    write('pages/login/login_page.tsx', 'export function LoginPage() {}');
    // This names the page only through `import()`, which the check does not count as static.
    write('pages/login/handles.ts', "export const LoginPage = lazy(() => import('./login_page'));");
    write('pages/mine/mine_page.tsx', "import { LoginPage } from '../login/login_page';");
    write('pages/mine/other.tsx', "import { LoginPage } from '../login/handles';");
    expect(pageImportViolations(root)).toEqual([
      "pages/mine/mine_page.tsx: imports pages/login/login_page.tsx; open it through its folder's handles.ts",
    ]);
  });
});
