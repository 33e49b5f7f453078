import type { Id } from '../../core/ids';
import { getAppVariant } from '../../core/platformChecks';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { OrganizationUnitRecord } from '../CredentialsRecord';
import { defaultLocationCaption, profileFieldLabel } from './fieldCaptions';
import { getLocationLabel } from './LabelModel';
import { findOrganizationUnit, readOrganizationUnits } from './organizationUnits';
import type { ProfileFieldLabel } from './types';

/** The organisation's locations (`organizationLocationList` of the settings) and the field's caption. */

/** The stored location list, or nothing. */
export function getAllLocations(): Promise<OrganizationUnitRecord[] | undefined> {
  return readOrganizationUnits(SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS);
}

/** The first stored location with that `recordId`, or nothing. */
export function getLocationById(
  recordId: Id | null | undefined,
): Promise<OrganizationUnitRecord | undefined> {
  return findOrganizationUnit(SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS, recordId);
}

/** The location field's texts: the organisation's word, else the fixed caption of the organisation type. */
export async function getLocationLabelForProfile(organizationType: unknown): Promise<ProfileFieldLabel> {
  try {
    const own = await getLocationLabel();
    return profileFieldLabel(own || defaultLocationCaption(getAppVariant(), organizationType));
  } catch {
    return profileFieldLabel('Location');
  }
}
