/*
 * Tests how the setup helpers find or install a CJK font and Chromium, without touching the real
 * system. Each test gets an empty temporary folder as its whole PATH, and `setUp` fills it with
 * shell scripts that describe one machine, fakes the user id and loads the module afresh. The
 * tests then compare the outcome and the logged apt-get calls with what that machine should lead
 * to.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A PATH of stand-ins only: fc-list lists the families in its ".fonts" file; apt-get logs its calls and, where the
// machine says so, its install of the CJK fonts brings them and fontconfig.
let bin: string;
/**
 * Taken at load, before `beforeEach` overwrites PATH and removes CHROME_PATH.
 */
const saved = { PATH: process.env.PATH, CHROME_PATH: process.env.CHROME_PATH };

/**
 * The interpreter is named by its full path, and the mode makes the file executable so that it can
 * be spawned by name.
 */
function script(name: string, body: string): void {
  writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
  chmodSync(join(bin, name), 0o755);
}

interface Machine {
  /** The families fontconfig lists for Chinese; no fontconfig at all without. */
  fonts?: string[];
  root: boolean;
  /** Whether apt-get is there and whether its install leaves a font fontconfig finds. */
  apt?: 'installs' | 'installs nothing';
}

/**
 * Builds the described machine in `bin` and returns a fresh copy of the module. It must run before
 * the helpers are called, as they look at PATH and the user id at call time.
 */
async function setUp({ fonts, root, apt }: Machine) {
  const fcList = join(bin, 'fc-list');
  // Uses shell built-ins alone, because PATH holds no real tools. It is kept under another name so
  // that apt-get can later put it in place as `fc-list`.
  script(
    'fc-list.ready',
    `[ -f "${fcList}.fonts" ] && while read -r f; do echo "$f"; done < "${fcList}.fonts"; exit 0`,
  );
  // An empty list still creates `fc-list`, which then prints nothing; leaving `fonts` out means
  // there is no `fc-list` at all.
  if (fonts) {
    writeFileSync(`${fcList}.fonts`, fonts.map((family) => `${family}\n`).join(''));
    script('fc-list', `exec "${fcList}.ready" "$@"`);
  }
  if (apt) {
    // The pattern matches only an install that names the CJK fonts, so `update` and the Chromium
    // install change nothing. `/bin/cp` is spelled out because PATH would not find it.
    const brings = `case "$*" in install*fonts-noto-cjk*) echo 'Noto Sans CJK SC' > "${fcList}.fonts"; /bin/cp "${fcList}.ready" "${fcList}";; esac`;
    script('apt-get', `echo "$*" >> "${bin}/apt.log"\n${apt === 'installs' ? brings : ''}`);
  }
  vi.spyOn(process, 'getuid').mockReturnValue(root ? 0 : 1000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The module remembers in a variable that the package lists were updated, so a copy shared
  // between tests would skip `update` in later ones.
  vi.resetModules();
  return import('./env_setup.mjs');
}

/**
 * No log file means apt-get was never called, which gives an empty list.
 */
const aptCalls = () =>
  existsSync(join(bin, 'apt.log')) ? readFileSync(join(bin, 'apt.log'), 'utf8').trim().split('\n') : [];

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'env-setup-'));
  process.env.PATH = bin;
  delete process.env.CHROME_PATH;
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset has to be deleted.
  for (const [name, value] of Object.entries(saved))
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  vi.restoreAllMocks();
  rmSync(bin, { recursive: true, force: true });
});

const stops =
  /^No font that draws Chinese found \(fc-list :lang=zh lists none\)\. Install one, e\.g\. Debian's fonts-noto-cjk\.$/;

describe('the CJK font the end-to-end tests need', () => {
  it.each<[what: string, machine: Machine, apt: string[], outcome: 'found' | RegExp]>([
    [
      'a Chinese font there already',
      { fonts: ['Noto Sans CJK SC'], root: true, apt: 'installs' },
      [],
      'found',
    ],
    [
      'none, as root with apt-get',
      { fonts: [], root: true, apt: 'installs' },
      ['update -qq', 'install -y -qq fonts-noto-cjk'],
      'found',
    ],
    [
      'no fontconfig either, as root with apt-get',
      { root: true, apt: 'installs' },
      ['update -qq', 'install -y -qq fontconfig fonts-noto-cjk'],
      'found',
    ],
    [
      'none after the install',
      { fonts: [], root: true, apt: 'installs nothing' },
      ['update -qq', 'install -y -qq fonts-noto-cjk'],
      stops,
    ],
    ['none, not root', { fonts: [], root: false, apt: 'installs' }, [], stops],
    ['none and no apt-get', { fonts: [], root: true }, [], stops],
    ['no fontconfig and no apt-get', { root: true }, [], stops],
  ])('%s', async (_what, machine, apt, outcome) => {
    const { ensureCjkFont } = await setUp(machine);
    if (outcome === 'found') expect(() => ensureCjkFont()).not.toThrow();
    else expect(() => ensureCjkFont()).toThrow(outcome);
    expect(aptCalls()).toEqual(apt);
  });

  it('updates the package lists once when Chromium and the font are both missing', async () => {
    const { ensureChromium, ensureCjkFont } = await setUp({ fonts: [], root: true, apt: 'installs' });
    // The stand-in apt-get brings no Chromium.
    expect(() => ensureChromium()).toThrow(/^No Chromium found/);
    expect(() => ensureCjkFont()).not.toThrow();
    // The failed Chromium attempt already updated the lists, so the font install goes ahead
    // without a second `update`.
    expect(aptCalls()).toEqual(['update -qq', 'install -y -qq chromium', 'install -y -qq fonts-noto-cjk']);
  });
});
