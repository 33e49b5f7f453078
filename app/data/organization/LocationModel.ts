import { sameId, type Id } from '../../core/ids';
import { getAppVariant } from '../../core/platformChecks';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { OrganizationUnitRecord } from '../CredentialsRecord';
import { defaultLocationCaption, profileFieldLabel } from './fieldCaptions';
import { getLocationLabel } from './LabelModel';
import type { ProfileFieldLabel } from './types';

/** The organisation's locations (`organizationLocationList` of the settings) and the field's caption. */

/** The stored location list, or nothing. */
export async function getAllLocations(): Promise<OrganizationUnitRecord[] | undefined> {
  try {
    return (
      (await DataManager.getJson<OrganizationUnitRecord[]>(SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS)) ??
      undefined
    );
  } catch {
    return undefined;
  }
}

/** The first stored location with that `recordId`, or nothing. */
export async function getLocationById(
  recordId: Id | null | undefined,
): Promise<OrganizationUnitRecord | undefined> {
  try {
    const locations = await getAllLocations();
    return locations?.find((location) => sameId(location.recordId, recordId));
  } catch {
    return undefined;
  }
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
