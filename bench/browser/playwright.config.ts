// The browser benchmark: each scenario three times on the built app and the stand-in, on ports
// of their own; the figure reporter prints each figure's median against its limit.
import { defineConfig } from '@playwright/test';
import { findChromium } from '../../scripts/find_chromium.mjs';

const executablePath = findChromium() ?? undefined;
const appPort = process.env.BENCH_APP_PORT ?? '4273';
const standinPort = process.env.BENCH_STANDIN_PORT ?? '8887';
// The stand-in client of the browser tests reads its port from here, in the runner and workers.
process.env.STANDIN_PORT = standinPort;
const serviceRoots = {
  VITE_SERVICE_ROOT: `http://127.0.0.1:${standinPort}/vandra/api`,
  VITE_IMAGE_ROOT: `http://127.0.0.1:${standinPort}/vandra`,
};
// The service's address is fixed at build time, so the app is built for this stand-in's port;
// its source maps (not linked from the chunks) let a CPU profile name the sources that ran.
const appDir = 'build/bench_app';

export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  repeatEach: 3,
  timeout: 120_000,
  reporter: [['list'], ['./figure_reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 772 },
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath },
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: [
    {
      command: 'node build/standin/main.js',
      cwd: '../..',
      url: `http://127.0.0.1:${standinPort}/__standin/violations`,
      reuseExistingServer: false,
      env: { STANDIN_PORT: standinPort, STANDIN_STRICT: '1' },
    },
    {
      command:
        `npx vite build --outDir ${appDir} --emptyOutDir --sourcemap hidden --logLevel warn && ` +
        `npx vite preview --outDir ${appDir} --host 127.0.0.1 --port ${appPort} --strictPort`,
      cwd: '../..',
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      env: serviceRoots,
      timeout: 120_000,
    },
  ],
});
