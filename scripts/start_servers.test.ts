/*
 * Runs the start command and the simulator alone as real child processes while one of their ports
 * is already held, and checks the one-line message, the exit code and the absence of an app
 * address. Each case picks a fresh group of ports, occupies one, runs the command to its end and
 * then releases the port.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Resolves to undefined when the port cannot be bound instead of rejecting, so probing several
 * ports at once with Promise.all still yields every server that did open and has to be closed.
 */
function listen(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A simulator port whose three logger ports are free too, and a free app port beside it. */
async function freePorts(): Promise<{ sim: number; app: number }> {
  for (;;) {
    // The base lies between 20000 and 49999, so even the highest offset, 300, stays below the port
    // limit of 65535.
    const sim = 20_000 + Math.floor(Math.random() * 30_000);
    const ports = [sim, sim + 100, sim + 200, sim + 300, sim + 1];
    const held = await Promise.all(ports.map(listen));
    // The probes must be closed on success as well as before another try, or this test itself
    // would occupy the ports it hands out.
    await Promise.all(held.flatMap((server) => (server ? [close(server)] : [])));
    if (held.every(Boolean)) return { sim, app: sim + 1 };
  }
}

function run(command: string, args: string[], env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += String(chunk)));
    child.stderr.on('data', (chunk) => (stderr += String(chunk)));
    // Ends a command that wrongly keeps running, well inside the test's 60 seconds. A killed child
    // reports a null code, so the check for 1 then fails with the output at hand.
    const timer = setTimeout(() => child.kill('SIGKILL'), 40_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

const entries = {
  'the start command': ['node', ['scripts/start_servers.mjs']],
  "the tests' simulator": [`${root}/node_modules/.bin/tsx`, ['cloud-sim/main.ts']],
} satisfies Record<string, [string, string[]]>;

const simLine = (port: number, at: string, use: string) =>
  `Port ${port} (${at}, ${use}) is already in use by another program; set SIM_PORT to another port to move the ` +
  "simulator's ports (SIM_PORT and SIM_PORT + 100, + 200, + 300).";

const cases: [
  entry: keyof typeof entries,
  taken: 'app' | 0 | 100 | 200 | 300,
  line: (sim: number) => string,
][] = [];
// Both entries must give the same four simulator messages, which shows that the start command
// passes the simulator's error output through unchanged.
for (const entry of Object.keys(entries) as (keyof typeof entries)[]) {
  cases.push(
    [entry, 0, (sim) => simLine(sim, 'SIM_PORT', 'the cloud simulator')],
    [entry, 100, (sim) => simLine(sim + 100, 'SIM_PORT + 100', "the loggers' plain HTTP access point")],
    [entry, 200, (sim) => simLine(sim + 200, 'SIM_PORT + 200', "the loggers' HTTPS access point")],
    [entry, 300, (sim) => simLine(sim + 300, 'SIM_PORT + 300', "the loggers' configurator")],
  );
}
// Only the start command launches the app, so this case has no counterpart for the simulator
// alone.
cases.push([
  'the start command',
  'app',
  (sim) =>
    `Port ${sim + 1} (APP_PORT, the app) is already in use by another program; set APP_PORT to another port.`,
]);

describe('a port taken by another program', () => {
  test.each(cases)(
    '%s with port %s taken says so in one line, prints no app address and fails',
    async (entry, taken, line) => {
      const { sim, app } = await freePorts();
      const holder = await listen(taken === 'app' ? app : sim + taken);
      try {
        const [command, args] = entries[entry];
        const ran = await run(command, args, { SIM_PORT: String(sim), APP_PORT: String(app) });
        // Compares the whole error output, so a stack trace or a second message around the
        // expected line fails too.
        expect(ran.stderr.trim()).toBe(line(sim));
        expect(ran.code).toBe(1);
        expect(ran.stdout).not.toContain(`:${app}`);
      } finally {
        if (holder) await close(holder);
      }
    },
    60_000,
  );
});
