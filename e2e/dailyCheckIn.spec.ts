/*
 * Walks one household through the daily check-in form in a browser and then checks what the fake
 * API recorded. The test seeds a signed-in session, opens the form from the dashboard and handles
 * one slide after another, so each step relies on the submit or skip before it having moved the
 * form on. The date and the plan picked along the way are kept and compared with the received
 * answers at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { AcceptedCheckIn } from '../fake-api/routes/checkIns';
import { openCheckInFromDashboard, signedInBrowser, type SignedInUser } from './signedInDevice';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Jordan Lee at Cedar Demo School, who checks in himself and his children Sam and Riley. */
const JORDAN_AT_SCHOOL: SignedInUser = {
  organizationId: DEMO_PEOPLE.jordan.organizationId,
  email: DEMO_PEOPLE.jordan.email,
};
/** The people of the form, in slide order: Jordan's parent and staff profiles, Sam and Riley. */
const JORDAN_PARENT = 2101;
const JORDAN_STAFF = DEMO_PEOPLE.jordan.appUserId;
const SAM = DEMO_PEOPLE.sam.appUserId;
const RILEY = 2112;

// The closing assertion compares the whole list of recorded check-ins, so a record left by an
// earlier test would fail it.
test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

/** Opens the check-in form through the journeys' seam, once the start-up has stored the check-in data. */
async function openCheckInForm(page: Page): Promise<void> {
  // The school's members use the education edition's page.
  await page.goto('/?version=education');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await openCheckInFromDashboard(page);
}

/**
 * Matches by prefix because the id ends in the person's number. Assertions on it need a single
 * match, so they also fail if two slides stay in the page at once.
 */
const shownPerson = (page: Page) => page.locator('[data-testid^="check-in-slide-"]');
const dialog = (page: Page) => page.getByTestId('minor-question-dialog');

/** The values the fake received for a person's answers. */
function answersOf(checkIns: AcceptedCheckIn[], appUserId: number): unknown[] {
  const body = checkIns.find((checkIn) => checkIn.appUserId === appUserId)?.body as {
    data?: { userData?: Array<{ value: unknown }> };
  };
  // A person without a record, such as one who was skipped, gives an empty list instead of an
  // exception.
  return (body?.data?.userData ?? []).map((answer) => answer.value);
}

test('the Lee household checks in, each answered differently, and the thank-you screen ends it', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, JORDAN_AT_SCHOOL);
  await openCheckInForm(page);
  await page.screenshot({ path: testInfo.outputPath('check-in-form.png') });
  await readmeShot(page, 'check-in-form');
  await expectAccessible(page, 'the check-in form');

  // Jordan: a fever of 101 °F and a cough.
  await expect(shownPerson(page)).toHaveAttribute('data-testid', `check-in-slide-${JORDAN_PARENT}`);
  await press(page, page.getByTestId('card-ID_Symptoms-item-Yes'));
  await press(page, dialog(page).getByRole('button', { name: 'What is your temperature? Yes' }));
  await typeInto(page, dialog(page).getByRole('slider', { name: 'Temperature' }), '101');
  await expect(page.getByTestId('temperature-reading')).toHaveText('101.0°F');
  await press(page, dialog(page).getByRole('button', { name: 'Cough Yes' }));
  await page.screenshot({ path: testInfo.outputPath('symptom-questions.png') });
  await readmeShot(page, 'follow-up-questions');
  await expectAccessible(page, 'the follow-up questions');
  await press(page, dialog(page).getByRole('button', { name: 'Save' }));
  await expect(dialog(page)).toHaveCount(0);
  await press(page, page.getByRole('button', { name: 'Submit Report' }));

  // Jordan's staff profile is skipped.
  await expect(shownPerson(page)).toHaveAttribute('data-testid', `check-in-slide-${JORDAN_STAFF}`);
  await press(page, page.getByRole('button', { name: 'Skip' }));

  // Sam: a close contact, dated by keyboard on the month calendar, on the first of this month.
  await expect(shownPerson(page)).toHaveAttribute('data-testid', `check-in-slide-${SAM}`);
  await press(page, page.getByTestId('card-ID_EXPOSURE-item-Yes'));
  await press(page, dialog(page).getByRole('button', { name: 'Close contact in the last 14 days Yes' }));
  await press(page, dialog(page).getByRole('button', { name: 'Select Date' }));
  // Computed inside the page so that it follows the browser's clock and time zone, not the test
  // runner's. Months count from 0, so March gives 2 + 1 = 3, padded to "03", which fits the
  // calendar's day test ids.
  const firstOfMonth = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  });
  await page.screenshot({ path: testInfo.outputPath('month-calendar.png') });
  await expectAccessible(page, 'the month calendar');
  const day = page.getByTestId(`month-calendar-day-${firstOfMonth}`);
  // Enter goes to the focused element, so the day must take the focus first.
  await day.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('web-calendar-picker')).toHaveCount(0);
  await press(page, dialog(page).getByRole('button', { name: 'Save' }));
  await press(page, page.getByRole('button', { name: 'Submit Report' }));

  // Riley: No everywhere, and another plan for today.
  await expect(shownPerson(page)).toHaveAttribute('data-testid', `check-in-slide-${RILEY}`);
  await press(page, page.getByTestId('attendance-drop-down'));
  const option = page.locator('[data-testid^="attendance-item-"]').first();
  // Read before the press, because choosing may remove the option from the page. The same text is
  // then expected in the drop-down and in the submitted answers.
  const plan = (await option.textContent()) ?? '';
  await press(page, option);
  await expect(page.getByTestId('attendance-drop-down')).toHaveText(plan);
  await press(page, page.getByRole('button', { name: 'Submit Report' }));

  await expect(page.getByTestId('thanku-screen')).toBeVisible();
  await expect(page.getByTestId('thank-you-concerned')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('thank-you.png') });
  await readmeShot(page, 'thank-you');
  await expectAccessible(page, 'the thank-you screen');

  const checkIns = await fakeApiControl(origin).records<AcceptedCheckIn>('checkIns');
  // Checks order and length together: the skipped staff profile must leave no record, and the
  // three submits must arrive in slide order.
  expect(checkIns.map((checkIn) => checkIn.appUserId)).toEqual([JORDAN_PARENT, SAM, RILEY]);
  // The typed 101 arrives as the text '101.0'. Answers are compared by position, so a changed
  // question order fails here as well.
  expect(answersOf(checkIns, JORDAN_PARENT)).toEqual(['101.0', 'Yes', 'No', 'No', 'No', 'ON_SITE']);
  expect(answersOf(checkIns, SAM)).toContain(firstOfMonth);
  // Drops the 'No' answers and numeric zeros; the chosen plan must be all that remains, so a stray
  // Yes or date would show up.
  expect(answersOf(checkIns, RILEY).filter((value) => value !== 'No' && value !== 0)).toEqual([plan]);
  expect(plan).not.toBe('AT_SCHOOL');
});
