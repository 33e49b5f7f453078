import { sameId } from '../../core/ids';
import type { CredentialsRecord } from '../CredentialsRecord';

/**
 * The web page's test for a conflicting session: a page opened for another edition, or through a
 * login link of another organisation, than the user signed in in this browser must not start as him.
 */

/** The signed-in user as the web session dialog shows him. */
export interface LoggedInUser {
  /** First name, a blank, last name. */
  name: string;
  organizationName: string;
  organizationId: string;
  phoneNumber: string;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function loggedInUserOf(record: CredentialsRecord): LoggedInUser {
  return {
    name: `${textOf(record.firstName)} ${textOf(record.lastName)}`,
    organizationName: textOf(record.organizationName),
    organizationId: textOf(record.organizationId),
    phoneNumber: textOf(record.phoneNumber),
  };
}

/**
 * Whether the page belongs to someone else: its edition is known and is not the record's, or the
 * link's Organization ID is given and is not the record's (compared by value, so 20000001 and
 * "20000001" are the same organisation).
 */
export function isOtherSession(
  pageVariant: string | undefined,
  linkOrgId: string | undefined,
  record: CredentialsRecord,
): boolean {
  if (pageVariant && pageVariant !== record.appVariant) return true;
  if (linkOrgId && !sameId(linkOrgId, record.organizationId)) return true;
  return false;
}
