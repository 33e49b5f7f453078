import type { PhoneAuth, PhoneAuthUser } from './index';

/**
 * Stand-in for the phone-number authentication service. It keeps the session of the running page
 * in memory: a user signed in until `signOut`. The code verification that signs a user in belongs
 * to the one-time-code screens; until then a test signs a user in with `signInForTests`.
 */

export type PhoneAuthOperation = keyof PhoneAuth;

export interface StandInPhoneAuth extends PhoneAuth {
  signInForTests(user: PhoneAuthUser): void;
  /** How often `signOut` was asked, whatever it answered. */
  readonly signOutRequests: number;
  /** Makes the named operations fail until `failNothing` is called. */
  failOn(...operations: PhoneAuthOperation[]): void;
  failNothing(): void;
}

export function createStandInPhoneAuth(): StandInPhoneAuth {
  let user: PhoneAuthUser | null = null;
  let signOutRequests = 0;
  const failing = new Set<PhoneAuthOperation>();
  const guard = (op: PhoneAuthOperation): void => {
    if (failing.has(op)) throw new Error(`phone auth: ${op} failed`);
  };
  return {
    get signOutRequests() {
      return signOutRequests;
    },
    signInForTests: (next) => {
      user = { ...next };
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
  };
}

export const createDefaultPhoneAuth = (): PhoneAuth => createStandInPhoneAuth();
