import { keyValueStore } from '../platform/keyValueStore';
import { objectDatabase } from '../platform/objectDatabase';
import { CrashReporter } from './crash/CrashReporter';
import { DATABASE_PATH, DatabaseHelper } from './database/DatabaseHelper';
import { processSlots } from './global';
import { navigate } from './navigationSeam';
import { phoneAuthSignOut } from './phoneAuthSignOut';
import { isMobile } from './platformChecks';
import { beginSignOut } from './sessionFence';
import { whenSettingsStoringSettled } from './settingsRefreshGate';
import { DataManager } from './storage/DataManager';
import { inStoreOrder } from './storage/storeQueue';
import { PlainStorageKeys } from './storage/storageKeys';

/**
 * Forgetting the signed-in user: the local database's queued actions, the phone-number
 * authentication session, the app-data cache and every stored value but the push service's device
 * id. What the process holds (`GLOBAL`, the run-time flags but `isDashboardOpened`, the store's
 * replies) and the storage key in the keychain stay.
 */

/** Whether the user's data are gone; when not, what was found instead. */
export type ClearOutcome = { cleared: true } | { cleared: false; failure: unknown };

const CLASS_NAME = 'BaseComponent';

// The file can be made anew by the next login; queued actions left in it could be replayed under the
// next user's token if the next login brings the same storage key.
async function removeDatabaseFile(): Promise<void> {
  try {
    await objectDatabase().deleteFile(DATABASE_PATH);
  } catch (error) {
    CrashReporter.recordError({
      message: 'Local database not removed',
      error,
      func: 'logout',
      class: CLASS_NAME,
    });
  }
}

async function emptyLocalDatabase(): Promise<void> {
  // Without a storage key the records cannot be opened to delete them, and a deletion would quietly
  // do nothing: the file goes instead.
  if (!(await DataManager.getEncryptionKey())) {
    await removeDatabaseFile();
    return;
  }
  try {
    await DatabaseHelper.deleteAllRecord();
  } catch {
    // The database helper has reported the failed delete.
    await removeDatabaseFile();
  }
}

/**
 * Empties the store (keeping the push device id) and then looks at what is left: the store's own
 * operations drop their failures, so only the keys still there tell whether the clear happened.
 */
async function clearKeyValueStore(): Promise<ClearOutcome> {
  try {
    const clearing = DataManager.clearAllData();
    // Issued right behind the clear in the store's queue, so a write issued later is never taken for
    // a leftover of the old user.
    const left = inStoreOrder(() => keyValueStore().getAllKeys());
    await clearing;
    const others = (await left).filter((key) => key !== PlainStorageKeys.SP_ONE_SIGNAL_USER_ID);
    if (others.length === 0) return { cleared: true };
    return { cleared: false, failure: `Key-value store not cleared, still holding: ${others.join(', ')}` };
  } catch (failure) {
    return { cleared: false, failure };
  }
}

/**
 * Removes the signed-in user's data. The session fence moves first, synchronously, so work of the
 * old session still under way (a check-in being queued, a settings refresh) stops
 * before its next step. On the phone the database's records are deleted before the store is cleared,
 * so the old user's queued check-ins can never be sent with the next user's token; a failed delete
 * removes the database file and the sign-out goes on. The store is cleared once no settings refresh
 * is storing a reply, so none of its parts lands after the clear. Never rejects.
 */
export async function clearSignedInUserData(): Promise<ClearOutcome> {
  const endSignOut = beginSignOut();
  try {
    processSlots.isDashboardOpened = false;
    if (isMobile()) {
      await emptyLocalDatabase();
      void phoneAuthSignOut();
    }
    await whenSettingsStoringSettled();
    return await clearKeyValueStore();
  } finally {
    endSignOut();
  }
}

async function signOutAndLeave(): Promise<void> {
  const outcome = await clearSignedInUserData();
  if (outcome.cleared) {
    navigate('Splash');
    return;
  }
  // The old user's data are still there: `Splash` would find them and route him back in.
  CrashReporter.recordError({ response: outcome.failure, func: 'logout', class: CLASS_NAME });
}

let running: Promise<void> | null = null;

/**
 * The common sign-out: clears the user's data and then opens `Splash`, or stays and reports when the
 * store kept anything. Calls made while a sign-out runs (every mounted screen answers the same
 * event) join it; the next call after it ended runs again.
 */
export function signOutToSplash(): Promise<void> {
  running ??= signOutAndLeave().finally(() => {
    running = null;
  });
  return running;
}
