import { CrashReporter } from '../../core/crash/CrashReporter';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { schemasType } from '../../core/enums';
import { processSlots } from '../../core/global';
import type { Id } from '../../core/ids';
import { isWeb } from '../../core/platformChecks';
import { isSignOutRunning, sessionGeneration } from '../../core/sessionFence';
import { readCredentialsRecord } from '../CredentialsRecord';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { getCheckInRequestBody, type CheckInRequestBody } from './checkInRequestBody';
import { restoreCheckInStamps, type CheckInStamps } from './checkInStamps';
import type { FormattedCheckInData } from './types';

/**
 * The hand-over of one person's check-in. On the phone the body is queued in the encrypted local
 * database, where it stays until the server accepted it, and a replay is asked for; in the web build
 * it is posted at once. Screens do not wait for it.
 */

async function isSignedIn(): Promise<boolean> {
  try {
    return Boolean((await readCredentialsRecord())?.authToken);
  } catch {
    return false;
  }
}

/** `generation` is the session fence's, taken when the hand-over began. */
async function handOver(body: CheckInRequestBody, generation: number): Promise<boolean> {
  const text = JSON.stringify(body);
  if (isWeb()) return DataSyncHelper.postActionData(text);
  // A check-in queued while its user is signed out would wait in the database for the next login
  // and be sent with that user's token: none is queued during a sign-out or without a signed-in
  // user, and the save itself is refused when a sign-out began before its turn came.
  if (isSignOutRunning() || !(await isSignedIn())) return false;
  try {
    // Stored before the replay is asked for, so the replay that follows finds it.
    await DatabaseHelper.saveAction(text, false, Date.now(), schemasType.ACTIONS_SCHEMA, generation);
  } catch {
    // The database has reported the failed write; nothing is queued.
    return false;
  }
  await DataSyncHelper.startSync();
  return true;
}

async function submit(
  userId: Id,
  checkInProtocolId: Id | undefined,
  checkInData: FormattedCheckInData | null | undefined,
  stamps: CheckInStamps | undefined,
  withTestCard: boolean,
): Promise<boolean> {
  const generation = sessionGeneration();
  const body = await getCheckInRequestBody(userId, checkInProtocolId, checkInData, withTestCard);
  const handedOver = body ? await handOver(body, generation) : false;
  if (!handedOver && stamps) await restoreCheckInStamps(stamps);
  return handedOver;
}

/**
 * Builds the person's body and hands it over: queued (phone) or posted (web build). Answers whether
 * it was handed over: on the phone that the record is queued, in the web build that the server
 * accepted it. When it was not, the stamps taken before the screen stamped it are put back. Nothing
 * is queued or posted when the record holds no sub-profile of the person, and nothing is queued
 * while a sign-out runs or nobody is signed in. Never fails.
 */
export function syncCheckInDataNew(
  userId: Id,
  checkInProtocolId: Id | undefined,
  checkInData: FormattedCheckInData | null | undefined,
  stamps?: CheckInStamps,
): Promise<boolean> {
  return submit(userId, checkInProtocolId, checkInData, stamps, false);
}

/** The older road: the body also carries the test card's questions; a failure goes to crash reporting. */
export async function syncCheckInDataOld(
  userId: Id,
  checkInProtocolId: Id | undefined,
  checkInData: FormattedCheckInData | null | undefined,
  stamps?: CheckInStamps,
): Promise<boolean> {
  try {
    return await submit(userId, checkInProtocolId, checkInData, stamps, true);
  } catch (error) {
    CrashReporter.recordError({
      error,
      BlockName: 'syncCheckInDataOld',
      ClassName: 'CheckInDataModel',
      codePushVersion: processSlots.codePushVersion,
    });
    return false;
  }
}
