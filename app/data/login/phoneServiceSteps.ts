import { translate } from '../../i18n/translate';
import type {
  PhoneAuth,
  PhoneAuthSnapshot,
  PhoneVerificationListener,
  PhoneVerificationSubscription,
} from '../../platform/phoneAuth';
import { reportHeaderlessStep, type FailedStep } from '../../core/crash/stepCrashRecord';
import { cleanedServiceErrorText } from './phoneVerification';

/**
 * The steps both code screens (sign-in and forgot PIN) take with the phone-number authentication
 * service: reading its state reports, signing the number in with a code, and fetching the identity
 * token. Each answers what happened instead of throwing; the screens' flows judge it.
 */

/** The number a code was sent to, as the crash records carry it (never the code). */
export interface PhoneDetails {
  countryCode: string;
  phoneNumber: string;
}

/**
 * Asks the service for a code for the number; its reports reach the listener. A service that fails at
 * once reaches the listener's `onError` like a stream that fails later, and leaves no subscription.
 */
export function watchPhoneVerification(
  service: PhoneAuth,
  phone: PhoneDetails,
  options: { autoVerifyTimeoutSeconds: number; forceResend: boolean },
  listener: PhoneVerificationListener,
): PhoneVerificationSubscription | null {
  try {
    return service.verifyPhoneNumber(
      { phoneNumber: `${phone.countryCode}${phone.phoneNumber}`, ...options },
      listener,
    );
  } catch (error) {
    listener.onError(error);
    return null;
  }
}

export type ReportStep =
  | { kind: 'codeSent'; toast: string }
  /** The service reported an error: the toast, the crash record already sent. */
  | { kind: 'failed'; toast: string }
  | { kind: 'timeout' }
  | { kind: 'verified'; verificationId: string | undefined; code: string | null };

/** What a state report asks of the screen; an error report is recorded as the step `startPhoneVerification`. */
export function readVerificationReport(
  report: PhoneAuthSnapshot,
  className: string,
  phone: PhoneDetails,
): ReportStep {
  switch (report.state) {
    case 'sent':
      return { kind: 'codeSent', toast: translate('messages.OTPCodeSent') };
    case 'error': {
      const text = cleanedServiceErrorText(report.error);
      reportPhoneStep({ className, blockName: 'startPhoneVerification' }, phone, report.error, text);
      return { kind: 'failed', toast: text };
    }
    case 'timeout':
      return { kind: 'timeout' };
    case 'verified':
      return {
        kind: 'verified',
        verificationId: report.verificationId ?? undefined,
        code: report.code ?? null,
      };
  }
}

export type ServiceSignIn =
  | { kind: 'signedIn' }
  /** Making the credential failed at once. */
  | { kind: 'credentialFailed'; error: unknown }
  /** The sign-in request itself failed at once. */
  | { kind: 'requestFailed'; error: unknown }
  /** The service refused the code (wrong, expired, or another reason its text gives). */
  | { kind: 'refused'; refusal: unknown };

/** Signs the number in to the service with the verification id and the code. */
export async function signInToPhoneService(
  service: PhoneAuth,
  verificationId: string,
  code: string | null,
): Promise<ServiceSignIn> {
  let credential;
  try {
    credential = service.credential(verificationId, code);
  } catch (error) {
    return { kind: 'credentialFailed', error };
  }
  let signingIn: Promise<unknown>;
  try {
    signingIn = service.signInWithCredential(credential);
  } catch (error) {
    return { kind: 'requestFailed', error };
  }
  try {
    await signingIn;
  } catch (refusal) {
    return { kind: 'refused', refusal };
  }
  return { kind: 'signedIn' };
}

export type TokenStep =
  { kind: 'token'; token: string } | { kind: 'empty' } | { kind: 'failed'; error: unknown };

/** The signed-in service user's identity token, refreshed. */
export async function fetchIdentityToken(service: PhoneAuth): Promise<TokenStep> {
  try {
    const token = await service.getIdToken(true);
    return token ? { kind: 'token', token } : { kind: 'empty' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** A step that failed: the toast to show (none for some refusals), and whether the boxes are emptied. */
export interface StepFailed {
  kind: 'failed';
  toast: string | null;
  clearInput: boolean;
}

/** What a code check ends in: the identity token, or a failure. */
export type CodeCheck = { kind: 'token'; token: string } | StepFailed;

/** Sends the crash record of a failed step with the number. */
export function reportPhoneStep(
  step: FailedStep,
  phone: PhoneDetails,
  error: unknown,
  message: string,
): void {
  reportHeaderlessStep(step, { requestBody: { ...phone }, error, message });
}
