import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';
import { writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import type { UserProfile } from '../users/types';
import { setGlobalPrimaryDetails, setPrimaryUsers } from '../users/UserModel';

/** The organisation of the start-up fixtures: a US one ("2..."), so its server differs from the default. */
export const ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;

/** A workplace user past every enrolment step, as a login and the walkthrough leave the record. */
export const ENROLLED: CredentialsRecord = {
  isLogin: true,
  isVerifiedScreenPassed: true,
  isDependentScreenPassed: true,
  is_terms_accepted: true,
  is_notification_permission_granted: true,
  appUserId: 41,
  authToken: 'token-41',
  appUserType: 'AT_WORK',
  firstName: 'Ada',
  lastName: 'Lee',
  organizationId: Number(ORG_ID),
  organizationName: 'Lee Works',
  phoneNumber: '+15550100',
  appVariant: 'Enterprise',
};

/** The signed-in user's own profile; he checks himself in. */
export const ADA: UserProfile = {
  appUserId: 41,
  organizationId: Number(ORG_ID),
  selfChecksIn: 'SELF',
  firstName: 'Ada',
  lastName: 'Lee',
  organizationName: 'Lee Works',
};

/** Stores a signed-in user (the record with `changes`) who checks himself in. */
export async function storeSignedIn(changes: Partial<CredentialsRecord> = {}): Promise<void> {
  await writeCredentialsRecord({ ...ENROLLED, ...changes });
  await setGlobalPrimaryDetails(ADA, ORG_ID);
  await setPrimaryUsers([ADA]);
}
