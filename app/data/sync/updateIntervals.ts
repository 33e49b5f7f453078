import { showLog } from '../../core/log';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';

/**
 * The times of the settings refresh: when the last settings reply was applied (sent back with the
 * next request, so the server can answer what changed since) and the server's refresh intervals
 * as received (kept with the time they were stored; nothing reads the intervals).
 */

const LOG_TAG = 'fetchUpdates';

interface LastUpdatedAt {
  value: number;
}

/** Stores the server's `update_interval` record with `lastUpdated` = now; nothing without a record. */
export async function setUpdateIntervalData(
  record: unknown,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  if (record === undefined || record === null || typeof record !== 'object') return;
  await writes.setJson(SecuredStorageKeys.SP_APP_DATA_UPDATE_INTERVAL, {
    ...(record as Record<string, unknown>),
    lastUpdated: Date.now(),
  });
  showLog(LOG_TAG, 'update intervals stored');
}

/** Stores now as the time of the last applied settings reply. */
export async function setTermsConditionLastUpdatedAt(writes: SecuredWrites = DataManager): Promise<void> {
  const stamp: LastUpdatedAt = { value: Date.now() };
  await writes.setJson(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT, stamp);
  showLog(LOG_TAG, 'last updated at stored');
}

/** The time of the last applied settings reply; 0 when none is stored or it cannot be read. */
export async function getTermsConditionLastUpdatedAt(): Promise<number> {
  try {
    const stored = await DataManager.getJson<LastUpdatedAt>(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT);
    const value = Number(stored?.value);
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

/** Whether an unforced refresh should ask the server; it always should. */
export function isApiCallNeeded(): boolean {
  return true;
}
