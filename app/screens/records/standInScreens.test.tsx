/*
 * Drives the workplace-policy screens through their buttons and checks two results: the route the
 * navigator ends on and the flags left in the credentials record. The stored onboarding questions
 * or the route's params decide what a screen offers and where it leads. A last test moves between
 * three screens to see the tab bar go and come back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { readCredentialsRecord, writeCredentialsRecord } from '../../data/CredentialsRecord';
import { setRuntimeForTests } from '../../platform/runtime';
import { navigationRef } from '../../shell/navigation/AppNavigation';
import { go, SAMPLE_PARAMS, showNavigator } from '../../shell/navigation/fixtures';
import { DEMO, storeSignedInMember } from '../onboarding/onboardingTestKit';
import { ReportSymptomScreen } from '../checkin/standInScreens';
import { VaccinationPolicyScreen, VaccinationRecord, WorkScreen } from './standInScreens';
import { TestStatusScreen } from './TestStatusScreen';

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  await writeCredentialsRecord({ isLogin: true, appUserId: 2102 });
});

const shownRoute = () => navigationRef.getCurrentRoute();

describe('the workplace-policy stand-ins', () => {
  it.each([
    [{ isVaccinationEnabled: true, isTestingEnabled: false }, 'VaccinationPolicyScreen'],
    [{ isVaccinationEnabled: false, isTestingEnabled: false }, 'UserDashboardScreen'],
  ])('answer the questions and lead on by the onboarding question %o', async (questions, next) => {
    // Stored before the screen opens, because the same tap on continue leads to different routes
    // by these switches: vaccination on goes to the policy screen, both off goes straight to the
    // dashboard.
    await DataManager.setJson(SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS, questions);
    await showNavigator({ WorkScreen });
    go('WorkScreen');
    fireEvent.click(await screen.findByTestId('button-continue'));
    await waitFor(() => expect(shownRoute()?.name).toBe(next));
    expect((await readCredentialsRecord())?.isWorkScreenPassed).toBe(true);
    // The policy screen gets the two stored switches unchanged as its route params, which is also
    // the shape the tests below open it with.
    if (next === 'VaccinationPolicyScreen') expect(shownRoute()?.params).toEqual(questions);
  });

  it('skips the vaccination-or-testing question with both first submissions marked given', async () => {
    await showNavigator({ VaccinationPolicyScreen });
    go('VaccinationPolicyScreen', { isVaccinationEnabled: true, isTestingEnabled: false });
    expect(await screen.findByTestId('button-vaccination')).toBeTruthy();
    // With testing off only the vaccination button is drawn. `queryByTestId` answers null for a
    // missing button, where `getByTestId` would throw.
    expect(screen.queryByTestId('button-testing')).toBeNull();
    fireEvent.click(screen.getByTestId('button-skip'));
    await waitFor(() => expect(shownRoute()?.name).toBe('UserDashboardScreen'));
    // Skipping sets both flags, although only the vaccination record was on offer here.
    expect(await readCredentialsRecord()).toMatchObject({
      isFirstVaccinationSubmissionGiven: true,
      isFirstTestSubmissionGiven: true,
    });
  });

  it('opens the vaccination form for the signed-in user on the workplace-policy road', async () => {
    // Replaces the sign-in of `beforeEach`: the form must be opened for user 3001, not for 2102.
    await storeSignedInMember(DEMO.workerInWorkplaceFlow);
    await showNavigator({ VaccinationPolicyScreen });
    go('VaccinationPolicyScreen', { isVaccinationEnabled: true, isTestingEnabled: true });
    fireEvent.click(await screen.findByTestId('button-vaccination'));
    await waitFor(() => expect(shownRoute()?.name).toBe('VaccinationRecord'));
    expect(shownRoute()?.params).toMatchObject({ routeName: 'oshoRoute', user: { userId: 3001 } });
  });
});

describe('the screen modes', () => {
  it('hide the tab bar on the record and report forms and show it on the status screens', async () => {
    await showNavigator({ VaccinationRecord, ReportSymptomScreen, TestStatusScreen });
    go('HomeTabPage');
    await screen.findByTestId('tab-home');
    for (const [route, barShown] of [
      ['ReportSymptomScreen', false],
      ['TestStatusScreen', true],
      ['VaccinationRecord', false],
    ] as const) {
      // Sets the bar to the wrong state before the move, so the check passes only when the
      // arriving screen publishes its own mode.
      act(() => EventBus.publish(MODE_CHANGE, { mode: barShown ? 'landscape' : 'portrait' }));
      go(route, SAMPLE_PARAMS[route]);
      await waitFor(() => expect(screen.queryByTestId('tab-home') !== null).toBe(barShown));
    }
  });
});
