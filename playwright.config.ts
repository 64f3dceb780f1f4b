import { defineConfig } from '@playwright/test';

import { ARGS, findChromium } from './scripts/bench/browser.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  // A test that fails once under a loaded CI machine runs again; it is still reported as flaky.
  retries: process.env.CI ? 1 : 0,
  // Findings a test notes without failing are printed after the run (e2e/findingsReporter.ts).
  reporter: [['list'], ['./e2e/findingsReporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: ARGS,
    },
  },
});
