import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import {
  createStandInPhoneAuth,
  setPhoneAuthForTests,
  type StandInPhoneAuth,
} from '../../platform/phoneAuth';
import { setRuntimeForTests } from '../../platform/runtime';
import { ForgotPinOTPController } from './ForgotPinOTPController';
import { createLockTestKit, type LockTestKit } from './lockTestKit';

const PHONE = '+15550142077';
const CODE = '482913';

let kit: LockTestKit;
let auth: StandInPhoneAuth;

beforeEach(async () => {
  setRuntimeForTests({ platform: 'android' });
  kit = createLockTestKit();
  auth = createStandInPhoneAuth();
  setPhoneAuthForTests(auth);
  // The number must be stored before the screen is rendered, because the screen reads it at mount
  // and builds its first request from it.
  await writeCredentialsRecord({ isLogin: true, appUserId: 501, phoneNumber: PHONE });
});

/** Opens the screen and waits for its verification request. */
async function open() {
  const view = render(<ForgotPinOTPController navigation={kit.navigation} />);
  // The stored number is read asynchronously, so the request comes some time after the first
  // render; `latestVerification` is of use only from then on.
  await waitFor(() => expect(auth.verifications).toHaveLength(1));
  return view;
}

const box = (n: number) => screen.getByTestId(`code-box-${n}`) as HTMLInputElement;
/**
 * Boxes count from 1. An empty box adds nothing, so four filled boxes read as "4829".
 */
const boxes = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).value).join('');
const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;

/** Types the code box by box, each time waiting for the focus to move on, as a user's typing does. */
async function typeCode(code: string): Promise<void> {
  for (const [at, digit] of [...code].entries()) {
    fireEvent.change(box(at + 1), { target: { value: digit } });
    // `at` counts from 0 while boxes count from 1: after index 0 fills box 1, the focus must reach
    // box 2. Index 5 fills the last box, which has no successor to wait for.
    if (at < 5) await waitFor(() => expect(document.activeElement).toBe(box(at + 2)));
  }
}

describe('ForgotPinOTPController', () => {
  it('asks for a code for the stored number and goes on to the PIN reset with the typed code', async () => {
    await open();
    expect(auth.latestVerification().request).toEqual({
      phoneNumber: PHONE,
      autoVerifyTimeoutSeconds: 10,
      forceResend: false,
    });
    let id = '';
    act(() => {
      // `sendCode` returns the verification id, kept here to prove below that the sign-in used the
      // id of this very request.
      id = auth.latestVerification().sendCode(CODE);
    });
    expect(kit.toasts()).toEqual(['Code has been sent']);

    await typeCode(CODE);
    await waitFor(() => expect(kit.navigation.replace).toHaveBeenCalled());
    expect(kit.navigation.replace).toHaveBeenCalledExactlyOnceWith('PinSetupController', {
      type: 'reset_pin',
    });
    expect(auth.signInAttempts).toEqual([{ verificationId: id, code: CODE }]);
    expect(auth.idTokenRequests).toEqual([true]);
    expect(kit.analytics.events.map((event) => event.name)).toContain('ForgotPinOTPController');
    expect(kit.reported()).not.toContain(CODE);
    expect(kit.reported()).not.toContain('stand-in-identity-token');
  });

  it('fills the boxes from an automatic verification and goes on alone, ignoring a Next meanwhile', async () => {
    // The service takes its time over the sign-in, so Next comes while it is under way.
    let finishSignIn = () => {};
    // The promise executor runs at once, so `finishSignIn` already holds the real resolver when
    // the test calls it. Until that call the sign-in stays pending.
    const signedIn = new Promise<void>((resolve) => (finishSignIn = resolve));
    const signIns: unknown[] = [];
    setPhoneAuthForTests({
      ...auth,
      // Each attempt is recorded before the wait, so a second sign-in would be counted even while
      // the first is still held open.
      signInWithCredential: (credential) => {
        signIns.push(credential);
        return signedIn.then(() => auth.signInWithCredential(credential));
      },
    });
    await open();
    act(() => {
      const verification = auth.latestVerification();
      verification.sendCode(CODE);
      verification.autoVerify();
    });
    expect(boxes()).toBe(CODE);
    // The automatic verification has already filled in a complete code, so this press passes the
    // length check and is stopped only by the verification guard.
    fireEvent.click(screen.getByTestId('button-next'));
    finishSignIn();
    await waitFor(() => expect(kit.navigation.replace).toHaveBeenCalledTimes(1));
    expect(signIns).toHaveLength(1);
  });

  it('refuses a short code without asking the service', async () => {
    await open();
    act(() => void auth.latestVerification().sendCode(CODE));
    // Only a sixth digit confirms a code. After four, the screen's `otpCode` is still empty, and
    // Next is refused for that empty value while the typed digits stay in the boxes.
    await typeCode('4829');
    fireEvent.click(screen.getByTestId('button-next'));
    expect(kit.toasts()).toEqual(['Code has been sent', 'Invalid OTP Code']);
    expect(boxes()).toBe('4829');
    expect(auth.signInAttempts).toEqual([]);
  });

  it('shows the cleaned error text of a report, then blocks a code without a verification id', async () => {
    await open();
    // The report carries an error and no verification id. Its toast drops the "[auth/unknown]
    // Error: " prefix, and the complete code typed afterwards finds no id to be checked against.
    act(() =>
      auth.latestVerification().reportError(new Error('[auth/unknown] Error: This device is blocked.')),
    );
    await typeCode(CODE);
    expect(kit.toasts()).toEqual([
      'This device is blocked.',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ]);
    expect(auth.signInAttempts).toEqual([]);
    // Only the service's error leaves a crash record; the blocked attempt after it adds none.
    expect(kit.crashes.errors).toHaveLength(1);
    expect(kit.crashes.errors[0].message).toContain('"BlockName":"startPhoneVerification"');
  });

  it.each([
    { case: 'a wrong code', expire: false, toast: 'Invalid OTP Code' },
    {
      case: 'an expired code',
      expire: true,
      toast: 'The OTP code has expired. Please re-send the verification code to try again',
    },
  ])('refuses $case, empties the boxes and focuses box 1', async ({ expire, toast }) => {
    await open();
    act(() => void auth.latestVerification().sendCode(CODE));
    if (expire) auth.expireCodes();
    // The expired case types the right digits, so its refusal can come only from the expiry; the
    // other case types digits that were never sent.
    await typeCode(expire ? CODE : '111111');
    await waitFor(() => expect(kit.toasts()).toContain(toast));
    expect(boxes()).toBe('');
    // Box 1 gets the focus from a timer, after the boxes have been emptied, so this has to be
    // waited for.
    await waitFor(() => expect(document.activeElement).toBe(box(1)));
    expect(spinnerShown()).toBe(false);
    const record = kit.crashes.errors[0].message;
    expect(record).toContain(`"message":"${toast}"`);
    expect(record).toContain('"ClassName":"ForgotPinOTPController"');
    expect(record).not.toContain(expire ? CODE : '111111');
    expect(kit.navigation.replace).not.toHaveBeenCalled();

    // The road stays open: the right code, typed again, goes on.
    auth.answerIdToken('token');
    // An expired code cannot be used again, so that case needs a new one sent first. The
    // wrong-code case goes on with the code it already has. Both also show that the guard was
    // released after the refusal.
    if (expire) act(() => void auth.latestVerification().sendCode(CODE));
    await typeCode(CODE);
    await waitFor(() => expect(kit.navigation.replace).toHaveBeenCalledTimes(1));
  });

  // `breakIt` takes the service as an argument because this table is built before `beforeEach` has
  // created one. `boxesAfter` tells the failures apart: a failing token request empties the boxes,
  // while an empty token or a throwing credential leaves the code in place.
  it.each([
    { case: 'an empty token', breakIt: (a: StandInPhoneAuth) => a.answerIdToken(''), boxesAfter: CODE },
    { case: 'a failing token', breakIt: (a: StandInPhoneAuth) => a.failOn('getIdToken'), boxesAfter: '' },
    {
      case: 'a throwing credential',
      breakIt: (a: StandInPhoneAuth) => a.failOn('credential'),
      boxesAfter: CODE,
    },
  ])('shows the error for $case and stays', async ({ breakIt, boxesAfter }) => {
    await open();
    act(() => void auth.latestVerification().sendCode(CODE));
    // The failure is switched on after the code was sent, so it can affect only the check that the
    // sixth digit starts.
    breakIt(auth);
    await typeCode(CODE);
    await waitFor(() => expect(kit.toasts()).toContain('Error in processing your request'));
    expect(spinnerShown()).toBe(false);
    expect(boxes()).toBe(boxesAfter);
    expect(kit.navigation.replace).not.toHaveBeenCalled();
  });

  it('resends with a forced request, empties the boxes, and a failed stream turns the spinner off with the error', async () => {
    await open();
    act(() => void auth.latestVerification().sendCode(CODE));
    await typeCode('12');
    fireEvent.click(screen.getByRole('button', { name: 'RESEND' }));
    // No waiting is needed here: the number is already known, so the press issues the second
    // request synchronously.
    expect(auth.verifications).toHaveLength(2);
    expect(auth.latestVerification().request.forceResend).toBe(true);
    expect(boxes()).toBe('');
    expect(spinnerShown()).toBe(true);

    // A failed stream arrives through the error callback, not as a state report, and that path has
    // to turn the spinner off itself.
    act(() => auth.latestVerification().failStream(new Error('stream closed')));
    expect(spinnerShown()).toBe(false);
    expect(kit.toasts()).toEqual(['Code has been sent', 'Error in processing your request']);
  });

  it('stops listening to the service when it unmounts', async () => {
    const { unmount } = await open();
    unmount();
    // The report is sent after the unmount on purpose: with the subscription stopped, it must not
    // produce the "Code has been sent" toast.
    auth.latestVerification().sendCode(CODE);
    expect(kit.toasts()).toEqual([]);
    expect(auth.latestVerification().listening).toBe(false);
  });
});
