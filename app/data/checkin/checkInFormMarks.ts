import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';

/**
 * Two facts about the check-in form: whether its last check-in had a Yes answer (for the process
 * only; the thank-you screen picks its picture by it) and whether the form was ever shown (stored;
 * the first time it opens its cards expanded).
 */

export function setSadFace(): void {
  processSlots.anySymptomFound = true;
}

export function setHappyFace(): void {
  processSlots.anySymptomFound = false;
}

export function isUserConditionFine(): boolean {
  return processSlots.anySymptomFound !== true;
}

/** Stores that the form was shown and answers true; nothing when the store fails. */
export async function setFistCheckInShown(): Promise<boolean | undefined> {
  try {
    await DataManager.setString(SecuredStorageKeys.SP_CHECK_IN_EXPENDED_CARD_STATE, 'true');
    return true;
  } catch {
    return undefined;
  }
}

/** True until the form was first shown; true as well when that cannot be read. */
export async function showExpendedCards(): Promise<boolean> {
  try {
    const shown = await DataManager.getString(SecuredStorageKeys.SP_CHECK_IN_EXPENDED_CARD_STATE);
    return !shown;
  } catch {
    return true;
  }
}
