import { convertToTitleCase } from '../../core/strings';
import { translate, type TranslationKey } from '../../i18n/translate';

/**
 * The review status of a record (a dose, an exemption request, a test) and a person's immunisation
 * state as tests, display words and sentences. A missing status counts as an empty one.
 */

/** Review statuses: `vaccineDoseStatus`, `requestStatus`, `testingVerificationStatus`. */
export const ReviewStatus = {
  Pending: 'PENDING',
  Verified: 'VERIFIED',
  Rejected: 'REJECTED',
} as const;

/** Immunisation states: the `key` of a dashboard entry's `immunization_dashboard_status`. */
export const ImmunizationState = {
  Immunized: 'IMMUNIZED',
  Partial: 'PARTIAL',
  PartialVerify: 'PARTIAL_VERIFY',
  Pending: 'PENDING',
  Exempt: 'EXEMPT',
} as const;

type Status = string | null | undefined;

const text = (status: Status): string => (typeof status === 'string' ? status : '');

export function isStatusPending(status: Status): boolean {
  return text(status) === ReviewStatus.Pending;
}

/** The same rule as `isStatusPending`. */
export function isUnderReview(status: Status): boolean {
  return isStatusPending(status);
}

/** An administrator has decided: any status but none and "PENDING" ("REJECTED" counts). */
export function isVerifiedByAdmin(status: Status): boolean {
  const value = text(status);
  return value !== '' && value !== ReviewStatus.Pending;
}

export function isStrictVerifiedByAdmin(status: Status): boolean {
  return text(status) === ReviewStatus.Verified;
}

const STATUS_WORD_KEYS: Readonly<Record<string, TranslationKey>> = {
  [ReviewStatus.Verified]: 'vaccination.verified',
  [ReviewStatus.Pending]: 'vaccination.underReview',
  [ReviewStatus.Rejected]: 'vaccination.rejected',
};

/** The display word of a status: translated for the three, title case for another, the fallback (else "") for none. */
export function convertStatusCase(status: Status, fallback?: string): string {
  const value = text(status);
  if (value === '') return fallback ?? '';
  const key = Object.hasOwn(STATUS_WORD_KEYS, value) ? STATUS_WORD_KEYS[value] : undefined;
  return key ? translate(key) : convertToTitleCase(value);
}

const STATUS_SENTENCES: Readonly<Record<string, string>> = {
  [ReviewStatus.Verified]: 'Record Verified by your Administrator',
  [ReviewStatus.Pending]: 'Awaiting verification by your Administrator',
  [ReviewStatus.Rejected]: 'Rejected by your Administrator',
};

/** The sentence of one of the three statuses (fixed English); nothing for another. */
export function vaccineVarificationStatusMessage(status: Status): string | undefined {
  const value = text(status);
  return Object.hasOwn(STATUS_SENTENCES, value) ? STATUS_SENTENCES[value] : undefined;
}

export function isFullyImmunized(state: Status): boolean {
  return text(state) === ImmunizationState.Immunized;
}

const PARTIAL_STATES: ReadonlySet<string> = new Set([
  ImmunizationState.Partial,
  ImmunizationState.PartialVerify,
  ImmunizationState.Pending,
]);

export function isPartiallyImmunized(state: Status): boolean {
  return PARTIAL_STATES.has(text(state));
}

export function isVaciantionExempt(state: Status): boolean {
  return text(state) === ImmunizationState.Exempt;
}
