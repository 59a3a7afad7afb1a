// Shared by the start and test commands: needs only Node, so it runs before `npm install`.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, delimiter } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...options });
  return result.status ?? 1;
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const modules = join(ROOT, 'node_modules');
  const lock = join(ROOT, 'package-lock.json');
  const marker = join(modules, '.package-lock.json');
  const fresh = existsSync(marker) && existsSync(lock) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('Installing npm packages…');
  const status = run(
    'npm',
    existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'],
  );
  if (status !== 0) throw new Error('npm install failed');
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

let packageListsFresh = false;

/** Installs Debian packages as root with apt-get; false where that cannot be done. */
function installSystemPackages(what, packages) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing ${what} from the system's packages…`);
  if (!packageListsFresh) execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  packageListsFresh = true;
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return true;
}

/** Finds Chromium; as root installs Debian's package when there is none. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (installSystemPackages('Chromium', ['chromium'])) found = findChromium();
  if (!found) {
    throw new Error(
      'No Chromium found. Install Chromium, or set CHROME_PATH to a Chromium or Chrome executable.',
    );
  }
  return found;
}

/** Whether fontconfig knows a font that draws Chinese. */
export function hasCjkFont() {
  if (!onPath('fc-list')) return false;
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

/**
 * Without a font that draws Chinese, the browser lays the Chinese pages out in substitute boxes, so their text-fit
 * checks measure nothing real. As root installs Debian's CJK fonts (and fontconfig, which finds them) when there are
 * none.
 */
export function ensureCjkFont() {
  if (hasCjkFont()) return;
  const packages = onPath('fc-list') ? ['fonts-noto-cjk'] : ['fontconfig', 'fonts-noto-cjk'];
  if (installSystemPackages('a CJK font', packages) && hasCjkFont()) return;
  throw new Error(
    "No font that draws Chinese found (fc-list :lang=zh lists none). Install one, e.g. Debian's fonts-noto-cjk.",
  );
}
