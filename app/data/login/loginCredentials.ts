import type { CredentialsRecord, OrganizationUnitRecord } from '../CredentialsRecord';
import type { UserProfile } from '../users/types';

/**
 * The credentials record as the login writes it: the session of the sign-in reply, the master
 * profile's fields and the edition, over whatever record the device still held.
 */

export interface LoginSession {
  /** The sign-in reply's `authorization` header. */
  authToken: string | undefined;
  /** `api_key` of the sign-in reply's `data`. */
  apiKey: string | undefined;
  /** The edition, "Enterprise" or "Education". */
  appVariant: string | undefined;
}

/**
 * A new record: the fields the login sets, in their order, written over a copy of the record found
 * (its other fields, such as a granted notification permission, stay).
 */
export function buildLoginCredentials(
  existing: CredentialsRecord | null | undefined,
  master: UserProfile,
  session: LoginSession,
): CredentialsRecord {
  const fields: CredentialsRecord = {
    isLogin: true,
    is_terms_accepted: false,
    isVerifiedScreenPassed: false,
    isDependentScreenPassed: false,
    authToken: session.authToken,
    api_key: session.apiKey,
    corvaneId: master.tavimoId,
    appUserId: master.appUserId,
    appUserType: master.appUserType,
    organizationType: master.organizationType,
    selfChecksIn: master.selfChecksIn,
    age: master.age,
    firstName: master.firstName,
    lastName: master.lastName,
    organizationId: master.organizationId,
    organizationName: master.organizationName,
    primaryDepId: master.primaryDepId,
    primaryLocId: master.primaryLocId,
    conditions: master.conditions,
    phoneNumber: master.phoneNumber,
    appVariant: session.appVariant,
  };
  return { ...(existing ?? {}), ...fields };
}

function isSet(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

function unitWithId(list: unknown, id: unknown): OrganizationUnitRecord | undefined {
  return (list as OrganizationUnitRecord[]).find((unit) => unit?.recordId === id);
}

/**
 * Puts the master user's department and location records into the record, each looked up in a list
 * that is present and not empty by a `recordId` strictly equal to the user's id; a list without it
 * removes the field. A user without the id, or an absent or empty list, leaves the field as it is.
 */
export function withOrganizationUnits(
  record: CredentialsRecord,
  departments: unknown,
  locations: unknown,
): CredentialsRecord {
  const next: CredentialsRecord = { ...record };
  if (isSet(record.primaryDepId) && Array.isArray(departments) && departments.length > 0) {
    next.organization = unitWithId(departments, record.primaryDepId);
    if (next.organization === undefined) delete next.organization;
  }
  if (isSet(record.primaryLocId) && Array.isArray(locations) && locations.length > 0) {
    next.organizationLocation = unitWithId(locations, record.primaryLocId);
    if (next.organizationLocation === undefined) delete next.organizationLocation;
  }
  return next;
}
