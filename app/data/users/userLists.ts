import { CHECKINTYPE, PURPOSE } from '../../core/enums';
import { sameId, type Id } from '../../core/ids';
import type { UserProfile } from './types';

/**
 * The rules over lists of profiles, without storage: which profiles belong to an organisation, who
 * checks in for which purpose, the master user, a person by id and the full name.
 */

/** "First Last"; a missing name is left out, and "-" stands for no profile or no name at all. */
export function getFullName(profile: UserProfile | null | undefined): string {
  if (!profile) return '-';
  const parts = [profile.firstName, profile.lastName].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(' ') : '-';
}

/** The profiles of one organisation, in list order; nothing for an empty or missing list. */
export function getUserByOrgIdFromUsers(
  users: readonly UserProfile[] | null | undefined,
  organizationId: Id | null | undefined,
): UserProfile[] | undefined {
  if (!users || users.length === 0) return undefined;
  return users.filter((user) => sameId(user.organizationId, organizationId));
}

function isProfile(entry: unknown): entry is UserProfile {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/**
 * The signed-in (master) user among the sign-in reply's own profiles: the only profile of the
 * organisation, else the first of them who is not a parent; nothing when there is none or all are
 * parents. The reply is the server's, so it is not trusted to be a list of profiles: anything but a
 * list gives nothing, and entries that are not objects are passed over.
 */
export function getMasterUser(
  users: unknown,
  organizationId: Id | null | undefined,
): UserProfile | undefined {
  if (!Array.isArray(users)) return undefined;
  const ofOrganization = getUserByOrgIdFromUsers(users.filter(isProfile), organizationId) ?? [];
  if (ofOrganization.length === 1) return ofOrganization[0];
  return ofOrganization.find((user) => user.appUserType !== 'PARENT');
}

/** The first profile of the list with that id; nothing when none or without a list. */
export function getUserByIdFromList(
  appUserId: Id | null | undefined,
  users: readonly UserProfile[] | null | undefined,
): UserProfile | undefined {
  return users?.find((user) => sameId(user.appUserId, appUserId));
}

const checksInOwn: ReadonlySet<unknown> = new Set([CHECKINTYPE.Self, CHECKINTYPE.AnyOne]);
const checkedInByUser: ReadonlySet<unknown> = new Set([CHECKINTYPE.Delegate, CHECKINTYPE.AnyOne]);

/**
 * The people for a purpose, own profiles first, then related users, each in stored order, all of
 * the current organisation. For the check-in and the profile card only those the signed-in person
 * answers for remain: own profiles that check in themselves, related users whom he checks in.
 */
export function peopleForPurpose(
  ownProfiles: readonly UserProfile[],
  relatedUsers: readonly UserProfile[],
  organizationId: Id | null | undefined,
  purpose: PURPOSE,
): UserProfile[] {
  let own = ownProfiles.filter((user) => sameId(user.organizationId, organizationId));
  let related = relatedUsers.filter((user) => sameId(user.organizationId, organizationId));
  if (purpose === PURPOSE.CheckIn || purpose === PURPOSE.Profile) {
    own = own.filter((user) => checksInOwn.has(user.selfChecksIn));
    related = related.filter((user) => checkedInByUser.has(user.selfChecksIn));
  }
  return [...own, ...related];
}
