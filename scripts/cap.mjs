// `npm run cap -- <args>`: the project's Capacitor CLI under the Node 22 binary of the `node` dev dependency,
// since the CLI needs a newer Node than the one the rest of the tooling runs on. Commands that refresh the
// native projects also write what they take from the build configuration (scripts/native_config.mjs).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ROOT, run } from './env_setup.mjs';
import { writeNativeConfig } from './native_config.mjs';

const require = createRequire(import.meta.url);
const REFRESHING = new Set(['sync', 'copy', 'update']);

export function capNode() {
  return join(dirname(require.resolve('node/package.json')), 'bin', 'node');
}

export function cap(args) {
  if (REFRESHING.has(args[0])) writeNativeConfig();
  return run(capNode(), [require.resolve('@capacitor/cli/bin/capacitor'), ...args], { cwd: ROOT });
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(cap(process.argv.slice(2)));
