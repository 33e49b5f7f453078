import type { Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { getFullName, getRelatedUsersByOrgIdFilter } from '../users/UserModel';

/** One dependant as the dependants screen lists him. */
export interface DependantEntry {
  id: Id | undefined;
  name: string;
}

export interface DependantsOfEnrolment {
  /** Whether any related user is stored at all, of whatever organisation. */
  anyStored: boolean;
  /** The related users of the signed-in organisation, whatever their check-in setting, in stored order. */
  list: DependantEntry[];
}

async function anyRelatedUserStored(): Promise<boolean> {
  try {
    const stored = await DataManager.getJson<unknown[]>(SecuredStorageKeys.SP_DEPENDENT_USER);
    return Array.isArray(stored) && stored.length > 0;
  } catch {
    return false;
  }
}

/** The dependants a parent is enrolled with; an empty list when they cannot be read. */
export async function loadDependantsOfEnrolment(): Promise<DependantsOfEnrolment> {
  const anyStored = await anyRelatedUserStored();
  if (!anyStored) return { anyStored, list: [] };
  const related = (await getRelatedUsersByOrgIdFilter()) ?? [];
  return { anyStored, list: related.map((user) => ({ id: user.appUserId, name: getFullName(user) })) };
}
