/*
 * Drives a kit page in the browser to check two pieces of interface: the window that shows an
 * organisation's verification guidelines, and the tile that takes a picture from a file. The
 * guidelines journey must first sign in and load the app, because the window's text comes from
 * what that start leaves in the browser's storage. It then judges the markup by its effects:
 * requests the fake server received, pages open in the context, and the title. The picture journey
 * needs no sign-in and goes straight to the kit page.
 */
import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { PlainStorageKeys } from '../app/core/storage/storageKeys';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Robin Hale, whose organisation's verification guidelines hold markup that must not run. */
const BIRCH_WORKER: SignedInUser = { organizationId: '20000004', email: 'robin.hale@birch-demo.example' };

const KIT_PAGE = '/kit/e2e/kitPage/index.html';

/**
 * Asks the server afresh at each call, so a probe that arrives between two checks is caught by the
 * later one.
 */
const probes = async () =>
  (await fakeApiControl(origin).received()).filter((r) => r.path.startsWith('policy-probe'));

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

test("the verification guidelines' script, error handler, refresh tag, frame and script link run, load and open nothing; a web link opens on a tap", async ({
  page,
  context,
}, testInfo) => {
  // The app's start stores the organisation's settings, the guidelines among them.
  await signedInBrowser(page, origin, BIRCH_WORKER);
  await page.goto('/');
  // The text is stored some time after the load, so the journey polls for it; leaving the page
  // earlier could cut the start short.
  await expect
    .poll(() =>
      page.evaluate((key) => window.localStorage.getItem(key), PlainStorageKeys.SP_VERIFICATION_GUIDELINES),
    )
    .toContain('Birch Demo Logistics accepts a photo');

  await page.goto(KIT_PAGE);
  await press(page, page.getByRole('button', { name: 'verification guidelines' }));
  const modal = page.getByTestId('verification-guideline-modal');
  await expect(modal.getByRole('heading', { name: 'Verification Guidelines' })).toBeVisible();
  const guidelines = page.frameLocator('[data-testid="guidelines-page-frame"]');
  await expect(guidelines.getByText('Birch Demo Logistics accepts a photo')).toBeVisible();
  // A refresh tag with no delay, a script and an image's error handler would all have acted by now;
  // a moment more for anything slower.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('guidelines.png') });
  expect(await probes()).toEqual([]);
  // Had the markup navigated the top page elsewhere, this title would be gone.
  expect(await page.title()).toBe('Tavimo kit');
  expect(await guidelines.locator('h1').evaluate((h) => h.getAttribute('style'))).toBe('font-size: 1.9vw');

  await press(page, guidelines.getByText('run a script'));
  // Nothing happening gives no event to wait for, hence a fixed pause before counting the pages.
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(1);
  expect(await probes()).toEqual([]);

  // Listens before the press, and on the context, since the request belongs to the new page and
  // could be over before a later listener was set.
  const asked = context.waitForEvent('request', (request) => request.url().startsWith('https://policies.'));
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    press(page, guidelines.getByText('record rules')),
  ]);
  expect((await asked).url()).toBe('https://policies.birch-demo.example/records');
  // A null opener leaves the opened site no handle on the app's page.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
  await expect(modal).toBeVisible();

  await press(page, modal.getByRole('button', { name: 'Close' }));
  await expect(modal).toHaveCount(0);
});

// A PNG picture of one pixel.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test("a record's picture chosen from a file: the add button opens the file chooser, the file shows in the tile as it is", async ({
  page,
}, testInfo) => {
  await page.goto(KIT_PAGE);
  const tile = page.getByTestId('record-image-tile');
  await expect(tile).toContainText('Attach a photo of your record');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, tile.getByLabel('Attach an image')),
  ]);
  await expect(page.getByTestId('kit-picking')).toHaveText('picking: 1');
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await expect(page.getByTestId('kit-image-name')).toHaveText('card.png');
  // The base64 part must equal the chosen file's own bytes, so a resized or re-encoded picture
  // would fail here.
  await expect(tile.getByTestId('record-image').locator('img')).toHaveAttribute(
    'src',
    `data:image/jpeg;base64,${ONE_PIXEL_PNG.toString('base64')}`,
  );
  await page.screenshot({ path: testInfo.outputPath('image-tile.png') });

  // The keyboard reaches the same chooser.
  await tile.getByTestId('web-image-input').focus();
  const [again] = await Promise.all([page.waitForEvent('filechooser'), page.keyboard.press('Space')]);
  expect(again.isMultiple()).toBe(false);
});
