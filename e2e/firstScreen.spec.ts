import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';

test.beforeEach(async () => {
  await fakeApiControl(process.env.E2E_ORIGIN ?? '').reset();
});

test('the page loads the app and shows its first screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavimo');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
