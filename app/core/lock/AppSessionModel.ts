import { DataManager } from '../storage/DataManager';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { hasStampRunOut, hasTimeRunOut } from './elapsedStamp';

const { SP_APP_BACKGROUND_STATE_START_TIME, SP_CREDENTIALS } = SecuredStorageKeys;

/**
 * The two clocks read at one moment: the wall clock, which the stored stamp uses and which outlives
 * the process, and the monotonic clock, which the device's clock setting cannot move.
 */
export interface ClockReading {
  wall: number;
  monotonic: number;
}

export function readClocks(): ClockReading {
  return { wall: Date.now(), monotonic: performance.now() };
}

// The monotonic time of the last departure in this process; none after a start.
let departedAt: number | undefined;

/**
 * Stamps the moment the app left the foreground (it became inactive or went to the background), by
 * default now. True once stored; false when storing failed.
 */
export async function setAppStateInactiveStartTime(at: ClockReading = readClocks()): Promise<boolean> {
  departedAt = at.monotonic;
  try {
    await DataManager.setString(SP_APP_BACKGROUND_STATE_START_TIME, String(at.wall));
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the app came back in time (by default now): false ("expired") once more than 15 whole
 * minutes have passed since it left the foreground. While the process lives the time away is also
 * measured on the monotonic clock, and the longer of the two counts, so setting the device clock
 * back does not shorten it. The lock fails closed, so a missing, unreadable or future stamp (the
 * clock was set back) and a failing read are expired too; the caller acts on it only while a lock is
 * on, so a device without a lock is never sent to the prompt.
 */
export async function isSessionActive(at: ClockReading = readClocks()): Promise<boolean> {
  if (departedAt !== undefined && hasTimeRunOut(at.monotonic - departedAt)) return false;
  try {
    const stamp = await DataManager.getString(SP_APP_BACKGROUND_STATE_START_TIME);
    return !hasStampRunOut(stamp, at.wall);
  } catch {
    return false;
  }
}

export function resetAppSessionForTests(): void {
  departedAt = undefined;
}

/** Whether a credentials record with a truthy `isLogin` is stored; false on any failure. */
export async function isAnyUserLoggedIn(): Promise<boolean> {
  try {
    const credentials = await DataManager.getJson<{ isLogin?: unknown }>(SP_CREDENTIALS);
    return Boolean(credentials && typeof credentials === 'object' && credentials.isLogin);
  } catch {
    return false;
  }
}

/** The session operations under one name, as the root component and `Splash` call them. */
export const AppSessionModel = { setAppStateInactiveStartTime, isSessionActive, isAnyUserLoggedIn };
