import { defineConfig } from '@playwright/test';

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
      // Without these Chromium tries its own connections, which this machine's closed network refuses.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
