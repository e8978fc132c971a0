/*
 * Runs the specs in e2e headless in Chromium, with a Persian locale and a phone-sized viewport.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/chromium.mjs';

// scripts/check.mjs asks for a JSON report to count the tests.
const jsonReport = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

/**
 * With fullyParallel off, tests within one file run in order, but separate files still run side by
 * side: two workers on CI, Playwright's own default elsewhere.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'fa-IR',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
