// Checks the native projects after `npm run cap -- sync`: the web build inside both, every Capacitor plugin in
// the native plugin lists, the declared permissions and usage texts, clear text only to the logger's access
// point, portrait, the app's own plugin, the icons. Prints one line per problem, naming what is missing.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT } from './env_setup.mjs';
import { ICONS } from './icon_sizes.mjs';
import {
  ANDROID_APP_GRADLE,
  ANDROID_NETWORK_CONFIG,
  IOS_INFO_PLIST,
  IOS_PROJECT,
  appVersion,
  atsBlock,
  atsBlockOf,
  loggerAddresses,
  networkSecurityConfig,
} from './native_config.mjs';

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_SOURCES = 'android/app/src/main/java/com/norvik/pv';
const IOS_APP = 'ios/App/App';

/** What the device ports need on Android; `maxSdk` where only older systems need the permission. */
export const ANDROID_PERMISSIONS = [
  { name: 'INTERNET' },
  { name: 'ACCESS_NETWORK_STATE' },
  { name: 'ACCESS_FINE_LOCATION' },
  { name: 'ACCESS_COARSE_LOCATION' },
  { name: 'CAMERA' },
  { name: 'READ_MEDIA_IMAGES' },
  { name: 'READ_EXTERNAL_STORAGE', maxSdk: 32 },
  { name: 'BLUETOOTH_SCAN' },
  { name: 'BLUETOOTH_CONNECT' },
  { name: 'BLUETOOTH', maxSdk: 30 },
  { name: 'BLUETOOTH_ADMIN', maxSdk: 30 },
  { name: 'ACCESS_WIFI_STATE' },
  { name: 'CHANGE_WIFI_STATE' },
];

/**
 * Both `infoPlistProblems` and `stringsProblems` walk this list, so a key added here needs a
 * commented text in Info.plist and an entry in each language's strings file.
 */
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
  'NSLocalNetworkUsageDescription',
];

/** The nine languages of the app as iOS names them. */
export const IOS_LANGUAGES = ['en', 'zh-Hans', 'el', 'es', 'it', 'pl', 'pt-BR', 'de', 'ru'];

/** Problems of a manifest text: missing permissions, a wrong upper API level, a missing reason comment. */
export function manifestProblems(manifest) {
  const problems = [];
  for (const { name, maxSdk } of ANDROID_PERMISSIONS) {
    // Wants a one-line comment directly above the element. The closing quote after the name keeps
    // BLUETOOTH from matching BLUETOOTH_SCAN, and the group captures the remaining attributes for
    // the level check below.
    const match = new RegExp(
      `<!--[^\\n]*-->\\s*\\n\\s*<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`,
    ).exec(manifest);
    if (!match) {
      // Tells a permission that is absent from one that is declared but lacks its comment.
      const declared = manifest.includes(`"android.permission.${name}"`);
      problems.push(
        `Android permission ${name}: ${declared ? 'no one-line reason above it' : 'not declared'}`,
      );
      continue;
    }
    const max = /android:maxSdkVersion="(\d+)"/.exec(match[1])?.[1];
    // Both sides become text, with '' for no limit, so a limit that is missing and one that is not
    // wanted are both caught. CAMERA with a level of 32 gives "maxSdkVersion 32, expected none".
    if (String(maxSdk ?? '') !== (max ?? '')) {
      problems.push(
        `Android permission ${name}: maxSdkVersion ${max ?? 'none'}, expected ${maxSdk ?? 'none'}`,
      );
    }
  }
  if (/usesCleartextTraffic="true"/.test(manifest))
    problems.push('Android: clear-text traffic allowed app-wide');
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    problems.push('Android: application without the network security config');
  }
  // `[^>]*` keeps the match inside the activity's own tag; the name has to come before the
  // orientation.
  if (!/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest)) {
    problems.push('Android: main activity not portrait');
  }
  return problems;
}

/** Problems of an Info.plist text against the logger's addresses. */
export function infoPlistProblems(plist, addresses) {
  const problems = [];
  for (const key of IOS_USAGE_KEYS) {
    // The text may be empty in this pattern, so that an empty one gets its own message below
    // instead of passing as undeclared.
    const match = new RegExp(`<!--[^\\n]*-->\\s*\\n\\s*<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(
      plist,
    );
    if (!match) {
      const declared = plist.includes(`<key>${key}</key>`);
      problems.push(`iOS usage text ${key}: ${declared ? 'no one-line reason above it' : 'not declared'}`);
    } else if (!match[1].trim()) problems.push(`iOS usage text ${key}: empty`);
  }
  // The presence of either key is enough to be reported, whatever value it has.
  if (/NSAllowsArbitraryLoads|NSAllowsLocalNetworking/.test(plist)) {
    problems.push('iOS: App Transport Security relaxed beyond the logger addresses');
  }
  // Compared as text with the block generated for the same addresses, so an extra address is
  // reported just like a missing one.
  if (atsBlockOf(plist) !== atsBlock(addresses)) {
    problems.push(`iOS: the ATS exception does not name exactly ${addresses.join(', ')}`);
  }
  if (plist.includes('UIInterfaceOrientationPortraitUpsideDown'))
    problems.push('iOS: upside-down portrait allowed');
  return problems;
}

/** Problems of one language's InfoPlist.strings text. */
export function stringsProblems(language, text) {
  // The `m` flag ties the pattern to one whole line, such as `"NSCameraUsageDescription" = "Some
  // text";`. An empty text fails because at least one character is required, and a missing file,
  // read as '', yields a problem for each key.
  return IOS_USAGE_KEYS.filter((key) => !new RegExp(`^"${key}" = "[^"]+";$`, 'm').test(text)).map(
    (key) => `iOS ${language}.lproj/InfoPlist.strings: no ${key}`,
  );
}

/**
 * A missing file reads as '', so the text checks report what they could not find instead of
 * throwing. Callers that parse JSON add their own fallback where the file may be absent.
 */
function read(path) {
  const file = join(ROOT, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Maps each file's path relative to `dir` to its size, so trees in different places can be
 * compared by key. A missing directory gives an empty map.
 */
function filesUnder(dir) {
  const found = new Map();
  const walk = (current) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.set(relative(dir, path), statSync(path).size);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

/**
 * Compares the build with its copy in each native project by path and size, not by content. Files
 * that exist only in the copy are ignored.
 */
function webBuildProblems() {
  const dist = filesUnder(join(ROOT, 'dist'));
  // Returns early, because an empty build would have nothing to miss and both copies would seem
  // complete.
  if (!dist.has('index.html')) return ['dist/index.html missing: build the web app first'];
  const problems = [];
  for (const target of ['android/app/src/main/assets/public', `${IOS_APP}/public`]) {
    const copied = filesUnder(join(ROOT, target));
    // A file that was not copied gives undefined, which equals no size, so absent and differently
    // sized files are caught by one test.
    const missing = [...dist].filter(([file, size]) => copied.get(file) !== size).map(([file]) => file);
    if (missing.length) problems.push(`${target}: web build not inside (${missing.slice(0, 3).join(', ')})`);
  }
  return problems;
}

/** The Capacitor plugins among the dependencies: packages with native code for Capacitor. */
function capacitorPlugins() {
  const { dependencies = {} } = JSON.parse(read('package.json'));
  return Object.keys(dependencies).filter((name) => {
    // A dependency that is not installed falls back to `{}` and does not count as a plugin.
    const meta = JSON.parse(read(`node_modules/${name}/package.json`) || '{}');
    return meta.capacitor?.android || meta.capacitor?.ios;
  });
}

function pluginProblems() {
  const androidList = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json') || '[]');
  const androidGradle = read('android/capacitor.settings.gradle');
  const iosPackage = read('ios/App/CapApp-SPM/Package.swift');
  const problems = [];
  for (const name of capacitorPlugins()) {
    const gradleName = name.replace(/^@/, '').replace('/', '-');
    // A plugin must be in both Android lists, the JSON one by package name and the Gradle one by
    // project name; missing from either gives the same message.
    if (!androidList.some((p) => p.pkg === name) || !androidGradle.includes(`include ':${gradleName}'`)) {
      problems.push(`Android plugin list: no ${name}`);
    }
    // The iOS project links plugins as Swift packages; one that ships none cannot be linked there.
    const swiftPackage = existsSync(join(ROOT, `node_modules/${name}/Package.swift`));
    if (swiftPackage && !iosPackage.includes(`path: "../../../node_modules/${name}"`))
      problems.push(`iOS plugin list: no ${name}`);
  }
  return problems;
}

/**
 * Takes the app's id and name from the configuration copied into the Android assets and the
 * version from `appVersion`, then looks for them in both projects. A change of name or id
 * therefore has to reach the copied configuration as well as the native files.
 */
function identityProblems() {
  const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json') || '{}');
  const version = appVersion();
  const gradle = read(ANDROID_APP_GRADLE);
  const project = read(IOS_PROJECT);
  // Each entry pairs a check's result with the message to print if it is false; the return line
  // keeps the messages of the failed ones.
  const expectations = [
    [gradle.includes(`applicationId "${config.appId}"`), `Android applicationId is not ${config.appId}`],
    [
      read('android/app/src/main/res/values/strings.xml').includes(
        `<string name="app_name">${config.appName}<`,
      ),
      `Android app_name is not ${config.appName}`,
    ],
    [gradle.includes(`versionName "${version}"`), `Android versionName is not ${version}`],
    [
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`),
      `iOS bundle id is not ${config.appId}`,
    ],
    [
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`).test(
        read(IOS_INFO_PLIST),
      ),
      `iOS display name is not ${config.appName}`,
    ],
    [
      [...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].every((m) => m[1] === version),
      `iOS MARKETING_VERSION is not ${version}`,
    ],
  ];
  return expectations.filter(([ok]) => !ok).map(([, problem]) => problem);
}

/**
 * An own plugin has to be defined under its name and registered on each platform, and on iOS also
 * listed in the project's sources. The file and class names follow from the plugin name: `RawHttp`
 * is looked for in `RawHttpPlugin.kt` and `RawHttpPlugin.swift`.
 */
function appPluginProblems() {
  const activity = read(`${ANDROID_SOURCES}/MainActivity.kt`);
  const controller = read(`${IOS_APP}/MainViewController.swift`);
  const project = read(IOS_PROJECT);
  const ownPlugins = ['AppSettings', 'RawHttp', 'SecureStorage', 'LoggerHttps'].flatMap((name) => [
    [
      read(`${ANDROID_SOURCES}/${name}Plugin.kt`).includes(`@CapacitorPlugin(name = "${name}")`),
      `Android: no ${name} plugin`,
    ],
    [activity.includes(`registerPlugin(${name}Plugin::class.java)`), `Android: ${name} not registered`],
    [read(`${IOS_APP}/${name}Plugin.swift`).includes(`jsName = "${name}"`), `iOS: no ${name} plugin`],
    [controller.includes(`registerPluginInstance(${name}Plugin())`), `iOS: ${name} not registered`],
    [project.includes(`${name}Plugin.swift in Sources`), `iOS project: no ${name}Plugin.swift in Sources`],
  ]);
  // Android only: iOS takes updates from its store page and has no navigation bar.
  const ownAndroidPlugins = ['PackageInspector', 'SystemBarsContrast'].flatMap((name) => [
    [
      read(`${ANDROID_SOURCES}/${name}Plugin.kt`).includes(`@CapacitorPlugin(name = "${name}")`),
      `Android: no ${name} plugin`,
    ],
    [activity.includes(`registerPlugin(${name}Plugin::class.java)`), `Android: ${name} not registered`],
  ]);
  // These are plain searches for source text, so rewriting one of these lines is reported even if
  // it still does the same.
  const expectations = [
    ...ownPlugins,
    ...ownAndroidPlugins,
    [activity.includes('textZoom = 100'), 'Android: WebView text zoom not fixed at 100 %'],
    [
      controller.includes('supportedOrientations = [UIInterfaceOrientation.portrait.rawValue]'),
      'iOS: view controller not portrait',
    ],
    [
      read(`${IOS_APP}/SceneDelegate.swift`).includes('rootViewController = MainViewController()'),
      'iOS: scene does not use MainViewController',
    ],
    ...['MainViewController.swift in Sources', 'InfoPlist.strings in Resources'].map((entry) => [
      project.includes(entry),
      `iOS project: no ${entry}`,
    ]),
  ];
  return expectations.filter(([ok]) => !ok).map(([, problem]) => problem);
}

/**
 * Reads the size from the PNG header without decoding the image: after the 8-byte signature and 8
 * bytes of chunk length and type, width and height follow as big-endian 32-bit numbers at offsets
 * 16 and 20.
 */
function pngSize(path) {
  const file = join(ROOT, path);
  if (!existsSync(file)) return undefined;
  const header = readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

/**
 * Sizes must match exactly; a missing icon is reported as such and not measured.
 */
function iconProblems() {
  return ICONS.flatMap(({ path, width, height }) => {
    const size = pngSize(path);
    if (!size) return [`icon ${path}: missing`];
    return size[0] === width && size[1] === height
      ? []
      : [`icon ${path}: ${size.join('x')}, expected ${width}x${height}`];
  });
}

/** Tracked files that the native projects' own ignore rules say are build outputs. */
function trackedOutputProblems() {
  try {
    const listed = execFileSync('git', ['ls-files', '-ci', '--exclude-standard', '--', 'android', 'ios'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    return listed
      .split('\n')
      .filter(Boolean)
      .map((file) => `${file}: a build output under version control`);
  } catch {
    // Where git or the repository is not available the command fails, and this check then reports
    // nothing.
    return [];
  }
}

/**
 * Runs all the checks and joins their messages into one list, empty when everything holds. The
 * logger's addresses are read once, so iOS and Android are held to the same list.
 */
export function nativeProblems() {
  const addresses = loggerAddresses();
  const problems = [
    ...webBuildProblems(),
    ...pluginProblems(),
    ...manifestProblems(read(ANDROID_MANIFEST)),
    ...infoPlistProblems(read(IOS_INFO_PLIST), addresses),
    ...IOS_LANGUAGES.flatMap((language) =>
      stringsProblems(language, read(`${IOS_APP}/${language}.lproj/InfoPlist.strings`)),
    ),
    ...identityProblems(),
    ...appPluginProblems(),
    ...iconProblems(),
    ...trackedOutputProblems(),
  ];
  // The whole file must equal the generated text, so a hand edit counts as a problem even if the
  // addresses are right.
  if (read(ANDROID_NETWORK_CONFIG) !== networkSecurityConfig(addresses)) {
    problems.push(
      `Android: the network security config does not allow clear text to exactly ${addresses.join(', ')}`,
    );
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = nativeProblems();
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length
      ? `${problems.length} problems in the native projects`
      : 'native projects: all checks hold',
  );
  // The exit code lets a calling script stop on any problem; the single problems go to stderr and
  // the summary to stdout.
  process.exit(problems.length ? 1 : 0);
}
