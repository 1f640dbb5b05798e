/*
 * Runs the browser tests in e2e against the built app in dist, served by a local server that
 * Playwright starts itself. The one port goes to the server as PORT and into the addresses the
 * tests open.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumHelp, findChromium } from './scripts/chromium.mjs';

/**
 * A port already in use fails the run, as no running server is reused; E2E_PORT picks another.
 */
const port = Number(process.env.E2E_PORT ?? 8765);
const chromium: string | undefined = findChromium();
if (!chromium) throw new Error(chromiumHelp);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  webServer: {
    command: `node scripts/serve.mjs dist`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: chromium, args: chromiumArgs },
    trace: 'off',
  },
});
