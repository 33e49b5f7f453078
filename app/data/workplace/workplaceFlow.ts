import type { VaccinationPolicyParams } from '../../core/routeParams';
import type { TranslationKey } from '../../i18n/translate';
import { readCredentialsRecord, writeCredentialsRecord } from '../CredentialsRecord';
import { OSHO_ROUTE, type DonePageOpening } from '../onboarding/congratulationParams';
import { exemptFromWorkplacePolicyPage } from '../onboarding/donePageOpeners';
import {
  isOnboardingTestingEnabled,
  isOnboardingVaccinationEnabled,
  isOnboardingVaccinationTestingQuestionEnabled,
  setWorkScreenPassed,
} from '../onboarding/OnboardingFlowModel';
import type { TestResultFormParams, VaccinationRecordParams } from '../routeParams';
import { signedInRecordProfile } from '../users/UserModel';
import { sendComplianceExempt, type ComplianceAnswerOutcome } from './complianceExempt';

/**
 * The workplace-policy flow: the two work questions, whose answer goes to the server, and the
 * vaccination-or-testing proof screen, which opens a record form or is skipped. The screens draw
 * and move; what comes next is decided here.
 */

/** The proof screen's parameters: which of the two first records the organisation accepts. */
export type ProofScreenParams = VaccinationPolicyParams;

/**
 * Where an answer leads: a route, the exempt done page, or nowhere (the screen stays as it was;
 * `refused` when the server replied without taking the answer, which the screen says).
 */
export type WorkAnswerStep =
  | { kind: 'stay'; refused: boolean }
  | { kind: 'open'; route: 'VaccinationPolicyScreen'; params: ProofScreenParams }
  | { kind: 'open'; route: 'UserDashboardScreen' }
  | { kind: 'donePage'; opening: DonePageOpening };

/**
 * An answer that is not exempt: the questions are marked answered (and stored before anything
 * opens, so the next start skips them), then the proof screen when the organisation asks for proof,
 * else the dashboard.
 */
async function afterNotExemptAnswer(): Promise<WorkAnswerStep> {
  await setWorkScreenPassed(true);
  if (!(await isOnboardingVaccinationTestingQuestionEnabled())) {
    return { kind: 'open', route: 'UserDashboardScreen' };
  }
  return {
    kind: 'open',
    route: 'VaccinationPolicyScreen',
    params: {
      isVaccinationEnabled: await isOnboardingVaccinationEnabled(),
      isTestingEnabled: await isOnboardingTestingEnabled(),
    },
  };
}

/**
 * Sends the answer and says where it leads once the server has taken it. The exempt answer stores
 * nothing, so the next start asks the questions again. Unless the server took the answer nothing is
 * stored either and the screen stays, so the same answer can be given again.
 */
export async function answerWorkQuestions(
  exempt: boolean,
  send: (exempt: boolean) => Promise<ComplianceAnswerOutcome> = sendComplianceExempt,
): Promise<WorkAnswerStep> {
  const outcome = await send(exempt);
  if (outcome.kind === 'failed') return { kind: 'stay', refused: outcome.failure.status !== null };
  if (outcome.kind !== 'answered') return { kind: 'stay', refused: false };
  if (exempt) return { kind: 'donePage', opening: exemptFromWorkplacePolicyPage() };
  return afterNotExemptAnswer();
}

/** What the proof screen shows for its two switches. */
export interface ProofScreenLayout {
  heading: TranslationKey;
  subHeading: TranslationKey;
  vaccinationOffered: boolean;
  testingOffered: boolean;
  /** The "OR" divider between the two buttons. */
  dividerShown: boolean;
}

export function proofScreenLayout({
  isVaccinationEnabled,
  isTestingEnabled,
}: ProofScreenParams): ProofScreenLayout {
  const both = isVaccinationEnabled && isTestingEnabled;
  const texts: Pick<ProofScreenLayout, 'heading' | 'subHeading'> = both
    ? { heading: 'onboarding.vaccinationTesting', subHeading: 'onboarding.vaccinationTestingSubheading' }
    : isTestingEnabled
      ? { heading: 'onboarding.testing', subHeading: 'onboarding.testingSubheading' }
      : { heading: 'onboarding.vaccination', subHeading: 'onboarding.vaccinationSubheading' };
  return {
    ...texts,
    vaccinationOffered: isVaccinationEnabled,
    testingOffered: isTestingEnabled,
    dividerShown: both,
  };
}

const doNothing = (): void => {};

/** A record form opened from the proof screen; its callbacks do nothing. */
export type ProofFormOpening =
  | { route: 'VaccinationRecord'; params: VaccinationRecordParams }
  | { route: 'TestResultForm'; params: TestResultFormParams };

export type ProofForm = 'vaccination' | 'testResult';

/**
 * The form for a first record of the signed-in user, on the workplace-policy road: a new record (no
 * records handed over). The form gets a copy of the profile, so what it edits never reaches the
 * cached profile. Nothing when the user's profile cannot be found.
 */
export async function proofFormOpening(form: ProofForm): Promise<ProofFormOpening | null> {
  const user = await signedInRecordProfile();
  if (!user) return null;
  const callbacks = { onVaccinationRecordUpdate: doNothing, onMedicalNotesSubmit: doNothing };
  if (form === 'vaccination') {
    // No records handed over: a new record.
    return { route: 'VaccinationRecord', params: { user, ...callbacks, routeName: OSHO_ROUTE } };
  }
  return {
    route: 'TestResultForm',
    params: {
      user,
      userId: user.appUserId,
      vaccinationRecords: [],
      ...callbacks,
      onTestRecordSubmit: doNothing,
      routeName: OSHO_ROUTE,
      navigatingFrom: OSHO_ROUTE,
    },
  };
}

/**
 * "Skip for now": both first submissions count as given from now on. Answers whether that was
 * stored (not without a readable record); it never rejects.
 */
export async function skipProof(): Promise<boolean> {
  try {
    const credentials = await readCredentialsRecord();
    if (!credentials) return false;
    credentials.isFirstVaccinationSubmissionGiven = true;
    credentials.isFirstTestSubmissionGiven = true;
    await writeCredentialsRecord(credentials);
    return true;
  } catch {
    return false;
  }
}
