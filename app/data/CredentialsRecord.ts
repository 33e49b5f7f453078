import type { Id } from '../core/ids';
import { DataManager, type SecuredWrites } from '../core/storage/DataManager';
import { SecuredStorageKeys } from '../core/storage/storageKeys';

/** A department or location record of the organisation's settings, as the server sends it. */
export interface OrganizationUnitRecord {
  recordId?: Id;
  [field: string]: unknown;
}

/**
 * The signed-in (master) user's one stored record: the server session, who the user is and how far
 * enrolment has come. The login writes it whole; later writers read it, change fields and write the
 * whole record back. A field set to nothing is left out of the stored JSON text. The progress flags
 * only ever go from absent or false to true; an absent flag counts as false.
 */
export interface CredentialsRecord {
  isLogin?: boolean;
  is_terms_accepted?: boolean;
  isVerifiedScreenPassed?: boolean;
  isDependentScreenPassed?: boolean;
  /** The sign-in reply's `authorization` header, sent back unchanged as `authorization`. */
  authToken?: string;
  api_key?: string;
  /** The master profile's `tavimoId`. */
  corvaneId?: Id;
  appUserId?: Id;
  /** A server user type, "PARENT" or "STUDENT" for example. */
  appUserType?: string;
  organizationType?: unknown;
  /** "SELF", "DELEGATE", "ANYONE" or "NOONE". */
  selfChecksIn?: string;
  age?: unknown;
  firstName?: string;
  lastName?: string;
  organizationId?: Id;
  organizationName?: string;
  primaryDepId?: Id;
  primaryLocId?: Id;
  conditions?: unknown;
  phoneNumber?: string;
  /** The edition, "Enterprise" or "Education". */
  appVariant?: string;
  organization?: OrganizationUnitRecord;
  organizationLocation?: OrganizationUnitRecord;
  is_notification_permission_granted?: boolean;
  is_profile_completed?: boolean;
  isWorkScreenPassed?: boolean;
  isFirstVaccinationSubmissionGiven?: boolean;
  isFirstTestSubmissionGiven?: boolean;
  gender?: string;
  mobile?: string;
}

/** The stored record (the cached object itself), or null before the first login. */
export function readCredentialsRecord(): Promise<CredentialsRecord | null> {
  return DataManager.getJson<CredentialsRecord>(SecuredStorageKeys.SP_CREDENTIALS);
}

/** Writes the whole record back. */
export function writeCredentialsRecord(
  record: CredentialsRecord,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  return writes.setJson(SecuredStorageKeys.SP_CREDENTIALS, record);
}
