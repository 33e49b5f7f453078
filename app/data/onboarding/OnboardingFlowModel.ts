import { PURPOSE } from '../../core/enums';
import { parseStringToBoolean } from '../../core/strings';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import {
  isCheckInEnabled,
  isDailyCheckInMandatory,
  setCheckInTabVisibilty,
} from '../checkin/checkInSwitches';
import { getFormattedCheckInData_RequiredCheckIn } from '../checkin/requiredCheckIn';
import { readCredentialsRecord } from '../CredentialsRecord';
import { getAllUsers } from '../users/UserModel';
import { isVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { setProgressFlag } from './OnboardingProgressModel';

/**
 * The organisation's onboarding switches (workplace-policy questions, the offer of a first
 * vaccination record or test result), the workplace-policy and notification steps, and the first
 * screen after enrolment. The tests answer false when nothing is stored or it cannot be read.
 */

export { getAllDepartments } from '../organization/DepartmentModel';

/** The route names the first screen after enrolment can be. */
export type FirstCheckInRoute = 'NoCheckInUserPage' | 'FirstCheckin' | 'HomeTabPage';

interface OnboardingQuestions {
  isVaccinationEnabled?: unknown;
  isTestingEnabled?: unknown;
}

export function saveNotificationPermissionAction(): void {
  void setProgressFlag('is_notification_permission_granted', true);
}

/** Sets `isWorkScreenPassed`; answers once stored. Nothing happens when no record is stored. */
export function setWorkScreenPassed(flag: boolean): Promise<void> {
  return setProgressFlag('isWorkScreenPassed', flag, true);
}

export async function isWorkScreenPassed(): Promise<boolean> {
  try {
    return (await readCredentialsRecord())?.isWorkScreenPassed === true;
  } catch {
    return false;
  }
}

/** The workplace-policy questions are on: the stored switch is exactly "true". */
export async function isOshaEnabled(): Promise<boolean> {
  try {
    return parseStringToBoolean(await DataManager.getString(SecuredStorageKeys.SP_OSHO_SETTINGS));
  } catch {
    return false;
  }
}

async function onboardingQuestions(): Promise<OnboardingQuestions | null> {
  try {
    const stored = await DataManager.getJson<OnboardingQuestions>(
      SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS,
    );
    return stored && typeof stored === 'object' ? stored : null;
  } catch {
    return null;
  }
}

export async function isOnboardingVaccinationTestingQuestionEnabled(): Promise<boolean> {
  const questions = await onboardingQuestions();
  return questions?.isVaccinationEnabled === true || questions?.isTestingEnabled === true;
}

export async function isOnboardingVaccinationEnabled(): Promise<boolean> {
  return (await onboardingQuestions())?.isVaccinationEnabled === true;
}

export async function isOnboardingTestingEnabled(): Promise<boolean> {
  return (await onboardingQuestions())?.isTestingEnabled === true;
}

/**
 * The route of the first screen after enrolment: nobody to check in, the first check-in when it is
 * mandatory and somebody still has to give it today, else the tab page. With check-in disabled the
 * tab bar shows its Home button only for vaccination. Nothing on failure.
 */
export async function navigateToFirstCheckInScreen(): Promise<FirstCheckInRoute | undefined> {
  try {
    const people = await getAllUsers(PURPOSE.CheckIn);
    if (!people || people.length === 0) return 'NoCheckInUserPage';
    if (isCheckInEnabled()) {
      const required = await getFormattedCheckInData_RequiredCheckIn();
      const someoneLeft = (required?.subProfile.length ?? 0) > 0;
      return isDailyCheckInMandatory() && someoneLeft ? 'FirstCheckin' : 'HomeTabPage';
    }
    setCheckInTabVisibilty(await isVaccinationEnabled());
    return 'HomeTabPage';
  } catch {
    return undefined;
  }
}
