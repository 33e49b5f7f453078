import { isInternetAvailable } from '../../core/AppUtils';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { DATABASE_PATH, DatabaseHelper } from '../../core/database/DatabaseHelper';
import { AppServerType, AppVariant } from '../../core/enums';
import { phoneAuthSignOut } from '../../core/phoneAuthSignOut';
import { getSessionHeaders } from '../../core/sessionHeaders';
import { isWeb, setAppVariant, setSelectedServerType } from '../../core/platformChecks';
import { clearSignedInUserData, type ClearOutcome } from '../../core/signOut';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { setStrings } from '../../i18n/editionTexts';
import { objectDatabase } from '../../platform/objectDatabase';
import { readCredentialsRecord } from '../CredentialsRecord';
import { doLogout } from '../requests/loginRequests';
import type { RequestAction } from '../store/requestTypes';

/**
 * The debug build's server and edition switcher: the pair it remembers in plain storage, and its
 * three ways on (Continue, Start Over, Logout). The server kind is only remembered and kept in
 * `GLOBAL`; every request still goes to the production server the Organization ID picks. The
 * edition takes effect for the rest of the process.
 */

/** The server kinds offered, in order; the first is chosen at start. */
export const SERVER_CHOICES: readonly AppServerType[] = [
  AppServerType.development,
  AppServerType.production,
  AppServerType.staging,
  AppServerType.testing,
];

/** The editions offered, in order; the first is chosen at start. */
export const VARIANT_CHOICES: readonly AppVariant[] = [AppVariant.education, AppVariant.organization];

export interface ServerPair {
  server: AppServerType;
  variant: AppVariant;
}

function isServer(value: string | undefined): value is AppServerType {
  return SERVER_CHOICES.some((choice) => choice === value);
}

function isVariant(value: string | undefined): value is AppVariant {
  return VARIANT_CHOICES.some((choice) => choice === value);
}

/**
 * The remembered pair, once the app-data cache is loaded; null when either half is missing (or is
 * not one of the choices, which only a hand-edited store could hold) or the store cannot be read.
 */
export async function readStoredPair(): Promise<ServerPair | null> {
  try {
    await DataManager.initialize();
    const server = await DataManager.getUnsecured(PlainStorageKeys.SP_SELECTED_SERVER);
    const variant = await DataManager.getUnsecured(PlainStorageKeys.SP_SELECTED_VARIANT);
    return isServer(server) && isVariant(variant) ? { server, variant } : null;
  } catch {
    return null;
  }
}

/** Puts the pair into `GLOBAL` and rebuilds the edition's texts for it. */
export function applyPair(pair: ServerPair): void {
  setSelectedServerType(pair.server);
  setAppVariant(pair.variant);
  setStrings();
}

/** How the switcher sends a request action (the store's dispatch). */
export type SendRequest = (action: RequestAction) => Promise<unknown>;

/**
 * Ends the session at the server when the phone is online and somebody is signed in. Nobody waits
 * for the answer, and a failure changes nothing: the device forgets the session either way.
 */
async function signOutAtServer(send: SendRequest): Promise<void> {
  if (isWeb() || !(await isInternetAvailable())) return;
  const record = await readCredentialsRecord();
  if (!record?.isLogin) return;
  void send(doLogout(await getSessionHeaders(record))).catch(() => undefined);
}

/**
 * Forgets the signed-in user with the common sign-out's core (on the phone the database's records
 * before the store, the clear checked). The switcher also empties the database and ends the phone
 * authentication in the web build, where the common sign-out leaves both alone.
 */
async function eraseEverything(): Promise<ClearOutcome> {
  if (isWeb()) {
    void phoneAuthSignOut();
    try {
      // Without a storage key the records cannot be opened to delete them (the delete refuses):
      // the file goes instead, as in the common sign-out.
      if (await DataManager.getEncryptionKey()) await DatabaseHelper.deleteAllRecord();
      else await objectDatabase().deleteFile(DATABASE_PATH);
    } catch (failure) {
      return { cleared: false, failure };
    }
  }
  return clearSignedInUserData();
}

/**
 * Start Over: signs out at the server, erases every stored value but the push device id, then
 * remembers and applies the chosen pair. Answers whether it got through; any failure ends it at its
 * step (nothing remembered, nothing applied), and the user can press again.
 */
export async function startOver(chosen: ServerPair, send: SendRequest): Promise<boolean> {
  try {
    await signOutAtServer(send);
    const outcome = await eraseEverything();
    if (!outcome.cleared) return false;
    await DataManager.setUnsecured(PlainStorageKeys.SP_SELECTED_SERVER, chosen.server);
    await DataManager.setUnsecured(PlainStorageKeys.SP_SELECTED_VARIANT, chosen.variant);
    applyPair(chosen);
    return true;
  } catch {
    return false;
  }
}

/**
 * Logout: erases everything, the remembered pair included. Answers whether the data are gone; when
 * not, the failure is reported and the caller stays.
 */
export async function logoutFromSwitcher(): Promise<boolean> {
  const outcome = await eraseEverything();
  if (outcome.cleared) return true;
  CrashReporter.recordError({
    response: outcome.failure,
    func: 'DataManager.clearAllData()',
    class: 'BaseComponent',
  });
  return false;
}
