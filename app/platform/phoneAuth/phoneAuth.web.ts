import type {
  PhoneAuth,
  PhoneAuthCredential,
  PhoneAuthSnapshot,
  PhoneAuthUser,
  PhoneChallengeVerifier,
  PhoneVerificationListener,
  PhoneVerificationRequest,
  WebPhoneAuth,
  WebPhoneAuthError,
  WebPhoneAuthProject,
} from './index';

/**
 * Stand-in for the phone-number authentication service. On a phone the service sends an SMS with a
 * code, may read that SMS itself (automatic verification), confirms the code by a sign-in and then
 * hands out identity tokens. A browser page can neither send nor read an SMS, so:
 * - the web build's service (`createDefaultPhoneAuth`) answers every verification with an error
 *   report saying so, and keeps only the session of the running page;
 * - `createStandInPhoneAuth` is driven by a test: each verification stays pending until the test
 *   sends its code, reads it "automatically", times it out, reports an error or breaks its stream;
 *   the sign-in accepts the code sent for a verification id and refuses others with the service's
 *   own error codes; tokens, throws and rejections are chosen by the test;
 * - the web edition (`createDefaultWebPhoneAuth`) records its set-up and its invisible verifiers and
 *   refuses every verification with `WEB_UNAVAILABLE_CODE`, since the page cannot reach the service;
 *   `createStandInWebPhoneAuth` lets the test answer each verification with an id or a refusal code,
 *   and then confirms codes and hands out tokens like the phone stand-in.
 */

/** An operation a test can make fail (`failOn`); the web edition's own operations included. */
export type PhoneAuthOperation = keyof WebPhoneAuth;

/** The refusal of a wrong code, in the service's words. */
export const INVALID_CODE_ERROR =
  '[auth/invalid-verification-code] The SMS verification code used to create the phone auth credential is invalid.';
/** The refusal of a code whose time has run out. */
export const SESSION_EXPIRED_ERROR =
  '[auth/session-expired] The SMS code has expired. Please re-send the verification code to try again.';
/** The web build's answer to every verification. */
export const UNAVAILABLE_ERROR =
  '[auth/unknown] Error: Phone-number verification is not available in this build.';
/** The error report of a device the service has blocked after too many requests. */
export const BLOCKED_ERROR =
  '[auth/too-many-requests] We have blocked all requests from this device due to unusual activity. Try again later.';
/** The web edition's refusal code when it cannot send an SMS from this page. */
export const WEB_UNAVAILABLE_CODE = 'auth/operation-not-allowed';

/** One verification the stand-in was asked for, and the test's hand on what it reports. */
export interface StandInVerification {
  readonly request: Readonly<PhoneVerificationRequest>;
  /** Whether the screen still listens to its reports. */
  readonly listening: boolean;
  /** The id issued for it (by `sendCode` or `autoVerify`), else null. */
  readonly verificationId: string | null;
  /** Sends the SMS: the code is accepted for a new verification id, reported as "sent". */
  sendCode(code: string): string;
  /**
   * The service read the SMS itself: a "verified" report with the verification id and the code (by
   * default the one sent; null for a number verified without a code, which the sign-in then accepts
   * without one).
   */
  autoVerify(code?: string | null): void;
  /** The automatic-verification time ran out. */
  timeOut(): void;
  /** An error report without a verification id (a blocked device, a malformed number...). */
  reportError(error: unknown): void;
  /** The report stream itself fails. */
  failStream(error: unknown): void;
}

export interface StandInPhoneAuth extends PhoneAuth {
  signInForTests(user: PhoneAuthUser): void;
  /** How often `signOut` was asked, whatever it answered. */
  readonly signOutRequests: number;
  /** Every verification asked for, oldest first. */
  readonly verifications: readonly StandInVerification[];
  /** The last verification asked for; throws when there is none. */
  latestVerification(): StandInVerification;
  /** Every credential a sign-in was attempted with, in order. */
  readonly signInAttempts: readonly PhoneAuthCredential[];
  /** The force-refresh argument of every token request, in order. */
  readonly idTokenRequests: readonly boolean[];
  /** Every code sent so far is refused from now on as expired. */
  expireCodes(): void;
  /** What token requests answer from now on ('' for an empty token). */
  answerIdToken(token: string): void;
  /** Makes the named operations fail until `failNothing` is called (synchronous ones throw). */
  failOn(...operations: PhoneAuthOperation[]): void;
  failNothing(): void;
}

export interface StandInPhoneAuthOptions {
  /**
   * "scripted" (the default): verifications wait for the test. "unavailable": every verification is
   * answered at once with an error report, as in the web build.
   */
  sms?: 'scripted' | 'unavailable';
}

/** A verification with the stop the screen's subscription calls. */
interface OwnedVerification extends StandInVerification {
  stop(): void;
}

interface IssuedCode {
  code: string | null;
  phoneNumber: string;
  expired: boolean;
}

function snapshot(partial: Partial<PhoneAuthSnapshot> & Pick<PhoneAuthSnapshot, 'state'>): PhoneAuthSnapshot {
  return { verificationId: null, code: null, error: null, ...partial };
}

/** The stand-in with its hands for the web edition: the shared code table and failure switches. */
interface StandInCore {
  auth: StandInPhoneAuth;
  /** Accepts the code for a new verification id of the number. */
  issueCode(phoneNumber: string, code: string | null): string;
  guard(op: PhoneAuthOperation): void;
}

export function createStandInPhoneAuth(options: StandInPhoneAuthOptions = {}): StandInPhoneAuth {
  return createStandInCore(options).auth;
}

function createStandInCore(options: StandInPhoneAuthOptions): StandInCore {
  const sms = options.sms ?? 'scripted';
  let user: PhoneAuthUser | null = null;
  let signOutRequests = 0;
  let idCount = 0;
  let userCount = 0;
  let idToken = 'stand-in-identity-token';
  const failing = new Set<PhoneAuthOperation>();
  const issued = new Map<string, IssuedCode>();
  const verifications: StandInVerification[] = [];
  const signInAttempts: PhoneAuthCredential[] = [];
  const idTokenRequests: boolean[] = [];

  const guard = (op: PhoneAuthOperation): void => {
    if (failing.has(op)) throw new Error(`phone auth: ${op} failed`);
  };

  const issueCode = (phoneNumber: string, code: string | null): string => {
    idCount += 1;
    const id = `stand-in-verification-${idCount}`;
    issued.set(id, { code, phoneNumber, expired: false });
    return id;
  };

  const newVerification = (
    request: PhoneVerificationRequest,
    listener: PhoneVerificationListener,
  ): OwnedVerification => {
    let listening = true;
    let verificationId: string | null = null;
    let sentCode: string | null = null;
    const deliver = (report: PhoneAuthSnapshot): void => {
      if (listening) listener.onStateChanged(report);
    };
    const issue = (code: string | null): string => {
      verificationId = issueCode(request.phoneNumber, code);
      return verificationId;
    };
    return {
      request: { ...request },
      get listening() {
        return listening;
      },
      get verificationId() {
        return verificationId;
      },
      stop: () => {
        listening = false;
      },
      sendCode: (code) => {
        sentCode = code;
        const id = issue(code);
        deliver(snapshot({ state: 'sent', verificationId: id }));
        return id;
      },
      autoVerify: (code = sentCode) => {
        const id = verificationId && code === sentCode ? verificationId : issue(code);
        deliver(snapshot({ state: 'verified', verificationId: id, code }));
      },
      timeOut: () => deliver(snapshot({ state: 'timeout', verificationId })),
      reportError: (error) => deliver(snapshot({ state: 'error', error })),
      failStream: (error) => {
        if (listening) listener.onError(error);
      },
    };
  };

  const auth: StandInPhoneAuth = {
    get signOutRequests() {
      return signOutRequests;
    },
    verifications,
    signInAttempts,
    idTokenRequests,
    latestVerification: () => {
      const last = verifications[verifications.length - 1];
      if (!last) throw new Error('phone auth: no verification was asked for');
      return last;
    },
    signInForTests: (next) => {
      user = { ...next };
    },
    expireCodes: () => issued.forEach((entry) => (entry.expired = true)),
    answerIdToken: (token) => {
      idToken = token;
    },
    failOn: (...ops) => ops.forEach((op) => failing.add(op)),
    failNothing: () => failing.clear(),
    currentUser: () => {
      guard('currentUser');
      return user ? { ...user } : null;
    },
    signOut: async () => {
      signOutRequests += 1;
      guard('signOut');
      // As the service does: there is no session to end.
      if (!user) throw new Error('phone auth: no current user');
      user = null;
    },
    verifyPhoneNumber: (request, listener) => {
      guard('verifyPhoneNumber');
      const verification = newVerification(request, listener);
      verifications.push(verification);
      if (sms === 'unavailable') {
        // Reported after the call returns, as the service's reports always are.
        queueMicrotask(() => verification.reportError(new Error(UNAVAILABLE_ERROR)));
      }
      return { stop: () => verification.stop() };
    },
    credential: (verificationId, code) => {
      guard('credential');
      return Object.freeze({ verificationId, code });
    },
    signInWithCredential: (credential) => {
      guard('signInWithCredential');
      signInAttempts.push(credential);
      const entry = issued.get(credential.verificationId);
      if (!entry) return Promise.reject(new Error('[auth/invalid-verification-id] Unknown verification id.'));
      if (entry.expired) return Promise.reject(new Error(SESSION_EXPIRED_ERROR));
      if (credential.code !== entry.code) return Promise.reject(new Error(INVALID_CODE_ERROR));
      userCount += 1;
      user = { uid: `stand-in-user-${userCount}`, phoneNumber: entry.phoneNumber };
      return Promise.resolve({ ...user });
    },
    getIdToken: async (forceRefresh) => {
      idTokenRequests.push(forceRefresh);
      guard('getIdToken');
      if (!user) throw new Error('[auth/no-current-user] No user is signed in.');
      return idToken;
    },
  };
  return { auth, issueCode, guard };
}

/** One verification of the web edition, and the test's hand on how the service answers it. */
export interface StandInWebVerification {
  readonly phoneNumber: string;
  readonly verifier: PhoneChallengeVerifier;
  /** The id it was answered with, else null. */
  readonly verificationId: string | null;
  /** The verifier passed and the SMS went out: the code is accepted for the id the call answers. */
  sendCode(code: string): string;
  /** The service refuses the verification with its code ("auth/invalid-phone-number", ...). */
  refuse(code: string, message?: string): void;
}

export interface StandInWebPhoneAuth extends StandInPhoneAuth, WebPhoneAuth {
  /** The project the page set the service up with, else null. */
  readonly initializedWith: WebPhoneAuthProject | null;
  /** Every invisible verifier the page made, oldest first. */
  readonly verifiersMade: readonly (PhoneChallengeVerifier & { readonly cleared: boolean })[];
  /** Every web verification asked for, oldest first. */
  readonly webVerifications: readonly StandInWebVerification[];
  /** The last web verification asked for; throws when there is none. */
  latestWebVerification(): StandInWebVerification;
}

export interface StandInWebPhoneAuthOptions extends StandInPhoneAuthOptions {
  /**
   * "scripted" (the default): web verifications wait for the test. "unavailable": every one is refused
   * at once with `WEB_UNAVAILABLE_CODE`, as in the built page.
   */
  web?: 'scripted' | 'unavailable';
}

/** A refusal of the web edition: an error whose text, like the service's, opens with its code. */
export function webRefusal(code: string, message: string): WebPhoneAuthError & Error {
  return Object.assign(new Error(`[${code}] ${message}`), { code, message: `[${code}] ${message}` });
}

export function createStandInWebPhoneAuth(options: StandInWebPhoneAuthOptions = {}): StandInWebPhoneAuth {
  const core = createStandInCore(options);
  const web = options.web ?? 'scripted';
  let initializedWith: WebPhoneAuthProject | null = null;
  const verifiersMade: (PhoneChallengeVerifier & { cleared: boolean })[] = [];
  const webVerifications: StandInWebVerification[] = [];

  const newWebVerification = (
    phoneNumber: string,
    verifier: PhoneChallengeVerifier,
    answer: { resolve(id: string): void; reject(error: unknown): void },
  ): StandInWebVerification => {
    let verificationId: string | null = null;
    let settled = false;
    return {
      phoneNumber,
      verifier,
      get verificationId() {
        return verificationId;
      },
      sendCode: (code) => {
        if (settled) throw new Error('phone auth: this web verification was already answered');
        settled = true;
        verificationId = core.issueCode(phoneNumber, code);
        answer.resolve(verificationId);
        return verificationId;
      },
      refuse: (code, message = 'The service refused the verification.') => {
        if (settled) throw new Error('phone auth: this web verification was already answered');
        settled = true;
        answer.reject(webRefusal(code, message));
      },
    };
  };

  const webOperations: Omit<WebPhoneAuth, keyof PhoneAuth> &
    Omit<StandInWebPhoneAuth, keyof StandInPhoneAuth | keyof WebPhoneAuth> = {
    get initializedWith() {
      return initializedWith;
    },
    verifiersMade,
    webVerifications,
    latestWebVerification: () => {
      const last = webVerifications[webVerifications.length - 1];
      if (!last) throw new Error('phone auth: no web verification was asked for');
      return last;
    },
    initialize: (project) => {
      core.guard('initialize');
      initializedWith = { ...project };
    },
    createInvisibleVerifier: (containerId) => {
      core.guard('createInvisibleVerifier');
      const verifier = {
        containerId,
        cleared: false,
        clear: () => {
          verifier.cleared = true;
        },
      };
      verifiersMade.push(verifier);
      return verifier;
    },
    signInWithPhoneNumber: (phoneNumber, verifier) => {
      core.guard('signInWithPhoneNumber');
      return new Promise<string>((resolve, reject) => {
        const verification = newWebVerification(phoneNumber, verifier, { resolve, reject });
        webVerifications.push(verification);
        if (!initializedWith) verification.refuse('auth/invalid-api-key', 'The service was not set up.');
        else if (isCleared(verifier)) verification.refuse('auth/argument-error', 'The verifier was cleared.');
        else if (web === 'unavailable') {
          verification.refuse(WEB_UNAVAILABLE_CODE, 'Phone-number sign-in is not available in this page.');
        }
      });
    },
  };
  // The web operations join the phone stand-in's object itself, so its live counters stay live.
  return Object.defineProperties(
    core.auth,
    Object.getOwnPropertyDescriptors(webOperations),
  ) as StandInWebPhoneAuth;
}

function isCleared(verifier: PhoneChallengeVerifier): boolean {
  return (verifier as { cleared?: unknown }).cleared === true;
}

/** The web build's service: the page's session only; every verification reports that it cannot be done. */
export const createDefaultPhoneAuth = (): PhoneAuth => createStandInPhoneAuth({ sms: 'unavailable' });

/**
 * The web build's web edition: it takes its set-up and makes verifiers, and refuses every
 * verification, since this page cannot reach the service that sends the SMS.
 */
export const createDefaultWebPhoneAuth = (): WebPhoneAuth =>
  createStandInWebPhoneAuth({ sms: 'unavailable', web: 'unavailable' });
