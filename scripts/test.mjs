// `npm test`: installs what is missing, then typecheck, lint, the unused-file and undeclared-import check, unit and
// component tests, a release build with its first-screen size, a demo build synced into the native projects with
// their check, and the end-to-end tests (with Chromium and a font that draws Chinese, installed as root if missing).
// Ends with one line "N passed, N failed" over every test and every check step.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureCjkFont, ensureDependencies, ROOT, run } from './env_setup.mjs';
import { FIGURES_DIR, readFigures, speedBlock } from './speed_figures.mjs';

const OUT = join(ROOT, 'test-output');
let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) failures.push(name);
  return status === 0;
}

function checkStep(name, cmd, args, env) {
  if (step(name, cmd, args, env)) passed += 1;
  else failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function countVitest(file) {
  const report = readJson(file);
  if (!report) return false;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A file that fails to load has no tests but still fails the run.
  const brokenFiles = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  );
  failed += brokenFiles.length;
  return true;
}

function countPlaywright(file) {
  const report = readJson(file);
  if (!report?.stats) return false;
  passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
  failed += report.stats.unexpected ?? 0;
  failed += (report.errors ?? []).length;
  return true;
}

try {
  ensureDependencies();
} catch (e) {
  console.error(String(e));
  console.log('0 passed, 1 failed');
  process.exit(1);
}
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

checkStep('translation tables', 'node', ['scripts/build_locales.mjs']);
checkStep('page imports', 'node', ['scripts/check_page_imports.mjs']);
// knip.json: a file nothing imports, an import of a package package.json does not declare; the production pass
// leaves the tests out, so a source file that only tests import counts as unused too.
checkStep('unused files and undeclared imports', 'npx', ['knip']);
checkStep('files only tests import', 'npx', ['knip', '--production']);
checkStep('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
checkStep('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
checkStep('format', 'npx', [
  'prettier',
  '--check',
  '--log-level',
  'warn',
  'src/**/*.{ts,tsx,css}',
  'cloud-sim/**/*.ts',
  'e2e/**/*.ts',
  'scripts/**/*.{mjs,ts}',
  '*.{ts,js}',
]);

const vitestJson = join(OUT, 'vitest.json');
const unitOk = step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitestFailedBefore = failed;
if (!countVitest(vitestJson) && !unitOk) failed += 1;
// Errors outside any test (unhandled rejections) fail the run without failing a test.
else if (!unitOk && failed === vitestFailedBefore) failed += 1;

// A release build with stand-in values of the right shape: the release configuration check runs in force (every
// variable given, no simulator value left in the bundle) without any real service's settings. Its output stays
// out of dist/, which the phone projects copy.
const released = step('release build', 'npx', ['vite', 'build', '--outDir', 'dist-release-check'], {
  VITE_BASE_URL: 'https://cloud.release-check.invalid/service',
  VITE_ACCESS_TENANT: 'release-check-tenant',
  VITE_TENANT_NUMBER: '000000',
  VITE_REMOTE_LOG_URL: 'https://log.release-check.invalid',
  VITE_REMOTE_LOG_KEY: 'release-check-16',
  VITE_VISITOR_ACCOUNT: 'release-check-visitor',
  VITE_VISITOR_PASSWORD: 'release-check-visitor',
  VITE_ROOT_ORG_NAME: 'Release check',
  VITE_ROOT_ORG_CODE: 'RC00000000',
  VITE_SERVICE_HOTLINE: '+00 000 000 000',
  VITE_SUPPORT_EMAIL: 'support@release-check.invalid',
  VITE_WEB_SITE: 'https://www.release-check.invalid',
  VITE_STORE_PAGE: 'https://store.release-check.invalid/app',
});
if (released) passed += 1;
else failed += 1;
if (released) checkStep('first-screen size', 'node', ['scripts/first_screen_size.mjs', 'dist-release-check']);

// A demo build (the simulator's values) is what the native projects carry here; then what they must declare.
const built = step('demo build', 'npx', ['vite', 'build', '--mode', 'demo']);
if (built) passed += 1;
else failed += 1;
if (built) checkStep('native projects: sync', 'node', ['scripts/cap.mjs', 'sync']);
checkStep('native projects: check', 'node', ['scripts/check_native.mjs']);

let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(String(e));
  failures.push('chromium');
  failed += 1;
}
let cjkFont = false;
try {
  ensureCjkFont();
  cjkFont = true;
} catch (e) {
  console.error(String(e));
  failures.push('CJK font');
  failed += 1;
}
if (chromium && cjkFont) {
  const e2eOk = step('end-to-end build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
    VITE_BASE_URL: `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? '4611'}/service`,
  });
  const bareOk =
    e2eOk && step('bare page build', 'npx', ['vite', 'build', '--config', 'e2e/bare_ionic/vite.config.ts']);
  if (!e2eOk || !bareOk) failed += 1;
  else {
    const pwJson = join(OUT, 'playwright.json');
    const ok = step('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      CHROME_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
    });
    if (!countPlaywright(pwJson) && !ok) failed += 1;
  }
}

// The timing tests fail a figure beyond twice its budget; the block only shows them together.
console.log('\n=== speed (4x CPU slowdown, medians)');
for (const line of speedBlock(readFigures(join(ROOT, FIGURES_DIR)))) console.log(line);

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
