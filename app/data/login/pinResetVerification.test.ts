import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../i18n/tables/en';
import type { StandInPhoneAuth } from '../../platform/phoneAuth';
import { sentCodeBed, SMS_CODE as CODE, type SentCodeBed } from './fixtures';
import { checkCodeForPinReset } from './pinResetVerification';

const m = en.messages;
const UNKNOWN = 'a verification the service does not know';
const phone = { countryCode: '', phoneNumber: '+15550142077' };

describe('the forgot-PIN code checked by the phone-number service', () => {
  let bed: SentCodeBed;

  beforeEach(() => {
    bed = sentCodeBed(phone.phoneNumber);
  });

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
    const code = setUp(bed.auth);
    // The row's title doubles as the switch here: the right code with an id the service never
    // issued gives a refusal that is neither "invalid" nor "expired".
    const id = name === UNKNOWN ? 'no-such-id' : bed.verificationId;
    // Matches only the fields a row names, so the empty token row leaves its toast unchecked.
    expect(await checkCodeForPinReset(phone, id, code)).toMatchObject(expected);
    // Compares the whole array, so a second record would fail the row; null stands for no record.
    expect(bed.records()).toEqual(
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
    // Searches the serialised records, so a code nested inside a reported error is found too.
    expect(JSON.stringify(bed.records())).not.toContain(CODE);
  });
});
