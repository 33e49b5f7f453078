/*
 * Loads the start page once per edition and checks its title, its icon and the move from the
 * start-up picture to the intro. The edition is chosen by the query alone, so the query must still
 * be in the address after that move.
 */
import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { expectAccessible } from './accessibility';

test.beforeEach(async () => {
  await fakeApiControl(process.env.E2E_ORIGIN ?? '').reset();
});

for (const [query, icon] of [
  ['?version=education', 'favicon_education.ico'],
  ['', 'favicon_enterprise.ico'],
] as const) {
  test(`the page ${query || 'without a query'} loads the app with its title, the edition's icon and the first screen`, async ({
    page,
  }, testInfo) => {
    await page.goto(`/${query}`);
    await expect(page).toHaveTitle('Tavimo');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
    await expectAccessible(page, 'the start-up picture');

    const iconLinks = page.locator('link[rel*="icon"]');
    // Counted before the attribute is read, since a locator that matches several elements makes
    // that read fail.
    await expect(iconLinks).toHaveCount(1);
    const href = await iconLinks.getAttribute('href');
    expect(href).toBe(icon);
    // The link is relative, so it is resolved against the page's address before it is fetched.
    const served = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(served.status()).toBe(200);
    // A fallback page could also answer with status 200, so the first bytes of the content are
    // compared too.
    expect((await served.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));

    // The start moves on to the next screen, and the page's address, which carries the edition, stays.
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    expect(new URL(page.url()).search).toBe(query);
  });
}
