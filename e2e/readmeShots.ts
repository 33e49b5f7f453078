import type { Page } from '@playwright/test';
import { join } from 'node:path';

/**
 * The README's pictures of the main screens, taken by the journeys that reach them. A run with
 * `TAVIMO_README_SHOTS` set to a folder (`TAVIMO_README_SHOTS=docs/screens npm run test:e2e`) writes
 * each as a small JPEG there; other runs take nothing more than their own screenshots in the test
 * output.
 */
export async function readmeShot(page: Page, name: string): Promise<void> {
  const folder = process.env.TAVIMO_README_SHOTS;
  if (!folder) return;
  await page.screenshot({ path: join(folder, `${name}.jpg`), type: 'jpeg', quality: 55 });
}
