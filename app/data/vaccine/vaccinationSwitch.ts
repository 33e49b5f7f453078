import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';

/**
 * Whether the organisation runs a vaccination protocol. The login and every settings refresh set it
 * from the settings, the dashboard from its first entry; the check-in tab bar, the start-up routing
 * and the onboarding steps ask it.
 */

/** True exactly when the stored switch is "true"; false when nothing is stored or it cannot be read. */
export async function isVaccinationEnabled(): Promise<boolean> {
  try {
    return (await DataManager.getString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE)) === 'true';
  } catch {
    return false;
  }
}

/**
 * Stores "true" or "false" and does not wait for the store: the cached value changes at once, so a
 * question asked right after already gets the new answer.
 */
export function setVaccinationEnabled(flag: boolean): void {
  void DataManager.setString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE, flag ? 'true' : 'false').catch(
    () => undefined,
  );
}
