import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import { keyValueStore } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import type { UserProfile } from '../users/types';
import { setGlobalPrimaryDetails, setPrimaryUsers } from '../users/UserModel';
import { normalFlowStart, tappedNotificationStart } from './startupFlow';

const ORG_ID = '20000002';
const ENROLLED: CredentialsRecord = {
  isLogin: true,
  isVerifiedScreenPassed: true,
  isDependentScreenPassed: true,
  is_terms_accepted: true,
  is_notification_permission_granted: true,
  appUserId: 41,
  authToken: 'token-41',
  appUserType: 'AT_WORK',
  organizationId: Number(ORG_ID),
};
const ADA: UserProfile = { appUserId: 41, organizationId: Number(ORG_ID), selfChecksIn: 'SELF' };

let crashes: RecordingCrashReporting;
const locations = () =>
  crashes.errors.map((error) => (JSON.parse(error.message) as { location?: string }).location);

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web', pageQuery: '' });
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

async function storeEnrolled(): Promise<void> {
  await writeCredentialsRecord(ENROLLED);
  await setGlobalPrimaryDetails(ADA, ORG_ID);
  await setPrimaryUsers([ADA]);
}

describe('the start by the stored progress', () => {
  it('opens the tab page for an enrolled user who checks himself in', async () => {
    await storeEnrolled();
    expect(await normalFlowStart()).toEqual({ route: 'HomeTabPage', params: { shouldSyncOnLaunch: true } });
    expect(crashes.errors).toEqual([]);
  });

  it('reports a record it cannot read once, and starts signed out', async () => {
    await keyValueStore().setItem(SecuredStorageKeys.SP_CREDENTIALS, '{"isLogin":true,"authToken":token-41}');
    expect(await normalFlowStart()).toEqual({ route: 'Onboarding' });
    expect(locations()).toEqual(['Splash - navigateThroughNormalFlow - credentials']);
    expect(JSON.stringify(crashes.errors)).not.toContain('token-41');
  });

  it('reads an unreadable onboarding switch as off without a report of its own', async () => {
    await storeEnrolled();
    await DataManager.setString(SecuredStorageKeys.SP_OSHO_SETTINGS, 'true');
    await keyValueStore().setItem(SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS, '{not json');
    expect(await normalFlowStart()).toEqual({ route: 'WorkScreen' });
    expect(crashes.errors).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it.each([
    ['opens its screen for a signed-in user', true, 'dashboard', 'Home'],
    ['is dropped on a signed-out device', false, 'dashboard', 'normalFlow'],
    ['of the sign-out kind signs out a signed-out device too', false, 'LOGOUT', 'logout'],
  ])('%s', async (_case, signedIn, kind, action) => {
    if (signedIn) await storeEnrolled();
    expect(await tappedNotificationStart({ notification_for: kind })).toBe(action);
  });
});
