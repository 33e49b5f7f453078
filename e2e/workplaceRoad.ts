import type { Locator, Page } from '@playwright/test';
import { press } from './asPerson';

/**
 * The workplace-policy road of a signed-in worker whose organisation runs it, from the start of the
 * page to the vaccination dose form: the indoor-work question answered "Yes", then the proof
 * screen's vaccination button. Answers the dose form.
 */
export async function openDoseFormOnWorkplaceRoad(page: Page): Promise<Locator> {
  await page.goto('/');
  await press(page, page.getByTestId('work-screen').getByRole('button', { name: 'Yes' }));
  await press(
    page,
    page
      .getByTestId('vaccination-policy-screen')
      .getByRole('button', { name: /^Submit Vaccination Records/ }),
  );
  return page.getByTestId('vaccination-record-screen');
}
