/*
 * Checks that phoneAuthSignOut asks the service for a sign-out only when it reports a current
 * user, and that a failing service never makes the call reject. Each case installs its own service
 * before the call, because the function fetches the service anew on each run.
 */
import { describe, expect, it } from 'vitest';
import { createStandInPhoneAuth, setPhoneAuthForTests, type PhoneAuthOperation } from '../platform/phoneAuth';
import { phoneAuthSignOut } from './phoneAuthSignOut';

describe('phoneAuthSignOut', () => {
  it('signs the current user out', async () => {
    const auth = createStandInPhoneAuth();
    auth.signInForTests({ uid: 'u1', phoneNumber: '+15550100' });
    setPhoneAuthForTests(auth);

    await phoneAuthSignOut();

    expect(auth.signOutRequests).toBe(1);
    expect(auth.currentUser()).toBeNull();
  });

  it.each<[string, boolean, PhoneAuthOperation[], number]>([
    ['nobody is signed in', false, [], 0],
    ['the service cannot tell its user', true, ['currentUser'], 0],
    ['the sign-out fails', true, ['signOut'], 1],
  ])('does nothing and raises nothing when %s', async (_case, signedIn, failing, requests) => {
    const auth = createStandInPhoneAuth();
    if (signedIn) auth.signInForTests({ uid: 'u1', phoneNumber: '+15550100' });
    auth.failOn(...failing);
    setPhoneAuthForTests(auth);

    await expect(phoneAuthSignOut()).resolves.toBeUndefined();
    // A rejected sign-out would fail the run as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the failing sign-out counts 1: the request was made and its rejection swallowed. The
    // other two rows end at the currentUser check, before signOut is reached.
    expect(auth.signOutRequests).toBe(requests);
  });
});
