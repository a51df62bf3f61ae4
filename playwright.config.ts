// The browser tests: Debian's Chromium as a phone, a development server per worker.
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, PHONE } from './e2e/support/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  // Each worker runs a Chromium and a server: four fit an 8-core CI machine (`--workers` for another).
  workers: 4,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  // A screen waits for the server and a loaded machine: more than the runner's 5 s.
  expect: { timeout: 15_000 },
  // A green run prints its summary only.
  reporter: 'dot',
  outputDir: '.tmp/e2e-results',
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    ...PHONE,
    trace: 'retain-on-failure',
  },
});
