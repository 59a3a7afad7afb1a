// `npm start`: the cloud simulator plus the app in development mode, pointed at the simulator.
import { spawn } from 'node:child_process';
import { ensureDependencies, findChromium, ROOT, run } from './env_setup.mjs';

ensureDependencies();
run('node', ['scripts/build_locales.mjs']);

const simPort = process.env.SIM_PORT ?? '4610';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
  SIM_PORT: simPort,
  APP_PORT: appPort,
  VITE_BASE_URL: `http://127.0.0.1:${simPort}/service`,
};

const bin = (name) => `${ROOT}/node_modules/.bin/${name}`;
const children = [
  spawn(bin('tsx'), ['cloud-sim/main.ts'], { cwd: ROOT, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', appPort, '--strictPort'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

const appUrl = `http://127.0.0.1:${appPort}/`;
let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('Local')) {
    announced = true;
    console.log(`\nThe app: ${appUrl}  (phone size 375 x 812; the kit page: ${appUrl}#/kit)`);
    const chromium = process.env.DISPLAY ? findChromium() : undefined;
    if (chromium) {
      spawn(
        chromium,
        [
          `--app=${appUrl}`,
          '--window-size=375,812',
          '--no-first-run',
          `--user-data-dir=${ROOT}/test-output/start-profile`,
        ],
        {
          stdio: 'ignore',
          detached: true,
        },
      ).unref();
    }
  }
});

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// When either server ends, the other has no use.
children.forEach((c) => c.on('exit', (code) => stop(code ?? 0)));
