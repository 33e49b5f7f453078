import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../e2e/chromium';

/**
 * The accessibility census (`npm run census:axe`): the screen states of `census.spec.ts`, each
 * checked by the accessibility engine in English and French at a phone's 414 × 896 and in English
 * at the narrowest 320 × 568. Started by `e2e/run.ts`, which serves the built pages and the fake API.
 */
export default defineConfig({
  testDir: '.',
  testMatch: 'census.spec.ts',
  outputDir: '../../test-results/axe-census-run',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 180_000,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'en-414', use: { locale: 'en-US', viewport: { width: 414, height: 896 } } },
    { name: 'fr-414', use: { locale: 'fr-FR', viewport: { width: 414, height: 896 } } },
    { name: 'en-320', use: { locale: 'en-US', viewport: { width: 320, height: 568 } } },
  ],
});
