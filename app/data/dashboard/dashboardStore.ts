import { sameId, type Id } from '../../core/ids';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { jsonCopy } from '../jsonCopy';
import type { DashboardEntry, DashboardLink } from './types';

/**
 * The stored dashboard list as the server sent it, and the organisation's dashboard links. Readers
 * hand out copies, so what a screen changes stays out of the cache; they answer nothing when nothing
 * is stored or it cannot be read.
 */

/** Stores the list as received, replacing the previous one. */
export async function saveDashboardData(
  list: DashboardEntry[] | null | undefined,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  try {
    await writes.setJson(SecuredStorageKeys.SP_USER_DASHBOARD_DATA, list);
  } catch {
    // A dropped write leaves the previous list until the next reply.
  }
}

/** A copy of the stored list, without completion. */
export async function getDashboardData_Original(): Promise<DashboardEntry[] | undefined> {
  try {
    const list = await DataManager.getJson<DashboardEntry[]>(SecuredStorageKeys.SP_USER_DASHBOARD_DATA);
    return Array.isArray(list) ? jsonCopy(list) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A copy of the person's stored entry; nothing when none. Only the entry found is copied: the
 * check-in rebuild asks this once per person, and copying the whole list each time would make the
 * rebuild grow with the square of the household.
 */
export async function getStoredDashboardEntry(
  appUserId: Id | null | undefined,
): Promise<DashboardEntry | undefined> {
  try {
    const list = await DataManager.getJson<DashboardEntry[]>(SecuredStorageKeys.SP_USER_DASHBOARD_DATA);
    if (!Array.isArray(list)) return undefined;
    return jsonCopy(list.find((entry) => sameId(entry?.appUserId, appUserId)));
  } catch {
    return undefined;
  }
}

/** The stored dashboard links; nothing when none. */
export async function getDashboardLinks(): Promise<DashboardLink[] | undefined> {
  try {
    const links = await DataManager.getJson<DashboardLink[]>(SecuredStorageKeys.SP_DASHBOARD_LINKS);
    return links === null ? undefined : jsonCopy(links);
  } catch {
    return undefined;
  }
}
