/*
 * Follows one test record through its whole life in the browser: submitted with a photo, shown on
 * the status screen, corrected, listed in the history and deleted. The page is driven as a user
 * would drive it, while some screens are opened directly through the page's test seam. Beside the
 * page, the test calls the fake API with the session the page holds, to prepare the data and to
 * confirm the end state. The steps share that one record, so each relies on those before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_IMAGE_BASE64 } from '../fake-api/routes/demoRecords';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import { HARBOR_WORKER, signedInBrowser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';
/**
 * Used in the request paths, the screen parameters and the expected upload, so it has to be the id
 * of the user that `HARBOR_WORKER` signs in.
 */
const ALEX = 2001;
const SEEDED_TEST = 20017;

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

async function storedCredentials(page: Page): Promise<{ authToken: string; api_key: string }> {
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    SecuredStorageKeys.SP_CREDENTIALS,
  );
  // With nothing stored this gives an empty object, so both fields are undefined in spite of the
  // cast. Call it only after the page has loaded with the seeded session.
  return JSON.parse(text ?? '{}') as { authToken: string; api_key: string };
}

/** Alex's call to the fake, with the session the page holds. */
async function callFake(page: Page, path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  // Read afresh for each call, so a token the app has replaced in the meantime is picked up.
  const { authToken, api_key } = await storedCredentials(page);
  // `headers` comes after `...init`, so the merged set replaces the caller's own instead of being
  // replaced by it. Within the set the caller's entries come last and win. They must be a plain
  // object, because spreading a `Headers` instance yields nothing.
  const reply = await fetch(`${origin}/us/api/${path}`, {
    ...init,
    headers: { authorization: authToken, api_key, 'content-type': 'application/json', ...init.headers },
  });
  // The HTTP status is not looked at: an error reply is returned like a success, and the caller
  // has to check the fields it needs.
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Opens the test status as the dashboard's testing tile would: the person named first, then his
 * fresh dashboard entry handed over.
 */
async function openTestStatus(page: Page): Promise<void> {
  const reply = (await callFake(page, `user/dashboard?appUserId=${ALEX}`)) as {
    data: { dashboard: unknown[] };
  };
  // Takes the first entry only; an empty dashboard would hand the screen undefined.
  const [entry] = reply.data.dashboard;
  await page.evaluate(
    ({ appUserId, testResultData }) => {
      // If the page has no seam, the optional calls do nothing and raise no error; the visibility
      // check after them is what makes the test fail then.
      window.tavimoTestSeams?.setTestStatusPerson(appUserId);
      window.tavimoTestSeams?.navigate('TestStatusScreen', { testResultData });
    },
    { appUserId: ALEX, testResultData: entry as Record<string, unknown> },
  );
  await expect(page.getByTestId('test-status-screen')).toBeVisible();
}

/**
 * The first submission and the correction both go to this path, so callers tell them apart by
 * position: the first entry, then the last.
 */
const uploads = async () =>
  (await fakeApiControl(origin).received()).filter((r) => r.path === 'health/check-in/test');

test('a negative test with a photo is submitted, shown on the status screen, corrected and deleted', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, HARBOR_WORKER);
  await page.goto('/');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_TEST_RESULT_OPTIONS),
    )
    .toContain('NEGATIVE');
  // Only the new test stays, so that its delete leaves Alex without one.
  expect(
    await callFake(page, `health/delete-history/${SEEDED_TEST}`, {
      method: 'POST',
      body: JSON.stringify({ data: { appUserId: ALEX } }),
    }),
  ).toMatchObject({ success: true });

  // The form, as the check-in form's "Add Testing" opens it.
  await page.evaluate((userId) => {
    // `userId` is passed in as an argument, since this function runs in the page and cannot see
    // `ALEX`.
    window.tavimoTestSeams?.navigate('TestResultForm', { navigatingFrom: 'CheckIn', userId });
  }, ALEX);
  const form = page.getByTestId('test-result-form-screen');
  await expect(form.getByRole('heading', { name: 'Submit COVID-19 Test Results' })).toBeVisible();
  // Names match by substring, so `first()` settles on one button if several contain these words.
  await press(page, form.getByRole('button', { name: 'Test Type' }).first());
  await press(page, page.getByRole('radio', { name: 'Rapid Antigen' }));
  await press(page, form.getByRole('button', { name: 'Test Result' }).first());
  await press(page, page.getByRole('radio', { name: 'Negative' }));
  await press(page, form.getByRole('button', { name: 'Date of Test' }).first());
  // Today is taken from the page's clock and time zone, which may differ from those of the test
  // process. Months count from 0, hence the `+ 1`: on 5 March 2024 `getMonth()` gives 2, which
  // becomes `03`, and the result is `2024-03-05`. The same text picks the calendar day and is
  // expected in the upload.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await press(page, page.getByTestId(`month-calendar-day-${today}`));
  await page.screenshot({ path: testInfo.outputPath('test-form-without-photo.png') });
  await expectAccessible(page, 'the test form without a photo');
  // Puts the file straight on the input, so no file dialog opens. The name and type given here are
  // checked again in the upload.
  await page.locator('#test-result-image-input').setInputFiles({
    name: 'negative-test.png',
    mimeType: 'image/png',
    buffer: Buffer.from(DEMO_IMAGE_BASE64, 'base64'),
  });
  await expect(form.getByRole('link', { name: 'See attached image' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('test-form-filled.png') });
  await expectAccessible(page, 'the filled test form');
  await press(page, form.getByRole('button', { name: 'Submit Test Result' }));

  await expect(page.getByText('Thanks for the Update')).toBeVisible();
  // Read once, without polling, which works because the thank-you page has already been waited
  // for.
  const [sent] = await uploads();
  // The body is compared as a list of exactly two form parts, the data first and then the file.
  // The data is compared as text, so the order of its keys matters too. The labels pressed in the
  // form arrive as codes, such as `RAPID_ANTIGEN` for Rapid Antigen.
  expect(sent.body).toEqual([
    expect.objectContaining({
      name: 'post',
      value: JSON.stringify({
        data: { appUserId: ALEX, date: today, testingType: 'RAPID_ANTIGEN', testResult: 'NEGATIVE' },
      }),
    }),
    expect.objectContaining({ name: 'file', filename: 'negative-test.png', contentType: 'image/png' }),
  ]);
  await page.screenshot({ path: testInfo.outputPath('test-done-page.png') });
  await expectAccessible(page, 'the test done page');
  await press(page, page.getByTestId('button-done-first'));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();

  // The status screen shows the new test, awaiting its review.
  await openTestStatus(page);
  // A locator is looked up anew at each use, so `status` and `form` still work after their screens
  // have been closed, reopened or reloaded.
  const status = page.getByTestId('test-status-screen');
  await expect(status.getByTestId('test-badge-text')).toHaveText('Under Review');
  await expect(status.getByTestId('test-time-ago')).toHaveText('Today');
  await expect(status.getByTestId('test-status-note')).toBeVisible();
  await expect(status.getByTestId('history-record-card')).toContainText(
    'COVID-19 - Rapid Antigen Test Result',
  );
  await expect(status.getByTestId('record-status')).toContainText('Under Review');
  await page.screenshot({ path: testInfo.outputPath('test-status.png') });
  await expectAccessible(page, 'the test status');
  await press(page, status.getByRole('button', { name: 'View Original' }));
  await expect(page.getByTestId('attached-image')).toBeVisible();
  await press(page, page.getByTestId('attached-image-viewer').getByRole('button', { name: 'Close' }));
  // Waits until the viewer is gone from the page, not merely hidden, before the buttons of the
  // status screen are used again.
  await expect(page.getByTestId('attached-image-viewer')).toHaveCount(0);

  // Corrected to an invalid result: the status screen reloads the entry.
  await press(page, status.getByRole('button', { name: 'Edit' }));
  await expect(form.getByText('Edit')).toBeVisible();
  await expect(form.getByRole('link', { name: 'See attached image' })).toBeVisible();
  // Only the result is changed; the type, the date and the picture stay as the form shows them.
  await press(page, form.getByRole('button', { name: 'Test Result' }).first());
  await press(page, page.getByRole('radio', { name: 'Invalid' }));
  await press(page, form.getByRole('button', { name: 'Submit Test Result' }));
  // This check retries until the card shows the new result, so the correction has reached the fake
  // by the time the uploads are read below.
  await expect(status.getByTestId('history-record-card')).toContainText('Invalid');
  // The correction names its record and sends no picture again.
  expect((await uploads()).at(-1)?.body).toEqual([
    expect.objectContaining({
      name: 'post',
      value: expect.stringMatching(/"testResult":"INVALID","historyId":/),
    }),
  ]);

  // The history lists it, without an expiry now that it is not negative.
  await press(page, status.getByRole('button', { name: 'View History' }));
  const history = page.getByTestId('test-history-screen');
  // The seeded test was deleted at the start, so the corrected record is expected in the first
  // row.
  await expect(history.getByTestId('test-history-row-0')).toContainText('Invalid Result:');
  await expect(history.getByTestId('history-expiry')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('test-history.png') });
  await expectAccessible(page, 'the test history');
  // Returns to the status screen, whose Edit button the next step needs.
  await press(page, history.getByTestId('button-back'));

  // Deleted: no test is left, and the status screen goes back to the dashboard.
  await press(page, status.getByRole('button', { name: 'Edit' }));
  await press(page, form.getByRole('link', { name: 'Delete Record' }));
  await expect(page.getByText('Are you sure you want to delete this test record?')).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Yes' }));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  // A count of zero means the status screen has been removed, not just covered by the dashboard.
  await expect(page.getByTestId('test-status-screen')).toHaveCount(0);
  // Asks the fake itself, so the delete is proved beyond what the screens show. An empty array in
  // `toMatchObject` matches only an empty array, so a single remaining test would fail this.
  expect(await callFake(page, `health/testing-history?appUserId=${ALEX}&page=0&size=10`)).toMatchObject({
    data: { testingHistory: [] },
  });
});
