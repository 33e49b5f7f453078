import { GLOBAL, processSlots } from '../../core/global';
import { isAnyUserLoggedIn } from '../../core/lock/AppSessionModel';
import { BiometricManager, type biometricLabels } from '../../core/lock/BiometricManager';
import { getAppVariant, isWeb } from '../../core/platformChecks';
import { DataManager } from '../../core/storage/DataManager';
import type { PushNotificationData } from '../../core/types';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { readCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import {
  isOnboardingTestingEnabled,
  isOnboardingVaccinationEnabled,
  isOnboardingVaccinationTestingQuestionEnabled,
  isOshaEnabled,
  isWorkScreenPassed,
} from '../onboarding/OnboardingFlowModel';
import { isMasterUserParent, isMasterUserStudent } from '../users/UserModel';
import { checkInStartRoute, prepareTabBarForNotification, type CheckInStartRoute } from './checkInStart';
import { CHECK_IN_START, normalFlowRoute, type NormalFlowRoute } from './normalFlow';
import { checkTypedPin, signInPromptOf, type PinCheck, type PromptOffer } from './signInPrompt';
import { readOrReport } from './startupReads';
import { tappedNotificationAction, type TappedNotificationAction } from './tappedNotification';
import { isOtherSession, loggedInUserOf, type LoggedInUser } from './webSession';

/**
 * The start-up routine's reads, each answering what `Splash` draws or opens next. A read that can
 * fail (the credentials record, the check-in switches, the app-data cache) is reported once, here,
 * and answers the empty value, so the start never stays on its picture; the others (the onboarding
 * switches, the person's type, the people lists, the vaccination switch) already answer their empty
 * value on a failure and go unwrapped.
 */

/** The stored credentials record, or null; a record that cannot be read is reported with the step. */
export function readStartupCredentials(step: string): Promise<CredentialsRecord | null> {
  return readOrReport(`${step} - credentials`, readCredentialsRecord, null);
}

/**
 * Makes sure `GLOBAL` knows the organisation (from the stored record when nothing set it) and, in the
 * web build, the page's login link its own.
 */
export async function learnOrganization(
  readLinkOrgId: () => Promise<string | null | undefined>,
): Promise<void> {
  if (GLOBAL.ORG_ID === undefined || GLOBAL.ORG_ID === '') {
    const stored = (await readStartupCredentials('deepLinkCheck'))?.organizationId;
    if (stored !== undefined && stored !== null && String(stored) !== '') GLOBAL.ORG_ID = String(stored);
  }
  if (!isWeb()) return;
  try {
    const linkOrgId = await readLinkOrgId();
    if (linkOrgId) processSlots.deeplinkOrgID = linkOrgId;
  } catch {
    // A link that cannot be read carries no organisation; the start goes on without one.
  }
}

/** The two check-in switches, from what is stored, into the process's slots. */
export async function loadCheckInSwitches(caller: string): Promise<void> {
  await readOrReport('setCheckInEnabled', () => setCheckInEnabled('', caller), undefined);
  await readOrReport('setDailyCheckInMandatory', () => setDailyCheckInMandatory('', caller), undefined);
}

export type SessionCheck = { kind: 'goOn' } | { kind: 'otherSession'; user: LoggedInUser };

/**
 * Web build: a signed-in user of another edition or organisation than the page's link holds the page
 * until he signs out (nothing of his may start meanwhile). Elsewhere, and signed out, the start goes on.
 */
export async function checkWebSession(linkOrgId: string | undefined): Promise<SessionCheck> {
  if (!isWeb() || !(await isAnyUserLoggedIn())) return { kind: 'goOn' };
  const record = await readStartupCredentials('proceedToNext');
  return record && isOtherSession(getAppVariant(), linkOrgId, record)
    ? { kind: 'otherSession', user: loggedInUserOf(record) }
    : { kind: 'goOn' };
}

export function loadAppDataCache(): Promise<void> {
  return readOrReport('DataManager.initialize', () => DataManager.initialize(), undefined);
}

export interface LockCheck {
  /** The prompt's offer, or null when the routing goes straight on. */
  offer: PromptOffer | null;
  labels: biometricLabels;
}

/** Whether the lock asks for the sign-in prompt, with the biometric texts it shows. */
export async function checkLock(): Promise<LockCheck> {
  const pinEnabled = await BiometricManager.checkIfPInEnabled();
  const biometricEnabled = await BiometricManager.checkIfBioEnabled();
  const needToAsk = await BiometricManager.checkIfNeedToAskForBiometric();
  const biometricSupported = await BiometricManager.ifBiometricSupportedInDevice();
  const labels = await BiometricManager.getLabel();
  return { offer: signInPromptOf({ pinEnabled, biometricEnabled, needToAsk, biometricSupported }), labels };
}

/** The typed PIN against the stored one; neither is ever logged or reported. */
export async function checkPinAgainstStored(typed: string | number): Promise<PinCheck> {
  return checkTypedPin(typed, await BiometricManager.getAppPin());
}

/** Whether biometrics may be offered now (they may have been enrolled or removed meanwhile). */
export async function biometricOfferable(): Promise<boolean> {
  const supported = await BiometricManager.ifBiometricSupportedInDevice();
  const enabled = await BiometricManager.checkIfBioEnabled();
  return supported && enabled;
}

/** One route a start opens; the check-in start is resolved to the page it opens. */
export type StartRoute = Exclude<NormalFlowRoute, { route: typeof CHECK_IN_START }> | CheckInStartRoute;

/** The route by the stored enrolment progress, the check-in start resolved. */
export async function normalFlowStart(): Promise<StartRoute> {
  const next = normalFlowRoute({
    credentials: await readStartupCredentials('navigateThroughNormalFlow'),
    oshaEnabled: await isOshaEnabled(),
    vaccinationTestingQuestionEnabled: await isOnboardingVaccinationTestingQuestionEnabled(),
    onboardingVaccinationEnabled: await isOnboardingVaccinationEnabled(),
    onboardingTestingEnabled: await isOnboardingTestingEnabled(),
    workScreenPassed: await isWorkScreenPassed(),
    isParent: await isMasterUserParent(),
    isStudent: await isMasterUserStudent(),
  });
  return next.route === CHECK_IN_START ? checkInStartRoute() : next;
}

/**
 * What a tapped notification leads to: only a signed-in user is taken to its screen (after the tab
 * bar is prepared for it); on a signed-out device it is dropped, though a sign-out kind still signs out.
 */
export async function tappedNotificationStart(
  notification: PushNotificationData | undefined,
): Promise<TappedNotificationAction> {
  const signedIn = Boolean((await readStartupCredentials('navigateThroughDeepLinking'))?.isLogin);
  const action = tappedNotificationAction(notification?.notification_for, signedIn);
  if (action !== 'checkInStart' && signedIn) await prepareTabBarForNotification();
  return action;
}
