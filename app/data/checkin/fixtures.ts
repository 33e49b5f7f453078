import { afterEach, beforeEach, vi } from 'vitest';
import { ownProfilesOf, relatedProfilesOf } from '../../../fake-api/households';
import { seedOrganizations, type SeedOrganization, type SeedUser } from '../../../fake-api/seed';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { setGlobalPrimaryDetails, setPrimaryUsers, setRelatedUsers } from '../users/UserModel';
import type { UserProfile } from '../users/types';
import type { CheckInCard, CheckInSubProfile } from './types';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

/**
 * Test equipment of the check-in and dashboard models: an evening clock in a zone west of UTC, and
 * the seed's Lee household signed in at Cedar Demo School.
 */

export const EVENING_ZONE = 'America/Los_Angeles';
/** 20:30 on 5 March 2024 in Los Angeles, when it is already 6 March in UTC. */
export const EVENING_NOW = '2024-03-06T04:30:00Z';
export const TODAY = '2024-03-05';
export const YESTERDAY = '2024-03-04';

/**
 * Runs each test of the file at `EVENING_NOW` in `EVENING_ZONE` (only the date is faked: storage and
 * the database keep their real timers). Reading a day in UTC would give the next day.
 */
export function runAtEveningClock(): void {
  const zoneOfSuite = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = EVENING_ZONE;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(EVENING_NOW));
  });
  afterEach(() => {
    vi.useRealTimers();
    if (zoneOfSuite === undefined) delete process.env.TZ;
    else process.env.TZ = zoneOfSuite;
  });
}

/** An entry of the stored check-in data with these cards: Jordan Lee's, self, at work, under this user id. */
export function checkInSubProfile(userId: number | string, data: CheckInCard[]): CheckInSubProfile {
  return {
    userId,
    checkinProtocolId: 2602,
    name: 'Jordan Lee',
    dob: '1984-06-02',
    type: 'AT_WORK',
    isSelfProfile: true,
    isTestSubmittionEnabled: false,
    data,
    vaccineExemptionRequests: [],
    vaccineData: undefined,
    vaccinationData: [],
  };
}

export const school = (): SeedOrganization =>
  seedOrganizations().find((org) => org.organizationId === DEMO_ORGANIZATIONS.cedarSchool)!;

const member = (org: SeedOrganization, appUserId: number): SeedUser =>
  org.users.find((user) => user.appUserId === appUserId)!;

/** Jordan Lee's staff profile, the master user of the school. */
export const JORDAN_STAFF = 2102;
/** Jordan's parent profile at the school ("SELF"). */
export const JORDAN_PARENT = 2101;
/** Sam, checked in by Jordan, with last answers. */
export const SAM = 2111;
/** Riley, checked in by Jordan or himself, without last answers. */
export const RILEY = 2112;

/**
 * Stores what the login stores of the Lee household at the school: the profiles of every organisation,
 * the school as the current organisation, its protocols and attendance questions, and the master
 * user's credentials.
 */
export async function signInLeeHousehold(
  change: (profiles: UserProfile[]) => void = () => undefined,
): Promise<void> {
  const orgs = seedOrganizations();
  const org = orgs.find((entry) => entry.organizationId === DEMO_ORGANIZATIONS.cedarSchool)!;
  const master = member(org, JORDAN_STAFF);
  const own = ownProfilesOf(orgs, master) as UserProfile[];
  const related = relatedProfilesOf(orgs, master) as UserProfile[];
  change([...own, ...related]);
  await setPrimaryUsers(own);
  await setRelatedUsers(related);
  await setGlobalPrimaryDetails(
    own.find((profile) => profile.appUserId === JORDAN_STAFF)!,
    org.organizationId,
  );
  await DataManager.setJson(SecuredStorageKeys.SP_HEALTH_CHECKS, org.settings.checkinProtocols);
  await DataManager.setJson(SecuredStorageKeys.SP_ATTENDANCE_CHECKS, org.settings.attendanceQuestions);
  await DataManager.setJson(
    SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL,
    org.settings.immunizationProtocolSettings,
  );
  await writeCredentialsRecord({
    isLogin: true,
    appUserId: JORDAN_STAFF,
    organizationId: org.organizationId,
    firstName: master.firstName,
    lastName: master.lastName,
  });
}
