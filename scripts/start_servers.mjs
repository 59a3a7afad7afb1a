// The servers of `npm start`, once its setup is done: the cloud simulator, then the app in development mode.
import { spawn } from 'node:child_process';
import { findChromium, ROOT } from './env_setup.mjs';

const simPort = process.env.SIM_PORT ?? '4610';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
  SIM_PORT: simPort,
  APP_PORT: appPort,
  VITE_BASE_URL: `http://127.0.0.1:${simPort}/service`,
};

const bin = (name) => `${ROOT}/node_modules/.bin/${name}`;
const children = [];
const appUrl = `http://127.0.0.1:${appPort}/`;

function announce() {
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

/** The app starts once the simulator listens on all its ports, so no address is printed for a half start. */
function startApp() {
  const app = spawn(bin('vite'), ['--port', appPort, '--strictPort'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let announced = false;
  watch(app, () => announced);
  app.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!announced && String(chunk).includes('Local')) {
      announced = true;
      announce();
    }
  });
  // Until it is up, its errors are held back: a taken port is told in one line instead of a stack.
  let held = '';
  app.stderr.on('data', (chunk) => {
    if (announced) process.stderr.write(chunk);
    else held += String(chunk);
  });
  app.on('exit', () => {
    if (announced || !held) return;
    if (/Port \d+ is already in use/.test(held))
      console.error(
        `Port ${appPort} (APP_PORT, the app) is already in use by another program; set APP_PORT to another port.`,
      );
    else process.stderr.write(held);
  });
}

const sim = spawn(bin('tsx'), ['cloud-sim/main.ts'], {
  cwd: ROOT,
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
let simUp = false;
watch(sim, () => simUp);
sim.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // The simulator's last line at start: every one of its ports listens.
  if (!simUp && String(chunk).includes('Logger access points')) {
    simUp = true;
    startApp();
  }
});

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** When either server ends, the other has no use; one that ends before it is up fails the command. */
function watch(child, up) {
  children.push(child);
  child.on('exit', (code) => stop(code || (up() ? 0 : 1)));
}
