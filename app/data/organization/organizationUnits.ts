import { sameId, type Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import type { SecuredStoredName } from '../../core/storage/storageKeys';
import type { OrganizationUnitRecord } from '../CredentialsRecord';

/** The organisation's units (departments or locations) stored under this name, or nothing. */
export async function readOrganizationUnits(
  name: SecuredStoredName,
): Promise<OrganizationUnitRecord[] | undefined> {
  try {
    return (await DataManager.getJson<OrganizationUnitRecord[]>(name)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The first unit stored under this name with that `recordId`, or nothing. */
export async function findOrganizationUnit(
  name: SecuredStoredName,
  recordId: Id | null | undefined,
): Promise<OrganizationUnitRecord | undefined> {
  try {
    const units = await readOrganizationUnits(name);
    // A stored value that is not a list finds nothing.
    return units?.find((unit) => sameId(unit.recordId, recordId));
  } catch {
    return undefined;
  }
}
