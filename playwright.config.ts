import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './e2e/chromium';

// Started by e2e/run.ts, which serves the built pages and the fake API at E2E_ORIGIN.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
});
