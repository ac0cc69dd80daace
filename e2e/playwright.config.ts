import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './support/browser';
import { CONTROL_SECRET } from './support/platform';

// One token secret for the journeys' platform and the journeys that make a reader's token themselves.
process.env.PLATFORM_TOKEN_SECRET ??= 'e2e-token-secret';

const port = Number(process.env.E2E_PORT ?? 8091);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.test.ts',
  outputDir: './artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Another publication's journeys report beside the default one's (E2E_REPORT).
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? './artifacts/e2e.json' }]],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
    screenshot: 'only-on-failure',
    // The web build keeps its shell in a service worker, which would answer the page loads of
    // every journey from its cache and hide requests from routing; the offline journey allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx platform/src/main.ts',
    cwd: '..',
    url: `${baseURL}/servlet/json?aType=app&action=ping&appType=News&libVersion=2`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_DIST: process.env.E2E_WEB_DIST ?? 'dist-e2e',
      PLATFORM_CONTROL_SECRET: CONTROL_SECRET,
      PLATFORM_TOKEN_SECRET: process.env.PLATFORM_TOKEN_SECRET,
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
