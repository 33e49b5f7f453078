/*
 * Runs the proof screen inside the real workplace flow, with Robin signed in before each test.
 * showProofScreen navigates there with two flags that decide which records are offered. The first
 * group checks the texts, the buttons and the back arrow; the second follows each way off the
 * screen and checks the route reached, its params and what was stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import { getUserById } from '../../data/users/UserModel';
import { go } from '../../../test/navigationFixtures';
import { settle } from '../onboarding/onboardingTestKit';
import {
  expectShown,
  nextStartRoute,
  ROBIN,
  showWorkplaceFlow,
  shownRoute,
  signInRobin,
  storeWorkQuestionsSwitch,
} from './workplaceTestKit';

const bed = prepareFakeApiBed();

beforeEach(async () => {
  await signInRobin(bed, { isWorkScreenPassed: true });
  await showWorkplaceFlow();
});

/**
 * The page element can be found before its content is drawn, so the helper also waits for some
 * text; tests that read headings straight away rely on this.
 */
async function showProofScreen(isVaccinationEnabled: boolean, isTestingEnabled: boolean) {
  go('VaccinationPolicyScreen', { isVaccinationEnabled, isTestingEnabled });
  const page = await screen.findByTestId('vaccination-policy-screen');
  await waitFor(() => expect(page.textContent).not.toBe(''));
  return page;
}

/**
 * A button's accessible name may continue after its label, as in "Submit Test ResultHave documents
 * ready", so only the start is matched. The name goes into the expression unescaped and must not
 * contain special characters such as brackets.
 */
const press = (page: HTMLElement, name: string) =>
  fireEvent.click(within(page).getByRole('button', { name: new RegExp(`^${name}`) }));

describe('VaccinationPolicyScreen: what it offers', () => {
  it.each([
    [
      'both records',
      true,
      true,
      'Vaccination OR Testing',
      'Please submit your proof of vaccination or your most recent COVID-19 test result.',
      ['Submit Vaccination Records', 'Submit Test Result'],
    ],
    [
      'a test result only',
      false,
      true,
      'Testing',
      'Please submit your most recent negative COVID-19 test result.',
      ['Submit Test Result'],
    ],
    [
      'a vaccination record only',
      true,
      false,
      'Vaccination',
      'Please submit your proof of vaccination.',
      ['Submit Vaccination Records'],
    ],
  ])(
    '%s: its heading, sub-heading and buttons',
    async (_case, vaccination, testing, heading, sub, offered) => {
      const page = await showProofScreen(vaccination, testing);
      expect(within(page).getByText(heading)).toBeTruthy();
      expect(within(page).getByText(sub)).toBeTruthy();
      // The filter drops the back and skip buttons. Comparing the remaining labels as an array
      // also fixes their order, vaccination before testing.
      const submits = within(page)
        .getAllByRole('button')
        .map((button) => button.textContent ?? '')
        .filter((label) => label.startsWith('Submit'));
      expect(submits).toEqual(offered.map((label) => `${label}Have documents ready`));
      // queryByText matches an element's whole text, so the heading "Vaccination OR Testing" does
      // not count as the separator. The separator is expected only when two buttons are offered.
      expect(within(page).queryByText('OR') !== null).toBe(offered.length === 2);
      expect(within(page).getByRole('button', { name: 'Skip for now' })).toBeTruthy();
    },
  );

  it('has a back arrow to the questions beneath it only while the organisation asks them', async () => {
    const page = await showProofScreen(true, true);
    fireEvent.click(within(page).getByTestId('button-back'));
    await expectShown('WorkScreen');

    // The screen is opened a second time after the switch is stored as off. The arrow's absence is
    // awaited because it may still be drawn until the stored switch has been read.
    await storeWorkQuestionsSwitch(false);
    const direct = await showProofScreen(true, true);
    await waitFor(() => expect(within(direct).queryByTestId('button-back')).toBeNull());
  });
});

describe('VaccinationPolicyScreen: the way on', () => {
  it('"Skip for now" marks both first records given and opens the dashboard; the next start goes to the check-in start', async () => {
    const page = await showProofScreen(true, true);
    press(page, 'Skip for now');
    await expectShown('UserDashboardScreen');
    expect(shownRoute()?.params).toEqual({});
    // Skipping sets both flags although nothing was submitted, and that is what the next start is
    // then checked against.
    expect(await readCredentialsRecord()).toMatchObject({
      isFirstVaccinationSubmissionGiven: true,
      isFirstTestSubmissionGiven: true,
    });
    expect(await nextStartRoute()).toBe('HomeTabPage');
  });

  // The two forms take different params: the test form also gets the user's id, an empty record
  // list and navigatingFrom. Both get the same routeName, which marks the workplace-policy road.
  it.each([
    ['Submit Vaccination Records', 'VaccinationRecord', { routeName: 'oshoRoute' }],
    [
      'Submit Test Result',
      'TestResultForm',
      { userId: ROBIN, vaccinationRecords: [], routeName: 'oshoRoute', navigatingFrom: 'oshoRoute' },
    ],
  ])(
    '"%s" opens %s with a copy of the signed-in profile, on the workplace-policy road',
    async (button, form, fields) => {
      const page = await showProofScreen(true, true);
      press(page, button);
      await expectShown(form);
      const params = shownRoute()?.params as { user: Record<string, unknown> } & Record<string, unknown>;
      expect(params).toMatchObject(fields);
      // Opened from here, the form starts a new result, so no earlier test record may be handed
      // over.
      expect(params.existingTestRecord).toBeUndefined();
      expect(params.user).toMatchObject({ appUserId: ROBIN, userId: ROBIN, vaccineData: { recordId: 3300 } });
      // The form may edit its copy: the cached profile stays as it was.
      params.user.firstName = 'Edited';
      expect((await getUserById(ROBIN))?.firstName).toBe('Robin');
      expect((await getUserById(ROBIN)) as object).not.toHaveProperty('userId');
    },
  );

  it('opens no form when the signed-in user has no profile here', async () => {
    // Signs in again under an id for which no profile is stored, replacing the sign-in made before
    // each test.
    await signInRobin(bed, { isWorkScreenPassed: true, appUserId: 9999 });
    const page = await showProofScreen(true, true);
    press(page, 'Submit Test Result');
    press(page, 'Submit Vaccination Records');
    // Both presses are left to settle first, so a form that opened late would still be caught by
    // the route check.
    await act(() => settle());
    expect(shownRoute()?.name).toBe('VaccinationPolicyScreen');
  });
});
