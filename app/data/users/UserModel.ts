import type { LoggedInUserDetails } from '../../core/crash/CrashReporter';
import { PURPOSE } from '../../core/enums';
import type { Id } from '../../core/ids';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { jsonCopy } from '../jsonCopy';
import { quietly } from '../quietly';
import { readTexts } from '../replyText';
import { PERSON_TEXTS } from '../replyTextShapes';
import { readCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { getDepartmentById, getDepartmentLabelForProfile } from '../organization/DepartmentModel';
import { getLocationById, getLocationLabelForProfile } from '../organization/LocationModel';
import { buildCheckInProtocolInput, findVaccinationProtocol } from './checkInProtocolInput';
import type {
  AttendanceQuestion,
  CheckInProtocol,
  CheckInProtocolInput,
  DisplayUserProfile,
  ImmunizationProtocol,
  UserProfile,
} from './types';
import { getFullName, getUserByIdFromList, getUserByOrgIdFromUsers, peopleForPurpose } from './userLists';

/**
 * The device's view of the people the signed-in person may see: his own profiles and the related
 * users (dependants), as the login and the settings refresh stored them. Every list answer holds only
 * the profiles of the organisation signed in to; the others stay stored but invisible. Nothing here
 * throws: a failure answers the operation's empty value.
 *
 * The lists come from the app-data cache, so a profile answered here is the cached record itself:
 * a variant of it (completed for display or for the record forms) is always built on a copy, and the
 * stored lists stay as the server sent them.
 */

export { getFullName, getMasterUser, getUserByIdFromList, getUserByOrgIdFromUsers } from './userLists';
export { getExemptionDetails } from './exemptionFile';

type ProfileListKey = typeof SecuredStorageKeys.SP_PRIMARY_USER | typeof SecuredStorageKeys.SP_DEPENDENT_USER;

/**
 * A stored profile list, each person's texts and those of his records read as texts whatever type
 * they came in (a profile whose texts are texts already is the cached record itself); nothing
 * stored is an empty list, anything but a list is malformed.
 */
async function storedList(key: ProfileListKey): Promise<UserProfile[]> {
  const list = await DataManager.getJson<UserProfile[]>(key);
  if (list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`stored ${key} is not a list`);
  return readTexts(list, [PERSON_TEXTS]);
}

async function currentOrganizationId(): Promise<string | undefined> {
  return DataManager.getString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID);
}

/** Stores the own-profile list as received; a missing list leaves the one stored before readable. */
export function setPrimaryUsers(
  users: UserProfile[] | null | undefined,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  return quietly(() => writes.setJson(SecuredStorageKeys.SP_PRIMARY_USER, users), undefined);
}

/** Stores the related-user list as received, in the same way. */
export function setRelatedUsers(
  users: UserProfile[] | null | undefined,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  return quietly(() => writes.setJson(SecuredStorageKeys.SP_DEPENDENT_USER, users), undefined);
}

/**
 * Stores the signed-in organisation: the master profile's organisation name, the Organization ID as
 * entered, then the master user's full name, in this order.
 */
export function setGlobalPrimaryDetails(masterUser: UserProfile, organizationId: string): Promise<void> {
  return quietly(async () => {
    await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_NAME, masterUser.organizationName);
    await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, organizationId);
    await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_USER_NAME, getFullName(masterUser));
  }, undefined);
}

export function getGlobalUserName(): Promise<string | undefined> {
  return quietly(() => DataManager.getString(SecuredStorageKeys.SP_GLOBAL_USER_NAME), undefined);
}

export function getGlobalOrganization(): Promise<string | undefined> {
  return quietly(() => DataManager.getString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_NAME), undefined);
}

export function getGlobalOrganizationID(): Promise<string | undefined> {
  return quietly(currentOrganizationId, undefined);
}

/** The stored credentials record (the live cached record, changed in place by its writers). */
export function getMasterUserCredential(): Promise<CredentialsRecord | null> {
  return quietly(readCredentialsRecord, null);
}

export async function isMasterUserParent(): Promise<boolean> {
  return (await getMasterUserCredential())?.appUserType === 'PARENT';
}

export async function isMasterUserStudent(): Promise<boolean> {
  return (await getMasterUserCredential())?.appUserType === 'STUDENT';
}

/** The signed-in user's details that crash records carry; nothing before the login. */
export async function getLoggedInUserDetailsForCrashReports(): Promise<LoggedInUserDetails | undefined> {
  const credentials = await getMasterUserCredential();
  if (!credentials) return undefined;
  const { appUserId, appUserType, corvaneId, phoneNumber, selfChecksIn } = credentials;
  return { appUserId, appUserType, corvaneId, phoneNumber, selfChecksIn };
}

/** The stored own-profile list, of every organisation. */
export function getPrimaryUsers(): Promise<UserProfile[] | undefined> {
  return quietly(() => storedList(SecuredStorageKeys.SP_PRIMARY_USER), undefined);
}

/** Own profiles of the current organisation. */
export function getPrimaryUsersByOrgIdFilter(): Promise<UserProfile[] | undefined> {
  return quietly(async () => {
    const organizationId = await currentOrganizationId();
    const own = await storedList(SecuredStorageKeys.SP_PRIMARY_USER);
    return getUserByOrgIdFromUsers(own, organizationId) ?? [];
  }, undefined);
}

/** Related users of the current organisation. */
export function getRelatedUsersByOrgIdFilter(): Promise<UserProfile[] | undefined> {
  return quietly(async () => {
    const organizationId = await currentOrganizationId();
    const related = await storedList(SecuredStorageKeys.SP_DEPENDENT_USER);
    return getUserByOrgIdFromUsers(related, organizationId) ?? [];
  }, undefined);
}

/**
 * The people for a purpose: for the check-in and the profile card the own profiles that check in
 * themselves ("SELF", "ANYONE") and the related users whom the signed-in person checks in
 * ("DELEGATE", "ANYONE"); for the dashboard and every other use all of them. Own profiles first.
 * Nothing when a stored list is malformed.
 */
export function getAllUsers(purpose: PURPOSE): Promise<UserProfile[] | undefined> {
  return quietly(async () => {
    const organizationId = await currentOrganizationId();
    const own = await storedList(SecuredStorageKeys.SP_PRIMARY_USER);
    const related = await storedList(SecuredStorageKeys.SP_DEPENDENT_USER);
    return peopleForPurpose(own, related, organizationId, purpose);
  }, undefined);
}

/** The person with that id among everyone of the current organisation, whatever his check-in setting. */
export async function getUserById(appUserId: Id | null | undefined): Promise<UserProfile | undefined> {
  return getUserByIdFromList(appUserId, await getAllUsers(PURPOSE.AllPurpose));
}

export async function isRelatedUserExists(): Promise<boolean> {
  return ((await getRelatedUsersByOrgIdFilter())?.length ?? 0) > 0;
}

/** Related users of the current organisation whom the signed-in person checks in. */
export async function getRelatedUsersForDependentScreen(): Promise<UserProfile[] | undefined> {
  const related = await getRelatedUsersByOrgIdFilter();
  return related?.filter((user) => user.selfChecksIn === 'DELEGATE' || user.selfChecksIn === 'ANYONE');
}

export async function isRelatedUserExistsForDependentScreen(): Promise<boolean> {
  return ((await getRelatedUsersForDependentScreen())?.length ?? 0) > 0;
}

const CONSENT_REQUIRED: ReadonlySet<unknown> = new Set([1, '1', true]);

/** The first own profile of the current organisation that still needs a parent's consent. */
export async function getProfileThatRequiresParentConsent(): Promise<UserProfile | undefined> {
  const own = await getPrimaryUsersByOrgIdFilter();
  return own?.find((user) => CONSENT_REQUIRED.has(user.consentFromDelegates));
}

export async function isParentConsentFormRequired(): Promise<boolean> {
  return (await getProfileThatRequiresParentConsent()) !== undefined;
}

/**
 * A person's input to the check-in cards, built on copies of his own protocol and attendance question
 * (his last answers go into the copies); the stored lists stay as sent. Nothing without stored
 * protocols or on a malformed entry; the card builder then skips the person.
 */
export function getHealthCheckInData_New(
  profile: UserProfile | null | undefined,
): Promise<CheckInProtocolInput | undefined> {
  return quietly(async () => {
    const protocols = await DataManager.getJson<CheckInProtocol[]>(SecuredStorageKeys.SP_HEALTH_CHECKS);
    const questions = await DataManager.getJson<AttendanceQuestion[]>(
      SecuredStorageKeys.SP_ATTENDANCE_CHECKS,
    );
    if (!profile || !Array.isArray(protocols)) return undefined;
    return buildCheckInProtocolInput(profile, protocols, questions);
  }, undefined);
}

/** A copy of the person's vaccination protocol, which the caller may change; nothing when none. */
export function getVacinationProtocol(
  profile: UserProfile | null | undefined,
): Promise<ImmunizationProtocol | undefined> {
  return quietly(async () => {
    if (!profile) return undefined;
    const protocols = await DataManager.getJson<ImmunizationProtocol[]>(
      SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL,
    );
    if (!Array.isArray(protocols) || protocols.length === 0) return undefined;
    return jsonCopy(findVaccinationProtocol(protocols, profile.immunizationProtocolSettingId));
  }, undefined);
}

function isSet(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * A copy of the profile with its department and location records and the two fields' captions, for
 * the profile card. A failing step ends the completion there; the copy is answered as far as it got.
 */
export async function getUpdatedUserProfileData(profile: UserProfile): Promise<DisplayUserProfile> {
  if (!profile) return profile;
  const completed: DisplayUserProfile = { ...profile };
  try {
    if (isSet(profile.primaryDepId)) completed.department = await getDepartmentById(profile.primaryDepId);
    if (isSet(profile.primaryLocId)) completed.location = await getLocationById(profile.primaryLocId);
    completed.departmentLabel = await getDepartmentLabelForProfile(
      profile.organizationType,
      profile.appUserType,
    );
    completed.locationLabel = await getLocationLabelForProfile(profile.organizationType);
  } catch {
    // Answered as far as completed.
  }
  return completed;
}

/** A profile as the record forms take it: a copy with `userId` (its `appUserId`) and `vaccineData`. */
export function withUserIdAndVaccineData<T extends UserProfile>(
  profile: T,
  vaccineData: ImmunizationProtocol | null | undefined,
): T & { userId?: Id; vaccineData?: ImmunizationProtocol | null } {
  return { ...profile, userId: profile.appUserId, vaccineData };
}

/**
 * The signed-in user's profile as the record forms take it; nothing when it is not stored here. A
 * deep copy, so what a form edits never reaches the cached profile.
 */
export async function signedInRecordProfile(): Promise<
  (UserProfile & { userId?: Id; vaccineData?: ImmunizationProtocol | null }) | null
> {
  const credentials = await getMasterUserCredential();
  const profile = await getUserById(credentials?.appUserId);
  if (!profile) return null;
  return withUserIdAndVaccineData(jsonCopy(profile), await getVacinationProtocol(profile));
}
