import type { VaccinationPolicyParams, VerificationSuccessParams } from '../../core/routeParams';
import type { CredentialsRecord } from '../CredentialsRecord';

/**
 * Where a start goes by the stored enrolment progress: the first unfinished step, else the check-in
 * start. A pure table, so every row is tested without a screen.
 */

/** What the routing reads before it chooses; a flag of the record counts when it is
 * truthy, so an absent one counts as false. */
export interface NormalFlowFacts {
  /** The stored credentials record; null when there is none (or it could not be read). */
  credentials: CredentialsRecord | null;
  /** The workplace-policy questions are asked. */
  oshaEnabled: boolean;
  /** The enrolment vaccination-or-testing question is asked. */
  vaccinationTestingQuestionEnabled: boolean;
  /** The question offers a first vaccination record. */
  onboardingVaccinationEnabled: boolean;
  /** The question offers a first test result. */
  onboardingTestingEnabled: boolean;
  /** The user has answered the workplace-policy questions. */
  workScreenPassed: boolean;
  isParent: boolean;
  isStudent: boolean;
}

/** The check-in start is not one route: it opens the tab page or the no-check-in page (see `checkInStart`). */
export const CHECK_IN_START = 'checkInStart';

export type NormalFlowRoute =
  | { route: 'Onboarding' }
  | { route: 'VerificationSuccess'; params: VerificationSuccessParams }
  | { route: 'DependentScreen' }
  | { route: 'WalkthroughPage' }
  | { route: 'WorkScreen' }
  | { route: 'VaccinationPolicyScreen'; params: VaccinationPolicyParams }
  | { route: typeof CHECK_IN_START };

/** First name, a blank, last name, as the greeting shows them (a missing part is left empty). */
export function primaryUserNameOf(record: Pick<CredentialsRecord, 'firstName' | 'lastName'>): string {
  return `${record.firstName ?? ''} ${record.lastName ?? ''}`;
}

/** The first route whose condition holds, in the order of enrolment. */
export function normalFlowRoute(facts: NormalFlowFacts): NormalFlowRoute {
  const record = facts.credentials;
  if (!record || !record.isLogin) return { route: 'Onboarding' };
  if (!record.isVerifiedScreenPassed) {
    return {
      route: 'VerificationSuccess',
      params: {
        organizationName: record.organizationName,
        primaryUserName: primaryUserNameOf(record),
        appUserType: record.appUserType,
      },
    };
  }
  if (!record.isDependentScreenPassed) return { route: 'DependentScreen' };
  // The walkthrough always opens at its agreement slide, also when only the permission is missing.
  if (!record.is_terms_accepted) return { route: 'WalkthroughPage' };
  if (!record.is_notification_permission_granted) return { route: 'WalkthroughPage' };

  // Parents and students never see the workplace rows.
  const atWork = !facts.isParent && !facts.isStudent;
  if (atWork && facts.oshaEnabled && !facts.workScreenPassed) return { route: 'WorkScreen' };
  if (atWork && facts.vaccinationTestingQuestionEnabled) {
    const vaccinationGiven =
      facts.onboardingVaccinationEnabled && Boolean(record.isFirstVaccinationSubmissionGiven);
    const testGiven = facts.onboardingTestingEnabled && Boolean(record.isFirstTestSubmissionGiven);
    if (vaccinationGiven || testGiven) return { route: CHECK_IN_START };
    return {
      route: 'VaccinationPolicyScreen',
      params: {
        isVaccinationEnabled: facts.onboardingVaccinationEnabled,
        isTestingEnabled: facts.onboardingTestingEnabled,
      },
    };
  }
  return { route: CHECK_IN_START };
}
