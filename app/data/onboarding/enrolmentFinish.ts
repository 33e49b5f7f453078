import { isMasterUserParent, isMasterUserStudent } from '../users/UserModel';
import type { DonePageOpening } from './congratulationParams';
import { enrolmentDonePage } from './donePageOpeners';
import {
  isOnboardingVaccinationTestingQuestionEnabled,
  isOshaEnabled,
  navigateToFirstCheckInScreen,
  saveNotificationPermissionAction,
  type FirstCheckInRoute,
} from './OnboardingFlowModel';

/**
 * The end of enrolment (the walkthrough's finish and the lock set-up's): the notification step is
 * marked as passed and the user enters the app. Parents and students go to the dashboard; everybody
 * else to the done page, which leads into the workplace-policy flow when it is on.
 */

/** What is known at the end of enrolment. */
export interface EnrolmentFacts {
  /** The first screen after enrolment; nothing when its lookup failed. */
  firstCheckInRoute: FirstCheckInRoute | undefined;
  isParent: boolean;
  isStudent: boolean;
  /** The workplace-policy questions or the onboarding vaccination-or-testing question are on. */
  workplaceFlowOn: boolean;
}

export type EnrolmentFinish =
  /** The first-screen lookup failed: the screen stays, shows its toast and nothing is stored. */
  | { kind: 'noUsersToCheckIn' }
  | { kind: 'dashboard'; route: 'UserDashboardScreen' }
  | { kind: 'donePage'; opening: DonePageOpening };

/**
 * The finish for the facts. Any first-screen answer lets enrolment finish, "NoCheckInUserPage"
 * included: the route itself is not opened here (the next start decides), only its absence stops.
 */
export function enrolmentFinishStep(facts: EnrolmentFacts): EnrolmentFinish {
  if (!facts.firstCheckInRoute) return { kind: 'noUsersToCheckIn' };
  if (facts.isParent || facts.isStudent) return { kind: 'dashboard', route: 'UserDashboardScreen' };
  return { kind: 'donePage', opening: enrolmentDonePage(facts.workplaceFlowOn) };
}

/**
 * Finishes enrolment: asks for the first screen, and when there is an answer marks the notification
 * step as passed (whatever the user answered to the permission prompt; not waited for) and answers
 * where to go. The switches are read only for a user who is neither parent nor student.
 */
export async function finishEnrolment(): Promise<EnrolmentFinish> {
  const firstCheckInRoute = await navigateToFirstCheckInScreen();
  if (!firstCheckInRoute) return { kind: 'noUsersToCheckIn' };
  saveNotificationPermissionAction();
  const isParent = await isMasterUserParent();
  const isStudent = !isParent && (await isMasterUserStudent());
  let workplaceFlowOn = false;
  if (!isParent && !isStudent) {
    workplaceFlowOn = (await isOshaEnabled()) || (await isOnboardingVaccinationTestingQuestionEnabled());
  }
  return enrolmentFinishStep({ firstCheckInRoute, isParent, isStudent, workplaceFlowOn });
}
