import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { getBasicPostData } from '../../core/AppUtils';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { readCredentialsRecord, writeCredentialsRecord } from '../../data/CredentialsRecord';
import { sendLoginCall } from '../../data/login/loginCalls';
import type { LoginMode } from '../../data/login/loginInput';
import { buildCodeRequest, loginDevice } from '../../data/login/LoginRequest';
import { en } from '../../i18n/tables/en';
import {
  BLOCKED_ERROR,
  createStandInPhoneAuth,
  createStandInWebPhoneAuth,
  setPhoneAuthForTests,
  setWebPhoneAuthForTests,
  type StandInPhoneAuth,
} from '../../platform/phoneAuth';
import { setRuntimeForTests } from '../../platform/runtime';
import { ADVANCE_DELAY_MS } from '../../components/CodeEntryBoxes';
import { OTPVerificationNew } from './OTPVerificationNew';
import type { OTPVerificationParams } from '../../core/routeParams';
import { createSignInTestKit, type SignInTestKit } from './signInTestKit';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

const m = en.messages;
const ANDROID = { platform: 'android', applicationId: 'com.morvek.tavimo' } as const;
const HARBOR = DEMO_ORGANIZATIONS.harbor;
const EMAIL = DEMO_PEOPLE.alex.email;
const PHONE = '5550142077';

const bed = prepareFakeApiBed();
let kit: SignInTestKit;
let auth: StandInPhoneAuth;

beforeEach(() => {
  kit = createSignInTestKit(bed.api);
  auth = createStandInPhoneAuth();
  setPhoneAuthForTests(auth);
  // Matches the organization in the route parameters, so the sign-in starts from one consistent
  // organization.
  GLOBAL.ORG_ID = HARBOR;
  // The boxes move the focus on a few milliseconds after each character; the tests type faster than
  // a person and let those moves happen between characters.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Without this the faked timeouts would carry over into whatever runs next.
  vi.useRealTimers();
});

/**
 * The extra parameters are spread last and so win over the defaults; the web tests use this to add
 * a verification id.
 */
function draw(mode: LoginMode, extra: Partial<OTPVerificationParams> = {}) {
  const resetCAPTCHA = vi.fn();
  const params: OTPVerificationParams = {
    countryCode: '+1',
    phoneNumber: PHONE,
    organizationId: HARBOR,
    email: EMAIL,
    resetCAPTCHA,
    selectedLoginMode: mode,
    ...extra,
  };
  kit.render(<OTPVerificationNew navigation={kit.navigation} route={{ params }} />);
  // The entry takes the focus as soon as the screen is drawn, before anybody types.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  return { resetCAPTCHA };
}

const box = (n: number) => screen.getByTestId(`code-box-${n}`) as HTMLInputElement;
/**
 * An empty box is written as an underscore, so the position of a gap is visible: after typing "12"
 * the result is "12____".
 */
const shown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).value || '_').join('');
/**
 * Boxes count from 1 while the characters count from 0. Each character is followed by the delay
 * after which the focus moves on, and the sixth completes the code, which starts the confirmation
 * without a press on Submit.
 */
function typeCode(code: string): void {
  [...code].forEach((digit, index) => {
    fireEvent.change(box(index + 1), { target: { value: digit } });
    act(() => {
      vi.advanceTimersByTime(ADVANCE_DELAY_MS);
    });
  });
}
const submit = () => fireEvent.click(screen.getByTestId('button-submit'));
/**
 * While timeouts are faked, vi.waitFor moves the clock forward at each check, so delayed replies
 * and timers come due without the test advancing them.
 */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 3000 });
/**
 * Requests for a code and sign-ins go to the same path; the flag at the top level of the body
 * tells them apart, and only sign-ins are kept.
 */
const signIns = () =>
  kit
    .received('login/v2')
    .map((r) => r.body as { firebase_verified: boolean; data: Record<string, unknown> })
    .filter((body) => body.firebase_verified);
const otpEvents = () => kit.analytics.events.filter((e) => e.name.startsWith('otp_'));
/**
 * Compares the full list of routes, so a second navigation fails the test as surely as a missing
 * one.
 */
const signedIn = () => expect(kit.routes()).toEqual([{ route: 'VerificationSuccess' }]);

/** The code request of the Organization ID screen, so the fake has sent an e-mail code. */
async function requestEmailCode(): Promise<string> {
  await sendLoginCall(
    kit.store,
    buildCodeRequest(await getBasicPostData(), loginDevice(), {
      organizationId: HARBOR,
      mode: 'Email',
      username: EMAIL,
      pushId: '',
    }),
  );
  // Forgets the request just made, so that later counts cover only what the screen itself sends.
  bed.api.state.received = [];
  return kit.lastCode();
}

describe('by e-mail (web build)', () => {
  it('signs in with the typed code and ends on VerificationSuccess with the record stored', async () => {
    const code = await requestEmailCode();
    draw('Email');
    typeCode(code);

    await settled(signedIn);
    const [body] = signIns();
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // presence.
    expect(Object.keys(body.data)).toEqual([
      'username',
      'methodType',
      'otp',
      'organization_id',
      'device_type',
      'os_version',
      'app_version',
      'push_id',
      'firebase_verified',
    ]);
    expect(body.data).toMatchObject({ username: EMAIL, methodType: 'EMAIL', otp: code, device_type: 'web' });
    const record = await readCredentialsRecord();
    expect(record).toMatchObject({ isLogin: true, appUserId: 2001 });
    // The token must carry the organization and the user: 20000001 for the organization, then
    // 2001, the same id as in the record.
    expect(record?.authToken).toMatch(/^tok-20000001-2001-/);
    // The settings call that follows must already use the token just stored.
    expect(kit.received('settings')[0].headers.authorization).toBe(record?.authToken);
    expect(kit.events('api_service')).toEqual([
      expect.objectContaining({
        cp_api_name: 'login2',
        cp_response_status: 'success',
        cp_class_name: 'OTOVerificationNew',
      }),
    ]);
    // The typed code was part of the request, yet it may not turn up anywhere in analytics.
    expect(JSON.stringify(kit.analytics.events)).not.toContain(code);
  });

  it('five characters and Submit: the toast, no call', async () => {
    draw('Email');
    typeCode('12345');
    submit();
    expect(kit.toasts()).toEqual([m.InvalidOTP]);
    // Gives pending promise work a chance to run, so the missing call is not merely one that has
    // yet to start.
    await act(async () => {});
    expect(signIns()).toEqual([]);
  });

  // A reply is judged by its content and not by its status alone: the second case is a 200 whose
  // body says success is false, and as it brings no message the screen's own text is shown.
  it.each([
    [
      'a refusal with its message',
      { kind: 'failure', errorCode: 1408, status: 400, errorMessage: 'Invalid OTP Code' },
      'Invalid OTP Code',
    ],
    [
      'a refusal without one',
      { kind: 'status', status: 200, body: { success: false } },
      m.verifiyTokenError1,
    ],
  ] as const)('%s: the toast, the code stays in the boxes', async (_case, fault, toast) => {
    bed.api.state.faults.arm('login/v2', fault);
    draw('Email');
    typeCode('123456');
    await settled(() => expect(kit.toasts()).toEqual([toast]));
    // A refused e-mail code stays so that it can be corrected, whereas a wrong SMS code empties
    // the boxes.
    expect(shown()).toBe('123456');
    expect(kit.events('api_service')).toEqual([expect.objectContaining({ cp_response_status: 'fail' })]);
  });

  it('no reply: the failure as scrubbed JSON, a crash record without the code', async () => {
    bed.api.state.faults.arm('login/v2', { kind: 'drop' });
    draw('Email');
    typeCode('654321');
    await settled(() => expect(kit.toasts()).toHaveLength(1));
    // The text is the translated message followed directly by the failure as JSON, so only the
    // start can be compared exactly.
    expect(kit.toasts()[0].startsWith(m.verifiyTokenError2 + '{')).toBe(true);
    const [record] = kit.crashes();
    expect(record).toMatchObject({
      BlockName: 'verifyAuthTokenFromAppServer',
      ClassName: 'OTPVerificationNew',
    });
    expect(JSON.stringify(kit.crashes())).not.toContain('654321');
  });

  it('no master user in the reply: the overlay goes, the toast shows and nothing is stored', async () => {
    // The reply succeeds, but its only profile belongs to another organization than the one
    // signing in, so no master user can be found in it.
    bed.api.state.faults.arm('login/v2', {
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: { user_profiles: [{ appUserId: 1, organizationId: DEMO_ORGANIZATIONS.maple }] },
      },
    });
    draw('Email');
    typeCode('123456');
    await settled(() => expect(kit.toasts()).toEqual([m.errorInProcessing]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_PRIMARY_USER)).toBeNull();
    // The flow stops at the missing user: the settings call that a complete sign-in makes is never
    // sent.
    expect(kit.received('settings')).toEqual([]);
  });

  it('resend asks for a code again without a challenge answer and with the stored push id', async () => {
    await DataManager.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, 'push-7');
    draw('Email');
    // Lets the work started at mount finish before anything is typed or resent.
    await act(async () => {});
    typeCode('12');
    fireEvent.click(screen.getByTestId('button-resend'));
    await settled(() => expect(kit.toasts()).toEqual([m.otpSent]));
    const [body] = kit.received('login/v2').map((r) => r.body as { data: Record<string, unknown> });
    // The flag is false here because this asks for a code and does not present one.
    expect(body.data).toMatchObject({ firebase_verified: false, push_id: 'push-7', username: EMAIL });
    expect(body.data).not.toHaveProperty('g_recaptcha_response');
    // The two characters typed before are gone, since they belonged to the code now replaced.
    expect(shown()).toBe('______');
  });

  it('a refused resend: its message and a crash record', async () => {
    bed.api.state.faults.arm('login/v2', {
      kind: 'failure',
      errorCode: 1,
      status: 400,
      errorMessage: 'Slow down',
    });
    draw('Email');
    fireEvent.click(screen.getByTestId('button-resend'));
    await settled(() => expect(kit.toasts()).toEqual(['Slow down']));
    // The store's HTTP client records the refused reply too; the screen's own record names its block.
    expect(kit.crashes().filter((c) => c.BlockName)).toEqual([
      expect.objectContaining({ BlockName: 'resendRequestForWeb', message: 'Slow down' }),
    ]);
  });

  it('back removes a stored record, returns to the entry and restarts its checkbox challenge', async () => {
    // A record is stored on purpose, so that its absence at the end shows a removal.
    await writeCredentialsRecord({ isLogin: true });
    const { resetCAPTCHA } = draw('Email');
    fireEvent.click(screen.getByTestId('button-back'));
    await settled(() => expect(kit.routes()).toEqual([{ route: 'PhoneNumberInput' }]));
    expect(resetCAPTCHA).toHaveBeenCalledTimes(1);
    expect(await readCredentialsRecord()).toBeNull();
  });

  it('back does nothing while the sign-in call is on its way', async () => {
    const code = await requestEmailCode();
    // Holds the reply back for 300 ms, which leaves time for both back presses while the call is
    // still under way.
    bed.api.state.faults.arm('login/v2', { kind: 'slow', delayMs: 300 });
    draw('Email');
    typeCode(code);
    await settled(() => expect(kit.received('login/v2')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('button-back'));
    // True means the press was handled: the system's own back action is held off even though the
    // screen goes nowhere.
    expect(kit.back.pressBack()).toBe(true);

    await settled(signedIn);
    // Still a single route after the sign-in, so the presses were dropped and not saved up for
    // later.
    expect(kit.routes()).toEqual([{ route: 'VerificationSuccess' }]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the sign-in without a code is offered only in a debug build (%s)', async (debug, buttons) => {
    // The two flags are set as opposites, so each row describes either a debug build or a
    // production one.
    setAppConfigForTests({ DEBUG_APP: debug, PRODUCTION_APP_CLIENT: !debug });
    draw('Mobile');
    expect(screen.queryAllByTestId('button-login-without-otp')).toHaveLength(buttons);
  });
});

describe('by phone', () => {
  beforeEach(() => setRuntimeForTests(ANDROID));

  it('asks the service for the SMS at mount, and the typed code signs in with the identity token', async () => {
    draw('Mobile');
    // The country code and the number are joined without a separator: "+1" and "5550142077" give
    // "+15550142077".
    expect(auth.latestVerification().request).toEqual({
      phoneNumber: '+15550142077',
      autoVerifyTimeoutSeconds: 20,
      forceResend: false,
    });
    // The service reports the SMS as sent; until that happens a typed code has no verification to
    // be checked against.
    act(() => void auth.latestVerification().sendCode('246810'));
    expect(kit.toasts()).toEqual([m.OTPCodeSent]);
    typeCode('246810');

    await settled(signedIn);
    expect(signIns()[0].data).toMatchObject({
      methodType: 'PHONE',
      username: '+15550142077',
      firebase_token: 'stand-in-identity-token',
    });
    // One entry only: the identity token is asked for a single time per sign-in.
    expect(auth.idTokenRequests).toEqual([true]);
    // The order matters: otp_enter marks the code being tried and otp_verified the service
    // accepting it.
    expect(otpEvents().map((e) => e.name)).toEqual(['otp_enter', 'otp_verified']);
    // The parameter is a JSON string, so the comparison also fixes the order of its keys.
    expect(otpEvents()[0].params).toEqual({
      cp_request_parameters: '{"organization_id":"20000001","username":"+15550142077"}',
    });
    expect(JSON.stringify(kit.analytics.events)).not.toMatch(/246810|stand-in-identity-token/);
  });

  it('a code typed before any report: otp_blocked, the toast, and the boxes keep the code', () => {
    draw('Mobile');
    typeCode('246810');
    // The toast is there right after typing, because with no report from the service the code is
    // turned away before any call starts.
    expect(kit.toasts()).toEqual([m.OTPBlocked]);
    expect(otpEvents().map((e) => e.name)).toEqual(['otp_blocked']);
    expect(shown()).toBe('246810');
    expect(auth.signInAttempts).toEqual([]);
  });

  it('a wrong code: the toast, otp_invalid, the boxes emptied and the focus back on box 1', async () => {
    draw('Mobile');
    act(() => void auth.latestVerification().sendCode('246810'));
    typeCode('111111');
    await settled(() => expect(kit.toasts()).toEqual([m.OTPCodeSent, m.InvalidOTP]));
    // Moving the focus back to the first box waits on a timer, which has to run before the focus
    // is checked.
    await act(async () => {
      vi.runOnlyPendingTimers();
    });
    expect(otpEvents().map((e) => e.name)).toEqual(['otp_enter', 'otp_invalid']);
    expect(shown()).toBe('______');
    expect(document.activeElement).toBe(box(1));
  });

  it('an automatic verification fills the boxes and signs in untouched; a typed code then signs in no second time', async () => {
    draw('Mobile');
    const verification = auth.latestVerification();
    // Both reports arrive within one act, so the screen has handled the sent code and its
    // automatic verification before the boxes are read.
    act(() => {
      verification.sendCode('135790');
      verification.autoVerify();
    });
    expect(shown()).toBe('135790');
    // Confirms the filled boxes by hand while the automatic sign-in is under way; the single
    // attempt counted below shows that this press was ignored.
    submit();

    await settled(signedIn);
    expect(auth.signInAttempts).toHaveLength(1);
    expect(signIns()).toHaveLength(1);
  });

  it.each([
    {
      report: 'an error report (blocked device)',
      act: (a: StandInPhoneAuth) => a.latestVerification().reportError(new Error(BLOCKED_ERROR)),
      toasts: [BLOCKED_ERROR],
      crash: 'startPhoneVerification',
    },
    {
      report: 'the automatic-verification timeout',
      // The one report in this table that stays silent: no toast and no crash record, just the
      // overlay taken away.
      act: (a: StandInPhoneAuth) => a.latestVerification().timeOut(),
      toasts: [],
      crash: null,
    },
    {
      report: 'a failed report stream',
      act: (a: StandInPhoneAuth) => a.latestVerification().failStream(new Error('stream broke')),
      toasts: [m.errorInProcessing],
      crash: 'startPhoneVerification',
    },
  ])('$report: its toast, and the overlay hidden', ({ act: report, toasts, crash }) => {
    draw('Mobile');
    // Resending brings the overlay up, which the next line verifies; without it the later check
    // that it is hidden would pass for no reason. The report then goes to the verification that
    // the resend started, as that is the latest.
    fireEvent.click(screen.getByTestId('button-resend'));
    expect(screen.queryByTestId('spinner-overlay')).not.toBeNull();
    act(() => report(auth));
    expect(kit.toasts()).toEqual(toasts);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // Crash records are compared by block name, with an empty list where the row expects none.
    expect(kit.crashes().map((c) => c.BlockName)).toEqual(crash ? [crash] : []);
  });

  it('resend forces a new SMS, which the service reports as sent', () => {
    draw('Mobile');
    fireEvent.click(screen.getByTestId('button-resend'));
    // Two verifications exist by now: the one from mount, not forced, and the forced one from the
    // press.
    expect(auth.verifications.map((v) => v.request.forceResend)).toEqual([false, true]);
    act(() => void auth.latestVerification().sendCode('999999'));
    expect(kit.toasts()).toEqual([m.OTPCodeSent]);
  });

  it.each([
    {
      failure: 'an expired code',
      setUp: (a: StandInPhoneAuth) => a.expireCodes(),
      // The expected toast is a function because some messages end in JSON details, where only the
      // beginning is known.
      toast: (t: string) => t === m.OTPExpired,
      event: 'otp_expired',
    },
    {
      failure: 'a credential that cannot be made',
      setUp: (a: StandInPhoneAuth) => a.failOn('credential'),
      toast: (t: string) => t.startsWith(m.processVerificationError17 + '{'),
      event: null,
    },
    {
      failure: 'a sign-in that cannot start',
      setUp: (a: StandInPhoneAuth) => a.failOn('signInWithCredential'),
      toast: (t: string) => t.startsWith(m.processVerificationError18 + '{'),
      event: null,
    },
    {
      failure: 'an empty identity token',
      // An empty token counts as a failure although the service raised none, so it must not reach
      // the server.
      setUp: (a: StandInPhoneAuth) => a.answerIdToken(''),
      toast: (t: string) => t === m.errorInProcessing,
      event: 'otp_verified',
    },
    {
      failure: 'a failing identity token',
      setUp: (a: StandInPhoneAuth) => a.failOn('getIdToken'),
      toast: (t: string) => t.startsWith(m.getTokenError + '{'),
      event: 'otp_verified',
    },
  ])('$failure: its toast, no sign-in call, and a new code may be tried', async ({ setUp, toast, event }) => {
    draw('Mobile');
    act(() => void auth.latestVerification().sendCode('246810'));
    // Applied after the code was sent and before it is typed, so that the failure strikes the
    // confirmation and an expiry has a sent code to act on.
    setUp(auth);
    typeCode('246810');

    // The first toast is the one for the sent code, which is why the failure is looked for at
    // index 1.
    await settled(() => expect(kit.toasts()).toHaveLength(2));
    expect(toast(kit.toasts()[1])).toBe(true);
    // Failures of the identity token come after otp_verified, because the service had already
    // accepted the code by then; the two credential failures leave otp_enter alone.
    expect(otpEvents().map((e) => e.name)).toEqual(event ? ['otp_enter', event] : ['otp_enter']);
    expect(signIns()).toEqual([]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(JSON.stringify(kit.crashes())).not.toContain('246810');

    // The guard is released: the next code goes to the service.
    auth.failNothing();
    // Replaces the empty token of one row, so that the second attempt can succeed in every row.
    auth.answerIdToken('token-2');
    act(() => void auth.latestVerification().sendCode('135790'));
    typeCode('135790');
    await settled(signedIn);
  });

  it('back signs out of the service first', async () => {
    // Someone is signed in to the service beforehand, which gives the back press a session to end.
    auth.signInForTests({ uid: 'u', phoneNumber: '+15550142077' });
    draw('Mobile');
    expect(kit.back.pressBack()).toBe(true);
    await settled(() => expect(kit.routes()).toEqual([{ route: 'PhoneNumberInput' }]));
    expect(auth.signOutRequests).toBe(1);
  });

  it('the debug sign-in without a code sends an empty identity token', async () => {
    setAppConfigForTests({ DEBUG_APP: true });
    draw('Mobile');
    fireEvent.click(screen.getByTestId('button-login-without-otp'));
    await settled(() => expect(signIns()).toHaveLength(1));
    // The empty token is sent as a field and not left out, and no code was typed to get this far.
    expect(signIns()[0].data).toMatchObject({ firebase_token: '' });
  });

  it('iOS: the hidden autofill field fills the boxes and confirms six characters', async () => {
    setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo' });
    draw('Mobile');
    act(() => void auth.latestVerification().sendCode('246810'));
    // Three characters are spread over the boxes but confirm nothing; the same field holding six
    // of them starts the sign-in.
    fireEvent.change(screen.getByTestId('otp-autofill'), { target: { value: '246' } });
    expect(shown()).toBe('246___');
    fireEvent.change(screen.getByTestId('otp-autofill'), { target: { value: '246810' } });
    await settled(signedIn);
  });
});

describe('the code boxes on the screen', () => {
  // The columns are the starting boxes, the box to focus, a key to press there or null, the boxes
  // afterwards and the box that ends up focused. With "1234__" and Backspace in box 5, box 4 loses
  // its 4, giving "123___", and takes the focus.
  it.each([
    ['focusing box 3 with all filled empties boxes 3 to 6', '123456', 3, null, '12____', 3],
    ['focusing box 4 with box 2 empty sends the focus to box 2', '1_3___', 4, null, '1_3___', 2],
    ['backspace in an empty box 5 empties box 4 and moves there', '1234__', 5, 'Backspace', '123___', 4],
  ])('%s', (_case, start, n, key, after, focused) => {
    // Without a verification under way a completed code goes to no server.
    draw('Mobile');
    // Writes to the boxes directly, because typeCode puts its characters into consecutive boxes
    // and could not leave a gap.
    [...start].forEach((c, i) => fireEvent.change(box(i + 1), { target: { value: c === '_' ? '' : c } }));
    if (key) {
      act(() => box(n).focus());
      fireEvent.keyDown(box(n), { key });
    } else act(() => box(n).focus());
    expect(shown()).toBe(after);
    expect(document.activeElement).toBe(box(focused));
  });
});

describe('web build, mode "Mobile"', () => {
  it('confirms the code against the web verification id and signs in with the identity token', async () => {
    const web = createStandInWebPhoneAuth();
    // The service is initialized before a verifier is made or a sign-in is started on it.
    web.initialize({ projectId: 'p' });
    setWebPhoneAuthForTests(web);
    const pending = web.signInWithPhoneNumber('+15550142077', web.createInvisibleVerifier('c'));
    const verificationId = web.latestWebVerification().sendCode('424242');
    await pending;
    // In the web build the verification starts before this screen, which receives only its id
    // through the route.
    draw('Mobile', { verificationId });

    typeCode('424242');

    await settled(signedIn);
    // The code must be paired with the very id from the route, and be tried once.
    expect(web.signInAttempts).toEqual([{ verificationId, code: '424242' }]);
    expect(signIns()[0].data).toMatchObject({
      methodType: 'PHONE',
      firebase_token: 'stand-in-identity-token',
    });
  });

  it('without a verification id: otp_blocked', () => {
    // Drawn without an id there is nothing to check the code against, so completing it gives the
    // same toast as on the phone.
    draw('Mobile');
    typeCode('424242');
    expect(kit.toasts()).toEqual([m.OTPBlocked]);
  });
});
