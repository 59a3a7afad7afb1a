// What the native projects take from the build configuration: the app's version, and the data logger's
// access-point addresses, the only hosts that may be reached over clear-text HTTP.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { ROOT } from './env_setup.mjs';

export const ANDROID_NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const ANDROID_APP_GRADLE = 'android/app/build.gradle';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

const ATS_BEGIN = '<!-- logger access points: begin (written by scripts/native_config.mjs) -->';
const ATS_END = '<!-- logger access points: end -->';

function readJson(path) {
  return JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
}

export function appVersion() {
  return readJson('package.json').version;
}

/** The addresses as the production build sees them: environment first, then `.env` files, then the default. */
export function loggerAddresses(env = loadEnv('production', ROOT, 'VITE_')) {
  const addresses = [
    [
      'VITE_LOGGER_AP_ADDRESS',
      env.VITE_LOGGER_AP_ADDRESS || readJson('src/config/logger_access_point.json').defaultAddress,
    ],
    [
      'VITE_CONFIGURATOR_AP_ADDRESS',
      env.VITE_CONFIGURATOR_AP_ADDRESS ||
        readJson('src/config/configurator_access_point.json').defaultAddress,
    ],
  ];
  // A host name or an IP literal only: the value is written into XML.
  for (const [name, address] of addresses)
    if (!/^[A-Za-z0-9.-]+$/.test(address)) throw new Error(`${name} is not a host: ${address}`);
  return [...new Set(addresses.map(([, address]) => address))];
}

export function networkSecurityConfig(addresses) {
  const domains = addresses.map((a) => `        <domain includeSubdomains="false">${a}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native_config.mjs from VITE_LOGGER_AP_ADDRESS and VITE_CONFIGURATOR_AP_ADDRESS; \`npm run cap -- sync\` rewrites it. -->
<network-security-config>
    <!-- Everything else: TLS only. -->
    <base-config cleartextTrafficPermitted="false" />
    <!-- The data loggers' own access points answer plain HTTP on their local Wi-Fi. -->
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
</network-security-config>
`;
}

export function atsBlock(addresses) {
  const domains = addresses
    .map(
      (a) => `\t\t\t<key>${a}</key>
\t\t\t<dict>
\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>
\t\t\t\t<true/>
\t\t\t</dict>`,
    )
    .join('\n');
  return `${ATS_BEGIN}
\t<!-- The data logger's own access point answers plain HTTP, and HTTPS with a certificate of its own. -->
\t<key>NSAppTransportSecurity</key>
\t<dict>
\t\t<key>NSExceptionDomains</key>
\t\t<dict>
${domains}
\t\t</dict>
\t</dict>
\t${ATS_END}`;
}

/** The ATS block of an Info.plist text, or undefined when the markers are missing. */
export function atsBlockOf(plist) {
  const begin = plist.indexOf(ATS_BEGIN);
  const end = plist.indexOf(ATS_END);
  return begin < 0 || end < begin ? undefined : plist.slice(begin, end + ATS_END.length);
}

function rewrite(path, change) {
  const file = join(ROOT, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

/** Writes the version and the clear-text exceptions into both native projects. */
export function writeNativeConfig() {
  const addresses = loggerAddresses();
  const version = appVersion();
  writeFileSync(join(ROOT, ANDROID_NETWORK_CONFIG), networkSecurityConfig(addresses));
  rewrite(ANDROID_APP_GRADLE, (text) => text.replace(/versionName "[^"]*"/, `versionName "${version}"`));
  rewrite(IOS_PROJECT, (text) =>
    text.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`),
  );
  rewrite(IOS_INFO_PLIST, (text) => {
    const block = atsBlockOf(text);
    if (block) return text.replace(block, atsBlock(addresses));
    return text.replace(/\n<\/dict>\n<\/plist>/, `\n\t${atsBlock(addresses)}\n</dict>\n</plist>`);
  });
}
