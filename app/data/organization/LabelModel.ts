import { RecordCrash } from '../../core/crash/RecordCrash';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { LabelEntry, LabelsRecord } from './types';

/**
 * The organisation's own words for the department and location fields of a profile (the `labels`
 * part of the settings reply). A missing word is reported to crash reporting, so that an
 * organisation whose settings lack one can be found, and answered as "" for the caller's default.
 */

/** The settings reply body, as far as the labels are concerned. */
export interface SettingsReplyWithLabels {
  data?: { labels?: LabelsRecord | null; [part: string]: unknown } | null;
  [field: string]: unknown;
}

const SAVE_LOCATION = 'LabelModel - saveLables ';
const LOCATION_LABEL_LOCATION = 'LabelModel - getLocationLabel';

function valueText(entry: LabelEntry): string {
  return typeof entry.value === 'string' ? entry.value : '';
}

function hasKey(entry: LabelEntry | null | undefined, lowerCaseKey: string): entry is LabelEntry {
  return typeof entry?.key === 'string' && entry.key.toLowerCase() === lowerCaseKey;
}

/** Stores the reply's `labels` of `data`; a reply without `data` stores nothing and is reported. */
export async function saveLables(
  body: SettingsReplyWithLabels | null | undefined,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  try {
    const data = body?.data;
    if (!data) throw new Error('The settings reply has no data');
    await writes.setJson(SecuredStorageKeys.SP_LABELS, data.labels);
  } catch (error) {
    await RecordCrash.log_Handled_Error(SAVE_LOCATION, error, 'Lables key not Found in Setting API');
  }
}

/** The stored labels record, or nothing. */
export async function getLabels(): Promise<LabelsRecord | undefined> {
  try {
    return (await DataManager.getJson<LabelsRecord>(SecuredStorageKeys.SP_LABELS)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The organisation's word for the location field (the `otherLabels` entry "location", any case), or "". */
export async function getLocationLabel(): Promise<string> {
  try {
    const labels = await DataManager.getJson<LabelsRecord>(SecuredStorageKeys.SP_LABELS);
    const entry = labels?.otherLabels?.find((item) => hasKey(item, 'location'));
    if (entry) return valueText(entry);
  } catch (error) {
    await RecordCrash.log_Handled_Error(LOCATION_LABEL_LOCATION, error);
  }
  await RecordCrash.log_LocationLabelNotFound(LOCATION_LABEL_LOCATION);
  return '';
}

/** The organisation's word for the department field of a server user type (any case), or "". */
export async function getDepartmentLabel(appUserType: unknown): Promise<string> {
  const location = 'LabelModel - getDepartmentLabel - ' + String(appUserType);
  try {
    const labels = await DataManager.getJson<LabelsRecord>(SecuredStorageKeys.SP_LABELS);
    if (typeof appUserType === 'string') {
      const type = appUserType.toLowerCase();
      const entry = labels?.departmentGroupLabels?.find((item) => hasKey(item, type));
      if (entry) return valueText(entry);
    }
  } catch (error) {
    await RecordCrash.log_Handled_Error(location, error);
  }
  await RecordCrash.log_DepartmentLabelNotFound(location, appUserType);
  return '';
}
