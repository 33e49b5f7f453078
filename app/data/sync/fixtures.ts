import { beforeEach } from 'vitest';
import type { FakeApi } from '../../../fake-api/server';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { apiKeyOf } from '../../../fake-api/guards';
import { prepareFakeApiBed, type FakeApiBed } from '../../../test/fakeApiBed';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { schemasType } from '../../core/enums';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { RecordingCrashReporting } from '../../platform/crashReporting';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import { writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { resetDataSyncForTests } from './DataSyncHelper';
import { resetQueueReplayForTests } from './queueReplay';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

/**
 * Test equipment of the synchronisation engine: the local API fake over real HTTP with the app's
 * production addresses pointed at its two regions, a member of the Cedar Demo School (US region)
 * signed in on a phone, recording crash and analytics services, and queued check-ins.
 */

/** Cedar Demo School, served by the US region. */
export const SCHOOL_ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;
/** Jordan Lee's staff profile, the signed-in member. */
export const JORDAN = DEMO_PEOPLE.jordan.appUserId;
/** People of the school whom Jordan checks in. */
export const PEOPLE = [2101, 2102, 2111, 2112] as const;

export type SyncTestBed = FakeApiBed;

/**
 * Starts one fake for the file and gives each test a fresh fake state and recording services, the
 * synchronisation engine reset first.
 */
export function prepareSyncTestBed(): SyncTestBed {
  beforeEach(() => {
    resetDataSyncForTests();
    resetQueueReplayForTests();
  });
  return prepareFakeApiBed();
}

/** Signs Jordan in on a device of the given kind: a fake session token and the stored credentials. */
export async function signIn(
  api: FakeApi,
  platform: PlatformKind = 'android',
  extra: CredentialsRecord = {},
): Promise<CredentialsRecord> {
  setRuntimeForTests(
    platform === 'web' ? { platform } : { platform, applicationId: 'com.morvek.tavimo.education' },
  );
  await SetPassword('server-issued-storage-key');
  const organization = api.state.organization(SCHOOL_ORG_ID)!;
  const user = organization.users.find((u) => u.appUserId === JORDAN)!;
  const record: CredentialsRecord = {
    isLogin: true,
    authToken: api.state.issueToken(SCHOOL_ORG_ID, JORDAN),
    api_key: apiKeyOf(user),
    appUserId: JORDAN,
    organizationId: SCHOOL_ORG_ID,
    firstName: user.firstName,
    lastName: user.lastName,
    ...extra,
  };
  await writeCredentialsRecord(record);
  // The login keeps the organisation signed in to; the people readers keep only its members.
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, SCHOOL_ORG_ID);
  return record;
}

/** A check-in body of the person whose one answer carries a marker, so each can be told apart. */
export function checkInBody(appUserId: number, marker: string): string {
  return JSON.stringify({
    device_id: 'device-1',
    hashcode: 'device-1',
    os_type: 'android',
    os_version: '14',
    display_language: 'en',
    app_version: '2.1.0',
    timestamp: 1709600000000,
    data: { userData: [{ id: 2622, value: marker }], appUserId, checkInProtocolId: 2602 },
  });
}

/** Queues actions in order, each at its own time. */
export async function queue(...actions: Array<{ text: string; kind?: string }>): Promise<void> {
  for (const action of actions) {
    await DatabaseHelper.saveAction(
      action.text,
      false,
      Date.now(),
      action.kind ?? schemasType.ACTIONS_SCHEMA,
    );
  }
}

/** The marker of a check-in body (its one answer's value). */
export function markerOf(body: unknown): string {
  return String((body as { data?: { userData?: Array<{ value?: unknown }> } })?.data?.userData?.[0]?.value);
}

/** The markers of the check-ins the fake accepted, in the order it accepted them. */
export function acceptedMarkers(api: FakeApi): string[] {
  return api.state.list<AcceptedCheckIn>('checkIns').map((c) => markerOf(c.body));
}

/** The markers of the check-ins still queued, in queue order. */
export async function queuedMarkers(): Promise<string[]> {
  return ((await DatabaseHelper.getAllActionsData_synchronously()) ?? []).map((a) =>
    markerOf(JSON.parse(a.dataJsonString)),
  );
}

/** The crash records sent, as the records they were. */
export function crashRecords(crashes: RecordingCrashReporting): Array<Record<string, unknown>> {
  return crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);
}
