import type { TranslationKey } from '../../i18n/translate';
/**
 * What the code screens (sign-in and forgot PIN) make of the phone-number authentication service's
 * answers: the text of an error report as the toast shows it, the refusal of a typed code by the
 * service's error code, and the one parameter of the "otp_" events. Pure, so the tables run in Node.
 */

/** The error's text: its message, or the text of anything else. */
function textOf(error: unknown): string {
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error ?? '');
}

/**
 * The text an error report shows: the first "[auth/unknown]" and the first "Error:" are taken out
 * (the service puts them before its own message), and the rest is trimmed.
 */
export function cleanedServiceErrorText(error: unknown): string {
  return textOf(error).replace('[auth/unknown]', '').replace('Error:', '').trim();
}

export type CodeRefusalEvent = 'otp_invalid' | 'otp_expired' | 'otp_unknown_error';

export interface CodeRefusal {
  toastKey: TranslationKey;
  event: CodeRefusalEvent;
}

/** How the service refused a code, by the codes its error text carries. */
export type CodeRejection = 'invalid' | 'expired' | 'other';

export function codeRejectionOf(error: unknown): CodeRejection {
  const text = textOf(error);
  if (text.includes('[auth/invalid-verification-code]')) return 'invalid';
  if (text.includes('[auth/session-expired]')) return 'expired';
  return 'other';
}

const CODE_REFUSALS: Readonly<Record<CodeRejection, CodeRefusal>> = {
  invalid: { toastKey: 'messages.InvalidOTP', event: 'otp_invalid' },
  expired: { toastKey: 'messages.OTPExpired', event: 'otp_expired' },
  other: { toastKey: 'messages.processVerificationError', event: 'otp_unknown_error' },
};

/** The code screen's toast and event for the service's refusal of a code. */
export function codeRefusalOf(error: unknown): CodeRefusal {
  return { ...CODE_REFUSALS[codeRejectionOf(error)] };
}

/** The parameter of every "otp_" event: who enters a code, never the code. */
export function otpEventParams(organizationId: string, countryCode: string, phoneNumber: string) {
  return {
    cp_request_parameters: JSON.stringify({
      organization_id: organizationId,
      username: `${countryCode}${phoneNumber}`,
    }),
  };
}

/** The code a report or the hidden field completes: six characters or more. */
export const OTP_LENGTH = 6;

/** A code long enough to be confirmed. */
export function isCompleteCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && code.length >= OTP_LENGTH;
}
