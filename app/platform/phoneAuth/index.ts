import { createDefaultPhoneAuth } from './phoneAuth';

/** The user signed in to the phone-number authentication service. */
export interface PhoneAuthUser {
  uid: string;
  phoneNumber: string | null;
}

/**
 * The phone-number authentication service (SMS one-time codes). Here only its session: the user
 * signed in now, and ending that session.
 */
export interface PhoneAuth {
  /** The signed-in user, or null; throws when the service is not reachable. */
  currentUser(): PhoneAuthUser | null;
  /** Ends the session; rejects when nobody is signed in or the service fails. */
  signOut(): Promise<void>;
}

let current: PhoneAuth = createDefaultPhoneAuth();

export const phoneAuth = (): PhoneAuth => current;

export function setPhoneAuthForTests(next: PhoneAuth): void {
  current = next;
}

export function resetPhoneAuthForTests(): void {
  current = createDefaultPhoneAuth();
}

export { createStandInPhoneAuth, type PhoneAuthOperation, type StandInPhoneAuth } from './phoneAuth';
