import { crc32 } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import { DEMO_IMAGE_BASE64 } from '../fake-api/routes/demoRecords';
import { press, typeInto } from './asPerson';
import { signedInBrowser, type SignedInUser } from './signedInDevice';

const origin = process.env.E2E_ORIGIN ?? '';

/** Jordan Lee at Cedar Demo School, who checks in his son Sam, whose protocol takes doses. */
const JORDAN_AT_SCHOOL: SignedInUser = {
  organizationId: DEMO_PEOPLE.jordan.organizationId,
  email: DEMO_PEOPLE.jordan.email,
};

/** What Chromium lets a page keep in `localStorage`: this many characters of keys and values. */
const LOCAL_STORAGE_ALLOWANCE = 5_242_880;

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

const ONE_PIXEL_PNG = Buffer.from(DEMO_IMAGE_BASE64, 'base64');
// The signature and the header chunk: a chunk of our own goes after them.
const AFTER_HEADER = 8 + 25;

/** A valid PNG of exactly `bytes` bytes: one pixel, padded with a private ancillary chunk. */
function pngOfSize(bytes: number): Buffer {
  const padding = bytes - ONE_PIXEL_PNG.length - 12;
  const type = Buffer.from('tpAd');
  const data = Buffer.alloc(padding, 0x5a);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(padding);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])));
  return Buffer.concat([
    ONE_PIXEL_PNG.subarray(0, AFTER_HEADER),
    length,
    type,
    data,
    crc,
    ONE_PIXEL_PNG.subarray(AFTER_HEADER),
  ]);
}

/** The characters the page keeps in `localStorage`, keys and values, as its allowance counts them. */
function localStorageUsed(page: Page): Promise<number> {
  return page.evaluate(() =>
    Object.entries(window.localStorage).reduce((sum, [key, value]) => sum + key.length + value.length, 0),
  );
}

/** How many record pictures the page keeps in its IndexedDB. */
function picturesKept(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('tavimo-record-pictures');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const counting = opening.result.transaction('pictures').objectStore('pictures').count();
          counting.onsuccess = () => resolve(counting.result);
          counting.onerror = () => reject(counting.error);
        };
      }),
  );
}

const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/** The dashboard's person picker set to Sam. */
async function chooseSam(page: Page): Promise<void> {
  await press(page, page.getByTestId('person-picker'));
  await press(page, page.getByRole('option', { name: 'Sam Lee' }));
  await expect(page.getByTestId('person-picker')).toHaveText('Sam Lee');
}

async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const form = page.getByTestId('vaccination-record-screen');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, form.getByLabel('Attach an image')),
  ]);
  await chooser.setFiles(file);
}

test('a dose photo near the size of the page storage leaves the later writes of the app stored, and files that are no pictures are refused', async ({
  page,
}) => {
  await signedInBrowser(page, origin, JORDAN_AT_SCHOOL);
  await page.goto('/?version=education');
  await chooseSam(page);
  await press(page, page.getByTestId('tile-vaccination').getByTestId('tile-menu-button'));
  await press(page, page.getByTestId('tile-menu').getByRole('menuitem', { name: 'Submit' }));
  const form = page.getByTestId('vaccination-record-screen');
  await expect(form.getByRole('button', { name: 'Submit Record' })).toBeVisible();

  // By their bytes, neither is a picture: each is refused and the form stays as it was.
  await attach(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('These are notes.') });
  await expect(page.getByText('Invalid file format')).toBeVisible();
  const broken = Buffer.concat([
    ONE_PIXEL_PNG.subarray(0, AFTER_HEADER),
    Buffer.from('not the rest of a picture'),
  ]);
  await attach(page, { name: 'broken.png', mimeType: 'image/png', buffer: broken });
  await expect(page.getByText('Invalid file format')).toHaveCount(2);
  await expect(form.getByRole('link', { name: 'See attached image' })).toHaveCount(0);

  await press(page, form.getByRole('button', { name: 'Product Name: Select' }));
  await press(page, page.getByRole('radio', { name: 'Demo Vaccine B' }));
  await typeInto(page, form.getByLabel('Lot Number'), 'LOT-BIG-1');
  await typeInto(page, form.getByLabel('Administered by'), 'School Clinic');
  await press(page, form.getByRole('button', { name: 'Date Given: Select' }));
  await press(page, page.getByTestId(`month-calendar-day-${today()}`));

  // As Base64 the photo leaves under 2,000 characters of the allowance free.
  const base64Length = LOCAL_STORAGE_ALLOWANCE - (await localStorageUsed(page)) - 1_500;
  const photo = pngOfSize(Math.floor(base64Length / 4) * 3);
  await attach(page, { name: 'card.png', mimeType: 'image/png', buffer: photo });
  await expect(form.getByRole('link', { name: 'See attached image' })).toBeVisible();
  await press(page, form.getByRole('button', { name: 'Submit Record' }));
  const done = page.getByTestId('congratulation-screen');
  await expect(done).toBeVisible();
  expect((await fakeApiControl(origin).received('immunization/save')).length).toBe(1);
  await press(page, done.getByRole('button'));

  // The photo is kept apart from the page's storage, in its IndexedDB.
  await expect(page.getByTestId('person-picker')).toHaveText('Sam Lee');
  expect(await localStorageUsed(page)).toBeLessThan(LOCAL_STORAGE_ALLOWANCE - photo.length);
  await expect.poll(() => picturesKept(page)).toBe(1);

  const symptoms = page.getByTestId('tile-symptom');
  await press(page, symptoms.getByRole('button', { name: 'Report Symptoms' }));
  const report = page.getByTestId('report-symptom-screen');
  // Sam's last check-in had a temperature and a cough: both are taken back.
  await press(page, report.getByRole('switch', { name: 'What is your temperature?' }));
  await press(page, report.getByRole('switch', { name: 'Cough' }));
  await press(page, report.getByRole('button', { name: 'No Symptoms to Report' }));
  await press(page, page.getByRole('button', { name: 'Continue' }));
  await expect(symptoms.getByTestId('tile-tick')).toBeVisible();

  await page.reload();
  await chooseSam(page);
  await expect(page.getByTestId('tile-symptom').getByTestId('tile-tick')).toBeVisible();
});
