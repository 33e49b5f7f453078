/*
 * Runs the two question screens inside the real navigation flow against a fake API, from the press
 * to the stored result. Each test starts signed in on the first question; the second block goes
 * one step further before its tests. The checks compare three things that must agree: the answers
 * the server received, the screen now shown, and the stored flag that decides where the next start
 * leads. The last block arms faults on the answer's request to show which replies keep the user on
 * the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import {
  COMPLIANCE_EXEMPT_PATH,
  resetComplianceTimeoutForTests,
  setComplianceTimeoutForTests,
} from '../../data/workplace/complianceExempt';
import { createRecordingAppExit, setAppExitForTests } from '../../platform/appExit';
import { createRecordingToastHost, setToastHostForTests } from '../../platform/toast';
import { go } from '../../../test/navigationFixtures';
import { settle } from '../onboarding/onboardingTestKit';
import {
  expectShown,
  nextStartRoute,
  sentAnswers,
  showWorkplaceFlow,
  shownRoute,
  signInRobin,
  storeProofSwitches,
} from './workplaceTestKit';

/**
 * Shared by all tests here; its `api.state` gives access to the received requests and the armed
 * faults.
 */
const bed = prepareFakeApiBed();

// The order matters: the flow is shown for a signed-in user, and the page must be found before a
// test presses anything on it.
beforeEach(async () => {
  await signInRobin(bed);
  await showWorkplaceFlow();
  go('WorkScreen');
  await screen.findByTestId('work-screen');
});

// The shortened timeout lives outside the test that sets it, so it is reset after each one, also
// when that test fails.
afterEach(() => resetComplianceTimeoutForTests());

// The stack keeps the first question beneath the second one: controls are looked up on a page.
const press = (page: string, testId: string) =>
  fireEvent.click(within(screen.getByTestId(page)).getByTestId(testId));
/**
 * A query that returns null instead of throwing, since the absence of the overlay is also checked.
 */
const busy = () => screen.queryByTestId('spinner-overlay');
/**
 * Without a stored record the comparison gives false, the same as a record whose flag is not set.
 */
const workScreenPassed = async () => (await readCredentialsRecord())?.isWorkScreenPassed === true;

describe('WorkScreen', () => {
  it('asks about indoor work with co-workers, with no way back', () => {
    expect(screen.getByTestId('work-screen').textContent).toContain(
      'Do you ever work in an indoor\nspace with other co-workers?',
    );
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.queryByTestId('button-back')).toBeNull();
  });

  // Each row holds the case name, whether proof is asked, the expected screen and its params. The
  // same answer, false, is sent in both rows; only the stored switches change the destination.
  it.each([
    ['proof asked', true, 'VaccinationPolicyScreen', { isVaccinationEnabled: true, isTestingEnabled: true }],
    ['proof not asked', false, 'UserDashboardScreen', undefined],
  ])(
    '"Yes" sends false once and moves on (%s); the next start skips the questions',
    async (_case, proof, next, params) => {
      // The first row relies on the switches the setup leaves on; the second turns both off before
      // the press, as they decide the next screen.
      if (!proof) await storeProofSwitches(false, false);
      press('work-screen', 'button-yes');
      // The second press comes before the first request has ended. The screen's `answering` flag
      // drops it, which is why one `false` is expected below and not two.
      press('work-screen', 'button-yes');
      await expectShown(next);
      expect(shownRoute()?.params).toEqual(params);
      expect(sentAnswers(bed)).toEqual([false]);
      expect(await workScreenPassed()).toBe(true);
      expect(await nextStartRoute()).toBe(proof ? 'VaccinationPolicyScreen' : 'HomeTabPage');
    },
  );
});

describe('WorkSecondScreen', () => {
  beforeEach(async () => {
    press('work-screen', 'button-no');
    await screen.findByTestId('work-second-screen');
  });

  it('is opened by "No" on the first question without sending anything, and its arrow goes back', async () => {
    expect(screen.getByTestId('work-second-screen').textContent).toContain(
      'Do you exclusively work outdoors?',
    );
    // Filtered by path because other requests may have been received too, such as those of the
    // setup.
    expect(bed.api.state.received.filter((r) => r.path === COMPLIANCE_EXEMPT_PATH)).toEqual([]);
    press('work-second-screen', 'button-back');
    await expectShown('WorkScreen');
  });

  it('"Yes" sends true once and shows the exempt page, which exits the app; the next start asks again', async () => {
    const exits = createRecordingAppExit();
    setAppExitForTests(exits);
    press('work-second-screen', 'button-yes');
    await expectShown('CongratulationScreen');
    const page = screen.getByTestId('congratulation-screen');
    expect(page.textContent).toContain('You’re Done!');
    expect(page.textContent).toContain('You are exempt from OSHA COVID-19 ETS requirement.');
    expect(sentAnswers(bed)).toEqual([true]);
    // The exempt answer is sent but doesn't set the flag, and this is why the next start below
    // leads to the first question again.
    expect(await workScreenPassed()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Exit App' }));
    await act(() => settle());
    expect(exits.requests).toBe(1);
    expect(await nextStartRoute()).toBe('WorkScreen');
  });

  it('"No" sends false and continues as "Yes" on the first question', async () => {
    press('work-second-screen', 'button-no');
    await expectShown('VaccinationPolicyScreen');
    expect(sentAnswers(bed)).toEqual([false]);
    expect(await workScreenPassed()).toBe(true);
  });
});

describe('the answer on its way', () => {
  const REFUSED = ['Error in processing your request'];
  // The last column lists the expected toasts. A reply of whatever kind that doesn't take the
  // answer gives one message; a dropped or late one gives an empty list, so no toast at all.
  it.each<[string, Fault, string[]]>([
    // Only a reply that says the answer was taken moves on.
    ['success false', { kind: 'failure', errorCode: 12, status: 400, httpStatus: 200 }, REFUSED],
    ['a null body', { kind: 'status', status: 200, body: null }, REFUSED],
    ['a list', { kind: 'status', status: 200, body: [] }, REFUSED],
    ['an HTML page', { kind: 'status', status: 200, rawBody: '<html><body>OK</body></html>' }, REFUSED],
    ['a malformed body', { kind: 'malformed' }, REFUSED],
    ['an empty body', { kind: 'status', status: 200, rawBody: '' }, REFUSED],
    [
      'success true with code 500',
      { kind: 'status', status: 200, body: { success: true, code: 500 } },
      REFUSED,
    ],
    ['an error status', { kind: 'failure', errorCode: 12, status: 500 }, REFUSED],
    ['no connection', { kind: 'drop' }, []],
    ['no reply in time', { kind: 'slow', delayMs: 1000 }, []],
  ])('%s: busy until the request ended, then the screen stays and shows %j', async (_case, fault, shown) => {
    const toasts = createRecordingToastHost();
    setToastHostForTests(toasts);
    // 100 ms is shorter than the 1000 ms delay of the slow row, so that request ends by timeout
    // before its reply.
    setComplianceTimeoutForTests(100);
    bed.api.state.faults.arm(COMPLIANCE_EXEMPT_PATH, fault);
    press('work-screen', 'button-yes');
    // Checked directly after the press, without waiting: the overlay must be up before the request
    // can end.
    expect(busy()).not.toBeNull();
    await waitFor(() => expect(busy()).toBeNull());
    // Nothing stored: the same answer can be given again.
    expect(shownRoute()?.name).toBe('WorkScreen');
    // Comparing the whole list also catches a message shown twice.
    expect(toasts.shown.map((toast) => toast.message)).toEqual(shown);
    expect(await workScreenPassed()).toBe(false);
    // Succeeds only if the screen has cleared its `answering` flag after the failure, and if the
    // armed fault was spent on the first request.
    press('work-screen', 'button-yes');
    await expectShown('VaccinationPolicyScreen');
    expect(await workScreenPassed()).toBe(true);
  });

  // The counterpart of the row with code 500: `success: true` suffices when the code is missing,
  // but a code of 500 beside it refuses the answer.
  it('moves on with a reply that takes the answer without a code', async () => {
    bed.api.state.faults.arm(COMPLIANCE_EXEMPT_PATH, {
      kind: 'status',
      status: 200,
      body: { success: true },
    });
    press('work-screen', 'button-yes');
    await expectShown('VaccinationPolicyScreen');
  });
});
