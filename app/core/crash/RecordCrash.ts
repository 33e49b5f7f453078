import { setHandledErrorReporter } from '../crashHook';
import { DataManager } from '../storage/DataManager';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { CrashReporter, type LoggedInUserDetails } from './CrashReporter';

/**
 * Ready-made crash records for the models' usual failures. Each fetches the signed-in user's
 * details first; when they cannot be read (or nobody is signed in) the record goes without them.
 * None of them fails or makes its caller wait for the service.
 */

export const DEFAULT_HANDLED_ERROR_MESSAGE = 'Handled Try Catch Error';

interface StoredCredentials {
  appUserId?: unknown;
  appUserType?: unknown;
  corvaneId?: unknown;
  phoneNumber?: unknown;
  selfChecksIn?: unknown;
}

async function loggedInUserDetails(): Promise<LoggedInUserDetails | undefined> {
  try {
    const credentials = await DataManager.getJson<StoredCredentials>(SecuredStorageKeys.SP_CREDENTIALS);
    if (!credentials || typeof credentials !== 'object') return undefined;
    const { appUserId, appUserType, corvaneId, phoneNumber, selfChecksIn } = credentials;
    return { appUserId, appUserType, corvaneId, phoneNumber, selfChecksIn };
  } catch {
    return undefined;
  }
}

export class RecordCrash {
  static async log_UserNotFound_Local(location: string, appUserId: unknown): Promise<void> {
    const details = await loggedInUserDetails();
    CrashReporter.recordError({
      location,
      message: 'User not found in Local',
      appUserId,
      'Logged In User Details': details,
    });
  }

  static async log_Handled_Error(location: string, failure: unknown, message?: string): Promise<void> {
    const details = await loggedInUserDetails();
    CrashReporter.recordError({
      location,
      message: message || DEFAULT_HANDLED_ERROR_MESSAGE,
      'Logged In User Details': details,
      ex: failure,
    });
  }

  static async log_LocationLabelNotFound(location: string): Promise<void> {
    const details = await loggedInUserDetails();
    CrashReporter.recordError({
      location,
      message: 'Location Label Not Found for Selected User',
      'Logged In User Details': details,
    });
  }

  static async log_DepartmentLabelNotFound(location: string, appuserType: unknown): Promise<void> {
    const details = await loggedInUserDetails();
    CrashReporter.recordError({
      location,
      appuserType,
      message: 'Department Label Not Found for Selected User',
      'Logged In User Details': details,
    });
  }
}

/**
 * Makes the failures that core modules catch and pass on (a subscriber of the event bus that threw,
 * for one) reach crash reporting as handled-error records. The shell installs it once at start-up.
 */
export function installHandledErrorReporting(): void {
  setHandledErrorReporter((location, error) => {
    void RecordCrash.log_Handled_Error(location, error);
  });
}
