import { cleanup, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';
import type { ComplianceAnswer } from '../../../fake-api/routes/compliance';
import type { FakeApiBed } from '../../../test/fakeApiBed';
import { newProcess } from '../../../test/newProcess';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { CredentialsRecord } from '../../data/CredentialsRecord';
import { setRuntimeForTests } from '../../platform/runtime';
import { navigationRef } from '../../navigation/AppNavigation';
import { showNavigator } from '../../../test/navigationFixtures';
import { CongratulationScreen } from '../onboarding/CongratulationScreen';
import { DEMO, storeSignedInMember } from '../onboarding/onboardingTestKit';
import { VaccinationPolicyScreen } from './VaccinationPolicyScreen';
import { WorkScreen } from './WorkScreen';
import { WorkSecondScreen } from './WorkSecondScreen';

/**
 * The workplace-policy screens' tests: Robin Hale of Birch Demo Logistics, whose organisation asks
 * the questions and offers both first records, enrolled and signed in at the local API fake, on an
 * Android device (so that a restart routes at once, without the web build's hold).
 */

export const ROBIN = DEMO.workerInWorkplaceFlow;

const ENROLLED: Partial<CredentialsRecord> = {
  isVerifiedScreenPassed: true,
  isDependentScreenPassed: true,
  is_terms_accepted: true,
  is_notification_permission_granted: true,
};

/** Stores Robin as signed in and enrolled (with `changes`), with a session the fake knows. */
export async function signInRobin(bed: FakeApiBed, changes: Partial<CredentialsRecord> = {}): Promise<void> {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  await SetPassword('org-storage-key');
  const { org } = await storeSignedInMember(ROBIN, {
    ...ENROLLED,
    authToken: bed.api.state.issueToken(DEMO_ORGANIZATIONS.birch, ROBIN),
    ...changes,
  });
  GLOBAL.ORG_ID = org.organizationId;
}

/** Turns the organisation's offer of a first vaccination record or test result off or on. */
export function storeProofSwitches(isVaccinationEnabled: boolean, isTestingEnabled: boolean): Promise<void> {
  return DataManager.setJson(SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS, {
    isVaccinationEnabled,
    isTestingEnabled,
  });
}

export function storeWorkQuestionsSwitch(on: boolean): Promise<void> {
  return DataManager.setString(SecuredStorageKeys.SP_OSHO_SETTINGS, String(on));
}

/** Draws the navigators with the workplace-policy screens and the done page; other routes are plain. */
export function showWorkplaceFlow(): Promise<void> {
  return showNavigator({ WorkScreen, WorkSecondScreen, VaccinationPolicyScreen, CongratulationScreen });
}

export const shownRoute = () => navigationRef.getCurrentRoute();

export async function expectShown(route: string): Promise<void> {
  await waitFor(() => expect(shownRoute()?.name).toBe(route));
}

/** The `complianceExempt` flags the fake took, in order. */
export function sentAnswers(bed: FakeApiBed): unknown[] {
  return bed.api.state
    .list<ComplianceAnswer>('complianceAnswers')
    .map((answer) => (answer.body as { data: { complianceExempt: unknown } }).data.complianceExempt);
}

/**
 * Starts the app again over the same device: a new process whose `Splash` routes by what was
 * stored. Answers the route it opens first ("HomeTabPage" is the check-in start).
 */
export async function nextStartRoute(): Promise<string> {
  // The screens of this process leave with it.
  cleanup();
  await newProcess();
  const seam = await import('../../core/navigationSeam');
  const opened = seam.createRecordingNavigation();
  // Drawn without a navigator: the moves of the facade and of the core seam both go to the recorder.
  seam.bindNavigation(opened);
  seam.recordFacadeMovesForTests(opened);
  const network = await import('../../platform/network');
  network.setNetworkForTests(network.createFakeNetwork(false));
  const { Splash } = await import('../login/Splash');
  render(<Splash />);
  await waitFor(() => expect(opened.requests.length).toBeGreaterThan(0));
  return opened.requests[0].route;
}
