import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../i18n/tables/en';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import {
  createStandInPhoneAuth,
  setPhoneAuthForTests,
  type StandInPhoneAuth,
} from '../../platform/phoneAuth';
import { checkCodeForPinReset } from './pinResetVerification';

const m = en.messages;
const CODE = '246810';
const UNKNOWN = 'a verification the service does not know';
const phone = { countryCode: '', phoneNumber: '+15550142077' };

describe('the forgot-PIN code checked by the phone-number service', () => {
  let auth: StandInPhoneAuth;
  let crashes: RecordingCrashReporting;
  let verificationId: string;

  beforeEach(() => {
    auth = createStandInPhoneAuth();
    setPhoneAuthForTests(auth);
    crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);
    auth.verifyPhoneNumber(
      { phoneNumber: phone.phoneNumber, autoVerifyTimeoutSeconds: 10, forceResend: false },
      { onStateChanged: () => undefined, onError: () => undefined },
    );
    verificationId = auth.latestVerification().sendCode(CODE);
  });

  const records = () => crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);

  it.each<[string, (a: StandInPhoneAuth) => string, object, [string, string] | null]>([
    ['the right code', () => CODE, { kind: 'token' }, null],
    [
      'a wrong code',
      () => '135790',
      { kind: 'failed', toast: m.InvalidOTP, clearInput: true },
      ['processVerificationCode', 'Invalid OTP Code'],
    ],
    [
      'an expired code',
      (a) => (a.expireCodes(), CODE),
      { kind: 'failed', toast: m.OTPExpired, clearInput: true },
      [
        'processVerificationCode',
        'The OTP code has expired. Please re-send the verification code to try again',
      ],
    ],
    [
      // The service's other refusals show nothing; the boxes are emptied all the same.
      UNKNOWN,
      () => CODE,
      { kind: 'failed', toast: null, clearInput: true },
      ['processVerificationCode', ''],
    ],
    [
      'a credential that cannot be made',
      (a) => (a.failOn('credential'), CODE),
      { kind: 'failed', toast: m.errorInProcessing, clearInput: false },
      ['processVerificationCode', 'Error in processing your request'],
    ],
    [
      'a failing token',
      (a) => (a.failOn('getIdToken'), CODE),
      { kind: 'failed', toast: m.errorInProcessing, clearInput: true },
      ['getToken', 'Error in processing your request'],
    ],
    ['an empty token', (a) => (a.answerIdToken(''), CODE), { kind: 'failed', clearInput: false }, null],
  ])('%s', async (name, setUp, expected, record) => {
    const code = setUp(auth);
    const id = name === UNKNOWN ? 'no-such-id' : verificationId;
    expect(await checkCodeForPinReset(phone, id, code)).toMatchObject(expected);
    expect(records()).toEqual(
      record
        ? [
            expect.objectContaining({
              requestBody: phone,
              BlockName: record[0],
              ClassName: 'ForgotPinOTPController',
              message: record[1],
            }),
          ]
        : [],
    );
    expect(JSON.stringify(records())).not.toContain(CODE);
  });
});
