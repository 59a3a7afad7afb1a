// `npm run cap -- <args>`: the project's Capacitor CLI under the Node 22 binary of the `node` dev dependency,
// since the CLI needs a newer Node than the one the rest of the tooling runs on.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ROOT, run } from './env_setup.mjs';

const require = createRequire(import.meta.url);

export function capNode() {
  return join(dirname(require.resolve('node/package.json')), 'bin', 'node');
}

export function cap(args) {
  return run(capNode(), [require.resolve('@capacitor/cli/bin/capacitor'), ...args], { cwd: ROOT });
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(cap(process.argv.slice(2)));
