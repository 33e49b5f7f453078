import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { peoplePartsOf, policyTextsOf, onboardingSwitchesOf } from '../../../fake-api/households';
import { seedOrganizations, type SeedOrganization, type SeedUser } from '../../../fake-api/seed';
import { createFocusEvents, installScreenRecorders } from '../../../test/screenRecorders';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import {
  readCredentialsRecord,
  writeCredentialsRecord,
  type CredentialsRecord,
} from '../../data/CredentialsRecord';
import { setGlobalPrimaryDetails, setPrimaryUsers, setRelatedUsers } from '../../data/users/UserModel';
import type { UserProfile } from '../../data/users/types';
import { setStrings } from '../../i18n/editionTexts';
import type { OnboardingNavigation } from './screenProps';

/**
 * What the enrolment screens' tests watch (toasts, analytics, moves through the navigation seam and
 * the navigator's own prop, the hardware back key) and the signed-in state they start from, taken from
 * the fake server's demo organisations as a login would have stored it.
 */
export function createOnboardingTestKit() {
  // The edition's fixed texts, which the app builds at start.
  setStrings();
  const { analytics, routes, back, toasts } = installScreenRecorders();
  const { addListener, focus } = createFocusEvents();
  const navigation = { goBack: vi.fn(), addListener } satisfies OnboardingNavigation;
  return {
    analytics,
    routes,
    back,
    navigation,
    /** The navigator brings the screen into view. */
    focus,
    toasts,
    /** The routes opened through the seam, in order. */
    opened: () => routes.requests.map((request) => request.route),
    /** The names of the analytics events, screen views as "screen_view:<name>". */
    events: () =>
      analytics.events.map((event) =>
        event.name === 'screen_view' ? `screen_view:${String(event.params?.screen_name)}` : event.name,
      ),
  };
}

export type OnboardingTestKit = ReturnType<typeof createOnboardingTestKit>;

export interface DemoMember {
  org: SeedOrganization;
  user: SeedUser;
}

/** A member of the fake's demo organisations by `appUserId`. */
export function demoMember(appUserId: number): DemoMember {
  for (const org of seedOrganizations()) {
    const user = org.users.find((u) => u.appUserId === appUserId);
    if (user) return { org, user };
  }
  throw new Error(`no demo member ${appUserId}`);
}

/**
 * Stores what a login of the member leaves behind: the credentials record (signed in, no enrolment
 * step passed, with `changes`), the organisation, his own profiles and related users, the
 * organisation's check-in and vaccination protocols, its policy texts and enrolment switches.
 */
export async function storeSignedInMember(
  appUserId: number,
  changes: Partial<CredentialsRecord> = {},
): Promise<DemoMember> {
  const member = demoMember(appUserId);
  const { org, user } = member;
  const people = peoplePartsOf(seedOrganizations(), user);
  const own = people.user_profiles as UserProfile[];
  await setGlobalPrimaryDetails(own.find((p) => p.appUserId === user.appUserId) ?? {}, org.organizationId);
  await setPrimaryUsers(own);
  await setRelatedUsers(people.related_user_profile as UserProfile[]);
  await writeCredentialsRecord({
    isLogin: true,
    isVerifiedScreenPassed: false,
    isDependentScreenPassed: false,
    is_terms_accepted: false,
    authToken: `tok-${org.organizationId}-${user.appUserId}`,
    api_key: `key-${user.appUserId}`,
    appUserId: user.appUserId,
    appUserType: user.appUserType,
    selfChecksIn: user.selfChecksIn,
    firstName: user.firstName,
    lastName: user.lastName,
    organizationId: Number(org.organizationId),
    organizationName: org.organizationName,
    phoneNumber: user.phoneNumber,
    ...changes,
  });
  const { settings } = org;
  await DataManager.setJson(SecuredStorageKeys.SP_HEALTH_CHECKS, settings.checkinProtocols);
  await DataManager.setJson(SecuredStorageKeys.SP_ATTENDANCE_CHECKS, settings.attendanceQuestions);
  await DataManager.setJson(
    SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL,
    settings.immunizationProtocolSettings,
  );
  const texts = policyTextsOf(org);
  await DataManager.setUnsecured(PlainStorageKeys.SP_EIC, texts.employee_informed_consent);
  await DataManager.setUnsecured(PlainStorageKeys.SP_TOU, texts.terms_of_use);
  await DataManager.setUnsecured(PlainStorageKeys.SP_PRIVACY_POLICY, texts.privacy_policy);
  const switches = onboardingSwitchesOf(org);
  await DataManager.setString(
    SecuredStorageKeys.SP_OSHO_SETTINGS,
    String(switches.isOshaEtsOnBoardingQuestionsEnabled),
  );
  await DataManager.setJson(
    SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS,
    switches.vaccinationTestingOnBoardingQuestions,
  );
  return member;
}

/** The stored progress flags, for the assertions. */
export async function storedFlags(): Promise<Partial<CredentialsRecord>> {
  const record = (await readCredentialsRecord()) ?? {};
  const {
    isVerifiedScreenPassed,
    isDependentScreenPassed,
    is_terms_accepted,
    is_notification_permission_granted,
  } = record;
  return {
    isVerifiedScreenPassed,
    isDependentScreenPassed,
    is_terms_accepted,
    is_notification_permission_granted,
  };
}

/** Lets the screens' unawaited reads and writes (through the store's queue) settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Draws the screen and lets its first reads and writes settle. */
export async function showSettled(ui: ReactElement): Promise<RenderResult> {
  const view = render(ui);
  await act(() => settle());
  return view;
}

/** Presses the control `times` times in a row, then lets what the presses started settle. */
export async function press(testId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByTestId(testId));
  await act(() => settle());
}

/** Demo members by role. */
export const DEMO = {
  /** Taylor Kim, a parent at Cedar Demo School with one dependant there and one at the university. */
  parentWithDependants: 2121,
  /** Reese Grant, a parent at Cedar Demo School with two dependants there. */
  parentWithTwoDependants: 2131,
  /** Drew Park, a parent at Northfield Demo University whose only dependant is at the school. */
  parentWithoutDependants: 2221,
  /** Casey Lee, a student at the school who checks in for nobody, himself included. */
  studentWithoutCheckIn: 2113,
  /** Alex Rivera, a worker at Harbor Demo Works (workplace-policy switches off). */
  worker: 2001,
  /** Robin Hale, a worker at Birch Demo Logistics (workplace-policy switches on). */
  workerInWorkplaceFlow: 3001,
  /** Jordan Lee at the university, who sends no privacy notice. */
  universityStaff: 2201,
} as const;
