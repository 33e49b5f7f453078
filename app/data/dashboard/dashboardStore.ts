import { idKey, type Id } from '../../core/ids';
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

/** A copy of the person's stored entry; nothing when none. */
export async function getStoredDashboardEntry(
  appUserId: Id | null | undefined,
): Promise<DashboardEntry | undefined> {
  return (await storedDashboardEntries())(appUserId);
}

/**
 * The stored list read once, for finding many people's entries: each answer is a copy of the
 * person's first entry, or nothing. The check-in rebuild asks it once per person; reading and
 * copying the whole list each time would make the rebuild grow with the square of the household.
 */
export async function storedDashboardEntries(): Promise<
  (appUserId: Id | null | undefined) => DashboardEntry | undefined
> {
  let list: unknown;
  try {
    list = await DataManager.getJson<DashboardEntry[]>(SecuredStorageKeys.SP_USER_DASHBOARD_DATA);
  } catch {
    list = undefined;
  }
  const byPerson = new Map<string, DashboardEntry>();
  if (Array.isArray(list)) {
    for (const entry of list as Array<DashboardEntry | null | undefined>) {
      const key = idKey(entry?.appUserId);
      if (entry && key !== undefined && !byPerson.has(key)) byPerson.set(key, entry);
    }
  }
  return (appUserId) => {
    const key = idKey(appUserId);
    return key === undefined ? undefined : jsonCopy(byPerson.get(key));
  };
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
