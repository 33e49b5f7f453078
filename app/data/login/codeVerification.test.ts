import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../i18n/tables/en';
import {
  createRecordingAnalytics,
  setAnalyticsForTests,
  type RecordingAnalytics,
} from '../../platform/analytics';
import type { StandInPhoneAuth } from '../../platform/phoneAuth';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  checkCodeWithService,
  codeConfirmationOf,
  codeEntrantOf,
  type CodeEntrant,
} from './codeVerification';
import { sentCodeBed, SMS_CODE as CODE, type SentCodeBed } from './fixtures';

const m = en.messages;
/**
 * The country code and number joined give the number the bed below sends its SMS to, and crash
 * records must carry the two as separate fields.
 */
const entrant: CodeEntrant = codeEntrantOf(
  { countryCode: '+1', phoneNumber: '5550142077', organizationId: '20000001', selectedLoginMode: 'Mobile' },
  '',
);

// The rows fix the order of the tests: five characters are too short even with a verification at
// hand, and e-mail mode needs no verification id.
describe('confirming a code', () => {
  it.each([
    ['five characters', '12345', 'Email', 'v-1', { kind: 'tooShort' }],
    ['by e-mail', CODE, 'Email', undefined, { kind: 'signInByEmail' }],
    ['by phone before any verification', CODE, 'Mobile', null, { kind: 'blocked' }],
    ['by phone', CODE, 'Mobile', 'v-1', { kind: 'checkWithService', verificationId: 'v-1' }],
  ] as const)('%s', (_case, code, mode, verificationId, expected) => {
    expect(codeConfirmationOf(code, mode, verificationId)).toEqual(expected);
  });
});

describe('the code checked by the phone-number service', () => {
  let bed: SentCodeBed;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    bed = sentCodeBed('+15550142077');
    // A new recorder for each test, since the event list is compared whole and an earlier test's
    // events would break it.
    analytics = createRecordingAnalytics();
    setAnalyticsForTests(analytics);
  });

  it('answers the identity token of the signed-in number', async () => {
    bed.auth.answerIdToken('token-1');
    expect(await checkCodeWithService(entrant, bed.verificationId, CODE)).toEqual({
      kind: 'token',
      token: 'token-1',
    });
    expect(analytics.events.map((event) => event.name)).toEqual(['otp_verified']);
  });

  it.each<[string, (a: StandInPhoneAuth) => void, string, string, boolean, string | null]>([
    ['a wrong code', () => undefined, '135790', m.InvalidOTP, true, null],
    [
      'a credential that cannot be made',
      (a) => a.failOn('credential'),
      CODE,
      m.processVerificationError17,
      false,
      'processVerificationCode',
    ],
    [
      'a sign-in that cannot start',
      (a) => a.failOn('signInWithCredential'),
      CODE,
      m.processVerificationError18,
      false,
      'processVerificationCode',
    ],
    ['a failing token', (a) => a.failOn('getIdToken'), CODE, m.getTokenError, true, 'getToken'],
    ['an empty token', (a) => a.answerIdToken(''), CODE, m.errorInProcessing, false, null],
  ])(
    '%s: its toast, whether the boxes are emptied, its crash record',
    async (_case, setUp, code, toast, clearInput, block) => {
      setUp(bed.auth);
      const check = await checkCodeWithService(entrant, bed.verificationId, code);
      expect(check).toMatchObject({ kind: 'failed', clearInput });
      // Only the start is compared, because three of the failures append the scrubbed error to the
      // translated text.
      expect(check.kind === 'failed' && check.toast?.startsWith(toast)).toBe(true);
      expect(bed.records()).toEqual(
        block
          ? [
              expect.objectContaining({
                header: '',
                appUserId: '',
                requestBody: { countryCode: '+1', phoneNumber: '5550142077' },
                BlockName: block,
                ClassName: 'OTPVerificationNew',
              }),
            ]
          : [],
      );
      expect(JSON.stringify(bed.records())).not.toContain(code);
    },
  );
});
