/*
 * Drives one worker through adding a vaccination dose and checks the result in three places: what
 * the page shows, what the fake server received and holds, and what browser storage keeps. The
 * form is reached over the workplace road, filled in, given a photo and submitted. Only when the
 * done page is up are the server and the stored profile read. The form is then opened a second
 * time by the check-in route, where the dose just saved changes what it shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import type { DemoDose } from '../fake-api/routes/demoRecords';
import type { MultipartPart } from '../fake-api/types';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import { DEMO_PEOPLE } from '../fake-api/demo';
import { openDoseFormAsCheckIn, signedInBrowser, type SignedInUser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { openDoseFormOnWorkplaceRoad } from './workplaceRoad';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Robin Hale of Birch Demo Logistics, whose organisation runs the workplace-policy flow. */
const BIRCH_WORKER: SignedInUser = DEMO_PEOPLE.robin;
const ROBIN = DEMO_PEOPLE.robin.appUserId;

/** A 1x1 PNG, the photo of the vaccination card. */
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The day in the test process's local time, where toISOString would give the UTC day. getMonth
 * counts from 0, so March 5, 2024 becomes 2 + 1, then '03', and the result is '2024-03-05'.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

/** The doses the page keeps in the signed-in user's stored profile. */
async function storedDoses(page: Page): Promise<{ lotNo?: string }[]> {
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    SecuredStorageKeys.SP_PRIMARY_USER,
  );
  // A missing key reads as an empty list, and a profile without vaccineDetails adds nothing below,
  // so the caller's toContain fails with a readable list instead of a parse error.
  const profiles = JSON.parse(text ?? '[]') as { vaccineDetails?: { lotNo?: string }[] }[];
  return profiles.flatMap((profile) => profile.vaccineDetails ?? []);
}

test('a worker adds a dose with a photo from a file and ends on the done page, the server holding it', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, BIRCH_WORKER);
  const form = await openDoseFormOnWorkplaceRoad(page);
  // Waiting for the button first gives the next check its meaning: a count of 0 would also hold on
  // a form not yet drawn.
  await expect(form.getByRole('button', { name: 'Submit Record' })).toBeVisible();
  // The workplace road shows no last-record banner.
  await expect(form.getByTestId('last-record-banner')).toHaveCount(0);

  await press(page, form.getByRole('button', { name: 'Product Name: Select' }));
  // The choices are looked up on the page, not within the form. This one must come back as
  // vaccineId 2 in the request.
  await press(page, page.getByRole('radio', { name: 'Demo Vaccine B' }));
  await typeInto(page, form.getByLabel('Lot Number'), 'LOT-E2E-1');
  await typeInto(page, form.getByLabel('Administered by'), 'Birch Clinic');
  await press(page, form.getByRole('button', { name: 'Date Given: Select' }));
  await press(page, page.getByTestId(`month-calendar-day-${today()}`));
  await form
    .getByLabel('Attach an image')
    .setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PNG });
  await expect(form.getByRole('link', { name: 'See attached image' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filled-form.png') });
  await expectAccessible(page, 'the dose form');

  await press(page, form.getByRole('button', { name: 'Submit Record' }));
  const done = page.getByTestId('congratulation-screen');
  // The server is asked only after this wait. Straight after the press the list could still be
  // empty, leaving `save` undefined.
  await expect(done).toBeVisible();
  await expect(done).toContainText('Submitted');
  await page.screenshot({ path: testInfo.outputPath('done-page.png') });
  await expectAccessible(page, 'the dose done page');

  const [save] = await fakeApiControl(origin).received('immunization/save');
  const parts = save.body as MultipartPart[];
  // toEqual also fixes the order, which the indexes 0 and 1 below rely on.
  expect(parts.map((part) => part.name)).toEqual(['post', 'file']);
  expect(JSON.parse(parts[0].value)).toMatchObject({
    data: { vaccineId: 2, vaccinationDate: today(), lotNo: 'LOT-E2E-1', administeredBy: 'Birch Clinic' },
  });
  expect(parts[1]).toMatchObject({ filename: 'card.png', contentType: 'image/png' });
  const held = await fakeApiControl(origin).records<DemoDose>('doses');
  // Comparing the whole filtered list means a second dose saved under the same lot number fails
  // the test too.
  expect(held.filter((dose) => dose.lotNo === 'LOT-E2E-1')).toEqual([
    expect.objectContaining({
      vaccineId: 2,
      vaccineDoseStatus: 'PENDING',
      filePath: expect.stringMatching(/\.png$/),
    }),
  ]);
  // The refresh after the save stored the new dose with the person's profile.
  expect((await storedDoses(page)).map((dose) => dose.lotNo)).toContain('LOT-E2E-1');

  // Opened again outside the workplace road (as the dashboard will), the form tells of today's record.
  await openDoseFormAsCheckIn(page, ROBIN);
  await expect(page.getByTestId('last-record-banner')).toHaveText('Last record submitted today');
  await page.screenshot({ path: testInfo.outputPath('form-again.png') });
  await expectAccessible(page, 'the dose form opened again');
});
