import type { Id } from '../../core/ids';
import { getAppVariant } from '../../core/platformChecks';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { OrganizationUnitRecord } from '../CredentialsRecord';
import { defaultDepartmentCaption, profileFieldLabel } from './fieldCaptions';
import { getDepartmentLabel } from './LabelModel';
import { findOrganizationUnit, readOrganizationUnits } from './organizationUnits';
import type { ProfileFieldLabel } from './types';

/** The organisation's departments (`organizationDepartmentList` of the settings) and the field's caption. */

/** The stored department list, or nothing. */
export function getAllDepartments(): Promise<OrganizationUnitRecord[] | undefined> {
  return readOrganizationUnits(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS);
}

/** The first stored department with that `recordId`, or nothing. */
export function getDepartmentById(
  recordId: Id | null | undefined,
): Promise<OrganizationUnitRecord | undefined> {
  return findOrganizationUnit(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS, recordId);
}

/**
 * The department field's texts for a person: the organisation's word for his user type, else the
 * edition's and organisation type's fixed caption (which may be empty in the education edition).
 */
export async function getDepartmentLabelForProfile(
  organizationType: unknown,
  appUserType: unknown,
): Promise<ProfileFieldLabel> {
  try {
    const own = await getDepartmentLabel(appUserType);
    return profileFieldLabel(own || defaultDepartmentCaption(getAppVariant(), organizationType, appUserType));
  } catch {
    return profileFieldLabel('Department');
  }
}
