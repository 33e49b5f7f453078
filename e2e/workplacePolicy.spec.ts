/*
 * Takes a workplace user from the end of enrolment through the indoor-work question to the proof
 * screen, and on to the dashboard. Between steps it checks what was sent to the fake server and
 * which flags the page wrote to its stored credentials record. Those flags decide where a reload
 * lands, so the two reloads show the effect of what was stored: the first returns to the proof
 * screen, the second stays on the dashboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { ComplianceAnswer } from '../fake-api/routes/compliance';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import type { CredentialsRecord } from '../app/data/CredentialsRecord';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Robin Hale, whose organisation asks the workplace-policy questions and offers both first records. */
const BIRCH_WORKER: SignedInUser = DEMO_PEOPLE.robin;
const ROBIN = DEMO_PEOPLE.robin.appUserId;

async function storedRecord(page: Page): Promise<CredentialsRecord> {
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    SecuredStorageKeys.SP_CREDENTIALS,
  );
  // With nothing stored the record is empty and its flags read as undefined, which fails the
  // checks for true.
  return JSON.parse(text ?? '{}') as CredentialsRecord;
}

/**
 * The pair is in a fixed order, vaccination first and test second, for comparison in one step.
 */
const firstRecordsGiven = async (page: Page) => {
  const record = await storedRecord(page);
  return [record.isFirstVaccinationSubmissionGiven, record.isFirstTestSubmissionGiven];
};

/** The walkthrough's slide, once it has moved into view. */
async function shownSlide(page: Page, index: number) {
  const slide = page.getByTestId(`walkthrough-slide-${index}`);
  await expect(slide).not.toHaveAttribute('aria-hidden', 'true');
  // The slide must be at least 90 % in view before a caller presses in it; during the movement a
  // button would still be shifting under the pointer.
  await expect(slide).toBeInViewport({ ratio: 0.9 });
  return slide;
}

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

test('a workplace user enrols, answers the questions, reaches the proof screen and opens the test form or skips', async ({
  page,
}, testInfo) => {
  // These flags put a signed-in user back before the last enrolment steps, so the page opens on
  // the greeting and then shows the terms and notification slides.
  await signedInBrowser(page, origin, BIRCH_WORKER, {
    isVerifiedScreenPassed: false,
    isDependentScreenPassed: false,
    is_terms_accepted: false,
    is_notification_permission_granted: false,
  });
  await page.goto('/');
  await press(page, page.getByTestId('verification-success-screen').getByTestId('button-continue'));
  await press(page, (await shownSlide(page, 0)).getByTestId('button-accept-terms'));
  // The slides are taken in order: accepting the terms on slide 0 brings slide 1 into view, which
  // shownSlide waits for.
  await press(page, (await shownSlide(page, 1)).getByTestId('button-allow-notifications'));

  // The end of enrolment leads into the workplace-policy flow.
  const done = page.getByTestId('congratulation-screen');
  await expect(done).toBeVisible();
  await expectAccessible(page, 'the done page');
  await press(page, done.getByTestId('button-done-first'));

  const work = page.getByTestId('work-screen');
  await expect(work).toContainText('Do you ever work in an indoor');
  await page.screenshot({ path: testInfo.outputPath('work-question.png') });
  await readmeShot(page, 'workplace-question');
  await expectAccessible(page, 'the work question');
  await press(page, work.getByRole('button', { name: 'Yes' }));

  const proof = page.getByTestId('vaccination-policy-screen');
  await expect(proof).toContainText('Vaccination OR Testing');
  // An exact match needs an element whose whole text is 'OR', so the heading 'Vaccination OR
  // Testing' does not satisfy it.
  await expect(proof.getByText('OR', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('proof-screen.png') });
  await expectAccessible(page, 'the proof screen');
  const answers = await fakeApiControl(origin).records<ComplianceAnswer>('complianceAnswers');
  // Exactly one answer may have been recorded, and the "Yes" to indoor work is sent as
  // complianceExempt: false, since the person is then not exempt.
  expect(answers.map((answer) => answer.body)).toEqual([
    { data: { appUserId: ROBIN, complianceExempt: false } },
  ]);
  // Looks at the request itself, beyond the stored answer: it must carry an authorization header
  // and no api_key header.
  const [sent] = (await fakeApiControl(origin).received()).filter((r) => r.path === 'compliance-exempt');
  expect(sent.headers.authorization).toBeTruthy();
  expect(sent.headers.api_key).toBeUndefined();
  // This flag is what lets the reload below go past the question.
  expect((await storedRecord(page)).isWorkScreenPassed).toBe(true);

  // The test form of the workplace-policy road.
  await press(page, proof.getByRole('button', { name: /^Submit Test Result/ }));
  await expect(page.getByTestId('test-result-form-screen')).toBeVisible();
  await expectAccessible(page, 'the test form');

  // With no first record given, the next start offers the proof step again, past the questions.
  await page.reload();
  // Opening the test form without submitting it does not count as a first record, so the proof
  // step is still due.
  await expect(proof).toBeVisible();
  await press(page, proof.getByRole('button', { name: 'Skip for now' }));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  // Skipping marks both first records as given although neither was submitted, which is why the
  // next reload goes straight to the dashboard.
  expect(await firstRecordsGiven(page)).toEqual([true, true]);
  await page.reload();
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
});
