/*
 * Sets up the browser tests: one worker runs the `*.e2e.ts` files in a phone-like context against
 * the simulated cloud and a preview of the build in `dist-e2e`, which must exist beforehand. Both
 * servers are started for the run and never reused, so a process left on either port stops it.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { phoneContext } from './e2e/phone_context';
import { APP_PORT, SIM_PORT } from './e2e/ports';

/**
 * `CHROME_PATH` wins, then the first Chromium the shell finds. If neither name exists the command
 * fails and throws, and undefined leaves Playwright to its own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
        encoding: 'utf8',
      }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-output/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...phoneContext,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx cloud-sim/main.ts`,
      env: { SIM_PORT: String(SIM_PORT) },
      url: `http://127.0.0.1:${SIM_PORT}/__sim/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
