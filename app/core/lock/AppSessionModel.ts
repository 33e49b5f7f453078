import { DataManager } from '../storage/DataManager';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { hasStampRunOut } from './elapsedStamp';

const { SP_APP_BACKGROUND_STATE_START_TIME, SP_CREDENTIALS } = SecuredStorageKeys;

/**
 * Stamps the moment the app left the foreground (it became inactive or went to the background).
 * True once stored; false when storing failed.
 */
export async function setAppStateInactiveStartTime(): Promise<boolean> {
  try {
    await DataManager.setString(SP_APP_BACKGROUND_STATE_START_TIME, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the app came back in time: false ("expired") once more than 15 whole minutes have passed
 * since it left the foreground. The lock fails closed, so a missing, unreadable or future stamp (the
 * clock was set back) and a failing read are expired too; the caller acts on it only while a lock is
 * on, so a device without a lock is never sent to the prompt.
 */
export async function isSessionActive(): Promise<boolean> {
  try {
    const stamp = await DataManager.getString(SP_APP_BACKGROUND_STATE_START_TIME);
    return !hasStampRunOut(stamp, Date.now());
  } catch {
    return false;
  }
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
