import { createDefaultPhoneAuth, createDefaultWebPhoneAuth } from './phoneAuth';
import { createVerificationStandInWebPhoneAuth } from './verificationStandIn';

/** The user signed in to the phone-number authentication service. */
export interface PhoneAuthUser {
  uid: string;
  phoneNumber: string | null;
}

/** What a state report of a phone-number verification says has happened. */
export type PhoneAuthState =
  /** The SMS with the code has been sent. */
  | 'sent'
  /** The verification failed; the report carries the error. */
  | 'error'
  /** The automatic-verification time ran out without the service reading the SMS itself. */
  | 'timeout'
  /** The service verified the number itself (it read the SMS, or the device was trusted). */
  | 'verified';

/** One state report of a verification, as the service hands it out. */
export interface PhoneAuthSnapshot {
  state: PhoneAuthState;
  /** The id to confirm a code against; null when the service issued none (an error only). */
  verificationId: string | null;
  /** The code the service read itself (state "verified" only), else null. */
  code: string | null;
  /** The failure (state "error" only), else null. */
  error: unknown;
}

/** A verification to start: the full number, how long the service may wait to read the SMS itself. */
export interface PhoneVerificationRequest {
  phoneNumber: string;
  /** Seconds of automatic verification (reading the SMS) before a "timeout" report. */
  autoVerifyTimeoutSeconds: number;
  /** Send a new SMS even when the service still holds a code for the number. */
  forceResend: boolean;
}

/** Who hears about one verification: its state reports, and a failure of the report stream itself. */
export interface PhoneVerificationListener {
  onStateChanged(snapshot: PhoneAuthSnapshot): void;
  onError(error: unknown): void;
}

/** Stops the reports of one verification (the request itself is not withdrawn). */
export interface PhoneVerificationSubscription {
  stop(): void;
}

/** The proof built from a verification id and a code, handed to `signInWithCredential`. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  /** Null for a number the service verified itself without a code. */
  readonly code: string | null;
}

/**
 * The phone-number authentication service (SMS one-time codes). A verification reports its states to
 * a listener; the code it sent is confirmed by signing in with a credential; the signed-in user then
 * has an identity token. The service's refusals carry its codes in their text ("[auth/...]").
 */
export interface PhoneAuth {
  /** The signed-in user, or null; throws when the service is not reachable. */
  currentUser(): PhoneAuthUser | null;
  /** Ends the session; rejects when nobody is signed in or the service fails. */
  signOut(): Promise<void>;
  /** Starts a verification; the reports reach the listener until the subscription is stopped. */
  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    listener: PhoneVerificationListener,
  ): PhoneVerificationSubscription;
  /** The credential of a code; throws at once when it cannot be built. */
  credential(verificationId: string, code: string | null): PhoneAuthCredential;
  /**
   * Signs in with the credential. Throws at once when the sign-in cannot be started; rejects when
   * the service refuses the code ("[auth/invalid-verification-code]", "[auth/session-expired]", ...).
   */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser>;
  /** The signed-in user's identity token, refreshed first when asked; rejects with nobody signed in. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** The web edition's cloud project (the build's public identifiers: key, domain, project, app id...). */
export type WebPhoneAuthProject = Readonly<Record<string, string>>;

/**
 * The page's invisible verifier: the service's own check that a person uses the page, run before it
 * sends an SMS. It is bound to an element of the page by that element's id.
 */
export interface PhoneChallengeVerifier {
  readonly containerId: string;
  /** Removes the verifier from the page; a cleared verifier verifies nothing. */
  clear(): void;
}

/** A refusal of the web edition, with the service's code ("auth/invalid-phone-number", ...). */
export interface WebPhoneAuthError {
  code: string;
  message: string;
}

/**
 * The web edition of the service. A browser page cannot read an SMS, so a verification is one call
 * that answers the verification id (or refuses with a code) once the invisible verifier has passed;
 * the code is then confirmed, and the identity token read, as on the phone.
 */
export interface WebPhoneAuth extends PhoneAuth {
  /** Sets the service up for the page's cloud project; the page does it once, before any verification. */
  initialize(project: WebPhoneAuthProject): void;
  createInvisibleVerifier(containerId: string): PhoneChallengeVerifier;
  /** Sends the SMS; answers the verification id, or rejects with a `WebPhoneAuthError`. */
  signInWithPhoneNumber(phoneNumber: string, verifier: PhoneChallengeVerifier): Promise<string>;
}

/**
 * The build setting that names the local API fake's phone-verification stand-in (`npm start` and
 * the browser journeys set it; a build for users leaves it unset). Only an http or https address
 * counts.
 */
export const VERIFICATION_STAND_IN_SETTING = 'VITE_PHONE_VERIFICATION_URL';

/** The stand-in's address from the build settings, or nothing. */
export function verificationStandInAddress(env: Record<string, unknown>): string | undefined {
  const value = env[VERIFICATION_STAND_IN_SETTING];
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const address = new URL(value.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The web edition: over the stand-in where the build names one, else one that refuses every verification. */
function createWebEdition(): WebPhoneAuth {
  const address = verificationStandInAddress(import.meta.env as Record<string, unknown>);
  return address ? createVerificationStandInWebPhoneAuth(address) : createDefaultWebPhoneAuth();
}

let current: PhoneAuth = createDefaultPhoneAuth();
let currentWeb: WebPhoneAuth = createWebEdition();

export const phoneAuth = (): PhoneAuth => current;

export function setPhoneAuthForTests(next: PhoneAuth): void {
  current = next;
}

/** The web edition; only the web build's phone mode uses it. */
export const webPhoneAuth = (): WebPhoneAuth => currentWeb;

export function setWebPhoneAuthForTests(next: WebPhoneAuth): void {
  currentWeb = next;
}

/** Puts both editions back to their default services. */
export function resetPhoneAuthForTests(): void {
  current = createDefaultPhoneAuth();
  currentWeb = createWebEdition();
}

export {
  BLOCKED_ERROR,
  INVALID_CODE_ERROR,
  SESSION_EXPIRED_ERROR,
  UNAVAILABLE_ERROR,
  WEB_UNAVAILABLE_CODE,
  createStandInPhoneAuth,
  createStandInWebPhoneAuth,
  type PhoneAuthOperation,
  type StandInPhoneAuth,
  type StandInPhoneAuthOptions,
  type StandInVerification,
  type StandInWebPhoneAuth,
  type StandInWebPhoneAuthOptions,
  type StandInWebVerification,
} from './phoneAuth';

export { createVerificationStandInWebPhoneAuth } from './verificationStandIn';
