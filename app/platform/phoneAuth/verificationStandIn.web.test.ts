import { describe, expect, it } from 'vitest';
import type { IssuedIdentityToken, SentSms } from '../../../fake-api/phoneVerification';
import { prepareFakeForFile } from '../../../fake-api/testBed';
import {
  createVerificationStandInWebPhoneAuth,
  verificationStandInAddress,
  type WebPhoneAuth,
} from './index';

const bed = prepareFakeForFile();
const NUMBER = '+15550142077';

/**
 * The signed-in user and token live in the closure of each created edition, so a new one per test
 * keeps a session from reaching the next.
 */
function setUp(): WebPhoneAuth {
  const auth = createVerificationStandInWebPhoneAuth(bed.api.phoneVerificationUrl);
  auth.initialize({ apiKey: 'key' });
  return auth;
}

/**
 * A function, not a constant, so the list is read after the request under test has run.
 */
const sent = () => bed.api.state.list<SentSms>('smsSent');

describe('the web edition over the fake phone-verification stand-in', () => {
  it('sends a code for the number, confirms it once and hands out the token the stand-in issued', async () => {
    const auth = setUp();
    const verificationId = await auth.signInWithPhoneNumber(
      NUMBER,
      auth.createInvisibleVerifier('challenge'),
    );
    // Signing in returns just the verification id; the code has to come from the fake's record of
    // the message.
    const [sms] = sent();
    expect(sms).toEqual({ phoneNumber: NUMBER, verificationId, code: expect.stringMatching(/^[0-9]{6}$/) });

    const user = await auth.signInWithCredential(auth.credential(verificationId, sms.code));
    expect(user.phoneNumber).toBe(NUMBER);
    // Compared by value because the edition hands out a fresh copy of the user at each call.
    expect(auth.currentUser()).toEqual(user);
    const [issued] = bed.api.state.list<IssuedIdentityToken>('identityTokens');
    expect(await auth.getIdToken(true)).toBe(issued.idToken);
    expect(issued.phoneNumber).toBe(NUMBER);

    // Used once: the same code no longer signs in.
    await expect(auth.signInWithCredential(auth.credential(verificationId, sms.code))).rejects.toThrow(
      '[auth/invalid-verification-id]',
    );
  });

  it('refuses a wrong code with the service code the code screen tells apart, and signs nobody in', async () => {
    const auth = setUp();
    const verificationId = await auth.signInWithPhoneNumber(
      NUMBER,
      auth.createInvisibleVerifier('challenge'),
    );
    // The issued code could itself be 000000; then 111111 is sent, so the guess is wrong whatever
    // was issued.
    const wrong = sent()[0].code === '000000' ? '111111' : '000000';
    await expect(auth.signInWithCredential(auth.credential(verificationId, wrong))).rejects.toThrow(
      '[auth/invalid-verification-code]',
    );
    expect(auth.currentUser()).toBeNull();
    await expect(auth.getIdToken(true)).rejects.toThrow('[auth/no-current-user]');
  });

  it.each([
    ['a number without its country code', '5550142077', 'auth/invalid-phone-number'],
    ['no number', '', 'auth/missing-phone-number'],
  ])('refuses %s with code %s and sends nothing', async (_case, phoneNumber, code) => {
    const auth = setUp();
    // Refusals at this step expose a `code` property, while those of `signInWithCredential` carry
    // the code in brackets inside the message.
    await expect(
      auth.signInWithPhoneNumber(phoneNumber, auth.createInvisibleVerifier('challenge')),
    ).rejects.toMatchObject({ code });
    expect(sent()).toEqual([]);
  });

  it('refuses before its set-up, with a cleared verifier, and when the stand-in cannot be reached', async () => {
    const bare = createVerificationStandInWebPhoneAuth(bed.api.phoneVerificationUrl);
    await expect(bare.signInWithPhoneNumber(NUMBER, bare.createInvisibleVerifier('c'))).rejects.toMatchObject(
      {
        code: 'auth/invalid-api-key',
      },
    );
    const auth = setUp();
    const verifier = auth.createInvisibleVerifier('c');
    // The flag set here is read before any request is made.
    verifier.clear();
    await expect(auth.signInWithPhoneNumber(NUMBER, verifier)).rejects.toMatchObject({
      code: 'auth/argument-error',
    });
    const unreachable = createVerificationStandInWebPhoneAuth('http://127.0.0.1:9/phone-verification/');
    // An empty project is enough: just a missing one is refused, so the call gets as far as the
    // network.
    unreachable.initialize({});
    await expect(
      unreachable.signInWithPhoneNumber(NUMBER, unreachable.createInvisibleVerifier('c')),
    ).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(sent()).toEqual([]);
  });
});

describe('the build setting naming the stand-in', () => {
  // The ftp row parses as an address, so it shows that the scheme counts too.
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['not an address', undefined],
    ['ftp://127.0.0.1/phone-verification/', undefined],
    ['http://127.0.0.1:8080/phone-verification/', 'http://127.0.0.1:8080/phone-verification/'],
  ])('%j gives %j', (value, address) => {
    expect(verificationStandInAddress({ VITE_PHONE_VERIFICATION_URL: value })).toBe(address);
  });
});
