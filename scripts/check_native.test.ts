/*
 * Runs the native project checks on the committed Android manifest, iOS Info.plist and German
 * strings file, then on versions with one thing broken at a time. The files are read once as text
 * when the module loads, and each case edits that text in memory, so nothing on disk changes. The
 * first test sets the baseline that the committed text yields no problems, and the later ones tie
 * a given edit to a given message.
 */
import { readFileSync } from 'node:fs';

interface NativeConfig {
  loggerAddresses(): string[];
}

interface NativeCheck {
  manifestProblems(manifest: string): string[];
  infoPlistProblems(plist: string, addresses: string[]): string[];
  stringsProblems(language: string, text: string): string[];
}

const root = new URL('..', import.meta.url);
/**
 * The path is computed at run time, so TypeScript cannot infer the module's type and the cast
 * supplies it. The interface has to be kept in step with the script by hand.
 */
const check = (await import(new URL('scripts/check_native.mjs', root).href)) as NativeCheck;
const manifest = readFileSync(new URL('android/app/src/main/AndroidManifest.xml', root), 'utf8');
const plist = readFileSync(new URL('ios/App/App/Info.plist', root), 'utf8');
const strings = readFileSync(new URL('ios/App/App/de.lproj/InfoPlist.strings', root), 'utf8');
const config = (await import(new URL('scripts/native_config.mjs', root).href)) as NativeConfig;
const logger = config.loggerAddresses();

test('the committed projects pass', () => {
  expect(check.manifestProblems(manifest)).toEqual([]);
  expect(check.infoPlistProblems(plist, logger)).toEqual([]);
  expect(check.stringsProblems('de', strings)).toEqual([]);
});

test.each<[string, (text: string) => string, string]>([
  [
    'a missing permission',
    (t) => t.replace(/.*\n.*"android\.permission\.CAMERA" \/>\n/, ''),
    'Android permission CAMERA: not declared',
  ],
  [
    'a permission without its reason',
    (t) => t.replace(/<!--[^\n]*-->\n(\s*<uses-permission android:name="android\.permission\.CAMERA")/, '$1'),
    'Android permission CAMERA: no one-line reason above it',
  ],
  [
    'a legacy permission for every API level',
    (t) => t.replace('BLUETOOTH" android:maxSdkVersion="30"', 'BLUETOOTH"'),
    'Android permission BLUETOOTH: maxSdkVersion none, expected 30',
  ],
  [
    'clear text app-wide',
    (t) =>
      t.replace(
        'android:allowBackup="true"',
        'android:allowBackup="true" android:usesCleartextTraffic="true"',
      ),
    'Android: clear-text traffic allowed app-wide',
  ],
  [
    'an activity that rotates freely',
    (t) => t.replace('android:screenOrientation="portrait"', ''),
    'Android: main activity not portrait',
  ],
])('the manifest check finds %s', (_case, change, problem) => {
  // `toContain` lets an edit raise further problems besides the expected one. When a pattern no
  // longer matches the manifest, `replace` returns the text unchanged and the case fails for want
  // of its message.
  expect(check.manifestProblems(change(manifest))).toContain(problem);
});

test.each<[string, (text: string) => string, string[], string]>([
  [
    'a missing usage text',
    (t) => t.replace(/<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
    logger,
    'iOS usage text NSBluetoothAlwaysUsageDescription: not declared',
  ],
  [
    'an empty usage text',
    (t) => t.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1 '),
    logger,
    'iOS usage text NSCameraUsageDescription: empty',
  ],
  [
    'arbitrary loads',
    (t) =>
      t.replace(
        '<key>NSExceptionDomains</key>',
        '<key>NSAllowsArbitraryLoads</key><true/><key>NSExceptionDomains</key>',
      ),
    logger,
    'iOS: App Transport Security relaxed beyond the logger addresses',
  ],
  [
    'an exception for another address than the build names',
    (t) => t,
    ['192.168.4.1'],
    'iOS: the ATS exception does not name exactly 192.168.4.1',
  ],
])('the Info.plist check finds %s', (_case, change, addresses, problem) => {
  // The last case leaves the plist as it is and changes the address list instead, so the mismatch
  // comes from the build's side.
  expect(check.infoPlistProblems(change(plist), addresses)).toContain(problem);
});

test('a language without one of the usage texts is named', () => {
  // The `m` flag lets `^` match at the start of any line, so the whole entry goes, line break
  // included.
  const text = strings.replace(/^"NSLocalNetworkUsageDescription".*\n/m, '');
  expect(check.stringsProblems('de', text)).toEqual([
    'iOS de.lproj/InfoPlist.strings: no NSLocalNetworkUsageDescription',
  ]);
});
