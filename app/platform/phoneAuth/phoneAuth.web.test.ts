import { describe, expect, it, vi } from 'vitest';
import {
  INVALID_CODE_ERROR,
  SESSION_EXPIRED_ERROR,
  UNAVAILABLE_ERROR,
  WEB_UNAVAILABLE_CODE,
  createStandInPhoneAuth,
  createStandInWebPhoneAuth,
  phoneAuth,
  webPhoneAuth,
  type PhoneAuthSnapshot,
} from './index';

const REQUEST = { phoneNumber: '+15550142077', autoVerifyTimeoutSeconds: 10, forceResend: false };

/**
 * Collects reports and stream failures in separate arrays, so a case can tell which of the two
 * callbacks was called.
 */
function listen() {
  const reports: PhoneAuthSnapshot[] = [];
  const errors: unknown[] = [];
  return {
    reports,
    errors,
    listener: {
      onStateChanged: (s: PhoneAuthSnapshot) => reports.push(s),
      onError: (e: unknown) => errors.push(e),
    },
  };
}

describe('phone-number authentication stand-in', () => {
  it('accepts the code it sent, signs the number in and hands out a token', async () => {
    const auth = createStandInPhoneAuth();
    const { reports, listener } = listen();
    auth.verifyPhoneNumber(REQUEST, listener);
    // The report is delivered during this call, so it can be checked without waiting.
    const id = auth.latestVerification().sendCode('246810');
    expect(auth.latestVerification().request).toEqual(REQUEST);
    expect(reports).toEqual([{ state: 'sent', verificationId: id, code: null, error: null }]);

    const user = await auth.signInWithCredential(auth.credential(id, '246810'));
    expect(user.phoneNumber).toBe('+15550142077');
    expect(auth.currentUser()).toEqual(user);
    expect(await auth.getIdToken(true)).toBe('stand-in-identity-token');
    expect(auth.idTokenRequests).toEqual([true]);
  });

  it.each([
    { name: 'a wrong code', code: '000000', expire: false, error: INVALID_CODE_ERROR },
    { name: 'an expired code', code: '246810', expire: true, error: SESSION_EXPIRED_ERROR },
  ])('refuses $name with the service error text', async ({ code, expire, error }) => {
    const auth = createStandInPhoneAuth();
    auth.verifyPhoneNumber(REQUEST, listen().listener);
    const id = auth.latestVerification().sendCode('246810');
    // Expiry is tested before the code is compared, so even the right code 246810 is answered as
    // expired.
    if (expire) auth.expireCodes();
    await expect(auth.signInWithCredential(auth.credential(id, code))).rejects.toThrow(error);
    expect(auth.currentUser()).toBeNull();
  });

  it('reports an automatic verification with the code it read, or without one', async () => {
    const auth = createStandInPhoneAuth();
    const { reports, listener } = listen();
    auth.verifyPhoneNumber(REQUEST, listener);
    const verification = auth.latestVerification();
    const id = verification.sendCode('135790');
    // With no argument the code last sent is taken, and since it matches, the id already issued is
    // kept.
    verification.autoVerify();
    expect(reports[1]).toEqual({ state: 'verified', verificationId: id, code: '135790', error: null });

    // Null differs from the sent 135790, so a new id is issued whose expected code is null;
    // signing in with null then matches.
    verification.autoVerify(null);
    const instant = reports[2];
    expect(instant).toMatchObject({ state: 'verified', code: null });
    await expect(
      auth.signInWithCredential(auth.credential(instant.verificationId!, null)),
    ).resolves.toBeTruthy();
  });

  it('stops reporting to a stopped subscription, stream failures included', () => {
    const auth = createStandInPhoneAuth();
    const { reports, errors, listener } = listen();
    auth.verifyPhoneNumber(REQUEST, listener).stop();
    // Stopping only silences the listener; the verification stays in the list and can still be
    // driven.
    const verification = auth.latestVerification();
    verification.sendCode('111111');
    verification.failStream(new Error('stream'));
    expect(reports).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('throws at once from the synchronous operations it is told to fail', () => {
    const auth = createStandInPhoneAuth();
    auth.failOn('credential', 'signInWithCredential');
    expect(() => auth.credential('id', '123456')).toThrow('credential failed');
    // The sign-in is not an async function, so the failure is thrown before any promise exists;
    // hence the wrapping arrow and `toThrow` instead of `rejects`.
    expect(() => auth.signInWithCredential({ verificationId: 'id', code: '123456' })).toThrow(
      'signInWithCredential failed',
    );
  });

  it('answers every verification of the web build with an error report', async () => {
    const { reports, listener } = listen();
    phoneAuth().verifyPhoneNumber(REQUEST, listener);
    // The error report is queued as a microtask and arrives after `verifyPhoneNumber` has
    // returned, so the array is still empty at this point.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ state: 'error', verificationId: null });
    expect(String(reports[0].error)).toContain(UNAVAILABLE_ERROR);
  });
});

describe('web edition stand-in', () => {
  const PROJECT = { apiKey: 'key', projectId: 'tavimo-web' };

  it('answers a verification with an id whose code then signs in and gives a token', async () => {
    const auth = createStandInWebPhoneAuth();
    auth.initialize(PROJECT);
    const verifier = auth.createInvisibleVerifier('phone-challenge');

    // Left unawaited, because the promise settles only once the test answers. The verification is
    // recorded while the call runs, so the next line can already find it.
    const pending = auth.signInWithPhoneNumber('+15550142077', verifier);
    const id = auth.latestWebVerification().sendCode('424242');

    await expect(pending).resolves.toBe(id);
    expect(auth.initializedWith).toEqual(PROJECT);
    expect(auth.latestWebVerification()).toMatchObject({ phoneNumber: '+15550142077', verifier });
    await auth.signInWithCredential(auth.credential(id, '424242'));
    expect(await auth.getIdToken(true)).toBe('stand-in-identity-token');
  });

  it.each([
    { name: 'the refusal the test gives', setUp: true, clear: false, code: 'auth/invalid-phone-number' },
    { name: 'a service that was never set up', setUp: false, clear: false, code: 'auth/invalid-api-key' },
    { name: 'a cleared verifier', setUp: true, clear: true, code: 'auth/argument-error' },
  ])('refuses with a code: $name', async ({ setUp, clear, code }) => {
    const auth = createStandInWebPhoneAuth();
    if (setUp) auth.initialize(PROJECT);
    const verifier = auth.createInvisibleVerifier('phone-challenge');
    if (clear) verifier.clear();

    const pending = auth.signInWithPhoneNumber('+15550142077', verifier);
    // Only the first case is answered here. The other two are refused within
    // `signInWithPhoneNumber`, and answering a verification twice throws.
    if (setUp && !clear) auth.latestWebVerification().refuse(code);

    await expect(pending).rejects.toMatchObject({ code });
  });

  it('refuses every verification in the built page, after taking its set-up', async () => {
    const auth = webPhoneAuth();
    auth.initialize(PROJECT);
    // Both the set-up and an uncleared verifier are needed to reach this refusal: without the
    // set-up the code would be "auth/invalid-api-key", and with a cleared verifier
    // "auth/argument-error".
    const pending = auth.signInWithPhoneNumber('+15550142077', auth.createInvisibleVerifier('c'));
    await expect(pending).rejects.toMatchObject({ code: WEB_UNAVAILABLE_CODE });
  });
});
