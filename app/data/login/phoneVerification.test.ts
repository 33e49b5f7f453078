// @vitest-environment node
import { expect, it } from 'vitest';
import {
  BLOCKED_ERROR,
  INVALID_CODE_ERROR,
  SESSION_EXPIRED_ERROR,
  UNAVAILABLE_ERROR,
} from '../../platform/phoneAuth';
import { cleanedServiceErrorText, codeRefusalOf, codeRejectionOf, otpEventParams } from './phoneVerification';

// Each marker is removed once, wherever it stands, and the trim comes last. "Error: [auth/unknown]
// [auth/unknown] twice" loses its first marker, then "Error:", then the blanks in front, so the
// second marker stays. Other "[auth/…]" codes are never removed.
it.each([
  [new Error(UNAVAILABLE_ERROR), 'Phone-number verification is not available in this build.'],
  [new Error(BLOCKED_ERROR), BLOCKED_ERROR],
  ['  [auth/unknown] plain text  ', 'plain text'],
  [{ message: 'Error: [auth/network-request-failed] offline' }, '[auth/network-request-failed] offline'],
  [new Error('[auth/unknown] Error: The phone number is blocked. '), 'The phone number is blocked.'],
  ['Error: [auth/unknown] [auth/unknown] twice', '[auth/unknown] twice'],
  [{ message: '[auth/too-many-requests] Try later' }, '[auth/too-many-requests] Try later'],
])('an error report shows %s as %j', (error, text) => {
  expect(cleanedServiceErrorText(error)).toBe(text);
});

// A code the service refuses for a reason other than invalid or expired still gets a toast and an
// event, through the "other" entry.
it.each([
  [new Error(INVALID_CODE_ERROR), 'messages.InvalidOTP', 'otp_invalid'],
  [new Error(SESSION_EXPIRED_ERROR), 'messages.OTPExpired', 'otp_expired'],
  [
    new Error('[auth/invalid-verification-id] Unknown verification id.'),
    'messages.processVerificationError',
    'otp_unknown_error',
  ],
])('a refused code %#: %s and %s', (error, toastKey, event) => {
  expect(codeRefusalOf(error)).toEqual({ toastKey, event });
});

// The bracketed code is searched for within the text, so the wording after it does not matter.
it.each([
  [new Error('[auth/invalid-verification-code] The code is invalid.'), 'invalid'],
  [new Error('[auth/session-expired] The code has expired.'), 'expired'],
  [new Error('[auth/network-request-failed]'), 'other'],
])('a refusal %s reads as %s', (error, rejection) => {
  expect(codeRejectionOf(error)).toBe(rejection);
});

// The parameter is one JSON text compared character by character, so the order of its keys counts
// too. "+1" and the number are joined without a separator.
it('names the organisation and the number in the otp events, nothing else', () => {
  expect(otpEventParams('20000001', '+1', '5550142077')).toEqual({
    cp_request_parameters: '{"organization_id":"20000001","username":"+15550142077"}',
  });
});
