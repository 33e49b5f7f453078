import { validateOrganizationID } from '../../core/AppUtils';

/**
 * The rules of the sign-in form: what each field takes as the user types, what Next accepts, and the
 * user name a sign-in call carries. Pure, so the tables of cases run in Node.
 */

/** How the user signs in: a mobile number confirmed by SMS, or a work e-mail confirmed by a mailed code. */
export type LoginMode = 'Mobile' | 'Email';

export const LOGIN_MODE = { Mobile: 'Mobile', Email: 'Email' } as const satisfies Record<
  LoginMode,
  LoginMode
>;

/** The country codes the picker offers, in this order; each takes a ten-digit number. */
export const COUNTRY_CODES: readonly string[] = ['+1', '+31', '+44', '+52', '+91'];

export const DEFAULT_COUNTRY_CODE = '+1';

export const ORGANIZATION_ID_MAX_LENGTH = 8;
export const PHONE_NUMBER_MAX_LENGTH = 10;
export const EMAIL_MAX_LENGTH = 100;

const DIGITS_ONLY = /^[0-9]+$/;

/** The other mode, for the link under the fields. */
export function otherLoginMode(mode: LoginMode): LoginMode {
  return mode === LOGIN_MODE.Mobile ? LOGIN_MODE.Email : LOGIN_MODE.Mobile;
}

/**
 * The Organization ID field after a change: a text of at most eight characters that is empty or all
 * digits replaces the value; anything else leaves the previous value.
 */
export function filterOrganizationIdInput(previous: string, next: string): string {
  if (next.length > ORGANIZATION_ID_MAX_LENGTH) return previous;
  return next === '' || DIGITS_ONLY.test(next) ? next : previous;
}

/** The phone field after a change: empty or all digits replaces the value (the field itself stops at ten). */
export function filterPhoneNumberInput(previous: string, next: string): string {
  return next === '' || DIGITS_ONLY.test(next) ? next : previous;
}

/**
 * The Organization ID a login link brings, as the field shows it: trimmed, so a link that carries
 * blanks around the ID fills the field with the ID itself.
 */
export function organizationIdFromLoginLink(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

export interface LoginInput {
  organizationId: string;
  mode: LoginMode;
  phoneNumber: string;
  email: string;
}

/** Translation keys of the refusals of Next. */
export type LoginInputRefusal = 'messages.validOrgId' | 'messages.validPhone' | 'messages.emailEmpty';

/**
 * What Next finds wrong first, or null when the code may be asked for: an Organization ID that is not
 * eight digits after trimming; in mode "Mobile" a number that is not exactly ten characters; in mode
 * "Email" an empty address (its form is not checked).
 */
export function refusalOfLoginInput(input: LoginInput): LoginInputRefusal | null {
  if (!validateOrganizationID(input.organizationId)) return 'messages.validOrgId';
  if (input.mode === LOGIN_MODE.Mobile) {
    return input.phoneNumber.length === PHONE_NUMBER_MAX_LENGTH ? null : 'messages.validPhone';
  }
  return input.email !== '' ? null : 'messages.emailEmpty';
}

/** The user name of the mode: the address as entered, or the country code followed by the number. */
export function loginUsername(
  mode: LoginMode,
  countryCode: string,
  phoneNumber: string,
  email: string,
): string {
  return mode === LOGIN_MODE.Email ? email : `${countryCode}${phoneNumber}`;
}
