// `npm start`: the cloud simulator plus the app in development mode, pointed at the simulator.
import { spawn } from 'node:child_process';
import { ensureDependencies, findChromium, ROOT, run } from './env_setup.mjs';

ensureDependencies();
run('node', ['scripts/build_locales.mjs']);

const simPort = process.env.SIM_PORT ?? '4610';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, SIM_PORT: simPort, APP_PORT: appPort, VITE_BASE_URL: `http://127.0.0.1:${simPort}/service` };

const children = [
  spawn('npx', ['tsx', 'cloud-sim/main.ts'], { cwd: ROOT, env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] }),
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
      spawn(chromium, [`--app=${appUrl}`, '--window-size=375,812', '--no-first-run', `--user-data-dir=${ROOT}/test-output/start-profile`], {
        stdio: 'ignore',
        detached: true,
      }).unref();
    }
  }
});

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
