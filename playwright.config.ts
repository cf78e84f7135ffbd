/*
 * Runs the browser tests one at a time in a phone-sized window against two servers that Playwright
 * starts itself. Each server's `url` must answer before the first test begins. The app's port
 * feeds both `baseURL` and the preview command, so the two cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

/**
 * A null result becomes undefined, which leaves Playwright to choose its own browser.
 */
const executablePath = findChromium() ?? undefined;
// Ports may be moved so that several runs can share a machine (scripts/e2e_slot.sh).
const appPort = process.env.E2E_APP_PORT ?? '4173';
const standinPort = process.env.STANDIN_PORT ?? '8787';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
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
      url: `http://127.0.0.1:${standinPort}/__standin/violations`,
      reuseExistingServer: false,
      env: { STANDIN_PORT: standinPort, STANDIN_STRICT: '1' },
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
