import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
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
      url: 'http://127.0.0.1:8787/__standin/violations',
      reuseExistingServer: false,
      env: { STANDIN_PORT: '8787', STANDIN_STRICT: '1' },
    },
    {
      command: 'npx vite preview --host 127.0.0.1 --port 4173 --strictPort',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
    },
  ],
});
